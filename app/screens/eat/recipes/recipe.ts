/**
 * The rules of building and saving a recipe as plain data: the ingredient entries (started from a
 * found food, or rebuilt from a saved recipe), the summed values of the whole recipe, when the save
 * may be pressed, and the body the server receives.
 *
 * An ingredient is one serving of one food in the serving editor's terms, plus the food itself
 * (`foodReference`, per-serving values) that the editor computes from.
 */
import { strings } from '../../../constants';
import { extractPheValueFromAminoAcids, filterAminoAcidsByDiagnosis, round, type AminoAcidEntry } from '../../../utils';
import { type FoodAminoAcid, type FoodItem, MEASURE_GRAMS, MEASURE_OWN_LABEL, sentAminoAcids } from '../common/food';
import {
  GRAMS,
  gramsPerServing,
  ownUnitLabel,
  pheOf,
  servingWithinLimits,
  type TrackingItem,
  type TrackingMethodRef,
  weightRatioOf,
} from '../common/serving';
import { withDiagnosisAminoAcids, type DiagnosisAminoAcidRef } from '../foodDetails/foodDetails';
import { boundedDecimal, readDecimal } from '../../../../rules/decimalText';
import { AMOUNT, SERVING_SIZE } from '../../../../rules/limits';
import type { NutrientAmounts, SentAminoAcidAmount } from '../../../../rules/nutrients';

const PHE = strings.editFood.pheUpperCase;
const PRO = strings.editFood.pro;
const EXCH = strings.editFood.exch;
const METHOD_UNITS: readonly string[] = [PHE, PRO, EXCH];

/** One ingredient of the recipe being built, as the store's `ingredientLists` holds it. */
export type IngredientEntry = TrackingItem & { id: number; foodId: number; foodReference: FoodItem };

/** A food of a saved recipe: its own per-serving values and the amount the recipe uses. */
export type RecipeIngredient = FoodItem & {
  /** The amount used, in the food's own serving units. */
  recipe_ServingSize?: number | string | null;
  /** The unit in which that amount was entered. */
  recipe_ServingLabel?: string | null;
};

/** A saved recipe, as "v1/recipes/{id}" gives it. */
export type RecipeDetails = {
  id?: number;
  recipeName?: string | null;
  servingSize?: number | string | null;
  servingLabel?: string | null;
  cookedWeight_grams?: number | string | null;
  measureId?: number | null;
  totalServings?: number | null;
  foods?: RecipeIngredient[] | null;
};

export type FoodMeasureOption = { id: number; name?: string | null; abbreviation?: string | null };

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const asText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

// ---- starting an ingredient from a found food ------------------------------------------------------

/** The food offered in the ingredient sheet: every amino acid given its mg per gram of the food. */
export function chosenFoodOf(food: FoodItem): FoodItem {
  return {
    ...food,
    aminoAcids: (food.aminoAcids ?? []).map((entry) => ({ ...entry, weightRatio: weightRatioOf(food, entry) })),
  };
}

/**
 * The sheet's entry when it opens: one serving of the food, in its own unit (the empty unit for a
 * food without a measure), with the diagnosis's amino acids only.
 */
export function startingEntry(food: FoodItem, diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[]): TrackingItem {
  const size = food.servingSize;
  return {
    id: food.id,
    foodId: food.id,
    quantity: asText(size),
    servingLabel: food.measure ? ownUnitLabel(food) : '',
    servingSize: size ?? null,
    protein_grams: food.protein_grams ?? null,
    exchanges: food.exchanges ?? 0,
    calories: food.calories ?? null,
    proteinEQ_grams: food.proteinEQ_grams ?? null,
    weight_grams: gramsPerServing(food) ?? null,
    userSimplified: food.userSimplified,
    aminoAcids: filterAminoAcidsByDiagnosis(food.aminoAcids ?? [], diagnosisAminoAcids),
  };
}

/**
 * Whether "Add this Ingredient" may be pressed: the diagnosis's amino acids are known (so the entry
 * carries its Phe), the serving has a size other than 0 and a unit, its quantity reads as a number
 * from 0, and its values are within what one entry may hold.
 */
export function canAddIngredient(entry: TrackingItem | null, aminoAcidsKnown: boolean): boolean {
  if (!entry || !aminoAcidsKnown) return false;
  if (boundedDecimal(entry.quantity, AMOUNT) === null) return false;
  return usable(entry.servingSize) && entry.servingLabel !== '' && servingWithinLimits(entry);
}

/** The ingredient that the sheet adds: its entry with the food it was computed from. */
export function ingredientOf(
  entry: TrackingItem,
  chosenFood: FoodItem,
  diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[],
): IngredientEntry {
  return {
    ...entry,
    id: chosenFood.id,
    foodId: chosenFood.id,
    foodReference: withDiagnosisAminoAcids(chosenFood, diagnosisAminoAcids),
  };
}

// ---- a saved recipe's ingredients ------------------------------------------------------------------

/**
 * The entry of a saved recipe's ingredient. f = the amount used over the food's serving size (how
 * many of its servings the recipe uses); the values are the food's times f. The quantity is shown in
 * the unit it was entered in: whole grams for "gram(s)", the profile's tracking method (1 decimal,
 * whole mg of Phe) for a method unit, else the amount used in the food's own unit (1 decimal).
 */
export function ingredientFromRecipe(
  ingredient: RecipeIngredient,
  method: TrackingMethodRef,
  diagnosisAminoAcids: readonly DiagnosisAminoAcidRef[],
): IngredientEntry {
  const used = readDecimal(ingredient.recipe_ServingSize ?? null);
  const factor = used !== null && usable(ingredient.servingSize) ? used / ingredient.servingSize : null;
  const scaled = (value: number | null | undefined, digits = 3): number | null =>
    factor === null || value === null || value === undefined ? null : round(value * factor, digits);
  const weight = gramsPerServing(ingredient);
  const stored = ingredient.recipe_ServingLabel ?? '';
  const abbreviation = method?.abbreviation ?? '';

  let quantity: string;
  let servingLabel = stored;
  if (stored === GRAMS) {
    quantity = asText(scaled(weight, 0));
  } else if (METHOD_UNITS.includes(stored)) {
    servingLabel = abbreviation;
    if (abbreviation === PRO) quantity = asText(scaled(ingredient.protein_grams, 1));
    else if (abbreviation === PHE) quantity = asText(scaled(pheOf(ingredient), 0));
    else if (abbreviation === EXCH) quantity = asText(scaled(ingredient.exchanges, 1));
    else quantity = '';
  } else {
    quantity = used === null ? '' : asText(round(used, 1));
  }

  const ownGrams = ingredient.weight_grams;
  const aminoAcids: FoodAminoAcid[] = filterAminoAcidsByDiagnosis(ingredient.aminoAcids ?? [], diagnosisAminoAcids).map(
    (entry) => ({
      ...entry,
      value: factor === null || typeof entry.value !== 'number' ? null : entry.value * factor,
      weightRatio: usable(ownGrams) && typeof entry.value === 'number' ? round(entry.value / ownGrams, 2) : null,
    }),
  );

  return {
    id: ingredient.id,
    foodId: ingredient.id,
    quantity,
    servingLabel,
    servingSize: used,
    aminoAcids,
    protein_grams: scaled(ingredient.protein_grams),
    exchanges: usable(ingredient.exchanges) ? scaled(ingredient.exchanges) : 0,
    weight_grams: scaled(weight),
    calories: scaled(ingredient.calories),
    proteinEQ_grams: scaled(ingredient.proteinEQ_grams),
    userSimplified: ingredient.userSimplified,
    foodReference: withDiagnosisAminoAcids(ingredient, diagnosisAminoAcids),
  };
}

/** The finalising screen's fields as a loaded recipe fills them. */
export type RecipeFields = {
  recipeName: string;
  measureId: number | null;
  servingSize: string;
  servingName: string;
  cookedWeight: string;
  totalServings: number;
};

export const EMPTY_RECIPE_FIELDS: RecipeFields = {
  recipeName: '',
  measureId: null,
  servingSize: '',
  servingName: '',
  cookedWeight: '',
  totalServings: 1,
};

/** The fields of a loaded recipe; a measure the list does not hold leaves none chosen. */
export function fieldsFromRecipe(recipe: RecipeDetails, measures: readonly FoodMeasureOption[]): RecipeFields {
  const measure = measures.find((entry) => entry.id === recipe.measureId);
  const total = recipe.totalServings;
  return {
    recipeName: recipe.recipeName ?? '',
    measureId: measure ? measure.id : null,
    servingSize: recipe.servingSize === null || recipe.servingSize === undefined ? '' : String(recipe.servingSize),
    servingName: recipe.servingLabel ?? '',
    cookedWeight:
      recipe.cookedWeight_grams === null || recipe.cookedWeight_grams === undefined
        ? ''
        : String(recipe.cookedWeight_grams),
    totalServings: typeof total === 'number' && Number.isInteger(total) && total >= 1 ? total : 1,
  };
}

// ---- the whole recipe's values ---------------------------------------------------------------------

type RecipeSums = { phe: number; protein: number; calories: number };

const valueOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The Phe, protein and calories of all ingredients together; an entry without a value adds 0. */
function recipeSums(ingredients: readonly TrackingItem[]): RecipeSums {
  return ingredients.reduce<RecipeSums>(
    (sums, entry) => ({
      phe: sums.phe + valueOr0(extractPheValueFromAminoAcids(entry.aminoAcids as AminoAcidEntry[])),
      protein: sums.protein + valueOr0(entry.protein_grams),
      calories: sums.calories + valueOr0(entry.calories),
    }),
    { phe: 0, protein: 0, calories: 0 },
  );
}

/** The unit of one serving of the recipe: the serving's name for measure 2, else the measure's abbreviation. */
function servingUnitOf(measureId: number | null, servingName: string, measures: readonly FoodMeasureOption[]) {
  if (measureId === null) return '';
  if (measureId === MEASURE_OWN_LABEL) return servingName;
  return measures.find((entry) => entry.id === measureId)?.abbreviation ?? '';
}

/**
 * The three values of the summary band: Phe (whole mg), or for a PRO profile the serving size
 * (1 decimal) with its unit; protein (1 decimal); calories (whole).
 */
export function bandValues(
  ingredients: readonly TrackingItem[],
  method: TrackingMethodRef,
  serving: {
    servingSize: string;
    measureId: number | null;
    servingName: string;
    measures: readonly FoodMeasureOption[];
  },
): [string, string, string] {
  const sums = recipeSums(ingredients);
  const shown = (value: number, digits: number) => asText(round(value, digits));
  let first: string;
  if (method?.abbreviation === PRO) {
    const size = serving.servingSize.trim() === '' ? 0 : readDecimal(serving.servingSize);
    const unit = servingUnitOf(serving.measureId, serving.servingName, serving.measures);
    first = `${size === null ? '' : shown(size, 1)} ${unit}`;
  } else {
    first = `${shown(sums.phe, 0)} mg PHE`;
  }
  return [first, `${shown(sums.protein, 1)} g PRO`, `${shown(sums.calories, 0)} Calories`];
}

// ---- changing the list -----------------------------------------------------------------------------

/** The list with the entry at `index` replaced. */
export function replaceIngredient(list: readonly IngredientEntry[], index: number, entry: IngredientEntry) {
  return list.map((current, at) => (at === index ? entry : current));
}

/** The list without the entry at `index`; other entries of the same food stay. */
export function removeIngredient(list: readonly IngredientEntry[], index: number) {
  return list.filter((_entry, at) => at !== index);
}

// ---- saving ----------------------------------------------------------------------------------------

const isNonNegativeAmount = (text: string) => boundedDecimal(text, AMOUNT) !== null;

export type SaveState = RecipeFields & {
  ingredients: readonly TrackingItem[];
  /** Editing a saved recipe: it has loaded, so the save cannot replace it with another one. */
  recipeReady: boolean;
  /** The diagnosis's amino acids are known, so every ingredient carries its Phe. */
  aminoAcidsKnown: boolean;
  /** A save request is on its way. */
  saving: boolean;
};

/**
 * Whether the save button may be pressed: a measure is chosen (with a serving name for measure 2);
 * the serving size is a number above 0 ("0.0" is none); a cooked weight, when given, is a number; there
 * is at least one ingredient and each has a quantity that is a number other than 0. The recipe name
 * plays no part.
 */
export function canSaveRecipe(state: SaveState): boolean {
  if (!state.recipeReady || !state.aminoAcidsKnown || state.saving) return false;
  if (state.measureId === null) return false;
  if (state.measureId === MEASURE_OWN_LABEL && state.servingName === '') return false;
  if (boundedDecimal(state.servingSize, SERVING_SIZE) === null) return false;
  if (
    state.measureId !== MEASURE_GRAMS &&
    state.cookedWeight.trim() !== '' &&
    !isNonNegativeAmount(state.cookedWeight)
  ) {
    return false;
  }
  if (state.ingredients.length === 0) return false;
  return state.ingredients.every((entry) => {
    const amount = readDecimal(entry.quantity);
    return amount !== null && amount > 0;
  });
}

type RecipeFoodRequest = NutrientAmounts<number, SentAminoAcidAmount> & {
  foodId: number;
  servingSize: number | null;
  servingLabel: string;
  userSimplified: boolean | undefined;
};

type RecipeRequest = {
  profileId: number;
  foods: RecipeFoodRequest[];
  measureId: number | null;
  servingSize: string;
  servingLabel: string;
  recipeName: string;
  cookedWeight_grams: string | number | null;
  totalServings: number;
};

const amountOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0);

const servingSizeNumber = (value: unknown): number | null =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : null) : readDecimal(value as string | null);

/** The body of the new recipe's POST and of the edit's PUT, fields in the order the server lists them. */
export function recipeRequest(
  profileId: number,
  fields: RecipeFields,
  ingredients: readonly IngredientEntry[],
): RecipeRequest {
  const grams = fields.measureId === MEASURE_GRAMS;
  const cooked = fields.cookedWeight.trim() === '' ? 0 : readDecimal(fields.cookedWeight);
  return {
    profileId,
    foods: ingredients.map((entry) => ({
      foodId: entry.id,
      servingSize: servingSizeNumber(entry.servingSize),
      aminoAcids: sentAminoAcids(entry.aminoAcids),
      protein_grams: amountOr0(entry.protein_grams),
      exchanges: amountOr0(entry.exchanges),
      calories: amountOr0(entry.calories),
      proteinEQ_grams: amountOr0(entry.proteinEQ_grams),
      weight_grams: amountOr0(entry.weight_grams),
      servingLabel: entry.servingLabel,
      userSimplified: entry.userSimplified,
    })),
    measureId: fields.measureId,
    servingSize: fields.servingSize,
    servingLabel: fields.measureId === MEASURE_OWN_LABEL ? fields.servingName : '',
    recipeName: fields.recipeName,
    cookedWeight_grams: grams ? fields.servingSize : cooked,
    totalServings: fields.totalServings,
  };
}
