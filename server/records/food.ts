import type Database from 'better-sqlite3';

type FoodRow = {
  id: number;
  name: string;
  brand_id: number | null;
  brand_name: string | null;
  brand_keywords: string | null;
  keywords: string | null;
  type: number;
  measure_id: number;
  measure_name: string;
  measure_abbreviation: string;
  serving_size: number;
  serving_label: string | null;
  weight_grams: number | null;
  protein_grams: number | null;
  protein_eq_grams: number | null;
  exchanges: number | null;
  calories: number | null;
  is_recipe: number;
  is_active: number;
  is_verified: number;
  is_simplified_tracking: number;
  ranking_weight: number | null;
  simmerly_id: string | null;
  owner_user_id: number | null;
};

type FoodAminoAcidRow = {
  id: number;
  food_id: number;
  amino_acid_id: number;
  name: string;
  abbreviation: string;
  value: number;
  is_estimated: number;
  data_source_id: number | null;
};

/** Foods a request may see: the system's, and the requesting account's own. */
const VISIBLE = '(f.owner_user_id IS NULL OR f.owner_user_id = @userId)';

const FOOD_COLUMNS = `f.*, b.name AS brand_name, b.keywords AS brand_keywords, m.name AS measure_name,
  m.abbreviation AS measure_abbreviation
  FROM foods f LEFT JOIN brands b ON b.id = f.brand_id JOIN food_measures m ON m.id = f.measure_id`;

/** The food catalogue's and the diet log's records. */
export class FoodRecords {
  constructor(private readonly db: Database.Database) {}

  /**
   * One page of the foods an account sees that changed at or after `since` (all when null), oldest
   * change first, and how many there are in all; withdrawn foods come with `isActive` false.
   */
  changedFoods(userId: number, since: number | null, page: number, size: number) {
    const where = `WHERE f.updated_at >= @since AND ${VISIBLE}`;
    const params = { userId, since: since ?? 0 };
    const total = this.db.prepare(`SELECT COUNT(*) FROM foods f ${where}`).pluck().get(params) as number;
    const offset = (page - 1) * size;
    if (offset >= total) return { total, data: [] };
    const rows = this.db
      .prepare(`SELECT ${FOOD_COLUMNS} ${where} ORDER BY f.updated_at, f.id LIMIT @size OFFSET @offset`)
      .all({ ...params, size, offset }) as FoodRow[];
    return { total, data: this.foodItems(rows) };
  }

  private foodItems(rows: FoodRow[]): Record<string, unknown>[] {
    const acids = this.db
      .prepare(
        `SELECT fa.*, a.name, a.abbreviation FROM food_amino_acids fa JOIN amino_acids a ON a.id = fa.amino_acid_id
         WHERE fa.food_id IN (SELECT value FROM json_each(?)) ORDER BY fa.food_id, fa.amino_acid_id`,
      )
      .all(JSON.stringify(rows.map((row) => row.id))) as FoodAminoAcidRow[];
    const byFood = new Map<number, FoodAminoAcidRow[]>();
    acids.forEach((acid) => byFood.set(acid.food_id, [...(byFood.get(acid.food_id) ?? []), acid]));
    return rows.map((row) => foodItem(row, byFood.get(row.id) ?? []));
  }

  /** The day's totals of a profile: null when nothing is logged on that day. */
  dayTotals(profileId: number, localDate: string): Record<string, unknown> | null {
    const sums = this.db
      .prepare(
        `SELECT COUNT(*) AS entries, TOTAL(protein_grams) AS protein, TOTAL(exchanges) AS exchanges,
                TOTAL(calories) AS calories
         FROM diet_log WHERE profile_id = ? AND local_date = ?`,
      )
      .get(profileId, localDate) as { entries: number; protein: number; exchanges: number; calories: number };
    if (sums.entries === 0) return null;
    const aminoAcids = this.db
      .prepare(
        `SELECT a.id, a.name, a.abbreviation, TOTAL(d.value) AS value
         FROM diet_log l JOIN diet_log_amino_acids d ON d.diet_log_id = l.id
         JOIN amino_acids a ON a.id = d.amino_acid_id
         WHERE l.profile_id = ? AND l.local_date = ?
         GROUP BY a.id ORDER BY a.id`,
      )
      .all(profileId, localDate) as { id: number; name: string; abbreviation: string; value: number }[];
    return {
      aminoAcids: aminoAcids.map((acid) => ({
        aminoAcidId: acid.id,
        aminoAcid: { id: acid.id, name: acid.name, abbreviation: acid.abbreviation },
        value: acid.value,
      })),
      protein_grams: sums.protein,
      exchanges: sums.exchanges,
      calories: sums.calories,
    };
  }
}

/** A food in the wire format the app reads, alike in every answer that carries foods. */
function foodItem(row: FoodRow, acids: FoodAminoAcidRow[]): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    brand: row.brand_id === null ? null : { id: row.brand_id, name: row.brand_name, keywords: row.brand_keywords },
    keywords: row.keywords,
    type: row.type,
    measure: { id: row.measure_id, name: row.measure_name, abbreviation: row.measure_abbreviation },
    servingSize: row.serving_size,
    servingLabel: row.serving_label,
    weight_grams: row.weight_grams,
    protein_grams: row.protein_grams,
    proteinEQ_grams: row.protein_eq_grams,
    exchanges: row.exchanges,
    calories: row.calories,
    aminoAcids: acids.map((acid) => ({
      // An estimated value carries no entry id of its own.
      id: acid.is_estimated ? 0 : acid.id,
      aminoAcidId: acid.amino_acid_id,
      aminoAcid: { id: acid.amino_acid_id, name: acid.name, abbreviation: acid.abbreviation },
      value: acid.value,
      dataSourceId: acid.data_source_id,
    })),
    isRecipe: row.is_recipe === 1,
    isActive: row.is_active === 1,
    isSystemFood: row.owner_user_id === null,
    isVerified: row.is_verified === 1,
    isFavorite: false,
    favoriteServing: null,
    isSimplifiedTracking: row.is_simplified_tracking === 1,
    userSimplified: false,
    rankingWeight: row.ranking_weight,
    simmerlyId: row.simmerly_id,
  };
}
