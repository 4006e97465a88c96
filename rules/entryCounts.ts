/**
 * What one diary entry counts towards a day's sums, and the sums themselves, alike for the diary and
 * its totals bar, the EAT report and the PDF, and the back-end's day totals behind the top bar.
 *
 * An entry logged under the simplified diet (`isSimplifiedTracking`) counts 0 in protein and in every
 * amino acid, but counts in protein equivalent, calories and exchanges. An entry's amount of an amino
 * acid is the value of the first of its amino acids whose abbreviation is exactly the one asked for.
 */
import type { LooseNutrientAmounts, NutrientAmountField } from './nutrients';
import { roundHalfUp } from './rounding';

/** An amino acid of an entry, as the back-end gives it. */
type EntryAminoAcid = { aminoAcid?: { abbreviation?: string | null } | null; value?: number | null };

/** The fields of a diary entry that its sums read: its amounts but its weight, and its diet. */
export type CountedEntry = Omit<LooseNutrientAmounts, 'weight_grams' | 'aminoAcids'> & {
  aminoAcids?: readonly EntryAminoAcid[] | null;
  isSimplifiedTracking?: boolean | null;
};

/** What a sum adds up: a field of the entry, or an amino acid by its abbreviation. */
export type EntryMeasure = 'protein' | 'proteinEq' | 'exchanges' | 'calories' | { aminoAcid: string };

const FIELD = {
  protein: 'protein_grams',
  proteinEq: 'proteinEQ_grams',
  exchanges: 'exchanges',
  calories: 'calories',
} as const satisfies Record<string, NutrientAmountField>;

const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether the entry counts in the measure: a simplified entry counts in neither protein nor amino acids. */
export function countsIn(entry: CountedEntry, measure: EntryMeasure): boolean {
  if (entry.isSimplifiedTracking !== true) return true;
  return measure === 'proteinEq' || measure === 'calories' || measure === 'exchanges';
}

/** The entry's own value of an amino acid, found by its exact abbreviation; null when it has none. */
export function aminoAcidValue(entry: CountedEntry, abbreviation: string): number | null {
  const found = entry.aminoAcids?.find((acid) => acid?.aminoAcid?.abbreviation === abbreviation);
  return found === undefined ? null : amountOf(found.value);
}

/** What the entry counts in the measure: 0 when it does not count there, or has no such value. */
export function entryAmount(entry: CountedEntry, measure: EntryMeasure): number {
  if (!countsIn(entry, measure)) return 0;
  if (typeof measure === 'object') return aminoAcidValue(entry, measure.aminoAcid) ?? 0;
  return amountOf(entry[FIELD[measure]]);
}

/**
 * A day's sum in the measure, in list order, kept to 3 decimals as the back-end stores its values;
 * every view rounds this sum to its own decimals, so that none rounds twice differently.
 */
export function daySum(entries: readonly CountedEntry[], measure: EntryMeasure): number {
  return roundHalfUp(
    entries.reduce((total, entry) => total + entryAmount(entry, measure), 0),
    3,
  );
}
