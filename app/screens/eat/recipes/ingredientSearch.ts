/**
 * The ingredient search's two lists: the typeahead's suggestions and the executed search's results,
 * each loaded page by page. Every request is numbered; only the answer to the newest request of its
 * list is applied, so an answer for an older term or page never overwrites a newer one.
 */
import { dataOf, statusOf } from '../../../services/outcome';
import type { FoodItem } from '../common/food';

/** Foods per page of both lists. */
export const INGREDIENT_PAGE_SIZE = 50;

export type ListKind = 'suggestions' | 'results';

type FoodList = {
  items: FoodItem[];
  /** The last page asked for. */
  page: number;
  /** The server's count of matching foods. */
  total: number;
  /** The number of the request waiting for its answer; 0 when none waits. */
  waiting: number;
};

export type IngredientLists = Record<ListKind, FoodList>;

export const EMPTY_LIST: FoodList = Object.freeze({ items: [], page: 1, total: 0, waiting: 0 }) as FoodList;
export const EMPTY_LISTS: IngredientLists = { suggestions: EMPTY_LIST, results: EMPTY_LIST };

/** The lists once request `number` asks for `page` of the list. */
export function asked(lists: IngredientLists, kind: ListKind, page: number, number: number): IngredientLists {
  return { ...lists, [kind]: { ...lists[kind], page, waiting: number } };
}

type Applied = {
  lists: IngredientLists;
  /** The answer was the newest of its list and was applied. */
  applied: boolean;
  /** An executed search found nothing: the screen says so. */
  noResults: boolean;
};

const foodsOf = (outcome: unknown): FoodItem[] => {
  const foods = (dataOf(outcome) as { data?: unknown } | undefined)?.data;
  return Array.isArray(foods) ? (foods as FoodItem[]) : [];
};

/**
 * The lists after the answer to request `number` for `page`. A refusal or failure empties the
 * results; foods on page 1 replace the list and set its total, on a later page they are added; no
 * foods on page 1 empty the list. Suggestions carry their food's name as their title.
 */
export function answered(
  lists: IngredientLists,
  kind: ListKind,
  number: number,
  page: number,
  outcome: unknown,
): Applied {
  const list = lists[kind];
  if (list.waiting !== number) return { lists, applied: false, noResults: false };
  const settled = { ...lists, [kind]: { ...list, waiting: 0 } };
  const status = statusOf(outcome);
  if (status !== 200 && status !== 201) {
    return { lists: { ...settled, results: { ...settled.results, items: [] } }, applied: true, noResults: false };
  }
  const found = foodsOf(outcome).map((food) => (kind === 'suggestions' ? { ...food, title: food.name } : food));
  const current = settled[kind];
  if (found.length === 0) {
    if (page > 1) return { lists: settled, applied: true, noResults: false };
    return {
      lists: { ...settled, [kind]: { ...current, items: [] } },
      applied: true,
      noResults: kind === 'results',
    };
  }
  const total = Number((dataOf(outcome) as { total?: unknown }).total ?? found.length);
  const items = page === 1 ? found : [...current.items, ...found];
  return {
    lists: { ...settled, [kind]: { ...current, items, total: page === 1 ? total : current.total } },
    applied: true,
    noResults: false,
  };
}

/** Whether the list may ask for its next page: a text is searched, more foods match, none is on its way. */
export function canLoadMore(list: FoodList, searchText: string): boolean {
  return searchText !== '' && list.items.length < list.total && list.waiting === 0;
}
