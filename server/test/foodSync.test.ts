/*
 * Runs paged syncs against a database file in a temporary directory while that file changes under
 * them. Writes come from two sides: the server, over HTTP, and `writable`, a second connection
 * with which the tests edit foods behind the server's back. A test starts with `changeSix`, so
 * that a sync from its `since` has six foods to bring, three pages of two. `ask` fetches one page
 * and `wholeSync` chains the pages, handing the moment of page 1 to the later ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { demo } from '../db/demo';
import { userFoodBody } from './bodies';
import { startServer, type RunningServer } from './harness';

/**
 * The food sync's pages while foods change, phones sync at once and back-end processes come and go:
 * every food changed since the asked date arrives in the sync or the next one, never in neither.
 */

type Food = { id: number; name: string; calories: number | null; isActive: boolean };
type SyncPage = { total: number; data: Food[]; asOf: string };
type Ask = { since: string; page: number; size: number; asOf?: string };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-food-sync-'));
let dbFile = '';
let server: RunningServer;
let token: string;
let profileId: number;
let writable: Database.Database;

/**
 * `AsOf` is left out altogether, not sent empty, when no moment is given: that is how an app that
 * does not know it asks.
 */
function query({ since, page, size, asOf }: Ask): string {
  const moment = asOf === undefined ? '' : `&AsOf=${encodeURIComponent(asOf)}`;
  return `v1/foods/synchronize?LastSyncDate=${encodeURIComponent(since)}&Page=${page}&Size=${size}&Skip=0&Take=0${moment}`;
}

async function ask(ask: Ask, on = server): Promise<SyncPage> {
  const answer = await on.request('GET', query(ask), { token });
  expect(answer.status).toBe(200);
  return answer.data as SyncPage;
}

/** A whole sync from a date, as the app runs it: page 1, then the later pages as of page 1's moment. */
async function wholeSync(since: string, size = 1000) {
  const first = await ask({ since, page: 1, size });
  const foods = [...first.data];
  // A total of 6 at size 2 gives three pages, so the loop asks for 2 and 3. A total of 0 gives
  // none, and page 1 was the whole sync.
  for (let page = 2; page <= Math.ceil(first.total / size); page += 1) {
    foods.push(...(await ask({ since, page, size, asOf: first.asOf })).data);
  }
  return { total: first.total, asOf: first.asOf, foods };
}

const ids = (foods: Food[]) => foods.map((food) => food.id);

/** Six system foods, changed now through another connection (as an editor of the catalogue would). */
function changeSix(): { since: string; six: number[] } {
  const since = new Date(Date.now()).toISOString();
  // Foods withdrawn by an earlier test are no longer active, so they drop out and the window takes
  // in later ids. Ascending order matters, since the tests expect the pages to follow it.
  const six = (
    writable
      .prepare('SELECT id FROM foods WHERE owner_user_id IS NULL AND is_active = 1 ORDER BY id LIMIT 6 OFFSET 40')
      .pluck()
      .all() as number[]
  ).sort((a, b) => a - b);
  const touch = writable.prepare('UPDATE foods SET updated_at = ? WHERE id = ?');
  // One millisecond after `since`, so the foods count as changed since then even under a strict
  // comparison.
  six.forEach((id) => touch.run(Date.parse(since) + 1, id));
  return { since, six };
}

const edit = (id: number, calories: number) =>
  writable.prepare('UPDATE foods SET calories = ?, updated_at = ? WHERE id = ?').run(calories, Date.now(), id);

const startOn = (file: string) => startServer({ dbPath: file });

beforeAll(async () => {
  dbFile = path.join(dir, 'orvo.db');
  server = await startOn(dbFile);
  const patient = await server.signIn(demo.patient);
  token = patient.token;
  profileId = patient.user.ownerProfileId as number;
  writable = new Database(dbFile);
});

// Both connections close before the directory goes, because some systems refuse to delete a file
// that is still open.
afterAll(async () => {
  writable.close();
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// Later tests change foods again: each works with six foods it has just changed.
describe('one sync while another device syncs, foods change and syncs come and go', () => {
  test.each([
    ['with the moment page 1 gave', true],
    ['without it, as an older app asks', false],
  ])('two devices of one account: a food edited between their pages costs neither a food (%s)', async (_c, told) => {
    const { since, six } = changeSix();
    const a1 = await ask({ since, page: 1, size: 2 });
    expect(ids(a1.data)).toEqual(six.slice(0, 2));
    edit(six[0], 123);
    // The other device's page 1 carries the edit already.
    const b1 = await ask({ since, page: 1, size: 2 });
    expect(b1.data[0]).toMatchObject({ id: six[0], calories: 123 });
    const asOf = told ? a1.asOf : undefined;
    const a2 = await ask({ since, page: 2, size: 2, asOf });
    const a3 = await ask({ since, page: 3, size: 2, asOf });
    // The edited food keeps its place. Were the pages ordered by time of change, it would move
    // from first to last: page 2 would then start at the fourth food, and the third would be in no
    // page.
    expect([...ids(a1.data), ...ids(a2.data), ...ids(a3.data)]).toEqual(six);
    expect([a1.total, a2.total, a3.total]).toEqual([6, 6, 6]);
    if (told) {
      // The next sync, from the moment page 1 gave, brings the edit.
      const next = await wholeSync(a1.asOf);
      expect(next.foods.map((food) => [food.id, food.calories])).toEqual([[six[0], 123]]);
    }
  });

  test('260 other syncs between two pages of one sync change none of its pages', async () => {
    const { since, six } = changeSix();
    const first = await ask({ since, page: 1, size: 2 });
    edit(six[1], 7);
    // Each pass asks from a different date, 1 to 260 ms earlier, so these are 260 distinct syncs.
    // A server that remembered a limited number of them could have forgotten the first by now.
    for (let other = 1; other <= 260; other += 1) {
      await ask({ since: new Date(Date.parse(since) - other).toISOString(), page: 1, size: 2 });
    }
    const later = [2, 3].map((page) => ask({ since, page, size: 2, asOf: first.asOf }));
    const pages = [first, ...(await Promise.all(later))];
    expect(pages.flatMap((page) => ids(page.data))).toEqual(six);
    expect(pages.map((page) => page.total)).toEqual([6, 6, 6]);
  });

  test('a second back-end process on the same file, and a restart, between the pages of one sync', async () => {
    const { since, six } = changeSix();
    const first = await ask({ since, page: 1, size: 2 });
    edit(six[0], 11);
    const second = await startOn(dbFile);
    try {
      // This server has not answered page 1, so it must work out page 2 from the request and the
      // file, not from its own memory.
      const page2 = await ask({ since, page: 2, size: 2, asOf: first.asOf }, second);
      await second.close();
      const restarted = await startOn(dbFile);
      try {
        const page3 = await ask({ since, page: 3, size: 2, asOf: first.asOf }, restarted);
        expect([...ids(first.data), ...ids(page2.data), ...ids(page3.data)]).toEqual(six);
        expect([page2.total, page3.total]).toEqual([6, 6]);
        expect([page2.asOf, page3.asOf]).toEqual([first.asOf, first.asOf]);
      } finally {
        await restarted.close();
      }
    } finally {
      // Closes the second server if a step before its own `close` failed. After a normal run this
      // is a repeated close, and an error from it is ignored.
      await second.close().catch(() => undefined);
    }
  });

  test('a food added, two edited and two withdrawn during a sync: one total, and each arrives as it is', async () => {
    const { since, six } = changeSix();
    const first = await ask({ since, page: 1, size: 2 });
    const [f1, f2, f3, f4, f5, f6] = six;
    const added = await server.request('POST', 'v1/foods', {
      token,
      body: userFoodBody(profileId, 'Mid-sync oatcakes', 'Kitchen'),
    });
    expect(added.status).toBe(201);
    const addedId = (added.data as Food).id;
    edit(f2, 21);
    edit(f5, 55);
    const withdraw = writable.prepare('UPDATE foods SET is_active = 0, updated_at = ? WHERE id = ?');
    withdraw.run(Date.now(), f1);
    withdraw.run(Date.now(), f4);

    const later = [
      await ask({ since, page: 2, size: 2, asOf: first.asOf }),
      await ask({ since, page: 3, size: 2, asOf: first.asOf }),
    ];
    // The added food is newer than page 1's moment and stays out of the total, while the six keep
    // their places even when edited or withdrawn.
    expect([first, ...later].map((page) => page.total)).toEqual([6, 6, 6]);
    // A withdrawn food still arrives, marked inactive, and an edited one has its current value, 55
    // for `f5`. `expect.anything()` takes any value but null and undefined.
    expect(later.flatMap((page) => page.data).map((food) => [food.id, food.isActive, food.calories])).toEqual([
      [f3, true, expect.anything()],
      [f4, false, expect.anything()],
      [f5, true, 55],
      [f6, true, expect.anything()],
    ]);

    // What changed after page 1 comes with the next sync: the new food, the edits and the withdrawals.
    const next = await wholeSync(first.asOf);
    // `f3` and `f6` are absent because nothing touched them after page 1.
    expect(next.foods.map((food) => [food.id, food.isActive])).toEqual([
      [f1, false],
      [f2, true],
      [f4, false],
      [f5, true],
      [addedId, true],
    ]);
    expect(next.foods.find((food) => food.id === f2)?.calories).toBe(21);
  });

  test('a change written by a process whose clock is behind still comes with the next sync', async () => {
    const { since, six } = changeSix();
    const done = await wholeSync(since);
    expect(ids(done.foods)).toEqual(six);
    // Stamped a minute before the moment the sync gave, as a slow clock would stamp it.
    writable
      .prepare('UPDATE foods SET calories = 3, updated_at = ? WHERE id = ?')
      .run(Date.parse(done.asOf) - 60_000, six[2]);
    // Comparing `updated_at` with the asked moment alone would miss this food, stamped 60,000 ms
    // before it, so the sync has to notice the change by something other than that comparison.
    const next = await wholeSync(done.asOf);
    expect(next.foods.map((food) => [food.id, food.calories])).toEqual([[six[2], 3]]);
    expect(Date.parse(next.asOf)).toBeGreaterThan(Date.parse(done.asOf));
    // Nothing since: an empty sync that names the same moment again.
    expect(await wholeSync(next.asOf)).toEqual({ total: 0, asOf: next.asOf, foods: [] });
  });
});
