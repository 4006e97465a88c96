import { Asset } from 'expo-asset';

import { constant } from '../../constants/constant';
import type { SqlDriver, SqlValue } from '../sql';
import type { WorkerReply, WorkerRequest } from './webProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Where the page's food database keeps its table: on the device, or only until the page closes. */
export let webStorage: 'persistent' | 'memory' | null = null;

/** The browser's food database: SQLite WebAssembly in a worker of its own (see webWorker.ts). */
export async function openFoodDatabase(): Promise<SqlDriver> {
  const worker = new Worker(new URL('./webWorker', window.location.href));
  const pending = new Map<number, Pending>();
  let next = 0;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (reply.ok) waiting?.resolve(reply.result);
    else waiting?.reject(new Error(reply.error));
  };
  const ask = (request: DistributiveOmit<WorkerRequest, 'id'>) =>
    new Promise<unknown>((resolve, reject) => {
      next += 1;
      pending.set(next, { resolve, reject });
      worker.postMessage({ ...request, id: next });
    });

  // The bundler ships the binary as an asset; a require is how an asset's module is named.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
  const wasmUrl = new URL(wasm.uri, window.location.href).href;
  webStorage = (await ask({ op: 'open', name: constant.localDatabase.databaseName, wasmUrl })) as typeof webStorage;
  return {
    exec: async (sql) => {
      await ask({ op: 'exec', sql });
    },
    run: async (sql, params = []) => {
      await ask({ op: 'run', sql, params });
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => (await ask({ op: 'all', sql, params })) as Row[],
  };
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
