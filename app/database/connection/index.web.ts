import { Asset } from 'expo-asset';

import { constant } from '../../constants/constant';
import type { SqlDriver } from '../sql';
import { pageDriver, replyError, type Unsent, type WorkerReply, type WorkerRequest } from './webProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Where the page's food database keeps its table: on the device, or only until the page closes. */
export let webStorage: 'persistent' | 'memory' | null = null;

/**
 * The browser's food database: SQLite WebAssembly in a worker of its own (see webWorker.ts), which
 * shares the stored files with the app's other tabs one at a time (webStore.ts).
 */
async function startWorker(): Promise<SqlDriver> {
  const worker = new Worker(new URL('./webWorker', window.location.href));
  const pending = new Map<number, Pending>();
  let next = 0;
  let broken: Error | null = null;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (reply.ok) waiting?.resolve(reply.result);
    else waiting?.reject(replyError(reply));
  };
  // A worker that could not load (its script unreachable, say) answers nothing: fail what waits.
  worker.onerror = (event) => {
    event.preventDefault();
    broken = new Error(`The food database could not start: ${event.message || 'worker failed'}`);
    pending.forEach((waiting) => waiting.reject(broken as Error));
    pending.clear();
    worker.terminate();
  };
  const ask = (request: Unsent<WorkerRequest>) =>
    new Promise<unknown>((resolve, reject) => {
      if (broken) return reject(broken);
      next += 1;
      pending.set(next, { resolve, reject });
      worker.postMessage({ ...request, id: next });
    });

  // The bundler ships the binary as an asset; a require is how an asset's module is named.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
  const wasmUrl = new URL(wasm.uri, window.location.href).href;
  try {
    webStorage = (await ask({ op: 'open', name: constant.localDatabase.databaseName, wasmUrl })) as typeof webStorage;
  } catch (error) {
    // The next call starts a worker of its own; this one must not linger beside it.
    worker.terminate();
    throw error;
  }
  return pageDriver(ask);
}

let starting: Promise<SqlDriver> | null = null;

/** The worker starts once; one that failed to start is tried again on the next call. */
export function openFoodDatabase(): Promise<SqlDriver> {
  if (!starting) {
    starting = startWorker();
    starting.catch(() => {
      starting = null;
    });
  }
  return starting;
}

/**
 * Starts the worker, its WebAssembly and the stored files ahead of their first use. A sign-in calls
 * it as its request goes out: the sync that follows the answer would otherwise wait for all of it,
 * while the home screen keeps this page's thread busy and the worker's start waits on that thread.
 */
export function prepareFoodDatabase(): void {
  openFoodDatabase().catch(() => undefined);
}
