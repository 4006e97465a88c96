/*
 * Draws a row of range chips with a calendar picker beneath it. Both get their props from one chip
 * state, so opening or dismissing the calendar shows in the chips, and the chosen range goes
 * nowhere else.
 */
import { StyleSheet, View } from 'react-native';

import { DateRangePicker } from '../../../components/DateRangePicker';
import { DateRangeSelector } from '../../../components/DateRangeSelector';
import { globalstyles } from '../../../theme';
import { rangeChipSets } from '../common/rangeChips';
import { useRangeChips } from '../common/useRangeChips';

/** The PLAY tab of Reporting: its range chips and calendar; PLAY has no data to show yet. */
export function PlayReportScreen() {
  // Keep this a single call: a second one would not share its selection with the first.
  const chips = useRangeChips(rangeChipSets.play);
  return (
    <View testID="playReportScreen" style={globalstyles.container}>
      <View style={styles.chips}>
        <DateRangeSelector testID="playReport-range" {...chips.selectorProps} />
      </View>
      <DateRangePicker testID="playReport-calendar" {...chips.pickerProps} />
    </View>
  );
}

const styles = StyleSheet.create({ chips: { paddingHorizontal: 10, paddingTop: 12 } });

export default PlayReportScreen;
