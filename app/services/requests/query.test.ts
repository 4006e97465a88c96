/*
 * Checks the exact URLs that request functions build: which query keys are written, in what order,
 * and how values are encoded. A stub client captures the config instead of sending it, so each
 * test calls a function through urlOf and compares the resulting text. The search tests drop the
 * fixed pairs with tail and compare only the optional rest. The last block covers path values,
 * including those that must be refused before the client is called.
 */
import type { AxiosRequestConfig } from 'axios';

import { UnsafePathValueError } from './builder';
import * as requests from './index';
import type { FoodSearchParams, HttpClient, LocationSearchParams, LogRecordsQuery } from './types';

const TOKEN = 'tok';

/**
 * Returns the URL as soon as send has returned, without awaiting the request. That works because
 * the request function calls the client synchronously on its last argument; if anything were
 * awaited before that call, the result would be the empty text.
 */
function urlOf(send: (client: HttpClient) => unknown): string {
  let url = '';
  send({
    request: (config: AxiosRequestConfig) => {
      url = config.url ?? '';
      return Promise.resolve({ status: 200, data: null, headers: {}, config } as never);
    },
  });
  return url;
}

/** The query's pairs after the fixed keys that every request of the operation writes. */
function tail(url: string, fixedPairs: number): string {
  // With 4 fixed pairs, a food search ending in &Size=20&Term=rice gives Term=rice, and one with
  // no optional key gives the empty text. The URL must contain a question mark.
  return url.split('?')[1].split('&').slice(fixedPairs).join('&');
}

describe('the food search', () => {
  // Holds just the values of the four fixed keys, so whatever follows them in the URL comes from
  // the override of the single case.
  const base: FoodSearchParams = { foods: true, recipes: true, page: 1, size: 20 };
  const search = (params: Partial<FoodSearchParams>) =>
    urlOf((client) => requests.searchFoods(client)(7)({ ...base, ...params })(TOKEN));

  test('writes the fixed keys first, in order', () => {
    // A false flag is written as the text false, not left out.
    expect(search({ foods: false })).toBe(
      'v1/foods/search/7?Parameters.Foods=false&Parameters.Recipes=true&Page=1&Size=20',
    );
  });

  // The cases pin the difference between limits and the brand: 0 is a real limit and must be
  // written, while brand 0 means no brand. The last case lists its keys in the reverse of the
  // expected order, which shows that the order does not come from the caller's object.
  test.each<[string, Partial<FoodSearchParams>, string]>([
    ['a limit of 0 is written', { maxPRO: 0 }, 'Parameters.Max_Pro=0'],
    ['a null limit is left out', { maxPRO: null }, ''],
    ['an empty limit is left out', { maxPRO: '' }, ''],
    ['an absent limit is left out', { maxPRO: undefined }, ''],
    ['a Phe limit', { maxPHE: 250 }, 'Parameters.Max_Phe=250'],
    ['an exchange limit with decimals', { maxEXCH: 1.5 }, 'Parameters.Max_Exchanges=1.5'],
    ['a limit given as text', { maxPHE: '30' }, 'Parameters.Max_Phe=30'],
    ['brand 0 is left out', { brand: 0 }, ''],
    ['an empty brand is left out', { brand: '' }, ''],
    ['an absent brand is left out', { brand: null }, ''],
    ['a brand', { brand: 14 }, 'Parameters.BrandId=14'],
    ['an empty term is left out', { term: '' }, ''],
    ['an absent term is left out', { term: null }, ''],
    ['a term', { term: 'rice' }, 'Term=rice'],
    [
      'all optional keys in their order',
      { term: 'rice', brand: 3, maxEXCH: 2, maxPRO: 0, maxPHE: 10 },
      'Parameters.Max_Phe=10&Parameters.Max_Pro=0&Parameters.Max_Exchanges=2&Parameters.BrandId=3&Term=rice',
    ],
  ])('%s', (_, params, expected) => {
    // Comparing the whole rest, rather than searching for one key, also catches a key that should
    // not be there.
    expect(tail(search(params), 4)).toBe(expected);
  });
});

describe('the location search', () => {
  // Again only the fixed keys, this time five of them.
  const base: LocationSearchParams = { maxDistance: 25, stores: true, restaurants: false, page: 1, size: 10 };
  const search = (params: Partial<LocationSearchParams>) =>
    urlOf((client) => requests.searchLocations(client)({ ...base, ...params })(TOKEN));

  test('writes the fixed keys first, in order', () => {
    expect(search({})).toBe(
      'v1/locations/search?Parameters.MaxDistance=25&Parameters.Stores=true&Parameters.Restaurants=false&Page=1&Size=10',
    );
  });

  // Latitude and longitude depend on each other: if either is absent, null or 0, both are dropped.
  // The zip code is text, which keeps the leading zero of 02134.
  test.each<[string, Partial<LocationSearchParams>, string]>([
    ['a zip code alone', { zipCode: '02134' }, 'Parameters.ZipCode=02134'],
    ['an empty zip code is left out', { zipCode: '' }, ''],
    [
      'both coordinates',
      { latitude: 42.36, longitude: -71.06 },
      'Parameters.Coordinates.Latitude=42.36&Parameters.Coordinates.Longitude=-71.06',
    ],
    ['a latitude without a longitude writes no coordinates', { latitude: 42.36 }, ''],
    ['a longitude of 0 writes no coordinates', { latitude: 42.36, longitude: 0 }, ''],
    ['a null latitude writes no coordinates', { latitude: null, longitude: -71.06 }, ''],
    ['an empty term is left out', { term: '' }, ''],
    [
      'zip code, coordinates and term in their order',
      { term: 'deli', latitude: 1.5, longitude: 2.5, zipCode: '10001' },
      'Parameters.ZipCode=10001&Parameters.Coordinates.Latitude=1.5&Parameters.Coordinates.Longitude=2.5&Term=deli',
    ],
  ])('%s', (_, params, expected) => {
    // Five pairs are skipped here: distance, stores, restaurants, page and size.
    expect(tail(search(params), 5)).toBe(expected);
  });
});

describe('keys that are always written', () => {
  test('the food sync writes an empty LastSyncDate first and the page size of the setting', () => {
    const url = urlOf((client) => requests.getSynchronizeFoods(client)({ lastSyncDate: '', page: 1 })(TOKEN));
    // Size=1000 comes from the shared sync setting, not from the caller, so changing that setting
    // means changing this expectation too.
    expect(url).toBe('v1/foods/synchronize?LastSyncDate=&Page=1&Size=1000&Skip=0&Take=0');
    // A later page also carries asOf, which lands behind Take. The colons in both moments become
    // %3A, while the dots and hyphens stay as they are.
    const later = { lastSyncDate: '2024-05-10T12:00:00.000Z', page: 2, asOf: '2024-05-10T12:00:01.250Z' };
    expect(urlOf((client) => requests.getSynchronizeFoods(client)(later)(TOKEN))).toBe(
      'v1/foods/synchronize?LastSyncDate=2024-05-10T12%3A00%3A00.000Z&Page=2&Size=1000&Skip=0&Take=0' +
        '&AsOf=2024-05-10T12%3A00%3A01.250Z',
    );
  });

  // The const assertion keeps the names as literal types, so requests[name] below is typed as one
  // of these six functions and not looked up by an arbitrary string.
  test.each([
    ['searchMedications', 'v1/medications/search'],
    ['searchComorbidities', 'v1/comorbidities/search'],
    ['searchSymptoms', 'v1/symptoms/search'],
    ['searchLabs', 'v1/labs/search'],
    ['searchFoodSuggestions', 'v1/foods/search/suggestions'],
    ['searchLocationSuggestions', 'v1/locations/search/suggestions'],
  ] as const)('%s writes an empty term before the page', (name, path) => {
    const url = urlOf((client) => requests[name](client)({ term: '', page: 1, size: 10 })(TOKEN));
    expect(url).toBe(`${path}?Term=&Page=1&Size=10`);
  });

  test('the journal page with only moods writes the six other kinds as false, then no daily targets', () => {
    const query: LogRecordsQuery = {
      height: false,
      weight: false,
      moods: true,
      symptoms: false,
      notes: false,
      lab: false,
      medications: false,
      startDate: '2025-03-01T00:00:00.000Z',
      endDate: '2025-03-07T23:59:59.999Z',
      page: 1,
      size: 20,
    };
    const url = urlOf((client) => requests.getLogRecords(client)(7)(query)(TOKEN));
    // Skipping Page, Size and the two dates leaves eight filters: seven taken from the query
    // object and DailyTarget, which the template fixes at false.
    expect(tail(url, 4)).toBe(
      'LogTypesFilter.Moods=true&LogTypesFilter.Symptoms=false&LogTypesFilter.LabResults=false' +
        '&LogTypesFilter.Height=false&LogTypesFilter.Weight=false&LogTypesFilter.Notes=false' +
        '&LogTypesFilter.Medication=false&LogTypesFilter.DailyTarget=false',
    );
  });

  test('the health data for one day writes no endDate key at all', () => {
    const url = urlOf((client) =>
      requests.getTodayHealthData(client)({ profileId: 7, startDate: '2025-03-07' })(TOKEN),
    );
    // The key itself must be missing; an empty endDate would fail this as well, since the
    // provider's answer depends on whether the key is there.
    expect(url).not.toContain('endDate');
  });
});

describe('percent-encoding', () => {
  // Each value must arrive as one value: nothing may end the pair, start a fragment or add a segment.
  const awkward: [string, string][] = [
    ['Ben & Jerry', 'Ben%20%26%20Jerry'],
    ['#1 choice', '%231%20choice'],
    ['a/b', 'a%2Fb'],
    ['x=y?z', 'x%3Dy%3Fz'],
    ['100% juice+', '100%25%20juice%2B'],
    ['crème brûlée', 'cr%C3%A8me%20br%C3%BBl%C3%A9e'],
  ];

  test.each(awkward)('a food search term %p', (term, encoded) => {
    const url = urlOf((client) =>
      requests.searchFoods(client)(7)({ term, foods: true, recipes: false, page: 1, size: 20 })(TOKEN),
    );
    // Term is the last key, so matching the end of the URL proves both the encoding and that
    // nothing was split off behind the value. A raw ampersand in "Ben & Jerry" would have begun a
    // second pair.
    expect(url.endsWith(`&Size=20&Term=${encoded}`)).toBe(true);
  });

  test.each(awkward)('a brand prefix %p', (prefix, encoded) => {
    const url = urlOf((client) => requests.getBrandsList(client)({ StartsWith: prefix })(TOKEN));
    expect(url).toBe(`v1/foodbrands?StartsWith=${encoded}`);
  });

  // No token is passed: the key and then the body are the only arguments, and the body's call
  // sends the request.
  test.each(awkward)('a reset key %p', (key, encoded) => {
    expect(urlOf((client) => requests.resetPassword(client)(key)({}))).toBe(`v1/auth/resetpassword?key=${encoded}`);
  });

  test.each(awkward)('an invite code %p stays one path segment', (code, encoded) => {
    // A raw slash in a/b would make two segments, and a raw question mark would cut the code short
    // and begin a query.
    expect(urlOf((client) => requests.claimProfile(client)(code)(TOKEN))).toBe(`v1/profiles/claim/${encoded}`);
  });

  test('ids given as text are encoded into their segment', () => {
    const url = urlOf((client) => requests.deleteNote(client)('7/..')('9?all=1')(TOKEN));
    // Only the slash in 7/.. needs encoding. The dots may stay, because the segment is then 7%2F..
    // and not two dots on their own.
    expect(url).toBe('v1/profiles/7%2F../notes/9%3Fall%3D1');
  });

  // Percent-encoding cannot help with these values: it leaves dots unchanged and an empty value
  // empty. URL resolution would then drop the segment, turning v1/profiles/claim/.. into
  // v1/profiles/, so the request would reach another resource.
  test.each([
    ['the empty text', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('%s as a path value is refused before anything is sent', async (_case, value) => {
    const sent: AxiosRequestConfig[] = [];
    const client: HttpClient = {
      request: (config: AxiosRequestConfig) => {
        sent.push(config);
        return Promise.resolve({ status: 200, data: null, headers: {}, config } as never);
      },
    };
    // The refusal arrives as a rejected promise. An exception thrown during the call would escape
    // before expect could look at it.
    await expect(requests.claimProfile(client)(value)(TOKEN)).rejects.toBeInstanceOf(UnsafePathValueError);
    await expect(requests.deleteNote(client)(7)(value)(TOKEN)).rejects.toBeInstanceOf(UnsafePathValueError);
    // The first id is checked like the last, so a sound entry id does not excuse an empty profile
    // id.
    await expect(requests.deleteNote(client)(value)(9)(TOKEN)).rejects.toBeInstanceOf(UnsafePathValueError);
    // Covers all three calls at once: the shared client must have recorded no request.
    expect(sent).toEqual([]);
  });

  // The counterpart to the refusals: only the exact values are turned away. Three dots have no
  // special meaning in a path, and a blank is not trimmed to empty but encoded as %20.
  test.each([
    ['three dots', '...', 'v1/profiles/claim/...'],
    ['dots with other characters', '..a', 'v1/profiles/claim/..a'],
    ['a blank', ' ', 'v1/profiles/claim/%20'],
  ])('%s is a path value of its own', (_case, value, url) => {
    expect(urlOf((client) => requests.claimProfile(client)(value)(TOKEN))).toBe(url);
  });

  test('ids, numbers and booleans come out unchanged', () => {
    // Hyphens, digits and letters need no encoding, so an id such as 3f2a-11 stays readable, and a
    // boolean is written as its text.
    const url = urlOf((client) => requests.getUserAccess(client)({ profileId: '3f2a-11' })(TOKEN));
    expect(url).toBe('v1/profiles/3f2a-11/users');
    expect(urlOf((client) => requests.accept_tester_agreement(client)(true)(TOKEN))).toBe(
      'v1/users/acceptagreement/true',
    );
  });
});
