// The parameters of the settings routes of the main stack, as types only: the param list of the
// routes joins the app's lists, and the screens read their parameters from it.
import type { navigationRoutes } from '../../constants';
import type { Profile } from '../../store/types';

export type FoodTrackingSettingsParams = { userProfile?: Profile | null; eatIntroActive?: boolean };

/** The parameters of each settings route of the main stack. */
export type SettingsParamList = {
  [navigationRoutes.hamburgerMenu.foodTrackingScreen]: FoodTrackingSettingsParams | undefined;
  [navigationRoutes.hamburgerMenu.changePasswordScreen]: undefined;
  [navigationRoutes.hamburgerMenu.changeEmailScreen]: undefined;
  [navigationRoutes.hamburgerMenu.notificationSettingsScreen]: undefined;
  [navigationRoutes.hamburgerMenu.supportOrvo]: undefined;
  [navigationRoutes.hamburgerMenu.aboutScreen]: undefined;
};
