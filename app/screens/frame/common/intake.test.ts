import { intakeTotal } from './intake';

const phe = (value: number) => ({ aminoAcidId: 41, aminoAcid: { id: 41, abbreviation: 'Phe' }, value });
const tyr = (value: number) => ({ aminoAcidId: 42, aminoAcid: { id: 42, abbreviation: 'Tyr' }, value });

describe('the intake the top bar shows, by tracking method', () => {
  const day = { aminoAcids: [tyr(80), phe(123.5)], protein_grams: 12.25, exchanges: 1.25, calories: 900 };

  test.each([
    ['PHE', day, 124], // the Phe entry, not the first entry; whole mg, half up
    ['PRO', day, 12.3], // one decimal, half up
    ['EXCH', day, 1.3],
    ['PHE', { aminoAcids: [tyr(80)], protein_grams: 3 }, 0], // a day without a Phe entry counts 0
    ['PHE', { aminoAcids: [] }, 0],
    ['PRO', { aminoAcids: [] }, null], // protein not fetched yet: no number
    ['EXCH', { exchanges: 0 }, 0],
    ['LEU', day, 0], // a method the bar does not know
    [undefined, day, 0],
  ])('%s of %j is %p', (method, totals, expected) => {
    expect(intakeTotal(totals, method)).toBe(expected);
  });
});
