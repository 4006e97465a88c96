import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import { ReportingHomeScreen } from '.';

/** The report screens of the main stack; the four report tabs live inside Reporting. */
export const reportRoutes: RouteTable = [[navigationRoutes.hamburgerMenu.reportingScreen, ReportingHomeScreen]];
