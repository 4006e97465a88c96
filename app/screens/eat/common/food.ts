import { MEASURE_ID } from '../../../../rules/measures';
import type { LooseNutrientAmounts, SentAminoAcidAmount } from '../../../../rules/nutrients';

/**
 * The food records of the EAT screens as the server and the phone's food table give them. Only the
 * fields the screens read are named; every other field is kept as it came.
 */

/** The unit of a food's own serving. Id 2: the food names it in `servingLabel`; id 7: grams. */
export type FoodMeasure = { id?: number | null; name?: string | null; abbreviation?: string | null };

export const MEASURE_OWN_LABEL = MEASURE_ID.ownLabel;
export const MEASURE_GRAMS = MEASURE_ID.grams;

/** One amino acid of a food, a serving or a logged entry, in mg. An `id` of 0 marks an estimate. */
export type FoodAminoAcid = {
  id?: number | null;
  aminoAcidId: number;
  aminoAcid?: { id: number; name?: string; abbreviation?: string } | null;
  value?: number | null;
  dataSourceId?: number | null;
  /** mg per gram of the food, worked out on the phone; never sent. */
  weightRatio?: number | null;
  [field: string]: unknown;
};

/** The amino acids of a serving as a request sends them, in order: an entry of id 0 goes as an estimate. */
export function sentAminoAcids(list: readonly FoodAminoAcid[]): SentAminoAcidAmount[] {
  return list.map((entry) => ({ aminoAcidId: entry.aminoAcidId, value: entry.value, isEstimated: entry.id === 0 }));
}

/** The serving saved with a favourite food: a size (a number as text) in a unit label. */
export type FavoriteServing = { size: string; measure: string };

/** What a favourite serving is cleared with; it counts as no favourite serving. */
export type ClearedFavoriteServing = { servingSize: null; servingMeasure: null };

export const CLEARED_FAVORITE_SERVING: ClearedFavoriteServing = Object.freeze({
  servingSize: null,
  servingMeasure: null,
}) as ClearedFavoriteServing;

type FoodBrand = { id: number; name: string; keywords?: string | null };

/** One food; its amounts are for one serving of `servingSize` in its measure. */
export type FoodItem = LooseNutrientAmounts<FoodAminoAcid> & {
  id: number;
  name?: string;
  brand?: FoodBrand | null;
  keywords?: string | null;
  type?: number;
  measure?: FoodMeasure | null;
  servingSize?: number | null;
  servingLabel?: string | null;
  isRecipe?: boolean;
  isActive?: boolean;
  isSystemFood?: boolean;
  isVerified?: boolean;
  isFavorite?: boolean;
  favoriteServing?: FavoriteServing | ClearedFavoriteServing | null;
  isSimplifiedTracking?: boolean;
  userSimplified?: boolean;
  rankingWeight?: number | null;
  simmerlyId?: string | number | null;
  [field: string]: unknown;
};

/** The values of a diary entry tracked again. */
export type PredefinedValues = LooseNutrientAmounts<FoodAminoAcid> & {
  quantity?: string | null;
  servingSize?: number | null;
  servingLabel?: string | null;
  measure?: FoodMeasure | null;
  isSimplifiedTracking?: boolean | null;
};

/** The favourite serving's size and unit, when it has both; none for a cleared or missing one. */
export function favoriteSizeAndMeasure(
  favorite: FavoriteServing | ClearedFavoriteServing | null | undefined,
): FavoriteServing | null {
  if (!favorite || !('size' in favorite) || !('measure' in favorite)) return null;
  const { size, measure } = favorite;
  if (size === null || size === undefined || size === '' || !measure) return null;
  return { size: String(size), measure };
}
