/*
 * Checks the list, suggestion and query functions of the food search on plain data, with no screen
 * rendered. The recent-list tests build stored lists for a profile or two, pass them through a
 * `with…` function and read the result back with the matching `…Of` reader; a null result means
 * there is nothing to store. The query tests look at both halves of what `searchQuery` returns,
 * the request and the filter carrying its `filterMethod`. The last test follows the ticket numbers
 * that decide whether an answer still counts.
 */
import type { StoredRecord } from '../../../store/types';
import type { FoodItem } from '../common/food';
import { defaultFoodFilter, defaultLocationFilter } from './searchFilters';
import {
  foodSuggestions,
  recentFoodsOf,
  recentSearchesOf,
  removeDuplicates,
  requestCounter,
  searchQuery,
  shownRows,
  withProfileEntry,
  withRecentFood,
  withRecentSearch,
  type RecentSearchEntry,
} from './searchFood';

const ALEX = 7;
const SAM = 8;
/**
 * Entries made here have the type 'foods', so a search in 'foods' matches one of them as soon as
 * the value is equal.
 */
const entries = (...values: string[]): RecentSearchEntry[] => values.map((value) => ({ value, type: 'foods' }));
/**
 * SAM's entry comes first, so code that changed the first entry instead of the one with the
 * matching `profileId` would fail.
 */
const lists = (alex: RecentSearchEntry[], sam: RecentSearchEntry[] = entries('sam')): StoredRecord[] => [
  { profileId: SAM, recentSearch: sam },
  { profileId: ALEX, recentSearch: alex },
];

describe('recent searches', () => {
  // Ten stored terms plus 'new' make eleven, and the cut at `MAX_RECENT` drops '10'. That limit is
  // a shared constant minus one, so these rows also catch a change of the constant.
  test.each([
    ['a new term goes first', entries('b', 'c'), 'a', 'foods', ['a', 'b', 'c']],
    ['a term searched again moves to the front', entries('b', 'a', 'c'), 'a', 'foods', ['a', 'b', 'c']],
    [
      'the eleventh distinct search drops the oldest',
      entries('1', '2', '3', '4', '5', '6', '7', '8', '9', '10'),
      'new',
      'foods',
      ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    [
      'a list already too long is cut to 10',
      entries(...'abcdefghijkl'.split('')),
      'z',
      'foods',
      ['z', ...'abcdefghi'.split('')],
    ],
    ['case counts', entries('Apple'), 'apple', 'foods', ['apple', 'Apple']],
  ])('%s', (_case, alex, term, type, expected) => {
    const next = withRecentSearch(lists(alex), ALEX, term, type as 'foods');
    expect(recentSearchesOf(next!, ALEX).map((entry) => entry.value)).toEqual(expected);
    // The other profile's entry stays as it was, in its place.
    expect(next![0]).toEqual({ profileId: SAM, recentSearch: entries('sam') });
  });

  // An older entry is dropped only when value and type both match, so here the second call removes
  // nothing and the list grows to two.
  test('the same term as a food and as a location gives two entries', () => {
    const once = withRecentSearch(lists([]), ALEX, 'pizza', 'foods')!;
    expect(recentSearchesOf(withRecentSearch(once, ALEX, 'pizza', 'locations')!, ALEX)).toEqual([
      { value: 'pizza', type: 'locations' },
      { value: 'pizza', type: 'foods' },
    ]);
  });

  // '' and null stop at the term check. Profile 99 has a usable term but no entry, and
  // `withRecentSearch` never creates one: `withProfileEntry` has to run first.
  test('nothing is recorded for an empty term or a profile without an entry', () => {
    expect(withRecentSearch(lists([]), ALEX, '', 'foods')).toBeNull();
    expect(withRecentSearch(lists([]), ALEX, null, 'foods')).toBeNull();
    expect(withRecentSearch(lists([]), 99, 'apple', 'foods')).toBeNull();
  });

  test('a profile gets its empty entries once', () => {
    const added = withProfileEntry([], ALEX, 'recentSearch')!;
    expect(added).toEqual([{ profileId: ALEX, recentSearch: [] }]);
    expect(withProfileEntry(added, ALEX, 'recentSearch')).toBeNull();
  });
});

describe('recent foods', () => {
  const foodLists = (alex: StoredRecord[]): StoredRecord[] => [{ profileId: ALEX, recentFoodList: alex }];

  // Apple is not listed at first, so its `brand` and `servingSize` are left out of the stored
  // entry.
  test('a new food goes first as its id and name; a food of a listed name replaces that entry with the record', () => {
    const apple = { id: 1, name: 'Apple', brand: null, servingSize: 1 };
    const first = withRecentFood(foodLists([{ id: 2, name: 'Pear' }]), ALEX, apple)!;
    expect(recentFoodsOf(first, ALEX)).toEqual([
      { id: 1, name: 'Apple' },
      { id: 2, name: 'Pear' },
    ]);
    // Two foods of one name share one entry.
    const otherApple = { id: 3, name: 'Apple', servingSize: 2 };
    // The match is by name, not id: id 3 pushes out id 1, and this time the whole record is
    // stored, `servingSize` included.
    expect(recentFoodsOf(withRecentFood(first, ALEX, otherApple)!, ALEX)).toEqual([
      otherApple,
      { id: 2, name: 'Pear' },
    ]);
  });

  test('at most 10 stay; an empty record or a profile without an entry records nothing', () => {
    const ten = Array.from({ length: 10 }, (_, index) => ({ id: index, name: `food ${index}` }));
    expect(recentFoodsOf(withRecentFood(foodLists(ten), ALEX, { id: 99, name: 'new' })!, ALEX)).toHaveLength(10);
    // The cast gets `{}` past the type, which requires an id; the call returns null because the
    // record has no keys.
    expect(withRecentFood(foodLists([]), ALEX, {} as never)).toBeNull();
    expect(withRecentFood(foodLists([]), SAM, { id: 1, name: 'Apple' })).toBeNull();
  });
});

test('duplicates go, each id kept where it first occurs; suggestions carry the title and the brand name', () => {
  const rows = [
    { id: 1, name: 'Apple', brand: { id: 5, name: 'Orchard' } },
    { id: 2, name: 'Apple pie', brand: null },
    { id: 1, name: 'Apple again' },
  ] as FoodItem[];
  // Only the id decides, so 'Apple again' goes although its name differs. `foodSuggestions`
  // removes duplicates the same way first, which is why three rows give two suggestions below.
  expect(removeDuplicates(rows).map((row) => row.name)).toEqual(['Apple', 'Apple pie']);
  expect(foodSuggestions(rows).map(({ title, brand }) => [title, brand])).toEqual([
    ['Apple', 'Orchard'],
    ['Apple pie', undefined],
  ]);
  expect(
    shownRows(
      Array.from({ length: 45 }, (_, index) => index),
      2,
    ),
  ).toHaveLength(40);
});

describe('the query of a search', () => {
  const phe = { isFoodTrackingEnabled: true, trackingMethod: { abbreviation: 'PHE' } };

  test('"PHE 80" with a brand: the maximum under the method, the brand, the page of everything', () => {
    const filter = { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 80, brand: 12 };
    const { query, filter: used } = searchQuery('apple', filter, phe);
    // `toEqual` fails on an extra key with a value, so this also shows that the filter's
    // `filterMethod` stays out of the request. `maxDistance` is 0 because a food filter has no
    // distance switch.
    expect(query).toEqual({
      term: 'apple',
      foods: true,
      recipes: true,
      filterByTrackMethodValue: true,
      maxTrackValue: 80,
      maxDistance: 0,
      page: 1,
      size: 10000,
      maxPHE: 80,
      brand: 12,
    });
    expect(used).toMatchObject({ filterMethod: 'phe' });
  });

  // Without a maximum the key is still sent, holding null, and `filterMethod` becomes null too.
  // The key uses the abbreviation as it stands, the method its lower-case form: 'EXCH' gives
  // `maxEXCH` and 'exch'.
  test.each([
    ['no maximum', defaultFoodFilter(), phe, { maxPHE: null }, null],
    [
      'tracking off: PRO',
      { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 5 },
      { isFoodTrackingEnabled: false },
      { maxPRO: 5 },
      'pro',
    ],
    [
      'a removed brand chip sends no brand',
      { ...defaultFoodFilter(), brand: false as const },
      phe,
      { maxPHE: null },
      null,
    ],
    [
      'exchanges',
      { ...defaultFoodFilter(), filterByTrackMethodValue: true, maxTrackValue: 2 },
      { isFoodTrackingEnabled: true, trackingMethod: { abbreviation: 'EXCH' } },
      { maxEXCH: 2 },
      'exch',
    ],
  ])('%s', (_case, filter, profile, maximum, method) => {
    const { query, filter: used } = searchQuery('pie', filter, profile);
    expect(query).toMatchObject(maximum);
    // `toMatchObject` ignores extra keys, so a brand sent by mistake would only show up here.
    expect('brand' in query).toBe(false);
    expect((used as { filterMethod: unknown }).filterMethod).toBe(method);
  });

  test('a location filter sends its distance only when it is on', () => {
    expect(searchQuery('cafe', defaultLocationFilter(), phe).query.maxDistance).toBe(0);
    expect(
      searchQuery('cafe', { ...defaultLocationFilter(), filterByDistance: true, maxDistance: 12 }, phe).query
        .maxDistance,
    ).toBe(12);
  });
});

// The tickets are 1 and 2, so only 2 equals the latest number. `drop` moves that number to 3
// without handing it out, which leaves no ticket valid until the next request.
test('only the newest request of a kind counts; a reset makes every earlier one stale', () => {
  const requests = requestCounter();
  const first = requests.next();
  const second = requests.next();
  expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);
  requests.drop();
  expect(requests.isLatest(second)).toBe(false);
});
