/**
 * The rules of the favourite and user-food lists as plain data: the two lists, how an answered page
 * changes the rows, and when the next page is asked for.
 */
import { strings } from '../../../constants';
import type { FoodItem } from '../common/food';

export type ListChoice = { key: 'favorite' | 'userfoods'; text: string };

export const LIST_CHOICES: readonly ListChoice[] = [
  { key: 'favorite', text: strings.eat.favorites },
  { key: 'userfoods', text: strings.eat.userFoods },
];

export const PAGE_SIZE: Record<ListChoice['key'], number> = { favorite: 10, userfoods: 20 };

export const emptyListText = (choice: ListChoice) =>
  choice.text === strings.eat.favorites ? strings.eat.emptyFoodList.favorite : strings.eat.emptyFoodList.userCreated;

export type ListState = { rows: FoodItem[]; total: number; page: number };

export const EMPTY_LIST: ListState = { rows: [], total: 0, page: 1 };

/** The rows after page `page` was answered: page 1 replaces them, a later page is appended. */
export function withPage(state: ListState, page: number, answer: { total?: unknown; data?: unknown }): ListState {
  const data = Array.isArray(answer.data) ? (answer.data as FoodItem[]) : [];

  const total = typeof answer.total === 'number' ? answer.total : state.total;
  return page === 1 ? { rows: data, total, page: 1 } : { rows: [...state.rows, ...data], total, page };
}

/** The next page to ask for, or null when every row is shown. */
export function nextPage(state: ListState): number | null {
  return state.total > state.rows.length ? state.page + 1 : null;
}
