import type { FoodItem } from './food';

/**
 * The phone's food table as the EAT screens read it while offline: one food by its id, or null when
 * the table does not hold it.
 */
export async function readLocalFood(_id: number): Promise<FoodItem | null> {
  return null;
}
