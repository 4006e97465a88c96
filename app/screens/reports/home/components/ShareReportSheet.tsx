/*
 * Draws the sheet on which the flows and dates of the PDF report are chosen. It keeps no state of
 * its own: the flows, the range chips and the handlers come from the parent, and a press goes back
 * up through selectFlow, onShare or the chips' own props. The share button stays disabled until a
 * flow is chosen.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { DateRangePicker } from '../../../../components/DateRangePicker';
import { DateRangeSelector } from '../../../../components/DateRangeSelector';
import { ScreenSheet } from '../../../../components/ScreenSheet';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import type { RangeChips } from '../../common/useRangeChips';
import { anyFlowChosen, flowChoices, type FlowKey, type Flows } from '../reportingHome';

/**
 * A fixed height, so content added to the sheet has to fit in it or this number has to grow with
 * it.
 */
const SHEET_HEIGHT = 400;

/**
 * The parent owns what is passed here and has to close the sheet itself, both on onDismiss and on
 * onShare; nothing in the sheet hides it.
 */
type ShareReportSheetProps = {
  firstName: string;
  /** The flows offered, in their order. */
  choices: typeof flowChoices;
  /**
   * Read by key for the checked state and the border of a tile, and as a whole to enable the share
   * button.
   */
  flows: Flows;
  /**
   * One object feeds both the row of range chips and the calendar, so the two work on the same
   * range; they must not be given separate ones.
   */
  chips: RangeChips;
  /**
   * Called on a tap whether the flow is checked or not, so the handler has to toggle: a second tap
   * takes the flow out again.
   */
  selectFlow: (key: FlowKey) => void;
  /** A pull down or a tap on the backdrop. */
  onDismiss: () => void;
  /**
   * Receives no arguments, since the parent already holds the flows and the range.
   */
  onShare: () => void;
};

/** The flows and the range of the PDF report, over the whole screen; mounted only while it is open. */
export function ShareReportSheet({
  firstName,
  choices,
  flows,
  chips,
  selectFlow,
  onDismiss,
  onShare,
}: ShareReportSheetProps) {
  // The calendar is a sibling of the sheet, not part of its content, so it is not confined to the
  // sheet's height.
  return (
    <>
      <ScreenSheet
        height={SHEET_HEIGHT}
        onDismiss={onDismiss}
        handleStyle={styles.handle}
        handleIndicatorStyle={styles.handleIndicator}
      >
        <BottomSheetView style={styles.content}>
          <View testID="shareReportSheet">
            <Text style={styles.title}>{strings.report.whichReports(firstName)}</Text>
            <View style={styles.flows}>
              {choices.map(({ key, label, color }) => (
                <TouchableOpacity
                  key={key}
                  testID={`shareReport-${key}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: flows[key] }}
                  style={[styles.flow, { borderColor: flows[key] ? color : colors.WHITE }]}
                  onPress={() => selectFlow(key)}
                >
                  {images.icons.svg.reporting[key]}
                  <Text style={[styles.flowLabel, { color }]}>{label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <View style={styles.divider} />
            <Text style={styles.title}>{strings.report.dates}</Text>
            <DateRangeSelector testID="shareReport-range" {...chips.selectorProps} />
            <CustomButton
              testID="shareReport-share"
              largebutton
              text={strings.report.shareReport}
              disabled={!anyFlowChosen(flows)}
              action={onShare}
              buttonStyle={styles.share}
              disabledButtonStyle={styles.shareDisabled}
              textStyle={styles.shareText}
            />
          </View>
        </BottomSheetView>
      </ScreenSheet>
      <DateRangePicker testID="shareReport-calendar" {...chips.pickerProps} />
    </>
  );
}

/**
 * A tile is 25% wide, so four flows fill the row and three leave the last quarter empty. Its
 * border is 2 wide whether chosen or not, white in the second case, so that choosing a flow
 * changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: colors.WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handleIndicator: { backgroundColor: colors.GRAY },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.b1sb, color: colors.PRIMARY, marginVertical: 10 },
  flows: { flexDirection: 'row' },
  flow: { width: '25%', alignItems: 'center', paddingVertical: 8, borderWidth: 2, borderRadius: 12 },
  flowLabel: { ...typography.b2sb, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.DIVIDER, marginVertical: 12 },
  share: { backgroundColor: colors.YELLOW_DARKER, marginTop: 24 },
  shareDisabled: { backgroundColor: colors.YELLOW_LIGHT },
  shareText: { ...typography.b1sb, color: colors.WHITE },
});
