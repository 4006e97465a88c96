import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import AppsDevicesScreen from './appsDevices/AppsDevicesScreen';

const { moveTab } = navigationRoutes;

/** The MOVE screens of the main stack. */
export const moveRoutes: RouteTable = [[moveTab.appsAndDevices, AppsDevicesScreen]];
