/*
 * Exercises the user food form's rules as pure functions, with plain objects going in and plain
 * results coming out, so no screen, store or network is involved. The form cases start from one
 * complete form and lay a small change over it, so a differing result points to that change. The
 * same form and amino-acid fields go through the enabling check, the alert and the request, which
 * shows how one state is judged, asked about and sent. Later cases cover opening an edited food
 * and reading the server's answers.
 */
import type { FoodItem } from '../common/food';
import {
  brandSuggestionsFrom,
  canServingMinus,
  canSubmit,
  fieldsFromDiagnosis,
  fieldsFromFood,
  initialForm,
  initialSuggestions,
  nameErrorsOf,
  resolveBrand,
  saveAlert,
  saveRefusalText,
  servingMinus,
  servingPlus,
  stillNeeded,
  userFoodRequest,
  withUnit,
  type AminoAcidField,
  type UserFoodForm,
} from './userFood';

/**
 * These two records serve in three roles: the base of the typed fields, the nested amino acid of
 * the edited food, and an entry of the diagnosis list. Changing an id or name here therefore
 * shifts expectations in several groups, including the alert texts.
 */
const phe = { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' };
const tyr = { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' };
/**
 * Builds the two fields in the fixed order Phe, Tyr. Values are text as typed, and '' means the
 * field was left empty, which differs from '0'.
 */
const fields = (pheValue: string, tyrValue: string): AminoAcidField[] => [
  { ...phe, value: pheValue },
  { ...tyr, value: tyrValue },
];

/** A new food with name, typed brand, protein, a serving size of 1 and a unit other than 2. */
const ready: UserFoodForm = {
  ...initialForm(),
  name: 'Crackers',
  brandText: 'Home',
  protein: '2',
  servingSize: '1',
  units: 3,
};

describe('"Add" is enabled', () => {
  // The first row proves the base form passes, so each false comes from that row's change.
  // Choosing unit 2 sets the label to null, which fails until a label that is not blank is laid
  // over it. An empty protein is accepted once one amino acid is filled, and "0,5" shows that a
  // decimal comma reads as a number.
  test.each<[string, Partial<UserFoodForm>, AminoAcidField[], boolean]>([
    ['name, brand, protein, size and unit', {}, fields('', ''), true],
    ['no protein and no amino acid', { protein: '' }, fields('', ''), false],
    ['no protein but one amino acid', { protein: '' }, fields('', '12'), true],
    ['no name', { name: '' }, fields('', ''), false],
    ['no brand', { brandText: '' }, fields('', ''), false],
    ['the serving size "0"', { servingSize: '0' }, fields('', ''), false],
    ['the serving size "0.0"', { servingSize: '0.0' }, fields('', ''), false],
    ['the serving size "0,5"', { servingSize: '0,5' }, fields('', ''), true],
    ['the serving size 0.5', { servingSize: '0.5' }, fields('', ''), true],
    ['no serving size', { servingSize: '' }, fields('', ''), false],
    ['no unit', { units: null }, fields('', ''), false],
    ['unit 2 just chosen, no label', withUnit(ready, 2), fields('', ''), false],
    ['unit 2 with a label typed', { ...withUnit(ready, 2), servingLabel: 'bar' }, fields('', ''), true],
    ['unit 2 with a blank label', { ...withUnit(ready, 2), servingLabel: '  ' }, fields('', ''), false],
    ['protein that is no number', { protein: '2..5' }, fields('', ''), false],
    ['an amino acid that is no number', {}, fields('1e3', ''), false],
    ['a negative calorie count', { calories: '-4' }, fields('', ''), false],
    ['more Phe than the back-end takes', {}, fields('99999999', ''), false],
    ['a serving size over the largest amount', { servingSize: '100001' }, fields('', ''), false],
  ])('%s', (_case, change, acids, enabled) => {
    // The change is spread last so that it wins. Rows built with withUnit pass a whole form, which
    // replaces all of the base.
    expect(canSubmit({ ...ready, ...change }, acids, false)).toBe(enabled);
  });

  test('not while the save is on its way', () => {
    // The same form and fields give true in the first row above, so the saving flag alone turns
    // the result to false.
    expect(canSubmit(ready, fields('', ''), true)).toBe(false);
  });
});

describe('what the form still needs', () => {
  // The comparison covers order as well as content. The row that lacks everything has no 'Serving
  // Label', because a label is asked for only once unit 2 is chosen and an opening form has no
  // unit.
  test.each<[string, Partial<UserFoodForm>, AminoAcidField[], string[]]>([
    ['nothing', {}, fields('', ''), []],
    ['a brand', { brandText: '' }, fields('', ''), ['Brand']],
    ['protein or an amino acid', { protein: '' }, fields('', ''), ['Protein or an amino acid']],
    ['no protein while an amino acid is there', { protein: '' }, fields('3', ''), []],
    ['a label for the unit "Serving"', withUnit(ready, 2), fields('', ''), ['Serving Label']],
    [
      'everything, in the order of the form',
      initialForm(),
      fields('', ''),
      ['Name', 'Brand', 'Protein or an amino acid', 'Serving Size', 'Units'],
    ],
  ])('%s', (_case, change, acids, parts) => {
    expect(stillNeeded({ ...ready, ...change }, acids)).toEqual(parts);
  });

  // The two functions agree only while the values can be read: stillNeeded looks for missing
  // parts, while canSubmit also reads the amounts. A protein of '2..5' would leave nothing needed
  // and still keep the button disabled.
  test('a form that needs nothing more is one that may be saved, unless a value cannot be taken', () => {
    for (const form of [ready, { ...ready, units: 2, servingLabel: 'bar' }, { ...ready, name: 'x', brandText: 'y' }]) {
      expect(stillNeeded(form, fields('', ''))).toEqual([]);
      expect(canSubmit(form, fields('', ''), false)).toBe(true);
    }
  });
});

describe('the serving-size buttons', () => {
  // An empty size counts as 0, so plus gives 1. A fraction moves to the nearest whole number on
  // that side: 2.5 goes to 2 or 3, and 0.5 to 0 or 1. A whole 3 goes to 2 or 4.
  test.each([
    ['', '0', '1', false],
    ['0', '0', '1', false],
    ['0.5', '0', '1', true],
    ['2.5', '2', '3', true],
    ['3', '2', '4', true],
  ])('%p: minus gives %p, plus %p; minus enabled %p', (size, minus, plus, minusEnabled) => {
    expect(canServingMinus(size)).toBe(minusEnabled);
    // Checked only where minus is enabled, because at 0 or below servingMinus hands a whole size
    // back as it came: '' stays '' and would not match the '0' in its row.
    if (minusEnabled) expect(servingMinus(size)).toBe(minus);
    expect(servingPlus(size)).toBe(plus);
  });

  test('choosing grams empties the weight and the label; another unit keeps the weight', () => {
    const form = { ...ready, weight: '40', servingLabel: 'bar' };
    // Grams can drop the typed weight because the request sends the serving size as the weight for
    // this unit.
    expect(withUnit(form, 7)).toMatchObject({ units: 7, weight: '', servingLabel: null });
    // Unit 3 is already the form's unit, so this also shows that choosing the same unit again
    // clears the label.
    expect(withUnit(form, 3)).toMatchObject({ units: 3, weight: '40', servingLabel: null });
  });
});

describe('the alert before a save', () => {
  // Missing protein is tested first and returns at once, so the empty Tyrosine is not asked about
  // here. The alert leaves the form as it is; the 0 comes from userFoodRequest, which turns an
  // empty protein into 0 but an empty amino acid into null.
  test('without protein it names the amino acids given, and "Accept" sends protein 0', () => {
    const form = { ...ready, protein: '' };
    expect(saveAlert(form, fields('12', ''))).toEqual({
      title: '',
      message:
        'You must enter protein. If you choose, we can estimate these values based on Phenylalanine value, but this may result in inaccurate.',
      cancel: 'Cancel',
      accept: 'Accept',
    });
    expect(saveAlert(form, fields('12', '8'))?.message).toContain('based on Phenylalanine, Tyrosine value');
    expect(userFoodRequest(form, fields('12', ''), [], 7).protein_grams).toBe(0);
  });

  // The names listed are those of the empty fields, in field order. The wording depends on how
  // many there are: a single name is repeated in the second sentence, two become "these values".
  test.each([
    [
      'two amino acids empty',
      fields('', ''),
      'You must enter Phenylalanine, Tyrosine. If you choose, we can estimate these values based on protein value, but this may result in inaccurate amino acid counts.',
    ],
    [
      'one amino acid empty',
      fields('12', ''),
      'You must enter Tyrosine. If you choose, we can estimate Tyrosine based on protein value, but this may result in inaccurate amino acid counts.',
    ],
  ])('with protein and %s', (_case, acids, message) => {
    expect(saveAlert(ready, acids)?.message).toBe(message);
  });

  test('with protein and every amino acid there is none', () => {
    // A typed '0' counts as filled, since only '' is empty, so a true zero raises no question.
    expect(saveAlert(ready, fields('12', '0'))).toBeNull();
    expect(saveAlert(ready, [])).toBeNull();
  });
});

describe('the brand of the request', () => {
  // The second title is made of digits on purpose, to tell matching by title from matching by id.
  const suggestions = [
    { id: 12, title: 'Oaty' },
    { id: 13, title: '14' },
  ];
  // A chosen id is tried first, then an exact title that respects case, then id 0 for a new brand.
  // With brandId null, typed text is compared with titles only: '12' stays a new brand although a
  // suggestion has that id, while '14' finds the brand with id 13.
  test.each<[string, Partial<UserFoodForm>, { id: number | string; name: string }]>([
    ['a chosen suggestion', { brandText: 'Oaty', brandId: '12' }, { id: 12, name: 'Oaty' }],
    ['typed exactly as a title', { brandText: 'Oaty', brandId: null }, { id: 12, name: 'Oaty' }],
    ['typed in another case', { brandText: 'oaty', brandId: null }, { id: 0, name: 'oaty' }],
    ['typed digits that are some id', { brandText: '12', brandId: null }, { id: 0, name: '12' }],
    ["typed digits that are a brand's title", { brandText: '14', brandId: null }, { id: 13, name: '14' }],
    ['a new brand', { brandText: 'Homemade', brandId: null }, { id: 0, name: 'Homemade' }],
  ])('%s', (_case, change, brand) => {
    expect(resolveBrand({ ...ready, ...change }, suggestions)).toEqual(brand);
  });

  test("an edited food's untouched brand goes with its id as text", () => {
    const food: FoodItem = { id: 5, name: 'Bar', brand: { id: 31, name: 'Acme' }, measure: { id: 3 }, servingSize: 1 };
    const form = initialForm(food);
    // The form and the starting suggestion both hold the id as '31', so they match, and the
    // request passes on the suggestion's id unchanged, as text and not as the number 31.
    expect(resolveBrand(form, initialSuggestions(food))).toEqual({ id: '31', name: 'Acme' });
  });
});

describe('the request', () => {
  test('takes every field in order, as numbers', () => {
    // Covers the conversions: '1,5' becomes 1.5, while empty calories, weight and label become
    // null. With no suggestions given, the typed brand goes out with id 0.
    const form: UserFoodForm = {
      ...ready,
      type: 2,
      protein: '2.5',
      proEQ: '3',
      calories: '',
      servingSize: '1,5',
      weight: '',
      servingLabel: '',
    };
    const body = userFoodRequest(form, fields('12.5', ''), [], 7);
    expect(body).toEqual({
      name: 'Crackers',
      foodTypeId: 2,
      measureId: 3,
      servingSize: 1.5,
      protein_grams: 2.5,
      calories: null,
      proteinEQ_grams: 3,
      isSimplifiedTracking: false,
      brand: { id: 0, name: 'Home' },
      profileId: 7,
      servingLabel: null,
      weight_grams: null,
      aminoAcids: [
        { aminoAcidId: 1, value: 12.5 },
        { aminoAcidId: 2, value: null },
      ],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'name',
      'foodTypeId',
      'measureId',
      'servingSize',
      'protein_grams',
      'calories',
      'proteinEQ_grams',
      'isSimplifiedTracking',
      'brand',
      'profileId',
      'servingLabel',
      'weight_grams',
      'aminoAcids',
    ]);
  });

  // For unit 7 the weight '99' is ignored and the size 250 is sent instead. The food type does not
  // filter proEQ, so a value typed under another type is still sent. Calories of '0' go out as 0,
  // unlike an empty field, which gives null.
  test.each<[string, Partial<UserFoodForm>, Record<string, unknown>]>([
    [
      'unit 7 sends the serving size as the weight',
      { units: 7, servingSize: '250', weight: '99' },
      { weight_grams: 250 },
    ],
    ['another unit sends its weight', { units: 3, weight: '40' }, { weight_grams: 40 }],
    ['a label', { units: 2, servingLabel: 'bar' }, { servingLabel: 'bar' }],
    ['a label of none', { units: 2, servingLabel: null }, { servingLabel: null }],
    ['a ProEQ typed while Formula, then Food', { type: 1, proEQ: '4' }, { foodTypeId: 1, proteinEQ_grams: 4 }],
    ['the exact "0" of calories', { calories: '0' }, { calories: 0 }],
  ])('%s', (_case, change, expected) => {
    expect(userFoodRequest({ ...ready, ...change }, [], [], 7)).toMatchObject(expected);
  });
});

describe('the form of an edited food', () => {
  // The amino-acid entries carry ids of their own (0 and 9) that differ from the amino acids' ids
  // (1 and 2), so mixing them up would show. The null amounts test that nothing turns into the
  // text 'null'.
  const food: FoodItem = {
    id: 5,
    name: 'Bar',
    brand: { id: 31, name: 'Acme' },
    type: 3,
    protein_grams: 1.2,
    proteinEQ_grams: null,
    calories: 90,
    servingSize: 1,
    measure: { id: 2, name: 'Serving' },
    servingLabel: 'bar',
    weight_grams: 30,
    isSimplifiedTracking: true,
    aminoAcids: [
      { id: 0, aminoAcidId: 1, aminoAcid: phe, value: 60 },
      { id: 9, aminoAcidId: 2, aminoAcid: tyr, value: null },
    ],
  };

  test("starts from the food's values and its own amino acids", () => {
    expect(initialForm(food)).toEqual({
      name: 'Bar',
      brandText: 'Acme',
      brandId: '31',
      type: 3,
      protein: '1.2',
      proEQ: '',
      calories: '90',
      servingSize: '1',
      units: 2,
      servingLabel: 'bar',
      weight: '30',
      simplifiedTracking: true,
    });
    // The field ids come from the nested amino acid, not from the entry, because the request later
    // sends them as aminoAcidId.
    expect(fieldsFromFood(food)).toEqual([
      { id: 1, name: 'Phenylalanine', abbreviation: 'Phe', value: '60' },
      { id: 2, name: 'Tyrosine', abbreviation: 'Tyr', value: '' },
    ]);
    // An empty list gives null rather than [], which lets useUserFoodFields fall back to the
    // diagnosis's amino acids with ??.
    expect(fieldsFromFood({ ...food, aminoAcids: [] })).toBeNull();
    expect(fieldsFromDiagnosis([phe])).toEqual([{ ...phe, value: '' }]);
  });
});

test('a refusal shows the name errors joined by commas', () => {
  expect(nameErrorsOf({ status: 400, errors: { Name: ['Too long', 'Taken'] } })).toBe('Too long,Taken');
  // An empty list yields null, not '', so saveRefusalText goes on to the other messages.
  expect(nameErrorsOf({ status: 400, errors: { Name: [] } })).toBeNull();
  expect(nameErrorsOf({ status: 400, errors: { servingSize: ['x'] } })).toBeNull();
  expect(nameErrorsOf(undefined)).toBeNull();
});

// Name errors come first, and only for status 400. Otherwise an Error is passed on as it is and
// other refusals are wrapped as data; when no text can be read from them, the general message is
// shown.
test.each<[string, unknown, string]>([
  ['the name errors of a 400', { status: 400, errors: { Name: ['Too long', 'Taken'] } }, 'Too long,Taken'],
  [
    "a 400's other field messages",
    { status: 400, title: 'One or more validation errors occurred.', errors: { ServingSize: ['Above 0.'] } },
    'Above 0.',
  ],
  ["the back-end's text", 'Brand not found.', 'Brand not found.'],
  ['a request that got no answer', new Error('Network Error'), 'The food was not saved. Please try again.'],
  ['a body no one can read', '<html>Bad gateway</html>', 'The food was not saved. Please try again.'],
])('a refused save says so: %s', (_case, refusal, said) => {
  expect(saveRefusalText(refusal)).toBe(said);
});

test('the brand suggestions are the brands of the answer by id and name, none for another answer', () => {
  expect(
    brandSuggestionsFrom([
      { id: 12, name: 'Oaty' },
      { id: 13, name: 'Oat Mill' },
    ]),
  ).toEqual([
    { id: 12, title: 'Oaty' },
    { id: 13, title: 'Oat Mill' },
  ]);
  // A list wrapped in an object is not unpacked; only a bare array counts as an answer.
  expect(brandSuggestionsFrom({ data: [] })).toEqual([]);
  expect(brandSuggestionsFrom(null)).toEqual([]);
});
