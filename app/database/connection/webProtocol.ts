/**
 * What the page and the web food database's worker say to each other, and how each side runs its
 * half of a transaction. The page's thread is busy for long stretches (the home screen drawing after
 * a sign-in, while the sync writes), and every answer of the worker waits for it before the next
 * statement can be sent; so a transaction is sent in as few messages as its statements allow. Its
 * BEGIN goes with its first statement, and one whose first statement fails is ended by the worker
 * at once, which leaves nothing to undo: the ROLLBACK that follows, or a COMMIT of nothing, is
 * answered on the page. Another statement of it opens it again, with the BEGIN.
 */
import type { SqlDriver, SqlValue } from '../sql';
import type { StoreDb } from './webStore';

/** A statement; `begin` opens a transaction first, in the same turn of the worker. */
type Statement = { sql: string; begin?: boolean };

/** What the page asks of the web food database's worker. */
export type WorkerRequest = { id: number } & (
  | { op: 'open'; name: string; wasmUrl: string }
  | ({ op: 'exec' } & Statement)
  | ({ op: 'run'; params: readonly SqlValue[] } & Statement)
  | ({ op: 'all'; params: readonly SqlValue[] } & Statement)
  | ({ op: 'column'; params: readonly SqlValue[] } & Statement)
);

export type StatementRequest = Exclude<WorkerRequest, { op: 'open' }>;

/** A request before its id is given: what a caller hands to the sending side. */
export type Unsent<Request> = Request extends unknown ? Omit<Request, 'id'> : never;

/**
 * The worker's answer to one request, with SQLite's message when it failed; `ended` says that the
 * failed statement was its transaction's first and the worker ended the transaction.
 */
export type WorkerReply = { id: number } & (
  { ok: true; result: unknown } | { ok: false; error: string; ended?: boolean }
);

/** A failure of a transaction's first statement, after which the worker holds no transaction. */
class TransactionEnded extends Error {}

/** The worker's answer to a request that failed. */
export function failureReply(id: number, error: unknown): WorkerReply {
  const message = error instanceof Error ? error.message : String(error);
  return error instanceof TransactionEnded
    ? { id, ok: false, error: message, ended: true }
    : { id, ok: false, error: message };
}

/** What a failed request rejects with on the page: SQLite's message, and whether the worker ended its transaction. */
export function replyError(reply: Extract<WorkerReply, { ok: false }>): Error & { ended?: boolean } {
  return Object.assign(new Error(reply.error), reply.ended ? { ended: true } : {});
}

/** The worker's half: runs one statement on its database, opening the transaction it begins. */
export function runRequest(db: StoreDb, request: StatementRequest): unknown {
  if (request.begin) db.exec('BEGIN');
  try {
    switch (request.op) {
      case 'exec':
        db.exec(request.sql);
        return null;
      case 'run':
        db.run(request.sql, request.params);
        return null;
      case 'all':
        return db.all(request.sql, request.params);
      case 'column':
        return db.column(request.sql, request.params);
    }
  } catch (error) {
    if (!request.begin) throw error;
    // Some failures end the transaction by themselves.
    if (db.inTransaction()) db.exec('ROLLBACK');
    throw new TransactionEnded(error instanceof Error ? error.message : String(error));
  }
}

type Send = (request: Unsent<StatementRequest>) => Promise<unknown>;

/** Whether a failure of `send` is one after which the worker holds no transaction. */
const endedBy = (error: unknown) => (error as { ended?: unknown } | null)?.ended === true;

/**
 * The page's half: the driver over `send`, which posts one request and settles with its answer (a
 * failure that the worker marked `ended` rejects with an error whose `ended` is true).
 */
export function pageDriver(send: Send): SqlDriver {
  /** A BEGIN asked for and not yet sent, or whose transaction the worker ended with nothing done. */
  let beginning = false;
  const statement = async (request: Unsent<StatementRequest>) => {
    const begin = beginning;
    beginning = false;
    try {
      return await send(begin ? { ...request, begin } : request);
    } catch (error) {
      if (begin && endedBy(error)) beginning = true;
      throw error;
    }
  };
  return {
    exec: async (sql) => {
      if (sql === 'BEGIN' && !beginning) beginning = true;
      else if ((sql === 'COMMIT' || sql === 'ROLLBACK') && beginning) beginning = false;
      else await statement({ op: 'exec', sql });
    },
    run: async (sql, params = []) => {
      await statement({ op: 'run', sql, params });
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      (await statement({ op: 'all', sql, params })) as Row[],
    column: async <Value>(sql: string, params: readonly SqlValue[] = []) =>
      (await statement({ op: 'column', sql, params })) as Value[],
  };
}
