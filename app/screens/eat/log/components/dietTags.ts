import { daySum, type EntryMeasure } from '../../../../../rules/entryCounts';
import { round } from '../../../../../rules/rounding';
// The texts module itself, not the constants barrel: the one-day test of the four views loads this in Node.
import { eatStrings as strings } from '../../../../constants/strings/eat';
import type { LoggedItem } from '../foodLog';

type DietTag = { key: string; label: string; value: number };

type DiagnosisAcid = { id: number; abbreviation?: string | null };

/**
 * The sums of the entries shown: protein equivalent, calories and protein, exchanges for an
 * exchanges profile, and one per amino acid of the diagnosis, each counted by the one rule of what an
 * entry counts (a simplified entry adds nothing to protein and amino acids).
 */
export function dietTags(
  entries: readonly LoggedItem[],
  aminoAcids: readonly DiagnosisAcid[],
  methodAbbreviation: string | null | undefined,
): DietTag[] {
  const tag = (key: string, label: string, measure: EntryMeasure, digits: number): DietTag => ({
    key,
    label,
    value: round(daySum(entries, measure), digits) ?? 0,
  });
  const tags = [
    tag('proteinEq', strings.editFood.proEQ, 'proteinEq', 1),
    tag('calories', strings.editFood.calorie, 'calories', 0),
    tag('protein', strings.editFood.pro, 'protein', 1),
  ];
  if (methodAbbreviation === strings.editFood.exch) {
    tags.push(tag('exchanges', strings.editFood.exch, 'exchanges', 1));
  }
  aminoAcids.forEach((acid, index) => {
    const abbreviation = acid.abbreviation ?? '';
    tags.push(tag(`acid-${acid.id}-${index}`, abbreviation.toUpperCase(), { aminoAcid: abbreviation }, 0));
  });
  return tags;
}
