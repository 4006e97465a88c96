/*
 * Checks foods, brands, measures and recipes over HTTP, against one server started for the whole
 * file and two signed-in accounts. The patient creates and edits, while the carer is the other
 * account, which must not reach what the patient owns. Request builders give a valid body that
 * each test changes in the one respect it is about, and the expected figures follow from the
 * values in those bodies. Foods and brands added by one test stay in the database for the next, so
 * tests look for their own entries in shared lists instead of comparing whole ones. Where a test
 * needs an existing row, it takes the id straight from the database.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Food = {
  id: number;
  name: string;
  isRecipe: boolean;
  isSystemFood: boolean;
  brand: { id: number; name: string } | null;
  measure: { id: number };
  servingSize: number;
  servingLabel: string | null;
  weight_grams: number | null;
  protein_grams: number;
  /**
   * Protein counted in units of 0.3 g: the 1.5 g of the default food make 5 exchanges.
   */
  exchanges: number;
  calories: number | null;
  /**
   * An entry with id 0 is a value estimated from protein; one that was given has an id of its own.
   */
  aminoAcids: { id: number; aminoAcidId: number; value: number }[];
};

let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
});
afterAll(() => server.close());

/**
 * A function because the patient is signed in by beforeAll: read while the file loads, the profile
 * id would not be there yet.
 */
const alex = () => patient.user.ownerProfileId as number;
const PHE = 1;
const TYR = 2;

/** A user food request as the app's form sends it, for the patient's own profile. */
const userFood = (fields: Record<string, unknown> = {}) => ({
  name: 'Oat crackers',
  foodTypeId: 1,
  measureId: 3,
  servingSize: 2,
  protein_grams: 1.5,
  calories: 40,
  proteinEQ_grams: null,
  isSimplifiedTracking: false,
  brand: { id: 0, name: 'Kitchen' },
  profileId: alex(),
  servingLabel: null,
  weight_grams: 30,
  aminoAcids: [
    { aminoAcidId: PHE, value: 75 },
    { aminoAcidId: TYR, value: 60 },
  ],
  ...fields,
});

/**
 * The body is of unknown type so that tests can send malformed ones. The default token is read at
 * each call, after the sign-in; passing undefined also gives the patient's token, so a request
 * without a token has to go through server.request.
 */
const addFood = (body: unknown, token = patient.token) => server.request('POST', 'v1/foods', { token, body });
/**
 * Ids differ from food to food, so they are reduced to whether they are 0. The order of the
 * entries is kept, and the comparisons rely on it.
 */
const acidsOf = (food: Food) =>
  food.aminoAcids.map(({ id, aminoAcidId, value }) => ({ estimated: id === 0, aminoAcidId, value }));

describe('a user food', () => {
  test("is the account's own: it answers with the food, others do not find it, its sync carries it", async () => {
    const added = await addFood(userFood());
    expect(added.status).toBe(201);
    const food = added.data as Food;
    expect(food).toMatchObject({
      name: 'Oat crackers',
      isSystemFood: false,
      isRecipe: false,
      brand: { name: 'Kitchen' },
      servingSize: 2,
      weight_grams: 30,
      protein_grams: 1.5,
      exchanges: 5,
    });
    expect(acidsOf(food)).toEqual([
      { estimated: false, aminoAcidId: PHE, value: 75 },
      { estimated: false, aminoAcidId: TYR, value: 60 },
    ]);
    // Another account's food is answered as 404, just like one that does not exist, so the carer
    // does not learn that the id is in use.
    expect((await server.request('GET', `v1/foods/${food.id}`, { token: carer.token })).status).toBe(404);
    const sync = await server.request('GET', 'v1/foods/synchronize?LastSyncDate=&Page=1&Size=1000', {
      token: patient.token,
    });
    // The sync carries other foods too, so the test looks for this id among them. It reads one
    // page of 1000 and needs the food to be on it.
    expect((sync.data as { data: Food[] }).data.map((f) => f.id)).toContain(food.id);
  });

  test('reuses a brand named exactly so, takes a chosen brand by its id (also as digits), and refuses an unknown id', async () => {
    // A brand id of 0 means the brand is given by name: the first request creates it, the second
    // finds it by the same spelling, and a difference in case alone makes a separate brand.
    const first = (await addFood(userFood({ brand: { id: 0, name: 'Brand Nine' } }))).data as Food;
    const again = (await addFood(userFood({ brand: { id: 0, name: 'Brand Nine' } }))).data as Food;
    expect(again.brand?.id).toBe(first.brand?.id);
    const other = (await addFood(userFood({ brand: { id: 0, name: 'brand nine' } }))).data as Food;
    expect(other.brand?.id).not.toBe(first.brand?.id);
    // With an id other than 0 the id decides: the name sent along is dropped, and the answer
    // carries the name stored for that brand.
    const byText = (await addFood(userFood({ brand: { id: String(first.brand?.id), name: 'ignored' } }))).data as Food;
    expect(byText.brand).toMatchObject({ id: first.brand?.id, name: 'Brand Nine' });
    // An unknown id is an error even though a name comes with it; no brand is created from that
    // name.
    expect((await addFood(userFood({ brand: { id: 999999, name: 'x' } }))).status).toBe(400);
  });

  test('estimates empty amino acids from protein, and protein from Phe', async () => {
    // A null value asks for an estimate, while the Tyr value given beside it is kept as sent and
    // not recalculated from the protein.
    const fromProtein = (
      await addFood(
        userFood({
          protein_grams: 2,
          aminoAcids: [
            { aminoAcidId: PHE, value: null },
            { aminoAcidId: TYR, value: 30 },
          ],
        }),
      )
    ).data as Food;
    // 2 g protein × 50 mg Phe per gram.
    expect(acidsOf(fromProtein)).toEqual([
      { estimated: true, aminoAcidId: PHE, value: 100 },
      { estimated: false, aminoAcidId: TYR, value: 30 },
    ]);
    // Protein of 0 beside a Phe value counts as not filled in, so it is worked out backwards from
    // Phe.
    const fromPhe = (await addFood(userFood({ protein_grams: 0, aminoAcids: [{ aminoAcidId: PHE, value: 60 }] })))
      .data as Food;
    // 60 mg Phe / 50 mg per gram = 1.2 g; 1.2 / 0.3 = 4 exchanges.
    expect(fromPhe).toMatchObject({ protein_grams: 1.2, exchanges: 4 });
  });

  // The rows are built while the file loads, before the sign-in, so they hold just the changed
  // fields; the full body is put together inside the test. Each change replaces a whole top-level
  // field, so a row about amino acids or the brand gives the complete new value.
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { name: '  ' }, 'Name'],
    ['a name too long', { name: 'x'.repeat(201) }, 'Name'],
    ['an unknown type', { foodTypeId: 4 }, 'foodTypeId'],
    ['an unknown measure', { measureId: 99 }, 'measureId'],
    ['a serving size of 0', { servingSize: 0 }, 'servingSize'],
    ['a serving size as text', { servingSize: '2' }, 'servingSize'],
    ['negative protein', { protein_grams: -1 }, 'protein_grams'],
    ['calories beyond any food', { calories: 1e9 }, 'calories'],
    ['measure 2 without a label', { measureId: 2, servingLabel: null }, 'servingLabel'],
    ['a label too long', { servingLabel: 'x'.repeat(51) }, 'servingLabel'],
    ['an unknown amino acid', { aminoAcids: [{ aminoAcidId: 99, value: 1 }] }, 'aminoAcids'],
    [
      'an amino acid twice',
      {
        aminoAcids: [
          { aminoAcidId: 1, value: 1 },
          { aminoAcidId: 1, value: 2 },
        ],
      },
      'aminoAcids',
    ],
    ['a brand without a name', { brand: { id: 0, name: '' } }, 'brand'],
    ['no profile', { profileId: null }, 'profileId'],
  ])('is refused with %s', async (_case, change, field) => {
    const answer = await addFood(userFood(change));
    expect(answer.status).toBe(400);
    // The error must be listed under the field at fault, which shows that the request was refused
    // for the intended reason and not for another part of the body.
    expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty(field);
  });

  test('is refused for a profile the account does not reach, and without a token', async () => {
    // Jo's profile exists but is not within the patient's reach, so the 404 comes from the access
    // check and not from a missing row.
    const jo = server.db.prepare("SELECT id FROM profiles WHERE first_name = 'Jo'").pluck().get() as number;
    expect((await addFood(userFood({ profileId: jo }))).status).toBe(404);
    expect((await server.request('POST', 'v1/foods', { body: userFood() })).status).toBe(401);
  });

  test('is updated only by its owner, and a recipe or a system food is not updated so', async () => {
    const food = (await addFood(userFood())).data as Food;
    const updated = await server.request('PUT', `v1/foods/${food.id}`, {
      token: patient.token,
      body: userFood({ name: 'Rye crackers', measureId: 7, servingSize: 25, weight_grams: 99 }),
    });
    expect(updated.status).toBe(200);
    // For measure 7, grams, the serving size is itself the weight: the 99 sent as weight gives way
    // to the serving size of 25.
    expect(updated.data).toMatchObject({ id: food.id, name: 'Rye crackers', measure: { id: 7 }, weight_grams: 25 });
    // Sends a valid body each time, so that a 404 can come only from which food is addressed and
    // by whom.
    const put = (id: number, token: string) => server.request('PUT', `v1/foods/${id}`, { token, body: userFood() });
    expect((await put(food.id, carer.token)).status).toBe(404);
    // A recipe the patient does own, there before these tests since none so far has added one.
    // Ownership alone is not enough: recipes are edited through their own endpoint, because their
    // values come from ingredients.
    const recipe = server.db
      .prepare('SELECT f.id FROM foods f JOIN users u ON u.id = f.owner_user_id WHERE u.email = ? AND f.is_recipe = 1')
      .pluck()
      .get(demo.patient) as number;
    expect((await put(recipe, patient.token)).status).toBe(404);
    // Foods without an owner are the system's, shared by accounts and not for any one of them to
    // change.
    const system = server.db.prepare('SELECT id FROM foods WHERE owner_user_id IS NULL').pluck().get() as number;
    expect((await put(system, patient.token)).status).toBe(404);
  });
});

describe('the form lists', () => {
  test('brands start with the text whatever its case; the text is matched as it stands', async () => {
    // The percent sign is a wildcard in SQL's LIKE. With Zestful beside it, a search that failed
    // to escape the sign would show itself by returning both brands.
    await addFood(userFood({ brand: { id: 0, name: 'Zest%Foods' } }));
    await addFood(userFood({ brand: { id: 0, name: 'Zestful' } }));
    const brands = async (text: string) =>
      (
        (await server.request('GET', `v1/foodbrands?StartsWith=${encodeURIComponent(text)}`, { token: patient.token }))
          .data as { name: string }[]
      ).map((b) => b.name);
    // The whole list is compared, so the order counts as well, and no other brand in the database
    // may start with this text.
    expect(await brands('zest')).toEqual(['Zest%Foods', 'Zestful']);
    expect(await brands('Zest%')).toEqual(['Zest%Foods']);
    // Taken as a wildcard, this would return every brand. Empty text, next, gives an empty list
    // too, and not the full one.
    expect(await brands('%')).toEqual([]);
    expect(await brands('')).toEqual([]);
    const long = await server.request('GET', `v1/foodbrands?StartsWith=${'x'.repeat(101)}`, { token: patient.token });
    expect(long.status).toBe(400);
  });

  test("the measures are the catalogue's, 2 naming its own serving and 7 grams", async () => {
    const measures = (await server.request('GET', 'v1/foodmeasures', { token: patient.token })).data as {
      id: number;
      name: string;
    }[];
    // Compared with all its fields: an extra property on the measure would fail this.
    expect(measures).toContainEqual({ id: 7, name: 'gram(s)', abbreviation: 'g' });
    expect(measures.map((m) => m.id)).toContain(2);
  });
});

describe('a recipe', () => {
  /** Two ingredients of known values, made as user foods. */
  const ingredients = async () => {
    // 2 tbsp: 30 g, 1.5 g protein (5 exchanges), 40 cal, 75 mg Phe, 60 mg Tyr.
    const spread = (await addFood(userFood({ name: 'Spread' }))).data as Food;
    // 100 g: 0.6 g protein (2 exchanges), 250 cal, 40 mg Phe, 30 mg Tyr.
    const flour = (
      await addFood(
        userFood({
          name: 'Low protein flour',
          measureId: 7,
          servingSize: 100,
          protein_grams: 0.6,
          calories: 250,
          aminoAcids: [
            { aminoAcidId: PHE, value: 40 },
            { aminoAcidId: TYR, value: 30 },
          ],
        }),
      )
    ).data as Food;
    // Each call adds two new foods, so a test can change or refer to its own pair without touching
    // another's.
    return { spread, flour };
  };

  // The amounts are each food's values scaled to what the recipe uses. The spread is defined per 2
  // tablespoons and 3 are used, so 1.5 times: protein 1.5 to 2.25, calories 40 to 60, weight 30 to
  // 45. The flour is defined per 100 g and 50 are used, so half. Amino acids are left empty, and
  // the server has to take them from the stored foods. The serving size is text here, unlike in a
  // user food, where text is refused.
  const recipeBody = (spread: Food, flour: Food, fields: Record<string, unknown> = {}) => ({
    profileId: alex(),
    foods: [
      {
        foodId: spread.id,
        servingSize: 3,
        aminoAcids: [],
        protein_grams: 2.25,
        exchanges: 7.5,
        calories: 60,
        proteinEQ_grams: 0,
        weight_grams: 45,
        servingLabel: 'Tablespoon',
        userSimplified: false,
      },
      {
        foodId: flour.id,
        servingSize: 50,
        aminoAcids: [],
        protein_grams: 0.3,
        exchanges: 1,
        calories: 125,
        proteinEQ_grams: 0,
        weight_grams: 50,
        servingLabel: 'gram(s)',
        userSimplified: false,
      },
    ],
    measureId: 2,
    servingSize: '1',
    servingLabel: 'muffin',
    recipeName: 'Muffins',
    cookedWeight_grams: 100,
    totalServings: 5,
    ...fields,
  });
  /** A recipe of one ingredient, the spread with the changes given. */
  const withIngredient = (spread: Food, flour: Food, change: Record<string, unknown>) => ({
    foods: [{ ...recipeBody(spread, flour).foods[0], ...change }],
  });

  test('holds per serving the sum of its ingredients over the servings it makes', async () => {
    const { spread, flour } = await ingredients();
    const added = await server.request('POST', 'v1/recipes', { token: patient.token, body: recipeBody(spread, flour) });
    expect(added.status).toBe(201);
    // 1.5 servings of the spread and 0.5 of the flour, in 5 servings:
    // protein (2.25 + 0.3) / 5 = 0.51; calories (60 + 125) / 5 = 37; exchanges (7.5 + 1) / 5 = 1.7;
    // Phe (112.5 + 20) / 5 = 26.5; Tyr (90 + 15) / 5 = 21; weight 100 g / 5 = 20 g.
    const recipe = added.data as Food;
    // The weight comes from the cooked weight of 100 g and not from the ingredients, whose 45 + 50
    // = 95 g would give 19 g a serving.
    expect(recipe).toMatchObject({
      name: 'Muffins',
      isRecipe: true,
      isSystemFood: false,
      measure: { id: 2 },
      servingSize: 1,
      servingLabel: 'muffin',
      protein_grams: 0.51,
      calories: 37,
      exchanges: 1.7,
      weight_grams: 20,
    });
    // The values are calculated from the ingredients, yet they are stored as given ones and not
    // marked as estimates.
    expect(acidsOf(recipe)).toEqual([
      { estimated: false, aminoAcidId: PHE, value: 26.5 },
      { estimated: false, aminoAcidId: TYR, value: 21 },
    ]);

    const loaded = await server.request('GET', `v1/recipes/${recipe.id}`, { token: patient.token });
    expect(loaded.status).toBe(200);
    // Each ingredient comes back with two sizes: servingSize is the food's own serving, and
    // recipe_ServingSize is the amount used in this recipe.
    expect(loaded.data).toMatchObject({
      recipeName: 'Muffins',
      servingSize: 1,
      servingLabel: 'muffin',
      cookedWeight_grams: 100,
      measureId: 2,
      totalServings: 5,
      foods: [
        { id: spread.id, servingSize: 2, recipe_ServingSize: 3, recipe_ServingLabel: 'Tablespoon' },
        { id: flour.id, servingSize: 100, recipe_ServingSize: 50, recipe_ServingLabel: 'gram(s)' },
      ],
    });
    expect((await server.request('GET', `v1/recipes/${recipe.id}`, { token: carer.token })).status).toBe(404);
    const sync = await server.request('GET', 'v1/foods/synchronize?LastSyncDate=&Page=1&Size=1000', {
      token: patient.token,
    });
    expect((sync.data as { data: Food[] }).data).toContainEqual(
      expect.objectContaining({ id: recipe.id, isRecipe: true }),
    );
  });

  test('is replaced by its owner only; grams make the serving size its weight', async () => {
    const { spread, flour } = await ingredients();
    const recipe = (
      await server.request('POST', 'v1/recipes', { token: patient.token, body: recipeBody(spread, flour) })
    ).data as Food;
    // Divided over the servings, the cooked weight would give 25 / 2 = 12.5 g. The expected 25 g
    // shows that with measure 7 the serving size sets the weight instead.
    const edit = recipeBody(spread, flour, {
      foods: [recipeBody(spread, flour).foods[1]],
      measureId: 7,
      servingSize: '25',
      servingLabel: '',
      cookedWeight_grams: '25',
      totalServings: 2,
      recipeName: 'Flatbread',
    });
    const put = (token: string) => server.request('PUT', `v1/recipes/${recipe.id}`, { token, body: edit });
    expect((await put(carer.token)).status).toBe(404);
    expect((await put(patient.token)).status).toBe(200);
    // 0.5 of the flour in 2 servings: protein 0.3 / 2 = 0.15, Phe 20 / 2 = 10; a serving weighs 25 g.
    const food = (await server.request('GET', `v1/foods/${recipe.id}`, { token: patient.token })).data as Food;
    expect(food).toMatchObject({
      name: 'Flatbread',
      measure: { id: 7 },
      servingSize: 25,
      weight_grams: 25,
      protein_grams: 0.15,
    });
    expect(acidsOf(food)[0]).toEqual({ estimated: false, aminoAcidId: PHE, value: 10 });
    const again = (await server.request('GET', `v1/recipes/${recipe.id}`, { token: patient.token })).data as {
      foods: unknown[];
    };
    // The ingredient list is replaced, not added to: the recipe was created with two and now has
    // the one from the edit.
    expect(again.foods).toHaveLength(1);
    // The recipe endpoint does not take a plain food, even the patient's own, just as the food
    // endpoint does not take a recipe.
    expect((await server.request('PUT', `v1/recipes/${spread.id}`, { token: patient.token, body: edit })).status).toBe(
      404,
    );
  });

  // The changes are functions because the ingredients get their ids only when the test runs. The
  // text 1e3 would pass a plain conversion to a number, so the row makes sure that sizes in such
  // notation are refused.
  test.each<[string, (spread: Food, flour: Food) => Record<string, unknown>, string]>([
    ['no ingredient', () => ({ foods: [] }), 'foods'],
    ['an empty name', () => ({ recipeName: ' ' }), 'recipeName'],
    ['no servings', () => ({ totalServings: 0 }), 'totalServings'],
    ['part of a serving count', () => ({ totalServings: 1.5 }), 'totalServings'],
    ['a serving size of 0', () => ({ servingSize: '0' }), 'servingSize'],
    ['a serving size that is no number', () => ({ servingSize: '1e3' }), 'servingSize'],
    ['measure 2 without the serving name', () => ({ servingLabel: '' }), 'servingLabel'],
    ['a cooked weight that is no number', () => ({ cookedWeight_grams: 'heavy' }), 'cookedWeight_grams'],
    ['an unknown measure', () => ({ measureId: 42 }), 'measureId'],
    [
      'an ingredient without its unit',
      (spread, flour) => withIngredient(spread, flour, { servingLabel: ' ' }),
      'foods[0].servingLabel',
    ],
    [
      'an ingredient of negative protein',
      (spread, flour) => withIngredient(spread, flour, { protein_grams: -1 }),
      'foods[0].protein_grams',
    ],
    [
      'an ingredient of an unknown amino acid',
      (spread, flour) => withIngredient(spread, flour, { aminoAcids: [{ aminoAcidId: 99, value: 1 }] }),
      'foods[0].aminoAcids',
    ],
    ['an ingredient that is no object', () => ({ foods: ['flour'] }), 'foods[0].foodId'],
  ])('is refused with %s', async (_case, change, field) => {
    const { spread, flour } = await ingredients();
    const answer = await server.request('POST', 'v1/recipes', {
      token: patient.token,
      body: recipeBody(spread, flour, change(spread, flour)),
    });
    expect(answer.status).toBe(400);
    // The name is wrapped in an array because toHaveProperty reads a string such as
    // foods[0].servingLabel as a path into nested objects, whereas here it is one key.
    expect((answer.data as { errors: Record<string, string[]> }).errors).toHaveProperty([field]);
  });

  test("is refused with a recipe or another account's food as an ingredient", async () => {
    const { spread, flour } = await ingredients();
    const carersFood = server.db
      .prepare('SELECT f.id FROM foods f JOIN users u ON u.id = f.owner_user_id WHERE u.email = ? AND f.is_recipe = 0')
      .pluck()
      .get(demo.carer) as number;
    const ownRecipe = server.db
      .prepare('SELECT f.id FROM foods f JOIN users u ON u.id = f.owner_user_id WHERE u.email = ? AND f.is_recipe = 1')
      .pluck()
      .get(demo.patient) as number;
    // The body is built anew in each round because its first ingredient is overwritten; the rest
    // stays valid, so the food id is what gets it refused. The answer is 400 and not 404, since
    // the id is part of the body and not the address of the request.
    for (const foodId of [carersFood, ownRecipe]) {
      const body = recipeBody(spread, flour);
      body.foods[0].foodId = foodId;
      const answer = await server.request('POST', 'v1/recipes', { token: patient.token, body });
      expect(answer.status).toBe(400);
    }
  });
});
