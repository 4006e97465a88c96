import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { reportsPart } from './part';
import type { ReportParamList } from './routeParams';

const { hamburgerMenu } = navigationRoutes;

const screen = (name: keyof typeof import('.')) => lazyScreen(reportsPart, (part) => part[name]);

/** The report screens of the main stack; the four report tabs live inside Reporting. */
export const reportRoutes = [
  [hamburgerMenu.reportingScreen, screen('ReportingHomeScreen')],
] as const satisfies RouteTable<ReportParamList>;
