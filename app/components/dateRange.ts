import dayjs from 'dayjs';

import { strings } from '../constants';

/** One time-frame preset; two presets are the same when their titles are equal. */
export type selectTime = { id: number; title: string };

/** A time frame. */
export type dateRange = { startDate: Date; endDate: Date };

/** The presets, in display order; the last one opens the calendar. */
export const timePresets: readonly selectTime[] = [
  { id: 0, title: strings.move.today },
  { id: 1, title: strings.move.week },
  { id: 2, title: strings.move.month },
  { id: 3, title: strings.move.threeMonth },
  { id: 4, title: strings.move.sixMonth },
  { id: 5, title: strings.move.year },
  { id: 6, title: strings.move.calendar },
];

export const calendarPreset = timePresets[6];

/** The presets to show: all but those whose titles are excluded. */
export function shownPresets(excludedRanges: readonly string[]): selectTime[] {
  return timePresets.filter((preset) => !excludedRanges.includes(preset.title));
}

export const DEFAULT_MAX_INTERVAL_DAYS = 10000;

/** The latest end the range picker offers before the "now" limit: `maxIntervalDays` calendar days after the start. */
export function latestEnd(start: Date, maxIntervalDays: number): Date {
  return dayjs(start).add(maxIntervalDays, 'day').toDate();
}

/** The start of a range: the picked day at 00:00:00.000 local time. */
export function startOfPickedDay(value: Date): Date {
  return dayjs(value).startOf('day').toDate();
}

/**
 * Whether a range may be submitted: a start is set, the start does not lie after the end, and the
 * end lies at most `maxIntervalDays` calendar days after the start. Without an end the range ends on
 * its start.
 */
export function canSubmitRange(start: Date | null, end: Date | null, maxIntervalDays: number): boolean {
  if (!start) return false;
  const last = end ?? start;
  if (start.getTime() > last.getTime()) return false;
  const span = dayjs(last).startOf('day').diff(dayjs(start).startOf('day'), 'day');
  return span <= maxIntervalDays;
}
