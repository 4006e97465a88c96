import Database from 'better-sqlite3';

import type { SqlDriver, SqlValue } from '../sql';

const CACHED_STATEMENTS = 32;

/**
 * The driver for Node: better-sqlite3, used by tests and benchmarks (never bundled into the app).
 * Prepared statements are kept by their text, since a sync writes every page with the same one.
 */
export function betterSqlite3Driver(file = ':memory:'): SqlDriver & { close(): void; db: Database.Database } {
  const db = new Database(file);
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (statements.size >= CACHED_STATEMENTS) statements.delete(statements.keys().next().value as string);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    db,
    async exec(sql) {
      db.exec(sql);
    },
    // An array binds its values in order; spreading a page's 11,000 values would cost more.
    async run(sql, params: readonly SqlValue[] = []) {
      prepared(sql).run(params);
    },
    async all<Row>(sql: string, params: readonly SqlValue[] = []) {
      return prepared(sql).all(params) as Row[];
    },
    async column<Value>(sql: string, params: readonly SqlValue[] = []) {
      return prepared(sql).pluck().all(params) as Value[];
    },
    close() {
      db.close();
    },
  };
}
