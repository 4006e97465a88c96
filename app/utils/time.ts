import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { strings } from '../constants';
import { presetRange, type DayRange } from '../../rules/dateRanges';

dayjs.extend(utc);

/** A time: a date-time text, milliseconds since the epoch, or a date-time. */
export type TimeInput = string | number | Date | Dayjs;

/** A time frame of the charts and reports. */
export type DateRange = { startDate: Dayjs; endDate: Dayjs };

/**
 * The same instant as a date-time; nothing is moved. A text without zone designator is read as local
 * wall-clock time, one with a zone as the instant it names; a number is milliseconds since the epoch.
 * A missing time gives null rather than the current time.
 */
export function convertUTCToLocalTime(time: TimeInput): Dayjs;
export function convertUTCToLocalTime(time: TimeInput | null | undefined): Dayjs | null;
export function convertUTCToLocalTime(time: TimeInput | null | undefined): Dayjs | null {
  return time === null || time === undefined ? null : dayjs(time);
}

/**
 * A server time, which comes without zone designator and means UTC, as the instant it names, for
 * showing in local time. Every input is moved by the local zone's offset (UTC minus local time) at
 * its local reading, also one that already names its zone.
 */
export function convertUTCToLocalTimeZone(time: TimeInput): Dayjs;
export function convertUTCToLocalTimeZone(time: TimeInput | null | undefined): Dayjs | null;
export function convertUTCToLocalTimeZone(time: TimeInput | null | undefined): Dayjs | null {
  if (time === null || time === undefined) return null;
  const local = dayjs(time);
  if (typeof time === 'string') {
    // A text without zone: its wall-clock time read as UTC is the same result, and stays right for a
    // time that falls in the hour skipped locally when the clocks go forward.
    const asUtc = dayjs.utc(time);
    if (asUtc.valueOf() !== local.valueOf()) return asUtc.local();
  }
  const offsetMinutes = local.toDate().getTimezoneOffset();
  return dayjs(local.valueOf() - offsetMinutes * 60000);
}

const timeFrameDays: Record<string, number> = {
  [strings.move.today]: 0,
  [strings.move.week]: 6,
  [strings.move.month]: 30,
  [strings.move.threeMonth]: 90,
  [strings.move.sixMonth]: 180,
  [strings.move.year]: 360,
};

/**
 * The range of a chip label as two moments: from local midnight of the calendar day n days back to
 * the end of today (23:59:59.999 local), both worked out now. Any other label, "calendar" among them,
 * gives none.
 */
export function presetRangeOf(label: string): DayRange | undefined {
  if (!Object.prototype.hasOwnProperty.call(timeFrameDays, label)) return undefined;
  return presetRange(timeFrameDays[label], new Date(Date.now()));
}

/** The time frame of a chip label, as `presetRangeOf` gives it, in date-times. */
export function getTimeFrame(label: string): DateRange | undefined {
  const range = presetRangeOf(label);
  return range && { startDate: dayjs(range.startDate), endDate: dayjs(range.endDate) };
}
