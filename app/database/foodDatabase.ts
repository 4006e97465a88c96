import { openFoodDatabase } from './connection';
import { createFoodTable } from './foodTable';
import { SqlDatabase } from './sql';

/** The device's food table, on the platform's own SQLite; the file opens with the first operation. */
export const foodTable = createFoodTable(new SqlDatabase(openFoodDatabase));

export const { createVirtualTable, syncDatabase, getFoodData, searchFoods, getFoodById, clearDatabase } = foodTable;
