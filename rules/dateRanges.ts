/**
 * The ranges of days that FEEL, MOVE and Reporting show, the local day as text, and the labels of
 * month bars. All in the phone's local calendar.
 *
 * One rule for a range's end: it is the end of its last day, 23:59:59.999 local time, also when that
 * day is today, so an entry made later today (a weight dated this evening) falls inside the range
 * that a preset or the calendar gave a moment ago.
 */

/** A range of days: its first moment and its last. */
export type DayRange = { startDate: Date; endDate: Date };

/** A whole number written with leading zeros to `width` digits ("07", "2025"). */
export const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local calendar date of a moment, "YYYY-MM-DD". */
export function localDayText(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Local midnight of a moment's day, `days` calendar days later (earlier when negative). */
export function dayStart(moment: Date, days = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** The last millisecond of a moment's local day. */
export function dayEnd(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59, 999);
}

/**
 * The range of a preset: from local midnight `daysBack` calendar days before `now` (so a change to or
 * from summer time on the way does not shift it) to the end of today.
 */
export function presetRange(daysBack: number, now: Date = new Date()): DayRange {
  return { startDate: dayStart(now, -daysBack), endDate: dayEnd(now) };
}

/**
 * The range of a calendar pick: from the start day's local midnight to the end of the end day, or of
 * the start day when no end was picked.
 */
export function calendarRange(startDate: Date, endDate: Date | '' | null | undefined): DayRange {
  return { startDate: dayStart(startDate), endDate: dayEnd(endDate ? endDate : startDate) };
}

/** The most months whose bars name the month alone; a longer range names the year too. */
const MONTHS_WITHOUT_YEAR = 12;

/** The label of a month's bar: its short name ("Jan"), with its year ("Jan 2026") over 12 months. */
export function monthBarLabel(shortName: string, year: number, monthsShown: number): string {
  return monthsShown > MONTHS_WITHOUT_YEAR ? `${shortName} ${year}` : shortName;
}
