import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { eatPart } from './part';
import type { EatParamList } from './routeParams';

const { eatTab } = navigationRoutes;
const eat = (name: keyof typeof import('./screens').eatScreens) => lazyScreen(eatPart, (part) => part.eatScreens[name]);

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
