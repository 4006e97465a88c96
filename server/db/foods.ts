import type Database from 'better-sqlite3';
import { roundHalfUp } from '../../rules/rounding';

/**
 * The food catalogue's storage: foods with their brand, measure and amino acids. System foods
 * belong to everyone; a user food or recipe belongs to the account that made it.
 */

/** Amino-acid ids of the reference list, by abbreviation. */
export const AMINO_ACID_IDS = { Phe: 1, Tyr: 2, Leu: 3, Ile: 4, Val: 5, Met: 6 } as const;
export type AminoAcidKey = keyof typeof AMINO_ACID_IDS;

/** Protein grams per exchange, the app's ratio (`constant.eat.exchangesToProteinRatio`). */
export const PROTEIN_GRAMS_PER_EXCHANGE = 0.3;

/** The measures a food's serving is counted in; 2 is a serving the food names itself, 7 grams. */
export const FOOD_MEASURES = [
  [1, 'Cup', 'cup'],
  [2, 'Serving', 'serving'],
  [3, 'Tablespoon', 'tbsp'],
  [4, 'Teaspoon', 'tsp'],
  [5, 'Fluid ounce', 'fl oz'],
  [6, 'Milliliter', 'ml'],
  [7, 'gram(s)', 'g'],
  [8, 'Ounce', 'oz'],
  [9, 'Slice', 'slice'],
  [10, 'Piece', 'piece'],
] as const;
export type MeasureId = (typeof FOOD_MEASURES)[number][0];

/** One amino-acid amount of a food, mg per serving; an estimate is marked so, and so is an approximate value. */
export type CatalogueAminoAcid = { value: number; estimated?: boolean; approximate?: boolean };

/** A food as the catalogue and the generator give it; amounts are for one serving. */
export type CatalogueFood = {
  name: string;
  brand?: { name: string; keywords?: string | null } | null;
  keywords?: string | null;
  /** 1 Food, 2 Formula, 3 Supplement. */
  type?: 1 | 2 | 3;
  measureId: MeasureId;
  servingSize: number;
  servingLabel?: string | null;
  weightGrams?: number | null;
  proteinGrams: number | null;
  proteinEqGrams?: number | null;
  exchanges?: number | null;
  calories?: number | null;
  aminoAcids?: Partial<Record<AminoAcidKey, number | CatalogueAminoAcid>>;
  isRecipe?: boolean;
  isActive?: boolean;
  isVerified?: boolean;
  isSimplifiedTracking?: boolean;
  rankingWeight?: number | null;
  simmerlyId?: string | null;
  /** The account a user food or recipe belongs to; none for a system food. */
  ownerUserId?: number | null;
};

/** A serving's exchanges by the app's ratio. */
export function exchangesOf(proteinGrams: number | null): number | null {
  return proteinGrams === null ? null : roundHalfUp(proteinGrams / PROTEIN_GRAMS_PER_EXCHANGE);
}

export function createFoodTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE food_measures (id INTEGER PRIMARY KEY, name TEXT NOT NULL, abbreviation TEXT NOT NULL);
    CREATE TABLE brands (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      keywords TEXT
    );
    CREATE TABLE foods (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      brand_id INTEGER REFERENCES brands(id),
      keywords TEXT,
      type INTEGER NOT NULL DEFAULT 1 CHECK (type BETWEEN 1 AND 3),
      measure_id INTEGER NOT NULL REFERENCES food_measures(id),
      serving_size REAL NOT NULL,
      serving_label TEXT,
      weight_grams REAL,
      protein_grams REAL,
      protein_eq_grams REAL,
      exchanges REAL,
      calories REAL,
      is_recipe INTEGER NOT NULL DEFAULT 0,
      is_active INTEGER NOT NULL DEFAULT 1,
      is_verified INTEGER NOT NULL DEFAULT 0,
      is_simplified_tracking INTEGER NOT NULL DEFAULT 0,
      ranking_weight REAL,
      simmerly_id TEXT,
      owner_user_id INTEGER REFERENCES users(id),
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX foods_changed ON foods (updated_at, id);
    CREATE TABLE food_amino_acids (
      id INTEGER PRIMARY KEY,
      food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
      amino_acid_id INTEGER NOT NULL REFERENCES amino_acids(id),
      value REAL NOT NULL,
      is_estimated INTEGER NOT NULL DEFAULT 0,
      data_source_id INTEGER,
      UNIQUE (food_id, amino_acid_id)
    );
  `);
  const measure = db.prepare('INSERT INTO food_measures (id, name, abbreviation) VALUES (?, ?, ?)');
  FOOD_MEASURES.forEach((row) => measure.run(...row));
}

/**
 * Every change of a food, in the order the changes were written: a row for each food added and for
 * each edit of one, withdrawals included. The food sync pages read which foods changed, and when,
 * from here. A change's stamp is the food's own `updated_at`, moved past the stamp of the change
 * before when it is not later: the trigger runs while the change holds the database's write lock,
 * so every change written after a reader's snapshot is stamped later than every change in it,
 * whatever the clock of the process that wrote it. Rows are never deleted, also not with their
 * food, so the latest stamp never goes back. The triggers go with the table `foods`: a step that
 * makes `foods` anew has to make them again.
 */
export function createFoodChangeLog(db: Database.Database): void {
  const next = `max(new.updated_at,
      coalesce((SELECT changed_at FROM food_changes ORDER BY seq DESC LIMIT 1) + 1, new.updated_at))`;
  db.exec(`
    CREATE TABLE food_changes (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      food_id INTEGER NOT NULL,
      changed_at INTEGER NOT NULL
    );
    INSERT INTO food_changes (food_id, changed_at) SELECT id, updated_at FROM foods ORDER BY updated_at, id;
    CREATE INDEX food_changes_food ON food_changes (food_id, changed_at);
    CREATE TRIGGER food_changes_added AFTER INSERT ON foods
      BEGIN INSERT INTO food_changes (food_id, changed_at) VALUES (new.id, ${next}); END;
    CREATE TRIGGER food_changes_edited AFTER UPDATE ON foods
      BEGIN INSERT INTO food_changes (food_id, changed_at) VALUES (new.id, ${next}); END;
  `);
}

/** Data source of a value the catalogue marks approximate. */
const APPROXIMATE_SOURCE = 13;
const MEASURED_SOURCE = 1;

/** Adds foods in the given order (ids follow it); `updatedAt` is when they count as changed. */
export function insertFoods(db: Database.Database, foods: Iterable<CatalogueFood>, updatedAt: number): number[] {
  const brandId = db.prepare('SELECT id FROM brands WHERE name = ?').pluck();
  const addBrand = db.prepare('INSERT INTO brands (name, keywords) VALUES (?, ?)');
  const food = db.prepare(
    `INSERT INTO foods (name, brand_id, keywords, type, measure_id, serving_size, serving_label, weight_grams,
       protein_grams, protein_eq_grams, exchanges, calories, is_recipe, is_active, is_verified, is_simplified_tracking,
       ranking_weight, simmerly_id, owner_user_id, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const acid = db.prepare(
    `INSERT INTO food_amino_acids (food_id, amino_acid_id, value, is_estimated, data_source_id)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const ids: number[] = [];
  db.transaction(() => {
    for (const item of foods) {
      let brand: number | null = null;
      if (item.brand) {
        brand = (brandId.get(item.brand.name) as number | undefined) ?? null;
        brand ??= Number(addBrand.run(item.brand.name, item.brand.keywords ?? null).lastInsertRowid);
      }
      const id = Number(
        food.run(
          item.name,
          brand,
          item.keywords ?? null,
          item.type ?? 1,
          item.measureId,
          item.servingSize,
          item.servingLabel ?? null,
          item.weightGrams ?? null,
          item.proteinGrams,
          item.proteinEqGrams ?? null,
          item.exchanges === undefined ? exchangesOf(item.proteinGrams) : item.exchanges,
          item.calories ?? null,
          item.isRecipe ? 1 : 0,
          item.isActive === false ? 0 : 1,
          item.isVerified ? 1 : 0,
          item.isSimplifiedTracking ? 1 : 0,
          item.rankingWeight ?? null,
          item.simmerlyId ?? null,
          item.ownerUserId ?? null,
          updatedAt,
        ).lastInsertRowid,
      );
      for (const [key, given] of Object.entries(item.aminoAcids ?? {})) {
        if (given === undefined) continue;
        const amount = typeof given === 'number' ? { value: given } : given;
        const source = amount.approximate ? APPROXIMATE_SOURCE : MEASURED_SOURCE;
        acid.run(id, AMINO_ACID_IDS[key as AminoAcidKey], amount.value, amount.estimated ? 1 : 0, source);
      }
      ids.push(id);
    }
  })();
  return ids;
}
