/**
 * The browser's food database as one tab at a time holds it. The persistent store (SQLite's pool of
 * files on the origin-private file system, the SAH pool) admits one holder: a second page of the
 * same browser that opens it fails, and a failed start must never delete the store. So every tab's
 * worker takes a Web Lock before it opens the pool and keeps it while it has work; another tab that
 * needs the database says so on a BroadcastChannel and waits for the lock, and the holder lets go
 * (closes the database, pauses the pool) as soon as it is between two units of work. A tab that
 * waits longer than `WAIT_MS` is told the database is in use elsewhere; it never falls back to a
 * table of its own in memory, which would look synced and be empty. Memory is used only where the
 * browser has no persistent store at all.
 */
import type { SqlValue } from '../sql';
import { HELD_ELSEWHERE } from '../tableHealth';

/** One open database of the pool, or the one in memory. */
export type StoreDb = {
  exec(sql: string): void;
  run(sql: string, params: readonly SqlValue[]): void;
  all(sql: string, params: readonly SqlValue[]): unknown[];
  column(sql: string, params: readonly SqlValue[]): unknown[];
  /** Inside BEGIN … COMMIT: the database cannot be let go now. */
  inTransaction(): boolean;
  close(): void;
};

/** The pool of persistent files: opened, paused (its files let go) and resumed. */
type StorePool = { open(): StoreDb; pause(): void; resume(): Promise<unknown> };

type LockManager = {
  request(name: string, options: { signal?: AbortSignal }, granted: () => Promise<void>): Promise<unknown>;
};
type Channel = { postMessage(message: unknown): void; onmessage: ((event: { data: unknown }) => void) | null };

export type StoreEnvironment = {
  /** Whether the browser offers the persistent store at all. */
  persistent: boolean;
  /**
   * Starts the pool; `fresh` asks for a new instance where the files of the last one went away.
   * A failure leaves the stored files as they are.
   */
  installPool(fresh: boolean): Promise<StorePool>;
  openMemory(): StoreDb;
  locks: LockManager | null;
  channel: Channel | null;
  wait(ms: number): Promise<void>;
};

export const LOCK_NAME = 'orvo-food-database';
export const CHANNEL_NAME = 'orvo-food-database';
/** How long a tab waits for another to let the database go. */
export const WAIT_MS = 5000;
/** How often a waiting tab asks again. */
const ASK_AGAIN_MS = 250;
/** Tries at opening the pool while the last holder's files are still being let go. */
const OPEN_TRIES = 20;
const OPEN_RETRY_MS = 100;

const WANTED = 'wanted';

const nameOf = (error: unknown) => (error as { name?: unknown } | null)?.name;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** The files are held by another page. */
const isBusy = (error: unknown) =>
  nameOf(error) === 'NoModificationAllowedError' || /another open Access Handle/i.test(messageOf(error));
/** The files went away under the pool (the site's storage was cleared). */
const isGone = (error: unknown) => nameOf(error) === 'NotFoundError';

export class WebStore {
  private db: StoreDb | null = null;
  private pool: StorePool | null = null;
  private releaseLock: (() => void) | null = null;
  private wanted = false;
  private busy = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly env: StoreEnvironment) {
    if (env.channel) {
      env.channel.onmessage = (event) => {
        // Only a holder has anything to let go; a tab that waits itself asks again in turn.
        if (event.data !== WANTED || !this.releaseLock) return;
        this.wanted = true;
        this.letGoIfIdle();
      };
    }
  }

  get storage(): 'persistent' | 'memory' {
    return this.env.persistent ? 'persistent' : 'memory';
  }

  /** Runs work on the database, one piece at a time, holding the store while it runs. */
  use<T>(work: (db: StoreDb) => T): Promise<T> {
    const next = this.queue.then(async () => {
      this.busy = true;
      try {
        return work(await this.hold());
      } finally {
        this.busy = false;
        this.letGoIfIdle();
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async hold(): Promise<StoreDb> {
    if (this.db) return this.db;
    if (!this.env.persistent) {
      this.db = this.env.openMemory();
      return this.db;
    }
    await this.takeLock();
    try {
      this.db = await this.openPool();
    } catch (error) {
      this.letGo();
      throw error;
    }
    return this.db;
  }

  private async openPool(): Promise<StoreDb> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        if (this.pool) await this.pool.resume();
        else this.pool = await this.env.installPool(false);
        return this.pool.open();
      } catch (error) {
        if (isGone(error) && this.pool) {
          // What the pool knew is gone: a new one starts where it was, and the sync fills it.
          this.pool = await this.env.installPool(true);
          return this.pool.open();
        }
        if (!isBusy(error)) throw error;
        if (attempt >= OPEN_TRIES) throw new Error(HELD_ELSEWHERE, { cause: error });
        await this.env.wait(OPEN_RETRY_MS);
      }
    }
  }

  private takeLock(): Promise<void> {
    const { locks, channel } = this.env;
    if (this.releaseLock || !locks) return Promise.resolve();
    // Asked again while waiting: a tab that took the lock before this one heard nothing yet.
    const ask = () => channel?.postMessage(WANTED);
    ask();
    const asking = setInterval(ask, ASK_AGAIN_MS);
    return new Promise<void>((resolve, reject) => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), WAIT_MS);
      const stop = () => {
        clearTimeout(timer);
        clearInterval(asking);
      };
      locks
        .request(LOCK_NAME, { signal: controller.signal }, () => {
          stop();
          const held = new Promise<void>((release) => {
            this.releaseLock = release;
          });
          resolve();
          return held;
        })
        .catch((error: unknown) => {
          stop();
          reject(controller.signal.aborted ? new Error(HELD_ELSEWHERE) : error);
        });
    });
  }

  private letGoIfIdle(): void {
    if (!this.wanted || this.busy || !this.releaseLock) return;
    if (this.db?.inTransaction()) return;
    this.letGo();
  }

  private letGo(): void {
    this.wanted = false;
    try {
      this.db?.close();
    } catch {
      // Closing finalizes what is left; a failure leaves nothing to keep.
    }
    this.db = null;
    try {
      this.pool?.pause();
    } catch {
      // A pool that cannot pause still lets the lock go; the next holder retries its files.
    }
    this.releaseLock?.();
    this.releaseLock = null;
  }
}
