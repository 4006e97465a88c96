/*
 * Stores a profile's favourite foods and writes logged foods to its diet log, after a schema step
 * has added the columns and the table both need. Favourites are rows of food_favorites:
 * setFavorite inserts, updates or deletes one, and withFavorites merges them into a list of foods.
 * Logging turns one meal into a diet_log row per serving, with its amino acids in child rows. The
 * schema step has to run before the other methods, whose SQL names what it creates.
 */
import type Database from 'better-sqlite3';

/** A favourite serving as it is stored and sent: a size (a number as text) in a unit label. */
export type StoredServing = { size: string; measure: string };

/** One serving of a food to log, as the track request gives it, checked. */
export type LoggedServing = {
  foodId: number;
  foodName: string;
  measureId: number | null;
  foodServingLabel: string | null;
  quantity: string;
  servingLabel: string;
  servingSize: number | null;
  weightGrams: number | null;
  /**
   * Null is stored as 0, as it is for exchanges, while protein equivalent and calories keep their
   * null.
   */
  proteinGrams: number | null;
  proteinEqGrams: number | null;
  exchanges: number | null;
  calories: number | null;
  userSimplified: boolean;
  aminoAcids: { aminoAcidId: number; value: number; isEstimated: boolean }[];
};

/**
 * What the servings of one meal share. It gets no row of its own: logServings copies these fields
 * into the entry of each serving.
 */
type TrackedMeal = {
  profileId: number;
  userId: number;
  localDate: string;
  /**
   * ReportRecords.dailyRecords compares this column as text with the output of storedTime, so it
   * needs that same format for the range to hold.
   */
  trackDate: string;
  isPlanned: boolean;
  mealName: string | null;
  mealServingLabel: string | null;
  servings: LoggedServing[];
};

/** The schema step of tracked foods: what each logged serving keeps, and the profiles' favourites. */
export function addTrackingTables(db: Database.Database): void {
  // Runs once per database: a second run fails on the first column that already exists. The NOT
  // NULL columns carry a default because SQLite demands one when adding them, and existing rows
  // then read as 0. The primary key of food_favorites is also the conflict target that setFavorite
  // relies on.
  db.exec(`
    ALTER TABLE diet_log ADD COLUMN food_id INTEGER;
    ALTER TABLE diet_log ADD COLUMN measure_id INTEGER;
    ALTER TABLE diet_log ADD COLUMN food_serving_label TEXT;
    ALTER TABLE diet_log ADD COLUMN quantity TEXT;
    ALTER TABLE diet_log ADD COLUMN serving_label TEXT;
    ALTER TABLE diet_log ADD COLUMN serving_size REAL;
    ALTER TABLE diet_log ADD COLUMN weight_grams REAL;
    ALTER TABLE diet_log ADD COLUMN is_planned INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE diet_log ADD COLUMN is_simplified_tracking INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE diet_log ADD COLUMN meal_name TEXT;
    ALTER TABLE diet_log ADD COLUMN meal_serving_label TEXT;
    ALTER TABLE diet_log_amino_acids ADD COLUMN is_estimated INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE food_favorites (
      profile_id INTEGER NOT NULL REFERENCES profiles(id),
      food_id INTEGER NOT NULL,
      serving_size TEXT,
      serving_measure TEXT,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (profile_id, food_id)
    );
  `);
}

/** The profiles' favourite foods and the foods logged to their diet logs. */
export class TrackingRecords {
  constructor(private readonly db: Database.Database) {}

  /** The foods with the profile's favourite state of each. */
  withFavorites<T extends Record<string, unknown>>(profileId: number | null, foods: T[]): T[] {
    if (profileId === null || foods.length === 0)
      return foods.map((food) => ({ ...food, isFavorite: false, favoriteServing: null }));
    // The ids travel as one JSON text that json_each unpacks, so the statement keeps two
    // parameters however long the list is.
    const rows = this.db
      .prepare(
        `SELECT food_id, serving_size, serving_measure FROM food_favorites
         WHERE profile_id = ? AND food_id IN (SELECT value FROM json_each(?))`,
      )
      .all(profileId, JSON.stringify(foods.map((food) => food.id))) as {
      food_id: number;
      serving_size: string | null;
      serving_measure: string | null;
    }[];
    const byFood = new Map(rows.map((row) => [row.food_id, row]));
    return foods.map((food) => {
      // A row without a full serving still marks a favourite: with size "2" and a null measure,
      // isFavorite is true and favoriteServing is null.
      const row = byFood.get(food.id as number);
      const favoriteServing =
        row && row.serving_size !== null && row.serving_measure !== null
          ? { size: row.serving_size, measure: row.serving_measure }
          : null;
      return { ...food, isFavorite: row !== undefined, favoriteServing };
    });
  }

  /**
   * Makes a food a favourite of the profile or no longer one. A serving given replaces the saved
   * one, null clears it, and none leaves it as it was.
   */
  setFavorite(
    profileId: number,
    foodId: number,
    isFavorite: boolean,
    serving: StoredServing | null | undefined,
    now: number,
  ) {
    // Deleting drops the saved serving too, so a food made a favourite again without one starts
    // with none. Removing a food that is no favourite changes nothing.
    if (!isFavorite) {
      this.db.prepare('DELETE FROM food_favorites WHERE profile_id = ? AND food_id = ?').run(profileId, foodId);
      return;
    }
    // The keep flag separates undefined from null, which both bind as NULL sizes. With "2" and
    // "cup" stored, undefined sets keep to 1 and leaves them, while null sets it to 0 and clears
    // both. On conflict created_at is not updated, so it stays the time of the first insert.
    this.db
      .prepare(
        `INSERT INTO food_favorites (profile_id, food_id, serving_size, serving_measure, created_at)
         VALUES (@profileId, @foodId, @size, @measure, @now)
         ON CONFLICT (profile_id, food_id) DO UPDATE SET
           serving_size = CASE WHEN @keep THEN serving_size ELSE @size END,
           serving_measure = CASE WHEN @keep THEN serving_measure ELSE @measure END`,
      )
      .run({
        profileId,
        foodId,
        size: serving?.size ?? null,
        measure: serving?.measure ?? null,
        keep: serving === undefined ? 1 : 0,
        now,
      });
  }

  /** Adds one diet-log entry per serving, in order, in one transaction. */
  logServings(meal: TrackedMeal, now: number): void {
    // Values bind by position: the arguments of run must follow the column order, skipping source,
    // which is the literal 'Track'.
    const entry = this.db.prepare(
      `INSERT INTO diet_log (profile_id, user_id, local_date, track_date, source, food_name, food_id, measure_id,
         food_serving_label, quantity, serving_label, serving_size, weight_grams, protein_grams, protein_eq_grams,
         exchanges, calories, is_planned, is_simplified_tracking, meal_name, meal_serving_label, created_at)
       VALUES (?, ?, ?, ?, 'Track', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const acid = this.db.prepare(
      'INSERT INTO diet_log_amino_acids (diet_log_id, amino_acid_id, value, is_estimated) VALUES (?, ?, ?, ?)',
    );
    // If an insert throws, the whole meal is rolled back, so no entry is left without its amino
    // acids.
    this.db.transaction(() => {
      for (const serving of meal.servings) {
        // The new row's id links the amino acid rows below, so the entry has to be inserted first.
        const id = Number(
          entry.run(
            meal.profileId,
            meal.userId,
            meal.localDate,
            meal.trackDate,
            serving.foodName,
            serving.foodId,
            serving.measureId,
            serving.foodServingLabel,
            serving.quantity,
            serving.servingLabel,
            serving.servingSize,
            serving.weightGrams,
            serving.proteinGrams ?? 0,
            serving.proteinEqGrams,
            serving.exchanges ?? 0,
            serving.calories,
            meal.isPlanned ? 1 : 0,
            serving.userSimplified ? 1 : 0,
            meal.mealName,
            meal.mealServingLabel,
            now,
          ).lastInsertRowid,
        );
        serving.aminoAcids.forEach((amount) =>
          acid.run(id, amount.aminoAcidId, amount.value, amount.isEstimated ? 1 : 0),
        );
      }
    })();
  }
}
