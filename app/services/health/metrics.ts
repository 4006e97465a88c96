/**
 * One value per metric for a read window, over the health store's readers. The sync reads one window
 * per local day through `requestHealthDataFromDevice`; the result is the metric part of an upload.
 */
import { moveStrings as strings } from '../../constants/strings/move';
import type {
  AppleHealthStore,
  HealthConnectRecord,
  HealthConnectStore,
  HealthKitSample,
  HealthStore,
  HealthWindow,
} from '../../platform/healthStore/types';

/** The metric keys, in reading order and in the order of the uploaded record's keys. */
const metricKeys = ['steps', 'distance', 'calories', 'exercise', 'stand', 'sleep'] as const;
type MetricKey = (typeof metricKeys)[number];

/**
 * One metric over one window: the records or samples as the store gave them, and the total (steps a
 * count, distance miles, calories kilocalories, exercise, stand and sleep whole minutes).
 */
type HealthMetricData = { data: unknown[]; totalValue: number };

/** The metrics that had at least one record in the window, under their keys. */
export type HealthMetrics = Partial<Record<MetricKey, HealthMetricData>>;

/** A number as the store gave it; anything else adds nothing. */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const sum = <T>(items: readonly T[], value: (item: T) => number) =>
  items.reduce((total, item) => total + value(item), 0);

/** Milliseconds between two instant texts; 0 when either is missing or unreadable. */
function span(start: unknown, end: unknown): number {
  const ms = Date.parse(String(end)) - Date.parse(String(start));
  return Number.isFinite(ms) ? ms : 0;
}

function listOf<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`The health store gave no list of ${what}.`);
  return answer as T[];
}

/** Seconds of an exercise or stand-time sample as whole minutes, half up; nothing at or below 0. */
const secondsToMinutes = (sample: HealthKitSample) => {
  const seconds = amount(sample.value);
  return seconds > 0 ? Math.round(seconds / 60) : 0;
};

const androidAsleep = Object.keys(strings.androidAsleepStagesLabels);
const iosAsleep: readonly string[] = strings.iosAsleepStages;

async function healthConnectMetric(
  store: HealthConnectStore,
  window: HealthWindow,
  metric: MetricKey,
): Promise<HealthMetricData> {
  const records = (answer: unknown) => listOf<HealthConnectRecord>(answer, metric);
  switch (metric) {
    case 'steps': {
      const data = records(await store.healthConnectStepsData(window));
      return { data, totalValue: sum(data, (r) => amount(r.count)) };
    }
    case 'distance': {
      const data = records(await store.healthConnectDistanceData(window));
      return { data, totalValue: sum(data, (r) => amount(r.distance?.inMiles)) };
    }
    case 'calories': {
      const data = records(await store.healthConnectCaloriesData(window));
      return { data, totalValue: sum(data, (r) => amount(r.energy?.inKilocalories)) };
    }
    case 'exercise': {
      // Each session counts its own whole minutes.
      const data = records(await store.healthConnectExerciseData(window));
      return { data, totalValue: sum(data, (r) => Math.floor(span(r.startTime, r.endTime) / 60_000)) };
    }
    case 'stand':
      // Health Connect keeps no stand time.
      return { data: [], totalValue: 0 };
    case 'sleep': {
      // Only the first session counts, and of it the light, deep and REM stages.
      const data = records(await store.healthConnectSleepData(window));
      const stages = Array.isArray(data[0]?.stages) ? data[0].stages : [];
      const asleep = stages.filter((s) => androidAsleep.includes(String(s?.stage)));
      return { data, totalValue: Math.floor(sum(asleep, (s) => span(s.startTime, s.endTime) / 60_000)) };
    }
  }
}

/** HealthKit's sleep window for a day: from six hours before its start to 18:00 on the date of its end. */
function appleSleepWindow(window: HealthWindow): HealthWindow {
  const start = new Date(window.startDate);
  start.setHours(start.getHours() - 6);
  const end = new Date(window.endDate);
  end.setHours(18, 0, 0, 0);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

async function appleHealthMetric(
  store: AppleHealthStore,
  window: HealthWindow,
  metric: MetricKey,
): Promise<HealthMetricData> {
  const samples = (answer: unknown) => listOf<HealthKitSample>(answer, metric);
  switch (metric) {
    case 'steps': {
      const data = samples(await store.appleHealthStepsData(window));
      return { data, totalValue: sum(data, (s) => amount(s.value)) };
    }
    case 'distance': {
      const data = samples(await store.appleHealthDistanceData(window));
      return { data, totalValue: sum(data, (s) => amount(s.value)) };
    }
    case 'calories': {
      const active = samples(await store.appleHealthActiveCaloriesData(window));
      const basal = samples(await store.appleHealthBasalCaloriesData(window));
      const data = [...active, ...basal];
      return { data, totalValue: sum(data, (s) => amount(s.value)) };
    }
    case 'exercise': {
      const data = samples(await store.appleHealthExerciseData(window));
      return { data, totalValue: sum(data, secondsToMinutes) };
    }
    case 'stand': {
      const data = samples(await store.appleHealthStandData(window));
      return { data, totalValue: sum(data, secondsToMinutes) };
    }
    case 'sleep': {
      const data = samples(await store.appleHealthSleepData(appleSleepWindow(window)));
      const asleep = data.filter((s) => iosAsleep.includes(String(s?.value)));
      return { data, totalValue: Math.floor(sum(asleep, (s) => span(s.startDate, s.endDate) / 60_000)) };
    }
  }
}

/** The metric layer over one health store. */
export function createHealthReader(store: HealthStore) {
  /** One metric over a window; rejects when its read fails or brings no list. */
  function requestHealthDataByMetric(window: HealthWindow, metric: MetricKey): Promise<HealthMetricData> {
    return store.app === 'healthConnect'
      ? healthConnectMetric(store, window, metric)
      : appleHealthMetric(store, window, metric);
  }

  /**
   * Every metric over the window from `start` to `end`, read one after another; a metric without
   * records is left out. Rejects, with no partial result, when any read fails.
   */
  async function requestHealthDataFromDevice(start: Date, end: Date): Promise<HealthMetrics> {
    const window: HealthWindow = { startDate: start.toISOString(), endDate: end.toISOString() };
    if (store.app === 'healthConnect' && !(await store.initialize())) {
      throw new Error('Health Connect could not be initialised.');
    }
    const result: HealthMetrics = {};
    for (const metric of metricKeys) {
      const value = await requestHealthDataByMetric(window, metric);
      if (value.data.length > 0) result[metric] = value;
    }
    return result;
  }

  return { requestHealthDataByMetric, requestHealthDataFromDevice };
}
