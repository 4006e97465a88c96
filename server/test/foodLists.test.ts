/*
 * Drives the food lists of one running server over HTTP: the search with its filters, ranking and
 * paging, the suggestions, a profile's favourites, the account's own foods and the trending foods.
 * The tests share that server, its database and one signed-in patient, so a favourite or an intake
 * that one test writes stays for those after it. `search` builds on `get` and fills in the kinds
 * and the page, which leaves a test to name only what it varies.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Food = {
  id: number;
  name: string;
  brand: { id: number; name: string } | null;
  isRecipe: boolean;
  isSystemFood: boolean;
  isFavorite: boolean;
  favoriteServing: { size: string; measure: string } | null;
  protein_grams: number | null;
  aminoAcids: { aminoAcidId: number; value: number }[];
};
type Page = { total: number; data: Food[] };

let server: RunningServer;
let patient: SignedIn;
let alex: number;

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
  alex = patient.user.ownerProfileId as number;
});
afterAll(() => server.close());

/**
 * The default token is read at each call, not when this line runs, so `beforeAll` has signed the
 * patient in by then.
 */
const get = (route: string, token = patient.token) => server.request('GET', route, { token });
/**
 * `query` is spread last, so a test can override a default such as `Page`. A size of 10000 is
 * meant to put the whole ranking in one page; 10001 is among the refused values below.
 */
const search = (query: Record<string, string>, profileId = alex) =>
  get(
    `v1/foods/search/${profileId}?${new URLSearchParams({ 'Parameters.Foods': 'true', 'Parameters.Recipes': 'true', Page: '1', Size: '10000', ...query })}`,
  );
/**
 * Undefined when the food has no entry for amino acid 1. The comparison `undefined <= 80` is
 * false, so such a food fails the maximum check instead of slipping through it.
 */
const phe = (food: Food) => food.aminoAcids.find((acid) => acid.aminoAcidId === 1)?.value;
const profileNamed = (name: string) =>
  server.db.prepare('SELECT id FROM profiles WHERE first_name = ?').pluck().get(name) as number;

describe('the food search', () => {
  test('every word of the term in the name, the brand or the keywords, in any case; the own foods of the account too', async () => {
    const { data } = (await search({ Term: 'APPLE' })).data as Page;
    expect(data.length).toBeGreaterThan(2);
    // `join` turns null and undefined into empty text, so a food without brand or keywords needs
    // no special case.
    const text = (
      food: Food & { keywords?: string | null; brand: { name: string; keywords?: string | null } | null },
    ) => [food.name, food.keywords, food.brand?.name, food.brand?.keywords].join(' ');
    expect(data.every((food) => /apple/i.test(text(food)))).toBe(true);
    expect(data.map((food) => food.name)).toEqual(expect.arrayContaining(['Apple', 'Apple juice', 'Apple crumble']));
    // Both words must match: "Apple" has the first but not "juice", so it drops out.
    const { data: both } = (await search({ Term: 'apple juice' })).data as Page;
    expect(both.map((food) => food.name)).toContain('Apple juice');
    expect(both.map((food) => food.name)).not.toContain('Apple');
  });

  test('"PHE 80" with a brand: only foods of that brand with at most 80 mg', async () => {
    // The brand comes from a result without the brand filter, so no seeded id is written here; at
    // least one match must have a brand.
    const all = ((await search({ Term: 'low protein' })).data as Page).data;
    const brand = all.find((food) => food.brand)!.brand!;
    const { data } = (
      await search({ Term: 'low protein', 'Parameters.Max_Phe': '80', 'Parameters.BrandId': String(brand.id) })
    ).data as Page;
    // `every` holds for an empty list too, so the length has to be checked as well.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((food) => food.brand?.id === brand.id && (phe(food) as number) <= 80)).toBe(true);
  });

  test.each([
    ['recipes only', { 'Parameters.Foods': 'false' }, (food: Food) => food.isRecipe],
    ['foods only', { 'Parameters.Recipes': 'false' }, (food: Food) => !food.isRecipe],
    ['at most 1 g of protein', { 'Parameters.Max_Pro': '1' }, (food: Food) => (food.protein_grams as number) <= 1],
  ])('%s', async (_case, query, holds) => {
    const { data } = (await search({ Term: 'a', ...query })).data as Page;
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  test('neither kind, or a term of punctuation only, finds nothing; pages slice one order', async () => {
    expect((await search({ Term: 'apple', 'Parameters.Foods': 'false', 'Parameters.Recipes': 'false' })).data).toEqual({
      total: 0,
      data: [],
    });
    // Percent and underscore are wildcards in an SQL LIKE pattern. Taken as such they would match
    // any name that is not empty, so a total of 0 shows that they do not act as wildcards.
    expect(((await search({ Term: '%_' })).data as Page).total).toBe(0);
    const whole = (await search({ Term: 'a' })).data as Page;
    const second = (await search({ Term: 'a', Page: '2', Size: '5' })).data as Page;
    expect(second.total).toBe(whole.total);
    // Page 2 at size 5 skips (2 - 1) × 5 = 5 foods, so it holds positions 5 to 9 of the full list.
    // This needs an order that is the same for both requests, ties included.
    expect(second.data.map((food) => food.id)).toEqual(whole.data.slice(5, 10).map((food) => food.id));
  });

  test.each([
    ['no kinds', { 'Parameters.Foods': '' }],
    ['page 0', { Page: '0' }],
    ['a page too large', { Size: '10001' }],
    ['a maximum that is no number', { 'Parameters.Max_Phe': '1e3' }],
    ['a brand that is no id', { 'Parameters.BrandId': 'x' }],
    ['a term too long', { Term: 'a'.repeat(101) }],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await search(query)).status).toBe(400);
  });

  // A name that starts with the term, then one holding it as a word, then brand and keywords; the
  // ranking weight orders within each, then the name.
  test.each([
    [
      'milk',
      ['Milk chocolate bar', 'Milk chocolate bar', 'Milk fish', 'Milk, whole, Buffalo', 'Milk, whole, Cow'],
      ['Whole milk', 'Semi-skimmed milk'],
    ],
    ['dal', ['Bengal gram, dal', 'Black gram, dal', 'Green gram, dal', 'Lentil dal', 'Red gram, dal'], []],
    ['MILK, whole', ['Milk, whole, Buffalo', 'Milk, whole, Cow'], []],
    ['whole milk', ['Whole milk', 'Whole milk'], ['Milk, whole, Buffalo']],
    ['banan', ['Banana', 'Banana bread'], []],
    ['dairy', ['Whole milk', 'Semi-skimmed milk', 'Natural yogurt'], []],
  ])('"%s" lists %j first, then %j', async (term, first, next) => {
    const names = ((await search({ Term: term })).data as Page).data.map((food) => food.name);
    // For "milk", positions 0 to 4 are compared with the five names of `first`, then positions 5
    // and 6 with `next`. What follows is left open, and an empty `next` compares two empty lists.
    expect(names.slice(0, first.length)).toEqual(first);
    expect(names.slice(first.length, first.length + next.length)).toEqual(next);
  });

  test('a profile the account does not reach is not found; suggestions answer the same shape', async () => {
    expect((await search({ Term: 'apple' }, profileNamed('Jo'))).status).toBe(404);
    const suggestions = await get('v1/foods/search/suggestions?Term=apple&Page=1&Size=10');
    expect(suggestions.status).toBe(200);
    expect((suggestions.data as Page).data.length).toBeGreaterThan(0);
  });
});

describe('the lists', () => {
  const favorite = (foodId: number, body: object) =>
    server.request('POST', `v1/foods/${foodId}/favorite`, {
      token: patient.token,
      body: { profileId: alex, isFavorite: true, ...body },
    });

  test('the favourites hold the profile’s favourites with their servings; the search marks them too', async () => {
    const [apple] = ((await search({ Term: 'apple' })).data as Page).data;
    await favorite(apple.id, { favoriteServing: { size: '50', measure: 'gram(s)' } });
    const page = (await get(`v1/foods/favorites/${alex}?Page=1&Size=10`)).data as Page;
    expect(page.data.find((food) => food.id === apple.id)).toMatchObject({
      isFavorite: true,
      favoriteServing: { size: '50', measure: 'gram(s)' },
    });
    // Still the first hit: becoming a favourite marks the food but does not move it in the
    // ranking.
    expect(((await search({ Term: 'apple' })).data as Page).data[0]).toMatchObject({ id: apple.id, isFavorite: true });
    expect((await get(`v1/foods/favorites/${profileNamed('Jo')}?Page=1&Size=10`)).status).toBe(404);
  });

  test('the user foods are the account’s own, by name, paged', async () => {
    const page = (await get(`v1/foods/useradded/${alex}?Page=1&Size=20`)).data as Page;
    expect(page.total).toBe(6);
    expect(page.data.every((food) => !food.isSystemFood)).toBe(true);
    // `sort` works on a fresh array, so the page keeps its order for the comparison. It compares
    // by character code, which puts capitals before small letters.
    expect(page.data.map((food) => food.name)).toEqual([...page.data.map((food) => food.name)].sort());
    expect(((await get(`v1/foods/useradded/${alex}?Page=2&Size=4`)).data as Page).data).toHaveLength(2);
  });

  test('trending foods: at most ten, the most logged first', async () => {
    const [raisins] = ((await search({ Term: 'raisins' })).data as Page).data;
    // The real clock gives both the day header and the intake's moment. One intake must be enough
    // to lead the list, which depends on what the database already has logged.
    const tracked = await server.request('POST', `v1/foods/${raisins.id}/quicktrack`, {
      token: patient.token,
      headers: { 'x-get-today': new Date().toISOString().slice(0, 10) },
      body: { profileId: alex, trackDate: new Date().toISOString(), useFavoriteServing: false },
    });
    expect(tracked.status).toBe(201);
    const trending = (await get('v1/foods/trending')).data as Food[];
    expect(trending.length).toBeLessThanOrEqual(10);
    expect(trending[0].id).toBe(raisins.id);
  });
});
