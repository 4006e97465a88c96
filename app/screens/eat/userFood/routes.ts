import { navigationRoutes } from '../../../constants';
import type { RouteTable } from '../../../navigation/routeTable';
import AddFoodScreen from './AddFoodScreen';

/** Adding and editing a food of the user's own. */
export const userFoodRoutes: RouteTable = [[navigationRoutes.eatTab.addFoodScreen, AddFoodScreen]];
