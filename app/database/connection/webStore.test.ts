/*
 * Plays several tabs of one browser within a single test: each has its own WebStore, while the
 * disk, the locks and the channels are shared. Opening the pool marks the disk with the tab's id
 * and pausing it removes the mark, so `disk.holder` shows who has the files. Messages and waits
 * run on faked timers, so a test starts work that must wait, advances the clock and only then
 * awaits the answer.
 */
import { HELD_ELSEWHERE } from '../tableHealth';
import { WAIT_MS, WebStore, type StoreDb, type StoreEnvironment } from './webStore';

/** The origin's stored files, which one page at a time may hold open, and the rows they keep. */
type Disk = { holder: string | null; rows: string[]; cleared: number; gone: boolean };

/**
 * `WebStore` tells busy files from vanished ones by the error's `name`, which a plain Error would
 * not carry.
 */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

/** The browser's Web Locks of one origin: one holder at a time, the others waiting in turn. */
function lockManager() {
  let held = false;
  const waiting: (() => void)[] = [];
  // The first in the queue takes the lock in the same turn, so a newcomer cannot slip in between.
  const next = () => {
    held = false;
    waiting.shift()?.();
  };
  return {
    request(_name: string, { signal }: { signal?: AbortSignal }, granted: () => Promise<void>) {
      return new Promise<void>((resolve, reject) => {
        const grant = () => {
          held = true;
          granted().then(() => {
            next();
            resolve();
          });
        };
        if (!held) return grant();
        waiting.push(grant);
        // `WebStore` clears its timer as soon as the lock is granted, so an abort meets only a
        // request that is still queued.
        signal?.addEventListener('abort', () => {
          const index = waiting.indexOf(grant);
          if (index >= 0) waiting.splice(index, 1);
          reject(domError('AbortError', 'The request was aborted.'));
        });
      });
    },
  };
}

/** A BroadcastChannel of one origin: a message reaches every other page's channel. */
function channels() {
  const all: { postMessage(message: unknown): void; onmessage: ((event: { data: unknown }) => void) | null }[] = [];
  return () => {
    const channel = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      // Delivery waits for a timer, so the sender goes on first, and the sending channel does not
      // hear itself.
      postMessage: (message: unknown) =>
        all
          .filter((other) => other !== channel)
          .forEach((other) => setTimeout(() => other.onmessage?.({ data: message }))),
    };
    all.push(channel);
    return channel;
  };
}

type Tab = { store: WebStore; memoryOpened: jest.Mock; installs: boolean[] };

function tab(
  id: string,
  disk: Disk,
  shared: {
    locks: ReturnType<typeof lockManager> | null;
    channel: (() => ReturnType<ReturnType<typeof channels>>) | null;
  },
  options: { persistent?: boolean; answersWanted?: boolean } = {},
): Tab {
  const memoryOpened = jest.fn();
  const installs: boolean[] = [];
  const openDb = (): StoreDb => {
    if (disk.gone) throw domError('NotFoundError', 'A requested file or directory could not be found.');
    if (disk.holder !== null && disk.holder !== id) {
      throw domError(
        'NoModificationAllowedError',
        'Access Handles cannot be created if there is another open Access Handle',
      );
    }
    // `pause` clears this mark and `close` does not, so a store that closed its database without
    // pausing the pool would still block the other tabs.
    disk.holder = id;
    let transaction = false;
    return {
      exec: (sql) => {
        if (sql === 'BEGIN') transaction = true;
        if (sql === 'COMMIT' || sql === 'ROLLBACK') transaction = false;
      },
      run: (sql) => void disk.rows.push(sql),
      all: () => disk.rows.map((row) => ({ row })),
      column: () => [...disk.rows],
      inTransaction: () => transaction,
      close: () => undefined,
    };
  };
  // With `answersWanted` false the tab has no channel: it never hears that another one waits, and
  // so keeps the lock.
  const env: StoreEnvironment = {
    persistent: options.persistent ?? true,
    installPool: async (fresh) => {
      installs.push(fresh);
      if (fresh) disk.gone = false;
      return {
        open: openDb,
        pause: () => {
          if (disk.holder === id) disk.holder = null;
        },
        resume: async () => {
          if (disk.gone) throw domError('NotFoundError', 'A requested file or directory could not be found.');
        },
      };
    },
    openMemory: () => {
      memoryOpened();
      return {
        exec: () => undefined,
        run: () => undefined,
        all: () => [],
        column: () => [],
        inTransaction: () => false,
        close: () => undefined,
      };
    },
    locks: shared.locks,
    channel: options.answersWanted === false ? null : (shared.channel?.() ?? null),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { store: new WebStore(env), memoryOpened, installs };
}

const rows = (store: WebStore) => store.use((db) => db.column('SELECT', []));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function browser() {
  const disk: Disk = { holder: null, rows: ['bread'], cleared: 0, gone: false };
  const shared = { locks: lockManager(), channel: channels() };
  return { disk, shared };
}

test('two tabs take turns: each asks the holder to let go between two pieces of work, nobody fails', async () => {
  const { disk, shared } = browser();
  const first = tab('first', disk, shared);
  const second = tab('second', disk, shared);
  expect(await rows(first.store)).toEqual(['bread']);
  expect(disk.holder).toBe('first');

  // Not awaited yet, because the message to the holder sits in a timer. Once it fires, the idle
  // first tab closes, pauses and releases, and the second tab's queued lock request is granted,
  // all before the first repeat at 250 ms.
  const answered = rows(second.store);
  await jest.advanceTimersByTimeAsync(10);
  expect(await answered).toEqual(['bread']);
  expect(disk.holder).toBe('second');

  const back = first.store.use((db) => db.run('INSERT milk', []));
  await jest.advanceTimersByTimeAsync(10);
  await back;
  expect(disk.holder).toBe('first');
  expect(await rows(first.store)).toEqual(['bread', 'INSERT milk']);
  expect(first.memoryOpened).not.toHaveBeenCalled();
  expect(second.memoryOpened).not.toHaveBeenCalled();
});

test('a holder inside a transaction keeps the store until it ends', async () => {
  const { disk, shared } = browser();
  const first = tab('first', disk, shared);
  const second = tab('second', disk, shared);
  await first.store.use((db) => db.exec('BEGIN'));
  const waiting = rows(second.store);
  // Under `WAIT_MS`, so the second tab has asked several times and not given up. The first is idle
  // between pieces of work, but its open transaction stops `letGoIfIdle`.
  await jest.advanceTimersByTimeAsync(1000);
  expect(disk.holder).toBe('first');
  await first.store.use((db) => db.run('INSERT milk', []));
  // The earlier request is remembered in `wanted`, so the end of this piece of work hands the
  // store over without another ask.
  await first.store.use((db) => db.exec('COMMIT'));
  await jest.advanceTimersByTimeAsync(10);
  expect(await waiting).toEqual(['bread', 'INSERT milk']);
});

test('a tab whose holder never lets go is told the store is in use elsewhere, and makes no table of its own', async () => {
  const { disk, shared } = browser();
  const first = tab('first', disk, shared, { answersWanted: false });
  const second = tab('second', disk, shared);
  await rows(first.store);
  const refused = rows(second.store);
  // The handler is attached before the clock moves, since the rejection comes during the advance
  // and would otherwise count as unhandled.
  const settled = expect(refused).rejects.toThrow(HELD_ELSEWHERE);
  await jest.advanceTimersByTimeAsync(WAIT_MS + 10);
  await settled;
  expect(second.memoryOpened).not.toHaveBeenCalled();
  expect(disk.rows).toEqual(['bread']);
  expect(disk.holder).toBe('first');
});

test('a third tab that asks while a second one waits is served in its turn too', async () => {
  const { disk, shared } = browser();
  const [first, second, third] = ['first', 'second', 'third'].map((id) => tab(id, disk, shared));
  await rows(first.store);
  // An ask that reaches the second tab before it has the lock is ignored; the third repeats it
  // every 250 ms, so one second leaves room for the second handover.
  const answers = [rows(second.store), rows(third.store)];
  await jest.advanceTimersByTimeAsync(1000);
  expect(await Promise.all(answers)).toEqual([['bread'], ['bread']]);
});

test('files still held by a page that is closing are tried again until they are free', async () => {
  const { disk, shared } = browser();
  // This page holds the files but no lock, so the new tab gets the lock at once and fails at
  // opening. It tries again every 100 ms, and with the files freed after 300 ms it succeeds well
  // before its 20 tries are used up.
  disk.holder = 'closing';
  const reopened = tab('reopened', disk, shared);
  const answer = rows(reopened.store);
  await jest.advanceTimersByTimeAsync(300);
  disk.holder = null;
  await jest.advanceTimersByTimeAsync(300);
  expect(await answer).toEqual(['bread']);
});

test('files that went away under a paused pool are started anew in the same place', async () => {
  const { disk, shared } = browser();
  const first = tab('first', disk, shared);
  const second = tab('second', disk, shared);
  await rows(first.store);
  // Another page takes the store and the site's storage is cleared.
  const other = rows(second.store);
  await jest.advanceTimersByTimeAsync(10);
  await other;
  disk.holder = null;
  disk.gone = true;
  disk.rows = [];
  // The second tab still has the lock and lets it go when asked. The first then resumes its paused
  // pool, gets NotFoundError and installs a fresh one, hence `false` and then `true` in
  // `installs`.
  const back = rows(first.store);
  await jest.advanceTimersByTimeAsync(10);
  expect(await back).toEqual([]);
  expect(first.installs).toEqual([false, true]);
});

test('without a persistent store in the browser the database lives in memory, without a lock', async () => {
  const { disk } = browser();
  const only = tab('only', disk, { locks: null, channel: null }, { persistent: false });
  expect(only.store.storage).toBe('memory');
  expect(await rows(only.store)).toEqual([]);
  expect(only.memoryOpened).toHaveBeenCalledTimes(1);
  expect(only.installs).toEqual([]);
});
