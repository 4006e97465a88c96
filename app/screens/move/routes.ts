/*
 * Pairs the MOVE route names with screens that are taken from movePart, and has the compiler check
 * the pairs against MoveParamList.
 */
import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { movePart } from './part';
import type { MoveParamList } from './routeParams';

const { moveTab } = navigationRoutes;

/**
 * The name is typed by the keys of the screens module, so a misspelt one fails to compile; the
 * type import itself loads nothing at run time.
 */
const screen = (name: keyof typeof import('./screens')) => lazyScreen(movePart, (part) => part[name]);

/** The MOVE screens of the main stack. */
export const moveRoutes = [
  [moveTab.appsAndDevices, screen('AppsDevicesScreen')],
  [moveTab.challengeDetails, screen('ChallengeDetailsScreen')],
  [moveTab.activeChallengeDetails, screen('ActiveChallengeDetailsScreen')],
  [moveTab.leaderboard, screen('LeaderboardScreen')],
] as const satisfies RouteTable<MoveParamList>;
