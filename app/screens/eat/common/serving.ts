/**
 * The serving arithmetic: one serving of one food, scaled from the food's per-serving values to a
 * quantity in a chosen unit. Every screen that edits a serving (food details, a logged food, a
 * recipe's ingredients) uses these rules.
 *
 * A value of a serving is b × (q / d): the food's per-serving value b, the quantity q and the divisor
 * d of the unit (how much of one serving the unit counts), rounded to 3 decimals with halves going up.
 * An empty quantity gives 0; a quantity that is no number, or a unit whose divisor is 0 or unknown,
 * gives no value (null), never Infinity or NaN.
 */
import { strings } from '../../../constants';
import { extractPheValueFromAminoAcids, round, type AminoAcidEntry } from '../../../utils';
import {
  favoriteSizeAndMeasure,
  MEASURE_GRAMS,
  MEASURE_OWN_LABEL,
  type ClearedFavoriteServing,
  type FavoriteServing,
  type FoodAminoAcid,
  type FoodItem,
} from './food';
import { readDecimal } from '../../../../rules/decimalText';
import { AMOUNT, isWithin, MAX_AMOUNT, MAX_QUANTITY_LENGTH, POSITIVE_AMOUNT } from '../../../../rules/limits';
import type { NutrientAmounts } from '../../../../rules/nutrients';
import { amountMessage, writtenBound } from '../../../utils/amountMessage';

export const GRAMS = strings.editFood.grams;
const PHE = strings.editFood.pheUpperCase;
const PRO = strings.editFood.pro;
const EXCH = strings.editFood.exch;

/**
 * One serving being tracked, edited or used as an ingredient, with its amounts.
 * Owners may add fields of their own.
 */
export type TrackingItem = NutrientAmounts<number | null, FoodAminoAcid> & {
  /** The amount as typed, in the unit `servingLabel`. */
  quantity: string;
  servingLabel: string;
  foodId?: number;
  /** The serving in the food's own measure. */
  servingSize: number | null;
  userSimplified?: boolean;
  /** A logged entry's own unit label, as it was logged. */
  foodServingLabel?: string | null;
  [field: string]: unknown;
};

/** A food's own serving: its `servingSize` as text in its own unit. */
export type DefaultServing = { size: string; measure: string };

/** The profile's tracking method, as far as the arithmetic reads it. */
export type TrackingMethodRef = { id?: number | null; abbreviation?: string | null } | null | undefined;

const isGrams = (food: FoodItem) => food.measure?.id === MEASURE_GRAMS;

/** A number that can divide: finite and not 0. */
function usable(divisor: unknown): divisor is number {
  return typeof divisor === 'number' && Number.isFinite(divisor) && divisor !== 0;
}

/** The food's Phe amount per serving; null when it has none. */
export function pheOf(food: FoodItem): number | null {
  const value = extractPheValueFromAminoAcids(food.aminoAcids as AminoAcidEntry[] | null | undefined);
  return typeof value === 'number' ? value : null;
}

/** The unit of a food's own serving: its label for measure 2, "gram(s)" for 7, else the measure's name. */
export function ownUnitLabel(food: FoodItem): string {
  const id = food.measure?.id;
  if (id === MEASURE_OWN_LABEL) return food.servingLabel ?? '';
  if (id === MEASURE_GRAMS) return GRAMS;
  return food.measure?.name ?? '';
}

/** The food's grams per serving: `servingSize` for a food measured in grams, else `weight_grams`. */
export function gramsPerServing(food: FoodItem): number | null | undefined {
  return isGrams(food) ? food.servingSize : food.weight_grams;
}

export function defaultServingOf(food: FoodItem): DefaultServing {
  const size = food.servingSize;
  return { size: size === null || size === undefined ? '' : String(size), measure: ownUnitLabel(food) };
}

/** How much of one serving of the food one unit counts. */
function divisorOf(food: FoodItem, unit: string): number | null | undefined {
  switch (unit) {
    case GRAMS:
      return gramsPerServing(food);
    case PHE:
      return pheOf(food);
    case PRO:
      return food.protein_grams;
    case EXCH:
      return food.exchanges;
    default:
      return food.servingSize;
  }
}

/**
 * The units a serving of the food may be given in, in this order: the food's own unit (a logged
 * entry's own label first), "gram(s)" for a food with a weight, and the tracking method's unit for a
 * food that has an amount of it. A unit whose divisor is 0 or unknown is not offered, but for the
 * food's own unit.
 */
export function unitOptions(food: FoodItem, method: TrackingMethodRef, serving?: TrackingItem | null): string[] {
  const options: string[] = [];
  const own =
    food.measure?.id === MEASURE_OWN_LABEL ? serving?.foodServingLabel || food.servingLabel || '' : ownUnitLabel(food);
  if (own) options.push(own);
  if (!isGrams(food) && usable(food.weight_grams)) options.push(GRAMS);
  const abbreviation = method?.abbreviation;
  const methodUnit = abbreviation === PHE || abbreviation === PRO || abbreviation === EXCH;
  if (method?.id !== null && method?.id !== undefined && methodUnit && usable(divisorOf(food, abbreviation))) {
    options.push(abbreviation);
  }
  return [...new Set(options)];
}

/**
 * Whether every worked-out value of a serving lies within what the back-end takes for one entry
 * (0 to the largest amount, in each unit); a value that could not be worked out does not count here.
 */
export function servingWithinLimits(serving: TrackingItem): boolean {
  const values = [
    serving.servingSize,
    serving.weight_grams,
    serving.protein_grams,
    serving.proteinEQ_grams,
    serving.exchanges,
    serving.calories,
    ...serving.aminoAcids.map((entry) => entry.value),
  ];
  return values.every((value) => typeof value !== 'number' || isWithin(value, AMOUNT));
}

/**
 * What the quantity field says under it: why its text cannot be logged (no number, not above 0, or
 * a serving larger than one entry may be); empty while it can, and while it is empty.
 */
export function quantityMessage(serving: TrackingItem): string {
  const typed = amountMessage(serving.quantity, POSITIVE_AMOUNT);
  if (typed !== '') return typed;
  return servingWithinLimits(serving) ? '' : strings.amountField.servingTooLarge(writtenBound(MAX_AMOUNT));
}

/** q / d; 0 for an empty quantity; null when q is no number or d cannot divide. */
function ratioOf(quantity: string, divisor: number | null | undefined): number | null {
  const amount = readDecimal(quantity);
  if (amount === null || !usable(divisor)) return null;
  return amount / divisor;
}

/**
 * The serving for the quantity text and unit: the current serving with every value worked out again
 * from the food. Null when the quantity is longer than 6 characters: the change is refused.
 */
export function applyQuantity(
  food: FoodItem,
  serving: TrackingItem,
  quantity: string,
  unit: string,
): TrackingItem | null {
  if (quantity.length > MAX_QUANTITY_LENGTH) return null;
  const empty = quantity.trim() === '';
  const ratio = empty ? 0 : ratioOf(quantity, divisorOf(food, unit));
  const value = (base: number | null | undefined): number | null => {
    if (empty) return 0;
    if (ratio === null || base === undefined) return null;
    // A value the food holds as null counts as 0.
    return round((base ?? 0) * ratio);
  };
  return {
    ...serving,
    quantity,
    servingLabel: unit,
    servingSize: value(food.servingSize),
    protein_grams: value(food.protein_grams),
    exchanges: value(food.exchanges),
    calories: value(food.calories),
    proteinEQ_grams: value(food.proteinEQ_grams),
    weight_grams: value(gramsPerServing(food)),
    aminoAcids: (food.aminoAcids ?? []).map((entry) => ({ ...entry, value: value(entry.value) })),
  };
}

/**
 * How many of the food's servings a favourite serving is: its size over the food's grams per serving
 * when it is given in grams (the serving size itself for a food measured in grams), else over the
 * serving size; 1 without a favourite serving. NaN when that base is 0 or unknown, so the values
 * come out empty.
 */
export function favoriteFactor(favorite: { size: string; measure: string } | null, food: FoodItem): number {
  if (!favorite) return 1;
  const size = readDecimal(favorite.size);
  const base = favorite.measure === GRAMS ? gramsPerServing(food) : food.servingSize;
  if (size === null || !usable(base)) return Number.NaN;
  return size / base;
}

/** mg of the entry per gram of the food, 2 decimals; null when the food's grams are not known. */
export function weightRatioOf(food: FoodItem, entry: FoodAminoAcid): number | null {
  const grams = gramsPerServing(food);
  if (!usable(grams) || typeof entry.value !== 'number') return null;
  return round(entry.value / grams, 2);
}

/** Whether an entry's value is an estimate, shown with "~": the server's (id 0) or an approximate source. */
function isEstimatedValue(entry: FoodAminoAcid): boolean {
  return (entry.value ?? 0) !== 0 && (entry.id === 0 || entry.dataSourceId === 13);
}

// ---- what the editor shows -------------------------------------------------------------------------

/** A value for display, rounded; nothing for a value that could not be worked out. */
function shown(value: number | null | undefined, digits: number): string {
  if (value === null || value === undefined) return '';
  const rounded = round(value, digits);
  return rounded === null ? '' : String(rounded);
}

type StripItem = { key: string; label: string; value: string };

/**
 * The serving's values as the editor shows them: none for a quantity the field refuses (a negative
 * one, 0, or a serving larger than one entry may be), whose figures nobody could log.
 */
function shownValues(serving: TrackingItem): TrackingItem {
  if (quantityMessage(serving) === '') return serving;
  return {
    ...serving,
    servingSize: null,
    weight_grams: null,
    protein_grams: null,
    calories: null,
    proteinEQ_grams: null,
    exchanges: null,
    aminoAcids: serving.aminoAcids.map((entry) => ({ ...entry, value: null })),
  };
}

/** The serving's nutrition strip, in order. */
export function nutritionStrip(food: FoodItem, edited: TrackingItem): StripItem[] {
  const serving = shownValues(edited);
  const items: StripItem[] = [];
  if (!isGrams(food)) {
    const label = food.measure?.id === MEASURE_OWN_LABEL ? (food.servingLabel ?? '') : (food.measure?.name ?? '');
    items.push({ key: 'servings', label, value: shown(serving.servingSize, 2) });
  }
  const noWeight = !isGrams(food) && (food.weight_grams === null || food.weight_grams === undefined);
  items.push({
    key: 'weight',
    label: strings.eat.weightLabel,
    value: noWeight ? '__' : shown(serving.weight_grams, 2),
  });
  const protein = shown(serving.protein_grams, 1);
  items.push({ key: 'protein', label: strings.eat.quickTally.pro, value: protein === '' ? '' : `${protein} g` });
  items.push({ key: 'calories', label: strings.editFood.calories, value: shown(serving.calories, 0) });
  items.push({ key: 'proteinEq', label: strings.editFood.proEQ, value: shown(serving.proteinEQ_grams, 1) });
  return items;
}

type AminoAcidRow = { key: string; name: string; amount: string; perGram: string };

/** The serving's amino-acid table, with the EXCH row last for an exchanges profile. */
export function aminoAcidRows(food: FoodItem, edited: TrackingItem, method: TrackingMethodRef): AminoAcidRow[] {
  const serving = shownValues(edited);
  const rows = serving.aminoAcids.map((entry, index): AminoAcidRow => {
    const abbreviation = entry.aminoAcid?.abbreviation ?? '';
    const amount = shown(entry.value, 0);
    const own = food.aminoAcids?.find((foodEntry) => foodEntry.aminoAcid?.abbreviation === abbreviation);
    const ratio = own?.weightRatio;
    return {
      key: `${entry.aminoAcidId}-${index}`,
      name: abbreviation.toUpperCase(),
      amount: amount === '' ? '' : `${isEstimatedValue(entry) ? '~' : ''}${amount} mg`,
      perGram: `${ratio === null || ratio === undefined ? '__' : ratio} mg/g `,
    };
  });
  if (method?.abbreviation === EXCH) {
    const exchanges = serving.exchanges ? shown(serving.exchanges, 1) : '';
    rows.push({ key: 'exchanges', name: EXCH, amount: exchanges, perGram: '' });
  }
  return rows;
}

// ---- the favourite serving -------------------------------------------------------------------------

export type FavoriteState = {
  isFavorite: boolean;
  favoriteServing: FavoriteServing | ClearedFavoriteServing | null | undefined;
  defaultServing: DefaultServing | null | undefined;
};

/**
 * Whether the serving may be saved as the favourite one: the food is a favourite, the serving has a
 * quantity that is a number and a unit, and it differs from the favourite serving (or, without one,
 * from the food's own serving).
 */
export function canSaveFavoriteServing(serving: TrackingItem, state: FavoriteState): boolean {
  if (!state.isFavorite) return false;
  const amount = readDecimal(serving.quantity);
  if (amount === null || !serving.servingLabel) return false;
  const favorite = favoriteSizeAndMeasure(state.favoriteServing);
  const favoriteSize = favorite ? readDecimal(favorite.size) : null;
  if (favorite && favoriteSize !== null) {
    return round(amount, 2) !== round(favoriteSize, 2) || serving.servingLabel !== favorite.measure;
  }
  const own = state.defaultServing;
  if (!own) return false;
  return serving.quantity !== own.size || serving.servingLabel !== own.measure;
}

/**
 * The size and unit that the save button hands on: in the food's own unit when the serving is given
 * in the tracking method's unit, else as shown. So a favourite serving is always in the food's own
 * unit or in grams.
 */
export function favoriteServingToSave(
  food: FoodItem,
  serving: TrackingItem,
  method: TrackingMethodRef,
): { size: number | string | null; measure: string } {
  if (method?.abbreviation && serving.servingLabel === method.abbreviation) {
    return { size: serving.servingSize, measure: ownUnitLabel(food) };
  }
  return { size: serving.quantity, measure: serving.servingLabel };
}

/**
 * The serving the editor applies after a change of the favourite state, as a size and unit; none when
 * no rule applies. Un-favouriting brings back the food's own serving; a new favourite serving of a
 * favourite is applied, a cleared one brings back the food's own serving.
 */
export function servingAfterFavoriteChange(before: FavoriteState, after: FavoriteState): DefaultServing | null {
  const own = after.defaultServing ?? null;
  if (before.isFavorite && !after.isFavorite) return own;
  if (after.isFavorite && before.favoriteServing !== after.favoriteServing) {
    const favorite = favoriteSizeAndMeasure(after.favoriteServing);
    return favorite ? { size: favorite.size, measure: favorite.measure } : own;
  }
  return null;
}
