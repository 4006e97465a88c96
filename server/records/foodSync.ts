import { gzipSync } from 'node:zlib';

import type Database from 'better-sqlite3';

/**
 * The pages of the phones' food sync, kept cheap to serve. A sync asks page 1, 2, … of the foods
 * changed since one date, seconds apart; paging by offset would recount the matches for every page
 * and, when a food changes between two pages, shift every later food by one, so that one of them is
 * never sent. Instead page 1 takes a snapshot: how many foods there are and the key
 * (`updated_at`, `id`) at which each page starts, read once from the `foods_changed` index. Every
 * page is then the range of keys between two starts: a food changed meanwhile leaves its range and
 * comes with the next sync. A page once built is kept as JSON text and gzip bytes until a food, its
 * amino acids or a brand changes.
 */

/** Where a page starts or the snapshot ends: a food's change time and id, the index's order. */
type Key = readonly [updatedAt: number, id: number];

type Snapshot = { version: string; total: number; starts: Key[]; last: Key | null };

/** A page as it is sent, while the catalogue is as it was when the page was built. */
export type ReadyPage = { total: number; json: string; gzip(): Buffer };

type KeptPage = { version: string; range: string; json: string; gzip: Buffer | null };

/** How many snapshots and built pages are kept, the least recently used going first. */
const KEPT_SNAPSHOTS = 256;
const KEPT_PAGES = 64;

function remember<V>(map: Map<string, V>, key: string, value: V, limit: number): V {
  map.delete(key);
  map.set(key, value);
  while (map.size > limit) map.delete(map.keys().next().value as string);
  return value;
}

function recall<V>(map: Map<string, V>, key: string): V | undefined {
  const value = map.get(key);
  if (value !== undefined) remember(map, key, value, Number.POSITIVE_INFINITY);
  return value;
}

/** Counts, per database, the changes this process made to what a sync page holds. */
const changeCounts = new WeakMap<Database.Database, { count: number }>();

/** The tables whose rows a food record is built from. */
const WATCHED = ['foods', 'food_amino_acids', 'brands'];

function watchChanges(db: Database.Database): { count: number } {
  let counter = changeCounts.get(db);
  if (counter) return counter;
  const created = { count: 0 };
  counter = created;
  changeCounts.set(db, counter);
  db.function('food_sync_changed', { deterministic: false }, () => {
    created.count += 1;
    return null;
  });
  // Temporary triggers live with this connection only and need no change to the stored schema.
  for (const table of WATCHED) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS food_sync_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN SELECT food_sync_changed(); END`,
      );
    }
  }
  return counter;
}

type SyncRows<Row> = {
  /** The keys of the foods an account sees changed at or after a moment, in the index's order. */
  keys(userId: number, since: number): Iterable<Key>;
  /** The foods an account sees whose keys lie from `from` up to, not including, `to`. */
  rows(userId: number, from: Key, to: Key): Row[];
  /** The records of the rows, in their order. */
  records(rows: Row[]): Record<string, unknown>[];
};

export class FoodSyncPages<Row> {
  private readonly snapshots = new Map<string, Snapshot>();
  private readonly pages = new Map<string, KeptPage>();
  private readonly changes: { count: number };
  private readonly dataVersion: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly source: SyncRows<Row>,
  ) {
    this.changes = watchChanges(db);
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
  }

  /** What the kept pages were built from: this process's changes and those of other connections. */
  private version(): string {
    return `${this.dataVersion.get() as number}:${this.changes.count}`;
  }

  /**
   * A later page uses the snapshot its sync's page 1 took, or takes one if none is kept; page 1
   * takes a new one unless nothing changed since the kept one was taken.
   */
  private snapshot(userId: number, since: number, size: number, page: number, version: string): Snapshot {
    const key = `${userId}|${since}|${size}`;
    const kept = recall(this.snapshots, key);
    if (kept && (page > 1 || kept.version === version)) return kept;
    const starts: Key[] = [];
    let total = 0;
    let last: Key | null = null;
    for (const key of this.source.keys(userId, since)) {
      if (total % size === 0) starts.push(key);
      total += 1;
      last = key;
    }
    return remember(this.snapshots, key, { version, total, starts, last }, KEPT_SNAPSHOTS);
  }

  /** One page of a sync: how many foods changed in all, and this page's share of them. */
  page(userId: number, since: number | null, page: number, size: number): ReadyPage {
    const from = since ?? 0;
    const version = this.version();
    const snapshot = this.snapshot(userId, from, size, page, version);
    const start = snapshot.starts[page - 1];
    if (!start || !snapshot.last) {
      const json = JSON.stringify({ total: snapshot.total, data: [] });
      return { total: snapshot.total, json, gzip: () => gzipSync(json) };
    }
    const key = `${userId}|${from}|${size}|${page}`;
    // The last page ends just after the last food of the snapshot: later changes wait for the next sync.
    const end = snapshot.starts[page] ?? ([snapshot.last[0], snapshot.last[1] + 1] as const);
    const range = `${snapshot.total}|${start.join()}|${end.join()}`;
    let kept = recall(this.pages, key);
    if (!kept || kept.version !== version || kept.range !== range) {
      const rows = this.source.rows(userId, start, end);
      const json = JSON.stringify({ total: snapshot.total, data: this.source.records(rows) });
      kept = remember(this.pages, key, { version, range, json, gzip: null }, KEPT_PAGES);
    }
    const ready = kept;
    return {
      total: snapshot.total,
      json: ready.json,
      gzip: () => (ready.gzip ??= gzipSync(ready.json)),
    };
  }
}
