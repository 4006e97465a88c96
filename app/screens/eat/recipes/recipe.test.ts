/*
 * Checks the pure recipe functions: turning foods into ingredients, summing them for the band,
 * deciding whether a recipe may be saved, building the request and reading a loaded recipe back
 * into fields. Most tests start from one sample food and change a single property or input, so a
 * failing case points at one rule. Expected numbers were worked out by hand and cover rounding,
 * missing values and the conversion between units.
 */
import type { FoodItem } from '../common/food';
import type { TrackingItem } from '../common/serving';
import {
  bandValues,
  canAddIngredient,
  canSaveRecipe,
  chosenFoodOf,
  EMPTY_RECIPE_FIELDS,
  fieldsFromRecipe,
  ingredientFromRecipe,
  ingredientOf,
  recipeRequest,
  removeIngredient,
  startingEntry,
  type IngredientEntry,
  type RecipeIngredient,
  type SaveState,
} from './recipe';

const PHE_ID = 41;
const TYR_ID = 42;
const LEU_ID = 3;
/**
 * Leaves out LEU_ID although the sample food contains it, so the tests can see that amino acids
 * outside the diagnosis are dropped.
 */
const diagnosis = [{ id: PHE_ID }, { id: TYR_ID }];

/**
 * The last parameter is the row's own id, which is separate from aminoAcidId. An id of 0 makes
 * recipeRequest mark the value as estimated, and the default of 500 plus the amino acid's id
 * avoids that.
 */
const acid = (aminoAcidId: number, abbreviation: string, value: number, id = 500 + aminoAcidId) => ({
  id,
  aminoAcidId,
  aminoAcid: { id: aminoAcidId, abbreviation },
  value,
});

const methods = {
  PHE: { id: 1, abbreviation: 'PHE' },
  PRO: { id: 2, abbreviation: 'PRO' },
  EXCH: { id: 3, abbreviation: 'EXCH' },
  none: null,
};

/** One cup weighs 30 g and holds 0.8 g protein, 40 mg Phe, 30 mg Tyr (and Leu, not of the diagnosis). */
const cup: FoodItem = {
  id: 9,
  name: 'Oat milk',
  brand: { id: 4, name: 'Oaty' },
  servingSize: 1,
  measure: { id: 1, name: 'Cup', abbreviation: 'cup' },
  weight_grams: 30,
  protein_grams: 0.8,
  proteinEQ_grams: 0.96,
  exchanges: 2.7,
  calories: 110,
  aminoAcids: [acid(PHE_ID, 'Phe', 40), acid(TYR_ID, 'Tyr', 30), acid(LEU_ID, 'Leu', 55)],
};

describe("a saved recipe's ingredient, two cups of it used", () => {
  // The stored size counts in the food's own unit whatever the label says, so 2 means two cups
  // even when the label is gram(s) or PRO.
  const twoCups = (label: string): RecipeIngredient => ({ ...cup, recipe_ServingSize: 2, recipe_ServingLabel: label });

  // Worked by hand: f = 2 / 1 = 2; 30 g × 2 = 60 g; 0.8 g × 2 = 1.6 g; 40 mg × 2 = 80 mg; 2.7 × 2 = 5.4.
  test.each([
    ['entered in grams, PHE profile', 'gram(s)', methods.PHE, '60', 'gram(s)'],
    ['entered in PRO, PRO profile', 'PRO', methods.PRO, '1.6', 'PRO'],
    ['entered in PRO, PHE profile', 'PRO', methods.PHE, '80', 'PHE'],
    ['entered in PHE, PRO profile', 'PHE', methods.PRO, '1.6', 'PRO'],
    ['entered in EXCH, EXCH profile', 'EXCH', methods.EXCH, '5.4', 'EXCH'],
    ['entered in PHE, profile without a method', 'PHE', methods.none, '', ''],
    ["entered in the food's own unit", 'cup', methods.PHE, '2', 'cup'],
  ])('%s', (_case, stored, method, quantity, unit) => {
    // Grams and the food's own unit are kept as stored, while an amount stored as PHE, PRO or EXCH
    // is shown in the unit of the current profile. Stored as PRO with a PHE profile, two cups
    // therefore read 80 PHE.
    const entry = ingredientFromRecipe(twoCups(stored), method, diagnosis);
    // The servingSize stays 2 in all these cases. Only the quantity, which is text for the input
    // field, and its label change with the unit.
    expect(entry).toMatchObject({ quantity, servingLabel: unit, id: 9, foodId: 9, servingSize: 2 });
  });

  test("carries the food's values times two and only the diagnosis's amino acids", () => {
    // Here 0.96 × 2 = 1.92 and 110 × 2 = 220. The weight ratio does not double, because it is mg
    // per gram and does not depend on the amount.
    const entry = ingredientFromRecipe(twoCups('gram(s)'), methods.PHE, diagnosis);
    expect(entry).toMatchObject({
      protein_grams: 1.6,
      exchanges: 5.4,
      calories: 220,
      proteinEQ_grams: 1.92,
      weight_grams: 60,
    });
    // 40 / 30 = 1.333… and 30 / 30 = 1 mg per gram.
    expect(
      entry.aminoAcids.map(({ aminoAcidId, value, weightRatio }) => ({ aminoAcidId, value, weightRatio })),
    ).toEqual([
      { aminoAcidId: PHE_ID, value: 80, weightRatio: 1.33 },
      { aminoAcidId: TYR_ID, value: 60, weightRatio: 1 },
    ]);
    // The attached food is limited to the diagnosis as well, not just the entry's own list.
    expect(entry.foodReference.aminoAcids?.map((a) => a.aminoAcidId)).toEqual([PHE_ID, TYR_ID]);
    expect(entry.foodReference.name).toBe('Oat milk');
  });

  // f = 1.5 / 2 = 0.75 of a two-cup serving of 45 g with 1.3 g protein and 7 mg Phe.
  test.each([
    ['grams: 45 × 0.75 = 33.75 g, whole grams half up', 'gram(s)', methods.PHE, '34'],
    ['PRO: 1.3 × 0.75 = 0.975 g, 1 decimal half up', 'PRO', methods.PRO, '1'],
    ['PHE: 7 × 0.75 = 5.25 mg, whole mg', 'PHE', methods.PHE, '5'],
    ['own unit: 1.5 cups', 'cup', methods.PHE, '1.5'],
  ])('a part of a serving: %s', (_case, stored, method, quantity) => {
    // The food's own servingSize is 2, so using 1.5 of its unit is 0.75 of a serving and not 1.5
    // servings.
    const food: RecipeIngredient = {
      ...cup,
      servingSize: 2,
      weight_grams: 45,
      protein_grams: 1.3,
      aminoAcids: [acid(PHE_ID, 'Phe', 7)],
      recipe_ServingSize: 1.5,
      recipe_ServingLabel: stored,
    };
    const entry = ingredientFromRecipe(food, method, diagnosis);
    // The quantity is rounded for display and drops trailing zeros, so 0.975 g at one decimal
    // reads "1" and not "1.0".
    expect(entry.quantity).toBe(quantity);
    // The stored values stay unrounded whatever the quantity shows. Rounding them here would carry
    // an error into the recipe's sums.
    expect(entry.protein_grams).toBe(0.975);
    expect(entry.weight_grams).toBe(33.75);
  });

  test('a food without exchanges adds 0 of them; a food with no serving size gives no values', () => {
    // Zero is a real value and has to stay 0; null is kept for a value that cannot be worked out.
    expect(ingredientFromRecipe({ ...twoCups('cup'), exchanges: 0 }, methods.PHE, diagnosis).exchanges).toBe(0);
    // The factor is the used size divided by the food's serving size, so a size of 0 has no valid
    // result. The entry then carries an empty quantity and null values instead of Infinity or NaN.
    const broken = ingredientFromRecipe({ ...twoCups('gram(s)'), servingSize: 0 }, methods.PHE, diagnosis);
    expect(broken).toMatchObject({ quantity: '', protein_grams: null, calories: null });
    expect(broken.aminoAcids.map((a) => a.value)).toEqual([null, null]);
  });
});

describe('the summary band', () => {
  // A null phe gives an entry without any amino acids, which has to count as 0 in the sum.
  const entry = (phe: number | null, protein: number | null, calories: number | null): TrackingItem => ({
    quantity: '1',
    servingLabel: 'cup',
    servingSize: 1,
    protein_grams: protein,
    exchanges: 0,
    calories,
    proteinEQ_grams: null,
    weight_grams: null,
    aminoAcids: phe === null ? [] : [acid(PHE_ID, 'Phe', phe)],
  });
  // An unset serving is enough for the PHE cases, whose band shows sums only.
  const serving = { servingSize: '', measureId: null, servingName: '', measures: [] };
  const measures = [
    { id: 2, name: 'Serving', abbreviation: 'serving' },
    { id: 3, name: 'Tablespoon', abbreviation: 'tbsp' },
  ];

  test.each([
    ['no ingredient', [], ['0 mg PHE', '0 g PRO', '0 Calories']],
    // 12.5 + 7.25 = 19.75 → 20; 1.25 + 2.5 = 3.75 → 3.8; 10.4 + 20.3 = 30.7 → 31.
    ['two ingredients', [entry(12.5, 1.25, 10.4), entry(7.25, 2.5, 20.3)], ['20 mg PHE', '3.8 g PRO', '31 Calories']],
    // 0.7 + 0.75 = 1.45 → 1.5 (a binary sum lies a hair under the half); 0.5 + 0 = 0.5 mg → 1.
    [
      'halves of the decimal sums',
      [entry(0.5, 0.7, 0.5), entry(null, 0.75, null)],
      ['1 mg PHE', '1.5 g PRO', '1 Calories'],
    ],
  ])('%s', (_case, list, expected) => {
    // Rounding happens once, on the sum. In the two-ingredient case, rounding 12.5 and 7.25 first
    // would give 13 + 7 = 20 by luck, but protein at 1.3 + 2.5 still agrees only because its sum
    // rounds up too; the last case needs the decimal sum itself to be exact.
    expect(bandValues(list, methods.PHE, serving)).toEqual(expected);
  });

  test.each([
    ['a named serving', { servingSize: '2.25', measureId: 2, servingName: 'muffin' }, '2.3 muffin'],
    ['a measure', { servingSize: '2.25', measureId: 3, servingName: 'muffin' }, '2.3 tbsp'],
    ['no measure and no size', { servingSize: '', measureId: null, servingName: '' }, '0 '],
  ])('a PRO profile sees the serving first: %s', (_case, fields, first) => {
    // Measure 2 takes the typed serving name and other measures take their abbreviation, even when
    // a serving name is still filled in. The size is rounded half up to one decimal, so 2.25 gives
    // 2.3. Without a size or a measure the result is "0 " with the space that precedes the missing
    // unit.
    expect(bandValues([entry(12.5, 1.25, 10)], methods.PRO, { ...fields, measures })[0]).toBe(first);
  });
});

describe('saving', () => {
  // The Tyr row has the id 0 on purpose, so the request test can tell an estimated value from a
  // measured one.
  const ingredient = (quantity: string): IngredientEntry => ({
    id: 9,
    foodId: 9,
    quantity,
    servingLabel: 'cup',
    servingSize: 1,
    protein_grams: 0.8,
    exchanges: 2.7,
    calories: 110,
    proteinEQ_grams: null,
    weight_grams: 30,
    userSimplified: false,
    aminoAcids: [acid(PHE_ID, 'Phe', 40), acid(TYR_ID, 'Tyr', 30, 0)],
    foodReference: cup,
  });
  // A state that may be saved. Each case below overrides part of it, so a refusal comes from that
  // change alone.
  const ready: SaveState = {
    ...EMPTY_RECIPE_FIELDS,
    measureId: 3,
    servingSize: '1',
    ingredients: [ingredient('1')],
    recipeReady: true,
    aminoAcidsKnown: true,
    saving: false,
  };

  // Sizes are judged as numbers and not as text: "0.0" is refused like "0", and "0,5" passes with
  // a decimal comma. A cooked weight that is no number blocks saving only while its field is
  // shown, which is why the same "12g" passes with measure 7. One bad quantity among several
  // ingredients is enough to refuse.
  test.each<[string, Partial<SaveState>, boolean]>([
    ['everything given', {}, true],
    ['an empty recipe name does not count', { recipeName: '' }, true],
    ['a serving size of 0.0', { servingSize: '0.0' }, false],
    ['a serving size of 0,5', { servingSize: '0,5' }, true],
    ['no measure', { measureId: null }, false],
    ['measure 2 without a serving name', { measureId: 2, servingName: '' }, false],
    ['measure 2 with a serving name', { measureId: 2, servingName: 'muffin' }, true],
    ['the serving size "0"', { servingSize: '0' }, false],
    ['an empty serving size', { servingSize: '' }, false],
    ['a serving size that is no number', { servingSize: '1.2.3' }, false],
    ['a cooked weight that is no number', { cookedWeight: '12g' }, false],
    ['a cooked weight that is no number, measure 7 (not shown)', { measureId: 7, cookedWeight: '12g' }, true],
    ['no ingredient', { ingredients: [] }, false],
    ['an empty quantity', { ingredients: [ingredient('1'), ingredient('')] }, false],
    ['a quantity of 0', { ingredients: [ingredient('0')] }, false],
    ['a quantity of 0.0', { ingredients: [ingredient('0.0')] }, false],
    ['a quantity that is no number', { ingredients: [ingredient('1..')] }, false],
    ['the edited recipe has not loaded', { recipeReady: false }, false],
    ["the diagnosis's amino acids are not known", { aminoAcidsKnown: false }, false],
    ['the save is on its way', { saving: true }, false],
  ])('%s', (_case, change, enabled) => {
    expect(canSaveRecipe({ ...ready, ...change })).toBe(enabled);
  });

  // With measure 7 the serving size stands in for the cooked weight, passed on as the text "250",
  // and the typed 900 is ignored. With other measures the typed weight becomes a number, "600" to
  // 600 and an empty one to 0. The serving name is sent for measure 2 alone, so "muffin" left over
  // under measure 3 becomes an empty label.
  test.each([
    [
      'grams',
      { measureId: 7, servingSize: '250', cookedWeight: '900' },
      { servingLabel: '', cookedWeight_grams: '250' },
    ],
    [
      'a named serving',
      { measureId: 2, servingName: 'muffin', cookedWeight: '600' },
      { servingLabel: 'muffin', cookedWeight_grams: 600 },
    ],
    [
      'another measure, no cooked weight',
      { measureId: 3, servingName: 'muffin', cookedWeight: '' },
      { servingLabel: '', cookedWeight_grams: 0 },
    ],
  ])('the request for %s', (_case, fields, expected) => {
    // The case's fields are spread last, so the serving size of 250 in the grams case replaces the
    // default of 1.
    const body = recipeRequest(7, { ...EMPTY_RECIPE_FIELDS, recipeName: 'Pancakes', servingSize: '1', ...fields }, [
      ingredient('1'),
    ]);
    expect(body).toMatchObject({ profileId: 7, recipeName: 'Pancakes', totalServings: 1, ...expected });
  });

  test('sends each ingredient with numbers, estimates marked and missing values as 0', () => {
    // The casts put in values that the types forbid, a size as text and an undefined number, to
    // check that the request still carries plain numbers.
    const loaded = {
      ...ingredient('1'),
      servingSize: '2.5' as unknown as number,
      calories: null,
      proteinEQ_grams: undefined as unknown as null,
    };
    const body = recipeRequest(7, { ...EMPTY_RECIPE_FIELDS, measureId: 3, servingSize: '1' }, [loaded]);
    // Comparing the keys as an array pins both the set of fields and their order, so an extra
    // field would fail here.
    expect(Object.keys(body)).toEqual([
      'profileId',
      'foods',
      'measureId',
      'servingSize',
      'servingLabel',
      'recipeName',
      'cookedWeight_grams',
      'totalServings',
    ]);
    // The match is exact: an entry's quantity or foodReference would fail the test if it were sent
    // along. The size "2.5" arrives as 2.5, and the null calories and undefined proteinEQ_grams
    // arrive as 0.
    expect(body.foods).toEqual([
      {
        foodId: 9,
        servingSize: 2.5,
        aminoAcids: [
          { aminoAcidId: PHE_ID, value: 40, isEstimated: false },
          { aminoAcidId: TYR_ID, value: 30, isEstimated: true },
        ],
        protein_grams: 0.8,
        exchanges: 2.7,
        calories: 0,
        proteinEQ_grams: 0,
        weight_grams: 30,
        servingLabel: 'cup',
        userSimplified: false,
      },
    ]);
  });

  test.each([
    ['the first of two rows of one food', 0, ['2', '3']],
    ['the second of them', 1, ['1', '3']],
    ['the row of another food', 2, ['1', '2']],
    ['a row that is no longer there', 3, ['1', '2', '3']],
  ])('removing %s removes that row only', (_case, index, left) => {
    // Two rows of food 9 (1 and 2 cups), then one of food 10.
    const rows = [ingredient('1'), ingredient('2'), { ...ingredient('3'), id: 10, foodId: 10 }];
    // The quantity identifies the rows, as the first two share the same food id. Index 3 lies past
    // the end and leaves the list as it was.
    expect(removeIngredient(rows, index).map((row) => row.quantity)).toEqual(left);
  });
});

describe('the ingredient sheet', () => {
  test("starts at one serving in the food's own unit, with the diagnosis's amino acids", () => {
    // Goes through chosenFoodOf first, the step that adds the weight ratios, and then limits the
    // amino acids to the diagnosis.
    const entry = startingEntry(chosenFoodOf(cup), diagnosis);
    expect(entry).toMatchObject({
      quantity: '1',
      servingLabel: 'Cup',
      servingSize: 1,
      protein_grams: 0.8,
      weight_grams: 30,
    });
    expect(entry.aminoAcids.map((a) => a.aminoAcidId)).toEqual([PHE_ID, TYR_ID]);
    // A food without a measure gets an empty label, which canAddIngredient refuses below.
    expect(startingEntry({ ...cup, measure: null }, diagnosis).servingLabel).toBe('');
    // With measure 7 the serving size is itself the weight, so the entry weighs 100 g although the
    // sample food states 30.
    expect(startingEntry({ ...cup, measure: { id: 7, name: 'gram(s)' }, servingSize: 100 }, diagnosis)).toMatchObject({
      servingLabel: 'gram(s)',
      weight_grams: 100,
    });
  });

  test('gives every amino acid of the chosen food its mg per gram', () => {
    // 40 / 30, 30 / 30, 55 / 30 mg per gram; a food measured in grams divides by its serving size.
    expect(chosenFoodOf(cup).aminoAcids?.map((a) => a.weightRatio)).toEqual([1.33, 1, 1.83]);
    // Dividing by the serving size of 200 gives 40 / 200 = 0.2, 30 / 200 = 0.15 and 55 / 200 =
    // 0.275, which rounds to 0.28. The null weight shows that it is not needed for a food in
    // grams.
    const grams = { ...cup, measure: { id: 7 }, servingSize: 200, weight_grams: null };
    expect(chosenFoodOf(grams).aminoAcids?.map((a) => a.weightRatio)).toEqual([0.2, 0.15, 0.28]);
    // In any other unit the weight is the divisor, so without it each ratio is null rather than 0.
    expect(chosenFoodOf({ ...cup, weight_grams: null }).aminoAcids?.map((a) => a.weightRatio)).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Shared by the tests below, which spread it into copies and leave the original unchanged.
  const start = startingEntry(cup, diagnosis);
  // Adding needs a known diagnosis, an entry, a size above 0 and a unit. A quantity that cannot be
  // read shows up here as a null servingSize.
  test.each<[string, TrackingItem | null, boolean, boolean]>([
    ['one serving', start, true, true],
    ["the diagnosis's amino acids not known yet", start, false, false],
    ['a size of 0', { ...start, quantity: '0', servingSize: 0 }, true, false],
    ['no size worked out', { ...start, quantity: 'x', servingSize: null }, true, false],
    ['no unit', { ...start, servingLabel: '' }, true, false],
    ['no entry', null, true, false],
  ])('"Add this Ingredient" with %s', (_case, entry, known, enabled) => {
    expect(canAddIngredient(entry, known)).toBe(enabled);
  });

  test('adds the entry with its food, limited to the diagnosis', () => {
    // The chosen food still holds all three amino acids, so the two that remain show that
    // ingredientOf does the limiting itself. The ratios computed by chosenFoodOf survive it.
    const added = ingredientOf(start, chosenFoodOf(cup), diagnosis);
    expect(added).toMatchObject({ id: 9, foodId: 9, quantity: '1' });
    expect(added.foodReference.aminoAcids?.map((a) => [a.aminoAcidId, a.weightRatio])).toEqual([
      [PHE_ID, 1.33],
      [TYR_ID, 1],
    ]);
  });
});

describe('the fields of a loaded recipe', () => {
  const measures = [
    { id: 2, name: 'Serving', abbreviation: 'serving' },
    { id: 7, name: 'gram(s)', abbreviation: 'g' },
  ];
  // A measure id that is not in the list becomes null. Since canSaveRecipe refuses a null measure,
  // the user then has to pick one before saving.
  test.each([
    ['a known measure', { measureId: 2 }, 2],
    ['a measure the list lacks', { measureId: 5 }, null],
  ])('%s', (_case, change, measureId) => {
    const recipe = {
      recipeName: 'Soup',
      servingSize: 1.5,
      servingLabel: 'bowl',
      cookedWeight_grams: 900,
      totalServings: 4,
    };
    // Sizes and weights become text because they fill input fields, so 1.5 turns into "1.5" and
    // 900 into "900". The total servings stay a number for the plus and minus control.
    expect(fieldsFromRecipe({ ...recipe, ...change }, measures)).toEqual({
      recipeName: 'Soup',
      measureId,
      servingSize: '1.5',
      servingName: 'bowl',
      cookedWeight: '900',
      totalServings: 4,
    });
  });
});
