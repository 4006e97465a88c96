import { extractPheValueFromAminoAcids } from '../utils/aminoAcids';
import { lazyList } from './lazyList';
import { buildMatchExpression } from './matchExpression';
import type { SqlDatabase, SqlTransaction, SqlValue } from './sql';
import { isHeldElsewhere, type TableHealth, type TableProblem } from './tableHealth';
import type { foodItem, foodSearchFilter } from './types';

/**
 * The phone's copy of the food database: one FTS5 table, `Food`, one row per active food with the
 * food's id as row id. The whole record lives in `foodData`; the other columns only match, filter
 * and order. No operation throws: failures give false, an empty list or null, and the search and
 * the check tell a table that cannot answer apart from one that found nothing.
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

const INSERT_HEAD =
  'INSERT OR REPLACE INTO Food (rowid, id, foodData, name, brand, keywords, isRecipe, pro, phe, exch, rankingWeight) VALUES';
const ROW_GROUP = ' (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * Statement texts by row count, the last few kept: a sync writes its full pages with the same text,
 * and one string is cheaper to look up in the drivers' statement caches than a rebuilt one.
 */
const statementTexts = new Map<string, string>();
const KEPT_STATEMENT_TEXTS = 8;
function statementText(kind: 'insert' | 'delete', count: number): string {
  const key = `${kind} ${count}`;
  let text = statementTexts.get(key);
  if (text === undefined) {
    text =
      kind === 'insert'
        ? INSERT_HEAD + new Array(count).fill(ROW_GROUP).join(',')
        : `DELETE FROM Food WHERE rowid IN (${new Array(count).fill('?').join(',')})`;
    if (statementTexts.size >= KEPT_STATEMENT_TEXTS)
      statementTexts.delete(statementTexts.keys().next().value as string);
    statementTexts.set(key, text);
  }
  return text;
}

/** The columns a search may filter by, keyed by the filter's method. */
const FILTER_COLUMNS = { pro: 'pro', phe: 'phe', exch: 'exch' } as const;

/** A search's foods, or what keeps the table from answering. */
export type FoodSearch = { ok: true; foods: foodItem[] } | { ok: false; problem: TableProblem };

export type FoodTable = {
  createVirtualTable(): Promise<boolean>;
  syncDatabase(foods: readonly foodItem[]): Promise<boolean>;
  /** The foods of a search; an empty list also when the table cannot answer (see `searchFoods`). */
  getFoodData(term: string, filter?: foodSearchFilter | null): Promise<foodItem[]>;
  /** The foods of a search, or, when none are found, whether the table itself is at fault. */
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
  if (filter.recipes && !filter.foods) sql.push('isRecipe');
  if (filter.foods && !filter.recipes) sql.push('NOT(isRecipe)');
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

export function createFoodTable(database: SqlDatabase): FoodTable {
  /**
   * The file passed its quick check since it was last written: the check reads the whole file, so
   * it runs once per state of the file rather than for every search that finds nothing.
   */
  let checked = false;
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

  const checkTable = async ({ fileCheck = true } = {}): Promise<TableHealth> => {
    try {
      return await database.read(async (tx) => {
        const [statement] = await tx.column<string>(
          "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'Food'",
        );
        if (statement === undefined) return { ok: false, problem: 'missing' };
        if (tableStatement(statement) !== CURRENT_STATEMENT) return { ok: false, problem: 'outdated' };
        // The size table holds one small row per food; counting the table itself reads every record.
        const [count] = await tx.column<number>('SELECT count(*) FROM Food_docsize');
        if (fileCheck && !checked) {
          const [verdict] = await tx.column<string>('PRAGMA quick_check');
          if (verdict !== 'ok') return { ok: false, problem: 'broken' };
          checked = true;
        }
        return count > 0 ? { ok: true, count } : { ok: false, problem: 'empty' };
      });
    } catch (error) {
      checked = false;
      return { ok: false, problem: problemOf(error) };
    }
  };

  const searchFoods = async (term: string, filter?: foodSearchFilter | null): Promise<FoodSearch> => {
    const conditions = filterConditions(filter);
    const match = buildMatchExpression(term);
    if (conditions === null || match === null) return { ok: true, foods: [] };
    const where = [...conditions.sql, 'Food MATCH ?'].join(' AND ');
    let foods: foodItem[];
    try {
      const records = await database.read((tx) =>
        tx.column(`SELECT foodData FROM Food WHERE ${where} ORDER BY rankingWeight DESC, rank`, [
          ...conditions.values,
          match,
        ]),
      );
      // Read on first use: a screen shows a few of the many foods a search may find.
      foods = lazyList<foodItem>(records.map(String));
    } catch (error) {
      checked = false;
      return { ok: false, problem: problemOf(error) };
    }
    if (foods.length > 0) return { ok: true, foods };
    // Nothing found: an honest answer only from a table that could have found something.
    const health = await checkTable();
    return health.ok ? { ok: true, foods } : health;
  };

  return {
    createVirtualTable: () => succeeds((tx) => tx.run(CREATE_FOOD_TABLE)),

    async syncDatabase(foods) {
      const withdrawn = foods.filter((food) => food?.isActive !== true);
      const active = foods.filter((food) => food?.isActive === true);
      if (withdrawn.length > 0) {
        const deleted = await succeeds((tx) =>
          tx.runRows(
            withdrawn,
            (count) => statementText('delete', count),
            (food) => [food.id],
          ),
        );
        if (!deleted) return false;
      }
      if (active.length === 0) return true;
      return succeeds((tx) => tx.runRows(active, (count) => statementText('insert', count), rowValues));
    },

    async getFoodData(term, filter) {
      const found = await searchFoods(term, filter);
      return found.ok ? found.foods : [];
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
        await written(database.transaction((tx) => tx.run('DELETE FROM Food')));
        cleared = true;
      } catch (error) {
        // Without the table there is nothing to clear. Any other failure must not leave the foods
        // of the account that used the table before searchable: the table goes and comes back empty.
        cleared =
          !isMissingTable(error) &&
          (await succeeds(async (tx) => {
            await tx.run('DROP TABLE IF EXISTS Food');
            await tx.run(CREATE_FOOD_TABLE);
          }));
      }
      callback?.();
      return cleared;
    },

    checkTable,

    rebuildTable: () =>
      succeeds(async (tx) => {
        await tx.run('DROP TABLE IF EXISTS Food');
        await tx.run(CREATE_FOOD_TABLE);
      }),
  };
}
