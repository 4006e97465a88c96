import type Database from 'better-sqlite3';

import { AMINO_ACID_IDS } from '../db/foods';
import { daySum, type CountedEntry } from '../../rules/entryCounts';
import type { NutrientAmounts } from '../../rules/nutrients';
import type { LoggedAminoAcid } from './dietLog';
import { FoodSyncPages, type ReadyPage } from './foodSync';
import { searchTier } from './searchRank';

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

/** What a food search asks for: the words of its term, the kinds, the maxima per serving and the brand. */
export type FoodSearch = {
  /** Null for a term without a letter or digit, which finds nothing; empty for no term, which finds all. */
  words: string[] | null;
  foods: boolean;
  recipes: boolean;
  maxPhe: number | null;
  maxPro: number | null;
  maxExchanges: number | null;
  brandId: number | null;
};

/** Foods a request may see: the system's, and the requesting account's own. */
const VISIBLE = '(f.owner_user_id IS NULL OR f.owner_user_id = @userId)';

const FOOD_COLUMNS = `f.*, b.name AS brand_name, b.keywords AS brand_keywords, m.name AS measure_name,
  m.abbreviation AS measure_abbreviation
  FROM foods f LEFT JOIN brands b ON b.id = f.brand_id JOIN food_measures m ON m.id = f.measure_id`;

/** A day's totals as the answers give them: the sums of protein, exchanges, calories and each amino acid. */
export type DayTotals = Pick<
  NutrientAmounts<number, LoggedAminoAcid>,
  'aminoAcids' | 'protein_grams' | 'exchanges' | 'calories'
>;

/** The totals of a day with nothing logged. */
export const ZERO_DAY_TOTALS: DayTotals = Object.freeze({
  aminoAcids: [],
  protein_grams: 0,
  exchanges: 0,
  calories: 0,
});

/** The food catalogue's and the diet log's records. */
export class FoodRecords {
  private readonly syncPages: FoodSyncPages;

  constructor(private readonly db: Database.Database) {
    // A food is in a sync when it has a change in the sync's range of stamps (`FoodSyncPages`).
    const inSync = `${VISIBLE} AND EXISTS (SELECT 1 FROM food_changes c
      WHERE c.food_id = f.id AND c.changed_at >= @since AND c.changed_at < @until)`;
    const latest = db.prepare('SELECT changed_at FROM food_changes ORDER BY seq DESC LIMIT 1').pluck();
    const count = db.prepare(`SELECT COUNT(*) FROM foods f WHERE ${inSync}`).pluck();
    const ids = db
      .prepare(`SELECT f.id FROM foods f WHERE ${inSync} ORDER BY f.id LIMIT @limit OFFSET @offset`)
      .pluck();
    const rows = db.prepare(`SELECT ${FOOD_COLUMNS} WHERE f.id IN (SELECT value FROM json_each(?)) ORDER BY f.id`);
    this.syncPages = new FoodSyncPages(db, {
      nextChange: () => ((latest.get() as number | undefined) ?? -1) + 1,
      count: (userId, since, until) => count.get({ userId, since, until }) as number,
      ids: (userId, since, until, offset, limit) => ids.all({ userId, since, until, offset, limit }) as number[],
      records: (found) => this.foodItems(rows.all(JSON.stringify(found)) as FoodRow[]) as { id: number }[],
    });
    db.function('search_tier', { deterministic: true }, (term, name, brand, keywords, brandKeywords) =>
      searchTier(term as string, name as string, brand as string, keywords as string, brandKeywords as string),
    );
  }

  /**
   * One page of the foods an account sees that changed at or after `since` (all when null) and
   * before `asOf` (the first moment after the latest change when null), in the order of their ids,
   * and how many there are in all, ready to send; withdrawn foods come with `isActive` false. The
   * answer names the moment the page is as of, which the later pages of its sync are asked with and
   * the next sync asks from (`FoodSyncPages`).
   */
  syncPage(userId: number, since: number | null, asOf: number | null, page: number, size: number): ReadyPage {
    return this.syncPages.page(userId, since, asOf, page, size);
  }

  /** `syncPage` as a record. */
  changedFoods(userId: number, since: number | null, page: number, size: number, asOf: number | null = null) {
    return JSON.parse(this.syncPage(userId, since, asOf, page, size).json) as {
      total: number;
      data: Record<string, unknown>[];
      asOf: string;
    };
  }

  /** An active food the account sees (a system food or one of its own), or null. */
  foodById(id: number, userId: number): Record<string, unknown> | null {
    const row = this.db
      .prepare(`SELECT ${FOOD_COLUMNS} WHERE f.id = @id AND f.is_active = 1 AND ${VISIBLE}`)
      .get({ id, userId }) as FoodRow | undefined;
    return row ? this.foodItems([row])[0] : null;
  }

  /**
   * One page of the active foods an account sees that match a search: every word of the term in
   * the name, the brand or the keywords (any case), the kinds asked for, the maxima per serving (a
   * food without that amount does not pass one) and the brand. Foods whose name starts with the
   * term first, then those whose name holds it as a word, then those whose brand or keywords do
   * (`searchTier`); within each, higher ranking weight first, then by name.
   */
  searchFoods(userId: number, search: FoodSearch, page: number, size: number) {
    if ((!search.foods && !search.recipes) || search.words === null) return { total: 0, data: [] };
    const where = [`f.is_active = 1`, VISIBLE];
    const params: Record<string, unknown> = { userId };
    if (!search.foods) where.push('f.is_recipe = 1');
    if (!search.recipes) where.push('f.is_recipe = 0');
    // The words hold only letters and digits, so nothing in them acts as a pattern of LIKE.
    search.words.forEach((word, index) => {
      params[`w${index}`] = `%${word}%`;
      where.push(
        `(f.name LIKE @w${index} OR b.name LIKE @w${index} OR f.keywords LIKE @w${index} OR b.keywords LIKE @w${index})`,
      );
    });
    if (search.maxPhe !== null) {
      params.maxPhe = search.maxPhe;
      where.push(
        `(SELECT fa.value FROM food_amino_acids fa WHERE fa.food_id = f.id AND fa.amino_acid_id = ${AMINO_ACID_IDS.Phe}) <= @maxPhe`,
      );
    }
    if (search.maxPro !== null) {
      params.maxPro = search.maxPro;
      where.push('f.protein_grams <= @maxPro');
    }
    if (search.maxExchanges !== null) {
      params.maxExchanges = search.maxExchanges;
      where.push('f.exchanges <= @maxExchanges');
    }
    if (search.brandId !== null) {
      params.brandId = search.brandId;
      where.push('f.brand_id = @brandId');
    }
    params.term = search.words.join(' ');
    return this.page(
      `WHERE ${where.join(' AND ')}`,
      'search_tier(@term, f.name, b.name, f.keywords, b.keywords), f.ranking_weight IS NULL, f.ranking_weight DESC, f.name, f.id',
      params,
      page,
      size,
    );
  }

  /** One page of a profile's favourite foods that the account sees, by name. */
  favoriteFoods(userId: number, profileId: number, page: number, size: number) {
    const where = `WHERE f.is_active = 1 AND ${VISIBLE} AND f.id IN (SELECT food_id FROM food_favorites WHERE profile_id = @profileId)`;
    return this.page(where, 'f.name, f.id', { userId, profileId }, page, size);
  }

  /** One page of the account's own active foods and recipes, by name. */
  userFoods(userId: number, page: number, size: number) {
    return this.page('WHERE f.is_active = 1 AND f.owner_user_id = @userId', 'f.name, f.id', { userId }, page, size);
  }

  /** The foods logged most often in the last 30 days that the account sees; the highest ranked without any. */
  trendingFoods(userId: number, since: string, count: number) {
    const where = `WHERE f.is_active = 1 AND ${VISIBLE}`;
    const order = `(SELECT COUNT(*) FROM diet_log l WHERE l.food_id = f.id AND l.local_date >= @since) DESC,
      f.ranking_weight IS NULL, f.ranking_weight DESC, f.name`;
    return this.page(where, order, { userId, since }, 1, count);
  }

  private page(where: string, order: string, params: Record<string, unknown>, page: number, size: number) {
    const from = `FROM foods f LEFT JOIN brands b ON b.id = f.brand_id ${where}`;
    const total = this.db.prepare(`SELECT COUNT(*) ${from}`).pluck().get(params) as number;
    const offset = (page - 1) * size;
    if (offset >= total) return { total, data: [] as Record<string, unknown>[] };
    const rows = this.db
      .prepare(`SELECT ${FOOD_COLUMNS} ${where} ORDER BY ${order} LIMIT @size OFFSET @offset`)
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

  /**
   * The day's totals of a profile: null when nothing is logged on that day. Each sum counts the
   * entries by the app's own rule (an entry under the simplified diet adds no protein and no amino
   * acids) and is kept to 3 decimals, half up.
   */
  dayTotals(profileId: number, localDate: string): DayTotals | null {
    const entries = this.db
      .prepare(
        `SELECT id, protein_grams, exchanges, calories, is_simplified_tracking FROM diet_log
         WHERE profile_id = ? AND local_date = ? ORDER BY track_date, id`,
      )
      .all(profileId, localDate) as (Pick<NutrientAmounts, 'protein_grams' | 'exchanges' | 'calories'> & {
      id: number;
      is_simplified_tracking: number;
    })[];
    if (entries.length === 0) return null;
    const acids = this.db
      .prepare(
        `SELECT d.diet_log_id, a.id, a.name, a.abbreviation, d.value
         FROM diet_log l JOIN diet_log_amino_acids d ON d.diet_log_id = l.id
         JOIN amino_acids a ON a.id = d.amino_acid_id
         WHERE l.profile_id = ? AND l.local_date = ? ORDER BY a.id`,
      )
      .all(profileId, localDate) as {
      diet_log_id: number;
      id: number;
      name: string;
      abbreviation: string;
      value: number;
    }[];
    const counted: CountedEntry[] = entries.map((entry) => ({
      protein_grams: entry.protein_grams,
      exchanges: entry.exchanges,
      calories: entry.calories,
      isSimplifiedTracking: entry.is_simplified_tracking === 1,
      aminoAcids: acids
        .filter((acid) => acid.diet_log_id === entry.id)
        .map((acid) => ({ aminoAcid: { abbreviation: acid.abbreviation }, value: acid.value })),
    }));
    const dayAcids = [...new Map(acids.map((acid) => [acid.id, acid])).values()];
    return {
      aminoAcids: dayAcids.map((acid) => ({
        aminoAcidId: acid.id,
        aminoAcid: { id: acid.id, name: acid.name, abbreviation: acid.abbreviation },
        value: daySum(counted, { aminoAcid: acid.abbreviation }),
      })),
      protein_grams: daySum(counted, 'protein'),
      exchanges: daySum(counted, 'exchanges'),
      calories: daySum(counted, 'calories'),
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
