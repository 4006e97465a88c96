import type { SqlValue } from '../sql';

/** What the page asks of the web food database's worker. */
export type WorkerRequest = { id: number } & (
  | { op: 'open'; name: string; wasmUrl: string }
  | { op: 'exec'; sql: string }
  | { op: 'run'; sql: string; params: readonly SqlValue[] }
  | { op: 'all'; sql: string; params: readonly SqlValue[] }
  | { op: 'column'; sql: string; params: readonly SqlValue[] }
);

/** The worker's answer to one request, with SQLite's message when it failed. */
export type WorkerReply = { id: number } & ({ ok: true; result: unknown } | { ok: false; error: string });
