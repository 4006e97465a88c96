/*
 * Fills the journal's catalogue tables with fixed rows under explicit ids, each list passing
 * through one shared insert helper. It runs inside a migration step's transaction, right after the
 * tables are created, so a failing row undoes the whole step. The inserts are plain, so a second
 * run on the same database would fail on the ids already taken.
 */
import type Database from 'better-sqlite3';

/** The moods the app can draw, in the order it shows them. */
const moodNames = [
  'Calm',
  'Content',
  'Confident',
  'Happy',
  'Hopeful',
  'Loved',
  'Excited',
  'Confused',
  'Lonely',
  'Embarrassed',
  'Nervous',
  'Anxious',
  'Ashamed',
  'Pessimistic',
  'Sad',
  'Depressed',
  'Overwhelmed',
  'Afraid',
  'Insecure',
  'Scared',
  'Irritable',
  'Grumpy',
  'Angry',
  'Sick',
] as const;

function insertAll(db: Database.Database, sql: string, rows: readonly (readonly unknown[])[]): void {
  // Prepared once and reused for each row; a row must hold as many values as the SQL has
  // placeholders, or the run throws.
  const statement = db.prepare(sql);
  rows.forEach((row) => statement.run(...row));
}

/**
 * The moods and the first entries of the other journal catalogues: the units, the frequencies and
 * one item of each catalogue the demonstration journal refers to.
 */
export function seedJournalCatalogue(db: Database.Database): void {
  // Ids follow list position: Calm gets 1, Sick 24. Mood logs store these ids, so reordering the
  // names would change what a given id means in newly made databases.
  insertAll(
    db,
    'INSERT INTO moods (id, name) VALUES (?, ?)',
    moodNames.map((name, index) => [index + 1, name]),
  );
  insertAll(db, 'INSERT INTO symptom_categories (id, name) VALUES (?, ?)', [
    [1, 'General'],
    [2, 'Neurological'],
    [3, 'Digestive'],
    [4, 'Mood and behaviour'],
    [5, 'Skin'],
    [6, 'Sleep'],
  ]);
  // Headache points at category 2, Neurological, so the categories go in first.
  insertAll(db, 'INSERT INTO symptoms (id, name, symptom_category_id, is_comorbidity) VALUES (?, ?, ?, ?)', [
    [1, 'Headache', 2, 0],
  ]);
  insertAll(db, 'INSERT INTO medication_units (id, name) VALUES (?, ?)', [
    [1, 'mg'],
    [2, 'g'],
    [3, 'mcg'],
    [4, 'mL'],
    [5, 'tablet'],
    [6, 'capsule'],
    [7, 'scoop'],
    [8, 'sachet'],
    [9, 'drop'],
    [10, 'IU'],
  ]);
  insertAll(db, 'INSERT INTO frequencies (id, name) VALUES (?, ?)', [
    [1, 'Day'],
    [2, 'Week'],
    [3, 'Month'],
  ]);
  insertAll(db, 'INSERT INTO medication_brands (id, name) VALUES (?, ?)', [[1, 'Generic']]);
  // The last value is the brand id, which must already exist when foreign keys are enforced.
  insertAll(db, 'INSERT INTO medications (id, name, brand_id) VALUES (?, ?, ?)', [
    [1, 'Sapropterin dihydrochloride', 1],
  ]);
  insertAll(db, 'INSERT INTO labs (id, name) VALUES (?, ?)', [[1, 'Phenylalanine (blood)']]);
  insertAll(db, 'INSERT INTO lab_result_units (id, name) VALUES (?, ?)', [
    [1, 'µmol/L'],
    [2, 'mg/dL'],
    [3, 'mmol/L'],
    [4, 'g/dL'],
    [5, 'g/L'],
    [6, '%'],
    [7, 'U/L'],
    [8, 'ng/mL'],
  ]);
}
