import { getFoodById, getFoodData, type foodSearchFilter } from '../../../database';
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

/** What the phone's search reads of the food filter. */
export type LocalFoodFilter = {
  foods: boolean;
  recipes: boolean;
  maxTrackValue: number;
  filterMethod?: 'phe' | 'pro' | 'exch' | null;
};
