import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, type MigrationLog } from './migrations';

/**
 * Opens (creating when needed) the back-end's database file and brings its schema up to date.
 * Deleted rows are overwritten with zeros (`secure_delete`), in their pages and in the pages they
 * free, so that what a person removes cannot be read back from the file.
 */
export function openDatabase(file: string, log?: MigrationLog): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('secure_delete = ON');
  migrate(db, log);
  return db;
}

/**
 * Writes the write-ahead log into the database file and empties the log: the log keeps every
 * earlier version of a changed page, so removed rows stay readable there until this has run
 * (`secure_delete` has zeroed them in the newest versions, which go into the file). Run it once a
 * removal is committed. It does not wait for another connection's read, which would hold up every
 * request: the bytes then stay until a later checkpoint, and `warn` is told.
 */
export function flushRemovedRows(db: Database.Database, warn: (line: string) => void): void {
  const timeout = db.pragma('busy_timeout', { simple: true }) as number;
  db.pragma('busy_timeout = 0');
  try {
    const [result] = db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
    if (result !== undefined && result.busy !== 0) {
      warn('The write-ahead log could not be emptied after a removal: another connection was reading it.');
    }
  } finally {
    db.pragma(`busy_timeout = ${timeout}`);
  }
}
