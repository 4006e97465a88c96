import { betterSqlite3Driver } from './connection/betterSqlite3';
import { createFoodTable } from './foodTable';
import { SqlDatabase, type SqlDriver, type SqlValue } from './sql';
import type { aminoAcidEntry, foodItem } from './types';

/**
 * A driver that refuses what a build with a lower bound-variable limit refuses, with SQLite's own
 * message; the statements that pass run on the real driver. `refused` counts the refusals.
 */
export function withVariableLimit(driver: SqlDriver, limit: number): SqlDriver & { refused: number } {
  const check = (_sql: string, count: number) => {
    if (count > limit) {
      limited.refused += 1;
      throw new Error('too many SQL variables');
    }
  };
  const limited = {
    refused: 0,
    exec: (sql: string) => driver.exec(sql),
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      check(sql, params.length);
      return driver.run(sql, params);
    },
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) => {
      check(sql, params.length);
      return driver.all<Row>(sql, params);
    },
    column: async <Value>(sql: string, params: readonly SqlValue[] = []) => {
      check(sql, params.length);
      return driver.column<Value>(sql, params);
    },
  };
  return limited;
}

/** A food table on an in-memory SQLite; `driver` is what the table runs on, to look under it. */
export function memoryFoodTable(wrap: (driver: SqlDriver) => SqlDriver = (driver) => driver) {
  const raw = betterSqlite3Driver();
  const driver = wrap(raw);
  return { table: createFoodTable(new SqlDatabase(async () => driver)), raw };
}

export const phe = (value: number | null, id = 1): aminoAcidEntry => ({
  id,
  aminoAcidId: 1,
  aminoAcid: { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
  value,
});

/** An active food in grams with the given fields. */
export function testFood(id: number, fields: Partial<foodItem> = {}): foodItem {
  return {
    id,
    name: `Food ${id}`,
    brand: null,
    keywords: null,
    measure: { id: 7, name: 'Gram', abbreviation: 'g' },
    servingSize: 100,
    servingLabel: null,
    weight_grams: 100,
    protein_grams: 1,
    exchanges: 1,
    calories: 50,
    aminoAcids: [phe(50)],
    isRecipe: false,
    isActive: true,
    isSystemFood: true,
    isVerified: false,
    rankingWeight: null,
    ...fields,
  };
}
