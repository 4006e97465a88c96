/*
 * Checks the Android and iOS health stores against mocked native libraries, then the made-up store
 * through the same health reader that the app's metrics use. The Health Connect tests prepare
 * permissions and answers first, because a read depends on what was granted. The HealthKit tests
 * replace the library's callback functions one by one. The two stores differ on failure: a Health
 * Connect read rejects, while a HealthKit read resolves with whatever the callback got.
 */
import AppleHealthKit from 'react-native-health';
import * as HealthConnect from 'react-native-health-connect';
import { Linking } from 'react-native';

import { createHealthReader } from '../../services/health/metrics';
import { createFakeHealthStore } from './fake';
import { healthStore as android } from './index.android';
import { healthStore as ios } from './index.ios';

/**
 * This only gives the imported module its mock types; it does not mock anything by itself.
 */
const hc = jest.mocked(HealthConnect);
/**
 * A span of 24 hours less a millisecond, written in UTC so that the expected filters do not depend
 * on the machine's time zone.
 */
const window = { startDate: '2024-03-10T05:00:00.000Z', endDate: '2024-03-11T04:59:59.999Z' };
const read = (recordType: string) => ({ accessType: 'read', recordType });

// Clearing forgets the recorded calls but keeps the implementations, so a value set with
// mockResolvedValue lasts into later tests until it is replaced.
afterEach(() => jest.clearAllMocks());

describe('Health Connect', () => {
  test('a read follows the page token to the last page, with the "between" filter', async () => {
    hc.getGrantedPermissions.mockResolvedValue([read('Steps')] as never);
    hc.readRecords
      .mockResolvedValueOnce({ records: [{ count: 1 }], pageToken: 'p2' } as never)
      .mockResolvedValueOnce({ records: [{ count: 2 }], pageToken: 'p3' } as never)
      .mockResolvedValueOnce({ records: [{ count: 3 }] } as never);
    await expect(android.healthConnectStepsData(window)).resolves.toEqual([{ count: 1 }, { count: 2 }, { count: 3 }]);
    const filter = { operator: 'between', startTime: window.startDate, endTime: window.endDate };
    // Each page must repeat the time filter along with the token of the page before it. The last
    // answer carries no token, which ends the loop after three calls.
    expect(hc.readRecords.mock.calls).toEqual([
      ['Steps', { timeRangeFilter: filter }],
      ['Steps', { timeRangeFilter: filter, pageToken: 'p2' }],
      ['Steps', { timeRangeFilter: filter, pageToken: 'p3' }],
    ]);
  });

  test('a type the user refused reads as no records, so the other metrics of the day still count', async () => {
    hc.getGrantedPermissions.mockResolvedValue([read('Steps')] as never);
    hc.initialize.mockResolvedValue(true);
    // This answer is given for any record type, so the empty sleep result below can only come from
    // the permission check.
    hc.readRecords.mockResolvedValue({ records: [{ count: 40 }] } as never);
    await expect(android.healthConnectSleepData(window)).resolves.toEqual([]);
    expect(hc.readRecords).not.toHaveBeenCalledWith('SleepSession', expect.anything());
    const day = await createHealthReader(android).requestHealthDataFromDevice(
      new Date(window.startDate),
      new Date(window.endDate),
    );
    // Refused metrics are left out of the day altogether instead of appearing with a total of
    // zero.
    expect(day).toEqual({ steps: { data: [{ count: 40 }], totalValue: 40 } });
  });

  test('a failing read or an answer without a list rejects', async () => {
    hc.getGrantedPermissions.mockResolvedValue([read('Distance')] as never);
    // An answer with no record list must not pass for an empty day, which would look like real
    // data.
    hc.readRecords.mockResolvedValueOnce({} as never);
    await expect(android.healthConnectDistanceData(window)).rejects.toThrow();
    hc.readRecords.mockRejectedValueOnce(new Error('SecurityException'));
    await expect(android.healthConnectDistanceData(window)).rejects.toThrow('SecurityException');
  });

  test.each([
    ['a granted read type', true, [read('TotalCaloriesBurned')], true],
    ['only a write permission', true, [{ accessType: 'write', recordType: 'Steps' }], false],
    ['nothing granted', true, [], false],
    ['a client that did not come up', false, [read('Steps')], false],
  ])('authorisation with %s (client up: %s) connects: %s', async (_case, ready, granted, connected) => {
    // The two answers are set separately, so the last row can grant a read and still expect no
    // connection because the client is down.
    hc.initialize.mockResolvedValueOnce(ready);
    hc.requestPermission.mockResolvedValueOnce(granted as never);
    const callback = jest.fn();
    android.authorizeHealthConnect(callback);
    // The authorisation reports through a callback and is not awaited here; waiting for
    // setImmediate lets its chained promises settle first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledWith(connected);
    // This holds for every row, so the permissions are requested even when the client did not come
    // up.
    expect(hc.requestPermission).toHaveBeenCalledWith(
      ['Steps', 'Distance', 'ActiveCaloriesBurned', 'TotalCaloriesBurned', 'ExerciseSession', 'SleepSession'].map(read),
    );
  });

  test('an authorisation that raises gives no callback', async () => {
    hc.initialize.mockRejectedValueOnce(new Error('no provider'));
    const callback = jest.fn();
    android.authorizeHealthConnect(callback);
    // Without this wait the check below would pass simply because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    [3, true],
    [2, true],
    [1, false],
  ])('the install check asks the SDK status first: status %s means installed %s', async (status, installed) => {
    hc.getSdkStatus.mockResolvedValueOnce(status);
    await expect(android.isInstalled()).resolves.toBe(installed);
    expect(hc.getSdkStatus).toHaveBeenCalledWith('com.google.android.apps.healthdata');
  });
});

describe('HealthKit', () => {
  // The loose type lets each test assign its own mock functions to the library object. Clearing
  // mocks does not undo these assignments.
  const kit = AppleHealthKit as unknown as Record<string, jest.Mock>;

  test('asks read permission for the eight types and passes on what HealthKit answers', () => {
    kit.initHealthKit = jest.fn((_options, callback) => callback('not authorised', undefined));
    const callback = jest.fn();
    ios.authorizeAppleHealth(callback);
    expect(kit.initHealthKit).toHaveBeenCalledWith(
      {
        permissions: {
          read: [
            'HeartRate',
            'Steps',
            'SleepAnalysis',
            'AppleStandTime',
            'AppleExerciseTime',
            'ActiveEnergyBurned',
            'BasalEnergyBurned',
            'DistanceWalkingRunning',
          ],
          write: [],
        },
      },
      expect.any(Function),
    );
    // The callback receives the result argument, here undefined, and not the error text; a caller
    // sees a refusal only as a missing result.
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  test('distance is read in miles; readers pass the answer on without looking at the error', async () => {
    kit.getDailyDistanceWalkingRunningSamples = jest.fn((_options, callback) => callback(null, [{ value: 1.5 }]));
    kit.getSleepSamples = jest.fn((_options, callback) => callback('failed', undefined));
    await expect(ios.appleHealthDistanceData(window)).resolves.toEqual([{ value: 1.5 }]);
    expect(kit.getDailyDistanceWalkingRunningSamples).toHaveBeenCalledWith(
      { ...window, unit: 'mile' },
      expect.any(Function),
    );
    await expect(ios.appleHealthSleepData(window)).resolves.toBeUndefined();
  });

  test('the install check asks whether the phone opens the "x-apple-health" scheme', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(ios.isInstalled()).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('x-apple-health://');
  });
});

describe('the made-up store', () => {
  test.each(['healthConnect', 'appleHealth'] as const)(
    '%s gives the same day every time, with every metric it keeps',
    async (app) => {
      const reader = createHealthReader(createFakeHealthStore(app));
      // The dates are built in local time because the made-up store lays out its day by the local
      // clock.
      const start = new Date(2024, 2, 10);
      const end = new Date(2024, 2, 10, 23, 59, 59, 999);
      const day = await reader.requestHealthDataFromDevice(start, end);
      const again = await reader.requestHealthDataFromDevice(start, end);
      expect(again).toEqual(day);
      const expected = [
        'steps',
        'distance',
        'calories',
        'exercise',
        ...(app === 'appleHealth' ? ['stand'] : []),
        'sleep',
      ];
      // The comparison covers the order of the keys too, so stand time has to come between
      // exercise and sleep.
      expect(Object.keys(day)).toEqual(expected);
      // Both shapes must come to 45 minutes: Health Connect gives one session from 17:30 to 18:15,
      // HealthKit 45 one-minute samples of 60 each, 2700 in sum.
      expect(day.exercise?.totalValue).toBe(45);
      // 22:40 to 6:10 less the awake minutes of each cycle.
      expect(day.sleep?.totalValue).toBeGreaterThan(400);
      // About half of the 900 waking minutes hold 10 to 99 steps each, so the total lies far above
      // this bound.
      expect(day.steps?.totalValue).toBeGreaterThan(1000);
    },
  );

  test('a store reported missing is not installed and does not connect', async () => {
    // Authorisation is still granted by default here, so the refusal below comes from the missing
    // app alone.
    const store = createFakeHealthStore('healthConnect', { installed: false });
    await expect(store.isInstalled()).resolves.toBe(false);
    const callback = jest.fn();
    store.authorizeHealthConnect(callback);
    // One turn is enough, as the store's callback was queued before this wait began.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(false);
  });
});
