import { gzipSync } from 'node:zlib';

import type Database from 'better-sqlite3';

/**
 * The pages of the phones' food sync. A sync asks page 1, 2, … of the foods changed since one
 * moment, seconds or minutes apart, while foods go on changing, from any number of phones and
 * through any back-end process. What a page holds follows from the request and the stored log of
 * changes alone (`food_changes`, whose stamps grow in the order the changes were written):
 *
 * - A sync is as of a moment `until`: the foods in it are those with a change from `since` up to,
 *   not including, `until`, in the order of their ids. A change written later is stamped at or after
 *   `until`, so it adds no food to the sync and moves none: the pages of one sync hold every such
 *   food once and announce one total. Each food goes out as it is stored when its page is asked
 *   for, so one edited or withdrawn meanwhile goes out edited or withdrawn.
 * - Page 1 of a sync names `until` in its answer (`asOf`): the first moment after every change
 *   written so far. The phone sends it with the later pages and asks its next sync from it, so a
 *   change after page 1 comes with the next sync, whatever the phone's own clock says.
 * - A page asked without `asOf` is as of its own request. The foods stay in id order and a food that
 *   changes only adds a change, so none moves back: a food changed meanwhile goes out at most once
 *   more, none is skipped.
 *
 * Two memos keep pages cheap; nothing depends on them. Each food's record is kept as JSON text until
 * the food, its amino acids, a brand or a measure changes; a page once built is kept as JSON text
 * and gzip bytes until anything a record is built from changes. Changes made through another
 * connection (another process) clear both.
 */

/** A page as it is sent, while the catalogue is as it was when the page was built. */
export type ReadyPage = { total: number; asOf: number; json: string; gzip(): Buffer };

type KeptPage = { version: string; total: number; json: string; gzip: Buffer | null };

/** How many built pages and food records are kept; the least recently used page goes first. */
const KEPT_PAGES = 64;
const KEPT_FOODS = 50_000;

/** Earlier than any stamp: the start of a full sync. */
const BEGINNING = -8.64e15;

function remember<V>(map: Map<string, V>, key: string, value: V, limit: number): V {
  map.delete(key);
  map.set(key, value);
  while (map.size > limit) map.delete(map.keys().next().value as string);
  return value;
}

/** What a change made through this connection touched: a food by its id, or (null) any food. */
type ChangeListener = (foodId: number | null) => void;

type ChangeFeed = { count: number; listeners: Set<ChangeListener> };

/** Per database, the changes this process makes to what a food record is built from. */
const feeds = new WeakMap<Database.Database, ChangeFeed>();

/** The tables a food record is built from, and the column that names the food (none: every food). */
const WATCHED: [table: string, food: string | null][] = [
  ['foods', 'id'],
  ['food_amino_acids', 'food_id'],
  ['brands', null],
  ['food_measures', null],
];

function watchChanges(db: Database.Database): ChangeFeed {
  const known = feeds.get(db);
  if (known) return known;
  const feed: ChangeFeed = { count: 0, listeners: new Set() };
  feeds.set(db, feed);
  db.function('food_sync_changed', { deterministic: false }, (foodId) => {
    feed.count += 1;
    const id = typeof foodId === 'number' || typeof foodId === 'bigint' ? Number(foodId) : null;
    feed.listeners.forEach((listener) => listener(id));
    return null;
  });
  // Temporary triggers live with this connection only and need no change to the stored schema.
  for (const [table, food] of WATCHED) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      const rows = food === null ? ['NULL'] : event === 'INSERT' ? [`new.${food}`] : [`old.${food}`];
      if (food !== null && event === 'UPDATE') rows.push(`new.${food}`);
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS food_sync_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN ${rows.map((row) => `SELECT food_sync_changed(${row});`).join(' ')} END`,
      );
    }
  }
  return feed;
}

export type SyncSource = {
  /** The first moment after every change written so far: what a sync that starts now is as of. */
  nextChange(): number;
  /** How many foods the account sees with a change from `since` up to, not including, `until`. */
  count(userId: number, since: number, until: number): number;
  /** The ids of those foods, in order, from the `offset`-th on; at most `limit`. */
  ids(userId: number, since: number, until: number, offset: number, limit: number): number[];
  /** The records of the foods, as they are stored now. */
  records(ids: number[]): { id: number }[];
};

export class FoodSyncPages {
  private readonly pages = new Map<string, KeptPage>();
  private readonly foods = new Map<number, string>();
  private readonly changes: ChangeFeed;
  private readonly dataVersion: Database.Statement;
  /** The other connections' changes the memos are built on (`PRAGMA data_version`). */
  private seenVersion: number | null = null;

  constructor(
    db: Database.Database,
    private readonly source: SyncSource,
  ) {
    this.changes = watchChanges(db);
    this.changes.listeners.add((foodId) => (foodId === null ? this.foods.clear() : this.foods.delete(foodId)));
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
  }

  /** What the memos are built on; a change through another connection clears the food records. */
  private version(): string {
    const others = this.dataVersion.get() as number;
    if (others !== this.seenVersion) {
      this.foods.clear();
      this.seenVersion = others;
    }
    return `${others}:${this.changes.count}`;
  }

  /** The foods' records as JSON text, in the order of the ids. */
  private foodTexts(ids: number[]): string[] {
    const missing = ids.filter((id) => !this.foods.has(id));
    if (missing.length > 0) {
      if (this.foods.size + missing.length > KEPT_FOODS) this.foods.clear();
      for (const record of this.source.records(missing)) this.foods.set(record.id, JSON.stringify(record));
    }
    // A food gone since its id was read is left out, as a page read a moment later would.
    return ids.flatMap((id) => this.foods.get(id) ?? []);
  }

  /**
   * One page of a sync: how many foods it holds in all, this page's share of them, and the moment it
   * is as of. `since` null is a full sync; `asOf` null starts a sync as of now.
   */
  page(userId: number, since: number | null, asOf: number | null, page: number, size: number): ReadyPage {
    const version = this.version();
    const from = since ?? BEGINNING;
    const until = asOf ?? this.source.nextChange();
    const key = `${userId}|${from}|${until}|${size}|${page}`;
    let kept = this.pages.get(key);
    if (!kept || kept.version !== version) {
      const total = this.source.count(userId, from, until);
      const offset = (page - 1) * size;
      const ids = offset < total ? this.source.ids(userId, from, until, offset, size) : [];
      const moment = JSON.stringify(new Date(until).toISOString());
      const json = `{"total":${total},"data":[${this.foodTexts(ids).join(',')}],"asOf":${moment}}`;
      kept = { version, total, json, gzip: null };
    }
    const ready = remember(this.pages, key, kept, KEPT_PAGES);
    return {
      total: ready.total,
      asOf: until,
      json: ready.json,
      gzip: () => (ready.gzip ??= gzipSync(ready.json)),
    };
  }
}
