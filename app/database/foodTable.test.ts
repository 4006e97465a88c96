/*
 * Runs the food table against an in-memory SQLite database and compares what it answers with what
 * the database holds underneath. `filled` makes the table and syncs a first page; the tests then
 * work through `table` and read or damage the rows through `raw`. Faults come from wrapped drivers
 * that reject statements chosen by their SQL text, so those patterns must follow the wording of
 * the table's statements. Expected orders are either written out or taken from `orderedByRecords`,
 * which lets SQLite sort the records in a single query.
 */
import { CREATE_FOOD_TABLE, FIRST_RECORDS, rowValues, type FoodSearch } from './foodTable';
import { buildMatchExpression } from './matchExpression';
import type { SqlDriver, SqlValue } from './sql';
import { HELD_ELSEWHERE } from './tableHealth';
import { memoryFoodTable, phe, testFood, withVariableLimit } from './testing';
import type { foodItem, foodSearchFilter } from './types';

/**
 * The id is just the length of the name, so 'Bakers' and 'Barley' both get 6: it does not tell
 * brands apart. The tests look at the name and the keywords.
 */
const brand = (name: string, keywords: string | null = null) => ({ id: name.length, name, keywords });

/**
 * Each food is here for certain cases. Food 2 is reached by 'app' through its keywords, since
 * 'Pineapple' does not begin with it; food 5 begins like "O'Brien" without the 'o'; food 7 has
 * brand keywords but none of its own; food 8 holds the word 'not'. A food added here can change
 * the expected ids of many cases.
 */
const catalogue: foodItem[] = [
  testFood(1, { name: 'Apple pie', brand: brand('Bakers'), keywords: 'dessert' }),
  testFood(2, { name: 'Pineapple juice', keywords: 'fruit apple' }),
  testFood(3, { name: 'Green apple' }),
  testFood(4, { name: "O'Brien-style hash", brand: brand('Farm') }),
  testFood(5, { name: 'Brienne cheese' }),
  testFood(6, { name: 'Morning oats', brand: brand('Oatly', 'crunchy'), keywords: 'oat' }),
  testFood(7, { name: 'Plain bar', brand: brand('Barley', 'granola'), keywords: null }),
  testFood(8, { name: 'Not your usual pie' }),
];

/**
 * `wrap` is in force from the start, so the table is created and its first page written through
 * the wrapped driver. A wrapper that rejects one of those statements fails the expectations in
 * here, before the test proper begins; such a wrapper needs a switch that is turned on afterwards.
 */
async function filled(foods: foodItem[] = catalogue, wrap?: (driver: SqlDriver) => SqlDriver) {
  const made = memoryFoodTable(wrap);
  expect(await made.table.createVirtualTable()).toBe(true);
  expect(await made.table.syncDatabase(foods)).toBe(true);
  return made;
}

const ids = (foods: foodItem[]) => foods.map((food) => food.id);

type Raw = ReturnType<typeof memoryFoodTable>['raw'];
type FoodTableOf = ReturnType<typeof memoryFoodTable>['table'];

/**
 * The ids a search of the table gives with the one statement that orders the records themselves,
 * by weight and then by match, as the table was searched before it had its ranking rows.
 */
function orderedByRecords(raw: Raw, term: string, filter?: foodSearchFilter) {
  // With both kinds on no condition on the kind is added. With both off none is added either,
  // while the table itself answers such a filter with no foods, so this comparison does not serve
  // that case. The column name goes into the SQL as it is, which suits the fixed names given in
  // these tests.
  const conditions: string[] = [];
  if (filter?.recipes && !filter.foods) conditions.push('isRecipe');
  if (filter?.foods && !filter.recipes) conditions.push('NOT(isRecipe)');
  if (filter?.filterMethod) conditions.push(`${filter.filterMethod} <= ${filter.maxTrackValue}`);
  // SQLite sorts NULL below every number, so a descending weight puts foods without one last,
  // after zero and negative weights. FTS5's `rank` is smaller for a better match, hence ascending.
  // A NULL measure compared with `<=` is not true, so a food without the measure drops out.
  const sql = `SELECT rowid FROM Food WHERE ${[...conditions, 'Food MATCH ?'].join(' AND ')} ORDER BY rankingWeight DESC, rank`;
  return raw.db.prepare(sql).pluck().all(buildMatchExpression(term)) as number[];
}

/** The whole list of a search as the search screen ends with it: its first foods, then the rest. */
async function wholeSearch(search: Promise<FoodSearch>) {
  // A null `complete` means the first foods are already the whole list. Otherwise it is a promise
  // with a result of its own, which may fail after the first part succeeded, so both are checked
  // and either failure ends the test with its reason.
  const found = await search;
  if (!found.ok) throw new Error(`the search failed: ${found.problem}`);
  const whole = found.complete ? await found.complete : found;
  if (!whole.ok) throw new Error(`the rest of the list failed: ${whole.problem}`);
  return { first: ids(found.foods), whole: ids(whole.foods), complete: found.complete !== null };
}

/** What orders and filters each food, as `Food` holds it and as its ranking row does. */
const foodKeys = (raw: Raw) =>
  raw.db.prepare('SELECT rowid AS id, rankingWeight, isRecipe, pro, phe, exch FROM Food ORDER BY rowid').all();
/**
 * `SELECT *` makes the column names part of the comparison: they must equal the names `foodKeys`
 * gives, which is why that one reads `rowid AS id`. A column added to this table must be added
 * there as well.
 */
const rankingRows = (raw: Raw) => raw.db.prepare('SELECT * FROM FoodRanking ORDER BY id').all();

describe('searching the food table', () => {
  test.each([
    ['a one-word term is a prefix in name, brand or keywords, in any case', 'APP', [1, 2, 3]],
    ['the brand is searched', 'baker', [1]],
    ['the keywords are searched', 'dessert', [1]],
    ['every word in name, brand or keywords, the last a prefix', 'apple pie', [1]],
    ['a later word may stand in another of the three', 'apple pi', [1, 2]],
    ['the order of the words is free', 'pie apple', [1]],
    ['punctuation separates words', "o'brien-style", [4]],
    ['a middle word must be whole', 'o bri style', []],
    ['a food keeps its own keywords with its brand keywords after them', 'crunchy', [6]],
    ['brand keywords alone are not stored', 'granola', []],
  ])('%s (%s)', async (_case, term, expected) => {
    const { table } = await filled();
    // `sort()` without a comparator compares as text, which is in order for the one-digit ids used
    // here; 10 would come before 2. The order of the answer itself is tested further down.
    expect(ids(await table.getFoodData(term)).sort()).toEqual(expected);
  });

  // Had the typed OR worked as an operator, 'apple OR green' would find foods 1, 2 and 3. Read as
  // three plain words it needs a food holding 'apple', 'or' and 'green', and there is none.
  // 'green*apple' becomes the words 'green' and 'apple', which food 3 has.
  test.each([
    ['a quote cannot end the string', 'apple" OR "green', []],
    ['OR stays a word', 'apple OR green', []],
    ['NOT stays a word', 'apple NOT pie', []],
    ['NEAR stays a word', 'NEAR(apple pie)', []],
    ['a column name stays a word', 'keywords:dessert pie', []],
    ['SQL stays text', "apple') OR 1=1 --", []],
    ['a star separates words', 'green*apple', [3]],
    ['a NUL separates words', 'green\u0000apple', [3]],
  ])('typed operators change nothing: %s', async (_case, term, expected) => {
    const { table } = await filled();
    // Each term reads as its plain words only.
    expect(ids(await table.getFoodData(term))).toEqual(expected);
  });

  // The record's JSON holds field names and values that no food is named by.
  test.each([
    ['a field name of the record', 'banana serv', []],
    ['a nested field name', 'banana abbrev', []],
    ['a measure', 'banana gram', []],
    ['an amino acid', 'banana phenyl', []],
    ['a value of the record', 'banana true', []],
    ['a number of the record', 'banana 100', []],
    ['a second word in the keywords', 'banana ripe', [10]],
    ['a second word in the brand', 'banana orch', [10]],
    ['the brand first, the name after', 'orchard bana', [10]],
  ])('every word is looked for in name, brand and keywords only: %s (%s)', async (_case, term, expected) => {
    // The serving label makes the record's own text hold both 'banana' and the field name
    // `servingLabel`. If that text were searched, 'banana serv' would find this food; the empty
    // result shows that it is not.
    const { table } = await filled([
      testFood(10, { name: 'Banana', brand: brand('Orchard'), keywords: 'fruit ripe', servingLabel: 'banana' }),
    ]);
    expect(ids(await table.getFoodData(term))).toEqual(expected);
  });

  test('operator words are found as words', async () => {
    const { table } = await filled();
    expect(ids(await table.getFoodData('not pie'))).toEqual([8]);
  });

  test.each(['', '   ', '!!!', '"', '#|', '\u0000'])(
    'a term without words gives no foods and runs no query (%j)',
    async (term) => {
      const made = memoryFoodTable();
      await made.table.createVirtualTable();
      await made.table.syncDatabase(catalogue);
      const all = jest.spyOn(made.raw, 'all');
      expect(await made.table.getFoodData(term)).toEqual([]);
      expect(all.mock.calls.filter(([sql]) => sql.includes('MATCH'))).toEqual([]);
    },
  );

  test('rows come by ranking weight, highest first and none last, then best match', async () => {
    const { table } = await filled([
      testFood(1, { name: 'Apple with cinnamon, custard and cream', rankingWeight: 5 }),
      testFood(2, { name: 'Apple', keywords: 'apple apple', rankingWeight: 5 }),
      testFood(3, { name: 'Apple', rankingWeight: null }),
      testFood(4, { name: 'Baked apple dessert with many more words', rankingWeight: 10 }),
      testFood(5, { name: 'Apple sauce', rankingWeight: 0 }),
    ]);
    // Food 4 leads with weight 10. Foods 2 and 1 share weight 5, and 2 matches better, with
    // 'apple' three times in a short text. Food 5 has weight 0, which is still a weight, so it
    // stands before food 3 that has none.
    expect(ids(await table.getFoodData('apple'))).toEqual([4, 2, 1, 5, 3]);
  });

  test('each food comes back whole, as it was written', async () => {
    // The nested `extra` field has no column in the table, so it can come back only from the
    // stored record. Both ways of reading, by search and by id, must return it unchanged.
    const food = { ...testFood(1, { name: 'Apple' }), simmerlyId: 'r-9', isFavorite: true, extra: { kept: [1] } };
    const { table } = await filled([food as foodItem]);
    expect(await table.getFoodData('apple')).toEqual([food]);
    expect(await table.getFoodById(1)).toEqual(food);
  });
});

describe('the order of a search', () => {
  // Many foods of each shape: equal weights with equal matches, weights missing, zero, negative and
  // fractional, in pages whose ids are not in order, some written again with another weight.
  const names = ['Apple', 'Apple pie', 'Green apple pie', 'Apple crumble with cream', 'Pineapple'];
  // Eight weights against five names: the pair repeats every 40 ids, so 260 foods give six or
  // seven of each pair. That yields many ties in weight and in match, where a wrong tie-break
  // shows up.
  const weights = [null, 5, 0, 5.5, -2, 5, null, 1];
  const many = Array.from({ length: 260 }, (_, index) => {
    // 37 and 260 have no common factor, so each id from 1 to 260 occurs once but out of order:
    // index 0 gives 1, index 1 gives 38, index 7 gives 260 and index 8 gives 37. Another page size
    // needs a multiplier that shares no factor with it, or ids would repeat.
    const id = ((index * 37) % 260) + 1;
    return testFood(id, {
      name: names[id % names.length],
      keywords: id % 7 === 0 ? 'apple apple' : null,
      rankingWeight: weights[id % weights.length],
      isRecipe: id % 3 === 0,
      protein_grams: id % 4,
      exchanges: id % 5,
      aminoAcids: [phe((id * 13) % 200)],
    });
  });
  // Weight 2 is not among the weights above, so these 23 foods all have to move. Food 88, for one,
  // goes from no weight (88 % 8 is 0) to a place between the weights 1 and 5; an old ranking row
  // left behind would put it last.
  const rewritten = many.filter((food) => food.id % 11 === 0).map((food) => ({ ...food, rankingWeight: 2 }));
  const filter = (fields: Partial<foodSearchFilter>): foodSearchFilter => ({
    foods: true,
    recipes: true,
    maxTrackValue: 0,
    filterMethod: null,
    ...fields,
  });

  test.each([
    ['a word that finds more than the first read', 'apple', undefined],
    ['a prefix', 'app', undefined],
    ['two words', 'apple pie', undefined],
    ['a word with a longer name to beat', 'pie', undefined],
    ['recipes only', 'apple', filter({ foods: false })],
    ['foods with Phe at most 100', 'apple', filter({ recipes: false, filterMethod: 'phe', maxTrackValue: 100 })],
    ['protein at most 1', 'apple', filter({ filterMethod: 'pro', maxTrackValue: 1 })],
    ['exchanges at most 2 among recipes', 'app', filter({ foods: false, filterMethod: 'exch', maxTrackValue: 2 })],
  ])('gives the foods in the order of ordering the records themselves: %s', async (_case, term, given) => {
    const { table, raw } = await filled(many.slice(0, 130));
    // The foods arrive in three pages: two halves with their ids mixed, then the rewritten ones.
    // The expected order has to be read after the last of them, because it comes from the rows as
    // they then stand.
    expect(await table.syncDatabase(many.slice(130))).toBe(true);
    expect(await table.syncDatabase(rewritten)).toBe(true);
    const expected = orderedByRecords(raw, term, given);
    // An empty expectation would let the comparisons below pass without testing anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(await table.getFoodData(term, given))).toEqual(expected);
    const screen = await wholeSearch(table.searchFoods(term, given));
    expect(screen.first).toEqual(expected.slice(0, FIRST_RECORDS));
    expect(screen.whole).toEqual(expected);
    expect(screen.complete).toBe(expected.length > FIRST_RECORDS);
  });

  test('foods of the same weight that match alike come by id, as they always did', async () => {
    const same = (id: number) => testFood(id, { name: 'Apple', rankingWeight: 1 });
    const { table, raw } = await filled([same(30), same(10), testFood(5, { name: 'Apple' }), same(20)]);
    // Written in the order 30, 10, 5, 20, the three equal foods come back by id. Food 5 has the
    // lowest id but no weight, so weight decides before id does.
    expect(orderedByRecords(raw, 'apple')).toEqual([10, 20, 30, 5]);
    expect(ids(await table.getFoodData('apple'))).toEqual([10, 20, 30, 5]);
  });
});

describe('the ranking rows beside the foods', () => {
  const weighed = (id: number, rankingWeight: number | null, fields: Partial<foodItem> = {}) =>
    testFood(id, { name: `Bread ${id}`, rankingWeight, ...fields });
  // Only `run` is touched; `exec`, `all` and `column` go to the real driver. The patterns are
  // tight on purpose: the space after `Food` in `/^INSERT OR REPLACE INTO Food /` leaves out the
  // ranking statement, and the `$` in `/^DELETE FROM Food$/` leaves out the page's `DELETE FROM
  // Food WHERE`.
  const failingOn =
    (pattern: RegExp) =>
    (driver: SqlDriver): SqlDriver => ({
      ...driver,
      run: (sql, params) => (pattern.test(sql) ? Promise.reject(new Error('disk I/O error')) : driver.run(sql, params)),
    });
  /** A table file of the app from before the ranking rows: `Food` alone, filled by its own inserts. */
  function earlierFile(foods: foodItem[]) {
    // Nothing here goes through the table object, since its first use would already add the
    // ranking rows. `rowValues` must give its values in the order of the columns listed below,
    // with the rowid first and the id after it.
    const made = memoryFoodTable();
    made.raw.db.exec(CREATE_FOOD_TABLE);
    const insert = made.raw.db.prepare(
      'INSERT INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    foods.forEach((food) => insert.run(rowValues(food)));
    return made;
  }
  // Counts the statements that fill the ranking from the foods. Those of a page begin with `INSERT
  // OR REPLACE` and are not counted. The spy has to be in place before the table is first used,
  // and the returned function counts the calls made up to the moment it is called.
  const fills = (raw: Raw) => {
    const run = jest.spyOn(raw, 'run');
    return () => run.mock.calls.filter(([sql]) => sql.startsWith('INSERT INTO FoodRanking')).length;
  };

  test('are written, replaced and withdrawn with the foods', async () => {
    const { table, raw } = await filled([weighed(1, 3), weighed(2, null, { isRecipe: true }), weighed(3, 1)]);
    expect(
      await table.syncDatabase([
        weighed(2, 7, { protein_grams: 4, exchanges: null, aminoAcids: [] }),
        { ...weighed(3, 1), isActive: false },
        weighed(4, 2.5),
      ]),
    ).toBe(true);
    // Agreement between the two tables would also hold if both were wrong in the same way, so the
    // rows are then spelled out. Food 2 changes from a recipe without weight to a food of weight
    // 7, its Phe null because it has no amino acids, and food 3 is gone.
    expect(rankingRows(raw)).toEqual(foodKeys(raw));
    expect(rankingRows(raw)).toEqual([
      { id: 1, rankingWeight: 3, isRecipe: 0, pro: 1, phe: 50, exch: 1 },
      { id: 2, rankingWeight: 7, isRecipe: 0, pro: 4, phe: null, exch: null },
      { id: 4, rankingWeight: 2.5, isRecipe: 0, pro: 1, phe: 50, exch: 1 },
    ]);
  });

  test.each([
    ['its food rows', /^INSERT OR REPLACE INTO Food /],
    ['its ranking rows', /^INSERT OR REPLACE INTO FoodRanking/],
    ['the withdrawal of its foods', /^DELETE FROM Food WHERE/],
    ['the withdrawal of its ranking rows', /^DELETE FROM FoodRanking WHERE/],
  ])('a page that fails in %s leaves both tables as they were', async (_case, pattern) => {
    // The first page uses the same insert statements that are to fail, so the failure is switched
    // on after `filled` has returned. The wrapper reads the flag at each call, because the table
    // keeps this one driver throughout.
    let failing = false;
    const made = await filled([weighed(1, 3), weighed(2, 4)], (driver) => {
      const failed = failingOn(pattern)(driver);
      return { ...driver, run: (sql, params) => (failing ? failed.run(sql, params) : driver.run(sql, params)) };
    });
    failing = true;
    // One page that needs all four statements: food 1 is withdrawn, food 2 replaced and food 5
    // new. Whichever of them fails, food 1 must still be there, food 2 must keep weight 4 rather
    // than 9, and food 5 must not appear.
    const page = [{ ...weighed(1, 3), isActive: false }, weighed(2, 9), weighed(5, 1)];
    expect(await made.table.syncDatabase(page)).toBe(false);
    // Its withdrawals and its foods are written together: none of it is kept.
    expect(rankingRows(made.raw)).toEqual(foodKeys(made.raw));
    expect(foodKeys(made.raw)).toEqual([
      expect.objectContaining({ id: 1, rankingWeight: 3 }),
      expect.objectContaining({ id: 2, rankingWeight: 4 }),
    ]);
  });

  test.each([
    ['a clear', (table: FoodTableOf) => table.clearDatabase()],
    ['a rebuild', (table: FoodTableOf) => table.rebuildTable()],
  ])('go with the foods in %s', async (_case, empty) => {
    const { table, raw } = await filled([weighed(1, 3), weighed(2, 4)]);
    expect(await empty(table)).toBe(true);
    expect(rankingRows(raw)).toEqual([]);
    expect(await table.syncDatabase([weighed(3, 1)])).toBe(true);
    expect(rankingRows(raw)).toEqual(foodKeys(raw));
  });

  test('a clear that falls back to making the table again makes both again', async () => {
    // The plain delete is refused each time, so a clear that answers true must have emptied the
    // table another way. Both tables have to be empty afterwards, or ranking rows would point to
    // foods that are gone.
    const { table, raw } = await filled([weighed(1, 3)], failingOn(/^DELETE FROM Food$/));
    expect(await table.clearDatabase()).toBe(true);
    expect({ foods: foodKeys(raw), ranking: rankingRows(raw) }).toEqual({ foods: [], ranking: [] });
  });

  test('a table file from before them gets them once, and searches as it did, without a sync', async () => {
    const foods = [weighed(1, null), weighed(2, 5), weighed(3, 1, { isRecipe: true }), weighed(4, 5)];
    const { table, raw } = earlierFile(foods);
    const filledTimes = fills(raw);
    expect(ids(await table.getFoodData('bread'))).toEqual(orderedByRecords(raw, 'bread'));
    // Foods 2 and 4 share weight 5 and match alike, so their ids decide; food 3 follows with
    // weight 1, and food 1 without a weight comes last.
    expect(ids(await table.getFoodData('bread'))).toEqual([2, 4, 3, 1]);
    expect(ids(await table.getFoodData('bread', { foods: false, recipes: true, maxTrackValue: 0 }))).toEqual([3]);
    expect(await table.checkTable()).toEqual({ ok: true, count: 4 });
    expect(await table.createVirtualTable()).toBe(true);
    // Three searches, a health check and a table creation have run by now, and the filling
    // happened once.
    expect(filledTimes()).toBe(1);
    expect(rankingRows(raw)).toEqual(foodKeys(raw));
  });

  test.each([
    ['the sync starts on it', (table: FoodTableOf) => table.createVirtualTable()],
    ['a page is written to it', (table: FoodTableOf) => table.syncDatabase([weighed(9, 1)])],
    [
      'a first page is written with the table made',
      (table: FoodTableOf) => table.syncDatabase([weighed(9, 1)], { makeTable: true }),
    ],
    ['its health is checked', (table: FoodTableOf) => table.checkTable()],
  ])('a table file from before them gets them when %s', async (_case, first) => {
    const { table, raw } = earlierFile([weighed(1, 2), weighed(2, 6)]);
    await first(table);
    expect(rankingRows(raw)).toEqual(foodKeys(raw));
    // The two earlier foods must be among the rows, so that two equally empty tables do not pass.
    // In the cases that write a page, food 9 makes it three.
    expect(rankingRows(raw).length).toBeGreaterThanOrEqual(2);
  });

  test.each([
    ['some are missing', 'DELETE FROM FoodRanking WHERE id = 2'],
    ['some are left over', 'INSERT INTO FoodRanking VALUES (99, 100, 0, 0, 0, 0)'],
    ['they went altogether', 'DROP TABLE FoodRanking'],
  ])('when %s the health check makes them again from the foods', async (_case, change) => {
    const { table, raw } = await filled([weighed(1, 3), weighed(2, 4), weighed(3, null)]);
    // The change goes straight to the database, so the table object is not told of it. The row
    // left over, id 99 with weight 100, would rank above all real foods if the check did not
    // remove it.
    raw.db.exec(change);
    expect(await table.checkTable()).toEqual({ ok: true, count: 3 });
    expect(rankingRows(raw)).toEqual(foodKeys(raw));
    expect(ids(await table.getFoodData('bread'))).toEqual([2, 1, 3]);
  });

  test('a search answers when they went after the table was opened', async () => {
    const { table, raw } = await filled([weighed(1, 3), weighed(2, 4)]);
    expect(ids(await table.getFoodData('bread'))).toEqual([2, 1]);
    // The search before this line has already used the ranking rows, so the table goes on from a
    // state in which they existed. The next search meets their absence itself, without a health
    // check in between.
    raw.db.exec('DROP TABLE FoodRanking');
    const found = await table.searchFoods('bread');
    // On a failed search `found.ok && …` gives false, which does not equal the list, so the test
    // fails there; it also narrows the type for `found.foods`.
    expect(found.ok && ids(found.foods)).toEqual([2, 1]);
  });
});

describe('a table that cannot answer', () => {
  const OLD_TABLE =
    'CREATE VIRTUAL TABLE IF NOT EXISTS Food USING FTS5(id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight)';
  const failing =
    (pattern: RegExp, message: string) =>
    (driver: SqlDriver): SqlDriver => ({
      ...driver,
      // Writes pass untouched, so the table can still be made and filled. The reads are what fail,
      // and the message decides the reported problem: a text with `HELD_ELSEWHERE` gives
      // 'elsewhere', a disk error gives 'broken'.
      all: (sql, params) => (pattern.test(sql) ? Promise.reject(new Error(message)) : driver.all(sql, params)),
      column: (sql, params) => (pattern.test(sql) ? Promise.reject(new Error(message)) : driver.column(sql, params)),
    });
  const failingCheck = (driver: SqlDriver): SqlDriver => ({
    ...driver,
    // SQLite's `quick_check` does not throw for a damaged file: it returns the single row 'ok'
    // when all is well and descriptions of the damage otherwise. This driver imitates the second
    // answer and passes every other read on.
    column: async <Value>(sql: string, params?: readonly SqlValue[]) =>
      (sql.startsWith('PRAGMA quick_check')
        ? ['*** in database main ***']
        : await driver.column(sql, params)) as Value[],
  });

  test.each([
    ['no table yet', async () => memoryFoodTable(), 'missing'],
    ['an empty table', async () => filled([]), 'empty'],
    [
      'a table of an earlier version',
      async () => {
        const made = memoryFoodTable();
        made.raw.db.exec(OLD_TABLE);
        await made.table.syncDatabase(catalogue);
        return made;
      },
      'outdated',
    ],
    ['a file that fails its check', async () => filled(catalogue, failingCheck), 'broken'],
    ['a read that fails', async () => filled(catalogue, failing(/MATCH|SELECT sql\b/, 'disk I/O error')), 'broken'],
    [
      'a database another tab holds',
      async () => filled(catalogue, failing(/MATCH|SELECT sql\b/, `${HELD_ELSEWHERE} (tab 2)`)),
      'elsewhere',
    ],
  ])('%s is not "no results" but says why', async (_case, make, problem) => {
    const { table } = await make();
    // No food is named 'quince', so the search has nothing to show and the table must tell why.
    // `getFoodData` gives a plain empty list for the same state; a caller that needs the reason
    // has to use `searchFoods`.
    expect(await table.searchFoods('quince')).toEqual({ ok: false, problem });
    expect(await table.checkTable()).toEqual({ ok: false, problem });
    expect(await table.getFoodData('quince')).toEqual([]);
  });

  test('a sound table that finds nothing answers so, and counts its foods', async () => {
    const { table } = await filled();
    expect(await table.searchFoods('quince')).toEqual({ ok: true, foods: [], complete: null });
    expect(await table.checkTable()).toEqual({ ok: true, count: catalogue.length });
  });

  test('the file is checked once until it is written again', async () => {
    const made = await filled();
    const column = jest.spyOn(made.raw, 'column');
    const checks = () => column.mock.calls.filter(([sql]) => sql.startsWith('PRAGMA quick_check')).length;
    await made.table.checkTable();
    await made.table.searchFoods('quince');
    // The search finds nothing and so depends on the table's health, yet it uses the result
    // `checkTable` already had. Writing a page makes that result out of date, and the next check
    // reads the file again.
    expect(checks()).toBe(1);
    await made.table.syncDatabase([testFood(20, { name: 'Quince' })]);
    await made.table.checkTable();
    expect(checks()).toBe(2);
  });

  test('a table of an earlier version is rebuilt empty in the current form, then filled', async () => {
    const made = memoryFoodTable();
    made.raw.db.exec(OLD_TABLE);
    await made.table.syncDatabase(catalogue);
    // Until then it answers, by name, brand and keywords only, though it indexes the records too.
    expect(ids(await made.table.getFoodData('apple')).sort()).toEqual([1, 2, 3]);
    expect(await made.table.getFoodData('apple serv')).toEqual([]);
    // Asked directly, the old index does find the record's field names. The empty answer above
    // therefore comes from how the table limits its search, not from what the index holds.
    expect(made.raw.db.prepare("SELECT rowid FROM Food WHERE Food MATCH 'apple serv*'").all()).not.toEqual([]);
    // Creating the table succeeds but leaves an existing table of the old form alone, so the check
    // still fails. It takes `rebuildTable` to bring in the current form, and that drops the foods,
    // which is why a sync must follow.
    expect(await made.table.createVirtualTable()).toBe(true);
    expect((await made.table.checkTable()).ok).toBe(false);
    expect(await made.table.rebuildTable()).toBe(true);
    expect(await made.table.checkTable()).toEqual({ ok: false, problem: 'empty' });
    await made.table.syncDatabase(catalogue);
    expect(await made.table.getFoodData('apple serv')).toEqual([]);
    expect(await made.table.checkTable()).toEqual({ ok: true, count: catalogue.length });
  });
});

describe('the records a search gives', () => {
  const rice = (count: number) =>
    Array.from({ length: count }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
  /** The ids of the records each read of records asked for, in the order asked. */
  const recordReads = (raw: Raw) => {
    // The reads of records name FTS5's content table and pass their ids as one JSON array in the
    // first parameter. A change to either the table name or that parameter has to be followed
    // here.
    const column = jest.spyOn(raw, 'column');
    return () =>
      column.mock.calls
        .filter(([sql]) => sql.includes('Food_content'))
        .map(([, params]) => JSON.parse(String(params?.[0])) as number[]);
  };

  test('a long list answers with its first records and reads the rest after, in parts', async () => {
    const made = await filled(rice(FIRST_RECORDS * 30));
    const reads = recordReads(made.raw);
    const found = await made.table.searchFoods('rice');
    if (!found.ok) throw new Error('the search failed');
    expect(ids(found.foods)).toEqual(ids(rice(FIRST_RECORDS)));
    // Taken before `complete` is awaited, so that the reads of the first records can be cut off
    // the list afterwards. Of 30 times `FIRST_RECORDS` foods, 29 times that number must remain for
    // the later reads, spread over more than one.
    const before = reads();
    expect(before.flat()).toHaveLength(FIRST_RECORDS);
    const whole = await found.complete;
    expect(whole?.ok && ids(whole.foods)).toEqual(ids(rice(FIRST_RECORDS * 30)));
    expect(whole?.ok && whole.complete).toBeNull();
    // The first records are not read again, and no read takes the table for the whole rest.
    const after = reads().slice(before.length);
    expect(after.flat()).toHaveLength(FIRST_RECORDS * 29);
    expect(after.length).toBeGreaterThan(1);
  });

  test('a food withdrawn while the rest of a list is read is left out, not given empty', async () => {
    let recordReads = 0;
    const made = await filled(rice(FIRST_RECORDS + 10), (driver) => ({
      ...driver,
      column: async <Value>(sql: string, params?: readonly SqlValue[]) => {
        // Between the first records and the rest, a sync page withdraws one of the rest.
        if (sql.includes('Food_content') && ++recordReads === 2) {
          // The second read of records is the first one for the rest; by then food 105 has been
          // listed by the search but not read. The number must lie beyond `FIRST_RECORDS` and
          // within the ten foods after it, so it has to change if that constant does.
          made.raw.db.exec('DELETE FROM Food WHERE rowid = 105; DELETE FROM FoodRanking WHERE id = 105');
        }
        return driver.column<Value>(sql, params);
      },
    }));
    recordReads = 0;
    const found = await made.table.searchFoods('rice');
    const whole = found.ok ? await found.complete : null;
    expect(whole?.ok && whole.foods.map((food) => [food.id, food.name])).toEqual(
      rice(FIRST_RECORDS + 10)
        .filter((food) => food.id !== 105)
        .map((food) => [food.id, food.name]),
    );
  });

  test('a rest that cannot be read says why', async () => {
    const made = await filled(rice(FIRST_RECORDS + 1), (driver) => ({
      ...driver,
      // The first records come; the whole list's ids do not.
      column: async <Value>(sql: string, params?: readonly SqlValue[]) => {
        // The first ids are asked for with a LIMIT and the ids of the whole list without one,
        // which is how the two statements are told apart. The failure then arrives as the value of
        // `complete`, not as a rejection.
        if (sql.includes('MATCH') && !sql.includes('LIMIT')) throw new Error('disk I/O error');
        return driver.column<Value>(sql, params);
      },
    }));
    const found = await made.table.searchFoods('rice');
    expect(found.ok && found.foods).toHaveLength(FIRST_RECORDS);
    expect(found.ok && (await found.complete)).toEqual({ ok: false, problem: 'broken' });
  });

  test('are read from their text only when used: a long list costs what is shown', async () => {
    const page = Array.from({ length: 300 }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
    const { table } = await filled(page);
    // The spy replaces the global `JSON.parse`, so it is set after the filling and must be
    // restored even when an expectation fails, or its count would carry over into other tests.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const found = await table.getFoodData('rice');
      expect(found).toHaveLength(300);
      expect(parse).not.toHaveBeenCalled();
      expect(found.slice(0, 20).map((food) => food.name)).toHaveLength(20);
      expect(parse).toHaveBeenCalledTimes(20);
      expect(new Set(found.map((food) => food.id)).size).toBe(300);
      // The count stays at 300 rather than 320: the 20 foods whose names were read keep their
      // parsed record, and reading the ids parses the other 280. Even an id comes from the
      // record's text, so calling `ids` earlier would spoil the counts above.
      expect(parse).toHaveBeenCalledTimes(300);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('the search filter', () => {
  // The values sit on the edges of the filters: protein 5 passes a maximum of 5 and 5.01 does not,
  // Phe 250 passes 250 and 251 does not. Foods 1 and 4 each lack a measure, which keeps them out
  // of a filter on it. Food 5 has no `isRecipe` and counts as a food.
  const foods = [
    testFood(1, { name: 'Soup one', protein_grams: null, exchanges: 2, aminoAcids: [] }),
    testFood(2, { name: 'Soup two', protein_grams: 5, exchanges: 3, aminoAcids: [phe(250)] }),
    testFood(3, { name: 'Soup three', protein_grams: 5.01, exchanges: 1, aminoAcids: [phe(251)] }),
    testFood(4, { name: 'Soup four', isRecipe: true, protein_grams: 1, exchanges: null, aminoAcids: [phe(10)] }),
    { ...testFood(5, { name: 'Soup five', protein_grams: 0 }), isRecipe: undefined } as unknown as foodItem,
  ];
  const filter = (fields: Partial<foodSearchFilter>): foodSearchFilter => ({
    foods: true,
    recipes: true,
    maxTrackValue: 1,
    filterMethod: null,
    ...fields,
  });

  test.each([
    ['both kinds, no method', filter({}), [1, 2, 3, 4, 5]],
    ['recipes only', filter({ foods: false }), [4]],
    ['foods only, also a food that does not say whether it is a recipe', filter({ recipes: false }), [1, 2, 3, 5]],
    ['protein at most 5: none is not at most 5', filter({ filterMethod: 'pro', maxTrackValue: 5 }), [2, 4, 5]],
    ['Phe at most 250', filter({ filterMethod: 'phe', maxTrackValue: 250 }), [2, 4, 5]],
    ['exchanges at most 2 among foods', filter({ recipes: false, filterMethod: 'exch', maxTrackValue: 2 }), [1, 3, 5]],
    [
      'a maximum given as text that reads as a number',
      filter({ filterMethod: 'phe', maxTrackValue: '10' as never }),
      [4],
    ],
    ['a method that is no column', filter({ filterMethod: 'pro <= 100 OR 1' as never }), []],
    ['a maximum that is no number', filter({ filterMethod: 'pro', maxTrackValue: '1 OR 1=1' as never }), []],
  ])('%s', async (_case, given, expected) => {
    const { table } = await filled(foods);
    expect(ids(await table.getFoodData('soup', given)).sort()).toEqual(expected);
  });

  test('with both kinds off nothing is asked of the database', async () => {
    const made = memoryFoodTable();
    const all = jest.spyOn(made.raw, 'all');
    expect(await made.table.getFoodData('soup', filter({ foods: false, recipes: false }))).toEqual([]);
    expect(all).not.toHaveBeenCalled();
  });
});

describe('writing sync pages', () => {
  test('a page replaces foods it holds again and deletes the withdrawn ones', async () => {
    const { table } = await filled([testFood(1, { name: 'Old bread' }), testFood(2, { name: 'Rye bread' })]);
    const withdrawn = { ...testFood(2), isActive: false };
    const unmarked = { ...testFood(3), isActive: undefined };
    expect(await table.syncDatabase([testFood(1, { name: 'New bread' }), withdrawn, unmarked])).toBe(true);
    expect(ids(await table.getFoodData('bread'))).toEqual([1]);
    expect((await table.getFoodById(1))?.name).toBe('New bread');
    expect(await table.getFoodById(2)).toBeNull();
  });

  test.each([
    ['only withdrawn foods', [{ ...testFood(1), isActive: false }]],
    ['no food at all', []],
  ])('a page of %s is written', async (_case, page) => {
    const { table } = await filled([testFood(1, { name: 'Bread' })]);
    expect(await table.syncDatabase(page)).toBe(true);
    // The withdrawn page removes the only food. The empty page must succeed as well and leave the
    // bread where it was: a page without foods is no order to clear the table.
    expect(await table.getFoodData('bread')).toEqual(page.length ? [] : [testFood(1, { name: 'Bread' })]);
  });

  test('a full page goes in several statements when the build binds fewer values', async () => {
    let limited: ReturnType<typeof withVariableLimit> | undefined;
    const page = Array.from({ length: 1000 }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
    // The assignment inside the callback keeps hold of the wrapped driver, whose count of refusals
    // is needed later. With 100 values to a statement, rows of eleven values fit nine at a time,
    // so a page of 1000 foods has to be split.
    const made = await filled(page, (driver) => (limited = withVariableLimit(driver, 100)));
    expect(made.raw.db.prepare('SELECT count(*) AS n FROM Food').get()).toEqual({ n: 1000 });
    // The refusals teach the table its build's limit: the next page goes in chunks at once.
    const refusals = limited!.refused;
    expect(await made.table.syncDatabase(page.map((food) => ({ ...food, name: `Brown ${food.name}` })))).toBe(true);
    expect(limited!.refused).toBe(refusals);
    const withdrawn = page.slice(0, 999).map((food) => ({ ...food, isActive: false }));
    // Deletes bind values too, so 999 withdrawn ids run into the same limit. Food 1000 is left out
    // of the page to show that the chunks remove what they name and nothing else.
    expect(await made.table.syncDatabase(withdrawn)).toBe(true);
    expect(ids(await made.table.getFoodData('brown rice'))).toEqual([1000]);
  });

  test('a page that the database refuses reports failure', async () => {
    const { table } = memoryFoodTable();
    // `createVirtualTable` was not called and the page does not ask for the table to be made, so
    // there is nowhere to write. The sync answers false instead of rejecting.
    expect(await table.syncDatabase([testFood(1)])).toBe(false);
  });

  test('the row holds what matching, filtering and ordering need', async () => {
    const { raw } = await filled([
      testFood(6, { name: 'Morning oats', brand: brand('Oatly', 'crunchy'), keywords: 'oat', rankingWeight: 3 }),
      testFood(7, { name: 'Plain bar', brand: brand('Barley', 'granola'), aminoAcids: [], exchanges: null }),
    ]);
    const rows = raw.db
      .prepare(
        'SELECT rowid, id, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight FROM Food ORDER BY rowid',
      )
      .all();
    // Food 6 has its brand's keyword joined after its own. Food 7 has none of its own, so the
    // brand's 'granola' is not stored and the column stays null. A missing measure or weight is
    // stored as null too, not as 0, which would pass every filter with a maximum of 0 or more.
    expect(rows).toEqual([
      {
        rowid: 6,
        id: 6,
        name: 'Morning oats',
        brand: 'Oatly',
        keywords: 'oat crunchy',
        isRecipe: 0,
        pro: 1,
        phe: 50,
        exch: 1,
        rankingWeight: 3,
      },
      {
        rowid: 7,
        id: 7,
        name: 'Plain bar',
        brand: 'Barley',
        keywords: null,
        isRecipe: 0,
        pro: 1,
        phe: null,
        exch: null,
        rankingWeight: null,
      },
    ]);
  });
});

describe('reading and clearing', () => {
  test('before the first sync searches and reads give nothing, and a clear calls back and fails', async () => {
    const { table } = memoryFoodTable();
    const callback = jest.fn();
    expect(await table.getFoodData('apple')).toEqual([]);
    expect(await table.getFoodById(1)).toBeNull();
    expect(await table.clearDatabase(callback)).toBe(false);
    // The callback runs even though the clear fails, so it tells a caller that the attempt is
    // over, not that it worked; that is in the returned value.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([[99], ['1 OR 1=1'], [1.5]])('a food id that is not in the table gives null (%j)', async (id) => {
    const { table } = await filled();
    // Food 1 is in this table, so '1 OR 1=1' read as SQL, or 1.5 cut down to 1, would return a
    // food. Null shows that the id is compared as one whole value.
    expect(await table.getFoodById(id)).toBeNull();
  });

  test('a clear empties the table and calls back before it answers', async () => {
    const { table } = await filled();
    const order: string[] = [];
    const result = table.clearDatabase(() => order.push('callback')).then((value) => order.push(`result ${value}`));
    await result;
    // The callback has to come first: code that waits for the result may rely on it having run.
    expect(order).toEqual(['callback', 'result true']);
    expect(await table.getFoodData('apple')).toEqual([]);
  });

  test('a clear that fails for another reason than a missing table leaves an empty table', async () => {
    const failingDelete = (driver: SqlDriver): SqlDriver => ({
      ...driver,
      // The exact comparison catches the statement that empties the whole table and lets a page's
      // deletes through. What follows checks that the table is not merely empty but usable: food 9
      // can be written and found again.
      run: (sql, params) =>
        sql === 'DELETE FROM Food'
          ? Promise.reject(new Error('database disk image is malformed'))
          : driver.run(sql, params),
    });
    const { table } = await filled(catalogue, failingDelete);
    expect(await table.clearDatabase()).toBe(true);
    expect(await table.getFoodData('apple')).toEqual([]);
    expect(await table.syncDatabase([testFood(9, { name: 'Apple' })])).toBe(true);
    expect(ids(await table.getFoodData('apple'))).toEqual([9]);
  });
});
