/*
 * Checks the texts that the EAT report writes for a whole day and for single entries. Entries are
 * built from a zeroed base plus the fields that matter to a case, then passed to the report
 * functions with one of three measures or none. A measure's key picks the field that is counted,
 * the decimals and the unit, so the same entries give grams, exchanges or milligrams. Simplified
 * entries run through both the sums and the single values, as they count in some measures and not
 * in others.
 */
import { linesMatching } from '../test/sourceCopies';
import { daySums, entryName, entryServing, entryValue, profileMeasure, type ReportEntry } from './eatReport';

const PRO = { key: 'PRO', text: 'Protein' };
const EXCH = { key: 'EXCH', text: 'Exchanges' };
const PHE = { key: 'Phe', text: 'Phenylalanine' };

/**
 * The given fields are spread last, so they replace the zeros, even with null or undefined; the
 * missing-value case relies on that.
 */
const entry = (fields: Partial<ReportEntry>): ReportEntry => ({
  protein_grams: 0,
  exchanges: 0,
  proteinEQ_grams: 0,
  calories: 0,
  aminoAcids: [],
  isSimplifiedTracking: false,
  ...fields,
});
const phe = (value: number) => [{ aminoAcid: { abbreviation: 'Phe' }, value }];

describe('the sums of a day', () => {
  const day = [
    entry({ protein_grams: 10.04, exchanges: 2, proteinEQ_grams: 1.25, calories: 100.06, aminoAcids: phe(200.4) }),
    entry({ protein_grams: 2.45, exchanges: 1, proteinEQ_grams: 1.2, calories: 20, aminoAcids: phe(49.6) }),
    // Simplified: counted in ProEq, Cal and EXCH, not in PRO or Phe.
    entry({
      protein_grams: 5,
      exchanges: 5,
      proteinEQ_grams: 2,
      calories: 30,
      aminoAcids: phe(500),
      isSimplifiedTracking: true,
    }),
    // Missing values count 0.
    entry({ protein_grams: undefined, exchanges: null, proteinEQ_grams: undefined, calories: null, aminoAcids: null }),
  ];

  test.each([
    ['PRO', PRO, { measure: '12.5g', proEq: '4.5g', cal: '150.1' }],
    ['EXCH', EXCH, { measure: '8', proEq: '4.5g', cal: '150.1' }],
    ['Phe', PHE, { measure: '250mg', proEq: '4.5g', cal: '150.1' }],
    ['no measure', null, { measure: '-', proEq: '4.5g', cal: '150.1' }],
  ])('in %s', (_case, measure, expected) => {
    // In PRO the simplified 5 is left out: 10.04 + 2.45 = 12.49, written 12.5g. In EXCH it counts:
    // 2 + 1 + 5 = 8. ProEq and Cal take it in whatever the measure: 1.25 + 1.2 + 2 = 4.45 gives
    // 4.5g, and 100.06 + 20 + 30 = 150.06 gives 150.1.
    expect(daySums(day, measure)).toEqual(expected);
  });

  test('a day of simplified entries only sums 0 in the measure', () => {
    const simplified = [entry({ protein_grams: 4, proteinEQ_grams: 1, calories: 9, isSimplifiedTracking: true })];
    // A known measure with nothing counted reads 0g, not the dash, which stands for no measure.
    // Whole numbers carry no decimals.
    expect(daySums(simplified, PRO)).toEqual({ measure: '0g', proEq: '1g', cal: '9' });
  });
});

describe('an entry of an opened day', () => {
  test.each<[string, Partial<ReportEntry>, string]>([
    ['its own name first', { foodName: 'Toast', food: { name: 'Bread' } }, 'Toast'],
    ['the food’s name', { foodName: '', food: { name: 'Bread' } }, 'Bread'],
    ['a tally entry', { foodName: null, food: null, trackSource: { name: 'Quick Tally' } }, 'Quick Tally'],
    ['another entry without a name', { foodName: null, food: null, trackSource: { name: 'Track' } }, ''],
  ])('the name: %s', (_case, fields, name) => {
    // An empty own name counts as missing and falls through to the food's name. A source is shown
    // as a name only when it is Quick Tally.
    expect(entryName(entry(fields))).toBe(name);
  });

  const serving = {
    servingSize: 1.5,
    weight_grams: 42.125,
    foodServingLabel: 'slice',
    measure: { id: 3, abbreviation: 'cup' },
  };
  test.each<[string, Partial<ReportEntry>, string]>([
    ['no serving size', { ...serving, servingSize: null }, '--'],
    [
      'in the profile’s method, own label',
      { ...serving, servingLabel: 'PRO', measure: { id: 2, abbreviation: 'x' } },
      '1.50 slice',
    ],
    ['in the profile’s method', { ...serving, servingLabel: 'PRO' }, '1.50 cup'],
    ['in grams', { ...serving, servingLabel: 'gram(s)' }, '42.13 g'],
    ['without a label', { ...serving, servingLabel: '' }, '1.50 slice'],
    [
      'in the food’s own label',
      { ...serving, servingLabel: 'piece', measure: { id: 2, abbreviation: 'x' } },
      '1.50 piece',
    ],
    ['in a measure', { ...serving, servingLabel: 'piece' }, '1.50 cup'],
  ])('the serving: %s', (_case, fields, text) => {
    // The first matching rule wins: the profile's method, then grams, then an empty label, then
    // the measure. Measure id 2 switches to a label in place of the abbreviation: the food's label
    // under the profile's method, the entry's own otherwise. Grams show the weight, 42.125 as
    // 42.13, and not the serving size.
    expect(entryServing(entry(fields), 'PRO')).toBe(text);
  });

  test.each<[string, Partial<ReportEntry>, typeof PRO | null, string]>([
    ['protein', { protein_grams: 12.46 }, PRO, 'PRO 12.5g'],
    ['exchanges', { exchanges: 3 }, EXCH, 'EXCH 3'],
    ['an amino acid', { aminoAcids: phe(249.5) }, PHE, 'Phe 250mg'],
    ['an amino acid the entry lacks', {}, PHE, 'Phe 0mg'],
    ['a simplified entry', { protein_grams: 4, isSimplifiedTracking: true }, PRO, 'PRO 0g'],
    ['a simplified entry in exchanges', { exchanges: 2, isSimplifiedTracking: true }, EXCH, 'EXCH 2'],
    ['no measure', { protein_grams: 4 }, null, '-'],
  ])('the value: %s', (_case, fields, measure, text) => {
    // The text starts with the measure's key. Protein keeps one decimal, 12.46 as 12.5, and amino
    // acids none, 249.5 as 250. An amino acid that the entry lacks counts 0.
    expect(entryValue(entry(fields), measure)).toBe(text);
  });
});

describe('the measure of a profile', () => {
  const acids = [
    { abbreviation: 'Tyr', name: 'Tyrosine' },
    { abbreviation: 'Phe', name: 'Phenylalanine' },
  ];
  test.each([
    ['protein', { abbreviation: 'PRO', name: 'Protein' }, acids, { key: 'PRO', text: 'Protein' }],
    [
      'Phe for a profile counting PHE',
      { abbreviation: 'PHE', name: 'x' },
      acids,
      { key: 'Phe', text: 'Phenylalanine' },
    ],
    ['none for PHE without Phe', { abbreviation: 'PHE', name: 'x' }, [], null],
    ['none without a method', null, acids, null],
  ])('%s', (_case, method, aminoAcids, measure) => {
    // The method is spelled "PHE" and the amino acid "Phe", so the key has to change for the
    // entries' amino acids to be found. Without that acid in the list there is nothing to sum and
    // the measure is null.
    expect(profileMeasure(method, aminoAcids)).toEqual(measure);
  });
});

test('the report screen and the PDF write their days with this module only', () => {
  expect(linesMatching(/\bfunction (daySums|entryServing|entryValue|profileMeasure)\b/)).toEqual([]);
  // This looks for the path of a separate daySums module under the report screen, which would be a
  // second place for the sums.
  expect(linesMatching(/app\/screens\/reports\/eat\/daySums/)).toEqual([]);
});
