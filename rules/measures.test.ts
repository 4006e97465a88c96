/*
 * Holds the app's display strings and the shared measure names to the same values, then searches
 * for copies of them.
 */
import { eatStrings } from '../app/constants/strings/eat';
import { linesMatching } from '../test/sourceCopies';
import { GRAMS_LABEL, MEASURE_ID, METHOD, PHE_AMINO_ACID, QUICK_TALLY_SOURCE, UNIT } from './measures';

describe('the names of the measures', () => {
  test('are the ones the app writes and compares with', () => {
    const { editFood, eat } = eatStrings;
    // The lists are compared by position, so both sides must keep the same order.
    expect([editFood.pheUpperCase, editFood.pro, editFood.exch]).toEqual([METHOD.phe, METHOD.pro, METHOD.exch]);
    expect([editFood.phe, editFood.grams, editFood.g, editFood.mg]).toEqual([
      PHE_AMINO_ACID,
      GRAMS_LABEL,
      UNIT.g,
      UNIT.mg,
    ]);
    expect(eat.quickTally.title).toBe(QUICK_TALLY_SOURCE);
    // The ids are spelled out as numbers so that changing the constant alone fails here.
    expect(MEASURE_ID).toEqual({ ownLabel: 2, grams: 7 });
  });

  test('are written once, here', () => {
    expect(linesMatching(/const (MEASURE_OWN_LABEL|MEASURE_GRAMS|FOOD_SERVING_MEASURE)\s*=\s*\d/)).toEqual([]);
    // Finds the label or the source name assigned again as a literal.
    expect(linesMatching(/=\s*'(gram\(s\)|Quick Tally)'/)).toEqual([]);
    expect(linesMatching(/'Quick Tally',\s*\?/)).toEqual([]);
  });
});
