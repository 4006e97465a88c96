import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, type MigrationLog } from './migrations';

/** Opens (creating when needed) the back-end's database file and brings its schema up to date. */
export function openDatabase(file: string, log?: MigrationLog): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, log);
  return db;
}
