/*
 * Pairs three `eatTab` route names with the recipe screens they open; the screens are imported
 * directly, so loading this table loads all three at once.
 */
import { navigationRoutes } from '../../../constants';
import type { RouteTable } from '../../../navigation/routeTable';
import AddIngredientsScreen from './AddIngredientsScreen';
import CreateRecipeScreen from './CreateRecipeScreen';
import FinalizeRecipeScreen from './FinalizeRecipeScreen';

const { eatTab } = navigationRoutes;

/** Building and editing a recipe. */
export const recipeRoutes: RouteTable = [
  [eatTab.createRecipe, CreateRecipeScreen],
  [eatTab.addIngredients, AddIngredientsScreen],
  [eatTab.finalizeRecipe, FinalizeRecipeScreen],
];
