import dayjs from 'dayjs';

import { constant } from '../constants/constant';
import { strings } from '../constants/strings';
import type { FoodTable } from './foodTable';
import type { foodItem } from './types';

/**
 * One run of the food sync: the foods changed since the last complete sync, asked for in pages
 * spaced `timeBetweenReq` apart, each written to the food table, with retry passes for the pages
 * that failed. Everything it touches is handed in, so that its timing can be driven by fake timers.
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
  database: Pick<FoodTable, 'createVirtualTable' | 'syncDatabase'>;
  /** The stored date of the last complete sync, read when the run starts. */
  syncDate(): string | null;
  /** The current access token, read before every request. */
  token(): string | null;
  storeSyncDate(isoText: string): void;
  toast(kind: 'success' | 'error', text: string): void;
  setLoader(flag: boolean): void;
};

const { pageSize, timeBetweenReq, noRetryAttempts } = constant.foodSync;

/** The date the server is asked from: empty for a full sync, else the stored date in UTC ISO text. */
export function lastSyncDateText(syncDate: string | null, reason?: SyncReason): string {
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
  const syncDate = env.syncDate();
  if (!reason && syncDate !== null && sameLocalDay(syncDate, env.now())) return;

  const lastSyncDate = lastSyncDateText(syncDate, reason);
  // What a completed run stores: the moment before its first request, so that a food changed while
  // the pages were being fetched is asked for again next time.
  const startedAt = env.now().toISOString();
  const texts = strings.hamburgerMenu;

  const end = () => {
    env.setLoader(false);
    onDone?.();
  };

  const request = (page: number): Promise<PageAnswer> =>
    env.requestPage({ lastSyncDate, page }, env.token() ?? '').catch(() => null);

  const write = (answer: PageAnswer): Promise<boolean> => {
    const foods = pageFoods(answer);
    if (foods === null) return Promise.resolve(false);
    return env.database.syncDatabase(foods).catch(() => false);
  };

  const writeFirst = async (answer: PageAnswer): Promise<boolean> => {
    await env.database.createVirtualTable().catch(() => false);
    return write(answer);
  };

  const fetchAndWrite = async (page: number): Promise<boolean> => {
    const answer = await request(page);
    return answer?.status === 200 ? write(answer) : false;
  };

  const paged = (first: PageAnswer, pageCount: number) => {
    const done = new Set<number>();
    let retries = 0;

    const judge = (results: Map<number, boolean>) => {
      results.forEach((written, page) => written && done.add(page));
      if (done.size === pageCount) {
        env.storeSyncDate(startedAt);
        end();
        env.toast('success', texts.syncSuccess);
      } else if (retries <= noRetryAttempts) {
        retries += 1;
        const missing = Array.from({ length: pageCount }, (_, index) => index + 1).filter((page) => !done.has(page));
        env.setTimer(() => pass(missing), timeBetweenReq);
      } else {
        env.toast('error', texts.syncErr);
        end();
      }
    };

    const pass = (pages: number[], firstAnswer?: PageAnswer) => {
      const results = new Map<number, boolean>();
      const settle = (page: number, written: boolean) => {
        results.set(page, written);
        if (results.size === pages.length) judge(results);
      };
      for (const page of pages) {
        const start = () =>
          (page === 1 && firstAnswer ? writeFirst(firstAnswer) : fetchAndWrite(page)).then((written) =>
            settle(page, written),
          );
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
  void request(1).then((answer) => {
    if (answer?.status !== 200) {
      env.toast('error', texts.syncErr);
      end();
      return;
    }
    const total = Number((answer.data as { total?: unknown } | undefined)?.total);
    if (!(total > 0)) {
      env.storeSyncDate(startedAt);
      env.toast('success', texts.upToDate);
      end();
    } else if (total <= pageSize) {
      const written = writeFirst(answer);
      end();
      void written.then((ok) => {
        if (!ok) return;
        env.storeSyncDate(startedAt);
        env.toast('success', texts.syncSuccess);
      });
    } else {
      paged(answer, Math.ceil(total / pageSize));
    }
  });
}
