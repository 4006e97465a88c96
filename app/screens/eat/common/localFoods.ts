import { getFoodById, getFoodData, searchFoods, type foodSearchFilter } from '../../../database';
import type { FoodSearch, TableProblem } from '../../../database';
import { requestFoodSync } from '../../../services/useSynchronizedFoods';
import type { FoodItem } from './food';

/**
 * The phone's food table as the EAT screens read it while offline: one food by its id, or null when
 * the table does not hold it.
 */
export function readLocalFood(id: number): Promise<FoodItem | null> {
  return getFoodById(id) as Promise<FoodItem | null>;
}

/** The phone's full-text search of its food table; no rows when it finds nothing or fails. */
export function searchLocalFoods(term: string, filter?: LocalFoodFilter): Promise<FoodItem[]> {
  return getFoodData(term, filter as foodSearchFilter | undefined) as Promise<FoodItem[]>;
}

/**
 * A search of the phone's food table: its foods, or, when it found none, what kept the table from
 * answering. A long list comes with its first foods, and whole in `complete` once the rest is read.
 */
type LocalFoodSearch = {
  foods: FoodItem[];
  unavailable: TableProblem | null;
  complete: Promise<LocalFoodSearch> | null;
};

function localSearchOf(found: FoodSearch): LocalFoodSearch {
  if (!found.ok) return { foods: [], unavailable: found.problem, complete: null };
  return { foods: found.foods as FoodItem[], unavailable: null, complete: found.complete?.then(localSearchOf) ?? null };
}

export async function searchLocalFoodTable(term: string, filter?: LocalFoodFilter): Promise<LocalFoodSearch> {
  return localSearchOf(await searchFoods(term, filter as foodSearchFilter | undefined));
}

/** Fills the phone's food table again, as the drawer's "Sync now" does; false when no sync can start. */
export function syncLocalFoods(onDone: () => void): boolean {
  return requestFoodSync(onDone);
}

/** What the phone's search reads of the food filter. */
type LocalFoodFilter = {
  foods: boolean;
  recipes: boolean;
  maxTrackValue: number;
  filterMethod?: 'phe' | 'pro' | 'exch' | null;
};
