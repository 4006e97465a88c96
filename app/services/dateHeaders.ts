/**
 * Values of the date and time-zone headers that the back-end reads to know which day a request
 * concerns. Each is a pure function of the moment it is given (now by default), so callers decide
 * when the clock is read: the clients once when they are created, the day-dependent requests when
 * they are built.
 */
import { localDayText, pad } from '../../rules/dateRanges';

/** Header holding the day a request concerns. */
export const TODAY_HEADER = 'x-get-today';

/** Header holding the device's time-zone name. */
export const TIME_ZONE_HEADER = 'localTimeZone';

/** The device's local calendar date as "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  return localDayText(now);
}

/** The UTC date and time as "YYYY-MM-DD HH:mm:ss" (24-hour clock, no zone suffix). */
export function utcDateTime(now: Date = new Date()): string {
  const date = `${pad(now.getUTCFullYear(), 4)}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
  return `${date} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

/** The device's time-zone name as the platform reports it, for example "America/Chicago". */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
