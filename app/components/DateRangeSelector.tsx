/*
 * Draws one chip per preset that is not left out and reports a press with the preset itself. It
 * keeps no state: the caller passes the chosen preset in and must store the one it gets back for
 * the highlight to move. The calendar chip differs from the others in its drawing, its spoken
 * label and the setter it calls.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../constants';
import { images } from '../images';
import { typography } from '../theme';
import type { selectTime } from './dateRange';
import { calendarPreset, shownPresets } from './dateRange';

export type DateRangeSelectorProps = {
  /**
   * Null, undefined or a preset with an unknown title leaves every chip unmarked.
   */
  selectTime: selectTime | null | undefined;
  setSelectTime: (preset: selectTime) => void;
  /** Called with the calendar preset; `setSelectTime` when not given. */
  setSelectTimeCalendar?: (preset: selectTime) => void;
  /** Titles of the presets to leave out. */
  excludedRanges: readonly string[];
  selectBackgroundColor: string;
  unSelectBackgroundColor: string;
  selectTextColor: string;
  unSelectTextColor: string;
  /**
   * Also the prefix of each chip's id, as in `dateRangeSelector-W`.
   */
  testID?: string;
};

/** A row of chips for the fixed time frames and the calendar. */
export function DateRangeSelector({
  selectTime,
  setSelectTime,
  setSelectTimeCalendar = setSelectTime,
  excludedRanges,
  selectBackgroundColor,
  unSelectBackgroundColor,
  selectTextColor,
  unSelectTextColor,
  testID = 'dateRangeSelector',
}: DateRangeSelectorProps) {
  return (
    <View testID={testID} style={styles.row}>
      {shownPresets(excludedRanges).map((preset) => {
        // Compared by title and not by object or id, so a preset rebuilt elsewhere, such as `{ id:
        // 42, title: 'M' }`, still marks 'M'.
        const chosen = selectTime?.title === preset.title;
        // Colours the calendar drawing as well as the titles.
        const textColor = chosen ? selectTextColor : unSelectTextColor;
        // The drawing has no text to read aloud, so this chip alone gets a label; the others are
        // read by their title.
        const isCalendar = preset.title === calendarPreset.title;
        return (
          <TouchableOpacity
            key={preset.title}
            testID={`${testID}-${preset.title}`}
            accessibilityRole="button"
            accessibilityLabel={isCalendar ? strings.labels.calendar : undefined}
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, { backgroundColor: chosen ? selectBackgroundColor : unSelectBackgroundColor }]}
            onPress={() => (isCalendar ? setSelectTimeCalendar(preset) : setSelectTime(preset))}
          >
            {isCalendar ? (
              images.icons.svg.calendar(textColor)
            ) : (
              <Text style={[styles.title, { color: textColor }]}>{preset.title}</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chip: { height: 32, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.h7m },
});

export default DateRangeSelector;
