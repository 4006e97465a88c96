import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import type { EditLoggedFoodParams } from './editLoggedFood/EditLoggedFoodScreen';
import type { FoodDetailsParams } from './foodDetails/foodDetails';
import type { LocationDetailsParams } from './locations/LocationDetailsScreen';
import type { AddIngredientsParams } from './recipes/AddIngredientsScreen';
import type { FinalizeRecipeParams } from './recipes/FinalizeRecipeScreen';
import type { AddFoodParams } from './userFood/AddFoodScreen';
import { lazyScreen } from '../../navigation/screenParts';
import { eatPart } from './part';

const { eatTab } = navigationRoutes;
const eat = (name: keyof typeof import('./screens').eatScreens) => lazyScreen(eatPart, (part) => part.eatScreens[name]);

/** The parameters of each EAT route of the main stack. */
export type EatParamList = {
  [eatTab.addFoodScreen]: AddFoodParams | undefined;
  [eatTab.addIngredients]: AddIngredientsParams | undefined;
  [eatTab.addLocations]: undefined;
  [eatTab.createRecipe]: undefined;
  [eatTab.editLoggedFood]: EditLoggedFoodParams | undefined;
  [eatTab.finalizeRecipe]: FinalizeRecipeParams | undefined;
  [eatTab.foodDetail]: FoodDetailsParams | undefined;
  [eatTab.eatList]: undefined;
  [eatTab.locationDetails]: LocationDetailsParams | undefined;
};

/** The routes of the EAT screens in the main stack; the store-adding screen has a route name of its own. */
export const eatRoutes = [
  [eatTab.addFoodScreen, eat('AddFoodScreen')],
  [eatTab.addIngredients, eat('AddIngredientsScreen')],
  [eatTab.addLocations, eat('AddLocationScreen')],
  [eatTab.createRecipe, eat('CreateRecipeScreen')],
  [eatTab.editLoggedFood, eat('EditLoggedFoodScreen')],
  [eatTab.finalizeRecipe, eat('FinalizeRecipeScreen')],
  [eatTab.foodDetail, eat('FoodDetailsScreen')],
  [eatTab.eatList, eat('ListsScreen')],
  [eatTab.locationDetails, eat('LocationDetailsScreen')],
] as const satisfies RouteTable<EatParamList>;
