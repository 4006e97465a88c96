/*
 * Checks the list's paging rules and the multi-select helpers as plain functions, without
 * rendering. The paging tests feed answers to withPage in order and ask nextPage after each one;
 * the last test runs a selection through toggled and selectedRows.
 */
import type { FoodItem } from '../common/food';
import { selectedRows, toggled } from '../common/selection';
import { EMPTY_LIST, emptyListText, LIST_CHOICES, nextPage, PAGE_SIZE, withPage, type ListState } from './listScreen';

const foods = (from: number, to: number): FoodItem[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index, name: `food ${from + index}` }));

test('25 favourites in pages of 10: 10, 20, then 25 rows, and no fourth page', () => {
  expect(PAGE_SIZE.favorite).toBe(10);
  let state: ListState = withPage(EMPTY_LIST, 1, { total: 25, data: foods(1, 10) });
  // Ten of 25 rows are held, so page 2 is next. After page 3 the rows reach the total and nextPage
  // gives null, which stops the paging.
  expect([state.rows.length, nextPage(state)]).toEqual([10, 2]);
  state = withPage(state, 2, { total: 25, data: foods(11, 20) });
  expect([state.rows.length, nextPage(state)]).toEqual([20, 3]);
  state = withPage(state, 3, { total: 25, data: foods(21, 25) });
  expect([state.rows.length, nextPage(state)]).toEqual([25, null]);
  // A reload brings back page 1 alone.
  expect(withPage(state, 1, { total: 25, data: foods(1, 10) }).rows.map((row) => row.id)).toEqual(
    foods(1, 10).map((row) => row.id),
  );
});

test('the user foods page by 20; an answer without a list counts as an empty page', () => {
  expect(PAGE_SIZE.userfoods).toBe(20);
  // The null in data must not reach the rows, which have to stay an array for the screen.
  expect(withPage(EMPTY_LIST, 1, { total: 0, data: null })).toEqual({ rows: [], total: 0, page: 1 });
  expect(LIST_CHOICES.map(emptyListText)).toEqual([
    'There are no favorite foods on this profile',
    'No user-created foods',
  ]);
});

test('the selection holds ids in the order chosen, toggles by id, and never touches the rows', () => {
  // Frozen rows make a write to them throw, so a helper that marked foods in place would fail
  // here.
  const rows = Object.freeze(foods(1, 4).map((row) => Object.freeze(row))) as FoodItem[];
  // The selection grows from [3] to [3, 1] and [3, 1, 4]; the second toggle of 1 removes it and
  // leaves [3, 4].
  let selection = toggled([], 3);
  selection = toggled(selection, 1);
  selection = toggled(selection, 4);
  selection = toggled(selection, 1);
  expect(selectedRows(rows, selection).map((row) => row.id)).toEqual([3, 4]);
  expect(rows.every((row) => !('checked' in row))).toBe(true);
});
