/*
 * Checks the diary's rules without rendering a screen: how a row reads, what tracking again hands
 * on, the sums of the pills, and how a day's answer changes the view. Most cases start from one
 * built entry and change just the fields that matter, so the expected numbers trace back to its
 * amounts. Nothing is mocked, so the shared counting and rounding rules are exercised too.
 */
import {
  applyDayAnswer,
  entryName,
  methodValue,
  predefinedValuesOf,
  servingText,
  trackAgainItems,
  type DiaryView,
  type LoggedItem,
} from './foodLog';
import { dietTags } from './components/dietTags';
import { zeroTotals } from '../common/zeroTotals';

/**
 * The abbreviation can be varied while the id stays 1, which lets a case show that the spelling
 * decides the match.
 */
const phe = (value: number, abbreviation = 'Phe') => ({ aminoAcidId: 1, aminoAcid: { id: 1, abbreviation }, value });
/**
 * The changes are spread over the top level only: passing food or aminoAcids replaces the whole
 * value. Measure 2 makes servingText use a label of the food instead of the measure's
 * abbreviation.
 */
const entry = (changes: Partial<LoggedItem> = {}): LoggedItem => ({
  id: 1,
  trackDate: '2025-06-11T12:00:00',
  trackSource: { name: 'Track' },
  food: { id: 7, name: 'Raisins', brand: null },
  servingSize: 1.5,
  servingLabel: 'box',
  foodServingLabel: 'box',
  measure: { id: 2, name: 'Serving', abbreviation: 'serving' },
  weight_grams: 64.5,
  protein_grams: 2,
  proteinEQ_grams: 2.4,
  exchanges: 6.66,
  calories: 192.9,
  aminoAcids: [phe(51.6)],
  ...changes,
});
const PHE = { id: 1, abbreviation: 'PHE', unit: 'mg' };
const PRO = { id: 2, abbreviation: 'PRO', unit: 'g' };
const EXCH = { id: 3, abbreviation: 'EXCH', unit: '' };

describe('a row', () => {
  // A size of 0 counts as none and gives "--". When the entry's label equals the method's
  // abbreviation, "1.5 PHE" would mislead, so the unit comes from the food: "box" for measure 2,
  // "cup" for measure 4. Grams show weight_grams (64.5) in place of the serving size, and 0.333 is
  // cut to two decimals.
  test.each([
    ['no serving size', entry({ servingSize: 0 }), PHE, '--'],
    ['logged in the method: the food measure, not "PHE"', entry({ servingLabel: 'PHE' }), PHE, '1.5 box'],
    [
      'logged in the method, a named measure',
      entry({ servingLabel: 'PHE', measure: { id: 4, abbreviation: 'cup' } }),
      PHE,
      '1.5 cup',
    ],
    ['in grams: its weight', entry({ servingLabel: 'gram(s)' }), PHE, '64.5 g'],
    ['without a label: the food serving label', entry({ servingLabel: '' }), PHE, '1.5 box'],
    ['a food label of measure 2', entry({ servingLabel: 'handful' }), PHE, '1.5 handful'],
    [
      'another measure',
      entry({ servingLabel: 'cup', servingSize: 0.333, measure: { id: 4, abbreviation: 'c' } }),
      PHE,
      '0.33 c',
    ],
  ])('serving text: %s', (_case, row, method, text) => {
    expect(servingText(row, method)).toBe(text);
  });

  // The digits depend on the method: 51.6 becomes 52 for PHE, 2.04 becomes 2 for PRO and 6.66
  // becomes 6.7 for EXCH. A rounded 2.0 prints as "2", without a trailing zero. The simplified
  // entry still holds 51.6 mg but counts as 0.
  test.each([
    ['PHE, to whole mg', entry(), PHE, ' | PHE ', '52mg'],
    ['PRO, to one decimal', entry({ protein_grams: 2.04 }), PRO, ' | PRO ', '2g'],
    ['EXCH, to one decimal', entry(), EXCH, ' | EXCH ', '6.7'],
    ['a simplified entry shows 0', entry({ isSimplifiedTracking: true }), PHE, ' | PHE ', '0mg'],
    ['no Phe entry gives 0', entry({ aminoAcids: [] }), PHE, ' | PHE ', '0mg'],
  ])('value in the method: %s', (_case, row, method, label, value) => {
    expect(methodValue(row, method)).toMatchObject({ label, value });
  });

  // An empty foodName falls through to the food's name, and with no food either, the track source
  // decides.
  test('a profile without a method shows " | --"; a nameless Quick Tally entry is named "Quick Tally"', () => {
    expect(methodValue(entry(), null).label).toBe(' | --');
    expect(entryName(entry({ foodName: '', food: null, trackSource: { name: 'Quick Tally' } }))).toBe('Quick Tally');
    expect(entryName(entry({ foodName: 'Snack' }))).toBe('Snack');
  });
});

describe('tracking again', () => {
  // The profile's method picks the amount, not the label the entry was logged with: a PRO entry
  // opened by a PHE profile gives its Phe value. The amounts stay unrounded here, 51.6 and 6.66,
  // unlike in a row.
  test.each([
    ['PRO entry for a PHE profile: the Phe value', { servingLabel: 'PRO' }, PHE, '51.6', 'PHE'],
    ['PHE entry for a PRO profile: the protein', { servingLabel: 'PHE' }, PRO, '2', 'PRO'],
    ['EXCH entry for an EXCH profile', { servingLabel: 'EXCH' }, EXCH, '6.66', 'EXCH'],
    ['method entry without a method', { servingLabel: 'PHE' }, null, '', ''],
    ['grams: the weight', { servingLabel: 'gram(s)' }, PHE, '64.5', 'gram(s)'],
    ['any other label: the serving size', { servingLabel: 'box' }, PHE, '1.5', 'box'],
  ])('%s', (_case, changes, method, quantity, servingLabel) => {
    expect(predefinedValuesOf(entry(changes), method)).toMatchObject({ quantity, servingLabel, servingSize: 1.5 });
  });

  // The ids handed on are those of the foods, not of the entries: entry 2 holds food 9 and entry 1
  // holds food 7.
  test('the ticked entries go in their order with their food ids; nothing ticked gives none', () => {
    const items = trackAgainItems([entry({ id: 2, food: { id: 9 } }), entry()], PHE);
    expect(items.map((item) => item.id)).toEqual([9, 7]);
    expect(items[1].predefinedValues).toMatchObject({ aminoAcids: [phe(51.6)], measure: { id: 2 }, calories: 192.9 });
    expect(trackAgainItems([], PHE)).toEqual([]);
  });
});

describe('the totals bar', () => {
  const diagnosis = [
    { id: 1, abbreviation: 'Phe' },
    { id: 2, abbreviation: 'Tyr' },
  ];
  // ProEQ is 5 + 2.45 = 7.45, shown as 7.5, and Cal is 300 + 100.5 = 400.5, shown as 401. PRO and
  // PHE come from the second entry alone. TYR has no amount in either entry and still gets its
  // pill.
  test('simplified entries count in ProEQ and Cal but not in PRO and the amino acids', () => {
    const day = [
      entry({
        isSimplifiedTracking: true,
        protein_grams: 5,
        proteinEQ_grams: 5,
        calories: 300,
        aminoAcids: [phe(300)],
      }),
      entry({ protein_grams: 2, proteinEQ_grams: 2.45, calories: 100.5, aminoAcids: [phe(100)] }),
    ];
    expect(dietTags(day, diagnosis, 'PHE').map((tag) => [tag.label, tag.value])).toEqual([
      ['ProEQ', 7.5],
      ['Cal', 401],
      ['PRO', 2],
      ['PHE', 100],
      ['TYR', 0],
    ]);
  });

  test('an empty day shows zeros; EXCH only for an exchanges profile; another case adds nothing', () => {
    expect(dietTags([], [], 'EXCH').map((tag) => `${tag.label} ${tag.value}`)).toEqual([
      'ProEQ 0',
      'Cal 0',
      'PRO 0',
      'EXCH 0',
    ]);
    expect(dietTags([entry()], diagnosis, 'PRO').map((tag) => tag.label)).not.toContain('EXCH');
    // The diagnosis spells the acid "Phe" and the entry "PHE", so nothing matches and the 80 mg
    // are not counted. Index 3 is the first acid, after the three fixed tags.
    expect(dietTags([entry({ aminoAcids: [phe(80, 'PHE')] })], diagnosis, 'PHE')[3].value).toBe(0);
  });

  test('a sum that reads as a half rounds up, though its binary value lies just under it', () => {
    // 0.01 + 2.34 = 2.35 g → 2.4 and 0.03 + 2.42 = 2.45 g → 2.5; in binary the sums are 2.3499… and
    // 2.4499…, which plain ×10 rounding takes down to 2.3 and 2.4.
    const day = [
      entry({ protein_grams: 0.01, proteinEQ_grams: 0.03 }),
      entry({ protein_grams: 2.34, proteinEQ_grams: 2.42 }),
    ];
    const tags = dietTags(day, [], 'PHE');
    expect(tags.find((tag) => tag.key === 'protein')?.value).toBe(2.4);
    expect(tags.find((tag) => tag.key === 'proteinEq')?.value).toBe(2.5);
  });
});

describe('answers of a day', () => {
  // Months count from 0, so 5 is June. The hour is local, as days are compared by their local
  // date.
  const june = (d: number) => new Date(2025, 5, d, 9);
  // The state while a load is under way: the 12th is already chosen, but the rows on screen are
  // still those of the 11th.
  const view: DiaryView = { shownDay: june(12), rows: [entry()], rowsDay: june(11) };
  // The later intake stands first, so the test would fail if the rows kept the order of the
  // answer.
  const list = [entry({ id: 2, trackDate: '2025-06-12T15:00:00' }), entry({ id: 3, trackDate: '2025-06-12T08:00:00' })];

  test('entries of the day shown are shown earliest first and announced', () => {
    const applied = applyDayAnswer(view, june(12), { status: 200, data: list }, false);
    expect(applied.view.rows.map((row) => row.id)).toEqual([3, 2]);
    expect(applied.view.rowsDay).toEqual(june(12));
    expect(applied.announceEntries).toBe(true);
  });

  // The toast needs both an empty list and the caller's flag.
  test('an empty day shows no rows, with the toast only when announced', () => {
    expect(applyDayAnswer(view, june(12), { status: 200, data: [] }, true)).toMatchObject({
      view: { rows: [] },
      announceEmpty: true,
      announceEntries: false,
    });
    expect(applyDayAnswer(view, june(12), { status: 200, data: [] }, false).announceEmpty).toBe(false);
  });

  // The 10th is not the day shown, so even a good answer with entries changes nothing. A failed
  // load for the 12th returns shownDay to the 11th and keeps the rows, so the date and the rows
  // agree again.
  test('a late answer for another day is dropped; a failed load goes back to the day of the rows', () => {
    expect(applyDayAnswer(view, june(10), { status: 200, data: list }, true)).toEqual({
      view,
      announceEntries: false,
      announceEmpty: false,
    });
    const failed = applyDayAnswer(view, june(12), { status: 500 }, false);
    expect(failed.view).toEqual({ ...view, shownDay: june(11) });
  });
});

// A PHE profile gets a zero entry for Phe in its list, a PRO profile an empty list; the other
// amounts are zero for both.
test.each([
  ['PHE', [{ aminoAcid: { id: 1, abbreviation: 'Phe' }, value: 0 }]],
  ['PRO', []],
])('zero totals of a %s profile', (abbreviation, aminoAcids) => {
  const profile = { id: 1, trackingMethod: { id: 1, abbreviation } };
  expect(zeroTotals(profile, [{ id: 1, abbreviation: 'Phe' }])).toEqual({
    aminoAcids,
    protein_grams: 0,
    exchanges: 0,
    calories: 0,
  });
});
