import { navigationRoutes } from '../../constants';
import type { RouteTable, ScreenComponent } from '../../navigation/routeTable';
import EditLoggedFoodScreen from './editLoggedFood/EditLoggedFoodScreen';
import FoodDetailsScreen from './foodDetails/FoodDetailsScreen';
import ListScreen from './lists/ListScreen';
import AddLocationScreen from './locations/AddLocationScreen';
import LocationDetailsScreen from './locations/LocationDetailsScreen';
import AddIngredientsScreen from './recipes/AddIngredientsScreen';
import CreateRecipeScreen from './recipes/CreateRecipeScreen';
import FinalizeRecipeScreen from './recipes/FinalizeRecipeScreen';
import AddFoodScreen from './userFood/AddFoodScreen';

const { eatTab } = navigationRoutes;

/** The full-screen screens of food tracking, by the names they are offered under. */
export const eatScreens: Record<string, ScreenComponent> = {
  AddFoodScreen,
  AddIngredientsScreen,
  AddLocationScreen,
  CreateRecipeScreen,
  EditLoggedFoodScreen,
  FinalizeRecipeScreen,
  FoodDetailsScreen,
  ListsScreen: ListScreen,
  LocationDetailsScreen,
};

/** The routes of those screens in the main stack; the store-adding screen has a route name of its own. */
export const eatRoutes: RouteTable = [
  [eatTab.addFoodScreen, eatScreens.AddFoodScreen],
  [eatTab.addIngredients, eatScreens.AddIngredientsScreen],
  [eatTab.addLocations, eatScreens.AddLocationScreen],
  [eatTab.createRecipe, eatScreens.CreateRecipeScreen],
  [eatTab.editLoggedFood, eatScreens.EditLoggedFoodScreen],
  [eatTab.finalizeRecipe, eatScreens.FinalizeRecipeScreen],
  [eatTab.foodDetail, eatScreens.FoodDetailsScreen],
  [eatTab.eatList, eatScreens.ListsScreen],
  [eatTab.locationDetails, eatScreens.LocationDetailsScreen],
];
