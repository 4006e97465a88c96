import type Database from 'better-sqlite3';

import { compositionFoods, describeCompositionSeed, readCompositionTable } from './compositionTable';
import { handMadeFoods } from './foodCatalogue';
import { createFoodTables, insertFoods } from './foods';
import { seedNews, seedReference } from './seed';

/** Where a step reports what it did (the seed's counts, say); nowhere unless the caller says. */
export type MigrationLog = (line: string) => void;

/**
 * Schema steps, applied in order; `PRAGMA user_version` records how many have run. Append new steps,
 * never edit one that has shipped.
 */
export const migrations: ((db: Database.Database, log: MigrationLog) => void)[] = [
  (db) => {
    db.exec(`
      CREATE TABLE genders (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE profile_roles (id INTEGER PRIMARY KEY, name TEXT NOT NULL, display_text TEXT NOT NULL);
      CREATE TABLE amino_acids (id INTEGER PRIMARY KEY, name TEXT NOT NULL, abbreviation TEXT NOT NULL);
      CREATE TABLE diagnoses (
        id INTEGER PRIMARY KEY,
        parent_id INTEGER REFERENCES diagnoses(id),
        name TEXT NOT NULL,
        abbreviation TEXT NOT NULL,
        full_name TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE diagnosis_amino_acids (
        diagnosis_id INTEGER NOT NULL REFERENCES diagnoses(id),
        amino_acid_id INTEGER NOT NULL REFERENCES amino_acids(id),
        PRIMARY KEY (diagnosis_id, amino_acid_id)
      );
      CREATE TABLE tracking_methods (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        abbreviation TEXT NOT NULL,
        unit TEXT NOT NULL
      );
      CREATE TABLE diagnosis_tracking_methods (
        diagnosis_id INTEGER NOT NULL REFERENCES diagnoses(id),
        tracking_method_id INTEGER NOT NULL REFERENCES tracking_methods(id),
        PRIMARY KEY (diagnosis_id, tracking_method_id)
      );
      CREATE TABLE configuration_links (name TEXT PRIMARY KEY, url TEXT NOT NULL);

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        guid TEXT NOT NULL UNIQUE,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        gender_id INTEGER REFERENCES genders(id),
        date_of_birth TEXT,
        identity_provider_id INTEGER NOT NULL DEFAULT 1,
        is_email_verified INTEGER NOT NULL DEFAULT 0,
        invite_code TEXT NOT NULL UNIQUE,
        owner_profile_id INTEGER,
        selected_profile_id INTEGER,
        accepted_agreement INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE TABLE profiles (
        id INTEGER PRIMARY KEY,
        first_name TEXT,
        last_name TEXT,
        gender_id INTEGER REFERENCES genders(id),
        date_of_birth TEXT,
        avatar_file_name TEXT,
        zip_code TEXT,
        diagnosis_id INTEGER REFERENCES diagnoses(id),
        profile_role_id INTEGER REFERENCES profile_roles(id),
        is_food_tracking_enabled INTEGER NOT NULL DEFAULT 0,
        tracking_method_id INTEGER REFERENCES tracking_methods(id),
        use_simplified_diet INTEGER NOT NULL DEFAULT 0,
        tolerance REAL,
        calories REAL,
        protein_eq REAL,
        is_feel_configured INTEGER NOT NULL DEFAULT 0,
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE profile_access (
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        access_level INTEGER NOT NULL CHECK (access_level BETWEEN 1 AND 4),
        PRIMARY KEY (profile_id, user_id)
      );
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        access_hash TEXT NOT NULL UNIQUE,
        access_expires_at INTEGER NOT NULL,
        refresh_hash TEXT NOT NULL UNIQUE,
        refresh_expires_at INTEGER NOT NULL,
        ended INTEGER NOT NULL DEFAULT 0,
        device_id TEXT
      );
    `);
    seedReference(db);
  },
  (db) => {
    db.exec(`
      ALTER TABLE users ADD COLUMN shared_profile_id INTEGER REFERENCES profiles(id);
      CREATE TABLE profile_invites (
        code TEXT PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        access_level INTEGER NOT NULL CHECK (access_level BETWEEN 1 AND 4),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE diet_log (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        local_date TEXT NOT NULL,
        track_date TEXT NOT NULL,
        source TEXT NOT NULL,
        food_name TEXT,
        protein_grams REAL NOT NULL DEFAULT 0,
        protein_eq_grams REAL,
        exchanges REAL NOT NULL DEFAULT 0,
        calories REAL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX diet_log_day ON diet_log (profile_id, local_date);
      CREATE TABLE diet_log_amino_acids (
        diet_log_id INTEGER NOT NULL REFERENCES diet_log(id) ON DELETE CASCADE,
        amino_acid_id INTEGER NOT NULL REFERENCES amino_acids(id),
        value REAL NOT NULL,
        PRIMARY KEY (diet_log_id, amino_acid_id)
      );
      CREATE TABLE diet_log_photos (
        diet_log_id INTEGER PRIMARY KEY REFERENCES diet_log(id) ON DELETE CASCADE,
        file_name TEXT NOT NULL,
        mime_type TEXT NOT NULL,
        data BLOB NOT NULL
      );
    `);
  },
  (db) => {
    // The role cards of the onboarding are drawn in the role's own colour.
    db.exec('ALTER TABLE profile_roles ADD COLUMN background_color TEXT');
    const colour = db.prepare('UPDATE profile_roles SET background_color = ? WHERE id = ?');
    colour.run('#117C71', 1);
    colour.run('#EE472C', 2);
    colour.run('#E07D4B', 3);
    // The demonstration accounts move to addresses that the app's e-mail rule accepts (a last
    // suffix of two or three characters), so that they can be typed into its sign-in form.
    const rename = db.prepare('UPDATE users SET email = ? WHERE email = ?');
    rename.run('demo@orvo.example.com', 'demo@orvo.example');
    rename.run('carer@orvo.example.com', 'carer@orvo.example');
  },
  (db) => {
    // Password-reset keys are kept only as hashes; a key works once and until it expires. The local
    // back-end sends no e-mail: each outgoing message waits in the outbox instead.
    db.exec(`
      CREATE TABLE password_resets (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        key_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX password_resets_user ON password_resets (user_id);
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
  (db) => {
    // Sessions renewed from one sign-in form a family, so that a refresh token used twice can end
    // all of them. Sessions opened before this step each start a family of their own.
    db.exec(`
      ALTER TABLE sessions ADD COLUMN family_id INTEGER;
      UPDATE sessions SET family_id = id;
      CREATE INDEX sessions_family ON sessions (family_id);
    `);
  },
  (db) => {
    // A reset mail belongs to its key and goes with it. Mails from before this step cannot be tied
    // to their keys: they go, and so do those keys.
    db.exec(`
      ALTER TABLE outbox ADD COLUMN password_reset_id INTEGER REFERENCES password_resets(id) ON DELETE CASCADE;
      DELETE FROM outbox WHERE subject = 'Reset your orvo password';
      DELETE FROM password_resets;
      CREATE INDEX outbox_password_reset ON outbox (password_reset_id);
      CREATE INDEX password_resets_expiry ON password_resets (expires_at);
      `);
  },
  (db) => {
    // Accounts that sign in with Google, Facebook or Apple, by the provider's id of the person.
    db.exec(`
      CREATE TABLE social_identities (
        identity_provider_id INTEGER NOT NULL CHECK (identity_provider_id BETWEEN 2 AND 4),
        subject TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id),
        PRIMARY KEY (identity_provider_id, subject)
      );
    `);
  },
  (db) => {
    // The food catalogue, which the phones copy through the food sync. Foods count as changed when
    // they were added, so a phone that synced before this step receives them all.
    createFoodTables(db);
    insertFoods(db, handMadeFoods(), Date.now());
  },
  (db, log) => {
    // Real foods with published values: the composition table's package, read as it is installed.
    const seed = compositionFoods(readCompositionTable());
    insertFoods(db, seed.foods, Date.now());
    log(describeCompositionSeed(seed));
  },
  (db) => {
    // News cards of the TODAY home: the main service's own ("service") and those of the outside
    // feed ("feed"). A card's scope lists the diagnosis ids it is meant for; an empty one is for
    // everyone. Pictures are files served by this back-end, named here without their address.
    db.exec(`
      CREATE TABLE news_items (
        id INTEGER PRIMARY KEY,
        channel TEXT NOT NULL CHECK (channel IN ('service', 'feed')),
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        picture TEXT,
        target_url TEXT NOT NULL,
        scope TEXT NOT NULL DEFAULT '[]',
        sort_order INTEGER NOT NULL DEFAULT 0
      );
    `);
    seedNews(db);
  },
  (db) => {
    // Keys of the e-mail verification links, kept only as hashes; the mail waits in the outbox.
    db.exec(`
      CREATE TABLE email_verifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        key_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX email_verifications_user ON email_verifications (user_id);
      ALTER TABLE outbox ADD COLUMN email_verification_id INTEGER REFERENCES email_verifications(id) ON DELETE CASCADE;
    `);
  },
];

export function migrate(db: Database.Database, log: MigrationLog = () => undefined): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step += 1) {
    db.transaction(() => {
      migrations[step](db, log);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
