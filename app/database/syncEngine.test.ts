/*
 * Runs `runFoodSync` against a fake server and an in-memory food table, and checks what it
 * requests, writes, stores and reports. `setup` builds one device: its environment logs requests,
 * events and progress, and its `state` object plays the stored values, so a second run on the same
 * setup goes on from what the first one left. Time is faked from `START`, which makes the moment
 * of a request exact; tests move it with `advanceTimersByTimeAsync`, which also lets promises
 * between the timers settle. Later groups swap parts of the environment to slow the table check,
 * skew the device clock or add a second controller.
 */
import { inTimeZone } from '../../test/timeZone';
import { CREATE_FOOD_TABLE, rowValues } from './foodTable';
import {
  runFoodSync,
  type PageAnswer,
  type SyncEnvironment,
  type SyncPageQuery,
  type SyncProgress,
  type SyncReason,
} from './syncEngine';
import { HELD_ELSEWHERE } from './tableHealth';
import { memoryFoodTable, testFood } from './testing';

/**
 * The faked clock starts here for each test; the `at` of a request and the moments built by `at()`
 * are counted from it in milliseconds.
 */
const START = new Date('2024-05-10T12:00:00.000Z');
/** How long the fake server takes to answer a page. */
const LATENCY = 250;

type Options = {
  /**
   * How many foods the server holds: ids 1 to `total`, sent 1000 to a page.
   */
  total?: number;
  syncDate?: string | null;
  /** The moment the back-end named for the last complete sync, as the store keeps it. */
  syncAsOf?: string | null;
  /**
   * The token held when the run starts; null when nobody is signed in.
   */
  token?: string | null;
  /** Answers of chosen pages: how many times each fails, and with what (a status, or no answer). */
  failures?: Record<number, { times: number; answer?: PageAnswer }>;
  /**
   * With `failing`, a write answers false and leaves the table untouched.
   */
  writes?: 'real' | 'failing';
  /** Foods the table holds before the run (none: no table), in the table of which form. */
  stored?: number;
  form?: 'current' | 'earlier';
  /** How many foods the last complete sync left, as the store keeps it; `stored` unless given. */
  count?: number | null;
  /** The table answers every statement as one held by another browser tab. */
  elsewhere?: boolean;
};

/**
 * A table that indexes every column, the food's JSON included. Its column names are those the
 * insert in `setup` uses, so one statement fills a table of either form.
 */
const EARLIER_TABLE =
  'CREATE VIRTUAL TABLE IF NOT EXISTS Food USING FTS5(id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight)';

/**
 * Builds one device with its table, its stored values and its server, and returns the handles to
 * run a sync and look at the outcome. `count` follows `stored`, so a filled table passes as the
 * one the last complete sync left unless a test gives a different count.
 */
function setup({
  total = 0,
  syncDate = null,
  syncAsOf = null,
  token = 'token-1',
  failures = {},
  writes = 'real',
  stored,
  form = 'current',
  count = stored ?? null,
  elsewhere = false,
}: Options = {}) {
  // For a table held elsewhere, both query calls of the driver reject with the `HELD_ELSEWHERE`
  // message.
  const { table, raw } = memoryFoodTable((driver) =>
    elsewhere
      ? {
          ...driver,
          all: () => Promise.reject(new Error(HELD_ELSEWHERE)),
          column: () => Promise.reject(new Error(HELD_ELSEWHERE)),
        }
      : driver,
  );
  // Compared with undefined because `stored: 0` has a meaning of its own: the table exists but is
  // empty.
  if (stored !== undefined) {
    raw.db.exec(form === 'current' ? CREATE_FOOD_TABLE : EARLIER_TABLE);
    const insert = raw.db.prepare(
      'INSERT INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // The old foods take ids from 900001 up, far above those the server sends here. A synced food
    // therefore cannot replace an old one, and old rows that survive a rebuild show in the row
    // count.
    for (let id = 900_001; id <= 900_000 + stored; id += 1) insert.run(rowValues(testFood(id, { name: `Old ${id}` })));
  }
  const requests: { page: number; at: number; lastSyncDate: string; asOf?: string; token: string }[] = [];
  // One log for toasts, loader, table work, stored dates and the callback, so a test can check
  // their order against each other.
  const events: string[] = [];
  const progress: (SyncProgress | null)[] = [];
  // Counts the failures of each page so far, so that `times` runs out: with `times: 1` the first
  // request of the page fails and the second gets its foods.
  const failed: Record<number, number> = {};
  // The environment reads these values afresh at each call, so a test can change one in the middle
  // of a run, as a renewed token or an ended sign-in would.
  const state = { syncDate, syncAsOf, token, syncCount: count };

  const env: SyncEnvironment = {
    now: () => new Date(),
    setTimer: (run, ms) => void setTimeout(run, ms),
    requestPage: (query, given) => {
      // Logged when the request is made, not when it is answered, so `at` is the moment of asking.
      requests.push({ ...query, token: given, at: Date.now() - START.getTime() });
      // The back-end's clock: the moment a sync's page 1 is built is the one it is as of.
      const asOf = query.asOf ?? new Date().toISOString();
      return new Promise((resolve) =>
        setTimeout(() => {
          const failure = failures[query.page];
          if (failure && (failed[query.page] ?? 0) < failure.times) {
            failed[query.page] = (failed[query.page] ?? 0) + 1;
            resolve(failure.answer ?? { status: 500, data: { title: 'Server error' } });
            return;
          }
          // With a total of 4500, page 5 starts at food 4001 and holds min(1000, 500) = 500 foods.
          // A total of 0 gives page 1 no foods, and a page past the end would come out negative,
          // which the `Math.max` turns into 0.
          const first = (query.page - 1) * 1000 + 1;
          const count = Math.max(0, Math.min(1000, total - first + 1));
          const data = Array.from({ length: count }, (_, index) =>
            testFood(first + index, { name: `Rice ${first + index}` }),
          );
          resolve({ status: 200, data: { total, data, asOf } });
        }, LATENCY),
      );
    },
    database: {
      rebuildTable: () => {
        events.push('rebuild table');
        return table.rebuildTable();
      },
      checkTable: (options) => table.checkTable(options),
      // The event is logged before the write is tried, so `create table` also appears in a run
      // whose writes fail.
      syncDatabase: (foods, options) => {
        if (options?.makeTable) events.push('create table');
        return writes === 'real' ? table.syncDatabase(foods, options) : Promise.resolve(false);
      },
    },
    syncDate: () => state.syncDate,
    syncAsOf: () => state.syncAsOf,
    syncCount: () => state.syncCount,
    token: () => state.token,
    // Of the three stored values only the date leaves an event; the moment and the count are
    // checked through `state`.
    storeSyncDate: (text) => {
      state.syncDate = text;
      events.push(`stored ${text}`);
    },
    storeSyncAsOf: (text) => {
      state.syncAsOf = text;
    },
    storeSyncCount: (stored) => {
      state.syncCount = stored;
    },
    toast: (kind, text) => events.push(`${kind}: ${text}`),
    setLoader: (flag) => events.push(`loader ${flag}`),
    setProgress: (step) => progress.push(step),
  };
  // The mock counts its calls and also logs each one, so its place among the other events can be
  // checked.
  const done = jest.fn(() => events.push('done'));
  const run = (reason?: SyncReason) => runFoodSync(env, reason, done);
  // Counts rows straight from the database rather than through the engine. The catalogue is asked
  // first because a count on a missing table would throw; no table counts as 0.
  const rows = () =>
    (raw.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'Food'").get() as { n: number }).n
      ? (raw.db.prepare('SELECT count(*) AS n FROM Food').get() as { n: number }).n
      : 0;
  return { run, requests, events, progress, done, state, rows, env };
}

/** The ISO text of a moment of the test, in ms after its start. */
const at = (ms: number) => new Date(START.getTime() + ms).toISOString();

const updated = 'success: Offline food database updated';
const failedText = 'error: Error syncing food database. Please try again later.';

beforeEach(() => {
  // The fake timers replace `Date` too, so timers, `now` and the server's moments all follow one
  // clock.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when a sync runs and what it asks for', () => {
  test.each([
    ['no token: nothing', { token: null }, undefined, null],
    [
      'a start-up sync on the day of the last one: nothing',
      { syncDate: '2024-05-10T06:00:00.000Z', stored: 2 },
      undefined,
      null,
    ],
    [
      'a start-up sync after an earlier day: from that date',
      { syncDate: '2024-05-09T20:00:00Z', stored: 2 },
      undefined,
      '2024-05-09T20:00:00.000Z',
    ],
    ['a start-up sync with no date: everything', { syncDate: null, stored: 2 }, undefined, ''],
    [
      'a requested sync on the same day: from that date',
      { syncDate: '2024-05-10T06:00:00Z', stored: 2 },
      'requestedSync',
      '2024-05-10T06:00:00.000Z',
    ],
    [
      'a saved food on the same day: from that date',
      { syncDate: '2024-05-10T06:00:00Z', stored: 2 },
      'dataUpdateTriggerSync',
      '2024-05-10T06:00:00.000Z',
    ],
    ['another user signed in: everything', { syncDate: '2024-05-10T06:00:00Z', stored: 2 }, 'loginSync', ''],
    [
      'a moment the back-end named for the last sync: from that moment, not from the date',
      { syncDate: '2024-05-09T20:00:00Z', syncAsOf: '2024-05-09T19:49:58.500Z', stored: 2 },
      'requestedSync',
      '2024-05-09T19:49:58.500Z',
    ],
    [
      'another user signed in, a moment stored: everything',
      { syncDate: '2024-05-09T20:00:00Z', syncAsOf: '2024-05-09T19:49:58.500Z', stored: 2 },
      'loginSync',
      '',
    ],
    // The date counts only for a table that holds what the last complete sync left in it.
    [
      'no table, on the day of the last sync: everything',
      { syncDate: '2024-05-10T06:00:00Z', count: 2 },
      undefined,
      '',
    ],
    [
      'an empty table, on the day of the last sync: everything',
      { syncDate: '2024-05-10T06:00:00Z', stored: 0, count: 0 },
      undefined,
      '',
    ],
    [
      'a table that lost foods, on the day of the last sync: everything',
      { syncDate: '2024-05-10T06:00:00Z', stored: 2, count: 822 },
      undefined,
      '',
    ],
    [
      'a table whose count no sync left: everything',
      { syncDate: '2024-05-10T06:00:00Z', stored: 2, count: null },
      'requestedSync',
      '',
    ],
    [
      'a table of an earlier form: everything',
      { syncDate: '2024-05-10T06:00:00Z', stored: 2, form: 'earlier' },
      'requestedSync',
      '',
    ],
  ] as const)('%s', async (_case, options, reason, lastSyncDate) => {
    // An expected null means that no request is made, an empty text that everything is asked for,
    // and a date that only the changes since then are. The server holds no foods here, so each run
    // ends with page 1, answered after 250 ms.
    const sync = setup(options);
    sync.run(reason);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests.map((request) => request.lastSyncDate)).toEqual(lastSyncDate === null ? [] : [lastSyncDate]);
    expect(sync.done).toHaveBeenCalledTimes(lastSyncDate === null ? 0 : 1);
    // A run that finds nothing to do leaves no trace: the loader stays off, no toast is shown and
    // `done` is not called.
    if (lastSyncDate === null) expect(sync.events).toEqual([]);
  });

  describe('in a zone behind UTC', () => {
    inTimeZone('America/New_York');

    test('the same-day rule reads local calendar days', async () => {
      // 22:00 on May 9 in New York; the sync runs at 08:00 on May 10 there, the same UTC day.
      const sync = setup({ syncDate: '2024-05-10T02:00:00.000Z', stored: 2 });
      sync.run();
      await jest.advanceTimersByTimeAsync(1000);
      // Read in UTC both moments fall on May 10 and the sync would be skipped; read in local time
      // they fall on May 9 and May 10, so it asks.
      expect(sync.requests.map((request) => request.lastSyncDate)).toEqual(['2024-05-10T02:00:00.000Z']);
    });
  });

  test('every request carries the token of its moment', async () => {
    const sync = setup({ total: 1500 });
    sync.run();
    // Lets the run get as far as asking for page 1 with the first token; its answer is still on
    // the way.
    await jest.advanceTimersByTimeAsync(10);
    // Page 2 is asked for at 5250 ms, long after this change, so a token kept from the start of
    // the run would show up in the second request.
    sync.state.token = 'token-2';
    await jest.advanceTimersByTimeAsync(6000);
    expect(sync.requests.map((request) => request.token)).toEqual(['token-1', 'token-2']);
  });
});

describe('a sync of one page or none', () => {
  test('nothing changed: no write, the date and the moment page 1 named stored, the loader off', async () => {
    const sync = setup({ total: 0 });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    // With no foods to write there is no `create table`, and the success toast comes before the
    // loader goes off. In a sync that writes, the toast comes after `done`.
    expect(sync.events).toEqual(['loader true', `stored ${at(LATENCY)}`, updated, 'loader false', 'done']);
    // The two stored values differ: the date is taken after the answer, 250 ms in, while the
    // moment is the one at which the server got the request.
    expect(sync.state.syncAsOf).toBe(START.toISOString());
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

  test.each([
    ['refused', { 1: { times: 1, answer: { status: 401, data: 'Unauthorized' } } }],
    ['answered', {}],
  ])(
    'a sign-in that ends while page 1 is on its way (%s): nothing written, no error toast',
    async (_case, failures) => {
      const sync = setup({ total: 10, failures });
      sync.run();
      sync.state.token = null;
      await jest.advanceTimersByTimeAsync(1000);
      // The end of the sign-in closes the run without counting as a failure: the loader goes off
      // and `done` is called, but no error is shown and neither foods nor a date are kept.
      expect(sync.events).not.toContain(failedText);
      expect(sync.events.slice(-2)).toEqual(['loader false', 'done']);
      expect(sync.rows()).toBe(0);
      expect(sync.state.syncDate).toBeNull();
    },
  );

  test('a single page keeps the loader on until it is written; the date and count are stored then', async () => {
    // 1000 foods are the most that fit on one page; with 1001 a second page is needed.
    const sync = setup({ total: 1000 });
    sync.run();
    // A minute is far more than the run takes. A second page, asked for by mistake 5 s after the
    // first answer, would be seen.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sync.requests).toHaveLength(1);
    expect(sync.events).toEqual([
      'loader true',
      'create table',
      `stored ${at(LATENCY)}`,
      'loader false',
      'done',
      updated,
    ]);
    expect(sync.rows()).toBe(1000);
    expect(sync.state.syncCount).toBe(1000);
    // The first step announces the total before anything is written, and the closing null clears
    // the progress.
    expect(sync.progress).toEqual([{ written: 0, total: 1000 }, { written: 1000, total: 1000 }, null]);
  });

  test('a single page whose write fails says so, keeps the old date and makes the next sync a full one', async () => {
    // The three stored foods match the stored count, so the first run relies on the date and asks
    // only for changes.
    const sync = setup({ total: 5, syncDate: '2024-05-01T00:00:00.000Z', stored: 3, writes: 'failing' });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events).toEqual(['loader true', 'create table', failedText, 'loader false', 'done']);
    expect(sync.state.syncDate).toBe('2024-05-01T00:00:00.000Z');
    // A null count no longer matches the three rows in the table. That is what makes the next run
    // ask for everything, although the old date is still there.
    expect(sync.state.syncCount).toBeNull();
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests.map((request) => request.lastSyncDate)).toEqual(['2024-05-01T00:00:00.000Z', '']);
  });
});

describe('a sync of several pages', () => {
  test.each([
    [1001, [0, LATENCY + 5000]],
    [4500, [0, LATENCY + 5000, LATENCY + 10_000, LATENCY + 15_000, LATENCY + 20_000]],
  ])('%i foods: pages requested 5 s apart after the first answer', async (total, times) => {
    // 1001 foods make two pages, the second with a single food; 4500 make five. The 5 s steps are
    // counted from the first answer at 250 ms, so pages 2 and 3 go out at 5250 and 10250 ms, and
    // the time a later page takes to answer does not push the next one back.
    const sync = setup({ total });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sync.requests.map((request) => request.at)).toEqual(times);
    expect(sync.requests.map((request) => request.page)).toEqual(times.map((_, index) => index + 1));
    expect(sync.rows()).toBe(total);
    // The date stored is the end of the run; the next sync asks from the moment page 1 named.
    expect(sync.events.slice(-4)).toEqual([`stored ${at(times.at(-1)! + LATENCY)}`, 'loader false', 'done', updated]);
    // The moment stays that of page 1 even after a run of many seconds, so foods changed while the
    // later pages were fetched fall to the next sync.
    expect(sync.state.syncAsOf).toBe(START.toISOString());
  });

  test('a failed page is retried alone, in a pass 5 s after the first ends', async () => {
    const sync = setup({ total: 4500, failures: { 3: { times: 1 } } });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    // Page 5 is asked for at 20250 ms and answered at 20500. The retry pass starts 5 s later, at
    // 25500, and page 3 keeps its place in the schedule, two steps of 5 s on, so it goes out at
    // 35500 ms although no other page is asked for.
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
    // The failure in the first pass is not reported, because the retry made it good: one success
    // toast is all that is shown.
    expect(sync.events.filter((event) => event.startsWith('success') || event.startsWith('error'))).toEqual([updated]);
  });

  test.each([
    ['an error status', undefined],
    ['no answer', null],
  ])('a page that keeps failing with %s ends after the 21st retry pass', async (_case, answer) => {
    const sync = setup({ total: 1500, syncDate: '2024-05-01T00:00:00.000Z', failures: { 2: { times: 1000, answer } } });
    sync.run('requestedSync');
    // A retry pass for page 2 takes about 10 s (5 s of pause, one step of 5 s, then the answer),
    // so 21 passes end after less than four minutes, well within the hour.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(sync.requests.filter((request) => request.page === 2)).toHaveLength(1 + 21);
    // Page 1 was written in the first pass, so no retry pass asks for it again.
    expect(sync.requests.filter((request) => request.page === 1)).toHaveLength(1);
    expect(sync.events.slice(-3)).toEqual([failedText, 'loader false', 'done']);
    expect(sync.state.syncDate).toBe('2024-05-01T00:00:00.000Z');
    // The 1000 foods of page 1 are in the table but are no complete set. The null count marks
    // this, so a later sync does not go on from the old date.
    expect(sync.state.syncCount).toBeNull();
    expect(sync.rows()).toBe(1000);
  });

  test('a failed first page of a later pass is asked again at once', async () => {
    const sync = setup({ total: 2500, failures: { 1: { times: 0 } } });
    // Page 1's write fails once (its answer is no list), so the retry pass starts with page 1.
    const original = sync.env.requestPage;
    let first = true;
    // The server answers as usual, then the first answer for page 1 is swapped for one with status
    // 200 whose foods are no list. Its total can still be read, so pages 2 and 3 are asked for on
    // time while page 1 is left for the retry pass.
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
    // 250 + 10000 + 250 = 10500 ms. Page 1 has no steps to wait within a pass, so it goes out as
    // the retry pass starts, at 15500 ms.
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

describe('how far a sync is, and the table it fills', () => {
  test('pages add to the count of foods written, of the total the first page announced', async () => {
    const sync = setup({ total: 2500, failures: { 2: { times: 1 } } });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    // Page 1 brings 1000 foods, page 2 fails, page 3 brings the last 500, and the retried page 2
    // adds its 1000. The count follows what is written, not the page number.
    expect(sync.progress).toEqual([
      { written: 0, total: 2500 },
      { written: 1000, total: 2500 },
      { written: 1500, total: 2500 },
      { written: 2500, total: 2500 },
      null,
    ]);
    // The loader goes off once, after the last write.
    expect(sync.events.filter((event) => event.startsWith('loader'))).toEqual(['loader true', 'loader false']);
    expect(sync.state.syncCount).toBe(2500);
  });

  test('a table of an earlier form is rebuilt before the first page and holds only what the server sent', async () => {
    // The date is of the same day and the count matches the five rows, so only the form of the
    // table can make this start-up sync run.
    const sync = setup({ total: 30, syncDate: '2024-05-10T06:00:00Z', stored: 5, form: 'earlier' });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events.slice(0, 2)).toEqual(['loader true', 'rebuild table']);
    // 30 and not 35: the five old foods have ids the server does not send, so they would still be
    // counted had the rebuild kept them.
    expect(sync.rows()).toBe(30);
    expect(sync.state.syncCount).toBe(30);
    // Now the table is as the sync left it: the next start-up sync of the day does nothing.
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests).toHaveLength(1);
  });

  test('a table that another browser tab holds: a sync asked for says so and ends, a start-up sync does nothing', async () => {
    const sync = setup({ total: 30, elsewhere: true });
    sync.run();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.events).toEqual([]);
    sync.run('requestedSync');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests).toHaveLength(0);
    // The loader was not turned on, yet `done` is still called for a sync that was asked for, even
    // though it made no request.
    expect(sync.events).toEqual(['error: The offline food database is being updated in another browser tab.', 'done']);
  });
});

describe('the moment a sync is as of', () => {
  test('the later pages and their retries are asked as of the moment page 1 named; the next sync asks from it', async () => {
    const sync = setup({ total: 2500, failures: { 3: { times: 1 } } });
    sync.run();
    await jest.advanceTimersByTimeAsync(120_000);
    // Page 1 is asked for without a moment because its answer is what names one. Page 3 carries
    // the same moment both times, so the retry reads the same set of foods as the first try.
    expect(sync.requests.map(({ page, asOf }) => [page, asOf])).toEqual([
      [1, undefined],
      [2, START.toISOString()],
      [3, START.toISOString()],
      [3, START.toISOString()],
    ]);
    expect(sync.state.syncAsOf).toBe(START.toISOString());
    sync.run('requestedSync');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sync.requests.at(-1)).toMatchObject({ page: 1, lastSyncDate: START.toISOString() });
  });

  test('a back-end that names no moment: the next sync asks from the moment before page 1, as before', async () => {
    const sync = setup({ total: 1500 });
    const original = sync.env.requestPage;
    sync.env.requestPage = async (query, token) => {
      const answer = await original(query, token);
      // Takes the moment out of each answer and leaves the total and the foods as they were.
      const { asOf: _asOf, ...data } = answer?.data as Record<string, unknown>;
      return { status: 200, data };
    };
    // Moves the clock away from `START`, so that the moment the run began can be told from the
    // start of the test.
    await jest.advanceTimersByTimeAsync(500);
    sync.run();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sync.requests.map((request) => request.asOf)).toEqual([undefined, undefined]);
    // 500 ms is when the run began, not when page 1 was answered (750 ms) or the run ended. A
    // later moment would leave out foods saved while the sync was under way.
    expect(sync.state.syncAsOf).toBe(at(500));
  });

  describe('a device clock 10 minutes off', () => {
    /** A back-end that pages its foods by its own clock, as the real one does. */
    function catalogue(sync: ReturnType<typeof setup>) {
      // Maps a food's id to the time of its last change by the back-end's clock. Food 1 is a
      // minute old at the start, so the first sync finds it.
      const stamps = new Map<number, number>([[1, Date.now() - 60_000]]);
      sync.env.requestPage = async ({ lastSyncDate, page, asOf }: SyncPageQuery) => {
        const until = asOf ? Date.parse(asOf) : Date.now();
        const since = lastSyncDate ? Date.parse(lastSyncDate) : -Infinity;
        // The start of the span counts and its end does not. A food stamped exactly at the moment
        // one sync named is left out of that sync and comes with the next, so it is neither missed
        // nor sent twice.
        const changed = [...stamps].filter(([, stamp]) => stamp >= since && stamp < until).map(([id]) => id);
        const data = changed.slice((page - 1) * 1000, page * 1000).map((id) => testFood(id, { name: `Pear ${id}` }));
        return { status: 200, data: { total: changed.length, data, asOf: new Date(until).toISOString() } };
      };
      return { add: (id: number) => stamps.set(id, Date.now()) };
    }

    test.each([
      ['fast', 10 * 60_000],
      ['slow', -10 * 60_000],
    ])('%s: a food made after a sync comes with the next; the date is the device’s', async (_case, skew) => {
      const sync = setup();
      const backEnd = catalogue(sync);
      // Only the device's clock is shifted; `Date.now()` goes on as the back-end's clock.
      sync.env.now = () => new Date(Date.now() + skew);
      sync.run('requestedSync');
      await jest.advanceTimersByTimeAsync(1000);
      expect(sync.rows()).toBe(1);
      await jest.advanceTimersByTimeAsync(60_000);
      // Food 2 is stamped 61 s after the first sync. On a clock 10 minutes fast, the device's own
      // date for that sync lies after this stamp, so asking from it would miss the food; the
      // moment the back-end named lies before it.
      backEnd.add(2);
      await jest.advanceTimersByTimeAsync(60_000);
      // This back-end answers without delay, so the second sync starts and completes at the same
      // faked moment, and the stored date less the skew must equal it exactly.
      const asked = Date.now();
      sync.run('requestedSync');
      await jest.advanceTimersByTimeAsync(1000);
      expect(sync.rows()).toBe(2);
      // The drawer shows when the sync completed by the device's own clock.
      expect(Date.parse(sync.state.syncDate!) - skew).toBe(asked);
    });
  });
});

describe('a full sync after a sign-in', () => {
  // Longer than `LATENCY`, so after a sign-in the answer to page 1 is already there before the
  // table check has ended.
  const CHECK = 300;
  /** A table whose health check takes a while, as it does on a busy page. */
  function slowCheck(sync: ReturnType<typeof setup>) {
    // Taken before the replacement, so the slowed check calls the real one and not itself.
    const { database } = sync.env;
    sync.env.database = {
      ...database,
      checkTable: (options) =>
        new Promise((resolve) => setTimeout(resolve, CHECK)).then(() => database.checkTable(options)),
    };
  }

  test.each([
    ['a sign-in asks for page 1 while the table is checked', 'loginSync', 'current', 0],
    ['a sign-in asks at once, and a table of an earlier form is still rebuilt first', 'loginSync', 'earlier', 0],
    ['a sync asked for asks once the check has answered', 'requestedSync', 'current', CHECK],
  ] as const)('%s', async (_case, reason, form, askedAt) => {
    // The table as the sign-in's clear left it, or one of an earlier form that it could not empty.
    const sync = setup({ total: 30, syncDate: '2024-05-09T20:00:00Z', stored: form === 'current' ? 0 : 5, form });
    slowCheck(sync);
    sync.run(reason);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sync.requests.map(({ page, at: time }) => [page, time])).toEqual([[1, askedAt]]);
    // The filter catches both table events: a table of an earlier form is rebuilt, any other case
    // here has the write make the table, and neither run does both.
    expect(sync.events.filter((event) => event.endsWith('table'))).toEqual(
      form === 'earlier' ? ['rebuild table'] : ['create table'],
    );
    // 30 rows also in the earlier form, whose five old foods would make it 35 if page 1 were
    // written before the rebuild or without one.
    expect([sync.rows(), sync.state.syncCount]).toEqual([30, 30]);
    expect(sync.events.slice(-3)).toEqual(['loader false', 'done', updated]);
  });

  test('a sync asked for while the sign-in’s sync checks its table joins it', async () => {
    const sync = setup({ total: 30 });
    slowCheck(sync);
    sync.run('loginSync');
    // At 150 ms the check is still running and no page has been written, so the second request can
    // be served by the same run.
    await jest.advanceTimersByTimeAsync(CHECK / 2);
    sync.run('requestedSync');
    await jest.advanceTimersByTimeAsync(5000);
    expect(sync.requests).toHaveLength(1);
    // Joining does not swallow a callback: both calls get their `done` from the one run.
    expect(sync.done).toHaveBeenCalledTimes(2);
    expect(sync.events.filter((event) => event === updated)).toHaveLength(1);
  });
});

describe('two syncs on one device', () => {
  /** A second controller of the same table: its own loader, toasts and callback. */
  function secondController(env: SyncEnvironment) {
    const events: string[] = [];
    // Requests, table and stored values stay those of the first controller, so both act on one
    // device; only what a screen would show is kept apart.
    const other: SyncEnvironment = {
      ...env,
      setLoader: (flag) => events.push(`loader ${flag}`),
      toast: (kind, text) => events.push(`${kind}: ${text}`),
      setProgress: undefined,
    };
    const done = jest.fn(() => events.push('done'));
    return { run: (reason?: SyncReason) => runFoodSync(other, reason, done), events, done };
  }

  test('two asked at once run as one: its requests, one toast, the table, date and count of one sync', async () => {
    const sync = setup({ total: 1500, syncDate: '2024-05-09T20:00:00Z', stored: 0 });
    const other = secondController(sync.env);
    sync.run('dataUpdateTriggerSync');
    other.run('dataUpdateTriggerSync');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sync.requests.map((request) => request.page)).toEqual([1, 2]);
    expect(sync.events.filter((event) => event.startsWith('stored'))).toHaveLength(1);
    expect(sync.events.filter((event) => event === updated)).toHaveLength(1);
    expect([sync.done, other.done].map((done) => done.mock.calls.length)).toEqual([1, 1]);
    // The second controller's loader goes on and off and its callback is called, but the success
    // toast appears on the first one only.
    expect(other.events).toEqual(['loader true', 'loader false', 'done']);
    expect([sync.rows(), sync.state.syncCount]).toEqual([1500, 1500]);
  });

  test('one asked while another runs waits for it, then asks from the moment the first named', async () => {
    const sync = setup({ total: 1500 });
    const other = secondController(sync.env);
    sync.run();
    // By now page 1 has been answered and page 2 is waiting for its turn, so a new request can no
    // longer join and has to wait.
    await jest.advanceTimersByTimeAsync(1000);
    other.run('requestedSync');
    await jest.advanceTimersByTimeAsync(60_000);
    // 250 + 5000 + 250 = 5500 ms: the answer to page 2 ends the first run, and the waiting one
    // asks for its page 1 at that same moment.
    const firstEnd = LATENCY + 5000 + LATENCY;
    expect(sync.requests.map(({ page, at: time, lastSyncDate }) => [page, time, lastSyncDate])).toEqual([
      [1, 0, ''],
      [2, LATENCY + 5000, ''],
      [1, firstEnd, START.toISOString()],
      [2, firstEnd + LATENCY + 5000, START.toISOString()],
    ]);
    expect(sync.done.mock.invocationCallOrder[0]).toBeLessThan(other.done.mock.invocationCallOrder[0]);
    // Unlike a sync that joined another, this one ran by itself and so shows its own success
    // toast.
    expect(other.events).toEqual(['loader true', 'loader false', 'done', updated]);
    // The second run replaces the stored moment with the one its own page 1 named, 5500 ms after
    // the start.
    expect(sync.state.syncAsOf).toBe(at(firstEnd));
  });
});
