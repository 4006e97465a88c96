// What the EAT report writes for a day of the diet log and for each of its entries: the report
// screen and the back-end's PDF write the same.
import { daySum, entryAmount, type CountedEntry, type EntryMeasure } from './entryCounts';
import { GRAMS_LABEL, MEASURE_ID, METHOD, PHE_AMINO_ACID, QUICK_TALLY_SOURCE, UNIT } from './measures';
import type { LooseNutrientAmounts } from './nutrients';
import { fixedNumber, writtenNumber } from './rounding';

/** A measure that the report can sum: "PRO", "EXCH" or an amino acid's abbreviation. */
export type ReportMeasure = { key: string; text: string };

/** The fields of a diet-log entry that the report reads: what it counts, its weight and its serving. */
export type ReportEntry = CountedEntry &
  Pick<LooseNutrientAmounts, 'weight_grams'> & {
    trackDate?: string | null;
    isPlanned?: boolean | null;
    foodName?: string | null;
    food?: { name?: string | null; brand?: { name?: string | null } | null } | null;
    trackSource?: { name?: string | null } | null;
    servingSize?: number | null;
    servingLabel?: string | null;
    foodServingLabel?: string | null;
    measure?: { id?: number | null; abbreviation?: string | null } | null;
  };

/** One day of the diet log as the daily-records answer gives it. */
export type DailyRecord = { trackDate: string; logRecords: readonly ReportEntry[] };

/** What stands in a cell, or for a measure, when no measure is known. */
export const NO_VALUE = '-';

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A number to exactly two decimals, as servings are written. */
const twoDecimals = (value: unknown) => fixedNumber(numberOf(value), 2);

/** How a measure is summed: what an entry counts in it, the decimals and the unit behind the number. */
function measureFormat(key: string): { measure: EntryMeasure; digits: number; unit: string } {
  if (key === METHOD.pro) return { measure: 'protein', digits: 1, unit: UNIT.g };
  if (key === METHOD.exch) return { measure: 'exchanges', digits: 1, unit: '' };
  return { measure: { aminoAcid: key }, digits: 0, unit: UNIT.mg };
}

/** The sum cells of a day: the measure (or "-" without one), the protein equivalent and the calories. */
export function daySums(
  entries: readonly ReportEntry[],
  measure: ReportMeasure | null,
): { measure: string; proEq: string; cal: string } {
  let measureText = NO_VALUE;
  if (measure) {
    const format = measureFormat(measure.key);
    measureText = writtenNumber(daySum(entries, format.measure), format.digits) + format.unit;
  }
  return {
    measure: measureText,
    proEq: writtenNumber(daySum(entries, 'proteinEq'), 1) + UNIT.g,
    cal: writtenNumber(daySum(entries, 'calories'), 1),
  };
}

/** The entry's value in the measure, after its key: "PRO 12.5g", "EXCH 3", "Phe 250mg"; "-" without one. */
export function entryValue(entry: ReportEntry, measure: ReportMeasure | null): string {
  if (!measure) return NO_VALUE;
  const { measure: counted, digits, unit } = measureFormat(measure.key);
  return `${measure.key} ${writtenNumber(entryAmount(entry, counted), digits)}${unit}`;
}

const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The entry's name: its own, its food's, "Quick Tally" for a tally entry, else nothing. */
export function entryName(entry: ReportEntry): string {
  if (given(entry.foodName)) return entry.foodName;
  if (given(entry.food?.name)) return entry.food.name;
  if (entry.trackSource?.name === QUICK_TALLY_SOURCE) return QUICK_TALLY_SOURCE;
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
  const ownLabel = entry.measure?.id === MEASURE_ID.ownLabel;
  const label = entry.servingLabel ?? '';
  if (given(trackingAbbreviation) && label === trackingAbbreviation) {
    return `${twoDecimals(size)} ${(ownLabel ? entry.foodServingLabel : entry.measure?.abbreviation) ?? ''}`;
  }
  if (label === GRAMS_LABEL) return `${twoDecimals(entry.weight_grams)} ${UNIT.g}`;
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
  if (abbreviation !== METHOD.phe) return { key: abbreviation, text: trackingMethod?.name ?? '' };
  const phe = aminoAcids.find((acid) => acid.abbreviation === PHE_AMINO_ACID);
  return phe ? { key: PHE_AMINO_ACID, text: phe.name ?? '' } : null;
}
