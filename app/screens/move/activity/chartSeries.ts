/**
 * The bars of the activity panel, built from health data: the one-day series (24 hourly bars, or for
 * sleep one column of stage segments with its time window and stage totals), the day series of a
 * week or a month, the week series of a longer range and the month series. Pure functions; the
 * panel sets what they return.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { moveStrings as strings } from '../../../constants/strings/move';
import { msToMinutes, msToMinutesDecimal } from '../../../utils/durations';
import { monthBarLabel } from '../../../../rules/dateRanges';

export type SleepStage = 'AWAKE' | 'CORE' | 'DEEP' | 'REM';
export type ChartPoint = { startDate: string; value: number; y0?: number; stage?: SleepStage };
type StageTotals = Record<SleepStage, number>;
/** One day's totals from the health-data provider. */
export type HealthDayRecord = {
  dateCollected?: string;
  steps?: number;
  distance?: number;
  calories?: number;
  exercise?: number;
  sleep?: number;
};
export type ChartMetric = 'steps' | 'distance' | 'calories' | 'exercise' | 'stand' | 'sleep';
/** A day record as the sync uploads it: metrics with their raw samples, and the data source. */
export type DayHealthRecord = {
  dataSource?: string;
  [metric: string]: unknown;
};

const APPLE_HEALTH = 'Apple Health';
export const noStages = (): StageTotals => ({ AWAKE: 0, CORE: 0, DEEP: 0, REM: 0 });

type Sample = Record<string, unknown>;
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const time = (value: unknown) => Date.parse(String(value));

function samplesOf(record: DayHealthRecord, metric: string): Sample[] {
  const data = (record[metric] as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data.filter((item) => typeof item === 'object' && item !== null) as Sample[]) : [];
}

type StageSpan = { stage: SleepStage; start: number; end: number };

/**
 * The night's stages of a day record, earliest first: HealthKit's samples named by a stage, or the
 * awake, light, deep and REM stages of Health Connect's first session.
 */
export function sleepStages(record: DayHealthRecord | null | undefined): StageSpan[] {
  if (!record) return [];
  const sleep = samplesOf(record, 'sleep');
  let spans: StageSpan[];
  if (record.dataSource === APPLE_HEALTH) {
    const names: readonly string[] = strings.iosSleepStages;
    spans = sleep
      .filter((s) => names.includes(String(s.value)))
      .map((s) => ({ stage: s.value as SleepStage, start: time(s.startDate), end: time(s.endDate) }));
  } else {
    const stages = Array.isArray(sleep[0]?.stages) ? (sleep[0].stages as Sample[]) : [];
    const labels = strings.androidSleepStagesLabels as Record<string, SleepStage | undefined>;
    spans = stages
      .filter((s) => labels[String(s.stage)] !== undefined)
      .map((s) => ({ stage: labels[String(s.stage)]!, start: time(s.startTime), end: time(s.endTime) }));
  }
  return spans.filter((s) => Number.isFinite(s.start) && Number.isFinite(s.end)).sort((a, b) => a.start - b.start);
}

export type TodaySeries = {
  chartData: ChartPoint[];
  /** The sleep chart's window; absent when the series leaves the window as it was. */
  sleepWindow?: { start: Date | null; end: Date | null };
  stageTotals: StageTotals;
};

/** What one sample adds to its hour's bar. */
function hourValue(sample: Sample, metric: ChartMetric, apple: boolean): number {
  // Whole numbers round half up, as everywhere in the app.
  if (apple) return metric === 'exercise' ? Math.round(num(sample.value) / 60) : num(sample.value);
  if (metric === 'steps') return num(sample.count);
  if (metric === 'calories') return num((sample.energy as Sample | undefined)?.inKilocalories);
  if (metric === 'exercise') return msToMinutes(time(sample.endTime) - time(sample.startTime)) || 0;
  return 0;
}

/** The one-day series of a day record; null for an absent record (nothing changes). */
export function setTodayChartData(record: DayHealthRecord | null | undefined, metric: ChartMetric): TodaySeries | null {
  if (!record) return null;
  if (metric === 'sleep') return sleepSeries(record);
  const apple = record.dataSource === APPLE_HEALTH;
  const values = new Array<number>(24).fill(0);
  for (const sample of samplesOf(record, metric)) {
    const start = time(apple ? sample.startDate : sample.startTime);
    if (!Number.isFinite(start)) continue;
    values[new Date(start).getHours()] += hourValue(sample, metric, apple);
  }
  return { chartData: values.map((value, hour) => ({ startDate: `${hour}:00`, value })), stageTotals: noStages() };
}

function sleepSeries(record: DayHealthRecord): TodaySeries {
  const stages = sleepStages(record);
  if (stages.length === 0) return { chartData: [], sleepWindow: { start: null, end: null }, stageTotals: noStages() };
  const start = new Date(stages[0].start);
  start.setMinutes(0);
  const m = msToMinutes(stages[stages.length - 1].end - start.getTime());
  const end = new Date(start.getTime() + (m - (m % 120) + 120) * 60_000);
  const totals = noStages();
  const chartData = stages.map((s) => {
    const length = msToMinutesDecimal(s.end - s.start);
    const y0 = msToMinutesDecimal(s.start - start.getTime());
    totals[s.stage] += length;
    return { startDate: '.', y0, value: y0 + length, stage: s.stage };
  });
  for (const stage of Object.keys(totals) as SleepStage[]) totals[stage] = Math.floor(totals[stage]);
  return { chartData, sleepWindow: { start, end }, stageTotals: totals };
}

/** Records earliest first, each with its local date; a record without a date is left out. */
function dated(list: readonly HealthDayRecord[]) {
  return list
    .filter((r): r is HealthDayRecord & { dateCollected: string } => typeof r?.dateCollected === 'string')
    .map((r) => ({ record: r, day: dayjs(r.dateCollected) }))
    .filter((r) => r.day.isValid())
    .sort((a, b) => a.day.valueOf() - b.day.valueOf());
}

const valueOf = (record: HealthDayRecord, metric: ChartMetric) => num(record[metric as keyof HealthDayRecord]);

function daySeries(
  list: readonly HealthDayRecord[],
  metric: ChartMetric,
  start: Date,
  count: number,
  label: (day: Dayjs) => string,
) {
  const first = dayjs(start).startOf('day');
  const days = Array.from({ length: count }, (_, i) => first.add(i, 'day'));
  const points: ChartPoint[] = days.map((day) => ({ startDate: label(day), value: 0 }));
  const index = new Map(days.map((day, i) => [day.format('YYYY-MM-DD'), i]));
  for (const { record, day } of dated(list)) {
    const at = index.get(day.format('YYYY-MM-DD'));
    if (at !== undefined) points[at].value = valueOf(record, metric);
  }
  return points;
}

/** The 7 days from `start`, labelled by weekday. */
export const setWeekChartData = (list: readonly HealthDayRecord[], metric: ChartMetric, start: Date) =>
  daySeries(list, metric, start, 7, (day) => strings.weekDaysShort[day.day()]);

/** `count` days from `start`, labelled by the day of the month. */
export const setMonthChartData = (list: readonly HealthDayRecord[], metric: ChartMetric, start: Date, count = 30) =>
  daySeries(list, metric, start, count, (day) => String(day.date()));

/** Whole local calendar days from one date to another, whatever summer time does in between. */
export function calendarDaysBetween(from: Date | Dayjs, to: Date | Dayjs): number {
  const a = dayjs(from);
  const b = dayjs(to);
  return Math.round((Date.UTC(b.year(), b.month(), b.date()) - Date.UTC(a.year(), a.month(), a.date())) / 86_400_000);
}

const average = (total: number, count: number) => (total === 0 ? 0 : Math.round(total / count));

/** Weeks from Sunday to Saturday over a range of `days` days from `start` to `end`, labelled "w 1", "w 2", ... */
export function setNWeeksChartData(
  list: readonly HealthDayRecord[],
  metric: ChartMetric,
  start: Date,
  end: Date,
  days: number,
): ChartPoint[] {
  const first = 7 - dayjs(start).day();
  const last = dayjs(end).day() + 1;
  const count = Math.floor((days - first - last) / 7) + 2;
  const weeks = Array.from({ length: Math.max(count, 0) }, () => ({ total: 0, days: 0 }));
  for (const { record, day } of dated(list)) {
    const k = calendarDaysBetween(start, day);
    const at = k <= 0 ? 0 : Math.floor((k - first - day.day()) / 7) + 1;
    const week = weeks[at];
    if (!week) continue;
    week.total += valueOf(record, metric);
    week.days += 1;
  }
  return weeks.map((week, i) => ({ startDate: `w ${i + 1}`, value: average(week.total, week.days) }));
}

/**
 * The calendar months that end with the month of `last`, oldest first, counted by year and month; over
 * 12 months each bar names its year too ("Jan 2026"), so no month name stands twice.
 */
export function setNMonthsChartData(
  list: readonly HealthDayRecord[],
  months: number,
  metric: ChartMetric,
  last: Date,
): ChartPoint[] {
  const end = dayjs(last).startOf('month');
  const buckets = Array.from({ length: Math.max(months, 0) }, (_, i) => end.subtract(months - 1 - i, 'month'));
  const sums = buckets.map(() => ({ total: 0, days: 0 }));
  const index = new Map(buckets.map((month, i) => [month.format('YYYY-MM'), i]));
  for (const { record, day } of dated(list)) {
    const value = valueOf(record, metric);
    if (!(value > 0)) continue;
    const at = index.get(day.format('YYYY-MM'));
    if (at === undefined) continue;
    sums[at].total += value;
    sums[at].days += 1;
  }
  return buckets.map((month, i) => ({
    startDate: monthBarLabel(strings.monthsShort[month.month()], month.year(), months),
    value: average(sums[i].total, sums[i].days),
  }));
}
