/*
 * Takes foods from lookup to log over HTTP: a food by its id, its favourite state, servings logged
 * with their amounts, and the quick track that lets the server work the amounts out. Two accounts
 * are signed in, the patient for nearly all requests and the carer as the owner of a food the
 * patient must not see. Answers are checked against the database, which the tests read directly.
 * The log and the favourites carry over from test to test, so totals are compared with those read
 * just before.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Food = { id: number; name: string; isFavorite: boolean; favoriteServing: unknown; servingLabel: string | null };
type Totals = { aminoAcids: { aminoAcidId: number; value: number }[]; protein_grams: number; calories: number };

let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;
/**
 * Fixed, so that the expected dates can be written out. `x-get-today` names the phone's day and
 * `localTimeZone` the zone in which an intake's moment is turned into a day.
 */
const today = '2026-12-26';
const headers = { 'x-get-today': today, localTimeZone: 'America/Chicago' };

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
});
afterAll(() => server.close());

const foodId = (name: string) => server.db.prepare('SELECT id FROM foods WHERE name = ?').pluck().get(name) as number;
/**
 * Some food of the carer's, found by the owner's e-mail; the tests use it as one that the patient
 * must not reach.
 */
const carersOwnFood = () =>
  server.db
    .prepare('SELECT f.id FROM foods f JOIN users u ON u.id = f.owner_user_id WHERE u.email = ?')
    .pluck()
    .get(demo.carer) as number;
const profileNamed = (name: string) =>
  server.db.prepare('SELECT id FROM profiles WHERE first_name = ?').pluck().get(name) as number;

const getFood = (id: number | string, token = patient.token) => server.request('GET', `v1/foods/${id}`, { token });
const favorite = (id: number, body: unknown, token = patient.token) =>
  server.request('POST', `v1/foods/${id}/favorite`, { token, body });

describe('a food by its id', () => {
  test("carries the selected profile's favourite state; others' own foods and unknown ids are not found", async () => {
    const sauce = await getFood(foodId('Apple sauce, unsweetened'));
    expect(sauce.status).toBe(200);
    expect(sauce.data).toMatchObject({ name: 'Apple sauce, unsweetened', isFavorite: false, favoriteServing: null });
    // The same id gives 404 to the patient and 200 to the carer, so the food exists and the
    // account asking makes the difference.
    expect((await getFood(carersOwnFood())).status).toBe(404);
    expect((await getFood(carersOwnFood(), carer.token)).status).toBe(200);
    expect((await getFood(999999)).status).toBe(404);
    expect((await getFood('abc')).status).toBe(404);
    expect((await server.request('GET', `v1/foods/${foodId('Raisins')}`)).status).toBe(401);
  });
});

describe('the favourite', () => {
  // A function, because the body of `describe` runs before `beforeAll` has set `patient`.
  const alex = () => patient.user.ownerProfileId as number;

  test('is made with a serving, keeps it when none is sent, clears it with the clearing record, and goes', async () => {
    const raisins = foodId('Raisins');
    const state = async () => (await getFood(raisins)).data as Food;
    expect(
      (
        await favorite(raisins, {
          profileId: alex(),
          isFavorite: true,
          favoriteServing: { size: '30', measure: 'gram(s)' },
        })
      ).status,
    ).toBe(200);
    expect(await state()).toMatchObject({ isFavorite: true, favoriteServing: { size: '30', measure: 'gram(s)' } });
    // Leaving `favoriteServing` out means no change, which is not the same as clearing it.
    expect((await favorite(raisins, { profileId: alex(), isFavorite: true })).status).toBe(200);
    expect((await state()).favoriteServing).toEqual({ size: '30', measure: 'gram(s)' });
    // The clearing record has its own key names, `servingSize` and `servingMeasure`, both null;
    // `servingSize` alone is refused below.
    await favorite(raisins, {
      profileId: alex(),
      isFavorite: true,
      favoriteServing: { servingSize: null, servingMeasure: null },
    });
    expect(await state()).toMatchObject({ isFavorite: true, favoriteServing: null });
    await favorite(raisins, { profileId: alex(), isFavorite: false });
    expect(await state()).toMatchObject({ isFavorite: false, favoriteServing: null });
  });

  test.each([
    ['no flag', { favoriteServing: { size: '1', measure: 'box' } }],
    ['a size that is no number', { isFavorite: true, favoriteServing: { size: '1,2,3', measure: 'box' } }],
    ['a size in exponent form', { isFavorite: true, favoriteServing: { size: '1e2', measure: 'box' } }],
    ['a negative size', { isFavorite: true, favoriteServing: { size: '-1', measure: 'box' } }],
    ['no unit', { isFavorite: true, favoriteServing: { size: '1', measure: '' } }],
    ['half a clearing record', { isFavorite: true, favoriteServing: { servingSize: null } }],
    ['a unit too long', { isFavorite: true, favoriteServing: { size: '1', measure: 'x'.repeat(51) } }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await favorite(foodId('Raisins'), { profileId: alex(), ...body });
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
  });

  test('a profile the account does not reach, or a food it does not see, is not found', async () => {
    // Each request has one thing wrong, first the profile and then the food, so the two 404s have
    // separate causes.
    expect((await favorite(foodId('Raisins'), { profileId: profileNamed('Jo'), isFavorite: true })).status).toBe(404);
    expect((await favorite(carersOwnFood(), { profileId: alex(), isFavorite: true })).status).toBe(404);
  });
});

describe('logging servings', () => {
  const alex = () => patient.user.ownerProfileId as number;
  // The seeded foods are known once the server runs; a table built before that names them lazily.
  const RAISINS = 'Raisins';
  const CARERS_OWN = 'carer-own';
  // A serving the server accepts, so a test passes only the fields it varies.
  const serving = (changes: Record<string, unknown> = {}) => ({
    quantity: '1',
    servingLabel: 'box',
    foodId: RAISINS as unknown,
    servingSize: 1,
    protein_grams: 1.333,
    exchanges: 4.443,
    calories: 128.57,
    proteinEQ_grams: null,
    weight_grams: 43,
    userSimplified: false,
    aminoAcids: [{ aminoAcidId: 1, value: 34.4, isEstimated: false }],
    ...changes,
  });
  // Swaps the two placeholders for real ids at call time. Another id, such as 999999, goes through
  // as it is, and so does a `foods` that is not a list.
  const resolved = (foods: unknown) =>
    Array.isArray(foods)
      ? foods.map((food) => {
          const id = (food as { foodId: unknown }).foodId;
          return { ...food, foodId: id === RAISINS ? foodId('Raisins') : id === CARERS_OWN ? carersOwnFood() : id };
        })
      : foods;
  // The order of the spreads matters: `body` overrides the defaults, then the resolved `foods`
  // overrides the raw list that came with `body`. `extra` replaces the usual headers as a whole,
  // so a test can leave one out.
  const track = (body: Record<string, unknown>, extra: Record<string, string> = headers, token = patient.token) =>
    server.request('POST', 'v1/foods/track', {
      token,
      headers: extra,
      body: {
        profileId: alex(),
        isPlanned: false,
        trackDate: '2026-12-26T18:00:00.000Z',
        saveAsMeal: false,
        recipeName: '',
        servingLabel: '',
        foods: resolved([serving()]),
        ...body,
        ...('foods' in body ? { foods: resolved(body.foods) } : {}),
      },
    });
  /** The day's totals; none for an empty day (204). */
  const totals = async () => {
    // The query names no day; the headers do, so this reads the totals of `today`.
    const answer = await server.request('GET', `v1/dietlog/consumption?profileId=${alex()}`, {
      token: patient.token,
      headers,
    });
    return answer.status === 204 ? null : (answer.data as Totals);
  };

  test("answers 201 with the day's totals, which rise by the servings; each serving is one entry", async () => {
    // An empty day counts as no amino acids, which `phe` below reads as 0.
    const before = (await totals()) ?? { aminoAcids: [] };
    const answer = await track({
      foods: [
        serving(),
        serving({
          quantity: '2,5',
          protein_grams: 3.333,
          aminoAcids: [{ aminoAcidId: 1, value: 86, isEstimated: true }],
        }),
      ],
    });
    expect(answer.status).toBe(201);
    const phe = (day: Totals | { aminoAcids: Totals['aminoAcids'] }) =>
      day.aminoAcids.find((acid) => acid.aminoAcidId === 1)?.value ?? 0;
    // 34.4 + 86 = 120.4. The amounts are added as sent: 86 is already 2.5 × 34.4, and multiplying
    // by the quantity again would give 215 for that serving. Sums of decimals are not exact in
    // floating point, hence the tolerance.
    expect(phe(answer.data as Totals) - phe(before as Totals)).toBeCloseTo(120.4, 9);
    expect(answer.data).toEqual(await totals());
    // The join yields a row per amino acid, and each serving sent above carries one, so each of
    // the two gives a single row.
    const rows = server.db
      .prepare(
        `SELECT l.food_id, l.quantity, l.serving_label, l.local_date, l.track_date, l.source, d.value, d.is_estimated
         FROM diet_log l JOIN diet_log_amino_acids d ON d.diet_log_id = l.id
         WHERE l.source = 'Track' ORDER BY l.id`,
      )
      .all();
    // The quantity is kept as typed, comma included. The stored moment stays in UTC without its
    // milliseconds and `Z`, while `local_date` is the day in Chicago, where it is noon.
    expect(rows.slice(-2)).toEqual([
      {
        food_id: foodId('Raisins'),
        quantity: '1',
        serving_label: 'box',
        local_date: today,
        track_date: '2026-12-26T18:00:00',
        source: 'Track',
        value: 34.4,
        is_estimated: 0,
      },
      {
        food_id: foodId('Raisins'),
        quantity: '2,5',
        serving_label: 'box',
        local_date: today,
        track_date: '2026-12-26T18:00:00',
        source: 'Track',
        value: 86,
        is_estimated: 1,
      },
    ]);
  });

  test('a serving counted under the simplified diet adds no protein and no Phe, but its calories', async () => {
    // The cast needs a day with entries, which the test before this one leaves behind.
    const before = (await totals()) as Totals;
    const answer = await track({ foods: [serving({ userSimplified: true })] });
    // Protein and amino acids must be exactly equal, since nothing may be added to them; the
    // calories go up by the full 128.57.
    expect(answer.data).toMatchObject({ protein_grams: before.protein_grams, aminoAcids: before.aminoAcids });
    expect((answer.data as Totals).calories).toBeCloseTo(before.calories + 128.57, 9);
  });

  test("an intake of yesterday evening lands on yesterday, by the phone's zone, and leaves today's totals", async () => {
    const before = await totals();
    // 20:00 in Chicago on the 25th is 02:00 UTC on the 26th.
    const answer = await track({ trackDate: '2026-12-26T02:00:00.000Z' });
    expect(answer.status).toBe(201);
    // The answer gives the totals of the header's day, not of the day the intake lands on, so they
    // stay as they were.
    expect(answer.data).toEqual(before);
    const day = server.db.prepare('SELECT local_date FROM diet_log ORDER BY id DESC LIMIT 1').pluck().get();
    expect(day).toBe('2026-12-25');
  });

  // The third column is the key expected in `errors`, with the serving's index where one serving
  // is at fault. 30 February has the right shape but is no date, so a check of the shape is not
  // enough. A meal whose `servingLabel` is a single space is reported under `recipeName`.
  test.each([
    ['a quantity that is no number', { foods: [serving({ quantity: '1.2.' })] }, 'foods[0].quantity'],
    ['a seven-character quantity', { foods: [serving({ quantity: '1234567' })] }, 'foods[0].quantity'],
    ['a quantity of 0', { foods: [serving({ quantity: '0' })] }, 'foods[0].quantity'],
    ['a negative amount', { foods: [serving({ protein_grams: -1 })] }, 'foods[0].protein_grams'],
    ['an amount that is text', { foods: [serving({ calories: '12' })] }, 'foods[0].calories'],
    ['an unknown food', { foods: [serving({ foodId: 999999 })] }, 'foods[0].foodId'],
    ["another account's own food", { foods: [serving({ foodId: CARERS_OWN })] }, 'foods[0].foodId'],
    [
      'an unknown amino acid',
      { foods: [serving({ aminoAcids: [{ aminoAcidId: 99, value: 1 }] })] },
      'foods[0].aminoAcids',
    ],
    [
      'an amino acid twice',
      {
        foods: [
          serving({
            aminoAcids: [
              { aminoAcidId: 1, value: 1 },
              { aminoAcidId: 1, value: 2 },
            ],
          }),
        ],
      },
      'foods[0].aminoAcids',
    ],
    [
      'more amino acids than a serving carries',
      { foods: [serving({ aminoAcids: Array.from({ length: 21 }, (_, i) => ({ aminoAcidId: i + 1, value: 1 })) })] },
      'foods[0].aminoAcids',
    ],
    [
      'amino acids that are no list',
      { foods: [serving({ aminoAcids: { aminoAcidId: 1, value: 1 } })] },
      'foods[0].aminoAcids',
    ],
    ['no unit', { foods: [serving({ servingLabel: '' })] }, 'foods[0].servingLabel'],
    ['a serving that is no object', { foods: ['raisins'] }, 'foods[0].foodId'],
    ['no servings', { foods: [] }, 'foods'],
    ['too many servings', { foods: Array.from({ length: 51 }, () => serving()) }, 'foods'],
    ['a date that is no date', { trackDate: '2026-02-30T10:00:00Z' }, 'trackDate'],
    ['a meal without its names', { saveAsMeal: true, recipeName: 'Lunch', servingLabel: ' ' }, 'recipeName'],
    ['a meal name too long', { recipeName: 'x'.repeat(201) }, 'recipeName'],
  ])('refuses %s with 400 and logs nothing', async (_case, body, field) => {
    // Counts the whole table, so an entry written for another profile or day would show too.
    const entries = () => server.db.prepare('SELECT COUNT(*) FROM diet_log').pluck().get();
    const before = entries();
    const answer = await track(body);
    expect(answer.status).toBe(400);
    expect(Object.keys((answer.data as { errors: object }).errors)).toContain(field);
    expect(entries()).toBe(before);
  });

  test('needs the local date, a profile the account reaches, and a signed-in account', async () => {
    expect((await track({}, { localTimeZone: 'America/Chicago' })).status).toBe(400);
    expect((await track({ profileId: profileNamed('Jo') })).status).toBe(404);
    // The body is empty as well, yet the answer is 401: a missing sign-in takes precedence over a
    // bad body.
    const unsigned = await server.request('POST', 'v1/foods/track', { headers, body: {} });
    expect(unsigned.status).toBe(401);
  });
});

describe('quick track', () => {
  const alex = () => patient.user.ownerProfileId as number;
  // Sends no amounts: the server takes them from the food or scales them to the favourite serving.
  const quick = (id: number, body: Record<string, unknown>, extra: Record<string, string> = headers) =>
    server.request('POST', `v1/foods/${id}/quicktrack`, {
      token: patient.token,
      headers: extra,
      body: { profileId: alex(), trackDate: '2026-12-26T17:00:00.000Z', useFavoriteServing: false, ...body },
    });
  // The left join keeps the entry when it has no row for amino acid 1; `phe` is then null.
  const lastEntry = () =>
    server.db
      .prepare(
        `SELECT l.quantity, l.serving_label, l.serving_size, l.weight_grams, l.protein_grams, d.value AS phe
         FROM diet_log l LEFT JOIN diet_log_amino_acids d ON d.diet_log_id = l.id AND d.amino_acid_id = 1
         ORDER BY l.id DESC LIMIT 1`,
      )
      .get();

  test("logs the food's own serving, or the favourite serving scaled from it", async () => {
    const id = foodId('Apple');
    // The expected values are read from the food itself instead of being written out. The second
    // half of the test still needs an apple of 182 g, or 91 g would not be half.
    const apple = (await getFood(id)).data as {
      servingSize: number;
      weight_grams: number;
      protein_grams: number;
      aminoAcids: { aminoAcidId: number; value: number }[];
    };
    const ownPhe = apple.aminoAcids.find((acid) => acid.aminoAcidId === 1)!.value;
    expect((await quick(id, {})).status).toBe(201);
    expect(lastEntry()).toEqual({
      quantity: String(apple.servingSize),
      serving_label: 'medium apple',
      serving_size: apple.servingSize,
      weight_grams: apple.weight_grams,
      protein_grams: apple.protein_grams,
      phe: ownPhe,
    });

    await favorite(id, { profileId: alex(), isFavorite: true, favoriteServing: { size: '91', measure: 'gram(s)' } });
    expect((await quick(id, { useFavoriteServing: true })).status).toBe(201);
    // 91 g of a 182 g apple: half of everything.
    expect(lastEntry()).toEqual({
      quantity: '91',
      serving_label: 'gram(s)',
      serving_size: apple.servingSize / 2,
      weight_grams: 91,
      protein_grams: Math.round((apple.protein_grams / 2) * 1000) / 1000,
      phe: Math.round((ownPhe / 2) * 1000) / 1000,
    });
  });

  test('refuses a body it cannot read with 400, and an unknown food or profile with 404', async () => {
    expect((await quick(foodId('Apple'), { trackDate: 'yesterday' })).status).toBe(400);
    // Text where a boolean belongs is refused, not read as true.
    expect((await quick(foodId('Apple'), { useFavoriteServing: 'yes' })).status).toBe(400);
    // `extra` replaces the default headers, so `x-get-today` is missing here.
    expect((await quick(foodId('Apple'), {}, { localTimeZone: 'America/Chicago' })).status).toBe(400);
    expect((await quick(999999, {})).status).toBe(404);
    expect((await quick(foodId('Apple'), { profileId: profileNamed('Jo') })).status).toBe(404);
  });
});
