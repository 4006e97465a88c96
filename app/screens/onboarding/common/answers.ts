// Helpers for the onboarding answers as the screens show and send them.
import { strings } from '../../../constants';
import { localDayText } from '../../../../rules/dateRanges';

/** The marker in titles and card texts that stands for the chosen disorder's abbreviation. */
const ABBREVIATION_MARK = strings.roles.diagnosis;

/** The text with its first abbreviation marker replaced; later markers stay as they are. */
export function fillAbbreviation(text: string, abbreviation: string): string {
  // A replacer function, so that "$" in the abbreviation is taken literally.
  return text.replace(ABBREVIATION_MARK, () => abbreviation);
}

/**
 * The calendar date "YYYY-MM-DD" of a picked date: a date-time is read in the phone's local calendar,
 * a text that starts with a calendar date is taken as written.
 */
export function calendarDate(value: Date | string): string {
  if (typeof value === 'string') {
    const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (written) return `${written[1]}-${written[2]}-${written[3]}`;
    return calendarDate(new Date(value));
  }
  return localDayText(value);
}
