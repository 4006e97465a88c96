import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import { AddMoodsScreen, FeelLogScreen } from '.';

const { feelTab } = navigationRoutes;

/** The FEEL screens of the main stack. */
export const feelRoutes: RouteTable = [
  [feelTab.addMoods, AddMoodsScreen],
  [feelTab.feelLog, FeelLogScreen],
];
