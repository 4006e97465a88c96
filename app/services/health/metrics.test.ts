/*
 * Checks the reader that createHealthReader builds over in-memory stores, whose readers return
 * fixed records and, apart from the one window test, ignore the window they are given. One group
 * asks for a single metric and compares its total, which pins where each total is rounded and
 * which records count. The other reads a whole day and pins which metrics stay, the windows handed
 * to the store and that one failure rejects everything. The time zone is set before any case runs,
 * because the sleep window is computed with local hours.
 */
import type { AppleHealthStore, HealthConnectStore, HealthWindow } from '../../platform/healthStore/types';
import { inTimeZone } from '../../../test/timeZone';
import { createHealthReader } from './metrics';

// The sign in Etc zone names is inverted, so this is UTC-5, matching the -05:00 written into the
// dates below. The zone has no daylight saving, so 10 March 2024 has 24 hours here.
inTimeZone('Etc/GMT+5');

/**
 * An empty array still passes the reader's list check, so a metric left at this default totals 0
 * and drops out of a window read instead of failing it.
 */
const empty = async () => [];

/**
 * The overrides are spread last, so a case names only the readers it cares about and the rest
 * bring no records.
 */
function healthConnect(readers: Partial<HealthConnectStore> = {}): HealthConnectStore {
  return {
    app: 'healthConnect',
    isInstalled: async () => true,
    // A window read asks this first and throws on false; a read of a single metric never asks it.
    initialize: async () => true,
    authorizeHealthConnect: () => undefined,
    healthConnectStepsData: empty,
    healthConnectDistanceData: empty,
    healthConnectCaloriesData: empty,
    healthConnectExerciseData: empty,
    healthConnectSleepData: empty,
    ...readers,
  };
}

/**
 * No initialize here: the reader calls that for Health Connect only.
 */
function appleHealth(readers: Partial<AppleHealthStore> = {}): AppleHealthStore {
  return {
    app: 'appleHealth',
    isInstalled: async () => true,
    authorizeAppleHealth: () => undefined,
    appleHealthStepsData: empty,
    appleHealthDistanceData: empty,
    appleHealthActiveCaloriesData: empty,
    appleHealthBasalCaloriesData: empty,
    appleHealthExerciseData: empty,
    appleHealthStandData: empty,
    appleHealthSleepData: empty,
    ...readers,
  };
}

/**
 * Turns a local clock time into UTC text, so at('10:00:00') is 2024-03-10T15:00:00.000Z.
 */
const at = (clock: string, day = '2024-03-10') => new Date(`${day}T${clock}-05:00`).toISOString();
const minutesLater = (start: string, minutes: number) => new Date(Date.parse(start) + minutes * 60_000).toISOString();
const stage = (n: number, start: string, minutes: number) => ({
  stage: n,
  startTime: start,
  endTime: minutesLater(start, minutes),
});
/**
 * The value and the length are set separately because the metrics read different ones: exercise
 * and stand take seconds from the value, while sleep matches the value as a stage name and
 * measures the two dates.
 */
const sample = (value: number | string, start: string, seconds: number) => ({
  value,
  startDate: start,
  endDate: new Date(Date.parse(start) + seconds * 1000).toISOString(),
});

const dayStart = new Date('2024-03-10T00:00:00.000-05:00');
/**
 * The last millisecond of the local day, 04:59:59.999 UTC on the 11th.
 */
const dayEnd = new Date('2024-03-10T23:59:59.999-05:00');

describe('the value of each metric', () => {
  // Each row holds the case name, the store, the metric and the expected total.
  test.each([
    [
      'Health Connect steps add their counts',
      healthConnect({ healthConnectStepsData: async () => [{ count: 500 }, { count: 300 }] }),
      'steps',
      800,
    ],
    [
      'Health Connect distance adds miles, unrounded',
      healthConnect({
        healthConnectDistanceData: async () => [{ distance: { inMiles: 1.25 } }, { distance: { inMiles: 0.333 } }],
      }),
      'distance',
      1.583,
    ],
    [
      'Health Connect exercise floors each session: 2 × 90 s give 2',
      healthConnect({
        // Each session is 1.5 minutes and floors to 1. Adding first and flooring afterwards would
        // give 3.
        healthConnectExerciseData: async () => [
          { startTime: at('10:00:00'), endTime: at('10:01:30') },
          { startTime: at('11:00:00'), endTime: at('11:01:30') },
        ],
      }),
      'exercise',
      2,
    ],
    [
      'Health Connect sleep counts light, deep and REM of the first session only',
      healthConnect({
        // 60 + 30 + 15 = 105. Stages 1 and 3 are not counted as sleep, and the 90 minutes of the
        // second session are left out although their stage counts.
        healthConnectSleepData: async () => [
          {
            stages: [
              stage(1, at('00:00:00'), 30),
              stage(4, at('00:30:00'), 60),
              stage(5, at('01:30:00'), 30),
              stage(6, at('02:00:00'), 15),
              stage(3, at('02:15:00'), 10),
            ],
          },
          { stages: [stage(4, at('13:00:00'), 90)] },
        ],
      }),
      'sleep',
      105,
    ],
    [
      'sleep stages of 20.5 minutes three times give 61: the floor is taken once',
      healthConnect({
        // 3 × 20.5 = 61.5, floored to 61. Flooring each stage first would give 60.
        healthConnectSleepData: async () => [
          { stages: [stage(4, at('01:00:00'), 20.5), stage(5, at('01:30:00'), 20.5), stage(6, at('02:00:00'), 20.5)] },
        ],
      }),
      'sleep',
      61,
    ],
    ['Health Connect has no stand time', healthConnect(), 'stand', 0],
    [
      'an Apple exercise sample of 90 s gives 2 (half up), one of 89 s gives 1, none at 0 or below',
      appleHealth({
        // 90 / 60 = 1.5 rounds to 2 and 89 / 60 ≈ 1.48 rounds to 1, so the total is 3. Rounding is
        // per sample, unlike sleep, which is floored once at the end.
        appleHealthExerciseData: async () => [
          sample(90, at('09:00:00'), 90),
          sample(89, at('10:00:00'), 89),
          sample(0, at('11:00:00'), 0),
          sample(-60, at('12:00:00'), 0),
        ],
      }),
      'exercise',
      3,
    ],
    [
      'Apple calories join active and basal samples, in that order',
      appleHealth({
        appleHealthActiveCaloriesData: async () => [sample(120.5, at('09:00:00'), 60)],
        appleHealthBasalCaloriesData: async () => [sample(1500, at('00:00:00'), 60)],
      }),
      'calories',
      1620.5,
    ],
    [
      'Apple sleep counts CORE, DEEP and REM samples',
      appleHealth({
        // INBED and AWAKE are skipped, so the eight hours in bed add nothing; the other three make
        // 61.5 minutes, floored to 61.
        appleHealthSleepData: async () => [
          sample('INBED', at('22:00:00', '2024-03-09'), 8 * 3600),
          sample('CORE', at('22:30:00', '2024-03-09'), 20.5 * 60),
          sample('AWAKE', at('23:00:00', '2024-03-09'), 600),
          sample('DEEP', at('23:30:00', '2024-03-09'), 20.5 * 60),
          sample('REM', at('01:00:00'), 20.5 * 60),
        ],
      }),
      'sleep',
      61,
    ],
  ] as const)('%s', async (_case, store, metric, expected) => {
    const window = { startDate: dayStart.toISOString(), endDate: dayEnd.toISOString() };
    const value = await createHealthReader(store).requestHealthDataByMetric(window, metric);
    // Compared with a tolerance because distances and calories are unrounded floating-point sums,
    // such as 1.25 + 0.333.
    expect(value.totalValue).toBeCloseTo(expected, 9);
  });

  test('what was read stays in data, awake stages and later sessions included', async () => {
    const sessions = [{ stages: [stage(1, at('00:00:00'), 30), stage(4, at('00:30:00'), 30)] }, { stages: [] }];
    const store = healthConnect({ healthConnectSleepData: async () => sessions });
    const value = await createHealthReader(store).requestHealthDataByMetric(
      { startDate: dayStart.toISOString(), endDate: dayEnd.toISOString() },
      'sleep',
    );
    // The total picks its stages without trimming the data: stage 1 and the empty second session
    // are still returned, while only the 30 minutes of stage 4 are counted.
    expect(value).toEqual({ data: sessions, totalValue: 30 });
  });
});

describe('a window read', () => {
  test('keeps only the metrics with records, in metric order', async () => {
    // Sleep is given before steps on purpose: the key order of the result comes from the reader's
    // metric list, not from the store.
    const store = healthConnect({
      healthConnectSleepData: async () => [{ stages: [stage(5, at('02:00:00'), 60)] }],
      healthConnectStepsData: async () => [{ count: 10 }],
    });
    const result = await createHealthReader(store).requestHealthDataFromDevice(dayStart, dayEnd);
    expect(Object.keys(result)).toEqual(['steps', 'sleep']);
    // With no records at all the result is an empty object, not six metrics with a total of 0.
    await expect(createHealthReader(healthConnect()).requestHealthDataFromDevice(dayStart, dayEnd)).resolves.toEqual(
      {},
    );
  });

  test('iOS keeps stand time and reads sleep from 18:00 the day before to 18:00 of the last day', async () => {
    // Collects windows in call order. Metrics are read one after another with steps first and
    // sleep last, so the steps window comes first.
    const windows: HealthWindow[] = [];
    const store = appleHealth({
      appleHealthStandData: async () => [sample(300, at('09:00:00'), 300)],
      appleHealthSleepData: async (window) => {
        windows.push(window);
        return [];
      },
      appleHealthStepsData: async (window) => {
        windows.push(window);
        return [];
      },
    });
    const result = await createHealthReader(store).requestHealthDataFromDevice(dayStart, dayEnd);
    expect(result).toEqual({ stand: { data: [expect.anything()], totalValue: 5 } });
    // Steps get the day as passed in. For sleep the start moves back six hours, from 05:00 to
    // 23:00 UTC the day before, and the end is set to 18:00 local, which is 23:00 UTC on the 10th.
    expect(windows).toEqual([
      { startDate: '2024-03-10T05:00:00.000Z', endDate: '2024-03-11T04:59:59.999Z' },
      { startDate: '2024-03-09T23:00:00.000Z', endDate: '2024-03-10T23:00:00.000Z' },
    ]);
  });

  // The three failures strike at different points: exercise after steps, distance and calories
  // were read, sleep at the very last metric, and initialize before any read.
  test.each([
    ['a reader that rejects', healthConnect({ healthConnectExerciseData: () => Promise.reject(new Error('denied')) })],
    ['an answer that is no list', appleHealth({ appleHealthSleepData: async () => undefined })],
    ['a Health Connect client that does not come up', healthConnect({ initialize: async () => false })],
  ])('%s fails the whole window', async (_case, store) => {
    await expect(createHealthReader(store).requestHealthDataFromDevice(dayStart, dayEnd)).rejects.toThrow();
  });
});
