import type { ConsumptionTotals } from '../../../store/types';
import { round } from '../../../../rules/rounding';
import { extractPheValueFromAminoAcids, type AminoAcidEntry } from '../../../utils/aminoAcids';

/** The tracking methods the frame knows, by the lower-case abbreviation of the method. */
export type MethodKey = 'phe' | 'pro' | 'exch';

const METHOD_KEYS: readonly string[] = ['phe', 'pro', 'exch'];

/** The method key of a tracking method's abbreviation ("PHE" gives "phe"); null for any other method or none. */
export function methodKeyOf(abbreviation: string | null | undefined): MethodKey | null {
  const key = typeof abbreviation === 'string' ? abbreviation.toLowerCase() : '';
  return METHOD_KEYS.includes(key) ? (key as MethodKey) : null;
}

/** Phe is counted in whole milligrams; protein and exchanges to one decimal. */
export function decimalsOf(key: MethodKey | null): number {
  return key === 'phe' ? 0 : 1;
}

/**
 * The day's total in the method, unrounded: the Phe amount (null when the day has no Phe entry), the
 * protein grams or the exchanges as stored (absent until the totals are fetched), and 0 for any
 * other method.
 */
export function dayTotalOf(totals: ConsumptionTotals, key: MethodKey | null): number | null | undefined {
  switch (key) {
    case 'phe':
      return extractPheValueFromAminoAcids(totals.aminoAcids as AminoAcidEntry[] | undefined);
    case 'pro':
      return totals.protein_grams;
    case 'exch':
      return totals.exchanges;
    default:
      return 0;
  }
}

/**
 * The day's intake as the top bar shows it: the total in the profile's method, rounded to the
 * method's decimals. A day without a Phe entry counts 0; a total that is not stored gives null, and
 * the bar shows no number.
 */
export function intakeTotal(totals: ConsumptionTotals, abbreviation: string | null | undefined): number | null {
  const key = methodKeyOf(abbreviation);
  return round(dayTotalOf(totals, key), decimalsOf(key));
}
