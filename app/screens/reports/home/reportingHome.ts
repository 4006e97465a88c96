// The rules of the Reporting screen: its tabs, the flows of the share-report sheet and the request
// and file of the PDF report.
import { navigationRoutes, strings } from '../../../constants';
import { reportFileName } from '../../../platform/fileDownload/fileName';
import type { FileDownloadOptions } from '../../../platform/fileDownload/types';
import type { ShareReportRequest } from '../../../services/requests';
import type { Profile } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { feelAllowed } from '../../feel/home/feelHome';
import type { ReportRange } from '../common/rangeChips';

export type FlowKey = 'eat' | 'feel' | 'move' | 'play';
export type Flows = Record<FlowKey, boolean>;

/** The top tabs of the Reporting screen, in their order. */
export const reportTabs = [
  { Label: 'EAT', name: navigationRoutes.report.eatReportScreen },
  { Label: 'FEEL', name: navigationRoutes.report.feelReportScreen },
  { Label: 'MOVE', name: navigationRoutes.report.moveReportScreen },
  { Label: 'PLAY', name: navigationRoutes.report.playReportScreen },
] as const;

/** The flows of the share sheet, each with its label and colour. */
export const flowChoices: readonly { key: FlowKey; label: string; color: string }[] = [
  { key: 'eat', label: strings.tabs.eat, color: colors.GRAY_DARKER },
  { key: 'feel', label: strings.tabs.feel, color: colors.GREEN_DARKER },
  { key: 'move', label: strings.tabs.move, color: colors.YELLOW_DARKER },
  { key: 'play', label: strings.tabs.play, color: colors.SECONDARY },
];

/**
 * The flows the sheet offers for the selected profile: FEEL only where the account may use the
 * profile's journal, as the FEEL tab of the reports says.
 */
export function offeredFlows(
  profile: Profile | null | undefined,
): readonly { key: FlowKey; label: string; color: string }[] {
  return flowChoices.filter((choice) => choice.key !== 'feel' || feelAllowed(profile ?? null));
}

export const noFlows: Flows = Object.freeze({ eat: false, feel: false, move: false, play: false });

/** The flows with one of them turned over. */
export function toggleFlow(flows: Flows, key: FlowKey): Flows {
  return { ...flows, [key]: !flows[key] };
}

/** "SHARE REPORT" is enabled while at least one flow is chosen. */
export function anyFlowChosen(flows: Flows): boolean {
  return flows.eat || flows.feel || flows.move || flows.play;
}

/** The full-screen spinner covers every tab but MOVE. */
export function showsLoader(tabOnShow: string): boolean {
  return tabOnShow !== navigationRoutes.report.moveReportScreen;
}

/** The report's query: the profile, the range's two instants in UTC and the four flows. */
export function shareReportRequest(profileId: number, range: ReportRange, flows: Flows): ShareReportRequest {
  return {
    profileId,
    startDate: new Date(range.startDate).toISOString(),
    endDate: new Date(range.endDate).toISOString(),
    flows: { eat: flows.eat, feel: flows.feel, move: flows.move, play: flows.play },
  };
}

/** The chosen flows that the sheet still offers (a switch of profile may have taken FEEL away). */
export function offeredChosen(flows: Flows, profile: Profile | null | undefined): Flows {
  return { ...flows, feel: flows.feel && feelAllowed(profile ?? null) };
}

/** How the report is saved: under "Report-MM-DD-YYYY.pdf" of today, as a notified, indexed file. */
export function reportDownloadOptions(now: Date = new Date()): FileDownloadOptions {
  const fileName = reportFileName(now);
  return { fileName, title: fileName, cache: true, notification: true, mediaScannable: true };
}

/** What the system share sheet gets for a downloaded report. */
export function reportShareRequest(path: string, fileName: string) {
  return { url: `file://${path}`, type: 'application/pdf', filename: fileName };
}
