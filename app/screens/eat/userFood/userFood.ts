/**
 * The rules of the user food form as plain data: its values when it opens, the amino-acid fields,
 * the brand suggestions, the serving-size buttons, when "Add"/"Update" may be pressed, the alerts
 * before a save, the brand the request names, the request itself and what a refused save says.
 *
 * Every amount is held as the text the user typed and read with the app's one amount rule.
 */
import { strings } from '../../../constants';
import { refusalText, statusOf } from '../../../services/outcome';

import { type FoodItem, MEASURE_GRAMS, MEASURE_OWN_LABEL } from '../common/food';
import { boundedDecimal, readDecimal } from '../../../../rules/decimalText';
import { AMOUNT, SERVING_SIZE } from '../../../../rules/limits';
import type { AminoAcidAmount, NutrientAmounts } from '../../../../rules/nutrients';
import { amountMessage } from '../../../utils/amountMessage';

/** Food types: 1 Food, 2 Formula, 3 Supplement. */
export const FOOD_TYPES = { food: 1, formula: 2, supplement: 3 } as const;
export type FoodType = (typeof FOOD_TYPES)[keyof typeof FOOD_TYPES];

/**
 * The form's values. The brand is kept as two fields: the text in the brand field, and the id of
 * the suggestion the user chose (cleared when the text is typed again), so that typed text is never
 * taken for an id.
 */
export type UserFoodForm = {
  name: string;
  brandText: string;
  brandId: string | null;
  type: FoodType;
  protein: string;
  proEQ: string;
  calories: string;
  servingSize: string;
  units: number | null;
  /** The serving's own label; null ("none") right after a unit was chosen. */
  servingLabel: string | null;
  weight: string;
  simplifiedTracking: boolean;
};

export type AminoAcidField = { id: number; name: string; abbreviation: string; value: string };

export type BrandSuggestion = { id: number | string; title: string };

type DiagnosisAminoAcidRecord = { id: number; name?: string; abbreviation?: string };

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const isFoodType = (value: unknown): value is FoodType => value === 1 || value === 2 || value === 3;

/** The form as it opens: empty for a new food, the food's values for an edited one. */
export function initialForm(item?: FoodItem | null): UserFoodForm {
  const brand = item?.brand;
  return {
    name: item?.name ?? '',
    brandText: brand?.name ?? '',
    brandId: brand && brand.id !== null && brand.id !== undefined ? String(brand.id) : null,
    type: isFoodType(item?.type) ? item.type : FOOD_TYPES.food,
    protein: text(item?.protein_grams),
    proEQ: text(item?.proteinEQ_grams),
    calories: text(item?.calories),
    servingSize: text(item?.servingSize),
    units: item?.measure?.id ?? null,
    servingLabel: item?.servingLabel ?? '',
    weight: text(item?.weight_grams),
    simplifiedTracking: item?.isSimplifiedTracking === true,
  };
}

/** The suggestions the brand field starts with: the edited food's own brand, its id as text. */
export function initialSuggestions(item?: FoodItem | null): BrandSuggestion[] {
  const brand = item?.brand;
  if (!brand || brand.id === null || brand.id === undefined) return [];
  return [{ id: String(brand.id), title: brand.name ?? '' }];
}

/** The suggestions of a brand search's answer: each brand by its id and name; none for another answer. */
export function brandSuggestionsFrom(answer: unknown): BrandSuggestion[] {
  return Array.isArray(answer)
    ? answer.map((brand: { id: number; name: string }) => ({ id: brand.id, title: brand.name }))
    : [];
}

/** Whether the form edits a saved food (it has an id) rather than adding a new one. */
export const isEditing = (item?: FoodItem | null): item is FoodItem =>
  !!item && item.id !== null && item.id !== undefined;

/** The amino-acid fields of an edited food: one per entry of the food, in its order. */
export function fieldsFromFood(item?: FoodItem | null): AminoAcidField[] | null {
  const entries = item?.aminoAcids ?? [];
  if (entries.length === 0) return null;
  return entries.map((entry) => ({
    id: entry.aminoAcid?.id ?? entry.aminoAcidId,
    name: entry.aminoAcid?.name ?? '',
    abbreviation: entry.aminoAcid?.abbreviation ?? '',
    value: text(entry.value),
  }));
}

/** One empty field per amino acid of the diagnosis. */
export function fieldsFromDiagnosis(list: readonly DiagnosisAminoAcidRecord[]): AminoAcidField[] {
  return list.map((acid) => ({ id: acid.id, name: acid.name ?? '', abbreviation: acid.abbreviation ?? '', value: '' }));
}

// ---- the serving size ------------------------------------------------------------------------------

const sizeOf = (servingSize: string) => (servingSize.trim() === '' ? 0 : (readDecimal(servingSize) ?? 0));

/** Minus: a fraction goes down to its whole part (2.5 gives 2), a whole number above 0 down by one. */
export function servingMinus(servingSize: string): string {
  const n = sizeOf(servingSize);
  if (!Number.isInteger(n)) return String(Math.trunc(n));
  return n > 0 ? String(n - 1) : servingSize;
}

/** Minus is disabled while the size reads as 0 or less (an empty size counts as 0). */
export const canServingMinus = (servingSize: string) => sizeOf(servingSize) > 0;

/** Plus: a fraction goes up to the next whole number (2.5 gives 3), a whole number up by one. */
export function servingPlus(servingSize: string): string {
  const n = sizeOf(servingSize);
  return String(Number.isInteger(n) ? n + 1 : Math.trunc(n) + 1);
}

/** Choosing a unit: the label becomes none, and grams leave no weight of their own. */
export function withUnit(form: UserFoodForm, units: number): UserFoodForm {
  return { ...form, units, servingLabel: null, weight: units === MEASURE_GRAMS ? '' : form.weight };
}

// ---- enabling and the alerts -----------------------------------------------------------------------

const filled = (value: string) => value !== '';
const labelled = (form: UserFoodForm) => form.units !== MEASURE_OWN_LABEL || (form.servingLabel ?? '').trim() !== '';

/** A field left empty, or holding an amount from 0 up to the largest one the back-end takes. */
const emptyOrAmount = (value: string) => value.trim() === '' || boundedDecimal(value, AMOUNT) !== null;

/**
 * Whether the bottom button may be pressed: a name and a brand; protein or at least one amino acid;
 * a serving size above 0 ("0.0" is none); a unit, and for unit 2 a label that is not blank; every
 * amount given reads as a number from 0 up to the largest amount; and no save is on its way.
 */
export function canSubmit(form: UserFoodForm, fields: readonly AminoAcidField[], saving: boolean): boolean {
  if (saving || !filled(form.name) || !filled(form.brandText)) return false;
  if (!filled(form.protein) && !fields.some((field) => filled(field.value))) return false;
  if (boundedDecimal(form.servingSize, SERVING_SIZE) === null) return false;
  if (form.units === null) return false;
  if (!labelled(form)) return false;
  const amounts = [
    form.protein,
    form.proEQ,
    form.calories,
    form.servingSize,
    form.weight,
    ...fields.map((f) => f.value),
  ];
  return amounts.every(emptyOrAmount);
}

/**
 * The fields the form still lacks before it can be saved, by the names the user reads, in the
 * form's order; empty once nothing is missing (a value that is there but cannot be taken says so
 * under its own field, `amountProblem`).
 */
export function stillNeeded(form: UserFoodForm, fields: readonly AminoAcidField[]): string[] {
  const parts: string[] = [];
  if (!filled(form.name)) parts.push(strings.eat.name);
  if (!filled(form.brandText)) parts.push(strings.eat.brand);
  if (!filled(form.protein) && !fields.some((field) => filled(field.value))) parts.push(strings.eat.proteinOrAminoAcid);
  if (form.servingSize.trim() === '') parts.push(strings.eat.servingSize);
  if (form.units === null) parts.push(strings.eat.units);
  if (!labelled(form)) parts.push(strings.eat.servingLabel);
  return parts;
}

/** Why a typed amount of the form cannot be taken, said under its field; empty while it can or is empty. */
export function amountProblem(value: string, field: 'servingSize' | 'amount' = 'amount'): string {
  return amountMessage(value, field === 'servingSize' ? SERVING_SIZE : AMOUNT);
}

type SaveAlert = { title: string; message: string; cancel: string; accept: string };

/**
 * The question asked before a save, or none: without protein, whether to estimate it from the amino
 * acids given; with protein but an amino acid left empty, whether to estimate those from protein.
 */
export function saveAlert(form: UserFoodForm, fields: readonly AminoAcidField[]): SaveAlert | null {
  if (!filled(form.protein)) {
    const texts = strings.eat.proteinValue;
    const names = fields.filter((field) => filled(field.value)).map((field) => field.name);
    return { title: texts.title, message: texts.message(names), cancel: texts.btnCancelText, accept: texts.btnOkText };
  }
  const empty = fields.filter((field) => !filled(field.value)).map((field) => field.name);
  if (empty.length === 0) return null;
  const texts = strings.eat.aminoacidValue;
  return { title: texts.title, message: texts.message(empty), cancel: texts.btnCancelText, accept: texts.btnOkText };
}

// ---- the request -----------------------------------------------------------------------------------

type RequestBrand = { id: number | string; name: string };

/**
 * The brand the request names: the chosen suggestion (its id as it came, its title); else the
 * suggestion titled exactly as typed (its id, the typed text); else a new brand (id 0).
 */
export function resolveBrand(form: UserFoodForm, suggestions: readonly BrandSuggestion[]): RequestBrand {
  if (form.brandId !== null) {
    const chosen = suggestions.find((suggestion) => String(suggestion.id) === form.brandId);
    if (chosen) return { id: chosen.id, name: chosen.title };
  }
  const titled = suggestions.find((suggestion) => suggestion.title === form.brandText);
  if (titled) return { id: titled.id, name: form.brandText };
  return { id: 0, name: form.brandText };
}

/** A user food's amounts: all but exchanges, which the back-end works out. */
type UserFoodRequest = Omit<NutrientAmounts<number | null, Required<AminoAcidAmount>>, 'exchanges'> & {
  name: string;
  foodTypeId: FoodType;
  measureId: number | null;
  servingSize: number | null;
  isSimplifiedTracking: boolean;
  brand: RequestBrand;
  profileId: number;
  servingLabel: string | null;
};

/** An amount field: 0 or null when empty, as the field asks; null for text that is no number. */
const amountOf = (value: string, whenEmpty: 0 | null) => (value.trim() === '' ? whenEmpty : readDecimal(value));

/** The body of both the new food's POST and the edit's PUT, fields in the order the server lists them. */
export function userFoodRequest(
  form: UserFoodForm,
  fields: readonly AminoAcidField[],
  suggestions: readonly BrandSuggestion[],
  profileId: number,
): UserFoodRequest {
  const servingSize = amountOf(form.servingSize, 0);
  return {
    name: form.name,
    foodTypeId: form.type,
    measureId: form.units,
    servingSize,
    protein_grams: amountOf(form.protein, 0),
    calories: amountOf(form.calories, null),
    proteinEQ_grams: amountOf(form.proEQ, null),
    isSimplifiedTracking: form.simplifiedTracking,
    brand: resolveBrand(form, suggestions),
    profileId,
    servingLabel: form.servingLabel === null || form.servingLabel === '' ? null : form.servingLabel,
    weight_grams: form.units === MEASURE_GRAMS ? servingSize : amountOf(form.weight, null),
    aminoAcids: fields.map((field) => ({ aminoAcidId: field.id, value: amountOf(field.value, null) })),
  };
}

/** The server's messages about the name of a refused food, joined by commas; none when it has none. */
export function nameErrorsOf(body: unknown): string | null {
  const errors = (body as { errors?: { Name?: unknown } } | null | undefined)?.errors?.Name;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return errors.map(String).join(',');
}

/**
 * What a refused save says. The action hands a refusal's body, or the error of a request that got no
 * answer: the server's messages about the name of a 400, else its own text, else that the food was
 * not saved.
 */
export function saveRefusalText(refusal: unknown): string {
  const nameErrors = statusOf(refusal) === 400 ? nameErrorsOf(refusal) : null;
  return (
    nameErrors ?? (refusalText(refusal instanceof Error ? refusal : { data: refusal }) || strings.eat.notDone.saved)
  );
}
