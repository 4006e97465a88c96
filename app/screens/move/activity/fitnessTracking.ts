/**
 * The rules of the activity panel: the ranges of its time frames and their provider queries, the
 * plan of a calendar range, the tiles of one day and the averages of a longer frame, the title lines
 * above the chart, and which data it may show for which profile.
 */
import dayjs from 'dayjs';

import { moveStrings } from '../../../constants/strings/move';
import { minutesToTime, type DurationParts } from '../../../utils/durations';
import { calendarDaysBetween, sleepStages, type DayHealthRecord, type HealthDayRecord } from './chartSeries';
import { roundHalfUp } from '../../../../rules/rounding';

type TimeFrame = { id: number; title: string };
export type ChartDate = { startDate: Date | '' | null; endDate: Date | '' | null };

const { move } = moveStrings;

/** The start of a frame's range; every range ends at the moment of asking. */
export function frameStart(title: string, now: Date): Date {
  const at = dayjs(now);
  if (title === move.week) return at.subtract(6, 'day').toDate();
  if (title === move.month) return at.subtract(29, 'day').toDate();
  if (title === move.sixMonth) return at.startOf('month').subtract(5, 'month').toDate();
  if (title === move.year) return at.startOf('month').subtract(11, 'month').toDate();
  return at.startOf('day').toDate();
}

type DayQuery = { profileId: number; startDate: string };
type RangeQuery = DayQuery & { endDate: string };

export const dayQuery = (profileId: number, day: Date): DayQuery => ({
  startDate: dayjs(day).format('YYYY-MM-DD'),
  profileId,
});

export const rangeQuery = (profileId: number, start: Date, end: Date): RangeQuery => ({
  startDate: dayjs(start).format('YYYY-MM-DD'),
  endDate: dayjs(end).format('YYYY-MM-DDTHH:mm:ss'),
  profileId,
});

const asDate = (value: Date | '' | null | undefined): Date | null => (value instanceof Date ? value : null);

/** A calendar range's end: the end picked, or its first day when none was. */
export const rangeEnd = (range: ChartDate): Date | null => asDate(range.endDate) ?? asDate(range.startDate);

const sameDay = (a: Date, b: Date) => dayjs(a).format('MM-DD-YY') === dayjs(b).format('MM-DD-YY');

/** The selected frame is the calendar and its range lies on one local date. */
export function isCalendarDay(frame: TimeFrame, range: ChartDate): boolean {
  const start = asDate(range.startDate);
  const end = rangeEnd(range);
  return frame.title === move.calendar && start !== null && end !== null && sameDay(start, end);
}

type CalendarPlan =
  | { kind: 'day'; day: Date }
  | { kind: 'days'; start: Date; end: Date; count: number }
  | { kind: 'weeks'; start: Date; end: Date; days: number }
  | { kind: 'months'; start: Date; end: Date; months: number };

/**
 * How a calendar range is charted: one day in detail; up to 31 days between its dates, a bar a day;
 * up to 121, a bar a week; beyond, a bar a month, the months counted by year and month.
 */
export function calendarPlan(range: ChartDate): CalendarPlan | null {
  const start = asDate(range.startDate);
  const end = rangeEnd(range);
  if (!start || !end) return null;
  if (sameDay(start, end)) return { kind: 'day', day: start };
  const d = calendarDaysBetween(start, end);
  if (d <= 31) return { kind: 'days', start, end, count: d + 1 };
  if (d <= 121) return { kind: 'weeks', start, end, days: d + 1 };
  const months = end.getFullYear() * 12 + end.getMonth() - (start.getFullYear() * 12 + start.getMonth()) + 1;
  return { kind: 'months', start, end, months };
}

export type Tiles = {
  steps: number;
  distance: number;
  burned: number;
  /** Consumed less burned calories; null shows as "~". */
  net: number | null;
  exercise: DurationParts;
  sleep: DurationParts;
};

export const emptyTiles = (): Tiles => ({
  steps: 0,
  distance: 0,
  burned: 0,
  net: null,
  exercise: minutesToTime(0),
  sleep: minutesToTime(0),
});

const total = (record: DayHealthRecord | null | undefined, metric: string): number | undefined => {
  const value = (record?.[metric] as { totalValue?: unknown } | undefined)?.totalValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The tiles of one day record; the net only when asked for, with calories consumed and burned. */
export function todayTiles(record: DayHealthRecord | null | undefined, consumed: unknown, withNet: boolean): Tiles {
  const burned = total(record, 'calories');
  const eaten = typeof consumed === 'number' ? consumed : 0;
  return {
    steps: roundHalfUp(total(record, 'steps') ?? 0, 0),
    distance: roundHalfUp(total(record, 'distance') ?? 0, 1),
    burned: roundHalfUp(burned ?? 0, 0),
    net: withNet && eaten > 0 && burned !== undefined ? roundHalfUp(eaten - burned, 0) : null,
    exercise: minutesToTime(total(record, 'exercise') ?? 0),
    sleep: minutesToTime(total(record, 'sleep') ?? 0),
  };
}

/** Each metric's sum over the days divided by the days above 0; distance to one decimal. */
export function averageTiles(list: readonly HealthDayRecord[]): Tiles {
  const mean = (metric: keyof Omit<HealthDayRecord, 'dateCollected'>, decimals: number) => {
    const values = list.map((r) => (typeof r?.[metric] === 'number' && Number.isFinite(r[metric]) ? r[metric]! : 0));
    const sum = values.reduce((a, b) => a + b, 0);
    const days = values.filter((v) => v > 0).length;
    return sum === 0 || days === 0 ? 0 : roundHalfUp(sum / days, decimals);
  };
  return {
    steps: mean('steps', 0),
    distance: mean('distance', 1),
    burned: mean('calories', 0),
    net: null,
    exercise: minutesToTime(mean('exercise', 0)),
    sleep: minutesToTime(mean('sleep', 0)),
  };
}

const short = (date: Date | dayjs.Dayjs) => dayjs(date).format('MM/DD/YY');
const monthYear = (date: Date | dayjs.Dayjs) => dayjs(date).format("MMMM 'YY");
const clock = (ms: number) => {
  const date = new Date(ms);
  const hours = date.getHours();
  return `${hours < 10 ? ' ' : ''}${hours}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** The title lines above the chart: the frame's dates, and on the night's view its clock times. */
export function chartDateRange(
  frame: TimeFrame,
  metric: string,
  range: ChartDate,
  dayRecord: DayHealthRecord | null | undefined,
  now: Date,
): string[] {
  const at = dayjs(now);
  switch (frame.title) {
    case move.week:
      return [`${short(at.subtract(6, 'day'))} - ${short(at)}`];
    case move.month:
      return [`${monthYear(at.subtract(1, 'month'))} - ${monthYear(at)}`];
    case move.sixMonth:
      return [`${monthYear(at.startOf('month').subtract(5, 'month'))} - ${monthYear(at.startOf('month'))}`];
    case move.year:
      return [`${monthYear(at.subtract(11, 'month'))} - ${monthYear(at)}`];
  }
  if (frame.title === move.calendar && !isCalendarDay(frame, range)) {
    const start = asDate(range.startDate);
    const end = rangeEnd(range);
    return start && end ? [`${short(start)} - ${short(end)}`] : [];
  }
  const day = frame.title === move.calendar ? (asDate(range.startDate) ?? now) : now;
  const stages = metric === 'sleep' ? sleepStages(dayRecord) : [];
  if (stages.length === 0) return [short(day)];
  const first = stages[0].start;
  const last = stages[stages.length - 1].end;
  const dates = sameDay(new Date(first), new Date(last))
    ? short(new Date(first))
    : `${short(new Date(first))} - ${short(new Date(last))}`;
  return stages.length >= 2 ? [dates, `${clock(first)} - ${clock(last)}`] : [dates];
}

/** The record shown on "Today" from the store: only one that belongs to the account's own profile. */
export function ownTodayRecord(
  todayHealthData: Record<string, unknown> | null | undefined,
  ownerProfileId: number | null | undefined,
): DayHealthRecord | null {
  if (!todayHealthData || ownerProfileId == null) return null;
  return todayHealthData.profileId === ownerProfileId ? (todayHealthData as DayHealthRecord) : null;
}

/** The selected profile is the account's own and its health app is connected. */
export function isOwnConnected(
  user: { ownerProfileId?: number | null; profile?: { id?: number } | null } | null | undefined,
  connectedApp: { id?: string; isConnected?: boolean } | null | undefined,
): boolean {
  return (
    user?.profile?.id !== undefined &&
    user.profile.id === user.ownerProfileId &&
    Boolean(connectedApp?.id) &&
    connectedApp?.isConnected === true
  );
}
