/**
 * A health store that makes its data up: the same activity every time for the same minute, in each
 * store's own record shapes. The browser build uses it in place of the phone's store when a build
 * setting asks for it, and tests and benchmarks use it directly.
 *
 * A day (local time) holds steps, distance and calories burned minute by minute while awake (7:00
 * to 22:00, about half of the minutes), calories at rest around the clock, a 45-minute exercise
 * session from 17:30, stand time on the hour from 8:00 to 20:00 (HealthKit only), and a night's
 * sleep from 22:40 the evening before to 6:10 in cycles of light, deep, light, REM and awake.
 */
import type {
  AppleHealthStore,
  HealthAppKey,
  HealthConnectRecord,
  HealthConnectStore,
  HealthKitSample,
  HealthStore,
  HealthWindow,
} from './types';
import { roundHalfUp } from '../../../rules/rounding';

const MINUTE = 60_000;

/** A number in [0, 1) fixed by the minute and a salt. */
function unit(minute: number, salt: number): number {
  let x = Math.imul(minute ^ Math.imul(salt, 0x27d4eb2d), 0x9e3779b1) >>> 0;
  x ^= x >>> 16;
  x = Math.imul(x, 0x45d9f3b) >>> 0;
  x ^= x >>> 16;
  return x / 2 ** 32;
}

const iso = (ms: number) => new Date(ms).toISOString();

type Minute = {
  start: number;
  startTime: string;
  endTime: string;
  steps: number;
  miles: number;
  activeKcal: number;
  restKcal: number;
};

// The readers of one window share its minutes: the last window's are kept.
let lastWindow = '';
let lastMinutes: Minute[] = [];

/** The minutes that overlap the window, each with what was measured in it. */
function minutes(window: HealthWindow): Minute[] {
  const key = `${window.startDate}/${window.endDate}`;
  if (key === lastWindow) return lastMinutes;
  const from = Date.parse(window.startDate);
  const to = Date.parse(window.endDate);
  const list: Minute[] = [];
  let hour = -1;
  let prefix = '';
  // Minute-aligned instants share their text up to the hour: only the minutes change in between.
  const text = (ms: number) => {
    if (prefix === '' || ms % (60 * MINUTE) === 0) prefix = iso(ms).slice(0, 14);
    const minute = (ms / MINUTE) % 60;
    return `${prefix}${minute < 10 ? '0' : ''}${minute}:00.000Z`;
  };
  let startTime = '';
  for (let start = Math.floor(from / MINUTE) * MINUTE; start < to; start += MINUTE) {
    // The local hour changes only on a whole or half hour of UTC.
    if (hour < 0 || start % (30 * MINUTE) === 0) hour = new Date(start).getHours();
    const index = start / MINUTE;
    const awake = hour >= 7 && hour < 22;
    const steps = awake && unit(index, 1) < 0.5 ? 10 + Math.floor(unit(index, 2) * 90) : 0;
    if (startTime === '') startTime = text(start);
    const endTime = text(start + MINUTE);
    list.push({
      start,
      startTime,
      endTime,
      steps,
      miles: roundHalfUp(steps * 0.0004, 5),
      activeKcal: roundHalfUp(steps * 0.04, 3),
      restKcal: 1.1,
    });
    startTime = endTime;
  }
  lastWindow = key;
  lastMinutes = list;
  return list;
}

/** Local midnights of the days that a window touches, widened by a day on each side. */
function daysAround(window: HealthWindow): Date[] {
  const first = new Date(Date.parse(window.startDate));
  first.setHours(0, 0, 0, 0);
  first.setDate(first.getDate() - 1);
  const last = Date.parse(window.endDate);
  const days: Date[] = [];
  for (const day = first; day.getTime() <= last + 86_400_000; day.setDate(day.getDate() + 1)) {
    days.push(new Date(day));
  }
  return days;
}

const at = (day: Date, hours: number, minutes: number) => {
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
};

const overlaps = (window: HealthWindow, start: number, end: number) =>
  start < Date.parse(window.endDate) && end > Date.parse(window.startDate);

type Stage = { name: 'CORE' | 'DEEP' | 'REM' | 'AWAKE'; start: number; end: number };

const cycle: [Stage['name'], number][] = [
  ['CORE', 45],
  ['DEEP', 30],
  ['CORE', 20],
  ['REM', 25],
  ['AWAKE', 5],
];

/** The night that ends on the morning of `day`. */
function night(day: Date): { start: number; end: number; stages: Stage[] } {
  const evening = new Date(day);
  evening.setDate(evening.getDate() - 1);
  const start = at(evening, 22, 40);
  const end = at(day, 6, 10);
  const stages: Stage[] = [];
  for (let moment = start, step = 0; moment < end; step += 1) {
    const [name, length] = cycle[step % cycle.length];
    const stageEnd = Math.min(end, moment + length * MINUTE);
    stages.push({ name, start: moment, end: stageEnd });
    moment = stageEnd;
  }
  return { start, end, stages };
}

const healthConnectStage = { AWAKE: 1, CORE: 4, DEEP: 5, REM: 6 } as const;

/** Health Connect's records of one type in the window. */
export const fakeHealthConnectRecords = {
  steps: (window: HealthWindow): HealthConnectRecord[] =>
    minutes(window)
      .filter((m) => m.steps > 0)
      .map((m) => ({ startTime: m.startTime, endTime: m.endTime, count: m.steps })),
  distance: (window: HealthWindow): HealthConnectRecord[] =>
    minutes(window)
      .filter((m) => m.steps > 0)
      .map((m) => ({
        startTime: m.startTime,
        endTime: m.endTime,
        distance: { inMiles: m.miles, inMeters: roundHalfUp(m.miles * 1609.344, 3) },
      })),
  calories: (window: HealthWindow): HealthConnectRecord[] =>
    minutes(window).map((m) => {
      const kcal = roundHalfUp(m.activeKcal + m.restKcal, 3);
      return {
        startTime: m.startTime,
        endTime: m.endTime,
        energy: { inKilocalories: kcal, inCalories: roundHalfUp(kcal * 1000, 0) },
      };
    }),
  exercise: (window: HealthWindow): HealthConnectRecord[] =>
    daysAround(window)
      .map((day) => [at(day, 17, 30), at(day, 18, 15)])
      .filter(([start, end]) => overlaps(window, start, end))
      .map(([start, end]) => ({ startTime: iso(start), endTime: iso(end), exerciseType: 79 })),
  sleep: (window: HealthWindow): HealthConnectRecord[] =>
    daysAround(window)
      .map(night)
      .filter((n) => overlaps(window, n.start, n.end))
      .map((n) => ({
        startTime: iso(n.start),
        endTime: iso(n.end),
        stages: n.stages.map((s) => ({
          stage: healthConnectStage[s.name],
          startTime: iso(s.start),
          endTime: iso(s.end),
        })),
      })),
};

const sample = (value: number | string, start: number, end: number): HealthKitSample => ({
  value,
  startDate: iso(start),
  endDate: iso(end),
});

const minuteSample = (value: number, m: Minute): HealthKitSample => ({
  value,
  startDate: m.startTime,
  endDate: m.endTime,
});

/** HealthKit's samples of one kind in the window. */
const fakeAppleHealthSamples = {
  steps: (window: HealthWindow) =>
    minutes(window)
      .filter((m) => m.steps > 0)
      .map((m) => minuteSample(m.steps, m)),
  distance: (window: HealthWindow) =>
    minutes(window)
      .filter((m) => m.steps > 0)
      .map((m) => minuteSample(m.miles, m)),
  activeCalories: (window: HealthWindow) =>
    minutes(window)
      .filter((m) => m.steps > 0)
      .map((m) => minuteSample(m.activeKcal, m)),
  basalCalories: (window: HealthWindow) => minutes(window).map((m) => minuteSample(m.restKcal, m)),
  exercise: (window: HealthWindow) =>
    minutes(window)
      .filter((m) => {
        const local = new Date(m.start);
        const clock = local.getHours() * 60 + local.getMinutes();
        return clock >= 17 * 60 + 30 && clock < 18 * 60 + 15;
      })
      .map((m) => minuteSample(60, m)),
  stand: (window: HealthWindow) =>
    daysAround(window)
      .flatMap((day) => Array.from({ length: 13 }, (_, i) => at(day, 8 + i, 0)))
      .filter((start) => overlaps(window, start, start + 5 * MINUTE))
      .map((start) => sample(300, start, start + 5 * MINUTE)),
  sleep: (window: HealthWindow) =>
    daysAround(window)
      .map(night)
      .filter((n) => overlaps(window, n.start, n.end))
      .flatMap((n) => [sample('INBED', n.start, n.end), ...n.stages.map((s) => sample(s.name, s.start, s.end))]),
};

type FakeHealthStoreOptions = {
  /** Whether the app is on the phone; true unless given. */
  installed?: boolean;
  /** What the authorisation answers; true unless given. */
  authorized?: boolean;
};

const later = <T>(value: T) => Promise.resolve(value);

export function createFakeHealthStore(app: 'healthConnect', options?: FakeHealthStoreOptions): HealthConnectStore;
export function createFakeHealthStore(app: 'appleHealth', options?: FakeHealthStoreOptions): AppleHealthStore;
export function createFakeHealthStore(app: HealthAppKey, options?: FakeHealthStoreOptions): HealthStore;
export function createFakeHealthStore(app: HealthAppKey, options: FakeHealthStoreOptions = {}): HealthStore {
  const installed = options.installed ?? true;
  const authorized = options.authorized ?? true;
  const isInstalled = () => later(installed);
  if (app === 'healthConnect') {
    const records = fakeHealthConnectRecords;
    return {
      app,
      isInstalled,
      initialize: () => later(installed),
      authorizeHealthConnect: (callback) => void later(installed && authorized).then(callback),
      healthConnectStepsData: async (window) => records.steps(window),
      healthConnectDistanceData: async (window) => records.distance(window),
      healthConnectCaloriesData: async (window) => records.calories(window),
      healthConnectExerciseData: async (window) => records.exercise(window),
      healthConnectSleepData: async (window) => records.sleep(window),
    };
  }
  const samples = fakeAppleHealthSamples;
  return {
    app,
    isInstalled,
    authorizeAppleHealth: (callback) => void later(installed && authorized).then(callback),
    appleHealthStepsData: async (window) => samples.steps(window),
    appleHealthDistanceData: async (window) => samples.distance(window),
    appleHealthActiveCaloriesData: async (window) => samples.activeCalories(window),
    appleHealthBasalCaloriesData: async (window) => samples.basalCalories(window),
    appleHealthExerciseData: async (window) => samples.exercise(window),
    appleHealthStandData: async (window) => samples.stand(window),
    appleHealthSleepData: async (window) => samples.sleep(window),
  };
}
