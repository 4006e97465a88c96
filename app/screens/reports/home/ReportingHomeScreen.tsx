/*
 * Draws the Reporting screen and runs the PDF report from choice to share sheet. The screen, not
 * the sheet, holds the chosen flows and the range, because the sheet is unmounted whenever it
 * closes. Sharing builds the request from that choice, closes and resets the sheet, then
 * dispatches the download; its callback either shows a refusal or passes the file on. The
 * navigator reports the tab on show back to the screen, which decides from it whether the spinner
 * may cover the tabs.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createTopTabNavigator } from '../../../components/lazyLibraries';
import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { shareSheet } from '../../../platform/share';
import { onShareReport } from '../../../services/actions/report';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { rangeChipSets } from '../common/rangeChips';
import { useRangeChips } from '../common/useRangeChips';
import { lazyScreen } from '../../../components/screenParts';
import { eatPart } from '../../eat/part';
import { feelPart } from '../../feel/part';
import { movePart } from '../../move/part';
import { HandleFocusTab, HandleTab, topBarOptions } from './components/ReportTabLabel';
import { ShareReportSheet } from './components/ShareReportSheet';
import {
  noFlows,
  offeredChosen,
  offeredFlows,
  reportDownloadOptions,
  reportShareRequest,
  reportTabs,
  shareReportRequest,
  showsLoader,
  toggleFlow,
  type FlowKey,
} from './reportingHome';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time and would remount the tabs.
 */
const Tab = createTopTabNavigator();

// Each tab is drawn from its area's screens, and comes with them.
const tabScreens = {
  EatReportScreen: lazyScreen(eatPart, (part) => part.EatReportScreen),
  FeelReportScreen: lazyScreen(feelPart, (part) => part.FeelReportScreen),
  MoveReportScreen: lazyScreen(movePart, (part) => part.MoveReportScreen),
  PlayReportScreen: lazyScreen(movePart, (part) => part.PlayReportScreen),
};

/**
 * The reports of the selected profile, one top tab per flow, and the sheet that downloads a PDF
 * report of chosen flows over a chosen range and hands it to the share sheet.
 */
export function ReportingHomeScreen() {
  const dispatch = useAppDispatch();
  // The token is read from the ref at the moment of sharing, not fixed when the screen renders.
  const { tokenRef } = useUpdatedToken();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const firstName = profile?.firstName ?? '';
  // Kept beside the navigator's own state because the spinner is drawn outside the navigator. It
  // starts on the same tab as initialRouteName, and the two must agree.
  const [tabOnShow, setTabOnShow] = useState<string>(reportTabs[0].name);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [flows, setFlows] = useState(noFlows);
  const chips = useRangeChips(rangeChipSets.shareSheet);

  // Serves both a dismissal and a share. Closing alone would not be enough: flows and chips live
  // in this component, so without the two resets the sheet would reopen with the last choice.
  const hideBottomSheet = () => {
    setSheetOpen(false);
    setFlows(noFlows);
    chips.reset();
  };

  const handleShareReport = () => {
    const token = tokenRef.current;
    // Without a token or a profile id nothing is sent, and the sheet stays open with its choice
    // intact.
    if (!token || !profile?.id) return;
    const request = shareReportRequest(profile.id, chips.range, offeredChosen(flows, profile));
    // Made once and used twice, so that the file is shared under the same name it was downloaded
    // with, such as Report-03-07-2025.pdf.
    const options = reportDownloadOptions();
    // The request is already built from the current choice, so the reset cannot change it. The
    // sheet closes without waiting for the download.
    hideBottomSheet();
    dispatch(
      onShareReport(request, options, token, (result) => {
        // Failures of the request arrive here too, not only refusals. A 403 that carries a reason
        // shows that reason; a 500 without one shows the general text.
        if (statusOf(result) !== 200) {
          showRefusal(result, strings.report.notDownloaded);
          return;
        }
        // The cast relies on the check above: a path is read only from an answer with status 200.
        const path = (result as { path: string }).path;
        // Whatever the user does on the share sheet leaves the screen as it is.
        shareSheet.shareFile(reportShareRequest(path, options.fileName)).catch(() => undefined);
      }),
    );
  };

  return (
    <View testID="reportingScreen" style={globalstyles.container}>
      <TopNavigationBar
        showMainNavBar={false}
        showProgressNavBar={false}
        showTitleWithProfile
        isExtendable={false}
        navTitle={strings.hamburgerMenu.reporting}
      />
      <View style={styles.heading}>
        <Text testID="reporting-for" style={styles.headingText}>
          {`${strings.report.reportingFor} ${firstName}`}
        </Text>
        <TouchableOpacity
          testID="reporting-share"
          accessibilityRole="button"
          accessibilityLabel={strings.report.shareReport}
          onPress={() => setSheetOpen(true)}
        >
          {images.icons.svg.share}
        </TouchableOpacity>
      </View>
      <Text style={styles.description}>{strings.report.reportDescription}</Text>
      <View style={styles.divider} />
      <Tab.Navigator
        initialRouteName={reportTabs[0].name}
        screenOptions={topBarOptions}
        screenListeners={({ route }) => ({
          // Focus covers a change of tab that did not come from a press. When both events fire for
          // one change they set the same name, so the second has no effect.
          focus: () => setTabOnShow(route.name),
          tabPress: () => setTabOnShow(route.name),
        })}
      >
        {reportTabs.map(({ Label, name }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabScreens[name]}
            options={{
              tabBarAccessibilityLabel: Label,
              tabBarButtonTestID: `reportTab-${name}`,
              // The label is drawn in the icon's place, because topBarOptions turns the
              // navigator's own labels and indicator off; the red line under the tab on show is
              // part of HandleFocusTab.
              tabBarIcon: ({ focused }) => (focused ? <HandleFocusTab Label={Label} /> : <HandleTab Label={Label} />),
            }}
          />
        ))}
      </Tab.Navigator>
      {sheetOpen ? (
        <ShareReportSheet
          firstName={firstName}
          choices={offeredFlows(profile)}
          flows={flows}
          chips={chips}
          selectFlow={(key: FlowKey) => setFlows((chosen) => toggleFlow(chosen, key))}
          onDismiss={hideBottomSheet}
          onShare={handleShareReport}
        />
      ) : null}
      {showsLoader(tabOnShow) ? <Loader /> : null}
    </View>
  );
}

/**
 * The heading's text takes all the width the share icon leaves, so a long first name wraps instead
 * of pushing the icon off the row.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  headingText: { ...typography.h6sb, color: colors.RED_DARKER, flex: 1 },
  description: { ...typography.b2r, color: colors.RED_DARKER, paddingHorizontal: 20, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.DIVIDER, marginVertical: 12, marginHorizontal: 20 },
});

export default ReportingHomeScreen;
