/*
 * Checks the paging and the request numbering of the ingredient search without a server. Each test
 * passes lists through asked and then answered, as a request and its reply would, and looks at the
 * lists that come out.
 */
import { answered, asked, canLoadMore, EMPTY_LISTS, type IngredientLists } from './ingredientSearch';

/**
 * Builds foods with consecutive ids: foods(10, 2) gives ids 10 and 11.
 */
const foods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Food ${from + i}` }));
const page = (items: { id: number }[], total: number) => ({ status: 200, data: { total, data: items } });

test('120 matching foods load as 50, 50 and 20, and then nothing more is asked', () => {
  let lists: IngredientLists = EMPTY_LISTS;
  let number = 0;
  const loads: number[] = [];
  const text = 'rice';
  // The first page needs its own condition, since the empty list has a total of 0 and canLoadMore
  // would refuse it.
  for (let p = 1; p === 1 || canLoadMore(lists.results, text); p += 1) {
    number += 1;
    lists = asked(lists, 'results', p, number);
    expect(canLoadMore(lists.results, text)).toBe(false);
    // Page 3 starts after 100 foods, so min(50, 120 - 100) leaves 20.
    const count = Math.min(50, 120 - (p - 1) * 50);
    loads.push(count);
    lists = answered(lists, 'results', number, p, page(foods((p - 1) * 50, count), 120)).lists;
  }
  expect(loads).toEqual([50, 50, 20]);
  expect(lists.results.items.map((food) => food.id)).toEqual(foods(0, 120).map((food) => food.id));
});

test('an answer to an older request of its list is dropped; the other list is not touched', () => {
  let lists = asked(EMPTY_LISTS, 'suggestions', 1, 1);
  lists = asked(lists, 'suggestions', 1, 2);
  const newer = answered(lists, 'suggestions', 2, 1, page(foods(10, 2), 2));
  expect(newer.applied).toBe(true);
  // Request 2 has already been answered and waiting is back at 0, so number 1 no longer matches.
  const older = answered(newer.lists, 'suggestions', 1, 1, page(foods(20, 5), 5));
  expect(older.applied).toBe(false);
  expect(older.lists.suggestions.items.map((food) => food.id)).toEqual([10, 11]);
  expect(older.lists.suggestions.items[0]).toMatchObject({ title: 'Food 10' });
  // Compares identity: the untouched list is the same object, not an equal copy.
  expect(older.lists.results).toBe(EMPTY_LISTS.results);
});

test.each([
  ['an executed search finds nothing', 'results', page([], 0), { noResults: true, results: 0 }],
  ['a typeahead finds nothing', 'suggestions', page([], 0), { noResults: false, results: 3 }],
  ['a refused typeahead empties the results', 'suggestions', { status: 500 }, { noResults: false, results: 0 }],
  ['a failed search empties the results', 'results', new Error('Network Error'), { noResults: false, results: 0 }],
] as const)('%s', (_case, kind, outcome, expected) => {
  // Starting with three results shows whether an outcome clears them or leaves them.
  const before: IngredientLists = { ...EMPTY_LISTS, results: { items: foods(1, 3), page: 1, total: 3, waiting: 0 } };
  const lists = asked(before, kind, 1, 7);
  const after = answered(lists, kind, 7, 1, outcome);
  expect({ noResults: after.noResults, results: after.lists.results.items.length }).toEqual(expected);
  expect(after.lists[kind].waiting).toBe(0);
});

test('a later page without foods changes nothing', () => {
  // With 50 of 60 foods loaded, a second page is still due.
  const before: IngredientLists = { ...EMPTY_LISTS, results: { items: foods(1, 50), page: 1, total: 60, waiting: 0 } };
  const after = answered(asked(before, 'results', 2, 3), 'results', 3, 2, page([], 60));
  expect(after.lists.results.items).toHaveLength(50);
  expect(after.noResults).toBe(false);
});
