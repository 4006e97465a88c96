import { extractPheValueFromAminoAcids } from '../utils/aminoAcids';
import { lazyList } from './lazyList';
import { buildMatchExpression } from './matchExpression';
import type { SqlDatabase, SqlTransaction, SqlValue } from './sql';
import { isHeldElsewhere, type TableHealth, type TableProblem } from './tableHealth';
import type { foodItem, foodSearchFilter } from './types';

/**
 * The phone's copy of the food database: one FTS5 table, `Food`, one row per active food with the
 * food's id as row id. The whole record lives in `foodData`; the other columns only match, filter
 * and order. Beside it `FoodRanking` holds, per food, the values that order and filter a search, so
 * that a search reads the records only of the foods it gives, in order, those a screen shows first.
 * No operation throws: failures give false, an empty list or null, and the search and the check
 * tell a table that cannot answer apart from one that found nothing.
 */

/**
 * Only `name`, `brand` and `keywords` are indexed: every word of a search is looked for there and
 * nowhere else (the record's JSON holds field names such as "servingSize"). Prefix indexes of two
 * and three characters answer the short prefixes that the search types most without merging the
 * word lists of every longer word.
 */
export const CREATE_FOOD_TABLE =
  'CREATE VIRTUAL TABLE IF NOT EXISTS Food USING FTS5(id UNINDEXED, foodData UNINDEXED, name, brand, keywords, ' +
  "isRecipe UNINDEXED, pro UNINDEXED, phe UNINDEXED, exch UNINDEXED, rankingWeight UNINDEXED, prefix='2 3')";

/** A stored table statement, compared as SQLite keeps it: without IF NOT EXISTS, spacing aside. */
const tableStatement = (sql: string) =>
  sql
    .replace(/\s*IF NOT EXISTS\s*/i, ' ')
    .replace(/\s+/g, ' ')
    .trim();
const CURRENT_STATEMENT = tableStatement(CREATE_FOOD_TABLE);

/**
 * One small row per row of `Food`, keyed by the food's id, written and emptied with it: ordering
 * and filtering the matches of a term here costs a fraction of reading each match's record. The
 * columns carry no type, so that each value is kept as `Food` keeps it and compares and sorts the
 * same.
 */
export const CREATE_RANKING_TABLE =
  'CREATE TABLE IF NOT EXISTS FoodRanking (id INTEGER PRIMARY KEY, rankingWeight, isRecipe, pro, phe, exch)';

/**
 * Fills an empty `FoodRanking` from the rows of `Food`, for a table made before it existed. They are
 * read from the table's own store of its rows, where `c5` to `c9` are its columns `isRecipe`, `pro`,
 * `phe`, `exch` and `rankingWeight`: there a large table is read in half the time.
 */
const FILL_RANKING =
  'INSERT INTO FoodRanking (id, rankingWeight, isRecipe, pro, phe, exch) SELECT id, c9, c5, c6, c7, c8 FROM Food_content';

const INSERT_HEAD =
  'INSERT OR REPLACE INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) VALUES';
const ROW_GROUP = ' (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const RANKING_HEAD = 'INSERT OR REPLACE INTO FoodRanking (id, rankingWeight, isRecipe, pro, phe, exch) VALUES';
const RANKING_GROUP = ' (?, ?, ?, ?, ?, ?)';

type StatementKind = 'insert' | 'delete' | 'rank' | 'unrank';

function statementOf(kind: StatementKind, count: number): string {
  const marks = () => new Array(count).fill('?').join(',');
  switch (kind) {
    case 'insert':
      return INSERT_HEAD + new Array(count).fill(ROW_GROUP).join(',');
    case 'rank':
      return RANKING_HEAD + new Array(count).fill(RANKING_GROUP).join(',');
    case 'delete':
      return `DELETE FROM Food WHERE rowid IN (${marks()})`;
    case 'unrank':
      return `DELETE FROM FoodRanking WHERE id IN (${marks()})`;
  }
}

/**
 * Statement texts by row count, the last few kept: a sync writes its full pages with the same text,
 * and one string is cheaper to look up in the drivers' statement caches than a rebuilt one.
 */
const statementTexts = new Map<string, string>();
const KEPT_STATEMENT_TEXTS = 16;
function statementText(kind: StatementKind, count: number): string {
  const key = `${kind} ${count}`;
  let text = statementTexts.get(key);
  if (text === undefined) {
    text = statementOf(kind, count);
    if (statementTexts.size >= KEPT_STATEMENT_TEXTS)
      statementTexts.delete(statementTexts.keys().next().value as string);
    statementTexts.set(key, text);
  }
  return text;
}

/** The columns a search may filter by, keyed by the filter's method. */
const FILTER_COLUMNS = { pro: 'FoodRanking.pro', phe: 'FoodRanking.phe', exch: 'FoodRanking.exch' } as const;

/**
 * The ids of the foods a search finds, in the order it gives them: by ranking weight, highest first
 * and none last, then best match first, then by id. Both joins read the matches first and look
 * each up in `FoodRanking` (a cross join keeps SQLite from turning them round); a food that
 * `FoodRanking` should hold but does not is still found without a filter, as one without a weight.
 */
const orderedIds = (conditions: readonly string[]) =>
  `SELECT Food.rowid FROM Food ${conditions.length > 0 ? 'CROSS' : 'LEFT'} JOIN FoodRanking ON FoodRanking.id = Food.rowid ` +
  `WHERE ${[...conditions, 'Food MATCH ?'].join(' AND ')} ` +
  'ORDER BY FoodRanking.rankingWeight DESC, Food.rank, Food.rowid';

/**
 * The records of the given ids (a JSON list), by id, read from the table's own store of its rows:
 * there a record costs less to read than through the full-text table. `c1` is the table's second
 * column, `foodData`.
 */
const RECORDS = 'SELECT c1 FROM Food_content WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id';
const RECORDS_WITH_IDS =
  'SELECT id, c1 AS foodData FROM Food_content WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id';

/**
 * The records a search reads before it answers: the screenful shown first and a few more, so that
 * scrolling on does not wait for the rest.
 */
export const FIRST_RECORDS = 100;
/** The rest of a long list is read this many records at a time, other work on the table between. */
const RECORDS_PER_READ = 2000;

/**
 * A search's foods, or what keeps the table from answering. A search that finds more foods than it
 * reads before answering gives the first of them in `foods` and the whole list in `complete`, once
 * read (or why it could not be); `complete` is null when `foods` is the whole list.
 */
export type FoodSearch =
  { ok: true; foods: foodItem[]; complete: Promise<FoodSearch> | null } | { ok: false; problem: TableProblem };

export type FoodTable = {
  createVirtualTable(): Promise<boolean>;
  /**
   * Writes a sync page: its withdrawn foods go and its others are written, all or none of it.
   * `makeTable` first makes the table, as `createVirtualTable` does, in the same transaction.
   */
  syncDatabase(foods: readonly foodItem[], options?: { makeTable?: boolean }): Promise<boolean>;
  /** Every food of a search; an empty list also when the table cannot answer (see `searchFoods`). */
  getFoodData(term: string, filter?: foodSearchFilter | null): Promise<foodItem[]>;
  /**
   * The foods of a search, the first of a long list at once and the whole list after; or, when none
   * are found, whether the table itself is at fault.
   */
  searchFoods(term: string, filter?: foodSearchFilter | null): Promise<FoodSearch>;
  getFoodById(id: number | string): Promise<foodItem | null>;
  clearDatabase(callback?: () => void): Promise<boolean>;
  /**
   * Whether the table can be trusted: it exists in the current form, holds foods and (unless
   * `fileCheck` is false) its file passes SQLite's quick check; with how many foods it holds.
   */
  checkTable(options?: { fileCheck?: boolean }): Promise<TableHealth>;
  /** Replaces the table by an empty one in the current form (a table of an earlier version, a broken one). */
  rebuildTable(): Promise<boolean>;
};

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A food's own keywords, followed by its brand's when both are there. */
function keywordsOf(food: foodItem): string | null {
  const own = textOrNull(food.keywords);
  const brand = textOrNull(food.brand?.keywords);
  return own !== null && brand ? `${own} ${brand}` : own;
}

/** The eleven values of a food's row, in the insert's column order. */
export function rowValues(food: foodItem): SqlValue[] {
  return [
    food.id,
    food.id,
    JSON.stringify(food),
    textOrNull(food.name),
    textOrNull(food.brand?.name),
    keywordsOf(food),
    // A food that does not say it is a recipe is a food, so that a Foods-only search finds it.
    food.isRecipe === true ? 1 : 0,
    numberOrNull(food.protein_grams),
    numberOrNull(extractPheValueFromAminoAcids(food.aminoAcids)),
    numberOrNull(food.exchanges),
    numberOrNull(food.rankingWeight),
  ];
}

/** The six values of a food's row of `FoodRanking`, taken from its row of `Food`. */
export function rankingValues(row: readonly SqlValue[]): SqlValue[] {
  const [id, , , , , , isRecipe, pro, phe, exch, rankingWeight] = row;
  return [id, rankingWeight, isRecipe, pro, phe, exch];
}

function parsed(records: unknown[]): foodItem[] {
  const foods: foodItem[] = [];
  for (const record of records) {
    try {
      foods.push(JSON.parse(String(record)) as foodItem);
    } catch {
      // A row that no longer reads as a food is left out rather than failing the whole search.
    }
  }
  return foods;
}

/** The WHERE conditions of a filter (bound values beside them), or null when nothing can match. */
function filterConditions(filter: foodSearchFilter | null | undefined): { sql: string[]; values: SqlValue[] } | null {
  const sql: string[] = [];
  const values: SqlValue[] = [];
  if (!filter) return { sql, values };
  if (!filter.foods && !filter.recipes) return null;
  if (filter.recipes && !filter.foods) sql.push('FoodRanking.isRecipe');
  if (filter.foods && !filter.recipes) sql.push('NOT(FoodRanking.isRecipe)');
  if (filter.filterMethod) {
    const column = FILTER_COLUMNS[filter.filterMethod as keyof typeof FILTER_COLUMNS];
    const max = numberOrNull(filter.maxTrackValue);
    if (!column || max === null) return null;
    sql.push(`${column} <= ?`);
    values.push(max);
  }
  return { sql, values };
}

function isMissingTable(error: unknown): boolean {
  return /no such table/i.test(error instanceof Error ? error.message : String(error));
}

function problemOf(error: unknown): TableProblem {
  if (isHeldElsewhere(error)) return 'elsewhere';
  return isMissingTable(error) ? 'missing' : 'broken';
}

/** The statement, with its values, that gives the ids of what a search finds; null when nothing can match. */
function searchQuery(term: string, filter: foodSearchFilter | null | undefined) {
  const conditions = filterConditions(filter);
  const match = buildMatchExpression(term);
  if (conditions === null || match === null) return null;
  return { sql: orderedIds(conditions.sql), values: [...conditions.values, match] };
}
type SearchQuery = NonNullable<ReturnType<typeof searchQuery>>;

/** The records of the given foods by id; a food no longer in the table has none. */
async function recordsOf(tx: SqlTransaction, ids: readonly number[]): Promise<Map<number, string>> {
  if (ids.length === 0) return new Map();
  const ascending = [...ids].sort((a, b) => a - b);
  const list = JSON.stringify(ascending);
  const texts = await tx.column<unknown>(RECORDS, [list]);
  if (texts.length === ascending.length) return new Map(ascending.map((id, index) => [id, String(texts[index])]));
  // Some went since their ids were read: the records need their ids to be told apart.
  const rows = await tx.all<{ id: number; foodData: unknown }>(RECORDS_WITH_IDS, [list]);
  return new Map(rows.map((row) => [Number(row.id), String(row.foodData)]));
}

/** The records of the ids in their order, leaving out those without one. */
function inOrder(ids: readonly number[], records: ReadonlyMap<number, string>): string[] {
  const texts: string[] = [];
  for (const id of ids) {
    const text = records.get(id);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

const tableNames = (tx: SqlTransaction) =>
  tx.column<string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('Food', 'FoodRanking')");

/** The statements of both tables, as SQLite keeps them, by table. */
const tableStatements = (tx: SqlTransaction) =>
  tx.all<{ sql: string; name: string }>(
    "SELECT sql, name FROM sqlite_master WHERE type = 'table' AND name IN ('Food', 'FoodRanking')",
  );

/** Makes and fills `FoodRanking` where `Food` has none yet; whether it did. */
async function addRanking(tx: SqlTransaction, names: readonly string[]): Promise<boolean> {
  if (names.includes('FoodRanking')) return false;
  await tx.run(CREATE_RANKING_TABLE);
  await tx.run(FILL_RANKING);
  return true;
}

/**
 * Makes whichever of the two tables is not there; ranking rows made beside a `Food` that had none
 * are filled from it. Whether it filled them.
 */
async function makeTables(tx: SqlTransaction): Promise<boolean> {
  const names = await tableNames(tx);
  if (names.includes('Food')) return addRanking(tx, names);
  await tx.run(CREATE_FOOD_TABLE);
  if (!names.includes('FoodRanking')) await tx.run(CREATE_RANKING_TABLE);
  return false;
}

/** Drops both tables and makes them again, empty, in the current form. */
async function remake(tx: SqlTransaction): Promise<void> {
  await tx.run('DROP TABLE IF EXISTS Food');
  await tx.run('DROP TABLE IF EXISTS FoodRanking');
  await tx.run(CREATE_FOOD_TABLE);
  await tx.run(CREATE_RANKING_TABLE);
}

export function createFoodTable(database: SqlDatabase): FoodTable {
  /**
   * The file passed its quick check since it was last written: the check reads the whole file, so
   * it runs once per state of the file rather than for every search that finds nothing.
   */
  let checked = false;
  /** `FoodRanking` is known to be there beside `Food`; looked for again after a table went missing. */
  let ranked = false;
  const written = <T>(result: Promise<T>) => {
    checked = false;
    return result.finally(() => {
      checked = false;
    });
  };
  const succeeds = (work: (tx: SqlTransaction) => Promise<unknown>) =>
    written(database.transaction(work)).then(
      () => true,
      () => false,
    );
  const failed = (error: unknown) => {
    checked = false;
    if (isMissingTable(error)) ranked = false;
  };

  /**
   * Gives a table made before `FoodRanking` existed its ranking rows, once; true when `FoodRanking`
   * is there, false while there is no `Food` either.
   */
  const ensureRanking = async (): Promise<boolean> => {
    if (ranked) return true;
    let filled = false;
    const names = await database.transaction(async (tx) => {
      const found = await tableNames(tx);
      if (found.includes('Food')) filled = await addRanking(tx, found);
      return found;
    });
    if (filled) checked = false;
    ranked = names.includes('Food');
    return ranked;
  };

  /** Runs a read that needs `FoodRanking`, once more after making it when it turns out to be gone. */
  const ranking = async <T>(read: () => Promise<T>): Promise<T> => {
    await ensureRanking();
    try {
      return await read();
    } catch (error) {
      if (!isMissingTable(error)) throw error;
      ranked = false;
      if (!(await ensureRanking())) throw error;
      return read();
    }
  };

  /** Empties `FoodRanking` and fills it again from `Food`. */
  const refillRanking = () =>
    written(
      database.transaction(async (tx) => {
        await tx.run(CREATE_RANKING_TABLE);
        await tx.run('DELETE FROM FoodRanking');
        await tx.run(FILL_RANKING);
      }),
    ).then(() => {
      ranked = true;
    });

  const checkTable = async ({ fileCheck = true } = {}): Promise<TableHealth> => {
    try {
      const found = await database.read(async (tx): Promise<TableHealth | { count: number; inStep: boolean }> => {
        const tables = await tableStatements(tx);
        const statement = tables.find((table) => table.name === 'Food')?.sql;
        if (statement === undefined) return { ok: false, problem: 'missing' };
        if (tableStatement(statement) !== CURRENT_STATEMENT) return { ok: false, problem: 'outdated' };
        // The size table holds one small row per food; counting the table itself reads every record.
        const [counts] = await tx.all<{ count: number; rankedCount: number }>(
          tables.some((table) => table.name === 'FoodRanking')
            ? 'SELECT (SELECT count(*) FROM Food_docsize) AS count, (SELECT count(*) FROM FoodRanking) AS rankedCount'
            : 'SELECT count(*) AS count, -1 AS rankedCount FROM Food_docsize',
        );
        return { count: counts.count, inStep: counts.rankedCount === counts.count };
      });
      if ('ok' in found) return found;
      // The ranking rows are made from the foods again when they are not one for each.
      if (!found.inStep) await refillRanking();
      if (fileCheck && !checked) {
        const [verdict] = await database.read((tx) => tx.column<string>('PRAGMA quick_check'));
        if (verdict !== 'ok') return { ok: false, problem: 'broken' };
        checked = true;
      }
      return found.count > 0 ? { ok: true, count: found.count } : { ok: false, problem: 'empty' };
    } catch (error) {
      failed(error);
      return { ok: false, problem: problemOf(error) };
    }
  };

  /** The whole list of a search in order, read a part at a time; the records in `known` are not read again. */
  const wholeList = async (query: SearchQuery, known: ReadonlyMap<number, string>): Promise<foodItem[]> => {
    const ids = await ranking(() => database.read((tx) => tx.column<number>(query.sql, query.values)));
    const records = new Map(known);
    // The rest by ascending id, the order in which the table reads them fastest.
    const rest = ids.filter((id) => !records.has(id)).sort((a, b) => a - b);
    for (let start = 0; start < rest.length; start += RECORDS_PER_READ) {
      const part = rest.slice(start, start + RECORDS_PER_READ);
      const read = await database.read((tx) => recordsOf(tx, part));
      read.forEach((text, id) => records.set(id, text));
    }
    // Read on first use: a screen shows a few of the many foods a search may find.
    return lazyList<foodItem>(inOrder(ids, records));
  };

  const searchFoods = async (term: string, filter?: foodSearchFilter | null): Promise<FoodSearch> => {
    const query = searchQuery(term, filter);
    if (query === null) return { ok: true, foods: [], complete: null };
    let first: { ids: number[]; records: Map<number, string> };
    try {
      first = await ranking(() =>
        database.read(async (tx) => {
          // One more than is read tells whether the list goes on.
          const ids = await tx.column<number>(`${query.sql} LIMIT ?`, [...query.values, FIRST_RECORDS + 1]);
          return { ids, records: await recordsOf(tx, ids.slice(0, FIRST_RECORDS)) };
        }),
      );
    } catch (error) {
      failed(error);
      return { ok: false, problem: problemOf(error) };
    }
    const foods = lazyList<foodItem>(inOrder(first.ids.slice(0, FIRST_RECORDS), first.records));
    if (first.ids.length > FIRST_RECORDS) {
      const complete = wholeList(query, first.records).then(
        (whole): FoodSearch => ({ ok: true, foods: whole, complete: null }),
        (error: unknown): FoodSearch => {
          failed(error);
          return { ok: false, problem: problemOf(error) };
        },
      );
      return { ok: true, foods, complete };
    }
    if (foods.length > 0) return { ok: true, foods, complete: null };
    // Nothing found: an honest answer only from a table that could have found something.
    const health = await checkTable();
    return health.ok ? { ok: true, foods, complete: null } : health;
  };

  /**
   * Runs a page's statements after making sure `FoodRanking` is there to take its part, unless
   * they make the tables themselves.
   */
  const writes = async (work: (tx: SqlTransaction) => Promise<unknown>, makesTables: boolean): Promise<boolean> => {
    try {
      if (!makesTables) await ensureRanking();
      await written(database.transaction(work));
      if (makesTables) ranked = true;
      return true;
    } catch (error) {
      failed(error);
      return false;
    }
  };

  return {
    createVirtualTable: async () => {
      const made = await succeeds(makeTables);
      if (made) ranked = true;
      return made;
    },

    async syncDatabase(foods, { makeTable = false } = {}) {
      const withdrawn = foods.filter((food) => food?.isActive !== true);
      const active = foods.filter((food) => food?.isActive === true);
      if (withdrawn.length === 0 && active.length === 0 && !makeTable) return true;
      const ids = (food: foodItem) => [food.id];
      const rows = active.map(rowValues);
      // One transaction: each commit is a write of the file, and a page is never kept by half.
      return writes(async (tx) => {
        if (makeTable) await makeTables(tx);
        if (withdrawn.length > 0) {
          await tx.runRows(withdrawn, (count) => statementText('delete', count), ids);
          await tx.runRows(withdrawn, (count) => statementText('unrank', count), ids);
        }
        if (rows.length > 0) {
          await tx.runRows(
            rows,
            (count) => statementText('insert', count),
            (row) => row,
          );
          await tx.runRows(rows, (count) => statementText('rank', count), rankingValues);
        }
      }, makeTable);
    },

    async getFoodData(term, filter) {
      const query = searchQuery(term, filter);
      if (query === null) return [];
      try {
        return await wholeList(query, new Map());
      } catch (error) {
        failed(error);
        return [];
      }
    },

    searchFoods,

    async getFoodById(id) {
      const rowid = numberOrNull(id);
      if (rowid === null || !Number.isInteger(rowid)) return null;
      try {
        const records = await database.read((tx) => tx.column('SELECT foodData FROM Food WHERE rowid = ?', [rowid]));
        return parsed(records.slice(0, 1))[0] ?? null;
      } catch {
        return null;
      }
    },

    async clearDatabase(callback) {
      let cleared: boolean;
      try {
        await written(
          database.transaction(async (tx) => {
            await tx.run('DELETE FROM Food');
            await tx.run(CREATE_RANKING_TABLE);
            await tx.run('DELETE FROM FoodRanking');
          }),
        );
        cleared = true;
        ranked = true;
      } catch (error) {
        // Without the table there is nothing to clear. Any other failure must not leave the foods
        // of the account that used the table before searchable: the table goes and comes back empty.
        cleared = !isMissingTable(error) && (await succeeds(remake));
        ranked = cleared;
      }
      callback?.();
      return cleared;
    },

    checkTable,

    rebuildTable: async () => {
      const made = await succeeds(remake);
      ranked = made;
      return made;
    },
  };
}
