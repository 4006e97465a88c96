/**
 * The rules of the diary of one day: the entries as the server lists them, how a row reads, what
 * tracking an entry again hands the food details screen, and which answers the screen applies.
 */
import { strings } from '../../../constants';
import { convertUTCToLocalTimeZone, extractPheValueFromAminoAcids, round } from '../../../utils';
import { entryAmount } from '../../../../rules/entryCounts';
import { PHE_AMINO_ACID } from '../../../../rules/measures';
import { MEASURE_OWN_LABEL, type FoodAminoAcid, type FoodMeasure, type PredefinedValues } from '../common/food';
import { GRAMS, type TrackingMethodRef } from '../common/serving';
import { localDayText } from '../../../../rules/dateRanges';
import type { LooseNutrientAmounts } from '../../../../rules/nutrients';

const PHE = strings.editFood.pheUpperCase;
const PRO = strings.editFood.pro;
const EXCH = strings.editFood.exch;
const QUICK_TALLY = strings.eat.quickTally.title;

/** One diary entry as the server gives it, with its amounts; further fields are kept as they came. */
export type LoggedItem = LooseNutrientAmounts<FoodAminoAcid> & {
  id: number;
  trackDate: string;
  isPlanned?: boolean;
  trackSource?: { name?: string | null } | null;
  food?: { id: number; name?: string | null; brand?: { name?: string | null } | null } | null;
  foodName?: string | null;
  servingSize?: number | null;
  servingLabel?: string | null;
  foodServingLabel?: string | null;
  measure?: FoodMeasure | null;
  isSimplifiedTracking?: boolean;
  imageURL?: string | null;
  [field: string]: unknown;
};

export type MethodRef = (TrackingMethodRef & { unit?: string | null }) | null | undefined;

export const isQuickTally = (entry: LoggedItem) => entry.trackSource?.name === QUICK_TALLY;

/** The entry's Phe amount in mg; null when it has none. */
export const pheOfEntry = (entry: LoggedItem) =>
  extractPheValueFromAminoAcids(entry.aminoAcids as Parameters<typeof extractPheValueFromAminoAcids>[0]);

/** Whether the entry was logged in a tracking method's unit rather than a food's. */
const inMethodUnit = (label: string | null | undefined) => label === PRO || label === PHE || label === EXCH;

/** A number in its shortest form as text; the empty text for none. */
const shortest = (value: number | null | undefined) =>
  value === null || value === undefined || !Number.isFinite(value) ? '' : String(value);

/**
 * The amount that stands for the entry in a serving editor: its value in the profile's method when
 * it was logged in a method's unit, its grams when logged in grams, else its serving size.
 */
export function entryQuantity(entry: LoggedItem, method: MethodRef): string {
  if (inMethodUnit(entry.servingLabel)) {
    switch (method?.abbreviation) {
      case PRO:
        return shortest(entry.protein_grams);
      case PHE:
        return shortest(pheOfEntry(entry));
      case EXCH:
        return shortest(entry.exchanges);
      default:
        return '';
    }
  }
  if (entry.servingLabel === GRAMS) return shortest(entry.weight_grams);
  return shortest(entry.servingSize);
}

/** The unit of that amount: the profile's method for an entry logged in a method's unit. */
export function entryUnit(entry: LoggedItem, method: MethodRef): string {
  if (inMethodUnit(entry.servingLabel)) return method?.abbreviation ?? '';
  return entry.servingLabel ?? '';
}

export function predefinedValuesOf(entry: LoggedItem, method: MethodRef): PredefinedValues {
  return {
    quantity: entryQuantity(entry, method),
    servingSize: entry.servingSize,
    servingLabel: entryUnit(entry, method),
    exchanges: entry.exchanges,
    weight_grams: entry.weight_grams,
    protein_grams: entry.protein_grams,
    calories: entry.calories,
    proteinEQ_grams: entry.proteinEQ_grams,
    aminoAcids: entry.aminoAcids,
    measure: entry.measure,
    isSimplifiedTracking: entry.isSimplifiedTracking,
  };
}

/** The items of the food details screen for entries tracked again, in the order they were ticked. */
export function trackAgainItems(entries: readonly LoggedItem[], method: MethodRef) {
  return entries.flatMap((entry) =>
    entry.food ? [{ id: entry.food.id, predefinedValues: predefinedValuesOf(entry, method) }] : [],
  );
}

// ---- a row ----------------------------------------------------------------------------------------

export function entryName(entry: LoggedItem): string {
  if (entry.foodName) return entry.foodName;
  if (entry.food?.name) return entry.food.name;
  return isQuickTally(entry) ? QUICK_TALLY : '';
}

/** The local time of the intake, "hh:mm A". */
export function entryTime(entry: LoggedItem): string {
  return convertUTCToLocalTimeZone(entry.trackDate).format('hh:mm A');
}

const twoDecimals = (value: number | null | undefined) => String(round(value ?? 0, 2));

/** The bold serving text of a row. */
export function servingText(entry: LoggedItem, method: MethodRef): string {
  if (!entry.servingSize) return '--';
  const ownLabel = entry.measure?.id === MEASURE_OWN_LABEL;
  if (entry.servingLabel === method?.abbreviation) {
    const unit = ownLabel ? entry.foodServingLabel : entry.measure?.abbreviation;
    return `${twoDecimals(entry.servingSize)} ${unit ?? ''}`;
  }
  const grams = entry.servingLabel === GRAMS;
  const amount = grams ? twoDecimals(entry.weight_grams) : twoDecimals(entry.servingSize);
  let unit: string | null | undefined;
  if (!entry.servingLabel) unit = entry.foodServingLabel;
  else if (grams) unit = strings.editFood.g;
  else if (ownLabel) unit = entry.servingLabel;
  else unit = entry.measure?.abbreviation;
  return `${amount} ${unit ?? ''}`;
}

type MethodValue = { label: string; value: string; simplified: boolean };

/**
 * The row's value in the profile's method: " | PHE " then "12mg"; " | --" without a method. The value
 * is what the entry counts in the method (a simplified entry counts 0 in Phe and protein).
 */
export function methodValue(entry: LoggedItem, method: MethodRef): MethodValue {
  if (!method) return { label: ' | --', value: '', simplified: false };
  const abbreviation = method.abbreviation ?? '';
  const simplified = entry.isSimplifiedTracking === true;
  let amount: number | null;
  if (abbreviation === PHE) amount = round(entryAmount(entry, { aminoAcid: PHE_AMINO_ACID }), 0);
  else if (abbreviation === PRO) amount = round(entryAmount(entry, 'protein'), 1);
  else if (abbreviation === EXCH) amount = round(entryAmount(entry, 'exchanges'), 1);
  else amount = null;
  const value = amount === null ? '' : `${amount}${method.unit ?? ''}`;
  return { label: ` | ${abbreviation} `, value, simplified };
}

// ---- days -----------------------------------------------------------------------------------------

/** The entries ordered by their intake, earliest first; equal times keep the server's order. */
function byTrackDate(entries: readonly LoggedItem[]): LoggedItem[] {
  const at = (entry: LoggedItem) => convertUTCToLocalTimeZone(entry.trackDate).valueOf();
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => at(a.entry) - at(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Whether the entry's intake falls on today's local date. */
function isTodaysEntry(entry: LoggedItem, now: Date): boolean {
  return localDayText(convertUTCToLocalTimeZone(entry.trackDate).toDate()) === localDayText(now);
}

/** What the screen shows: the day it shows, and the rows on screen with the day they belong to. */
export type DiaryView = { shownDay: Date; rows: LoggedItem[]; rowsDay: Date };

type DayAnswer = {
  view: DiaryView;
  /** The entries, when the answer was applied and holds some: "updateDietLogListener" fires. */
  announceEntries: boolean;
  /** The empty-day toast. */
  announceEmpty: boolean;
};

/**
 * What a day's answer does to the view. An answer for a day that is no longer the one shown is
 * dropped, so that rows never stand under another day; a failed load takes the shown day back to
 * the day of the rows still on screen.
 */
export function applyDayAnswer(
  view: DiaryView,
  day: Date,
  answer: { status?: number; data?: unknown },
  announceEmptyDay: boolean,
): DayAnswer {
  const unchanged = { view, announceEntries: false, announceEmpty: false };
  if (localDayText(view.shownDay) !== localDayText(day)) return unchanged;
  if (answer.status !== 200 || !Array.isArray(answer.data)) {
    return { ...unchanged, view: { ...view, shownDay: view.rowsDay } };
  }
  const rows = byTrackDate(answer.data as LoggedItem[]);
  return {
    view: { shownDay: day, rows, rowsDay: day },
    announceEntries: rows.length > 0,
    announceEmpty: rows.length === 0 && announceEmptyDay,
  };
}

/**
 * What a delete's answer does: 200 and 204 remove the row; 200 stores the answer as today's totals,
 * 204 stores the zero totals when the entry was today's (the day it had is empty now).
 */
export function afterDelete(
  status: number | undefined,
  entry: LoggedItem,
  now: Date,
): { removed: boolean; totals: 'answer' | 'zero' | null } {
  if (status === 200) return { removed: true, totals: 'answer' };
  if (status === 204) return { removed: true, totals: isTodaysEntry(entry, now) ? 'zero' : null };
  return { removed: false, totals: null };
}
