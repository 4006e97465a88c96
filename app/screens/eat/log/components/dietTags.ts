import { strings } from '../../../../constants';
import { roundServingValue } from '../../common/serving';
import type { LoggedItem } from '../foodLog';

export type DietTag = { key: string; label: string; value: number };

type DiagnosisAcid = { id: number; abbreviation?: string | null };

const amount = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The sums of the entries shown: protein equivalent, calories and protein (simplified entries left
 * out of protein), exchanges for an exchanges profile, and one per amino acid of the diagnosis
 * (simplified entries left out; an entry counts the first amino acid of exactly that abbreviation).
 */
export function dietTags(
  entries: readonly LoggedItem[],
  aminoAcids: readonly DiagnosisAcid[],
  methodAbbreviation: string | null | undefined,
): DietTag[] {
  const sum = (value: (entry: LoggedItem) => number, counted = (_entry: LoggedItem) => true) =>
    entries.reduce((total, entry) => (counted(entry) ? total + value(entry) : total), 0);
  const notSimplified = (entry: LoggedItem) => entry.isSimplifiedTracking !== true;
  const tag = (key: string, label: string, total: number, digits: number): DietTag => ({
    key,
    label,
    // A binary sum can lie a hair under a half (0.7 + 0.75): rounded as the decimals read.
    value: roundServingValue(total, digits) ?? 0,
  });
  const tags = [
    tag(
      'proteinEq',
      strings.editFood.proEQ,
      sum((entry) => amount(entry.proteinEQ_grams)),
      1,
    ),
    tag(
      'calories',
      strings.editFood.calorie,
      sum((entry) => amount(entry.calories)),
      0,
    ),
    tag(
      'protein',
      strings.editFood.pro,
      sum((entry) => amount(entry.protein_grams), notSimplified),
      1,
    ),
  ];
  if (methodAbbreviation === strings.editFood.exch) {
    tags.push(
      tag(
        'exchanges',
        strings.editFood.exch,
        sum((entry) => amount(entry.exchanges)),
        1,
      ),
    );
  }
  aminoAcids.forEach((acid, index) => {
    const abbreviation = acid.abbreviation ?? '';
    const valueOf = (entry: LoggedItem) =>
      amount(entry.aminoAcids?.find((own) => own.aminoAcid?.abbreviation === abbreviation)?.value);
    tags.push(tag(`acid-${acid.id}-${index}`, abbreviation.toUpperCase(), sum(valueOf, notSimplified), 0));
  });
  return tags;
}
