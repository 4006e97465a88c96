// The parameters of the EAT routes of the main stack, as types only: the param list of the routes
// joins the app's lists, and the screens read their parameters from it. It imports only the records
// that the parameters carry.
import type { navigationRoutes } from '../../constants';
import type { FoodItem, PredefinedValues } from './common/food';
import type { LocationSearchItem } from './locations/locationSearch';
import type { LoggedItem } from './log/foodLog';

/** What the food details screen is given per food: a food, or a diary entry's food id with its values. */
export type FoodDetailsItem = FoodItem | { id: number; predefinedValues: PredefinedValues };

export type FoodDetailsParams = {
  items?: FoodDetailsItem[];
  addedFood?: boolean;
  addedRecipe?: boolean;
  onGoBack?: () => void;
  selectedFilter?: unknown;
};

export type EditLoggedFoodParams = { loggedItem?: LoggedItem };

export type LocationDetailsParams = { items?: LocationSearchItem[]; onGoBack?: () => void };

export type AddIngredientsParams = { recipeName?: string; recipeId?: number; selectedFilter?: unknown };

export type FinalizeRecipeParams = { recipeName?: string; recipeId?: number; selectedFilter?: unknown };

export type AddFoodParams = { item?: FoodItem };

/** The parameters of each EAT route of the main stack. */
export type EatParamList = {
  [navigationRoutes.eatTab.addFoodScreen]: AddFoodParams | undefined;
  [navigationRoutes.eatTab.addIngredients]: AddIngredientsParams | undefined;
  [navigationRoutes.eatTab.addLocations]: undefined;
  [navigationRoutes.eatTab.createRecipe]: undefined;
  [navigationRoutes.eatTab.editLoggedFood]: EditLoggedFoodParams | undefined;
  [navigationRoutes.eatTab.finalizeRecipe]: FinalizeRecipeParams | undefined;
  [navigationRoutes.eatTab.foodDetail]: FoodDetailsParams | undefined;
  [navigationRoutes.eatTab.eatList]: undefined;
  [navigationRoutes.eatTab.locationDetails]: LocationDetailsParams | undefined;
};
