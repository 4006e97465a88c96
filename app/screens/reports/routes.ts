import type { NavigatorScreenParams } from '@react-navigation/native';

import { navigationRoutes } from '../../constants';
import type { NoParams, RouteTable } from '../../navigation/routeTable';
import { lazyScreen } from '../../navigation/screenParts';
import { reportsPart } from './part';

const { hamburgerMenu, report } = navigationRoutes;

const screen = (name: keyof typeof import('.')) => lazyScreen(reportsPart, (part) => part[name]);

/** The four report tabs inside Reporting. */
type ReportTabParamList = {
  [report.eatReportScreen]: NoParams;
  [report.feelReportScreen]: NoParams;
  [report.moveReportScreen]: NoParams;
  [report.playReportScreen]: NoParams;
};

/** The parameters of each report route of the main stack: Reporting may be opened on one of its tabs. */
export type ReportParamList = {
  [hamburgerMenu.reportingScreen]: NavigatorScreenParams<ReportTabParamList> | undefined;
};

/** The report screens of the main stack; the four report tabs live inside Reporting. */
export const reportRoutes = [
  [hamburgerMenu.reportingScreen, screen('ReportingHomeScreen')],
] as const satisfies RouteTable<ReportParamList>;
