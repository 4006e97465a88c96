// The dates of the FEEL forms: days go as local midnight, ends as the day's last millisecond, and
// the server's times (UTC without a zone) are read back as the instants they name.
import { dayStart as startOfDay } from '../../../../rules/dateRanges';
import { convertUTCToLocalTimeZone } from '../../../utils/time';

export { dayEnd } from '../../../../rules/dateRanges';

/** Local midnight of the day of `at` (today when not given). */
export const dayStart = (at: Date = new Date()): Date => startOfDay(at);

/** The instant a stored time names; null for none or for a text that is no time. */
export function storedInstant(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const instant = convertUTCToLocalTimeZone(value);
  return instant.isValid() ? instant.toDate() : null;
}

/** An instant as the bodies carry it: ISO 8601 in UTC with milliseconds; null stays null. */
export const bodyInstant = (value: Date | null): string | null => (value ? value.toISOString() : null);
