/*
 * Checks the serving arithmetic, the unit list, the editor's figures and the favourite-serving
 * rules against three foods: one counted in slices, one measured in grams and one with its own
 * label. Most cases run a quantity and unit through `applyQuantity` from a blank serving, then
 * compare the values or pass the result on to the display functions. Rounding is checked a second
 * way, against exact whole-number fractions over a grid of amounts. The foods are shared by the
 * tests, so a case that needs a different food spreads one into a new object and leaves the
 * original unchanged.
 */
import type { FoodAminoAcid, FoodItem } from './food';
import {
  aminoAcidRows,
  applyQuantity,
  canSaveFavoriteServing,
  favoriteServingToSave,
  nutritionStrip,
  servingAfterFavoriteChange,
  unitOptions,
  type FavoriteState,
  type TrackingItem,
} from './serving';

/**
 * The id comes out above 100, never 0, because an entry with id 0 counts as an estimate and gets a
 * "~". `extra` is spread last, so a case can still set the id to 0.
 */
const acid = (aminoAcidId: number, abbreviation: string, value: number | null, extra: Partial<FoodAminoAcid> = {}) => ({
  id: 100 + aminoAcidId,
  aminoAcidId,
  aminoAcid: { id: aminoAcidId, abbreviation },
  value,
  ...extra,
});

/** Two slices weigh 60 g and hold 3 g protein, 100 calories, 150 mg Phe and 80 mg Tyr. */
const slice: FoodItem = {
  id: 1,
  name: 'Rye bread',
  servingSize: 2,
  measure: { id: 3, name: 'slice' },
  weight_grams: 60,
  protein_grams: 3,
  proteinEQ_grams: 3.6,
  exchanges: 0.5,
  calories: 100,
  aminoAcids: [acid(1, 'Phe', 150), acid(2, 'Tyr', 80)],
};

/** 100 g of a food measured in grams, without a weight of its own. */
const grams: FoodItem = {
  id: 2,
  servingSize: 100,
  measure: { id: 7, name: 'gram' },
  weight_grams: null,
  protein_grams: 10,
  proteinEQ_grams: 12,
  exchanges: 3.3,
  calories: 50,
  aminoAcids: [acid(1, 'Phe', 500)],
};

/**
 * Measure 2 takes its unit from `servingLabel`, so this food is counted in "cup" and not in
 * "serving". It has no `proteinEQ_grams`, which leaves ProEQ empty for every quantity except an
 * empty one.
 */
const cup: FoodItem = {
  id: 3,
  servingSize: 1,
  measure: { id: 2, name: 'serving' },
  servingLabel: 'cup',
  weight_grams: 240,
  protein_grams: 8,
  exchanges: 2,
  calories: 120,
  aminoAcids: [acid(1, 'Phe', 400)],
};

/**
 * The abbreviation must match the unit text exactly, since the divisor is chosen by it.
 * `unitOptions` only needs the id to be present and does not read its value.
 */
const PHE = { id: 1, abbreviation: 'PHE' };
const PRO = { id: 2, abbreviation: 'PRO' };
const EXCH = { id: 3, abbreviation: 'EXCH' };

/**
 * Every amount starts as null and the acid list is empty, so any figure in a result was worked out
 * from the food and not carried over from the serving.
 */
const blank: TrackingItem = {
  quantity: '',
  servingLabel: '',
  foodId: 1,
  servingSize: null,
  protein_grams: null,
  exchanges: null,
  calories: null,
  proteinEQ_grams: null,
  weight_grams: null,
  aminoAcids: [],
};

/**
 * Drops the text and owner fields, so a comparison covers the amounts only. A refused quantity
 * (null) passes through and fails the comparison instead of throwing here.
 */
const valuesOf = (serving: TrackingItem | null) =>
  serving && {
    servingSize: serving.servingSize,
    weight_grams: serving.weight_grams,
    protein_grams: serving.protein_grams,
    calories: serving.calories,
    exchanges: serving.exchanges,
    proteinEQ_grams: serving.proteinEQ_grams,
    aminoAcids: serving.aminoAcids.map((entry) => entry.value),
  };

// The unit only changes the divisor. "100 PHE" divides by the 150 mg of one serving: 100 / 150 is
// 2/3, so 60 g becomes 40 g, 100 calories become 66.667 and Phe comes back as 100. A decimal comma
// and surrounding spaces are accepted.
describe('the serving formula', () => {
  // Every expected value worked out by hand: b × q / d, rounded half up to 3 decimals.
  test.each([
    // quantity, unit, servingSize, weight, protein, calories, exchanges, ProEQ, [Phe, Tyr]
    ['90', 'gram(s)', 3, 90, 4.5, 150, 0.75, 5.4, [225, 120]],
    ['100', 'PHE', 1.333, 40, 2, 66.667, 0.333, 2.4, [100, 53.333]],
    ['3', 'slice', 3, 90, 4.5, 150, 0.75, 5.4, [225, 120]],
    ['1,5', 'slice', 1.5, 45, 2.25, 75, 0.375, 2.7, [112.5, 60]],
    [' 2 ', 'slice', 2, 60, 3, 100, 0.5, 3.6, [150, 80]],
    ['1', 'PRO', 0.667, 20, 1, 33.333, 0.167, 1.2, [50, 26.667]],
    ['0.5', 'EXCH', 2, 60, 3, 100, 0.5, 3.6, [150, 80]],
    ['7', 'gram(s)', 0.233, 7, 0.35, 11.667, 0.058, 0.42, [17.5, 9.333]],
    ['0', 'gram(s)', 0, 0, 0, 0, 0, 0, [0, 0]],
    ['', 'slice', 0, 0, 0, 0, 0, 0, [0, 0]],
  ])(
    '%p %s of a 60 g, 150 mg Phe two-slice serving',
    (quantity, unit, size, weight, protein, calories, exch, eq, acids) => {
      expect(valuesOf(applyQuantity(slice, blank, quantity, unit))).toEqual({
        servingSize: size,
        weight_grams: weight,
        protein_grams: protein,
        calories,
        exchanges: exch,
        proteinEQ_grams: eq,
        aminoAcids: acids,
      });
    },
  );

  test.each([
    ['a lone decimal point', '.', 'slice'],
    ['two decimal points', '1.2.', 'slice'],
    ['letters', 'abc', 'gram(s)'],
  ])('%s gives empty values and is still handed on', (_case, quantity, unit) => {
    // Text that is no number still returns a serving holding that text, so half-typed input is not
    // lost. A null return is kept for text that is too long.
    const serving = applyQuantity(slice, blank, quantity, unit);
    expect(serving).toMatchObject({ quantity, servingLabel: unit });
    // The acids keep one entry each with a null value; the list itself does not shrink.
    expect(valuesOf(serving)).toEqual({
      servingSize: null,
      weight_grams: null,
      protein_grams: null,
      calories: null,
      exchanges: null,
      proteinEQ_grams: null,
      aminoAcids: [null, null],
    });
  });

  // 2 / 0 would be Infinity in JavaScript, so the divisor is tested before the division. All
  // values share one ratio, so a bad divisor empties even those the food does hold, such as its
  // protein.
  test.each([
    ['a serving size of 0', { ...slice, servingSize: 0 }, 'slice'],
    ['no serving size', { ...slice, servingSize: undefined }, 'slice'],
    ['no Phe amount', { ...slice, aminoAcids: [] }, 'PHE'],
    ['a weight of 0', { ...slice, weight_grams: 0 }, 'gram(s)'],
  ])('a divisor from %s gives no value, never Infinity or NaN', (_case, food, unit) => {
    const serving = applyQuantity(food as FoodItem, blank, '2', unit) as TrackingItem;
    for (const value of [serving.servingSize, serving.protein_grams, serving.calories, serving.weight_grams]) {
      expect(value).toBeNull();
    }
  });

  // `weight_grams` is null on this food, so the serving size of 100 stands in as its weight: 50 /
  // 100 halves every value.
  test('a food measured in grams takes its serving size as its weight', () => {
    expect(valuesOf(applyQuantity(grams, blank, '50', 'gram(s)'))).toEqual({
      servingSize: 50,
      weight_grams: 50,
      protein_grams: 5,
      calories: 25,
      exchanges: 1.65,
      proteinEQ_grams: 6,
      aminoAcids: [250],
    });
    // 250 mg of the 500 mg Phe is half a serving, and half of 100 g is 50 g.
    expect(applyQuantity(grams, blank, '250', 'PHE')?.weight_grams).toBe(50);
  });

  // The limit counts characters of the raw text, so a decimal point or a space uses up one of the
  // six.
  test('a seventh character is refused; six are taken', () => {
    expect(applyQuantity(slice, blank, '1234567', 'slice')).toBeNull();
    expect(applyQuantity(slice, blank, '123456', 'slice')?.quantity).toBe('123456');
  });

  // The second step must start from the food, not from the three-slice serving: 3 g / 60 g is
  // 0.05, which gives 0.1 of the serving size and 7.5 mg Phe. Scaling the earlier 90 g would give
  // 4.5 g instead of 3.
  test('a change of unit keeps the number and works every value out again; fields of the owner stay', () => {
    const owned = { ...blank, id: 1, foodReference: slice, userSimplified: true };
    const inSlices = applyQuantity(slice, owned, '3', 'slice') as TrackingItem;
    const inGrams = applyQuantity(slice, inSlices, inSlices.quantity, 'gram(s)') as TrackingItem;
    expect(inGrams).toMatchObject({ quantity: '3', servingLabel: 'gram(s)', weight_grams: 3, servingSize: 0.1 });
    expect(inGrams).toMatchObject({ id: 1, foodReference: slice, userSimplified: true, foodId: 1 });
    expect(inGrams.aminoAcids[0]).toEqual({ ...slice.aminoAcids![0], value: 7.5 });
  });

  // Null and undefined differ here: null calories become 0, while a missing ProEQ stays null.
  // Protein is 3 × 4 / 2 = 6.
  test('a value the food holds as null counts as 0; one it lacks stays empty', () => {
    const serving = applyQuantity({ ...slice, calories: null, proteinEQ_grams: undefined }, blank, '4', 'slice');
    expect(serving).toMatchObject({ calories: 0, proteinEQ_grams: null, protein_grams: 6 });
  });
});

describe('halves round up as the decimal result reads', () => {
  // Exact decimal arithmetic: b × q / d as a fraction of whole numbers, rounded half up.
  const fraction = (text: string): [bigint, bigint] => {
    // Reads the digits from the text, so no binary rounding enters: "66.667" becomes 66667 / 1000
    // and "0.1" becomes 1 / 10.
    const [whole, decimals = ''] = text.split('.');
    return [BigInt(whole + decimals), 10n ** BigInt(decimals.length)];
  };
  const exact = (b: string, q: string, d: string) => {
    const [bn, bd] = fraction(b);
    const [qn, qd] = fraction(q);
    const [dn, dd] = fraction(d);
    // Adds one half before the division cuts off the remainder, which rounds half up for amounts
    // that are not negative. For 1.5 × 3 / 40 this is (90000 + 400) / 800 = 113, so 0.113.
    const numerator = bn * qn * dd * 2000n + bd * qd * dn;
    const denominator = 2n * bd * qd * dn;
    return Number(numerator / denominator) / 1000;
  };

  test.each([
    ['1.5', '3', '40', 0.113],
    ['33.3', '1.5', '100', 0.5],
    ['225.5', '3', '40', 16.913],
    ['0.1', '7', '40', 0.018],
  ])('%s × %s / %s gives %p', (b, q, d, expected) => {
    // "piece" is none of the special units, so the divisor falls back to `servingSize`, which is
    // d.
    const food: FoodItem = {
      id: 9,
      servingSize: Number(d),
      measure: { id: 3, name: 'piece' },
      protein_grams: Number(b),
    };
    expect(applyQuantity(food, blank, q, 'piece')?.protein_grams).toBe(expected);
    // Holds the exact helper to the same hand-worked values, because the grid below trusts it as
    // the reference.
    expect(exact(b, q, d)).toBe(expected);
  });

  test('across a grid of everyday amounts every value is the exact decimal result', () => {
    const bases = ['0', '0.1', '0.25', '1.5', '2.35', '3', '4.5', '12.4', '33.3', '66.667', '150', '225.5', '1000'];
    const quantities = ['0.5', '1', '1.5', '2', '2.25', '3', '7', '12', '90', '100', '0.333', '250'];
    const divisors = ['1', '2', '3', '7', '8', '28.35', '40', '60', '100', '150', '0.3', '2.5', '454'];
    // Mismatches are collected rather than asserted one by one, so a single run lists every
    // failing combination of the 2028.
    const wrong: string[] = [];
    for (const b of bases)
      for (const q of quantities)
        for (const d of divisors) {
          const food: FoodItem = {
            id: 9,
            servingSize: Number(d),
            measure: { id: 3, name: 'piece' },
            calories: Number(b),
          };
          const value = applyQuantity(food, blank, q, 'piece')?.calories;
          if (value !== exact(b, q, d)) wrong.push(`${b} × ${q} / ${d} gave ${value}, not ${exact(b, q, d)}`);
        }
    expect(wrong).toEqual([]);
  });
});

// The comparison includes order. A logged label replaces the food's own only for measure 2, as
// with "mug" for the cup.
describe('the unit options', () => {
  test.each([
    ['own unit, grams, then the method', slice, PHE, undefined, ['slice', 'gram(s)', 'PHE']],
    ['no Phe amount: no PHE', { ...slice, aminoAcids: [] }, PHE, undefined, ['slice', 'gram(s)']],
    ['a Phe amount of 0: no PHE', { ...slice, aminoAcids: [acid(1, 'Phe', 0)] }, PHE, undefined, ['slice', 'gram(s)']],
    ['measured in grams: grams once', grams, PHE, undefined, ['gram(s)', 'PHE']],
    ['no weight: no grams', { ...slice, weight_grams: null }, PRO, undefined, ['slice', 'PRO']],
    ['protein 0: no PRO', { ...slice, protein_grams: 0 }, PRO, undefined, ['slice', 'gram(s)']],
    ['exchanges', cup, EXCH, undefined, ['cup', 'gram(s)', 'EXCH']],
    ['a method without an id', slice, { abbreviation: 'PHE' }, undefined, ['slice', 'gram(s)']],
    ['no method', slice, null, undefined, ['slice', 'gram(s)']],
    ['a logged label first', cup, PHE, { ...blank, foodServingLabel: 'mug' }, ['mug', 'gram(s)', 'PHE']],
    ['an empty own label is left out', { ...cup, servingLabel: '' }, PRO, undefined, ['gram(s)', 'PRO']],
  ])('%s', (_case, food, method, serving, expected) => {
    expect(unitOptions(food as FoodItem, method, serving as TrackingItem | undefined)).toEqual(expected);
  });
});

describe('what the editor shows', () => {
  const strip = (food: FoodItem, serving: TrackingItem) =>
    nutritionStrip(food, serving).map(({ label, value }) => [label, value]);

  // Display rounds the stored 3-decimal values again: 1.333 servings show as 1.33 and 66.667
  // calories as 67.
  test('the strip: servings in the own unit, weight, protein, calories and ProEQ, rounded for display', () => {
    const serving = applyQuantity(slice, blank, '100', 'PHE') as TrackingItem;
    expect(strip(slice, serving)).toEqual([
      ['slice', '1.33'],
      ['Weight (g)', '40'],
      ['Pro (g)', '2 g'],
      ['Calories', '67'],
      ['ProEQ', '2.4'],
    ]);
  });

  // "__" says the food has no weight at all, while an empty cell says the value could not be
  // worked out.
  test('a food in grams has no own-unit cell; a food without weight shows "__"; no values show nothing', () => {
    expect(strip(grams, applyQuantity(grams, blank, '50', 'gram(s)') as TrackingItem)[0]).toEqual(['Weight (g)', '50']);
    const noWeight = { ...cup, weight_grams: null };
    expect(strip(noWeight, applyQuantity(noWeight, blank, '2', 'cup') as TrackingItem)[1]).toEqual([
      'Weight (g)',
      '__',
    ]);
    expect(strip(cup, applyQuantity(cup, blank, '.', 'cup') as TrackingItem)).toEqual([
      ['cup', ''],
      ['Weight (g)', ''],
      ['Pro (g)', ''],
      ['Calories', ''],
      ['ProEQ', ''],
    ]);
  });

  describe('a quantity the field refuses shows no figures, where one it takes does', () => {
    const figures = (quantity: string) => {
      const serving = applyQuantity(slice, blank, quantity, 'slice') as TrackingItem;
      return {
        strip: nutritionStrip(slice, serving).map(({ value }) => value),
        acids: aminoAcidRows(slice, serving, EXCH).map(({ amount, perGram }) => [amount, perGram]),
      };
    };
    // The per-gram text stays because it is read from the food's `weightRatio`, not from the
    // serving; these acids have none.
    const none = {
      strip: ['', '', '', '', ''],
      acids: [
        ['', '__ mg/g '],
        ['', '__ mg/g '],
        ['', ''],
      ],
    };

    test.each([
      ['negative', '-1'],
      ['0', '0'],
      ['a serving larger than one entry may be', '999999'],
    ])('%s: nothing', (_case, quantity) => {
      // `applyQuantity` itself works out zeros for "0"; the blanks come from the display step,
      // which hides figures whenever `quantityMessage` has something to say.
      expect(figures(quantity)).toEqual(none);
    });

    // An empty field gives the same zeros as "0" but is not refused, so they are shown. Half of
    // 0.5 exchanges is 0.25, displayed as 0.3.
    test('one slice: its figures; an empty field: zeros', () => {
      expect(figures('1')).toEqual({
        strip: ['1', '30', '1.5 g', '50', '1.8'],
        acids: [
          ['75 mg', '__ mg/g '],
          ['40 mg', '__ mg/g '],
          ['0.3', ''],
        ],
      });
      expect(figures('').strip).toEqual(['0', '0', '0 g', '0', '0']);
    });
  });

  test('amino-acid rows: estimates marked "~" unless 0, mg per gram or "__", and the EXCH row last', () => {
    const food: FoodItem = {
      ...slice,
      aminoAcids: [
        acid(1, 'Phe', 12.4, { id: 0, weightRatio: 0.21 }),
        acid(2, 'Tyr', 0, { id: 0 }),
        acid(3, 'Leu', 30, { dataSourceId: 13, weightRatio: 0.5 }),
      ],
    };
    // The blank quantity raises no message, so these hand-set values are not hidden.
    const serving = { ...blank, aminoAcids: food.aminoAcids!, exchanges: 0.46 };
    expect(aminoAcidRows(food, serving, EXCH).map(({ name, amount, perGram }) => [name, amount, perGram])).toEqual([
      ['PHE', '~12 mg', '0.21 mg/g '],
      ['TYR', '0 mg', '__ mg/g '],
      ['LEU', '~30 mg', '0.5 mg/g '],
      ['EXCH', '0.5', ''],
    ]);
    // Zero exchanges leave the cell empty, unlike an amino acid of 0, which shows "0 mg".
    expect(aminoAcidRows(food, { ...serving, exchanges: 0 }, EXCH).at(-1)?.amount).toBe('');
    expect(aminoAcidRows(food, serving, PHE)).toHaveLength(3);
  });
});

describe('the favourite serving', () => {
  const own = { size: '2', measure: 'slice' };
  const state = (changes: Partial<FavoriteState> = {}): FavoriteState => ({
    isFavorite: true,
    favoriteServing: null,
    defaultServing: own,
    ...changes,
  });
  const at = (quantity: string, servingLabel: string) => ({ ...blank, quantity, servingLabel });

  // Against a favourite, sizes are compared as numbers to 2 decimals, so 50.001 equals 50. Against
  // the food's own serving the typed text itself is compared.
  test.each([
    ['not a favourite', state({ isFavorite: false }), at('3', 'slice'), false],
    ['the own serving', state(), at('2', 'slice'), false],
    ['another quantity than the own serving', state(), at('3', 'slice'), true],
    ['another unit than the own serving', state(), at('2', 'gram(s)'), true],
    [
      'the favourite serving, to 2 decimals',
      state({ favoriteServing: { size: '50', measure: 'gram(s)' } }),
      at('50.001', 'gram(s)'),
      false,
    ],
    [
      'another quantity than the favourite',
      state({ favoriteServing: { size: '50', measure: 'gram(s)' } }),
      at('60', 'gram(s)'),
      true,
    ],
    [
      'a cleared favourite compares with the own serving',
      state({ favoriteServing: { servingSize: null, servingMeasure: null } }),
      at('2', 'slice'),
      false,
    ],
    ['a quantity that is no number', state(), at('1.2.', 'slice'), false],
    ['no unit', state(), at('3', ''), false],
  ])('save button with %s: %p', (_case, favorite, serving, shown) => {
    expect(canSaveFavoriteServing(serving, favorite)).toBe(shown);
  });

  test("a serving in the method's unit is saved as its size in the food's own unit", () => {
    const serving = applyQuantity(slice, blank, '100', 'PHE') as TrackingItem;
    // The size is the worked-out number 1.333 here, while a serving already in grams hands on its
    // typed text "90".
    expect(favoriteServingToSave(slice, serving, PHE)).toEqual({ size: 1.333, measure: 'slice' });
    expect(favoriteServingToSave(slice, at('90', 'gram(s)'), PHE)).toEqual({ size: '90', measure: 'gram(s)' });
  });

  // One shared object on purpose: a change is detected by reference, so an equal copy in the
  // "nothing changed" case would count as a new favourite.
  const favorite = { size: '50', measure: 'gram(s)' };
  test.each([
    [
      'un-favouriting brings back the own serving',
      state({ favoriteServing: favorite }),
      state({ isFavorite: false }),
      own,
    ],
    ['a new favourite serving is applied', state(), state({ favoriteServing: favorite }), favorite],
    [
      'a cleared favourite serving brings back the own serving',
      state({ favoriteServing: favorite }),
      state({ favoriteServing: { servingSize: null, servingMeasure: null } }),
      own,
    ],
    ['becoming a favourite without a serving changes nothing', state({ isFavorite: false }), state(), null],
    ['nothing changed', state({ favoriteServing: favorite }), state({ favoriteServing: favorite }), null],
  ])('%s', (_case, before, after, expected) => {
    // Null means the editor leaves the current serving as it is.
    expect(servingAfterFavoriteChange(before, after)).toEqual(expected);
  });
});
