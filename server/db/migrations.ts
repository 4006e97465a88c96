import type Database from 'better-sqlite3';

import { compositionFoods, describeCompositionSeed, readCompositionTable } from './compositionTable';
import { handMadeFoods } from './foodCatalogue';
import { createFoodChangeLog, createFoodTables, insertFoods } from './foods';
import { addTrackingTables } from '../records/tracking';
import { createLocationTables } from '../records/locations';
import { createUserFoodTables } from '../records/userFoods';
import { seedJournalCatalogues } from './journalCatalogue';
import { seedJournalCatalogue } from './journalSeed';
import { seedNews, seedReference } from './seed';

/** Where a step reports what it did (the seed's counts, say); nowhere unless the caller says. */
export type MigrationLog = (line: string) => void;

type Step = ((db: Database.Database, log: MigrationLog) => void) & { rebuildsTables?: true };

/**
 * A step that makes tables anew (SQLite changes no column's constraints in place): it runs with the
 * foreign keys off, so that dropping the old table takes no rows of other tables with it, and they
 * are checked before the step commits.
 */
const rebuildingTables = (step: Step): Step => Object.assign(step, { rebuildsTables: true as const });

/**
 * Makes a table anew from its own CREATE statement as `change` rewrites it, with its rows and its
 * indexes. The columns stay as they are, in their order.
 */
function rebuildTable(db: Database.Database, table: string, change: (sql: string) => string): void {
  const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as {
    sql: string;
  };
  const indexes = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL")
    .all(table) as { sql: string }[];
  const changed = change(sql);
  if (changed === sql) throw new Error(`The rebuild of ${table} changes nothing.`);
  const rebuilt = `${table}_rebuilt`;
  db.exec(changed.replace(/^CREATE TABLE\s+("?)(\w+)\1/, `CREATE TABLE ${rebuilt}`));
  db.exec(
    `INSERT INTO ${rebuilt} SELECT * FROM ${table}; DROP TABLE ${table}; ALTER TABLE ${rebuilt} RENAME TO ${table};`,
  );
  for (const index of indexes) db.exec(index.sql);
}

/**
 * Schema steps, applied in order; `PRAGMA user_version` records how many have run. Append new steps,
 * never edit one that has shipped.
 */
export const migrations: Step[] = [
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
    // The health journal: its catalogues and the records of each kind. Times are UTC wall-clock
    // texts "YYYY-MM-DDTHH:mm:ss", as the answers give them.
    db.exec(`
      CREATE TABLE moods (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
      CREATE TABLE symptom_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
      CREATE TABLE symptoms (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        symptom_category_id INTEGER REFERENCES symptom_categories(id),
        is_comorbidity INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE comorbidities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE medication_brands (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
      CREATE TABLE medications (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        brand_id INTEGER REFERENCES medication_brands(id)
      );
      CREATE TABLE medication_units (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE frequencies (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE labs (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE lab_result_units (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

      CREATE TABLE mood_logs (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        mood_id INTEGER NOT NULL REFERENCES moods(id),
        record_date TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE symptom_logs (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        symptom_id INTEGER NOT NULL REFERENCES symptoms(id),
        record_date TEXT NOT NULL,
        onset_date TEXT,
        is_official_diagnosis INTEGER NOT NULL DEFAULT 0,
        note TEXT NOT NULL DEFAULT '',
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE lab_results (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        lab_id INTEGER NOT NULL REFERENCES labs(id),
        value REAL NOT NULL,
        unit_id INTEGER NOT NULL REFERENCES lab_result_units(id),
        draw_date TEXT,
        fasted INTEGER NOT NULL DEFAULT 0,
        hours_fasted INTEGER,
        record_date TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE weight_logs (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        weight REAL NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        record_date TEXT NOT NULL,
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE height_logs (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        feet REAL NOT NULL,
        inches REAL NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        record_date TEXT NOT NULL,
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE notes (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        content TEXT NOT NULL,
        note_date TEXT NOT NULL,
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE profile_medications (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        medication_id INTEGER NOT NULL REFERENCES medications(id),
        intake_value REAL NOT NULL,
        medication_unit_id INTEGER NOT NULL REFERENCES medication_units(id),
        frequency_value REAL NOT NULL,
        frequency_id INTEGER NOT NULL REFERENCES frequencies(id),
        date_started TEXT NOT NULL,
        date_ended TEXT,
        note TEXT NOT NULL DEFAULT '',
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE TABLE profile_comorbidities (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        comorbidity_id INTEGER NOT NULL REFERENCES comorbidities(id),
        diagnosed_date TEXT,
        note TEXT NOT NULL DEFAULT '',
        date_ended TEXT,
        created_by_user_id INTEGER REFERENCES users(id)
      );
      CREATE INDEX mood_logs_time ON mood_logs (profile_id, record_date);
      CREATE INDEX symptom_logs_time ON symptom_logs (profile_id, record_date);
      CREATE INDEX lab_results_time ON lab_results (profile_id, record_date);
      CREATE INDEX weight_logs_time ON weight_logs (profile_id, record_date);
      CREATE INDEX height_logs_time ON height_logs (profile_id, record_date);
      CREATE INDEX notes_time ON notes (profile_id, note_date);
      CREATE INDEX profile_medications_time ON profile_medications (profile_id, date_started);
      CREATE INDEX profile_comorbidities_profile ON profile_comorbidities (profile_id);
    `);
    seedJournalCatalogue(db);
  },
  (db) => {
    // The health app connected for an own profile (one per profile, held by one device), and the
    // uploaded days of health data: one record per profile and local day, with its day totals.
    db.exec(`
      CREATE TABLE app_connections (
        id INTEGER PRIMARY KEY,
        profile_id INTEGER NOT NULL UNIQUE REFERENCES profiles(id),
        device_id TEXT NOT NULL,
        platform_id INTEGER NOT NULL,
        app_id INTEGER NOT NULL,
        last_sync_time TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE health_days (
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        date_collected TEXT NOT NULL,
        collected_at INTEGER NOT NULL,
        device_id TEXT NOT NULL,
        data_source TEXT NOT NULL,
        steps REAL NOT NULL,
        distance REAL NOT NULL,
        calories REAL NOT NULL,
        exercise REAL NOT NULL,
        sleep REAL NOT NULL,
        record TEXT NOT NULL,
        received_at INTEGER NOT NULL,
        PRIMARY KEY (profile_id, date_collected)
      );
    `);
  },
  (db) => {
    // The texts that label a method's three daily targets; a method without a label has no such
    // target. Leucine, for maple syrup urine disease, is counted without a protein target.
    db.exec(`
      ALTER TABLE tracking_methods ADD COLUMN protein_label TEXT;
      ALTER TABLE tracking_methods ADD COLUMN calories_label TEXT;
      ALTER TABLE tracking_methods ADD COLUMN protein_equivalent TEXT;
      INSERT INTO tracking_methods (id, name, abbreviation, unit) VALUES (4, 'Leucine', 'LEU', 'mg');
    `);
    const labels = db.prepare(
      'UPDATE tracking_methods SET protein_label = ?, calories_label = ?, protein_equivalent = ? WHERE id = ?',
    );
    labels.run('Phe (mg)', 'Calories', 'Protein Equivalent (g)', 1);
    labels.run('Protein (g)', 'Calories', 'Protein Equivalent (g)', 2);
    labels.run('Exchanges', 'Calories', 'Protein Equivalent (g)', 3);
    labels.run(null, 'Calories', null, 4);

    // Each pairing of a diagnosis with a method gets an id of its own, numbered from 101 so that it
    // can never be taken for the id of a method.
    db.exec(`
      CREATE TABLE diagnosis_tracking_methods_numbered (
        id INTEGER PRIMARY KEY,
        diagnosis_id INTEGER NOT NULL REFERENCES diagnoses(id),
        tracking_method_id INTEGER NOT NULL REFERENCES tracking_methods(id),
        UNIQUE (diagnosis_id, tracking_method_id)
      );
      INSERT INTO diagnosis_tracking_methods_numbered (id, diagnosis_id, tracking_method_id)
        SELECT 100 + ROW_NUMBER() OVER (ORDER BY diagnosis_id, tracking_method_id), diagnosis_id, tracking_method_id
        FROM diagnosis_tracking_methods;
      DROP TABLE diagnosis_tracking_methods;
      ALTER TABLE diagnosis_tracking_methods_numbered RENAME TO diagnosis_tracking_methods;
      INSERT INTO diagnosis_tracking_methods (diagnosis_id, tracking_method_id) VALUES (2, 4);
    `);

    // The medications and supplements common for each diagnosis (urea cycle disorder lists none),
    // the ones chosen for a profile in its set-up (its journal keeps the dosages apart), and the requests for disorders the app does not list.
    db.exec(`
      CREATE TABLE diagnosis_medications (
        id INTEGER PRIMARY KEY,
        diagnosis_id INTEGER NOT NULL REFERENCES diagnoses(id),
        name TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE profile_diagnosis_medications (
        profile_id INTEGER NOT NULL REFERENCES profiles(id),
        medication_id INTEGER NOT NULL REFERENCES diagnosis_medications(id),
        position INTEGER NOT NULL,
        PRIMARY KEY (profile_id, medication_id)
      );
      ALTER TABLE profiles ADD COLUMN is_on_medications INTEGER;
      CREATE TABLE requested_disorders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id),
        name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
    const medication = db.prepare(
      'INSERT INTO diagnosis_medications (diagnosis_id, name, sort_order) VALUES (?, ?, ?)',
    );
    const lists: [number, string[]][] = [
      [1, ['Sapropterin', 'Pegvaliase', 'Amino acid formula', 'Large neutral amino acids']],
      [2, ['Thiamine', 'Amino acid formula']],
      [3, ['Nitisinone', 'Amino acid formula']],
      [4, ['Betaine', 'Vitamin B6', 'Folic acid', 'Amino acid formula']],
      [31, ['Nitisinone', 'Amino acid formula']],
      [32, ['Amino acid formula']],
      [33, ['Amino acid formula']],
    ];
    for (const [diagnosisId, names] of lists) names.forEach((name, order) => medication.run(diagnosisId, name, order));
  },
  (db) => {
    // What each logged serving keeps of its food, and the profiles' favourite foods.
    addTrackingTables(db);
  },
  (db) => {
    // Recipes keep their servings, their cooked weight and their ingredients.
    createUserFoodTables(db);
  },
  (db) => {
    // Stores and restaurants, and the zip codes a search may start from.
    createLocationTables(db);
  },
  (db) => {
    // The journal's catalogues in full, for the searches of medications, diagnoses, symptoms and labs.
    seedJournalCatalogues(db);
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
  (db) => {
    // Identity tokens of the social sign-in are taken once: each is remembered, by the hash of its
    // signed part, until it expires.
    db.exec(`
      CREATE TABLE spent_identity_tokens (token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
      CREATE INDEX spent_identity_tokens_expiry ON spent_identity_tokens (expires_at);
    `);
  },
  rebuildingTables((db) => {
    // An entry keeps who logged it only while that account exists: what an account that has gone
    // logged on a profile others keep stays in the profile's diary.
    rebuildTable(db, 'diet_log', (sql) =>
      sql.replace(/user_id INTEGER NOT NULL REFERENCES users\(id\)/, 'user_id INTEGER REFERENCES users(id)'),
    );
  }),
  (db) => {
    // The food sync pages by the log of the foods' changes; the foods already there count as
    // changed when they were last changed.
    createFoodChangeLog(db);
  },
  (db) => {
    // When a session was ended by the renewal of its refresh token (null: not renewed), so that the
    // same token coming back moments later can be told from a copy used later on, and the key its
    // successor's pair was derived with (with the spent refresh token, which is kept nowhere).
    db.exec(`
      ALTER TABLE sessions ADD COLUMN renewed_at INTEGER;
      ALTER TABLE sessions ADD COLUMN renewal_key TEXT;
    `);
  },
];

export function migrate(db: Database.Database, log: MigrationLog = () => undefined): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step += 1) {
    const run = migrations[step];
    const keysOff = run.rebuildsTables === true && db.pragma('foreign_keys', { simple: true }) === 1;
    if (keysOff) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        run(db, log);
        if (keysOff && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`Schema step ${step + 1} leaves rows whose references point nowhere.`);
        }
        db.pragma(`user_version = ${step + 1}`);
      })();
    } finally {
      if (keysOff) db.pragma('foreign_keys = ON');
    }
  }
}
