/*
 * Fills the lookup tables of a SQLite database with fixed rows, each list going through one
 * prepared insert that runs once per row. Preparing compiles the SQL against the schema, so the
 * tables must exist before the call. Amino acids and tracking methods go in before the diagnoses,
 * whose link rows refer to them by the literal ids given here. No transaction is opened here, so
 * grouping the inserts into one is up to the caller.
 */
import type Database from 'better-sqlite3';

/** Reference lists the app reads before anyone signs in, and the catalogues behind them. */
export function seedReference(db: Database.Database): void {
  const gender = db.prepare('INSERT INTO genders (id, name) VALUES (?, ?)');
  [
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Non-binary'],
    [4, 'Prefer not to say'],
  ].forEach((row) => gender.run(...row));

  const role = db.prepare('INSERT INTO profile_roles (id, name, display_text) VALUES (?, ?, ?)');
  // Each row is spread into the placeholders by position, so its values must keep the column order
  // of the insert.
  [
    [1, 'Patient', 'I have it'],
    [2, 'Caregiver', 'I care for someone who has it'],
    [3, 'Ally', 'I support someone who has it'],
  ].forEach((row) => role.run(...row));

  const aminoAcid = db.prepare('INSERT INTO amino_acids (id, name, abbreviation) VALUES (?, ?, ?)');
  [
    [1, 'Phenylalanine', 'Phe'],
    [2, 'Tyrosine', 'Tyr'],
    [3, 'Leucine', 'Leu'],
    [4, 'Isoleucine', 'Ile'],
    [5, 'Valine', 'Val'],
    [6, 'Methionine', 'Met'],
  ].forEach((row) => aminoAcid.run(...row));

  const method = db.prepare('INSERT INTO tracking_methods (id, name, abbreviation, unit) VALUES (?, ?, ?, ?)');
  [
    [1, 'Phenylalanine', 'PHE', 'mg'],
    [2, 'Protein', 'PRO', 'g'],
    [3, 'Exchanges', 'EXCH', 'exchanges'],
  ].forEach((row) => method.run(...row));

  const diagnosis = db.prepare(
    'INSERT INTO diagnoses (id, parent_id, name, abbreviation, full_name, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const acids = db.prepare('INSERT INTO diagnosis_amino_acids (diagnosis_id, amino_acid_id) VALUES (?, ?)');
  const methods = db.prepare('INSERT INTO diagnosis_tracking_methods (diagnosis_id, tracking_method_id) VALUES (?, ?)');
  // The last two lists hold ids from the amino acid and tracking method rows above. A parent
  // stands before its children (3 before 31 to 33), and the sort order starts again at 1 among
  // them.
  const diagnoses: [number, number | null, string, string, string, number, number[], number[]][] = [
    [1, null, 'Phenylketonuria', 'PKU', 'Phenylketonuria', 1, [1, 2], [1, 2, 3]],
    [2, null, 'Maple Syrup Urine Disease', 'MSUD', 'Maple Syrup Urine Disease', 2, [3, 4, 5], [2]],
    [3, null, 'Tyrosinemia', 'TYR', 'Tyrosinemia', 3, [1, 2], [1, 2]],
    [4, null, 'Homocystinuria', 'HCU', 'Homocystinuria', 4, [6], [2]],
    [5, null, 'Urea Cycle Disorder', 'UCD', 'Urea Cycle Disorder', 5, [], [2]],
    [31, 3, 'Tyrosinemia Type 1', 'TYR1', 'Tyrosinemia Type 1', 1, [1, 2], [1, 2]],
    [32, 3, 'Tyrosinemia Type 2', 'TYR2', 'Tyrosinemia Type 2', 2, [1, 2], [1, 2]],
    [33, 3, 'Tyrosinemia Type 3', 'TYR3', 'Tyrosinemia Type 3', 3, [1, 2], [1, 2]],
  ];
  // The diagnosis goes in before its links, which carry its id. Row 2 gives the acid links (2, 3),
  // (2, 4), (2, 5) and the method link (2, 2); row 5 has an empty acid list and so adds no acid
  // link.
  for (const [id, parent, name, abbreviation, fullName, order, aminoAcids, trackingMethods] of diagnoses) {
    diagnosis.run(id, parent, name, abbreviation, fullName, order);
    aminoAcids.forEach((acid) => acids.run(id, acid));
    trackingMethods.forEach((m) => methods.run(id, m));
  }

  const link = db.prepare('INSERT INTO configuration_links (name, url) VALUES (?, ?)');
  // "{server}" is stored literally; nothing here fills it in.
  [
    ['Privacy Notice', 'https://www.orvo.example/privacy-notice'],
    ['Terms and Conditions', 'https://www.orvo.example/terms'],
    ['Simmerly Recipe', 'https://recipes.orvo.example/recipe'],
    ['News Feed', '{server}/news/feed.json'],
    ['Simplified Diet', 'https://www.orvo.example/simplified-diet'],
  ].forEach((row) => link.run(...row));
}
