/*
 * Runs createHealthSync against a fake health store, scripted server replies and a clock set to
 * NOW. The harness holds the app state: each dispatched action goes through the real moveReducer,
 * and the next read sees the result, so a run meets the state its earlier steps left behind. Every
 * server call is recorded before it is answered, and the cases compare those records with the
 * days, cursors and connection state they expect. Fake timers must be in place before a harness is
 * built, since it takes Date.now at that moment.
 */
import dayjs from 'dayjs';

import { constant } from '../../constants/constant';
import type { HealthConnectStore, HealthWindow } from '../../platform/healthStore/types';
import { initialMoveState, moveReducer, type MoveState } from '../../store/reducers/moveReducer';
import type { AppAction } from '../../store/types';
import { inTimeZone } from '../../../test/timeZone';
import { createHealthSync, type HealthData, type SyncSnapshot } from './sync';

// Fixed UTC-5, as the sign in Etc zone names is inverted. Day borders and texts without an offset
// depend on it: a local day runs from 05:00 UTC to 04:59:59.999 UTC on the next date.
inTimeZone('Etc/GMT+5');

// 15 March 2024, 10:30 local (UTC-5).
const NOW = Date.parse('2024-03-15T15:30:00.000Z');
const OWN = 7;
const DEVICE = 'device-1';

/**
 * The data matters only for the connection query; the other calls are scripted by status alone.
 */
type Reply = { status: number; data?: unknown };
/**
 * A reply left out falls back to success in the harness: 200 for query, upload and update, 204 for
 * remove.
 */
type Script = {
  query?: Reply;
  upload?: (body: HealthData, index: number) => Reply;
  update?: Reply;
  remove?: Reply;
};

/** A Health Connect store with one step record in every window; a reader can be made to fail by day. */
function store(options: { installed?: boolean; failDay?: string } = {}): HealthConnectStore {
  // The single record starts and ends at the window's start, so an uploaded record shows which
  // window was asked for.
  const steps = async (window: HealthWindow) => {
    // The window's end is compared as a local date. The day 2024-03-12 ends at 04:59:59.999 UTC on
    // the 13th, so comparing the UTC text would hit the wrong day.
    if (options.failDay && dayjs(window.endDate).format('YYYY-MM-DD') === options.failDay)
      throw new Error('read failed');
    return [{ startTime: window.startDate, endTime: window.startDate, count: 100 }];
  };
  // Metrics without records do not appear in an upload, so the expected bodies carry steps alone.
  const none = async () => [];
  return {
    app: 'healthConnect',
    isInstalled: async () => options.installed ?? true,
    initialize: async () => true,
    authorizeHealthConnect: (callback) => callback(true),
    healthConnectStepsData: steps,
    healthConnectDistanceData: none,
    healthConnectCaloriesData: none,
    healthConnectExerciseData: none,
    healthConnectSleepData: none,
  };
}

/**
 * Leaving out lastSyncTime means a connection that has never uploaded. The default store is built
 * anew for each harness.
 */
function harness(script: Script = {}, health = store(), lastSyncTime?: string) {
  // What the query answers by default: a connection of this very device and profile, so the check
  // lets the run go on.
  const connection = { id: 31, deviceId: DEVICE, profileId: OWN, app: { id: 1 }, lastSyncTime };
  let move: MoveState = { ...initialMoveState, connectedApp: { id: 'healthConnect', isConnected: true } };
  // The two omitted fields come from the reducer state instead. A case may change this object
  // after the harness is built, as the one without a token does, and the next read picks it up.
  const snapshot: Omit<SyncSnapshot, 'connectedApp' | 'appConnectionInfo'> = {
    user: { id: 1, ownerProfileId: OWN },
    token: 'token-1',
    deviceId: DEVICE,
  };
  const uploads: HealthData[] = [];
  const updates: { lastSyncTime: string; profileID: number }[] = [];
  const removals: unknown[] = [];
  const queries: unknown[] = [];
  const sync = createHealthSync({
    app: constant.healthApps.healthConnect,
    settings: constant.healthSync,
    // Built afresh on every call; a snapshot made once would hide what the run itself dispatched.
    read: () => ({ ...snapshot, connectedApp: move.connectedApp, appConnectionInfo: move.appConnectionInfo }),
    dispatch: (action: AppAction) => {
      move = moveReducer(move, action);
    },
    healthStore: health,
    now: Date.now,
    actions: {
      getAppConnections: async (profileId) => {
        queries.push(profileId);
        return script.query ?? { status: 200, data: connection };
      },
      saveHealthData: async (body) => {
        // Recorded before the reply is chosen, so a refused upload is counted too, and the index
        // handed to the script starts at 0.
        uploads.push(body);
        return script.upload?.(body, uploads.length - 1) ?? { status: 200 };
      },
      updateAppConnection: async (body, id) => {
        // The update must go to the connection the query returned, whose id is 31.
        expect(id).toBe(31);
        updates.push(body);
        return script.update ?? { status: 200 };
      },
      deleteAppConnection: async (body) => {
        removals.push(body);
        return script.remove ?? { status: 204 };
      },
    },
  });
  // The state is handed out through a function because dispatch replaces the variable; a plain
  // value would stay at the starting state.
  return { sync, uploads, updates, removals, queries, snapshot, move: () => move };
}

/**
 * Reads a text without offset as local time: 2024-03-05T23:59:59.999 becomes
 * 2024-03-06T04:59:59.999Z.
 */
const local = (text: string) => dayjs(text).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('a run uploads each whole day since the last upload, then today', () => {
  // The expectation is either the exact list of days or just their number. From 5 to 15 March,
  // both included, makes 11. For the old cursor, 14 February to 14 March is 30 days in a leap
  // year, and today makes 31.
  test.each([
    ['no cursor: only today', undefined, ['2024-03-15']],
    [
      'the end of a day ten days ago: that day again, the nine after it and today',
      local('2024-03-05T23:59:59.999'),
      11,
    ],
    ['45 days ago: the 30 days from the floor and today', local('2024-01-30T09:00:00'), 31],
    ['yesterday at 15:00: yesterday whole, then today', local('2024-03-14T15:00:00'), ['2024-03-14', '2024-03-15']],
    ['earlier today: only today', local('2024-03-15T08:00:00'), ['2024-03-15']],
    ['a text without offset is local time', '2024-03-14T23:30:00', ['2024-03-14', '2024-03-15']],
  ])('%s', async (_case, lastSyncTime, expected) => {
    const h = harness({}, store(), lastSyncTime);
    const done = jest.fn();
    await h.sync.syncHealth(done);
    const days = h.uploads.map((u) => u.dateCollected);
    if (typeof expected === 'number') {
      expect(days).toHaveLength(expected);
      // A set drops duplicates, so an equal size proves that no day was sent twice.
      expect(new Set(days).size).toBe(expected);
    } else {
      expect(days).toEqual(expected);
    }
    // The cursor moves after each uploaded day, not once at the end of the run.
    expect(h.updates).toHaveLength(days.length);
    expect(done).toHaveBeenCalledTimes(1);
    expect(days[days.length - 1]).toBe('2024-03-15');
  });

  test('the floor is 30 calendar days back at the same clock time', async () => {
    const h = harness({}, store(), local('2024-01-30T09:00:00'));
    await h.sync.syncHealth();
    // 15 March minus 30 days is 14 February, because February 2024 has 29 days.
    expect(h.uploads[0].dateCollected).toBe('2024-02-14');
  });

  test('a day is a local day: the record of the 10th at UTC-5 ends at 04:59:59.999 UTC on the 11th', async () => {
    // The cursor lies at noon, yet the expected record starts at 05:00 UTC, local midnight: a
    // partly covered day is sent again in full.
    const h = harness({}, store(), local('2024-03-10T12:00:00'));
    await h.sync.syncHealth();
    expect(h.uploads[0]).toEqual({
      steps: {
        data: [expect.objectContaining({ count: 100, startTime: '2024-03-10T05:00:00.000Z' })],
        totalValue: 100,
      },
      profileId: OWN,
      deviceId: DEVICE,
      dataSource: 'Google Health Connect',
      dateCollected: '2024-03-10',
      dateTimeCollected: '2024-03-11T04:59:59.999Z',
      syncDateTime: new Date(NOW).toISOString(),
    });
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(h.uploads[0])).toEqual([
      'steps',
      'profileId',
      'deviceId',
      'dataSource',
      'dateCollected',
      'dateTimeCollected',
      'syncDateTime',
    ]);
    // The cursor equals the dateTimeCollected of the uploaded day, the last millisecond of the
    // 10th in local time.
    expect(h.updates[0]).toEqual({ profileID: OWN, lastSyncTime: '2024-03-11T04:59:59.999Z' });
  });

  test("today's upload is kept in the store and its cursor is the window's end", async () => {
    const h = harness();
    await h.sync.syncHealth();
    const today = h.uploads[0];
    // A past day ends at its last millisecond, but today's window ends at the moment of the run,
    // 10:30 local.
    expect(today.dateTimeCollected).toBe(new Date(NOW).toISOString());
    expect(h.move().todayHealthData).toEqual(today);
    // The window's end, not the moment the answer came.
    expect(h.updates).toEqual([{ profileID: OWN, lastSyncTime: today.dateTimeCollected }]);
    // Gives promise callbacks that are already queued a turn before the stored connection is read.
    await Promise.resolve();
    expect(h.move().appConnectionInfo).toMatchObject({ id: 31, lastSyncTime: today.dateTimeCollected });
  });
});

describe('failures stop the run and call done once', () => {
  test('the third of five days fails: the first two stay uploaded, nothing after it is sent', async () => {
    // The cursor is the end of the 10th, so the run starts with that day again and its read fails
    // on the 12th.
    const h = harness({}, store({ failDay: '2024-03-12' }), local('2024-03-10T23:59:59.999'));
    const done = jest.fn();
    await h.sync.syncHealth(done);
    expect(h.uploads.map((u) => u.dateCollected)).toEqual(['2024-03-10', '2024-03-11']);
    // Both finished days have moved the cursor, which now stands at the end of the 11th, so a
    // later run need not start from the 10th again.
    expect(h.updates.map((u) => u.lastSyncTime)).toEqual(['2024-03-11T04:59:59.999Z', '2024-03-12T04:59:59.999Z']);
    expect(done).toHaveBeenCalledTimes(1);
    // The run never reached the 15th, so nothing was stored as today's data.
    expect(h.move().todayHealthData).toEqual({});
  });

  // Only 200 counts as received; even 201 stops the run. The cursor would allow the 13th, 14th and
  // 15th, but one upload is sent and no cursor is written.
  test.each([201, 500, 401])('a receiver answer of %s counts as a failed day', async (status) => {
    const h = harness({ upload: () => ({ status }) }, store(), local('2024-03-13T23:59:59.999'));
    const done = jest.fn();
    await h.sync.syncHealth(done);
    expect(h.uploads).toHaveLength(1);
    expect(h.updates).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an update that fails leaves the stored cursor alone', async () => {
    const h = harness({ update: { status: 500 } });
    await h.sync.syncHealth();
    await Promise.resolve();
    // The id shows that the queried connection did reach the state; only the new cursor is
    // missing, although the upload itself was answered with 200.
    expect(h.move().appConnectionInfo).toMatchObject({ id: 31, lastSyncTime: undefined });
  });
});

describe('the connection check decides the run', () => {
  test('a query answered 204 marks the app not connected, keeping its id, and uploads nothing', async () => {
    const h = harness({ query: { status: 204 } });
    await h.sync.syncHealth();
    // The id stays so the state still names the chosen app, unlike on a phone without the health
    // app, where connectedApp becomes empty.
    expect(h.move().connectedApp).toEqual({ id: 'healthConnect', isConnected: false });
    expect(h.move().appConnectionInfo).toEqual({});
    expect(h.uploads).toEqual([]);
  });

  test("another device's connection is handled as none", async () => {
    const h = harness({ query: { status: 200, data: { id: 9, deviceId: 'other-phone', profileId: OWN } } });
    const other = jest.fn();
    // The third argument is the callback for a connection held by another device; it receives that
    // connection, and the outcome names the same case.
    await expect(h.sync.verifyHealthAppConnection(undefined, undefined, other)).resolves.toMatchObject({
      outcome: 'otherDevice',
    });
    expect(other).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'other-phone' }));
    await h.sync.syncHealth();
    expect(h.move().connectedApp).toEqual({ id: 'healthConnect', isConnected: false });
    expect(h.uploads).toEqual([]);
  });

  // An undefined status stands for a request that got no answer. The cast is needed because Reply
  // declares the status as a number.
  test.each([
    ['a query answered 500', { query: { status: 500 } }],
    ['a query without answer', { query: { status: undefined as unknown as number } }],
  ])('%s changes nothing and still ends the run', async (_case, script) => {
    const h = harness(script);
    const before = h.move();
    const done = jest.fn();
    await h.sync.syncHealth(done);
    // Identity, not equality: the state must be the same object as before, so a failed query is
    // not taken for a missing connection.
    expect(h.move()).toBe(before);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('without an own profile or a token nothing is asked', async () => {
    const h = harness();
    h.snapshot.token = null;
    const done = jest.fn();
    await h.sync.syncHealth(done);
    // The run ends before the connection query, and done is still called so that a waiting caller
    // is released.
    expect(h.queries).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a phone without the health app forgets it and deletes this phone's connection on every run", async () => {
    const h = harness({}, store({ installed: false }));
    const done = jest.fn();
    await h.sync.syncHealth(done);
    // The first run has already emptied connectedApp, yet the second sends the same delete again.
    await h.sync.syncHealth(done);
    expect(h.removals).toEqual([
      { profileId: OWN, deviceId: DEVICE, appId: 1 },
      { profileId: OWN, deviceId: DEVICE, appId: 1 },
    ]);
    expect(h.move().connectedApp).toEqual({});
    // The connection query is skipped entirely, so the delete body cannot depend on its answer.
    expect(h.queries).toEqual([]);
    expect(done).toHaveBeenCalledTimes(2);
  });

  test('a delete that is refused changes nothing after the check has forgotten the app', async () => {
    const h = harness({ remove: { status: 500 } }, store({ installed: false }));
    // Placed directly into the live state, since no query will fill it here. The harness works on
    // a copy of the initial state, so other cases are unaffected.
    h.move().appConnectionInfo = { id: 31 };
    await h.sync.syncHealth();
    expect(h.move().appConnectionInfo).toEqual({ id: 31 });
  });
});

describe('when runs start', () => {
  test('the timer runs at once, then every 1,800,000 ms, and only its first start acts', async () => {
    const h = harness();
    h.sync.startTimer();
    h.sync.startTimer();
    // Advancing by 0 ms lets the immediate run and its chain of promises finish without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(0);
    // Without a cursor a run uploads only today, so the number of uploads equals the number of
    // runs. Two here would mean the second startTimer had acted.
    expect(h.uploads).toHaveLength(1);
    // One millisecond short of the 30-minute interval; the next step completes it.
    await jest.advanceTimersByTimeAsync(1_799_999);
    expect(h.uploads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.uploads).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1_800_000);
    expect(h.uploads).toHaveLength(3);
    h.sync.stop();
    // Two full intervals pass after stop, and no further run may appear.
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(h.uploads).toHaveLength(3);
  });

  test('the first signed-in user is only noted; a later record, a profile switch among them, runs with the own id', async () => {
    const h = harness();
    const signedIn = { id: 1, ownerProfileId: OWN, profile: { id: OWN } };
    // A signed-out state does not count as the first user; the record after it is still only
    // noted.
    h.sync.userChanged(null);
    h.sync.userChanged(signedIn);
    // The same record again starts nothing either.
    h.sync.userChanged(signedIn);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.uploads).toEqual([]);
    // Profile 12 is now selected, but the upload must carry 7, the owner's profile.
    h.sync.userChanged({ ...signedIn, profile: { id: 12 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(h.uploads.map((u) => u.profileId)).toEqual([OWN]);
  });
});
