import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import {
  AboutScreen,
  ChangeEmailScreen,
  ChangePasswordScreen,
  FoodTrackingSettingsScreen,
  NotificationSettingsScreen,
  SupportOrvoScreen,
} from '.';

const { hamburgerMenu } = navigationRoutes;

/** The settings screens of the main stack. */
export const settingsRoutes: RouteTable = [
  [hamburgerMenu.foodTrackingScreen, FoodTrackingSettingsScreen],
  [hamburgerMenu.changePasswordScreen, ChangePasswordScreen],
  [hamburgerMenu.changeEmailScreen, ChangeEmailScreen],
  [hamburgerMenu.notificationSettingsScreen, NotificationSettingsScreen],
  [hamburgerMenu.supportOrvo, SupportOrvoScreen],
  [hamburgerMenu.aboutScreen, AboutScreen],
];
