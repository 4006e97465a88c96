import type { SqlDriver, SqlValue } from './sql';
import { HELD_ELSEWHERE } from './tableHealth';
import { memoryFoodTable, phe, testFood, withVariableLimit } from './testing';
import type { foodItem, foodSearchFilter } from './types';

const brand = (name: string, keywords: string | null = null) => ({ id: name.length, name, keywords });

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

async function filled(foods: foodItem[] = catalogue, wrap?: (driver: SqlDriver) => SqlDriver) {
  const made = memoryFoodTable(wrap);
  expect(await made.table.createVirtualTable()).toBe(true);
  expect(await made.table.syncDatabase(foods)).toBe(true);
  return made;
}

const ids = (foods: foodItem[]) => foods.map((food) => food.id);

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
    expect(ids(await table.getFoodData(term)).sort()).toEqual(expected);
  });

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
    expect(ids(await table.getFoodData('apple'))).toEqual([4, 2, 1, 5, 3]);
  });

  test('each food comes back whole, as it was written', async () => {
    const food = { ...testFood(1, { name: 'Apple' }), simmerlyId: 'r-9', isFavorite: true, extra: { kept: [1] } };
    const { table } = await filled([food as foodItem]);
    expect(await table.getFoodData('apple')).toEqual([food]);
    expect(await table.getFoodById(1)).toEqual(food);
  });
});

describe('a table that cannot answer', () => {
  const OLD_TABLE =
    'CREATE VIRTUAL TABLE IF NOT EXISTS Food USING FTS5(id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight)';
  const failing =
    (pattern: RegExp, message: string) =>
    (driver: SqlDriver): SqlDriver => ({
      ...driver,
      all: (sql, params) => (pattern.test(sql) ? Promise.reject(new Error(message)) : driver.all(sql, params)),
      column: (sql, params) => (pattern.test(sql) ? Promise.reject(new Error(message)) : driver.column(sql, params)),
    });
  const failingCheck = (driver: SqlDriver): SqlDriver => ({
    ...driver,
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
    ['a read that fails', async () => filled(catalogue, failing(/MATCH|sqlite_master/, 'disk I/O error')), 'broken'],
    [
      'a database another tab holds',
      async () => filled(catalogue, failing(/MATCH|sqlite_master/, `${HELD_ELSEWHERE} (tab 2)`)),
      'elsewhere',
    ],
  ])('%s is not "no results" but says why', async (_case, make, problem) => {
    const { table } = await make();
    expect(await table.searchFoods('quince')).toEqual({ ok: false, problem });
    expect(await table.checkTable()).toEqual({ ok: false, problem });
    expect(await table.getFoodData('quince')).toEqual([]);
  });

  test('a sound table that finds nothing answers so, and counts its foods', async () => {
    const { table } = await filled();
    expect(await table.searchFoods('quince')).toEqual({ ok: true, foods: [] });
    expect(await table.checkTable()).toEqual({ ok: true, count: catalogue.length });
  });

  test('the file is checked once until it is written again', async () => {
    const made = await filled();
    const column = jest.spyOn(made.raw, 'column');
    const checks = () => column.mock.calls.filter(([sql]) => sql.startsWith('PRAGMA quick_check')).length;
    await made.table.checkTable();
    await made.table.searchFoods('quince');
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
    expect(made.raw.db.prepare("SELECT rowid FROM Food WHERE Food MATCH 'apple serv*'").all()).not.toEqual([]);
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
  test('are read from their text only when used: a long list costs what is shown', async () => {
    const page = Array.from({ length: 300 }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
    const { table } = await filled(page);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const found = await table.getFoodData('rice');
      expect(found).toHaveLength(300);
      expect(parse).not.toHaveBeenCalled();
      expect(found.slice(0, 20).map((food) => food.name)).toHaveLength(20);
      expect(parse).toHaveBeenCalledTimes(20);
      expect(new Set(found.map((food) => food.id)).size).toBe(300);
      expect(parse).toHaveBeenCalledTimes(300);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('the search filter', () => {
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
    expect(await table.getFoodData('bread')).toEqual(page.length ? [] : [testFood(1, { name: 'Bread' })]);
  });

  test('a full page goes in several statements when the build binds fewer values', async () => {
    let limited: ReturnType<typeof withVariableLimit> | undefined;
    const page = Array.from({ length: 1000 }, (_, index) => testFood(index + 1, { name: `Rice ${index + 1}` }));
    const made = await filled(page, (driver) => (limited = withVariableLimit(driver, 100)));
    expect(made.raw.db.prepare('SELECT count(*) AS n FROM Food').get()).toEqual({ n: 1000 });
    // The refusals teach the table its build's limit: the next page goes in chunks at once.
    const refusals = limited!.refused;
    expect(await made.table.syncDatabase(page.map((food) => ({ ...food, name: `Brown ${food.name}` })))).toBe(true);
    expect(limited!.refused).toBe(refusals);
    const withdrawn = page.slice(0, 999).map((food) => ({ ...food, isActive: false }));
    expect(await made.table.syncDatabase(withdrawn)).toBe(true);
    expect(ids(await made.table.getFoodData('brown rice'))).toEqual([1000]);
  });

  test('a page that the database refuses reports failure', async () => {
    const { table } = memoryFoodTable();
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
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([[99], ['1 OR 1=1'], [1.5]])('a food id that is not in the table gives null (%j)', async (id) => {
    const { table } = await filled();
    expect(await table.getFoodById(id)).toBeNull();
  });

  test('a clear empties the table and calls back before it answers', async () => {
    const { table } = await filled();
    const order: string[] = [];
    const result = table.clearDatabase(() => order.push('callback')).then((value) => order.push(`result ${value}`));
    await result;
    expect(order).toEqual(['callback', 'result true']);
    expect(await table.getFoodData('apple')).toEqual([]);
  });

  test('a clear that fails for another reason than a missing table leaves an empty table', async () => {
    const failingDelete = (driver: SqlDriver): SqlDriver => ({
      ...driver,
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
