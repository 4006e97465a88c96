/**
 * The phone's food table on better-sqlite3, with 100,000 generated foods: the search through our
 * module against the plain statement run straight on the driver, and the writing of sync pages
 * against a raw multi-row insert in one transaction.
 */
import Database from 'better-sqlite3';

import { betterSqlite3Driver } from '../app/database/connection/betterSqlite3';
import { CREATE_FOOD_TABLE, createFoodTable, rowValues } from '../app/database/foodTable';
import { cleanSearchTerm } from '../app/database/matchExpression';
import { SqlDatabase } from '../app/database/sql';
import type { foodItem, foodSearchFilter } from '../app/database/types';
import { generateFoods } from '../server/db/foodGenerator';
import { insertFoods } from '../server/db/foods';
import { migrate } from '../server/db/migrations';
import { FoodRecords } from '../server/records/food';
import type { BenchSuite } from './run';

const FOOD_COUNT = 100_000;
const PAGE_SIZE = 1000;

/** The generated foods as the back-end's sync pages give them. */
function syncPages(): foodItem[][] {
  const server = new Database(':memory:');
  server.pragma('foreign_keys = ON');
  migrate(server);
  server.exec('DELETE FROM food_amino_acids; DELETE FROM foods;');
  insertFoods(server, generateFoods(FOOD_COUNT), 1);
  const records = new FoodRecords(server);
  const pages: foodItem[][] = [];
  for (let page = 1; page <= FOOD_COUNT / PAGE_SIZE; page += 1) {
    pages.push(records.changedFoods(0, null, page, PAGE_SIZE).data as unknown as foodItem[]);
  }
  server.close();
  return pages;
}

function ourTable() {
  const driver = betterSqlite3Driver();
  return { driver, table: createFoodTable(new SqlDatabase(async () => driver)) };
}

/** The search as one plain statement with the term written into it, every row's record parsed. */
function plainSearch(db: Database.Database, term: string, filter?: foodSearchFilter) {
  const t = cleanSearchTerm(term);
  const conditions: string[] = [];
  if (filter?.recipes && !filter.foods) conditions.push('isRecipe');
  if (filter?.foods && !filter.recipes) conditions.push('NOT(isRecipe)');
  if (filter?.filterMethod) conditions.push(`${filter.filterMethod} <= ${filter.maxTrackValue}`);
  const statement = db.prepare(
    `SELECT rowid, rank, * FROM Food WHERE ${conditions.map((c) => `${c} AND `).join('')}` +
      `Food MATCH 'name:${t}* OR brand:${t}* OR keywords:${t}*' ORDER BY rankingWeight DESC, rank`,
  );
  return () => (statement.all() as { foodData: string }[]).map((row) => JSON.parse(row.foodData) as foodItem);
}

const sameFoods = (a: foodItem[], b: foodItem[]) =>
  a.length === b.length && a.every((food, index) => food.id === b[index].id);

async function build(): Promise<BenchSuite[]> {
  const pages = syncPages();
  const search = ourTable();
  await search.table.createVirtualTable();
  for (const page of pages) {
    if (!(await search.table.syncDatabase(page))) throw new Error('A page was not written');
  }

  const lowPhe: foodSearchFilter = { foods: true, recipes: false, filterMethod: 'phe', maxTrackValue: 250 };
  const suites: BenchSuite[] = [];
  for (const term of ['cru', 'crunchy ap', 'crunchy apple bi']) {
    for (const filter of [undefined, lowPhe]) {
      const plain = plainSearch(search.driver.db, term, filter);
      const ours = await search.table.getFoodData(term, filter);
      if (!sameFoods(ours, plain()) || ours.length === 0) throw new Error(`Different results for "${term}"`);
      suites.push({
        name: `search "${term}"${filter ? ' with Phe at most 250 among foods' : ''} (${ours.length} foods)`,
        reference: { name: 'plain statement on better-sqlite3', run: plain },
        tasks: [{ name: 'getFoodData', run: () => search.table.getFoodData(term, filter) }],
      });
    }
  }

  // Writing pages: each run replaces one page of 1,000 foods in a table that holds ten pages.
  const raw = new Database(':memory:');
  raw.exec(CREATE_FOOD_TABLE);
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) VALUES' +
      new Array(PAGE_SIZE).fill(' (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').join(','),
  );
  const rawWrite = raw.transaction((foods: foodItem[]) => insert.run(foods.flatMap(rowValues)));
  const writes = ourTable();
  await writes.table.createVirtualTable();
  const written = pages.slice(0, 10);
  let rawNext = 0;
  let ourNext = 0;
  suites.push({
    name: 'writing a sync page of 1,000 foods',
    perRun: { count: PAGE_SIZE, unit: 'rows' },
    reference: { name: 'prepared multi-row insert in one transaction', run: () => rawWrite(written[rawNext++ % 10]) },
    tasks: [{ name: 'syncDatabase', run: () => writes.table.syncDatabase(written[ourNext++ % 10]) }],
    time: 2000,
  });
  return suites;
}

export const suites = build();
