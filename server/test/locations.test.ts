/*
 * Exercises the location routes over HTTP: the search around a zip code or position, the name
 * suggestions, and the page of one place. One server and one signed-in patient are made before the
 * tests and shared by them. The search tests go through a helper that fills in a full query, so a
 * case states just what it changes. The distance formula is also tested directly, without the
 * server.
 */
import { demo } from '../db/demo';
import { milesBetween } from '../records/locations';
import { startServer, type RunningServer, type SignedIn } from './harness';

type Row = {
  id: number;
  name: string;
  locationType: { id: number };
  brands: { name: string }[];
  distanceFromOrigin: number;
};
type Paged = { total: number; data: Row[] };

let server: RunningServer;
let patient: SignedIn;

beforeAll(async () => {
  server = await startServer();
  patient = await server.signIn(demo.patient);
});
afterAll(() => server.close());

/**
 * Sends a complete search query. The caller's entries are spread last and so replace the defaults:
 * { Page: 2, Size: 3 } overrides both paging values and keeps the rest. A MaxDistance of 0 means
 * no limit, and a Size of 10000 is the largest accepted, since 10001 is refused below. No origin
 * is filled in; each caller has to give a zip code or coordinates.
 */
const search = (query: Record<string, string | number | boolean>) => {
  const all = {
    'Parameters.MaxDistance': 0,
    'Parameters.Stores': true,
    'Parameters.Restaurants': true,
    Page: 1,
    Size: 10000,
    ...query,
  };
  const text = Object.entries(all)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return server.request('GET', `v1/locations/search?${text}`, { token: patient.token });
};
/**
 * Keeps the order of the answer, which is the order by distance.
 */
const names = (answer: { data: unknown }) => (answer.data as Paged).data.map((row) => row.name);
const downtown = { 'Parameters.Coordinates.Latitude': 41.8858, 'Parameters.Coordinates.Longitude': -87.6229 };

test('one mile is a sixtieth of a degree of latitude, near enough', () => {
  // 1° of latitude is 69.09 miles on a sphere of 3958.8 miles.
  expect(milesBetween({ latitude: 41, longitude: -87 }, { latitude: 42, longitude: -87 })).toBeCloseTo(69.09, 2);
  // toBe(0) compares with Object.is, so a NaN from rounding inside the formula would fail here
  // too.
  expect(milesBetween({ latitude: 41.5, longitude: -87 }, { latitude: 41.5, longitude: -87 })).toBe(0);
});

describe('the location search', () => {
  test('finds places around a zip code, nearest first, with their kinds, brands and distances in miles', async () => {
    const answer = await search({ 'Parameters.ZipCode': '60601', 'Parameters.MaxDistance': 1 });
    expect(answer.status).toBe(200);
    const page = answer.data as Paged;
    // Total counts all matches and data holds one page; they agree here because the default page
    // size is large enough to take the whole result.
    expect(page.total).toBe(page.data.length);
    expect(page.data[0]).toMatchObject({
      name: 'Greenfield Market',
      locationType: { id: 1 },
      brands: [{ name: 'Cambrooke' }, { name: 'Oaty' }, { name: 'Greenfield' }],
    });
    const distances = page.data.map((row) => row.distanceFromOrigin);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(1);
    // The same place does turn up in the 'no distance limit' case below, so its absence here comes
    // from the one-mile limit.
    expect(names(answer)).not.toContain('Evanston Pantry');
  });

  test.each([
    ['stores only', { 'Parameters.Restaurants': false }, (rows: Row[]) => rows.every((r) => r.locationType.id === 1)],
    ['restaurants only', { 'Parameters.Stores': false }, (rows: Row[]) => rows.every((r) => r.locationType.id === 2)],
    ['neither', { 'Parameters.Stores': false, 'Parameters.Restaurants': false }, (rows: Row[]) => rows.length === 0],
    ['no distance limit', {}, (rows: Row[]) => rows.some((r) => r.name === 'Evanston Pantry')],
    [
      'a term in a name, any case',
      { Term: 'PASTA' },
      (rows: Row[]) => rows.map((r) => r.name).join() === 'Pasta Piccola',
    ],
    ['a term in a brand', { Term: 'loprofin' }, (rows: Row[]) => rows.length === 3],
  ])('around a position: %s', async (_case, query, holds) => {
    // The case is spread after the position, so it could replace a coordinate as well as a filter.
    const answer = await search({ ...downtown, ...query });
    expect(answer.status).toBe(200);
    expect(holds((answer.data as Paged).data)).toBe(true);
  });

  test('an unknown zip code finds nothing; pages split the result', async () => {
    // A well-formed zip code that is not known gives an empty page, whereas the malformed ones
    // further down are refused with 400.
    expect((await search({ 'Parameters.ZipCode': '99999' })).data).toEqual({ total: 0, data: [] });
    const all = (await search(downtown)).data as Paged;
    const second = (await search({ ...downtown, Page: 2, Size: 3 })).data as Paged;
    expect(second.total).toBe(all.total);
    // Page 2 at size 3 skips (2 - 1) * 3 = 3 rows and takes the next three, which are indexes 3 to
    // 5 of the full result. This needs the same order in both searches. The total stays that of
    // the whole result, not of the page.
    expect(second.data.map((row) => row.id)).toEqual(all.data.slice(3, 6).map((row) => row.id));
  });

  test.each([
    ['no origin', {}, 'Parameters.ZipCode'],
    ['one coordinate', { 'Parameters.Coordinates.Latitude': 41.8 }, 'Parameters.Coordinates'],
    ['a latitude beyond the pole', { ...downtown, 'Parameters.Coordinates.Latitude': 91 }, 'Parameters.Coordinates'],
    ['a zip code of words', { 'Parameters.ZipCode': "1' OR 1=1 --" }, 'Parameters.ZipCode'],
    ['a zip code longer than a profile’s', { 'Parameters.ZipCode': '6'.repeat(11) }, 'Parameters.ZipCode'],
    ['a distance that is no number', { ...downtown, 'Parameters.MaxDistance': 'far' }, 'Parameters.MaxDistance'],
    ['a kind that is no flag', { ...downtown, 'Parameters.Stores': 'yes' }, 'Parameters.Stores'],
    ['a page of 0', { ...downtown, Page: 0 }, 'Page'],
    ['a page too large', { ...downtown, Size: 10001 }, 'Size'],
    ['a term too long', { ...downtown, Term: 'x'.repeat(101) }, 'Term'],
  ])('refuses %s', async (_case, query, field) => {
    // The position is not added here as it is above, so 'no origin' really sends none. Cases that
    // test another field bring a valid position along, or the missing origin would be a second
    // error.
    const answer = await search(query);
    expect(answer.status).toBe(400);
    // Errors are keyed by the query name as sent, except that a bad or lone coordinate is reported
    // under the pair 'Parameters.Coordinates'. toContain allows further fields to be reported
    // beside the expected one.
    expect(Object.keys((answer.data as { errors: Record<string, string[]> }).errors)).toContain(field);
  });

  test('needs a signed-in account', async () => {
    const answer = await server.request('GET', 'v1/locations/search?Parameters.ZipCode=60601');
    expect(answer.status).toBe(401);
  });
});

describe('the suggestions', () => {
  test('give the names of places and brands holding the term, one per entry found', async () => {
    const answer = await server.request('GET', 'v1/locations/search/suggestions?Term=harv&Page=1&Size=100', {
      token: patient.token,
    });
    expect(answer.status).toBe(200);
    // Two places named so, each carrying the brand.
    expect(answer.data).toEqual(['Harvest Foods', 'Harvest', 'Harvest Foods', 'Harvest']);
    // An empty term is refused; it does not count as a term that every name holds.
    const empty = await server.request('GET', 'v1/locations/search/suggestions?Term=&Page=1&Size=10', {
      token: patient.token,
    });
    expect(empty.status).toBe(400);
  });
});

describe('one place', () => {
  test('has its position, its address and its brands with pictures served here', async () => {
    // The id is taken from a search, nearest place first, so the test does not depend on how the
    // places are numbered.
    const first = (await search({ 'Parameters.ZipCode': '60601', 'Parameters.MaxDistance': 1 })).data as Paged;
    const answer = await server.request('GET', `v1/locations/${first.data[0].id}`, { token: patient.token });
    expect(answer.status).toBe(200);
    const place = answer.data as { brands: { name: string; thumbnailURL: string }[] };
    expect(place).toMatchObject({
      name: 'Greenfield Market',
      locationType: { id: 1 },
      latitude: 41.8853,
      longitude: -87.6215,
      formattedAddress: '233 E Wacker Dr, Suite #4 & 5, Chicago, IL 60601',
    });
    // The picture is fetched without a token, as an image element would load it.
    const picture = await fetch(place.brands[0].thumbnailURL);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG file holds its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers, so the picture is 100 by 50 pixels.
    expect(bytes.readUInt32BE(16)).toBe(100);
    expect(bytes.readUInt32BE(20)).toBe(50);
    expect((await fetch(`${server.url}/pictures/brands/..%2Fsecret.png`)).status).toBe(404);
    // Every plain JavaScript object inherits a property called constructor, so a picture table
    // looked up by bare name would seem to hold this one.
    expect((await fetch(`${server.url}/pictures/brands/constructor`)).status).toBe(404);
  });

  test('an unknown place is not found; an id that is no number is refused', async () => {
    // A well-formed id without a place is 404; text that cannot be an id is 400.
    expect((await server.request('GET', 'v1/locations/999999', { token: patient.token })).status).toBe(404);
    expect((await server.request('GET', 'v1/locations/abc', { token: patient.token })).status).toBe(400);
  });
});
