import dayjs from 'dayjs';

import { constant } from '../constants/constant';
import { strings } from '../constants/strings';
import type { FoodTable } from './foodTable';
import type { TableHealth } from './tableHealth';
import type { foodItem } from './types';

/**
 * One run of the food sync: the foods changed since the last complete sync, asked for in pages
 * spaced `timeBetweenReq` apart, each written to the food table, with retry passes for the pages
 * that failed. The stored date is trusted only for a table that holds what the last complete sync
 * left: one that is missing, empty, of an earlier form, fails its check or holds another number of
 * foods is filled by a full sync. Everything it touches is handed in, so that its timing can be
 * driven by fake timers.
 */

export type SyncReason =
  | typeof strings.hamburgerMenu.loginSync
  | typeof strings.hamburgerMenu.dataUpdateTriggerSync
  | typeof strings.hamburgerMenu.requestedSync;

/** A server answer to a page request; null when none came (no network, a time-out). */
export type PageAnswer = { status: number; data?: unknown } | null;

export type SyncEnvironment = {
  now(): Date;
  /** A one-shot timer. */
  setTimer(run: () => void, ms: number): void;
  requestPage(query: { lastSyncDate: string; page: number }, token: string): Promise<PageAnswer>;
  database: Pick<FoodTable, 'createVirtualTable' | 'syncDatabase' | 'checkTable' | 'rebuildTable'>;
  /** The stored date of the last complete sync, read when the run starts. */
  syncDate(): string | null;
  /** How many foods the table held when the last sync completed; null when it is not known to be whole. */
  syncCount(): number | null;
  /** The current access token, read before every request. */
  token(): string | null;
  storeSyncDate(isoText: string): void;
  storeSyncCount(count: number | null): void;
  toast(kind: 'success' | 'error', text: string): void;
  setLoader(flag: boolean): void;
  /** How far the run is: foods written of the total its first page announced; null when it ends. */
  setProgress?(progress: SyncProgress | null): void;
};

export type SyncProgress = { written: number; total: number };

const { pageSize, timeBetweenReq, noRetryAttempts } = constant.foodSync;

/** The date the server is asked from: empty for a full sync, else the stored date in UTC ISO text. */
function lastSyncDateText(syncDate: string | null, reason?: SyncReason): string {
  if (syncDate === null || reason === strings.hamburgerMenu.loginSync) return '';
  const date = new Date(syncDate);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

function sameLocalDay(syncDate: string, now: Date): boolean {
  const format = 'MM/DD/YYYY';
  return dayjs(syncDate).format(format) === dayjs(now).format(format);
}

function pageFoods(answer: PageAnswer): foodItem[] | null {
  const data = (answer?.data as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as foodItem[]) : null;
}

export function runFoodSync(env: SyncEnvironment, reason?: SyncReason, onDone?: () => void): void {
  if (!env.token()) return;
  void env.database
    .checkTable()
    .catch((): TableHealth => ({ ok: false, problem: 'broken' }))
    .then((health) => syncWith(env, health, reason, onDone));
}

function syncWith(env: SyncEnvironment, health: TableHealth, reason?: SyncReason, onDone?: () => void): void {
  const texts = strings.hamburgerMenu;
  if (!health.ok && health.problem === 'elsewhere') {
    // Another tab of the browser holds the table and keeps it; a sync asked for says so.
    if (reason) {
      env.toast('error', texts.syncElsewhere);
      onDone?.();
    }
    return;
  }
  const trusted = health.ok && health.count === env.syncCount();
  const syncDate = env.syncDate();
  if (!reason && trusted && syncDate !== null && sameLocalDay(syncDate, env.now())) return;

  const lastSyncDate = trusted ? lastSyncDateText(syncDate, reason) : '';
  const rebuild = !health.ok && (health.problem === 'outdated' || health.problem === 'broken');
  // What a completed run stores: the moment before its first request, so that a food changed while
  // the pages were being fetched is asked for again next time.
  const startedAt = env.now().toISOString();
  let total = 0;
  let written = 0;

  const end = () => {
    env.setProgress?.(null);
    env.setLoader(false);
    onDone?.();
  };

  /** A complete run: the date, and how many foods the table now holds, which the next run expects. */
  const complete = async () => {
    const after = await env.database.checkTable({ fileCheck: false }).catch(() => null);
    env.storeSyncCount(after?.ok ? after.count : null);
    env.storeSyncDate(startedAt);
  };

  /** A failed run: the date stays, and the next run, whatever its reason, is a full one. */
  const fail = () => {
    env.storeSyncCount(null);
    env.toast('error', texts.syncErr);
    end();
  };

  const request = (page: number): Promise<PageAnswer> =>
    env.requestPage({ lastSyncDate, page }, env.token() ?? '').catch(() => null);

  const write = async (answer: PageAnswer): Promise<boolean> => {
    const foods = pageFoods(answer);
    if (foods === null) return false;
    const ok = await env.database.syncDatabase(foods).catch(() => false);
    if (ok) {
      written += foods.length;
      env.setProgress?.({ written: Math.min(written, total), total });
    }
    return ok;
  };

  let prepared: Promise<unknown> | null = null;
  /** The table the first page goes into: rebuilt when it is of an earlier form or broken, once a run. */
  const prepare = () =>
    (prepared ??= (async () => {
      const now = rebuild ? await env.database.checkTable().catch(() => null) : null;
      const stillBad = now !== null && !now.ok && (now.problem === 'outdated' || now.problem === 'broken');
      await (stillBad ? env.database.rebuildTable() : env.database.createVirtualTable()).catch(() => false);
    })());

  const writeFirst = async (answer: PageAnswer): Promise<boolean> => {
    await prepare();
    return write(answer);
  };

  const fetchAndWrite = async (page: number): Promise<boolean> => {
    const answer = await request(page);
    return answer?.status === 200 ? write(answer) : false;
  };

  const paged = (first: PageAnswer, pageCount: number) => {
    const done = new Set<number>();
    let retries = 0;

    const judge = async (results: Map<number, boolean>) => {
      results.forEach((ok, page) => ok && done.add(page));
      if (done.size === pageCount) {
        await complete();
        end();
        env.toast('success', texts.syncSuccess);
      } else if (retries <= noRetryAttempts) {
        retries += 1;
        const missing = Array.from({ length: pageCount }, (_, index) => index + 1).filter((page) => !done.has(page));
        env.setTimer(() => pass(missing), timeBetweenReq);
      } else {
        fail();
      }
    };

    const pass = (pages: number[], firstAnswer?: PageAnswer) => {
      const results = new Map<number, boolean>();
      const settle = (page: number, ok: boolean) => {
        results.set(page, ok);
        if (results.size === pages.length) void judge(results);
      };
      for (const page of pages) {
        const start = () =>
          (page === 1 && firstAnswer ? writeFirst(firstAnswer) : fetchAndWrite(page)).then((ok) => settle(page, ok));
        const delay = (page - 1) * timeBetweenReq;
        if (delay === 0) start();
        else env.setTimer(start, delay);
      }
    };

    pass(
      Array.from({ length: pageCount }, (_, index) => index + 1),
      first,
    );
  };

  env.setLoader(true);
  void request(1).then(async (answer) => {
    if (answer?.status !== 200) {
      env.toast('error', texts.syncErr);
      end();
      return;
    }
    total = Number((answer.data as { total?: unknown } | undefined)?.total);
    if (!(total > 0)) {
      // Nothing changed; a full sync that finds nothing leaves an empty table, which is what the
      // server holds.
      await complete();
      env.toast('success', texts.upToDate);
      end();
      return;
    }
    env.setProgress?.({ written: 0, total });
    if (total <= pageSize) {
      // The dialog stays until the page is written, and a failed write says so.
      if (!(await writeFirst(answer))) {
        fail();
        return;
      }
      await complete();
      end();
      env.toast('success', texts.syncSuccess);
    } else {
      paged(answer, Math.ceil(total / pageSize));
    }
  });
}
