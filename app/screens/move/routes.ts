import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import AppsDevicesScreen from './appsDevices/AppsDevicesScreen';
import ActiveChallengeDetailsScreen from './challenges/ActiveChallengeDetailsScreen';
import ChallengeDetailsScreen from './challenges/ChallengeDetailsScreen';
import LeaderboardScreen from './challenges/LeaderboardScreen';

const { moveTab } = navigationRoutes;

/** The MOVE screens of the main stack. */
export const moveRoutes: RouteTable = [
  [moveTab.appsAndDevices, AppsDevicesScreen],
  [moveTab.challengeDetails, ChallengeDetailsScreen],
  [moveTab.activeChallengeDetails, ActiveChallengeDetailsScreen],
  [moveTab.leaderboard, LeaderboardScreen],
];
