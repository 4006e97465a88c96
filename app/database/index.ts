// The phone's food database and its sync.
export { clearDatabase, createVirtualTable, foodTable, getFoodById, getFoodData, syncDatabase } from './foodDatabase';
export { SyncLoader } from './SyncLoader';
export type { SyncReason } from './syncEngine';
export type { aminoAcidEntry, brand, foodItem, foodSearchFilter, measure, synchronizeFoodsPage } from './types';
export { useSynchronizedFoods, type FoodSyncController } from './useSynchronizedFoods';
