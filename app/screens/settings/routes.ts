/*
 * Pairs the settings routes with screens that come from one shared part, `settingsPart`, so that
 * this table can be read without importing the screens themselves.
 */
import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { settingsPart } from './part';
import type { SettingsParamList } from './routeParams';

const { hamburgerMenu } = navigationRoutes;

/**
 * `import('.')` stands in a type here and is erased, so it loads nothing; the named export is
 * picked once the part is there.
 */
const screen = (name: keyof typeof import('.')) => lazyScreen(settingsPart, (part) => part[name]);

/** The settings screens of the main stack. */
export const settingsRoutes = [
  [hamburgerMenu.foodTrackingScreen, screen('FoodTrackingSettingsScreen')],
  [hamburgerMenu.changePasswordScreen, screen('ChangePasswordScreen')],
  [hamburgerMenu.changeEmailScreen, screen('ChangeEmailScreen')],
  [hamburgerMenu.notificationSettingsScreen, screen('NotificationSettingsScreen')],
  [hamburgerMenu.supportOrvo, screen('SupportOrvoScreen')],
  [hamburgerMenu.aboutScreen, screen('AboutScreen')],
] as const satisfies RouteTable<SettingsParamList>;
