import type Database from 'better-sqlite3';

import type { NutrientAmounts } from '../../rules/nutrients';

/** An amino acid of a diary entry or of a day's totals, as the answers give it. */
export type LoggedAminoAcid = {
  aminoAcidId: number;
  aminoAcid: { id: number; name: string; abbreviation: string };
  value: number;
};

/** One entry of the diet log as the diary gives it: its serving and its amounts, protein and exchanges never null. */
export type LoggedItem = NutrientAmounts<number | null, LoggedAminoAcid> & {
  protein_grams: number;
  exchanges: number;
  id: number;
  trackDate: string;
  isPlanned: boolean;
  foodName: string | null;
  food: { id: number; name: string | null; brand: { name: string } | null } | null;
  trackSource: { name: string };
  quantity: string | null;
  servingSize: number | null;
  servingLabel: string | null;
  foodServingLabel: string | null;
  measure: { id: number; name: string | null; abbreviation: string | null } | null;
  isSimplifiedTracking: boolean;
  imageURL: string | null;
};

/** The columns of an entry with its food, brand and measure, for `FROM diet_log l`. */
export const ENTRY_COLUMNS = `l.id, l.profile_id, l.local_date, l.track_date, l.source, l.food_name, l.protein_grams,
  l.protein_eq_grams, l.exchanges, l.calories, l.food_id, f.name AS catalogue_name, b.name AS brand_name, l.measure_id,
  m.name AS measure_name, m.abbreviation AS measure_abbreviation, l.food_serving_label, l.quantity, l.serving_label,
  l.serving_size, l.weight_grams, l.is_planned, l.is_simplified_tracking,
  EXISTS (SELECT 1 FROM diet_log_photos p WHERE p.diet_log_id = l.id) AS has_photo`;

export const ENTRY_JOINS = `LEFT JOIN foods f ON f.id = l.food_id LEFT JOIN brands b ON b.id = f.brand_id
  LEFT JOIN food_measures m ON m.id = l.measure_id`;

export type EntryRow = {
  id: number;
  profile_id: number;
  local_date: string;
  track_date: string;
  source: string;
  food_name: string | null;
  protein_grams: number;
  protein_eq_grams: number | null;
  exchanges: number;
  calories: number | null;
  food_id: number | null;
  catalogue_name: string | null;
  brand_name: string | null;
  measure_id: number | null;
  measure_name: string | null;
  measure_abbreviation: string | null;
  food_serving_label: string | null;
  quantity: string | null;
  serving_label: string | null;
  serving_size: number | null;
  weight_grams: number | null;
  is_planned: number;
  is_simplified_tracking: number;
  has_photo: number;
};

/** What an edit of an entry stores, checked. */
export type EntryEdit = {
  localDate: string;
  trackDate: string;
  foodName: string | null;
  quantity: string | null;
  servingLabel: string | null;
  servingSize: number | null;
  weightGrams: number | null;
  proteinGrams: number;
  proteinEqGrams: number | null;
  exchanges: number;
  calories: number | null;
  aminoAcids: { aminoAcidId: number; value: number }[];
};

/** The entries of the profiles' diet logs: a day's list, one entry, its photo, edits and removal. */
export class DietLogRecords {
  constructor(
    private readonly db: Database.Database,
    /** The address this back-end's own pictures are reached at. */
    private readonly publicUrl: () => string = () => '',
  ) {}

  /** The entries of a profile's local day, in the order they were taken. */
  day(profileId: number, localDate: string): LoggedItem[] {
    const rows = this.db
      .prepare(
        `SELECT ${ENTRY_COLUMNS} FROM diet_log l ${ENTRY_JOINS}
         WHERE l.profile_id = ? AND l.local_date = ? ORDER BY l.track_date, l.id`,
      )
      .all(profileId, localDate) as EntryRow[];
    return this.items(rows);
  }

  /** The stored row of one entry, or null. */
  row(id: number): EntryRow | null {
    const row = this.db.prepare(`SELECT ${ENTRY_COLUMNS} FROM diet_log l ${ENTRY_JOINS} WHERE l.id = ?`).get(id);
    return (row as EntryRow | undefined) ?? null;
  }

  /** The rows as the diary gives them, each with its amino acids. */
  items(rows: EntryRow[]): LoggedItem[] {
    const acids = this.db.prepare(
      `SELECT a.id, a.name, a.abbreviation, d.value
       FROM diet_log_amino_acids d JOIN amino_acids a ON a.id = d.amino_acid_id
       WHERE d.diet_log_id = ? ORDER BY a.id`,
    );
    return rows.map((row) => {
      const found = acids.all(row.id) as { id: number; name: string; abbreviation: string; value: number }[];
      const aminoAcids = found.map((acid) => ({
        aminoAcidId: acid.id,
        aminoAcid: { id: acid.id, name: acid.name, abbreviation: acid.abbreviation },
        value: acid.value,
      }));
      return loggedItem(row, aminoAcids, row.has_photo ? `${this.publicUrl()}/api/v1/dietlog/${row.id}/photo` : null);
    });
  }

  /** The photo of an entry, or null. */
  photo(id: number): { mimeType: string; data: Buffer } | null {
    const row = this.db.prepare('SELECT mime_type, data FROM diet_log_photos WHERE diet_log_id = ?').get(id) as
      { mime_type: string; data: Buffer } | undefined;
    return row ? { mimeType: row.mime_type, data: row.data } : null;
  }

  /** Stores an edit of an entry: its values, its moment and day, and its amino acids in place of the old. */
  update(id: number, edit: EntryEdit): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE diet_log SET local_date = @localDate, track_date = @trackDate, food_name = @foodName,
             quantity = @quantity, serving_label = @servingLabel, serving_size = @servingSize,
             weight_grams = @weightGrams, protein_grams = @proteinGrams, protein_eq_grams = @proteinEqGrams,
             exchanges = @exchanges, calories = @calories
           WHERE id = @id`,
        )
        .run({ ...edit, id, aminoAcids: undefined });
      this.db.prepare('DELETE FROM diet_log_amino_acids WHERE diet_log_id = ?').run(id);
      const acid = this.db.prepare(
        'INSERT INTO diet_log_amino_acids (diet_log_id, amino_acid_id, value) VALUES (?, ?, ?)',
      );
      edit.aminoAcids.forEach((entry) => acid.run(id, entry.aminoAcidId, entry.value));
    })();
  }

  /** Removes an entry with its amino acids and photo; says whether it had a photo. */
  remove(id: number): { hadPhoto: boolean } {
    return this.db.transaction(() => {
      this.db.prepare('DELETE FROM diet_log_amino_acids WHERE diet_log_id = ?').run(id);
      const photos = this.db.prepare('DELETE FROM diet_log_photos WHERE diet_log_id = ?').run(id).changes;
      this.db.prepare('DELETE FROM diet_log WHERE id = ?').run(id);
      return { hadPhoto: photos > 0 };
    })();
  }
}

function loggedItem(row: EntryRow, aminoAcids: LoggedItem['aminoAcids'], imageURL: string | null): LoggedItem {
  return {
    id: row.id,
    trackDate: row.track_date,
    isPlanned: row.is_planned === 1,
    foodName: row.food_name,
    food:
      row.food_id === null
        ? null
        : {
            id: row.food_id,
            name: row.catalogue_name,
            brand: row.brand_name === null ? null : { name: row.brand_name },
          },
    trackSource: { name: row.source },
    quantity: row.quantity,
    servingSize: row.serving_size,
    servingLabel: row.serving_label,
    foodServingLabel: row.food_serving_label,
    measure:
      row.measure_id === null
        ? null
        : { id: row.measure_id, name: row.measure_name, abbreviation: row.measure_abbreviation },
    weight_grams: row.weight_grams,
    protein_grams: row.protein_grams,
    proteinEQ_grams: row.protein_eq_grams,
    exchanges: row.exchanges,
    calories: row.calories,
    aminoAcids,
    isSimplifiedTracking: row.is_simplified_tracking === 1,
    imageURL,
  };
}
