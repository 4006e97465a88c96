// What the EAT report writes for a day of the diet log and for each of its entries. The local
// back-end's PDF report writes the same, so this module stays free of the phone's modules.
import { eatStrings } from '../../../constants/strings/eat';
import { round } from '../../../utils/round';

const { editFood } = eatStrings;

/** A measure that the report can sum: "PRO", "EXCH" or an amino acid's abbreviation. */
export type ReportMeasure = { key: string; text: string };

/** The fields of a diet-log entry that the report reads. */
export type ReportEntry = {
  trackDate?: string | null;
  isPlanned?: boolean | null;
  foodName?: string | null;
  food?: { name?: string | null; brand?: { name?: string | null } | null } | null;
  trackSource?: { name?: string | null } | null;
  servingSize?: number | null;
  servingLabel?: string | null;
  foodServingLabel?: string | null;
  measure?: { id?: number | null; abbreviation?: string | null } | null;
  weight_grams?: number | null;
  protein_grams?: number | null;
  proteinEQ_grams?: number | null;
  exchanges?: number | null;
  calories?: number | null;
  aminoAcids?: readonly { aminoAcid?: { abbreviation?: string | null } | null; value?: number | null }[] | null;
  isSimplifiedTracking?: boolean | null;
};

/** One day of the diet log as the daily-records answer gives it. */
export type DailyRecord = { trackDate: string; logRecords: readonly ReportEntry[] };

/** What stands in a cell, or for a measure, when no measure is known. */
export const NO_VALUE = '-';

/** The measure id of a serving in the food's own serving label. */
const FOOD_SERVING_MEASURE = 2;

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A number rounded half up to `digits` decimals and written without trailing zeros. */
export function writtenNumber(value: number, digits: number): string {
  return String(round(value, digits) ?? 0);
}

/** A number to exactly two decimals, as servings are written. */
function twoDecimals(value: unknown): string {
  return (round(numberOf(value), 2) ?? 0).toFixed(2);
}

/** How a measure is summed: the decimals and the unit behind the number. */
function measureFormat(key: string): { digits: number; unit: string } {
  if (key === editFood.pro) return { digits: 1, unit: editFood.g };
  if (key === editFood.exch) return { digits: 1, unit: '' };
  return { digits: 0, unit: editFood.mg };
}

/** An entry's amount in a measure; a simplified entry counts nothing in any measure. */
export function entryAmount(entry: ReportEntry, key: string): number {
  if (entry.isSimplifiedTracking) return 0;
  if (key === editFood.pro) return numberOf(entry.protein_grams);
  if (key === editFood.exch) return numberOf(entry.exchanges);
  const acid = entry.aminoAcids?.find((item) => item?.aminoAcid?.abbreviation === key);
  return numberOf(acid?.value);
}

/** The sum cells of a day: the measure (or "-" without one), the protein equivalent and the calories. */
export function daySums(
  entries: readonly ReportEntry[],
  measure: ReportMeasure | null,
): { measure: string; proEq: string; cal: string } {
  let proEq = 0;
  let cal = 0;
  let amount = 0;
  for (const entry of entries) {
    proEq += numberOf(entry.proteinEQ_grams);
    cal += numberOf(entry.calories);
    if (measure) amount += entryAmount(entry, measure.key);
  }
  let measureText = NO_VALUE;
  if (measure) {
    const { digits, unit } = measureFormat(measure.key);
    measureText = writtenNumber(amount, digits) + unit;
  }
  return { measure: measureText, proEq: writtenNumber(proEq, 1) + editFood.g, cal: writtenNumber(cal, 1) };
}

/** The entry's value in the measure, after its key: "PRO 12.5g", "EXCH 3", "Phe 250mg"; "-" without one. */
export function entryValue(entry: ReportEntry, measure: ReportMeasure | null): string {
  if (!measure) return NO_VALUE;
  const { digits, unit } = measureFormat(measure.key);
  return `${measure.key} ${writtenNumber(entryAmount(entry, measure.key), digits)}${unit}`;
}

const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The entry's name: its own, its food's, "Quick Tally" for a tally entry, else nothing. */
export function entryName(entry: ReportEntry): string {
  if (given(entry.foodName)) return entry.foodName;
  if (given(entry.food?.name)) return entry.food.name;
  if (entry.trackSource?.name === eatStrings.eat.quickTally.title) return eatStrings.eat.quickTally.title;
  return '';
}

/** The brand under the name, or nothing. */
export function entryBrand(entry: ReportEntry): string {
  return entry.food?.brand?.name ?? '';
}

/**
 * The serving of an entry: "--" without a serving size; the size with the profile's unit when the
 * entry was tracked in the profile's tracking method; the weight in grams for a serving in grams;
 * otherwise the size with the serving's unit.
 */
export function entryServing(entry: ReportEntry, trackingAbbreviation: string | null | undefined): string {
  const size = entry.servingSize;
  if (size === null || size === undefined || (size as unknown) === '') return '--';
  const ownLabel = entry.measure?.id === FOOD_SERVING_MEASURE;
  const label = entry.servingLabel ?? '';
  if (given(trackingAbbreviation) && label === trackingAbbreviation) {
    return `${twoDecimals(size)} ${(ownLabel ? entry.foodServingLabel : entry.measure?.abbreviation) ?? ''}`;
  }
  if (label === editFood.grams) return `${twoDecimals(entry.weight_grams)} ${editFood.g}`;
  let unit: string | null | undefined;
  if (label === '') unit = entry.foodServingLabel;
  else if (ownLabel) unit = label;
  else unit = entry.measure?.abbreviation;
  return `${twoDecimals(size)} ${unit ?? ''}`;
}

/**
 * The measure that a profile's report sums: its tracking method, or for one that counts "PHE" the
 * amino acid "Phe"; null when neither is known.
 */
export function profileMeasure(
  trackingMethod: { abbreviation?: string | null; name?: string | null } | null | undefined,
  aminoAcids: readonly { abbreviation?: string | null; name?: string | null }[],
): ReportMeasure | null {
  const abbreviation = trackingMethod?.abbreviation;
  if (!given(abbreviation)) return null;
  if (abbreviation !== editFood.pheUpperCase) return { key: abbreviation, text: trackingMethod?.name ?? '' };
  const phe = aminoAcids.find((acid) => acid.abbreviation === editFood.phe);
  return phe ? { key: editFood.phe, text: phe.name ?? '' } : null;
}
