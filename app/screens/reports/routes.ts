import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import { lazyScreen } from '../../navigation/screenParts';
import { reportsPart } from './part';

const screen = (name: keyof typeof import('.')) => lazyScreen(reportsPart, (part) => part[name]);

/** The report screens of the main stack; the four report tabs live inside Reporting. */
export const reportRoutes: RouteTable = [
  [navigationRoutes.hamburgerMenu.reportingScreen, screen('ReportingHomeScreen')],
];
