/*
 * Checks the plain-data rules of the food details screen without rendering anything. One sample
 * food, `oats`, runs through the tests: `buildPair` turns it into a starting serving, and that
 * serving then feeds the Add to Log check, the track request and the favourite requests. Loading
 * is tested with in-memory sources in place of the server and the phone's table. The expected
 * numbers depend on the sample's 100 g weight and 10 g protein, so changing the sample changes
 * results throughout.
 */
import type { FoodItem } from '../common/food';
import type { TrackingItem } from '../common/serving';
import {
  buildPair,
  canAddToLog,
  cookLink,
  destinationAfterLog,
  favoriteFieldsOf,
  heartRequest,
  loadPairs,
  saveServingRequest,
  simplifiedOffer,
  trackFoodEvents,
  trackFoodsRequest,
  type AddToLogState,
  type FavoriteFields,
} from './foodDetails';

const PHE_ID = 1;
const TYR_ID = 2;
/**
 * Left out of `diagnosis` on purpose, so that `buildPair` has an entry to drop.
 */
const LEU_ID = 3;
const diagnosis = [
  { id: PHE_ID, abbreviation: 'Phe' },
  { id: TYR_ID, abbreviation: 'Tyr' },
];
/**
 * The entry's own `id` defaults to 201 for Phe, 202 for Tyr and so on. `oats` passes 0 for Tyr,
 * and that is the entry the track request is expected to send with `isEstimated: true`.
 */
const acid = (aminoAcidId: number, abbreviation: string, value: number, id = 200 + aminoAcidId) => ({
  id,
  aminoAcidId,
  aminoAcid: { id: aminoAcidId, abbreviation },
  value,
});

/** One 100 g serving: 10 g protein, 40 mg Phe (Leu is not one of the diagnosis's amino acids). */
const oats: FoodItem = {
  id: 31,
  name: 'Oat flakes',
  isSystemFood: true,
  servingSize: 1,
  measure: { id: 2, name: 'serving' },
  servingLabel: 'cup',
  weight_grams: 100,
  protein_grams: 10,
  proteinEQ_grams: 11,
  exchanges: 2,
  calories: 370,
  userSimplified: false,
  aminoAcids: [acid(PHE_ID, 'Phe', 40), acid(LEU_ID, 'Leu', 700), acid(TYR_ID, 'Tyr', 33, 0)],
};

describe('the food shown and its first serving', () => {
  test("a food from the search: the diagnosis's amino acids with mg per gram, its own serving unscaled", () => {
    const { food, serving } = buildPair(oats, oats, diagnosis);
    // The ratio is the entry's value over the serving's weight: 40 / 100 = 0.4 and 33 / 100 =
    // 0.33. Leu is gone, and the entry with id 0 is kept.
    expect(food.aminoAcids).toEqual([
      { ...acid(PHE_ID, 'Phe', 40), weightRatio: 0.4 },
      { ...acid(TYR_ID, 'Tyr', 33, 0), weightRatio: 0.33 },
    ]);
    // With neither a favourite nor a diary entry the factor is 1, so the food's values pass
    // through. The quantity is text even where the size is a number, and the unit is the label
    // 'cup', not the measure's name 'serving'.
    expect(serving).toEqual({
      quantity: '1',
      servingLabel: 'cup',
      foodId: 31,
      servingSize: 1,
      protein_grams: 10,
      exchanges: 2,
      calories: 370,
      proteinEQ_grams: 11,
      weight_grams: 100,
      userSimplified: false,
      aminoAcids: food.aminoAcids,
    });
  });

  test('a favourite of 50 g of a 100 g serving opens at 50 gram(s) with every value halved', () => {
    // The favourite sits on the item while the loaded food stays plain, because `buildPair` reads
    // the favourite serving from the item alone.
    const favorite = { ...oats, isFavorite: true, favoriteServing: { size: '50', measure: 'gram(s)' } };
    const { serving } = buildPair(favorite, oats, diagnosis);
    // The factor is 50 g / 100 g = 0.5, giving 370 * 0.5 = 185 calories and a serving size of 1 *
    // 0.5. The quantity is the favourite's size itself and is not scaled.
    expect(serving).toMatchObject({
      quantity: '50',
      servingLabel: 'gram(s)',
      servingSize: 0.5,
      protein_grams: 5,
      calories: 185,
      exchanges: 1,
      weight_grams: 50,
    });
    // Amino acid values take the same factor: 40 becomes 20 and 33 becomes 16.5.
    expect(serving.aminoAcids.map((entry) => entry.value)).toEqual([20, 16.5]);
  });

  // Each row gives a favourite serving, the loaded food, and the expected serving size and
  // protein. Three cups of a 1-cup serving is a factor of 3, so 30 g protein; 25 g of a 50 g
  // serving is 0.5, so 5 g. Without a weight the grams cannot be converted, and `buildPair` turns
  // the non-finite products into null instead of passing them on. A cleared serving leaves the
  // factor at 1.
  test.each([
    ['a favourite in its own unit scales by the serving size', { size: '3', measure: 'cup' }, oats, 3, 30],
    [
      'grams of a food measured in grams scale by its serving size',
      { size: '25', measure: 'gram(s)' },
      { ...oats, measure: { id: 7 }, servingSize: 50, weight_grams: null },
      25,
      5,
    ],
    [
      'grams of a food without a weight give no values',
      { size: '25', measure: 'gram(s)' },
      { ...oats, weight_grams: null },
      null,
      null,
    ],
    ['a cleared favourite serving counts as none', { servingSize: null, servingMeasure: null }, oats, 1, 10],
  ])('%s', (_case, favoriteServing, loaded, servingSize, protein) => {
    const item = { ...(loaded as FoodItem), isFavorite: true, favoriteServing } as FoodItem;
    expect(buildPair(item, loaded as FoodItem, diagnosis).serving).toMatchObject({
      servingSize,
      protein_grams: protein,
    });
  });

  test("a diary entry tracked again starts with the entry's quantity, unit, values and amino acids", () => {
    // These entries have neither an `id` nor a `weightRatio`; the serving must carry them exactly
    // as logged, not the food's own list.
    const logged = [{ aminoAcidId: PHE_ID, aminoAcid: { id: PHE_ID, abbreviation: 'Phe' }, value: 12 }];
    const item = {
      id: 31,
      predefinedValues: {
        quantity: '12',
        servingLabel: 'PHE',
        servingSize: 0.3,
        exchanges: 0.6,
        weight_grams: 30,
        protein_grams: 3,
        calories: null,
        proteinEQ_grams: 3.3,
        aminoAcids: logged,
        measure: { id: 2, name: 'serving' },
        isSimplifiedTracking: false,
      },
    };
    // The loaded food is a favourite of 50 g, yet the diary entry must win: an item with
    // predefined values ignores favourites altogether.
    const favoriteFood = { ...oats, isFavorite: true, favoriteServing: { size: '50', measure: 'gram(s)' } };
    // Calories come out as 370, not the 185 a 50 g favourite would give, so the fallback to the
    // food is unscaled too. The entry's `measure` and `isSimplifiedTracking` do not reach the
    // serving, and `userSimplified` is read from the loaded food.
    expect(buildPair(item, favoriteFood, diagnosis).serving).toEqual({
      quantity: '12',
      servingLabel: 'PHE',
      foodId: 31,
      servingSize: 0.3,
      protein_grams: 3,
      exchanges: 0.6,
      // A value the entry lacks comes from the food.
      calories: 370,
      proteinEQ_grams: 3.3,
      weight_grams: 30,
      userSimplified: false,
      aminoAcids: logged,
    });
  });

  test('the favourite state follows the one food shown; several foods have none', () => {
    const favorite = { size: '50', measure: 'gram(s)' };
    expect(favoriteFieldsOf([{ ...oats, isFavorite: true, favoriteServing: favorite }])).toEqual({
      isFavorite: true,
      favoriteServing: favorite,
      defaultServing: { size: '1', measure: 'cup' },
    });
    // A favourite serving without the favourite flag is dropped, so leftover data cannot show up
    // as the current favourite.
    expect(favoriteFieldsOf([{ ...oats, favoriteServing: favorite }]).favoriteServing).toBeNull();
    expect(favoriteFieldsOf([oats, oats])).toEqual({ isFavorite: false, favoriteServing: null, defaultServing: null });
  });
});

describe('loading', () => {
  // An id absent from a record reads as null, the way both sources report a food they lack. The
  // `jest.fn` wrappers let a test assert that the other source was never asked.
  const sources = (server: Record<number, FoodItem | null>, table: Record<number, FoodItem | null>) => ({
    fetchFood: jest.fn(async (id: number) => server[id] ?? null),
    readLocalFood: jest.fn(async (id: number) => table[id] ?? null),
  });
  const beans: FoodItem = { ...oats, id: 32, name: 'Beans' };

  test('online the server gives every food, offline the phone; the pairs keep the order of the items', async () => {
    const online = sources({ 31: oats, 32: beans }, {});
    // The items are passed as beans then oats, against the ascending ids of the record, so the
    // result can only match if the order of the items is kept.
    expect((await loadPairs([beans, oats], true, online, diagnosis))?.pairs.map((pair) => pair.food.name)).toEqual([
      'Beans',
      'Oat flakes',
    ]);
    expect(online.readLocalFood).not.toHaveBeenCalled();

    const offline = sources({}, { 31: oats });
    expect((await loadPairs([oats], false, offline, diagnosis))?.pairs).toHaveLength(1);
    expect(offline.fetchFood).not.toHaveBeenCalled();
  });

  test('one food missing, or a failed read, fails the whole load', async () => {
    // Oats does load here, but a partial result is not given: one missing food makes the whole
    // answer null.
    expect(await loadPairs([oats, beans], true, sources({ 31: oats }, {}), diagnosis)).toBeNull();
    // Offline with beans absent from the table also gives null; there is no fallback to the
    // server.
    expect(await loadPairs([beans], false, sources({}, { 31: oats }), diagnosis)).toBeNull();
    // A rejected read must come back as null as well, so the caller has a single failure result
    // and no exception to catch.
    const failing = { fetchFood: () => Promise.reject(new Error('down')), readLocalFood: async () => null };
    expect(await loadPairs([oats], true, failing, diagnosis)).toBeNull();
  });
});

describe('Add to Log', () => {
  const ready = buildPair(oats, oats, diagnosis).serving;
  // A state in which every condition holds. Each row below changes one part of it, so a false
  // result can be traced to that part alone.
  const base: AddToLogState = {
    online: true,
    aminoAcidsKnown: true,
    foods: [oats],
    servings: [ready],
    meal: { saveAsMeal: false, recipeName: '', servingLabel: '' },
    profile: { profileRoleId: 1, isFoodTrackingEnabled: true },
  };
  const withQuantity = (quantity: string): TrackingItem[] => [{ ...ready, quantity }];

  // The changes are spread shallowly over `base`, so a row that touches `meal` or `profile` has to
  // give the whole object. Quantities are judged as typed text: '1.2.' and '.' do not read as
  // numbers, while '1,5' does, because a comma is accepted as the decimal mark. Blank meal names
  // matter only when `saveAsMeal` is true, which is why `base` passes with both empty.
  test.each([
    ['a patient tracking online with a serving', {}, true],
    ['offline', { online: false }, false],
    ["the diagnosis's amino acids not known yet", { aminoAcidsKnown: false }, false],
    ['no serving loaded yet', { servings: [] }, false],
    ['a food without its serving', { foods: [oats, oats] }, false],
    ['an empty quantity', { servings: withQuantity('') }, false],
    ['a quantity that is no number', { servings: withQuantity('1.2.') }, false],
    ['a lone decimal point', { servings: withQuantity('.') }, false],
    ['a negative quantity', { servings: withQuantity('-1') }, false],
    ['a decimal comma', { servings: withQuantity('1,5') }, true],
    ['no unit', { servings: [{ ...ready, servingLabel: '' }] }, false],
    ['values that could not be worked out', { servings: [{ ...ready, servingSize: null }] }, false],
    ['a caregiver', { profile: { profileRoleId: 2, isFoodTrackingEnabled: true } }, false],
    ['an ally', { profile: { profileRoleId: 3, isFoodTrackingEnabled: true } }, false],
    ['tracking off', { profile: { profileRoleId: 1, isFoodTrackingEnabled: false } }, false],
    ['a meal without its name', { meal: { saveAsMeal: true, recipeName: '', servingLabel: 'bowl' } }, false],
    [
      'a meal without the name of each serving',
      { meal: { saveAsMeal: true, recipeName: 'Lunch', servingLabel: '' } },
      false,
    ],
    ['a meal with both names', { meal: { saveAsMeal: true, recipeName: 'Lunch', servingLabel: 'bowl' } }, true],
  ])('%s: %p', (_case, changes, enabled) => {
    expect(canAddToLog({ ...base, ...(changes as Partial<AddToLogState>) })).toBe(enabled);
  });

  test('the track request: the intake instant in UTC with milliseconds, every serving in order and field order', () => {
    // Built in local time, with month 2 meaning March. The expected text below comes from the same
    // Date, so the test holds in any time zone.
    const yesterdayEvening = new Date(2025, 2, 6, 20, 0, 0, 0);
    const beans = buildPair({ ...oats, id: 32 }, { ...oats, id: 32, isSystemFood: false }, diagnosis).serving;
    // The quantity '2' is set after the serving was built, and the request copies fields without
    // rescaling: the second food still carries 10 g protein and 370 calories.
    const request = trackFoodsRequest({
      profileId: 7,
      trackDate: yesterdayEvening,
      meal: { saveAsMeal: true, recipeName: 'Lunch', servingLabel: 'bowl' },
      servings: [ready, { ...beans, quantity: '2' }],
      severalFoods: true,
    });
    // Comparing the JSON text also pins the order of the fields, which `toEqual` would ignore. The
    // amino acids shrink to three fields, losing `weightRatio` and the nested `aminoAcid`.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        profileId: 7,
        isPlanned: false,
        trackDate: yesterdayEvening.toISOString(),
        saveAsMeal: true,
        recipeName: 'Lunch',
        servingLabel: 'bowl',
        foods: [
          {
            quantity: '1',
            servingLabel: 'cup',
            foodId: 31,
            servingSize: 1,
            protein_grams: 10,
            exchanges: 2,
            calories: 370,
            proteinEQ_grams: 11,
            weight_grams: 100,
            userSimplified: false,
            aminoAcids: [
              { aminoAcidId: PHE_ID, value: 40, isEstimated: false },
              { aminoAcidId: TYR_ID, value: 33, isEstimated: true },
            ],
          },
          {
            quantity: '2',
            servingLabel: 'cup',
            foodId: 32,
            servingSize: 1,
            protein_grams: 10,
            exchanges: 2,
            calories: 370,
            proteinEQ_grams: 11,
            weight_grams: 100,
            userSimplified: false,
            aminoAcids: [
              { aminoAcidId: PHE_ID, value: 40, isEstimated: false },
              { aminoAcidId: TYR_ID, value: 33, isEstimated: true },
            ],
          },
        ],
      }),
    );
    expect(request.trackDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The first request doubles as the meal form here, with `saveAsMeal` true. It must still come
    // out false, because a single food is never saved as a meal.
    expect(
      trackFoodsRequest({
        ...request,
        trackDate: yesterdayEvening,
        servings: [ready],
        severalFoods: false,
        meal: request,
      }).saveAsMeal,
    ).toBe(false);
  });

  test('one "track_food" event per food with its own source; the way back after logging', () => {
    // The recipe counts as a user food: the source depends on `isSystemFood` alone, and `isRecipe`
    // plays no part.
    expect(
      trackFoodEvents([oats, { ...oats, isSystemFood: false }, { ...oats, isRecipe: true, isSystemFood: false }]),
    ).toEqual([
      { track_method: 'Track', food_source: 'System food' },
      { track_method: 'Track', food_source: 'User food' },
      { track_method: 'Track', food_source: 'User food' },
    ]);
    expect(destinationAfterLog({ addedFood: true })).toBe('SearchFoodScreen');
    expect(destinationAfterLog({ addedRecipe: true })).toBe('LogScreen');
    expect(destinationAfterLog({})).toBeNull();
  });
});

describe('the favourite requests', () => {
  // Matches the own serving of `oats`, 1 cup, so a shown serving of '1' and 'cup' counts as the
  // food's own.
  const own: FavoriteFields = {
    isFavorite: false,
    favoriteServing: null,
    defaultServing: { size: '1', measure: 'cup' },
  };
  const PRO = { id: 2, abbreviation: 'PRO' };
  // `servingSize` is given by hand and not worked out from the quantity, so a row must pass the
  // size that fits its unit. `heartRequest` reads only these three fields of the serving.
  const serving = (quantity: string, servingLabel: string, servingSize = 1) =>
    ({ ...buildPair(oats, oats, diagnosis).serving, quantity, servingLabel, servingSize }) as TrackingItem;

  // An amount in the method's unit is stored as the serving size in the food's own unit: 2 g of 10
  // g protein is 0.2 of a cup. Other units keep the typed amount, rounded to 2 decimals. A
  // quantity that cannot be read still flips the flag, just without a serving, and removing a
  // favourite ignores the serving shown.
  test.each([
    ['the own serving sends none', own, serving('1', 'cup'), { isFavorite: true }],
    [
      '2 PRO of a 10 g-protein serving sends 0.2 cups',
      own,
      serving('2', 'PRO', 0.2),
      { isFavorite: true, favoriteServing: { size: '0.2', measure: 'cup' } },
    ],
    [
      '50 g sends 50 grams',
      own,
      serving('50', 'gram(s)', 0.5),
      { isFavorite: true, favoriteServing: { size: '50', measure: 'gram(s)' } },
    ],
    [
      'a size rounded to 2 decimals',
      own,
      serving('1.256', 'cup', 1.256),
      { isFavorite: true, favoriteServing: { size: '1.26', measure: 'cup' } },
    ],
    ['a quantity that is no number sends none', own, serving('1.2.', 'cup'), { isFavorite: true }],
    ['un-favouriting sends no serving', { ...own, isFavorite: true }, serving('50', 'gram(s)'), { isFavorite: false }],
  ])('heart: %s', (_case, state, shown, request) => {
    expect(heartRequest(state, shown, PRO)).toEqual(request);
  });

  test('2 PRO of a food of 10 g protein per 100 g serving sends the size 20 in the own unit', () => {
    // The own serving is now 100 units rather than 1, so the same 2 PRO gives 100 * 2 / 10 = 20.
    // This shows that the size sent is a serving size and not a multiple of servings.
    const hundredGrams: FoodItem = { ...oats, servingSize: 100, measure: { id: 3, name: 'g portion' } };
    const shown = {
      ...buildPair(hundredGrams, hundredGrams, diagnosis).serving,
      quantity: '2',
      servingLabel: 'PRO',
      servingSize: 20,
    };
    const state = { ...own, defaultServing: { size: '100', measure: 'g portion' } };
    expect(heartRequest(state, shown, PRO)).toEqual({
      isFavorite: true,
      favoriteServing: { size: '20', measure: 'g portion' },
    });
  });

  // The comparison with the own serving is made after rounding: 1.001 becomes 1, equals the own 1
  // cup and so clears the favourite serving. An empty unit clears it whatever the size. Sizes may
  // arrive as numbers or as text, and leave as text.
  test.each([
    ['another serving is saved to 2 decimals', 0.5, 'cup', { size: '0.5', measure: 'cup' }],
    ['the own serving clears it', 1.001, 'cup', { servingSize: null, servingMeasure: null }],
    ['no unit clears it', 3, '', { servingSize: null, servingMeasure: null }],
    ['grams are kept', '75', 'gram(s)', { size: '75', measure: 'gram(s)' }],
  ])('saving: %s', (_case, size, measure, favoriteServing) => {
    expect(saveServingRequest({ ...own, isFavorite: true }, size, measure)).toEqual({
      isFavorite: true,
      favoriteServing,
    });
  });

  test('a size that is no number sends nothing', () => {
    // Null means there is no request to send, which differs from the request with null fields that
    // clears a stored serving.
    expect(saveServingRequest(own, 'abc', 'cup')).toBeNull();
    expect(saveServingRequest(own, null, 'cup')).toBeNull();
  });
});

test('COOK IT opens the recipe page with the id as one path segment', () => {
  // Slashes and the question mark are percent-encoded, so an id cannot add path segments or start
  // a query. Dots need no encoding and stay as they are.
  expect(cookLink('https://recipes.example/recipe', 'pie/../1?x=2')).toBe(
    'https://recipes.example/recipe/pie%2F..%2F1%3Fx%3D2',
  );
  expect(cookLink('https://recipes.example/recipe', 42)).toBe('https://recipes.example/recipe/42');
  // Without a configured address or without an id there is no link at all, rather than a broken
  // one.
  expect(cookLink(undefined, 42)).toBeNull();
  expect(cookLink('https://recipes.example/recipe', null)).toBeNull();
});

// The recipe and the two foods are marked `isSimplifiedTracking`, so their null results come from
// the other conditions, which are checked before that flag.
test.each<[string, Partial<FoodItem>[], boolean | undefined, 'choice' | 'request' | null]>([
  ['a food that may count as simplified', [{ isSimplifiedTracking: true }], true, 'choice'],
  ['a food that may not', [{ isSimplifiedTracking: false }], true, 'request'],
  ['a recipe', [{ isRecipe: true, isSimplifiedTracking: true }], true, null],
  ['several foods', [{ isSimplifiedTracking: true }, { isSimplifiedTracking: true }], true, null],
  ['a profile not on the simplified diet', [{ isSimplifiedTracking: true }], false, null],
  ['no food yet', [], true, null],
])('the simplified diet offers, for %s: %p', (_case, foods, useSimplifiedDiet, offer) => {
  // The rows are partial foods without an id, so one is filled in from the position, starting at
  // 1.
  const shown = foods.map((food, index) => ({ id: index + 1, ...food }));
  expect(simplifiedOffer(shown, { useSimplifiedDiet })).toBe(offer);
});
