import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import { ChangeEmailScreen, ChangePasswordScreen, FoodTrackingSettingsScreen } from '.';

const { hamburgerMenu } = navigationRoutes;

/** The settings screens of the main stack. */
export const settingsRoutes: RouteTable = [
  [hamburgerMenu.foodTrackingScreen, FoodTrackingSettingsScreen],
  [hamburgerMenu.changePasswordScreen, ChangePasswordScreen],
  [hamburgerMenu.changeEmailScreen, ChangeEmailScreen],
];
