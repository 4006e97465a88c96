import type Database from 'better-sqlite3';

import { ACCESS_LEVEL } from '../../rules/access';

/** A column of one table that refers to a column of another. */
type Reference = {
  table: string;
  column: string;
  target: string;
  notNull: boolean;
  primaryKey: boolean;
  /** Declared ON DELETE CASCADE: the schema says the row goes with the one it refers to. */
  cascades: boolean;
};

/** What becomes of a row that refers to a removed one: its reference emptied, or the row removed too. */
type Treatment = 'empty' | 'remove';

/**
 * A reference that may be empty is emptied; a row that needs its reference goes with it, and so do
 * one whose reference is (part of) its primary key, which is never emptied, and one the schema
 * says goes with it.
 */
const byNeed = (reference: Reference): Treatment =>
  reference.notNull || reference.primaryKey || reference.cascades ? 'remove' : 'empty';

const tableNames = (db: Database.Database): string[] =>
  (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((row) => row.name);

/** The columns of `table` that refer to other tables, read from the schema itself. */
export function referencesFrom(db: Database.Database, table: string): (Reference & { referenced: string })[] {
  const keys = db.prepare('SELECT "table", "from", "to", on_delete FROM pragma_foreign_key_list(?)').all(table) as {
    table: string;
    from: string;
    to: string | null;
    on_delete: string;
  }[];
  const columns = db.prepare('SELECT name, "notnull", pk FROM pragma_table_info(?)').all(table) as {
    name: string;
    notnull: number;
    pk: number;
  }[];
  return keys.map((key) => {
    const column = columns.find((candidate) => candidate.name === key.from);
    return {
      referenced: key.table,
      table,
      column: key.from,
      target: key.to ?? 'id',
      notNull: column?.notnull === 1,
      primaryKey: (column?.pk ?? 0) > 0,
      cascades: key.on_delete.toUpperCase() === 'CASCADE',
    };
  });
}

/** Every column of the schema that refers to `table`. */
function referencesTo(db: Database.Database, table: string): Reference[] {
  return tableNames(db).flatMap((name) =>
    referencesFrom(db, name)
      .filter((reference) => reference.referenced === table)
      .map(({ referenced: _referenced, ...reference }) => reference),
  );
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
 * Deletes the rows of `table` whose `key` is one of `values`, and first what refers to them: each
 * row that refers to them is treated as `treat` says (by need unless told otherwise); rows removed
 * on the way take what refers to them by need. The rows are chosen before anything is deleted, so
 * nothing that goes first can change the choice. Names come from the schema only; values travel as
 * parameters.
 */
function removeRows(
  db: Database.Database,
  table: string,
  key: string,
  values: unknown[],
  treat: (reference: Reference) => Treatment = byNeed,
): void {
  if (values.length === 0) return;
  for (const reference of referencesTo(db, table)) {
    if (reference.table === table) continue;
    const targets = columnOf(db, table, reference.target, key, values);
    if (targets.length === 0) continue;
    const inTargets = `${quoted(reference.column)} IN (${marks(targets.length)})`;
    if (treat(reference) === 'remove') {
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

/**
 * The profiles that go with an account: those it holds at the owner's level while no other account
 * does, those no other account reaches at all, and those it made that nobody reaches any more.
 */
function profilesOwnedBy(db: Database.Database, userId: number): number[] {
  const rows = db
    .prepare(
      `SELECT a.profile_id AS id FROM profile_access a WHERE a.user_id = @userId
         AND (NOT EXISTS (SELECT 1 FROM profile_access b WHERE b.profile_id = a.profile_id AND b.user_id <> @userId)
           OR (a.access_level = @owner AND NOT EXISTS (
             SELECT 1 FROM profile_access b
             WHERE b.profile_id = a.profile_id AND b.user_id <> @userId AND b.access_level = @owner)))
       UNION
       SELECT p.id FROM profiles p WHERE p.created_by_user_id = @userId
         AND NOT EXISTS (SELECT 1 FROM profile_access b WHERE b.profile_id = p.id)`,
    )
    .all({ userId, owner: ACCESS_LEVEL.owner }) as { id: number }[];
  return rows.map((row) => row.id);
}

/** Whether the rows of a table are kept about a profile: the profiles, and what needs one. */
function keptAboutProfiles(db: Database.Database, table: string): boolean {
  return (
    table === 'profiles' ||
    referencesFrom(db, table).some((reference) => reference.referenced === 'profiles' && reference.notNull)
  );
}

/**
 * Removes an account and what is its own: the profiles it owns with everything kept about them,
 * and every row that refers to the account. A row kept about a profile that stays (an entry the
 * account logged on a profile shared with it) stays that profile's, with its reference to the
 * account emptied where it may be. Returns the profiles that went. Runs inside the caller's
 * transaction.
 */
export function removeAccount(db: Database.Database, userId: number): number[] {
  const profiles = profilesOwnedBy(db, userId);
  removeRows(db, 'profiles', 'id', profiles);
  // These name a profile without a declared reference.
  if (profiles.length > 0) {
    db.prepare(`UPDATE users SET owner_profile_id = NULL WHERE owner_profile_id IN (${marks(profiles.length)})`).run(
      ...profiles,
    );
  }
  // Favourites of the account's own foods name the food without a declared reference.
  db.prepare('DELETE FROM food_favorites WHERE food_id IN (SELECT id FROM foods WHERE owner_user_id = ?)').run(userId);
  // An invitation the account spent would be open again with its user emptied: it goes.
  removeRows(db, 'profile_invites', 'used_by_user_id', [userId]);
  removeRows(db, 'users', 'id', [userId], (reference) =>
    keptAboutProfiles(db, reference.table) && byNeed(reference) === 'empty' ? 'empty' : 'remove',
  );
  return profiles;
}
