import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import FoodDetailsScreen from './foodDetails/FoodDetailsScreen';
import { locationRoutes } from './locations/routes';
import { recipeRoutes } from './recipes/routes';
import { userFoodRoutes } from './userFood/routes';

const { eatTab } = navigationRoutes;

/** The full-screen routes of food tracking in the main stack. */
export const eatRoutes: RouteTable = [
  [eatTab.foodDetail, FoodDetailsScreen],
  ...recipeRoutes,
  ...userFoodRoutes,
  ...locationRoutes,
];
