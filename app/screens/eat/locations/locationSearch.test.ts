/*
 * Pins the plain rules of the location search without rendering a screen. An origin and a filter
 * go through locationSearchParams, and the result goes on through locationSearchOptionalKeys, so
 * the tables cover both the fields of a query and the key names it is sent under. The remaining
 * tests call the text, icon and link helpers directly, with empty and null input beside the
 * ordinary cases.
 */
import { locationSearchOptionalKeys } from '../../../services/requests/optionalKeys';
import {
  brandsLine,
  canConfirmZipCode,
  changeLocationTitle,
  distanceText,
  geoLink,
  hasOriginValue,
  kindIconOf,
  locationSearchParams,
  nearMeFilter,
  positionOrigin,
  profileOrigin,
  suggestionsOf,
  zipOrigin,
} from './locationSearch';
import { defaultLocationFilter } from '../search/searchFilters';

const LOCATION_FILTER_DEFAULTS = defaultLocationFilter();

/**
 * One position shared by the tests, so the expected latitude and longitude below are these two
 * numbers.
 */
const here = { latitude: 41.8781, longitude: -87.6298 };

describe('the query of a location search', () => {
  // Each row gives the term, the filter and the origin, then the fields expected in the params and
  // the ordered key/value pairs expected from them. A null term must leave no Term pair, as the
  // two near-me rows show.
  test.each([
    [
      "the profile's zip code, no distance limit",
      'pizza',
      LOCATION_FILTER_DEFAULTS,
      profileOrigin('60601'),
      { term: 'pizza', maxDistance: 0, stores: true, restaurants: true, page: 1, size: 10000, zipCode: '60601' },
      [
        ['Parameters.ZipCode', '60601'],
        ['Term', 'pizza'],
      ],
    ],
    [
      "the phone's position, within 25 miles",
      'pizza',
      { ...LOCATION_FILTER_DEFAULTS, filterByDistance: true, maxDistance: 25 },
      positionOrigin(here),
      { maxDistance: 25, latitude: 41.8781, longitude: -87.6298 },
      [
        ['Parameters.Coordinates.Latitude', 41.8781],
        ['Parameters.Coordinates.Longitude', -87.6298],
        ['Term', 'pizza'],
      ],
    ],
    [
      'restaurants near me',
      null,
      nearMeFilter('restaurants'),
      { location: true, value: here, label: undefined },
      { term: null, maxDistance: 5, stores: false, restaurants: true, latitude: 41.8781 },
      [
        ['Parameters.Coordinates.Latitude', 41.8781],
        ['Parameters.Coordinates.Longitude', -87.6298],
      ],
    ],
    [
      'stores near me',
      null,
      nearMeFilter('stores'),
      { location: true, value: here, label: undefined },
      { maxDistance: 5, stores: true, restaurants: false },
      [
        ['Parameters.Coordinates.Latitude', 41.8781],
        ['Parameters.Coordinates.Longitude', -87.6298],
      ],
    ],
  ])('%s', (_case, term, filter, origin, expected, keys) => {
    const params = locationSearchParams(term, filter, origin);
    // Matches just the listed fields, so a row names what matters to its case. The pairs in the
    // next check are compared in full, order included.
    expect(params).toMatchObject(expected);
    expect(locationSearchOptionalKeys(params)).toEqual(keys);
  });

  // toMatchObject above would let an extra field pass, so the absence of the other origin's fields
  // needs its own check.
  test('a zip-code search sends no coordinates, a position search no zip code', () => {
    expect(locationSearchParams('a', LOCATION_FILTER_DEFAULTS, zipOrigin('12'))).not.toHaveProperty('latitude');
    expect(locationSearchParams('a', LOCATION_FILTER_DEFAULTS, positionOrigin(here))).not.toHaveProperty('zipCode');
  });
});

describe('the origin', () => {
  // profileOrigin turns a null zip code into an empty string, which must count as no origin, just
  // like null itself. A position counts because it is an object, whatever its coordinates.
  test.each([
    ['a zip code', zipOrigin('60601'), true],
    ['the position', positionOrigin(here), true],
    ['a profile without a zip code', profileOrigin(''), false],
    ['a profile whose zip code is unknown', profileOrigin(null), false],
    ['none', null, false],
  ])('%s has a value: %p', (_case, origin, has) => {
    expect(hasOriginValue(origin)).toBe(has);
  });

  test('"Me" labels the position; the dialog says "Add Location" until there is an origin', () => {
    expect(positionOrigin(here).label).toBe('Me');
    expect(changeLocationTitle('', profileOrigin(''))).toBe('Add Location');
    expect(changeLocationTitle('60601', profileOrigin('60601'))).toBe('Change Location');
    // The profile has no zip code here; the position alone is enough for "Change Location".
    expect(changeLocationTitle('', positionOrigin(here))).toBe('Change Location');
  });

  test.each([
    ['', false],
    ['6', false],
    ['60', true],
  ])('a zip code %p can be confirmed: %p', (text, ok) => {
    expect(canConfirmZipCode(text)).toBe(ok);
  });
});

test('suggestions keep each text once, in the order of its first occurrence', () => {
  expect(suggestionsOf(['Pizza Hut', 'Pizzeria', 'Pizza Hut', 'Piza'])).toEqual([
    { title: 'Pizza Hut' },
    { title: 'Pizzeria' },
    { title: 'Piza' },
  ]);
  expect(suggestionsOf(null)).toEqual([]);
});

describe('a result row and the details', () => {
  // 1.005 is the delicate row: in floating point 1.005 * 100 falls just below 100.5, so a plain
  // Math.round would give 1 instead of 1.01. A null distance leaves the unit with its leading
  // blank.
  test.each([
    [0.456, '0.46 mi'],
    [1.005, '1.01 mi'],
    [12, '12 mi'],
    [null, ' mi'],
  ])('a distance of %p reads %p', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown);
  });

  test.each([
    [{ id: 2 }, 'restaurant'],
    [{ id: 1 }, 'shop'],
    [{ id: 3 }, null],
    [null, null],
  ])('kind %p shows the icon %p', (kind, icon) => {
    expect(kindIconOf(kind)).toBe(icon);
  });

  test('the brands are joined on one line', () => {
    expect(brandsLine([{ name: 'Oaty' }, { name: 'Acme' }])).toBe('Oaty, Acme');
    expect(brandsLine([])).toBe('');
  });

  test('an address with blanks, a comma, "#" and "&" reaches the maps application whole', () => {
    const link = geoLink('12 Main St, Suite #4 & 5', 41.8781, -87.6298);
    expect(link).toBe('geo:0,0?q=41.8781,-87.6298(12%20Main%20St%2C%20Suite%20%234%20%26%205)');
    // Takes what stands between the opening parenthesis and the closing one at the end, which is
    // the encoded address; decoding it must give back the exact text.
    const label = /\((.*)\)$/.exec(link)![1];
    expect(decodeURIComponent(label)).toBe('12 Main St, Suite #4 & 5');
    // Parsed as a URL, the link must keep the address inside q. A raw "#" would end the query
    // there and a raw "&" would start another parameter.
    expect(new URL(link).searchParams.get('q')).toBe('41.8781,-87.6298(12 Main St, Suite #4 & 5)');
  });
});
