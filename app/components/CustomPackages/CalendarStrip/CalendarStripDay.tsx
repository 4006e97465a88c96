/*
 * Draws one day of the strip as a pressable cell and hands its date back when pressed. It keeps no
 * state: whether it is selected follows from comparing its own date with the selected one on each
 * draw, so the mark moves when the strip passes a new selection.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sameDay } from './calendarStrip';

/** What the strip gives every day cell. */
export type DayParams = {
  selectedDate?: Dayjs | null;
  /**
   * Called with the cell's own date. In scrollable mode the scroller wraps this callback, so that
   * the click ending a mouse drag picks no day.
   */
  onDateSelected: (date: Dayjs) => void;
  width: number;
  height: number;
  /**
   * Counts on both sides: the scroller takes width plus twice this as the length of a day, so 45
   * and 3 give 51. A cell of another total width would no longer match the offsets it scrolls to.
   */
  marginHorizontal?: number;
  showDayName?: boolean;
  showDayNumber?: boolean;
  upperCaseDays?: boolean;
  allowDayTextScaling?: boolean;
  dayContainerStyle?: StyleProp<ViewStyle>;
  highlightDateContainerStyle?: StyleProp<ViewStyle>;
  dateNameStyle?: StyleProp<TextStyle>;
  dateNumberStyle?: StyleProp<TextStyle>;
  highlightDateNameStyle?: StyleProp<TextStyle>;
  highlightDateNumberStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Lets the strip pass one set of parameters to every cell, including ones this type does not
   * name.
   */
  [passedOn: string]: unknown;
};

type CalendarStripDayProps = DayParams & { date: Dayjs };

/** One date of the strip: its day name and number, in the highlight looks on the selected day. */
export function CalendarStripDay({
  date,
  selectedDate,
  onDateSelected,
  width,
  height,
  marginHorizontal,
  showDayName = true,
  showDayNumber = true,
  upperCaseDays = true,
  allowDayTextScaling = true,
  dayContainerStyle,
  highlightDateContainerStyle,
  dateNameStyle,
  dateNumberStyle,
  highlightDateNameStyle,
  highlightDateNumberStyle,
  testID = 'calendarStrip-day',
}: CalendarStripDayProps) {
  // The first check treats a missing selection as not selected, and the double negation keeps the
  // result a plain boolean for the accessibility state.
  const selected = !!selectedDate && sameDay(date, selectedDate);
  // The short weekday name, in the language of the date's own dayjs locale.
  const name = date.format('ddd');
  return (
    <TouchableOpacity
      testID={`${testID}-${date.format('YYYY-MM-DD')}`}
      // A tab of the strip's tab list: the one chosen is the selected tab.
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onDateSelected(date)}
      style={{ width, height, marginHorizontal }}
    >
      <View style={[styles.cell, dayContainerStyle, selected ? highlightDateContainerStyle : null]}>
        {showDayName ? (
          <Text
            allowFontScaling={allowDayTextScaling}
            style={[styles.name, dateNameStyle, selected ? highlightDateNameStyle : null]}
          >
            {upperCaseDays ? name.toUpperCase() : name}
          </Text>
        ) : null}
        {showDayNumber ? (
          <Text
            allowFontScaling={allowDayTextScaling}
            style={[styles.number, dateNumberStyle, selected ? highlightDateNumberStyle : null]}
          >
            {date.date()}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  number: { textAlign: 'center' },
});
