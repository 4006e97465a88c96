/*
 * Shows the title for the dates on view and, when the caller listens, passes that range on at a
 * press. The strip supplies the range, so the title changes as the week or the scroll position
 * does.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type CalendarStripHeaderProps = {
  calendarHeaderFormat: string;
  calendarHeaderContainerStyle?: StyleProp<ViewStyle>;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  onHeaderSelected?: (range: { weekStartDate?: Dayjs; weekEndDate?: Dayjs }) => void;
  weekStartDate?: Dayjs;
  weekEndDate?: Dayjs;
  fontSize: number;
  allowHeaderTextScaling?: boolean;
  /**
   * Replaces the computed title unless it is null or undefined.
   */
  headerText?: string;
};

/** The month and year of the dates on show; both months when a week spans two. */
function headerTitle(format: string, start?: Dayjs, end?: Dayjs): string {
  // The strip has no range until its first days are reported.
  if (!start) return '';
  const first = start.format(format);
  const last = end ? end.format(format) : first;
  // Compares the formatted texts, not the dates: with MMMM YYYY, 26 January to 1 February 2026
  // gives "January 2026 / February 2026", while 19 to 25 January gives one month.
  return first === last ? first : `${first} / ${last}`;
}

export function CalendarStripHeader({
  calendarHeaderFormat,
  calendarHeaderContainerStyle,
  calendarHeaderStyle,
  onHeaderSelected,
  weekStartDate,
  weekEndDate,
  fontSize,
  allowHeaderTextScaling = true,
  headerText,
}: CalendarStripHeaderProps) {
  // Without a handler the touch is disabled, so the title does not react to a press.
  return (
    <TouchableOpacity
      testID="calendarStrip-header"
      disabled={!onHeaderSelected}
      onPress={() => onHeaderSelected?.({ weekStartDate, weekEndDate })}
      style={calendarHeaderContainerStyle}
    >
      <Text allowFontScaling={allowHeaderTextScaling} style={[styles.text, { fontSize }, calendarHeaderStyle]}>
        {headerText ?? headerTitle(calendarHeaderFormat, weekStartDate, weekEndDate)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontWeight: 'bold' } });
