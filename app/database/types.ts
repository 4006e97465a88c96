/**
 * The food record, the same in every server answer that carries foods and in the phone's food
 * table. All amounts are for one serving of `servingSize` in the food's measure.
 */
import type { NutrientAmounts } from '../../rules/nutrients';

/** One amino acid of a food, a diary entry, a serving or a day. */
export type aminoAcidEntry = {
  /** 0 marks a value the server estimated rather than stored. */
  id: number;
  aminoAcidId: number;
  aminoAcid: { id: number; name?: string; abbreviation: string };
  /** Milligrams. */
  value: number | null;
  /** 13 marks an approximate value. */
  dataSourceId?: number;
  /** Milligrams per gram of the food, added on the phone by the details screen; never sent. */
  weightRatio?: number | null;
};

export type brand = { id: number; name: string; keywords: string | null };

/** The unit of a food's own serving: id 2 a label of the food's own, 7 grams. */
export type measure = { id: number; name: string; abbreviation: string };

export type foodItem = Omit<NutrientAmounts<number | null, aminoAcidEntry>, 'proteinEQ_grams'> & {
  /** Left out by some answers. */
  proteinEQ_grams?: number | null;
  id: number;
  name: string;
  brand: brand | null;
  keywords: string | null;
  /** 1 Food, 2 Formula, 3 Supplement. */
  type?: number;
  measure: measure;
  servingSize: number;
  servingLabel: string | null;
  isRecipe: boolean;
  /** False in a sync page: the food was withdrawn and goes from the phone. */
  isActive?: boolean;
  isSystemFood: boolean;
  isVerified: boolean;
  isFavorite?: boolean;
  favoriteServing?: Record<string, unknown> | null;
  isSimplifiedTracking?: boolean;
  userSimplified?: boolean;
  /** Ordering weight of the phone's search: higher first. */
  rankingWeight: number | null;
  simmerlyId?: string | number | null;
};

/** One page of the food sync: how many foods changed since the date asked for, and this page's share. */
export type synchronizeFoodsPage = { total: number; data: foodItem[] };

/** The filter of the food search's Foods mode. */
export type foodSearchFilter = {
  foods: boolean;
  recipes: boolean;
  filterByTrackMethodValue?: boolean;
  maxTrackValue: number;
  brand?: number | false;
  filterMethod?: 'phe' | 'pro' | 'exch' | null | '';
};
