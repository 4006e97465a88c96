import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import { lazyScreen } from '../../navigation/screenParts';
import { movePart } from './part';

const { moveTab } = navigationRoutes;

const screen = (name: keyof typeof import('./screens')) => lazyScreen(movePart, (part) => part[name]);

/** The MOVE screens of the main stack. */
export const moveRoutes: RouteTable = [
  [moveTab.appsAndDevices, screen('AppsDevicesScreen')],
  [moveTab.challengeDetails, screen('ChallengeDetailsScreen')],
  [moveTab.activeChallengeDetails, screen('ActiveChallengeDetailsScreen')],
  [moveTab.leaderboard, screen('LeaderboardScreen')],
];
