import type Database from 'better-sqlite3';

/** A column of one table that refers to a column of another. */
type Reference = { table: string; column: string; target: string; notNull: boolean };

/** Every column of the schema that refers to `table`, read from the schema itself. */
export function referencesTo(db: Database.Database, table: string): Reference[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  const found: Reference[] = [];
  for (const { name } of tables) {
    const keys = db.prepare('SELECT "table", "from", "to" FROM pragma_foreign_key_list(?)').all(name) as {
      table: string;
      from: string;
      to: string | null;
    }[];
    const columns = db.prepare('SELECT name, "notnull" FROM pragma_table_info(?)').all(name) as {
      name: string;
      notnull: number;
    }[];
    for (const key of keys) {
      if (key.table !== table) continue;
      const notNull = columns.find((column) => column.name === key.from)?.notnull === 1;
      found.push({ table: name, column: key.from, target: key.to ?? 'id', notNull });
    }
  }
  return found;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** The values of one column of the rows whose `key` is one of `values`. */
function columnOf(db: Database.Database, table: string, column: string, key: string, values: unknown[]): unknown[] {
  const rows = db
    .prepare(
      `SELECT ${quoted(column)} AS value FROM ${quoted(table)} WHERE ${quoted(key)} IN (${marks(values.length)})`,
    )
    .all(...values) as { value: unknown }[];
  return rows.map((row) => row.value);
}

/**
 * Deletes the rows of `table` whose `key` is one of `values`, and first what refers to them: a
 * reference that may be empty is emptied, a row that needs its reference goes with it. The rows are
 * chosen before anything is deleted, so nothing that goes first can change the choice. Names come
 * from the schema only; values travel as parameters.
 */
export function removeRows(db: Database.Database, table: string, key: string, values: unknown[]): void {
  if (values.length === 0) return;
  for (const reference of referencesTo(db, table)) {
    if (reference.table === table) continue;
    const targets = columnOf(db, table, reference.target, key, values);
    if (targets.length === 0) continue;
    const inTargets = `${quoted(reference.column)} IN (${marks(targets.length)})`;
    if (reference.notNull) {
      const rows = db
        .prepare(`SELECT rowid AS value FROM ${quoted(reference.table)} WHERE ${inTargets}`)
        .all(...targets) as {
        value: number;
      }[];
      removeRows(
        db,
        reference.table,
        'rowid',
        rows.map((row) => row.value),
      );
    } else {
      db.prepare(`UPDATE ${quoted(reference.table)} SET ${quoted(reference.column)} = NULL WHERE ${inTargets}`).run(
        ...targets,
      );
    }
  }
  db.prepare(`DELETE FROM ${quoted(table)} WHERE ${quoted(key)} IN (${marks(values.length)})`).run(...values);
}
