import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { constant } from '../../constants/constant';
import type { SqlDriver } from '../sql';

/** The phone's food database: the file "orvoHealth.db" in expo-sqlite's default location. */
export async function openFoodDatabase(): Promise<SqlDriver> {
  const db = await openDatabaseAsync(constant.localDatabase.databaseName);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SQLiteBindValue[]);
    },
    all: (sql, params = []) => db.getAllAsync(sql, params as SQLiteBindValue[]),
    column: async <Value>(sql: string, params: readonly unknown[] = []) =>
      (await db.getAllAsync<Record<string, Value>>(sql, params as SQLiteBindValue[])).map(
        (row) => Object.values(row)[0],
      ),
  };
}

/** Phones open the file in a moment when it is first used: nothing to start ahead. */
export function prepareFoodDatabase(): void {}
