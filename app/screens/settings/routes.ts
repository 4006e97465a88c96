import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import type { FoodTrackingSettingsParams } from './foodTracking/FoodTrackingSettingsScreen';
import { lazyScreen } from '../../navigation/screenParts';
import { settingsPart } from './part';

const { hamburgerMenu } = navigationRoutes;

const screen = (name: keyof typeof import('.')) => lazyScreen(settingsPart, (part) => part[name]);

/** The parameters of each settings route of the main stack. */
export type SettingsParamList = {
  [hamburgerMenu.foodTrackingScreen]: FoodTrackingSettingsParams | undefined;
  [hamburgerMenu.changePasswordScreen]: undefined;
  [hamburgerMenu.changeEmailScreen]: undefined;
  [hamburgerMenu.notificationSettingsScreen]: undefined;
  [hamburgerMenu.supportOrvo]: undefined;
  [hamburgerMenu.aboutScreen]: undefined;
};

/** The settings screens of the main stack. */
export const settingsRoutes = [
  [hamburgerMenu.foodTrackingScreen, screen('FoodTrackingSettingsScreen')],
  [hamburgerMenu.changePasswordScreen, screen('ChangePasswordScreen')],
  [hamburgerMenu.changeEmailScreen, screen('ChangeEmailScreen')],
  [hamburgerMenu.notificationSettingsScreen, screen('NotificationSettingsScreen')],
  [hamburgerMenu.supportOrvo, screen('SupportOrvoScreen')],
  [hamburgerMenu.aboutScreen, screen('AboutScreen')],
] as const satisfies RouteTable<SettingsParamList>;
