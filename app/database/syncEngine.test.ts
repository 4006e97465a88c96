import { inTimeZone } from '../../test/timeZone';
import { runFoodSync, type PageAnswer, type SyncEnvironment, type SyncReason } from './syncEngine';
import { memoryFoodTable, testFood } from './testing';

const START = new Date('2024-05-10T12:00:00.000Z');
/** How long the fake server takes to answer a page. */
const LATENCY = 250;

type Options = {
  total?: number;
  syncDate?: string | null;
  token?: string | null;
  /** Answers of chosen pages: how many times each fails, and with what (a status, or no answer). */
  failures?: Record<number, { times: number; answer?: PageAnswer }>;
  writes?: 'real' | 'failing';
};

function setup({ total = 0, syncDate = null, token = 'token-1', failures = {}, writes = 'real' }: Options = {}) {
  const { table, raw } = memoryFoodTable();
  const requests: { page: number; at: number; lastSyncDate: string; token: string }[] = [];
  const events: string[] = [];
  const failed: Record<number, number> = {};
  const state = { syncDate, token };

  const env: SyncEnvironment = {
    now: () => new Date(),
    setTimer: (run, ms) => void setTimeout(run, ms),
    requestPage: (query, given) => {
      requests.push({ ...query, token: given, at: Date.now() - START.getTime() });
      return new Promise((resolve) =>
        setTimeout(() => {
          const failure = failures[query.page];
          if (failure && (failed[query.page] ?? 0) < failure.times) {
            failed[query.page] = (failed[query.page] ?? 0) + 1;
            resolve(failure.answer ?? { status: 500, data: { title: 'Server error' } });
            return;
          }
          const first = (query.page - 1) * 1000 + 1;
          const count = Math.max(0, Math.min(1000, total - first + 1));
          const data = Array.from({ length: count }, (_, index) =>
            testFood(first + index, { name: `Rice ${first + index}` }),
          );
          resolve({ status: 200, data: { total, data } });
        }, LATENCY),
      );
    },
    database: {
      createVirtualTable: () => {
        events.push('create table');
        return table.createVirtualTable();
      },
      syncDatabase: (foods) => (writes === 'real' ? table.syncDatabase(foods) : Promise.resolve(false)),
    },
    syncDate: () => state.syncDate,
    token: () => state.token,
    storeSyncDate: (text) => {
      state.syncDate = text;
      events.push(`stored ${text}`);
    },
    toast: (kind, text) => events.push(`${kind}: ${text}`),
    setLoader: (flag) => events.push(`loader ${flag}`),
  };
  const done = jest.fn(() => events.push('done'));
  const run = (reason?: SyncReason) => runFoodSync(env, reason, done);
  const rows = () =>
    (raw.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'Food'").get() as { n: number }).n
      ? (raw.db.prepare('SELECT count(*) AS n FROM Food').get() as { n: number }).n
      : 0;
  return { run, requests, events, done, state, rows, env };
}

const updated = 'success: Offline food database updated';
const failedText = 'error: Error syncing food database. Please try again later.';

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when a sync runs and what it asks for', () => {
  test.each([
    ['no token: nothing', { token: null }, undefined, null],
    ['a start-up sync on the day of the last one: nothing', { syncDate: '2024-05-10T06:00:00.000Z' }, undefined, null],
    [
      'a start-up sync after an earlier day: from that date',
      { syncDate: '2024-05-09T20:00:00Z' },
      undefined,
      '2024-05-09T20:00:00.000Z',
    ],
    ['a start-up sync with no date: everything', { syncDate: null }, undefined, ''],
    [
      'a requested sync on the same day: from that date',
      { syncDate: '2024-05-10T06:00:00Z' },
      'requestedSync',
      '2024-05-10T06:00:00.000Z',
    ],
    [
      'a saved food on the same day: from that date',
      { syncDate: '2024-05-10T06:00:00Z' },
      'dataUpdateTriggerSync',
      '2024-05-10T06:00:00.000Z',
    ],
    ['another user signed in: everything', { syncDate: '2024-05-10T06:00:00Z' }, 'loginSync', ''],
  ] as const)('%s', async (_case, options, reason, lastSyncDate) => {
    const sync = setup(options);
    sync.run(reason);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests.map((request) => request.lastSyncDate)).toEqual(lastSyncDate === null ? [] : [lastSyncDate]);
    expect(sync.done).toHaveBeenCalledTimes(lastSyncDate === null ? 0 : 1);
    if (lastSyncDate === null) expect(sync.events).toEqual([]);
  });

  describe('in a zone behind UTC', () => {
    inTimeZone('America/New_York');

    test('the same-day rule reads local calendar days', async () => {
      // 22:00 on May 9 in New York; the sync runs at 08:00 on May 10 there, the same UTC day.
      const sync = setup({ syncDate: '2024-05-10T02:00:00.000Z' });
      sync.run();
      await jest.advanceTimersByTimeAsync(1000);
      expect(sync.requests).toHaveLength(1);
    });
  });

  test('every request carries the token of its moment', async () => {
    const sync = setup({ total: 1500 });
    sync.run();
    sync.state.token = 'token-2';
    await jest.advanceTimersByTimeAsync(6000);
    expect(sync.requests.map((request) => request.token)).toEqual(['token-1', 'token-2']);
  });
});

describe('a sync of one page or none', () => {
  test('nothing changed: no write, the date stored, the loader off', async () => {
    const sync = setup({ total: 0 });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events).toEqual(['loader true', `stored ${START.toISOString()}`, updated, 'loader false', 'done']);
  });

  test.each([
    ['an error status', { status: 500, data: {} }],
    ['no answer', null],
  ])('a first page with %s ends the sync with the error text', async (_case, answer) => {
    const sync = setup({ total: 10, failures: { 1: { times: 1, answer } } });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events).toEqual(['loader true', failedText, 'loader false', 'done']);
    expect(sync.state.syncDate).toBeNull();
  });

  test('a single page is written after the loader goes off; the date is stored once it is', async () => {
    const sync = setup({ total: 1000 });
    sync.run();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sync.requests).toHaveLength(1);
    expect(sync.events).toEqual([
      'loader true',
      'create table',
      'loader false',
      'done',
      `stored ${START.toISOString()}`,
      updated,
    ]);
    expect(sync.rows()).toBe(1000);
  });

  test('a single page whose write fails shows nothing and keeps the old date', async () => {
    const sync = setup({ total: 5, syncDate: '2024-05-01T00:00:00.000Z', writes: 'failing' });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events).toEqual(['loader true', 'create table', 'loader false', 'done']);
    expect(sync.state.syncDate).toBe('2024-05-01T00:00:00.000Z');
  });
});

describe('a sync of several pages', () => {
  test.each([
    [1001, [0, LATENCY + 5000]],
    [4500, [0, LATENCY + 5000, LATENCY + 10_000, LATENCY + 15_000, LATENCY + 20_000]],
  ])('%i foods: pages requested 5 s apart after the first answer', async (total, times) => {
    const sync = setup({ total });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sync.requests.map((request) => request.at)).toEqual(times);
    expect(sync.requests.map((request) => request.page)).toEqual(times.map((_, index) => index + 1));
    expect(sync.rows()).toBe(total);
    // The date stored is the moment before the first request, not the end of the run.
    expect(sync.events.slice(-4)).toEqual([`stored ${START.toISOString()}`, 'loader false', 'done', updated]);
  });

  test('a failed page is retried alone, in a pass 5 s after the first ends', async () => {
    const sync = setup({ total: 4500, failures: { 3: { times: 1 } } });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    const passOneEnd = LATENCY + 20_000 + LATENCY;
    expect(sync.requests.map(({ page, at }) => [page, at])).toEqual([
      [1, 0],
      [2, LATENCY + 5000],
      [3, LATENCY + 10_000],
      [4, LATENCY + 15_000],
      [5, LATENCY + 20_000],
      [3, passOneEnd + 5000 + 10_000],
    ]);
    expect(sync.rows()).toBe(4500);
    expect(sync.done).toHaveBeenCalledTimes(1);
    expect(sync.events.filter((event) => event.startsWith('success') || event.startsWith('error'))).toEqual([updated]);
  });

  test.each([
    ['an error status', undefined],
    ['no answer', null],
  ])('a page that keeps failing with %s ends after the 21st retry pass', async (_case, answer) => {
    const sync = setup({ total: 1500, syncDate: '2024-05-01T00:00:00.000Z', failures: { 2: { times: 1000, answer } } });
    sync.run('requestedSync');
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(sync.requests.filter((request) => request.page === 2)).toHaveLength(1 + 21);
    expect(sync.requests.filter((request) => request.page === 1)).toHaveLength(1);
    expect(sync.events.slice(-3)).toEqual([failedText, 'loader false', 'done']);
    expect(sync.state.syncDate).toBe('2024-05-01T00:00:00.000Z');
    expect(sync.rows()).toBe(1000);
  });

  test('a failed first page of a later pass is asked again at once', async () => {
    const sync = setup({ total: 2500, failures: { 1: { times: 0 } } });
    // Page 1's write fails once (its answer is no list), so the retry pass starts with page 1.
    const original = sync.env.requestPage;
    let first = true;
    sync.env.requestPage = async (query, token) => {
      const answer = await original(query, token);
      if (query.page === 1 && first) {
        first = false;
        return { status: 200, data: { total: 2500, data: 'not a list' } };
      }
      return answer;
    };
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    const passOneEnd = LATENCY + 10_000 + LATENCY;
    expect(sync.requests.map(({ page, at }) => [page, at])).toEqual([
      [1, 0],
      [2, LATENCY + 5000],
      [3, LATENCY + 10_000],
      [1, passOneEnd + 5000],
    ]);
    expect(sync.rows()).toBe(2500);
  });
});
