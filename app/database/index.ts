// The phone's food database and its sync.
export {
  clearDatabase,
  createVirtualTable,
  foodTable,
  getFoodById,
  getFoodData,
  searchFoods,
  syncDatabase,
} from './foodDatabase';
export type { SyncProgress, SyncReason } from './syncEngine';
export type { FoodSearch } from './foodTable';
export type { TableProblem } from './tableHealth';
export type { aminoAcidEntry, brand, foodItem, foodSearchFilter, measure, synchronizeFoodsPage } from './types';
