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
 *
 * Page 1's answer names the moment the sync is as of, on the back-end's clock: the later pages are
 * asked as of that moment, and the next sync asks from it. The phone's own clock only says when a
 * sync completed (the drawer's time and the once-a-day rule).
 *
 * One sync at a time writes a device's food table: one asked for before another has sent its first
 * request joins it (the two controllers both sync when a food is saved), and one asked for later
 * runs once that one has ended.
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
  requestPage(query: SyncPageQuery, token: string): Promise<PageAnswer>;
  database: Pick<FoodTable, 'syncDatabase' | 'checkTable' | 'rebuildTable'>;
  /** The stored date of the last complete sync, read when the run starts. */
  syncDate(): string | null;
  /**
   * The moment the back-end said the last complete sync was as of, which the next one asks from;
   * null when none is known (a store kept by an earlier version), and the date is asked from.
   */
  syncAsOf(): string | null;
  /** How many foods the table held when the last sync completed; null when it is not known to be whole. */
  syncCount(): number | null;
  /** The current access token, read before every request. */
  token(): string | null;
  storeSyncDate(isoText: string): void;
  storeSyncAsOf(isoText: string): void;
  storeSyncCount(count: number | null): void;
  toast(kind: 'success' | 'error', text: string): void;
  setLoader(flag: boolean): void;
  /** How far the run is: foods written of the total its first page announced; null when it ends. */
  setProgress?(progress: SyncProgress | null): void;
};

export type SyncProgress = { written: number; total: number };

/** One page request: the date asked from, the page and, after page 1, the moment page 1 named. */
export type SyncPageQuery = { lastSyncDate: string; page: number; asOf?: string };

const { pageSize, timeBetweenReq, noRetryAttempts } = constant.foodSync;

/** An ISO text of a real moment, in UTC with milliseconds; null for anything else. */
function isoText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * The date the server is asked from: empty for a full sync, else the moment the last complete sync
 * was as of, or, in a store kept before that moment was, the stored date.
 */
function lastSyncDateText(env: SyncEnvironment, reason?: SyncReason): string {
  const syncDate = env.syncDate();
  if (syncDate === null || reason === strings.hamburgerMenu.loginSync) return '';
  return isoText(env.syncAsOf()) ?? isoText(syncDate) ?? '';
}

function sameLocalDay(syncDate: string, now: Date): boolean {
  const format = 'MM/DD/YYYY';
  return dayjs(syncDate).format(format) === dayjs(now).format(format);
}

function pageFoods(answer: PageAnswer): foodItem[] | null {
  const data = (answer?.data as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as foodItem[]) : null;
}

/** Page 1 asked for before the table's check has answered, and the device's moment just before. */
type FirstRequest = { answer: Promise<PageAnswer>; asOf: string };

/** One call for a sync: the controller that asked, why, and what to call when the sync ends. */
type Caller = { env: SyncEnvironment; reason?: SyncReason; onDone?: () => void };

/**
 * The syncs of one food table: the one running, open to further callers until it asks for page 1,
 * and the callers waiting for it to end.
 */
type Lane = { running: { callers: Caller[]; open: boolean } | null; waiting: Caller[] };

const lanes = new WeakMap<object, Lane>();

/** A full sync for any caller that needs one; else a sync asked for; else the start-up sync. */
function reasonOf(callers: Caller[]): SyncReason | undefined {
  const reasons = callers.map((caller) => caller.reason);
  if (reasons.includes(strings.hamburgerMenu.loginSync)) return strings.hamburgerMenu.loginSync;
  return reasons.find((reason) => reason !== undefined);
}

export function runFoodSync(env: SyncEnvironment, reason?: SyncReason, onDone?: () => void): void {
  if (!env.token()) return;
  const caller: Caller = { env, reason, onDone };
  let lane = lanes.get(env.database);
  if (!lane) {
    lane = { running: null, waiting: [] };
    lanes.set(env.database, lane);
  }
  if (lane.running?.open) lane.running.callers.push(caller);
  else if (lane.running) lane.waiting.push(caller);
  else start(lane, [caller]);
}

function start(lane: Lane, callers: Caller[]): void {
  const running = { callers, open: true };
  lane.running = running;
  const finished = () => {
    lane.running = null;
    const next = lane.waiting.splice(0);
    if (next.length > 0) start(lane, next);
  };
  const { env } = callers[0];
  // A full sync asks for everything whatever the check finds, so its page 1 need not wait for it.
  // Callers who join meanwhile cannot change what it asks: a full sync goes before any other.
  const first: FirstRequest | null =
    reasonOf(callers) === strings.hamburgerMenu.loginSync
      ? { asOf: env.now().toISOString(), answer: requestPage(env, { lastSyncDate: '', page: 1 }) }
      : null;
  void env.database
    .checkTable()
    .catch((): TableHealth => ({ ok: false, problem: 'broken' }))
    .then((health) => {
      running.open = false;
      syncWith(env, health, callers, finished, first);
    });
}

/** One page request with the token of its moment; null when no answer came. */
const requestPage = (env: SyncEnvironment, query: SyncPageQuery): Promise<PageAnswer> =>
  env.requestPage(query, env.token() ?? '').catch(() => null);

function syncWith(
  env: SyncEnvironment,
  health: TableHealth,
  callers: Caller[],
  finished: () => void,
  first: FirstRequest | null,
): void {
  const texts = strings.hamburgerMenu;
  const reason = reasonOf(callers);
  const asked = callers.filter((caller) => caller.reason !== undefined);
  if (!health.ok && health.problem === 'elsewhere') {
    // Another tab of the browser holds the table and keeps it; a sync asked for says so.
    if (asked.length > 0) env.toast('error', texts.syncElsewhere);
    asked.forEach((caller) => caller.onDone?.());
    finished();
    return;
  }
  const trusted = health.ok && health.count === env.syncCount();
  const syncDate = env.syncDate();
  if (!reason && trusted && syncDate !== null && sameLocalDay(syncDate, env.now())) {
    finished();
    return;
  }

  const lastSyncDate = trusted ? lastSyncDateText(env, reason) : '';
  const rebuild = !health.ok && (health.problem === 'outdated' || health.problem === 'broken');
  // Before page 1 has answered, and from a back-end that names no moment: the device's own moment
  // before its first request, so that a food changed while the pages come is asked for again.
  let asOf = first?.asOf ?? env.now().toISOString();
  let told = false;
  let total = 0;
  let written = 0;

  const setLoader = (flag: boolean) => callers.forEach((caller) => caller.env.setLoader(flag));
  const setProgress = (progress: SyncProgress | null) =>
    callers.forEach((caller) => caller.env.setProgress?.(progress));

  const end = () => {
    setProgress(null);
    setLoader(false);
    callers.forEach((caller) => caller.onDone?.());
    finished();
  };

  /** A complete run: the moment it was as of, how many foods the table now holds, and when it ended. */
  const complete = async () => {
    const after = await env.database.checkTable({ fileCheck: false }).catch(() => null);
    env.storeSyncCount(after?.ok ? after.count : null);
    env.storeSyncAsOf(asOf);
    env.storeSyncDate(env.now().toISOString());
  };

  /**
   * Says that the sync failed; not once the sign-in has ended meanwhile (a refused renewal signs the
   * person out, and Login says so), when no one is left to sync for.
   */
  const sayFailed = () => {
    if (env.token()) env.toast('error', texts.syncErr);
  };

  /** A failed run: the date stays, and the next run, whatever its reason, is a full one. */
  const fail = () => {
    env.storeSyncCount(null);
    sayFailed();
    end();
  };

  const request = (page: number): Promise<PageAnswer> =>
    requestPage(env, told ? { lastSyncDate, page, asOf } : { lastSyncDate, page });

  /** The table is there for this run's pages: until a write says so, each makes it first. */
  let tableMade = false;
  const write = async (answer: PageAnswer): Promise<boolean> => {
    const foods = pageFoods(answer);
    // A page that comes after the sign-in ended (a sign-out, a deleted account) is nobody's to keep:
    // the table was emptied for the next account, and the page may hold the last one's own foods.
    if (foods === null || !env.token()) return false;
    const ok = await env.database.syncDatabase(foods, tableMade ? undefined : { makeTable: true }).catch(() => false);
    if (ok) {
      tableMade = true;
      written += foods.length;
      setProgress({ written: Math.min(written, total), total });
    }
    return ok;
  };

  let prepared: Promise<unknown> | null = null;
  /** The table the first page goes into: rebuilt when it is of an earlier form or broken, once a run. */
  const prepare = () =>
    (prepared ??= (async () => {
      const now = rebuild ? await env.database.checkTable().catch(() => null) : null;
      const stillBad = now !== null && !now.ok && (now.problem === 'outdated' || now.problem === 'broken');
      if (stillBad) tableMade = await env.database.rebuildTable().catch(() => false);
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
        const begin = () =>
          (page === 1 && firstAnswer ? writeFirst(firstAnswer) : fetchAndWrite(page)).then((ok) => settle(page, ok));
        const delay = (page - 1) * timeBetweenReq;
        if (delay === 0) begin();
        else env.setTimer(begin, delay);
      }
    };

    pass(
      Array.from({ length: pageCount }, (_, index) => index + 1),
      first,
    );
  };

  setLoader(true);
  void (first?.answer ?? request(1)).then(async (answer) => {
    if (answer?.status !== 200) {
      sayFailed();
      end();
      return;
    }
    const body = answer.data as { total?: unknown; asOf?: unknown } | undefined;
    const named = isoText(body?.asOf);
    if (named !== null) {
      asOf = named;
      told = true;
    }
    total = Number(body?.total);
    if (!(total > 0)) {
      // Nothing changed; a full sync that finds nothing leaves an empty table, which is what the
      // server holds.
      await complete();
      env.toast('success', texts.upToDate);
      end();
      return;
    }
    setProgress({ written: 0, total });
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
