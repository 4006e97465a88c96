/**
 * The web food database's worker: SQLite compiled to WebAssembly, on the origin-private file system
 * through the SAH-pool VFS where the browser offers it (the table outlives a reload), otherwise in
 * memory. One tab at a time holds the stored files (see webStore.ts). The page talks to it with
 * `webProtocol` messages, one statement at a time.
 */
import './workerImportMeta';

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { logWarning } from '../../utils/debugLog';
import type { SqlValue } from '../sql';
import { runBound } from './boundStatement';
import { failureReply, runRequest, type WorkerReply, type WorkerRequest } from './webProtocol';
import { CHANNEL_NAME, WebStore, type StoreDb } from './webStore';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

type Scope = {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(reply: WorkerReply): void;
  sqlite3ApiConfig?: Record<string, unknown>;
  navigator?: { locks?: unknown; storage?: { getDirectory?: unknown } };
  FileSystemFileHandle?: { prototype: object };
  BroadcastChannel?: new (name: string) => { postMessage(message: unknown): void; onmessage: unknown };
};
const scope = globalThis as unknown as Scope;

// SQLite reports the failures it hands back to us on the console too; as warnings, since each one
// reaches the page as the answer to its request (a pool that waits for another tab's files, say).
scope.sqlite3ApiConfig = {
  error: logWarning,
  warn: logWarning,
  log: () => undefined,
  debug: () => undefined,
};

/** The pool's own folder of the origin's private file system. */
const DIRECTORY = '/orvo-food';

/**
 * The page size of a database file made here. Every page SQLite writes is one call into the
 * origin's file system; a private window keeps that in the browser's own process, each call a round
 * trip to it, and the first sync page (1.6 MB) took 196 pages of the default 8 KiB and ~120 ms of
 * such trips to commit. A file made before keeps the size it has.
 */
const NEW_FILE_PAGE_SIZE = 32768;

/** Values to bind: none for a statement without parameters, which refuses even an empty list. */
const bound = (params: readonly SqlValue[]) => (params.length > 0 ? (params as never) : undefined);

function storeDb(sqlite3: Sqlite, db: Db): StoreDb {
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params) => (params.length > 0 ? runBound(sqlite3, db, sql, params) : void db.exec(sql)),
    all: (sql, params) => db.selectObjects(sql, bound(params)),
    column: (sql, params) => db.selectValues(sql, bound(params)),
    inTransaction: () => sqlite3.capi.sqlite3_get_autocommit(db.pointer as never) === 0,
    close: () => db.close(),
  };
}

let store: Promise<WebStore> | null = null;

function openStore(name: string, wasmUrl: string): Promise<WebStore> {
  store ??= (async () => {
    const init = sqlite3InitModule as unknown as (options: { locateFile: () => string }) => Promise<Sqlite>;
    const sqlite3 = await init({ locateFile: () => wasmUrl });
    let generation = 0;
    const persistent =
      typeof scope.FileSystemFileHandle?.prototype === 'object' &&
      'createSyncAccessHandle' in scope.FileSystemFileHandle.prototype &&
      typeof scope.navigator?.storage?.getDirectory === 'function';
    const opened = new WebStore({
      persistent,
      installPool: async (fresh) => {
        if (fresh) generation += 1;
        const pool = await sqlite3.installOpfsSAHPoolVfs({
          name: generation === 0 ? 'opfs-sahpool' : `opfs-sahpool-${generation}`,
          directory: DIRECTORY,
          // A start that fails (another tab holds the files) must never delete them.
          preserveOnInitFailure: true,
          forceReinitIfPreviouslyFailed: true,
        } as never);
        return {
          open: () => {
            const db = new pool.OpfsSAHPoolDb(`/${name}`) as Db;
            try {
              db.exec(`PRAGMA page_size = ${NEW_FILE_PAGE_SIZE}`);
            } catch (error) {
              db.close();
              throw error;
            }
            return storeDb(sqlite3, db);
          },
          pause: () => void pool.pauseVfs(),
          resume: () => pool.unpauseVfs(),
        };
      },
      openMemory: () => storeDb(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')),
      locks: (scope.navigator?.locks as ConstructorParameters<typeof WebStore>[0]['locks']) ?? null,
      channel: scope.BroadcastChannel
        ? (new scope.BroadcastChannel(CHANNEL_NAME) as ConstructorParameters<typeof WebStore>[0]['channel'])
        : null,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    // The lock, the pool and the file are taken now, and the schema read, rather than by the first
    // statement, which would wait for them; a failure here is met again, and answered, by that one.
    opened.use((db) => db.column('SELECT count(*) FROM sqlite_master', [])).catch(() => undefined);
    return opened;
  })();
  store.catch(() => {
    store = null;
  });
  return store;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.op === 'open') return (await openStore(request.name, request.wasmUrl)).storage;
  if (!store) throw new Error('The food database is not open.');
  const opened = await store;
  return opened.use((db) => runRequest(db, request));
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result }),
    (error: unknown) => scope.postMessage(failureReply(request.id, error)),
  );
};
