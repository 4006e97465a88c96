import { inTimeZone } from '../../../../test/timeZone';
import { daySums, entryName, entryServing, entryValue, type ReportEntry } from './daySums';
import {
  aminoAcidMeasures,
  chosenMeasure,
  dayDate,
  dayToggled,
  entryTime,
  firstPageAsked,
  initialPages,
  morePageAsked,
  nextPage,
  pageAnswered,
  withTrackingMethods,
  type EatPages,
} from './eatReport';

inTimeZone('America/Chicago');

const acids = [
  { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' },
  { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' },
];
const methods = (...abbreviations: string[]) =>
  abbreviations.map((abbreviation, id) => ({ id, trackingMethod: { abbreviation, name: `${abbreviation} name` } }));

describe('the measures', () => {
  test('the tracking methods lead in the server’s order, each once, never "PHE"; the amino acids follow', () => {
    const start = aminoAcidMeasures(acids);
    const once = withTrackingMethods(start, methods('PHE', 'PRO', 'EXCH'));
    expect(once.map((measure) => measure.key)).toEqual(['PRO', 'EXCH', 'Phe', 'Tyr']);
    // A later load (a profile switch) only adds what is not listed yet, in front.
    const again = withTrackingMethods(once, methods('PRO', 'NEW', 'EXCH'));
    expect(again.map((measure) => measure.key)).toEqual(['NEW', 'PRO', 'EXCH', 'Phe', 'Tyr']);
    expect(withTrackingMethods(start, { message: 'no list' })).toEqual(start);
  });

  test.each([
    ['a protein profile', { abbreviation: 'PRO', name: 'Protein' }, acids, { key: 'PRO', text: 'Protein' }],
    ['a PHE profile', { abbreviation: 'PHE', name: 'Phenylalanine' }, acids, { key: 'Phe', text: 'Phenylalanine' }],
    [
      'a PHE profile without Phe in the store',
      { abbreviation: 'PHE', name: 'Phenylalanine' },
      [],
      { key: 'Tyr', text: 'x' },
    ],
    ['a profile without tracking method', null, acids, { key: 'Tyr', text: 'x' }],
  ])('the chosen measure of %s', (_case, method, aminoAcids, expected) => {
    expect(chosenMeasure({ key: 'Tyr', text: 'x' }, method, aminoAcids)).toEqual(expected);
  });
});

const PRO = { key: 'PRO', text: 'Protein' };
const EXCH = { key: 'EXCH', text: 'Exchanges' };
const PHE = { key: 'Phe', text: 'Phenylalanine' };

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
    // Simplified: counted in ProEq and Cal only.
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
    ['EXCH', EXCH, { measure: '3', proEq: '4.5g', cal: '150.1' }],
    ['Phe', PHE, { measure: '250mg', proEq: '4.5g', cal: '150.1' }],
    ['no measure', null, { measure: '-', proEq: '4.5g', cal: '150.1' }],
  ])('in %s', (_case, measure, expected) => {
    expect(daySums(day, measure)).toEqual(expected);
  });

  test('a day of simplified entries only sums 0 in the measure', () => {
    const simplified = [entry({ protein_grams: 4, proteinEQ_grams: 1, calories: 9, isSimplifiedTracking: true })];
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
    expect(entryServing(entry(fields), 'PRO')).toBe(text);
  });

  test.each<[string, Partial<ReportEntry>, typeof PRO | null, string]>([
    ['protein', { protein_grams: 12.46 }, PRO, 'PRO 12.5g'],
    ['exchanges', { exchanges: 3 }, EXCH, 'EXCH 3'],
    ['an amino acid', { aminoAcids: phe(249.5) }, PHE, 'Phe 250mg'],
    ['an amino acid the entry lacks', {}, PHE, 'Phe 0mg'],
    ['a simplified entry', { protein_grams: 4, isSimplifiedTracking: true }, PRO, 'PRO 0g'],
    ['no measure', { protein_grams: 4 }, null, '-'],
  ])('the value: %s', (_case, fields, measure, text) => {
    expect(entryValue(entry(fields), measure)).toBe(text);
  });

  test.each([
    ['2025-03-07T20:05:00', '02:05'], // 14:05 in Chicago
    ['2025-03-07T06:30:00', '12:30'], // half past midnight
    ['2025-03-07T18:00:00', '12:00'], // noon
    [null, ''],
  ])('the time of %p is %p', (trackDate, text) => {
    expect(entryTime(trackDate)).toBe(text);
  });

  test('the day’s date is read as written', () => {
    expect(dayDate('2025-03-07T00:00:00')).toBe('03/07/25');
  });
});

const day = (date: string) => ({ trackDate: `${date}T00:00:00`, logRecords: [entry({})] });

describe('the pages of days', () => {
  function loaded(total: number, dates: string[]): EatPages {
    const asked = firstPageAsked(initialPages);
    return pageAnswered(asked, asked.generation, 1, { total, data: dates.map(day) });
  }

  test('the next page is asked for while the total exceeds the rows held, one at a time', () => {
    const first = loaded(12, ['2025-03-07', '2025-03-06']);
    expect(nextPage(first)).toBe(2);
    const asking = morePageAsked(first, 2);
    expect(nextPage(asking)).toBeNull();
    const second = pageAnswered(asking, asking.generation, 2, { total: 12, data: [day('2025-03-05')] });
    expect(second.rows.map((row) => row.trackDate.slice(0, 10))).toEqual(['2025-03-07', '2025-03-06', '2025-03-05']);
    expect(nextPage(second)).toBe(3);
    expect(nextPage(loaded(2, ['2025-03-07', '2025-03-06']))).toBeNull();
  });

  test('an answer for a range or profile since replaced is dropped', () => {
    const first = loaded(12, ['2025-03-07']);
    const asking = morePageAsked(first, 2);
    const replaced = firstPageAsked(asking);
    const late = pageAnswered(replaced, asking.generation, 2, { total: 12, data: [day('2025-03-06')] });
    expect(late).toBe(replaced);
    const fresh = pageAnswered(replaced, replaced.generation, 1, { total: 1, data: [day('2025-01-01')] });
    expect(fresh.rows.map((row) => row.trackDate)).toEqual(['2025-01-01T00:00:00']);
    // The old range's first page, answering late, is dropped as well.
    expect(pageAnswered(fresh, first.generation, 1, { total: 5, data: [day('2025-03-07')] })).toBe(fresh);
  });

  test('an empty or failed first page shows no results; a failed later page keeps the rows and may be asked again', () => {
    expect(loaded(0, [])).toMatchObject({ rows: [], noResults: true });
    const asked = firstPageAsked(loaded(3, ['2025-03-07']));
    expect(pageAnswered(asked, asked.generation, 1, null)).toMatchObject({ rows: [], total: 0, noResults: true });

    const first = loaded(12, ['2025-03-07']);
    const failed = pageAnswered(morePageAsked(first, 2), first.generation, 2, null);
    expect(failed.rows).toEqual(first.rows);
    expect(nextPage(failed)).toBe(2);
  });

  test('an empty later page stops the paging; a new first page closes every day', () => {
    const first = loaded(12, ['2025-03-07']);
    const empty = pageAnswered(morePageAsked(first, 2), first.generation, 2, { total: 12, data: [] });
    expect(nextPage(empty)).toBeNull();
    const opened = dayToggled(first, 0);
    expect(opened.rows[0].expanded).toBe(true);
    const asked = firstPageAsked(opened);
    expect(pageAnswered(asked, asked.generation, 1, { total: 1, data: [day('2025-03-07')] }).rows[0].expanded).toBe(
      false,
    );
  });
});
