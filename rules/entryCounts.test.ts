/*
 * Checks what a diary entry contributes to each measure and how a day adds these contributions up.
 * Two sample entries, one ordinary and one under the simplified diet, run through the same
 * measures, so the two expected columns differ exactly where the diet changes the rule. The last
 * test searches the sources for the same rule written elsewhere.
 */
import { linesMatching } from '../test/sourceCopies';
import { aminoAcidValue, countsIn, daySum, entryAmount, type CountedEntry, type EntryMeasure } from './entryCounts';

/**
 * Returns a list rather than one amino acid, so it can stand alone as an entry's amino acids or be
 * spread among others.
 */
const phe = (value: number | null) => [{ aminoAcid: { abbreviation: 'Phe' }, value }];

const ordinary: CountedEntry = {
  protein_grams: 2,
  proteinEQ_grams: 1.5,
  exchanges: 0.5,
  calories: 40,
  aminoAcids: [...phe(100), { aminoAcid: { abbreviation: 'Tyr' }, value: 80 }],
};
/**
 * Every amount here is above 0, so a 0 in the results can come only from the diet rule and not
 * from an absent value.
 */
const simplified: CountedEntry = {
  protein_grams: 5,
  proteinEQ_grams: 4,
  exchanges: 2,
  calories: 300,
  aminoAcids: phe(300),
  isSimplifiedTracking: true,
};

describe('what an entry counts', () => {
  test.each<[string, EntryMeasure, number, number]>([
    // measure, what the ordinary entry counts, what the simplified one counts
    ['protein', 'protein', 2, 0],
    ['an amino acid', { aminoAcid: 'Phe' }, 100, 0],
    ['protein equivalent', 'proteinEq', 1.5, 4],
    ['calories', 'calories', 40, 300],
    ['exchanges', 'exchanges', 0.5, 2],
  ])('in %s', (_case, measure, own, underSimplifiedDiet) => {
    expect(entryAmount(ordinary, measure)).toBe(own);
    expect(entryAmount(simplified, measure)).toBe(underSimplifiedDiet);
    // This equivalence holds only because the simplified entry has a nonzero value in each measure
    // of the table.
    expect(countsIn(simplified, measure)).toBe(underSimplifiedDiet !== 0);
  });

  test.each<[string, CountedEntry, string, number | null]>([
    ['found by its exact abbreviation', ordinary, 'Tyr', 80],
    ['another case is another amino acid', ordinary, 'PHE', null],
    ['none of that amino acid', ordinary, 'Leu', null],
    ['no amino acids at all', { aminoAcids: null }, 'Phe', null],
    ['the first of two', { aminoAcids: [...phe(7), ...phe(9)] }, 'Phe', 7],
    ['a value left empty counts 0', { aminoAcids: phe(null) }, 'Phe', 0],
  ])('an amino acid %s', (_case, entry, abbreviation, value) => {
    // Null means that the entry lacks the amino acid, while 0 means that it is listed without a
    // usable value; entryAmount turns both into 0.
    expect(aminoAcidValue(entry, abbreviation)).toBe(value);
  });

  test('a missing or unusable value counts 0', () => {
    const empty: CountedEntry = { protein_grams: null, calories: Number.NaN };
    expect([entryAmount(empty, 'protein'), entryAmount(empty, 'calories'), entryAmount(empty, 'exchanges')]).toEqual([
      0, 0, 0,
    ]);
  });

  test('a day sums what each entry counts, kept to 3 decimals', () => {
    const day = [ordinary, simplified, { protein_grams: 0.0005 }];
    // 2 + 0 + 0.0005 = 2.0005, a tie at 3 decimals that goes up to 2.001; rounding each entry
    // first would give the 0.0005 as 0.001 and hide where the tie is settled.
    expect(daySum(day, 'protein')).toBe(2.001);
    expect(daySum(day, { aminoAcid: 'Phe' })).toBe(100);
    expect(daySum(day, 'calories')).toBe(340);
    // The binary sum falls a hair under 2.35, and the rounding brings it back to the decimal
    // value.
    expect(daySum([{ protein_grams: 0.01 }, { protein_grams: 2.34 }], 'protein')).toBe(2.35);
    expect(daySum([], 'proteinEq')).toBe(0);
  });

  test('no second rule of what an entry counts stands in the app or the back-end', () => {
    // The simplified flag is read by the rule alone (and shown as an icon), never summed around.
    expect(linesMatching(/is_simplified_tracking\s*=\s*[01]\s+THEN|is_simplified_tracking\s*=\s*0\b/)).toEqual([]);
    // Catches the flag turned into a zero by hand, as in "isSimplifiedTracking ? 0" or
    // "isSimplifiedTracking) return 0".
    expect(linesMatching(/isSimplifiedTracking\s*(\)|\?|&&)\s*(return\s+)?0\b/)).toEqual([]);
    expect(linesMatching(/const notSimplified\b/)).toEqual([]);
  });
});
