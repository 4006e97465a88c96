// The parameters of the report routes of the main stack, as types only: the param list of the
// routes joins the app's lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { navigationRoutes } from '../../constants';
import type { NoParams } from '../../routing/routeTable';

/** The four report tabs inside Reporting. */
type ReportTabParamList = {
  [navigationRoutes.report.eatReportScreen]: NoParams;
  [navigationRoutes.report.feelReportScreen]: NoParams;
  [navigationRoutes.report.moveReportScreen]: NoParams;
  [navigationRoutes.report.playReportScreen]: NoParams;
};

/** The parameters of each report route of the main stack: Reporting may be opened on one of its tabs. */
export type ReportParamList = {
  [navigationRoutes.hamburgerMenu.reportingScreen]: NavigatorScreenParams<ReportTabParamList> | undefined;
};
