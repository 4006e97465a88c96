import type Database from 'better-sqlite3';

import { exchangesOf } from '../db/foods';
import type { FoodRecords } from './food';
import type { NutrientAmounts } from '../../rules/nutrients';
import { roundHalfUp } from '../../rules/rounding';

/**
 * The foods an account makes itself: user foods and recipes. Both are rows of the food catalogue
 * owned by the account, so the account's food sync carries them; a recipe also keeps its
 * ingredients, each a food and the amount of it used.
 */

/** What a checked user food request stores. */
export type UserFoodInput = {
  name: string;
  foodTypeId: number;
  measureId: number;
  servingSize: number;
  proteinGrams: number;
  calories: number | null;
  proteinEqGrams: number | null;
  isSimplifiedTracking: boolean;
  /** An existing brand's id, or a new brand's name. */
  brand: { id: number } | { name: string };
  servingLabel: string | null;
  weightGrams: number | null;
  aminoAcids: { aminoAcidId: number; value: number | null }[];
};

/** One ingredient of a checked recipe request: the food and the amount used, in its own serving units. */
export type RecipeIngredientInput = {
  foodId: number;
  servingSize: number;
  servingLabel: string;
  userSimplified: boolean;
};

type RecipeInput = {
  recipeName: string;
  measureId: number;
  servingSize: number;
  servingLabel: string | null;
  cookedWeightGrams: number | null;
  totalServings: number;
  foods: RecipeIngredientInput[];
};

/**
 * mg of an amino acid in a gram of food protein, by amino-acid id: what a user food's empty
 * amino acids are estimated from (and protein from Phe when only Phe is given).
 */
const MG_PER_GRAM_PROTEIN: Record<number, number> = { 1: 50, 2: 40, 3: 80, 4: 50, 5: 55, 6: 20 };
const PHE_ID = 1;

export function createUserFoodTables(db: Database.Database): void {
  db.exec(`
    ALTER TABLE foods ADD COLUMN total_servings INTEGER;
    ALTER TABLE foods ADD COLUMN cooked_weight_grams REAL;
    CREATE TABLE recipe_ingredients (
      recipe_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      food_id INTEGER NOT NULL REFERENCES foods(id),
      serving_size REAL NOT NULL,
      serving_label TEXT NOT NULL,
      user_simplified INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (recipe_id, position)
    );
  `);
}

type Amounts = {
  protein: number;
  proteinEq: number;
  exchanges: number;
  calories: number;
  weight: number;
  aminoAcids: Map<number, { value: number; estimated: boolean }>;
};

/** The food of an ingredient, as the catalogue gives it: its serving and its amounts. */
type IngredientFood = NutrientAmounts<number | null, { id: number; aminoAcidId: number; value: number }> & {
  servingSize: number;
  measure: { id: number };
};

export class UserFoodRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly food: FoodRecords,
  ) {}

  /** The id of an existing brand, or null. */
  brandExists(id: number): boolean {
    return !!this.db.prepare('SELECT 1 FROM brands WHERE id = ?').get(id);
  }

  measureExists(id: number): boolean {
    return !!this.db.prepare('SELECT 1 FROM food_measures WHERE id = ?').get(id);
  }

  /** Whether the account owns this food, and whether it is a recipe; null when it does not own it. */
  ownFood(id: number, userId: number): { isRecipe: boolean } | null {
    const row = this.db
      .prepare('SELECT is_recipe FROM foods WHERE id = ? AND owner_user_id = ? AND is_active = 1')
      .get(id, userId) as { is_recipe: number } | undefined;
    return row ? { isRecipe: row.is_recipe === 1 } : null;
  }

  /** Brands whose name starts with the text, without regard to case, by name; at most `limit`. */
  brandsStartingWith(text: string, limit: number): { id: number; name: string }[] {
    return this.db
      .prepare(
        `SELECT id, name FROM brands WHERE substr(name, 1, length(@text)) = @text COLLATE NOCASE
         ORDER BY name COLLATE NOCASE, id LIMIT @limit`,
      )
      .all({ text, limit }) as { id: number; name: string }[];
  }

  measures(): { id: number; name: string; abbreviation: string }[] {
    return this.db.prepare('SELECT id, name, abbreviation FROM food_measures ORDER BY id').all() as {
      id: number;
      name: string;
      abbreviation: string;
    }[];
  }

  /** Adds a user food of the account, or replaces one it owns; gives the food's id. */
  saveUserFood(userId: number, input: UserFoodInput, now: number, foodId?: number): number {
    return this.db.transaction(() => {
      const brandId = this.brandIdOf(input.brand);
      const acids = estimatedAminoAcids(input);
      const protein =
        input.proteinGrams === 0 && (acids.get(PHE_ID)?.value ?? 0) > 0 && !acids.get(PHE_ID)?.estimated
          ? roundHalfUp((acids.get(PHE_ID)?.value as number) / MG_PER_GRAM_PROTEIN[PHE_ID])
          : input.proteinGrams;
      const values = {
        name: input.name,
        brandId,
        type: input.foodTypeId,
        measureId: input.measureId,
        servingSize: input.servingSize,
        servingLabel: input.servingLabel,
        weight: input.weightGrams,
        protein,
        proteinEq: input.proteinEqGrams,
        exchanges: exchangesOf(protein),
        calories: input.calories,
        simplified: input.isSimplifiedTracking ? 1 : 0,
        userId,
        now,
      };
      let id = foodId;
      if (id === undefined) {
        id = Number(
          this.db
            .prepare(
              `INSERT INTO foods (name, brand_id, type, measure_id, serving_size, serving_label, weight_grams,
                 protein_grams, protein_eq_grams, exchanges, calories, is_simplified_tracking, owner_user_id, updated_at)
               VALUES (@name, @brandId, @type, @measureId, @servingSize, @servingLabel, @weight, @protein, @proteinEq,
                 @exchanges, @calories, @simplified, @userId, @now)`,
            )
            .run(values).lastInsertRowid,
        );
      } else {
        this.db
          .prepare(
            `UPDATE foods SET name = @name, brand_id = @brandId, type = @type, measure_id = @measureId,
               serving_size = @servingSize, serving_label = @servingLabel, weight_grams = @weight,
               protein_grams = @protein, protein_eq_grams = @proteinEq, exchanges = @exchanges,
               calories = @calories, is_simplified_tracking = @simplified, updated_at = @now
             WHERE id = @id AND owner_user_id = @userId`,
          )
          .run({ ...values, id });
      }
      this.replaceAminoAcids(id, acids);
      return id;
    })();
  }

  /**
   * Adds a recipe of the account, or replaces one it owns; gives its id. Its values per serving
   * are worked out here from the catalogue: each ingredient's food scaled by the amount used over
   * the food's serving size, added up, and divided by the servings the recipe makes.
   */
  saveRecipe(userId: number, input: RecipeInput, now: number, recipeId?: number): number {
    return this.db.transaction(() => {
      const totals = this.totalsOf(input.foods, userId);
      const per = (value: number) => roundHalfUp(value / input.totalServings);
      const weight =
        input.measureId === 7
          ? input.servingSize
          : input.cookedWeightGrams
            ? per(input.cookedWeightGrams)
            : totals.weight > 0
              ? per(totals.weight)
              : null;
      const values = {
        name: input.recipeName,
        measureId: input.measureId,
        servingSize: input.servingSize,
        servingLabel: input.servingLabel,
        weight,
        protein: per(totals.protein),
        proteinEq: per(totals.proteinEq),
        exchanges: per(totals.exchanges),
        calories: per(totals.calories),
        totalServings: input.totalServings,
        cooked: input.cookedWeightGrams,
        userId,
        now,
      };
      let id = recipeId;
      if (id === undefined) {
        id = Number(
          this.db
            .prepare(
              `INSERT INTO foods (name, type, measure_id, serving_size, serving_label, weight_grams, protein_grams,
                 protein_eq_grams, exchanges, calories, is_recipe, total_servings, cooked_weight_grams, owner_user_id,
                 updated_at)
               VALUES (@name, 1, @measureId, @servingSize, @servingLabel, @weight, @protein, @proteinEq, @exchanges,
                 @calories, 1, @totalServings, @cooked, @userId, @now)`,
            )
            .run(values).lastInsertRowid,
        );
      } else {
        this.db
          .prepare(
            `UPDATE foods SET name = @name, measure_id = @measureId, serving_size = @servingSize,
               serving_label = @servingLabel, weight_grams = @weight, protein_grams = @protein,
               protein_eq_grams = @proteinEq, exchanges = @exchanges, calories = @calories,
               total_servings = @totalServings, cooked_weight_grams = @cooked, updated_at = @now
             WHERE id = @id AND owner_user_id = @userId AND is_recipe = 1`,
          )
          .run({ ...values, id });
      }
      const perServing = new Map(
        [...totals.aminoAcids].map(([acid, amount]) => [
          acid,
          { value: per(amount.value), estimated: amount.estimated },
        ]),
      );
      this.replaceAminoAcids(id, perServing);
      this.db.prepare('DELETE FROM recipe_ingredients WHERE recipe_id = ?').run(id);
      const ingredient = this.db.prepare(
        `INSERT INTO recipe_ingredients (recipe_id, position, food_id, serving_size, serving_label, user_simplified)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      input.foods.forEach((food, position) =>
        ingredient.run(id, position, food.foodId, food.servingSize, food.servingLabel, food.userSimplified ? 1 : 0),
      );
      return id;
    })();
  }

  /** A recipe of the account with its ingredients (each food with the amount used), or null. */
  recipe(id: number, userId: number): Record<string, unknown> | null {
    const row = this.db
      .prepare(
        `SELECT id, name, serving_size, serving_label, cooked_weight_grams, measure_id, total_servings FROM foods
         WHERE id = ? AND owner_user_id = ? AND is_recipe = 1 AND is_active = 1`,
      )
      .get(id, userId) as
      | {
          id: number;
          name: string;
          serving_size: number;
          serving_label: string | null;
          cooked_weight_grams: number | null;
          measure_id: number;
          total_servings: number | null;
        }
      | undefined;
    if (!row) return null;
    const ingredients = this.db
      .prepare('SELECT * FROM recipe_ingredients WHERE recipe_id = ? ORDER BY position')
      .all(id) as { food_id: number; serving_size: number; serving_label: string; user_simplified: number }[];
    return {
      id: row.id,
      recipeName: row.name,
      servingSize: row.serving_size,
      servingLabel: row.serving_label,
      cookedWeight_grams: row.cooked_weight_grams,
      measureId: row.measure_id,
      totalServings: row.total_servings ?? 1,
      foods: ingredients.flatMap((ingredient) => {
        const food = this.food.foodById(ingredient.food_id, userId);
        if (!food) return [];
        return [
          {
            ...food,
            userSimplified: ingredient.user_simplified === 1,
            recipe_ServingSize: ingredient.serving_size,
            recipe_ServingLabel: ingredient.serving_label,
          },
        ];
      }),
    };
  }

  private brandIdOf(brand: UserFoodInput['brand']): number {
    if ('id' in brand) return brand.id;
    const known = this.db.prepare('SELECT id FROM brands WHERE name = ?').pluck().get(brand.name) as number | undefined;
    if (known !== undefined) return known;
    return Number(this.db.prepare('INSERT INTO brands (name) VALUES (?)').run(brand.name).lastInsertRowid);
  }

  private replaceAminoAcids(foodId: number, acids: Map<number, { value: number; estimated: boolean }>): void {
    this.db.prepare('DELETE FROM food_amino_acids WHERE food_id = ?').run(foodId);
    const insert = this.db.prepare(
      'INSERT INTO food_amino_acids (food_id, amino_acid_id, value, is_estimated, data_source_id) VALUES (?, ?, ?, ?, ?)',
    );
    [...acids.entries()]
      .sort(([a], [b]) => a - b)
      .forEach(([acid, amount]) => insert.run(foodId, acid, amount.value, amount.estimated ? 1 : 0, null));
  }

  private totalsOf(foods: readonly RecipeIngredientInput[], userId: number): Amounts {
    const totals: Amounts = { protein: 0, proteinEq: 0, exchanges: 0, calories: 0, weight: 0, aminoAcids: new Map() };
    for (const ingredient of foods) {
      const food = this.food.foodById(ingredient.foodId, userId) as IngredientFood | null;
      if (!food || !(food.servingSize > 0)) continue;
      const factor = ingredient.servingSize / food.servingSize;
      const grams = food.measure.id === 7 ? food.servingSize : food.weight_grams;
      totals.protein += (food.protein_grams ?? 0) * factor;
      totals.proteinEq += (food.proteinEQ_grams ?? 0) * factor;
      totals.exchanges += (food.exchanges ?? 0) * factor;
      totals.calories += (food.calories ?? 0) * factor;
      totals.weight += (grams ?? 0) * factor;
      for (const acid of food.aminoAcids) {
        const sum = totals.aminoAcids.get(acid.aminoAcidId) ?? { value: 0, estimated: false };
        totals.aminoAcids.set(acid.aminoAcidId, {
          value: sum.value + acid.value * factor,
          estimated: sum.estimated || acid.id === 0,
        });
      }
    }
    return totals;
  }
}

/**
 * A user food's amino acids: the values given, and an estimate from protein for each amino acid
 * left empty. Without protein, nothing can be estimated, and an empty one is left out.
 */
function estimatedAminoAcids(input: UserFoodInput): Map<number, { value: number; estimated: boolean }> {
  const acids = new Map<number, { value: number; estimated: boolean }>();
  for (const { aminoAcidId, value } of input.aminoAcids) {
    if (value !== null) acids.set(aminoAcidId, { value, estimated: false });
    else if (input.proteinGrams > 0 && MG_PER_GRAM_PROTEIN[aminoAcidId] !== undefined) {
      acids.set(aminoAcidId, {
        value: roundHalfUp(input.proteinGrams * MG_PER_GRAM_PROTEIN[aminoAcidId]),
        estimated: true,
      });
    }
  }
  return acids;
}
