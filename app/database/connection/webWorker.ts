/**
 * The web food database's worker: SQLite compiled to WebAssembly, on the origin-private file system
 * through the SAH-pool VFS where the browser offers it (the table outlives a reload), otherwise in
 * memory. The page talks to it with `webProtocol` messages, one statement at a time.
 */
import './workerImportMeta';

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { WorkerReply, WorkerRequest } from './webProtocol';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite['oo1']['DB']>;

type Scope = {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(reply: WorkerReply): void;
};
const scope = globalThis as unknown as Scope;

let db: Db | null = null;
let storage: 'persistent' | 'memory' = 'memory';

async function open(name: string, wasmUrl: string): Promise<string> {
  if (db) return storage;
  const init = sqlite3InitModule as unknown as (options: { locateFile: () => string }) => Promise<Sqlite>;
  const sqlite3 = await init({ locateFile: () => wasmUrl });
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/orvo-food' } as never);
    db = new pool.OpfsSAHPoolDb(`/${name}`);
    storage = 'persistent';
  } catch {
    // No OPFS with synchronous access handles here (or another tab holds the pool).
    db = new sqlite3.oo1.DB(':memory:', 'c');
    storage = 'memory';
  }
  return storage;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.op === 'open') return open(request.name, request.wasmUrl);
  if (!db) throw new Error('The food database is not open.');
  switch (request.op) {
    case 'exec':
      db.exec(request.sql);
      return null;
    case 'run':
      db.exec({ sql: request.sql, bind: request.params as never });
      return null;
    case 'all':
      return db.selectObjects(request.sql, request.params as never);
    case 'column':
      return db.selectValues(request.sql, request.params as never);
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result }),
    (error: unknown) =>
      scope.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
