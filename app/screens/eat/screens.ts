// The EAT screens, by the names they are offered under: the main stack's, the Eat tab's home and
// Reporting's EAT tab.
import type { ScreenComponent } from '../../routing/routeTable';
import EditLoggedFoodScreen from './editLoggedFood/EditLoggedFoodScreen';
import FoodDetailsScreen from './foodDetails/FoodDetailsScreen';
import ListScreen from './lists/ListScreen';
import AddLocationScreen from './locations/AddLocationScreen';
import LocationDetailsScreen from './locations/LocationDetailsScreen';
import AddIngredientsScreen from './recipes/AddIngredientsScreen';
import CreateRecipeScreen from './recipes/CreateRecipeScreen';
import FinalizeRecipeScreen from './recipes/FinalizeRecipeScreen';
import AddFoodScreen from './userFood/AddFoodScreen';

export { default as EatHomeScreen } from './home/EatHomeScreen';
// Reporting's EAT tab, drawn from the same food rows and sums: it comes with the EAT screens.
export { default as EatReportScreen } from '../reports/eat/EatReportScreen';

/** The full-screen screens of food tracking, by the names they are offered under. */
export const eatScreens = {
  AddFoodScreen,
  AddIngredientsScreen,
  AddLocationScreen,
  CreateRecipeScreen,
  EditLoggedFoodScreen,
  FinalizeRecipeScreen,
  FoodDetailsScreen,
  ListsScreen: ListScreen,
  LocationDetailsScreen,
} satisfies Record<string, ScreenComponent>;
