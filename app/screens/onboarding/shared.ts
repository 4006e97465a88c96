// Small helpers the sign-in and onboarding screens share.
import Toast from 'react-native-toast-message';

import { strings } from '../../constants';

/** The marker in titles and card texts that stands for the chosen disorder's abbreviation. */
export const ABBREVIATION_MARK = strings.roles.diagnosis;

/** The text with its first abbreviation marker replaced; later markers stay as they are. */
export function fillAbbreviation(text: string, abbreviation: string): string {
  // A replacer function, so that "$" in the abbreviation is taken literally.
  return text.replace(ABBREVIATION_MARK, () => abbreviation);
}

/** A short message at the top of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

/** A short message at the top of the screen that something went through. */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text });
}

/** What an action hands its callback: an answer or a failed answer, or an error without a status. */
export type Outcome = { status?: number; data?: unknown } | Error | null | undefined;

/** The HTTP status of an outcome; undefined when no answer came. */
export function statusOf(outcome: unknown): number | undefined {
  const status = (outcome as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

export function dataOf(outcome: unknown): unknown {
  return (outcome as { data?: unknown } | null | undefined)?.data;
}

/** A server's refusal text, shown as it came; a body that is not a text is shown as JSON. */
export function answerText(outcome: unknown): string {
  const data = dataOf(outcome);
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The `title` of a problem body, or the empty text. */
export function answerTitle(outcome: unknown): string {
  const title = (dataOf(outcome) as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** A value counts as given unless it is missing or the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Nothing, or an object without members. */
export function isEmptyRecord(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

const pad = (value: number) => String(value).padStart(2, '0');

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
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}
