// The parameters of the MOVE routes of the main stack, as types only: the param list of the routes
// joins the app's lists.
import type { navigationRoutes } from '../../constants';

/** The parameters of each MOVE route of the main stack. */
export type MoveParamList = {
  [navigationRoutes.moveTab.appsAndDevices]: undefined;
  [navigationRoutes.moveTab.challengeDetails]: undefined;
  [navigationRoutes.moveTab.activeChallengeDetails]: undefined;
  [navigationRoutes.moveTab.leaderboard]: undefined;
};
