/**
 * The phone's food table on better-sqlite3, filled with generated foods as the back-end's sync pages
 * give them. At 10,000, 100,000 and 500,000 foods: the prefix search "cru" through our module
 * against a plain LIKE scan of the columns it searches (name, brand and keywords) that finds the
 * same foods, ordered by ranking weight the same way; and how each grows with the table. The whole
 * list (getFoodData, as it returns and once more with every record read, as a screen that showed
 * them all would) and the search screen's answer (searchFoods with the first twenty rows read, the
 * rest of the list read after it and not timed). At 100,000 foods also terms of several words with
 * and without a filter, against the single statement that orders the records themselves, straight
 * on the driver; and the writing of sync pages against raw multi-row inserts of the same rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { betterSqlite3Driver } from '../app/database/connection/betterSqlite3';
import {
  CREATE_FOOD_TABLE,
  CREATE_RANKING_TABLE,
  createFoodTable,
  rankingValues,
  rowValues,
} from '../app/database/foodTable';
import { buildMatchExpression } from '../app/database/matchExpression';
import { SqlDatabase } from '../app/database/sql';
import type { foodItem, foodSearchFilter } from '../app/database/types';
import { generateFoods } from '../server/db/foodGenerator';
import { insertFoods } from '../server/db/foods';
import { migrate } from '../server/db/migrations';
import { FoodRecords } from '../server/records/food';
import type { BenchSuite, SuiteResult } from './run';

const SIZES = [10_000, 100_000, 500_000];
const PAGE_SIZE = 1000;
const PREFIX = 'cru';
/** The rows of the search screen's first page. */
const SHOWN = 20;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-food-bench-'));
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));

function table(size: number) {
  const driver = betterSqlite3Driver(path.join(dir, `food-${size}.db`));
  return { driver, table: createFoodTable(new SqlDatabase(async () => driver)) };
}

/** Fills a table of each size from the back-end's sync pages, read once for the largest. */
async function filledTables() {
  const server = new Database(path.join(dir, 'server.db'));
  server.pragma('foreign_keys = ON');
  migrate(server);
  server.exec('DELETE FROM food_amino_acids; DELETE FROM foods;');
  insertFoods(server, generateFoods(Math.max(...SIZES)), 1);
  const records = new FoodRecords(server);
  const tables = SIZES.map((size) => ({ size, ...table(size) }));
  for (const { table: made } of tables) await made.createVirtualTable();
  const firstPages: foodItem[][] = [];
  for (let page = 1; page <= Math.max(...SIZES) / PAGE_SIZE; page += 1) {
    const foods = records.changedFoods(0, null, page, PAGE_SIZE).data as unknown as foodItem[];
    if (firstPages.length < 10) firstPages.push(foods);
    for (const { size, table: made } of tables) {
      if (page * PAGE_SIZE <= size && !(await made.syncDatabase(foods))) throw new Error('A page was not written');
    }
  }
  server.close();
  return { tables, firstPages };
}

/** A LIKE scan of the searched columns, the naive search: every row read, every found record parsed. */
function likeScan(db: Database.Database, word: string) {
  const statement = db.prepare(
    'SELECT rowid AS id, foodData FROM Food WHERE name LIKE @w OR brand LIKE @w OR keywords LIKE @w ORDER BY rankingWeight DESC',
  );
  return () =>
    (statement.all({ w: `%${word}%` }) as { foodData: string }[]).map((row) => JSON.parse(row.foodData) as foodItem);
}

/**
 * One statement that orders the records themselves by weight and match and gives them all, with
 * its values bound, straight on the driver: the order every search of the table gives.
 */
function orderingStatement(db: Database.Database, term: string, filter?: foodSearchFilter) {
  const conditions: string[] = [];
  if (filter?.recipes && !filter.foods) conditions.push('isRecipe');
  if (filter?.foods && !filter.recipes) conditions.push('NOT(isRecipe)');
  if (filter?.filterMethod) conditions.push(`${filter.filterMethod} <= ${filter.maxTrackValue}`);
  const statement = db.prepare(
    `SELECT foodData FROM Food WHERE ${conditions.map((c) => `${c} AND `).join('')}` +
      'Food MATCH ? ORDER BY rankingWeight DESC, rank',
  );
  const match = buildMatchExpression(term);
  return () => (statement.all(match) as { foodData: string }[]).map((row) => JSON.parse(row.foodData) as foodItem);
}

const idsOf = (foods: foodItem[]) => foods.map((food) => food.id);
const sameFoods = (a: foodItem[], b: foodItem[]) =>
  a.length === b.length && a.every((food, index) => food.id === b[index].id);
/** Every field of every record read, as a screen that showed them all would. */
const readAll = (foods: foodItem[]) => foods.reduce((sum, food) => sum + Object.keys(food).length, 0);

type Table = ReturnType<typeof createFoodTable>;

/**
 * The search screen's answer: the search with the names of its first page read. The rest of the
 * list is read after it, within the run but outside the time, so that runs do not pile up.
 */
async function firstPage(made: Table, term: string, filter?: foodSearchFilter) {
  const start = performance.now();
  const found = await made.searchFoods(term, filter);
  if (!found.ok) throw new Error(`"${term}" could not be searched`);
  const names = found.foods.slice(0, SHOWN).map((food) => food.name);
  const overriddenDuration = performance.now() - start;
  await found.complete;
  return { overriddenDuration, names };
}

/** The whole list the search screen ends with: the first foods, then the rest once read. */
async function screenList(made: Table, term: string, filter?: foodSearchFilter) {
  const found = await made.searchFoods(term, filter);
  const whole = found.ok && found.complete ? await found.complete : found;
  if (!found.ok || !whole.ok || !sameFoods(found.foods, whole.foods.slice(0, found.foods.length))) {
    throw new Error(`"${term}" gives other first foods than its whole list`);
  }
  return whole.foods;
}

const prefixSuite = (size: number) => `search "${PREFIX}" at ${size.toLocaleString('en')} foods`;
const FIRST_PAGE_TASK = `searchFoods, first ${SHOWN} rows read`;

async function build(): Promise<BenchSuite[]> {
  const { tables, firstPages } = await filledTables();
  const suites: BenchSuite[] = [];

  for (const { size, driver, table: made } of tables) {
    const like = likeScan(driver.db, PREFIX);
    const ours = await made.getFoodData(PREFIX);
    // The same foods as the scan (the generated texts hold "cru" only at the start of a word), in
    // the order of the statement that orders the records themselves.
    const sorted = (foods: foodItem[]) => [...idsOf(foods)].sort((a, b) => a - b).join();
    if (ours.length === 0 || sorted(ours) !== sorted(like())) throw new Error(`"${PREFIX}" finds other foods`);
    const ordering = orderingStatement(driver.db, PREFIX)();
    if (!sameFoods(ours, ordering) || !sameFoods(await screenList(made, PREFIX), ordering)) {
      throw new Error(`"${PREFIX}" gives its foods in another order`);
    }
    suites.push({
      name: `${prefixSuite(size)} (${ours.length.toLocaleString('en')} found)`,
      reference: { name: 'LIKE scan of name, brand and keywords', run: like },
      tasks: [
        { name: 'getFoodData', run: () => made.getFoodData(PREFIX) },
        { name: 'getFoodData, every record read', run: async () => readAll(await made.getFoodData(PREFIX)) },
        { name: FIRST_PAGE_TASK, run: () => firstPage(made, PREFIX) },
      ],
      iterations: size >= 500_000 ? 8 : 32,
      time: size >= 500_000 ? 3000 : 1000,
    });
  }

  const search = tables.find((entry) => entry.size === 100_000)!;
  const lowPhe: foodSearchFilter = { foods: true, recipes: false, filterMethod: 'phe', maxTrackValue: 250 };
  for (const term of ['crunchy ap', 'crunchy apple bi']) {
    for (const filter of [undefined, lowPhe]) {
      const ordering = orderingStatement(search.driver.db, term, filter);
      const ours = await search.table.getFoodData(term, filter);
      const expected = ordering();
      if (
        ours.length === 0 ||
        !sameFoods(ours, expected) ||
        !sameFoods(await screenList(search.table, term, filter), expected)
      ) {
        throw new Error(`Different results for "${term}"`);
      }
      suites.push({
        name: `search "${term}"${filter ? ' with Phe at most 250 among foods' : ''} at 100,000 foods (${ours.length} found)`,
        reference: { name: 'one statement ordering the records, on better-sqlite3', run: ordering },
        tasks: [
          { name: 'getFoodData', run: () => search.table.getFoodData(term, filter) },
          {
            name: 'getFoodData, every record read',
            run: async () => readAll(await search.table.getFoodData(term, filter)),
          },
          { name: FIRST_PAGE_TASK, run: () => firstPage(search.table, term, filter) },
        ],
      });
    }
  }

  // Writing pages: each run replaces one page of 1,000 foods in a table that holds ten pages.
  const raw = new Database(':memory:');
  raw.exec(CREATE_FOOD_TABLE);
  raw.exec(CREATE_RANKING_TABLE);
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) VALUES' +
      new Array(PAGE_SIZE).fill(' (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').join(','),
  );
  const rank = raw.prepare(
    'INSERT OR REPLACE INTO FoodRanking (id, rankingWeight, isRecipe, pro, phe, exch) VALUES' +
      new Array(PAGE_SIZE).fill(' (?, ?, ?, ?, ?, ?)').join(','),
  );
  const rawWrite = raw.transaction((foods: foodItem[]) => {
    const rows = foods.map(rowValues);
    insert.run(rows.flat());
    rank.run(rows.flatMap(rankingValues));
  });
  const writes = createFoodTable(new SqlDatabase(async () => betterSqlite3Driver()));
  await writes.createVirtualTable();
  let rawNext = 0;
  let ourNext = 0;
  suites.push({
    name: 'writing a sync page of 1,000 foods',
    perRun: { count: PAGE_SIZE, unit: 'rows' },
    reference: {
      name: 'prepared multi-row inserts of the food and ranking rows in one transaction',
      run: () => rawWrite(firstPages[rawNext++ % 10]),
    },
    tasks: [{ name: 'syncDatabase', run: () => writes.syncDatabase(firstPages[ourNext++ % 10]) }],
    time: 2000,
  });
  return suites;
}

export const suites = build();

/**
 * How the prefix search's time grows from one size of the table to the next, ours and the scan's:
 * the whole list, and the search screen's first page.
 */
export function summarize(results: SuiteResult[]): string[] {
  const bySize = SIZES.map((size) => ({ size, result: results.find((r) => r.name.startsWith(prefixSuite(size))) }));
  const lines: string[] = [];
  for (const [task, label] of [
    ['getFoodData', 'getFoodData (the whole list)'],
    [FIRST_PAGE_TASK, `${FIRST_PAGE_TASK} (the screen's answer)`],
  ]) {
    lines.push(`search "${PREFIX}": ${label} against the LIKE scan, and growth with the table`);
    bySize.forEach(({ size, result }, index) => {
      if (!result) return;
      const ours = result.tasks[task];
      const ratio = `${(ours / result.reference).toFixed(2)}x the scan`;
      const previous = bySize[index - 1]?.result;
      const growth = previous
        ? `; ${(ours / previous.tasks[task]).toFixed(1)}x the time at ${bySize[index - 1].size.toLocaleString('en')} ` +
          `(the scan ${(result.reference / previous.reference).toFixed(1)}x)`
        : '';
      lines.push(`  ${size.toLocaleString('en')} foods: ${ratio}${growth}`);
    });
  }
  return lines;
}
