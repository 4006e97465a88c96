/*
 * Draws a pressable tile in one of two layouts: a title over one duration, or two columns with a
 * value and a small caption each. The selected flag drives the background, the text colour and the
 * accessibility state together. In the two-column layout both values pass through the same zero
 * rule before they reach the screen, while a duration goes straight to the time display.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TimeDisplayComponent, type duration } from '../../../../components/TimeDisplayComponent';
import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';

type ActivityMetricProps = {
  isSelected?: boolean;
  title: string;
  leftTitle?: string;
  /**
   * A duration belongs to the one-value layout. The two-column layout turns the value into text
   * with String, which would print an object as "[object Object]".
   */
  leftValue?: number | string | duration;
  rightTitle?: string;
  rightValue?: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** One duration under the title instead of two values. */
  showOneValueWithoutTitle?: boolean;
  /**
   * Prefix for the ids of the inner texts: "tile" yields "tile-left" and "tile-right", or
   * "tile-value" in the one-value layout.
   */
  testID?: string;
};

/** 0, "0.0" and the empty text show as 0; anything else as it is. */
function shownValue(value: unknown): string {
  // The comparisons are strict, so only the exact text "0.0" is shortened; "0.00" would stay as it
  // is. A number loses its trailing zero in String, so a caller that wants "2.0" has to pass text.
  if (value === 0 || value === '0.0' || value === '' || value === undefined || value === null) return '0';
  return String(value);
}

/** One tappable metric tile of the activity panel. */
export function ActivityMetric({
  isSelected = false,
  title,
  leftTitle,
  leftValue = '',
  rightTitle = '',
  rightValue,
  onPress = () => undefined,
  style,
  showOneValueWithoutTitle = false,
  testID = 'activityMetric',
}: ActivityMetricProps) {
  // Must stay the opposite of the background chosen below: dark green on white when selected,
  // white on dark green otherwise.
  const textColor = isSelected ? colors.GREEN_DARKER : colors.WHITE;
  const text = { color: textColor };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: isSelected ? colors.WHITE : colors.GREEN_DARK }, style]}
    >
      {showOneValueWithoutTitle ? (
        <View>
          <Text style={[styles.title, text]}>{title}</Text>
          <TimeDisplayComponent
            testID={`${testID}-value`}
            time={(leftValue as duration) ?? { hours: 0, minutes: 0 }}
            color={textColor}
          />
        </View>
      ) : (
        <View style={styles.columns}>
          <View>
            <Text style={[styles.title, text]}>{title}</Text>
            <Text testID={`${testID}-left`} style={[styles.value, text]}>
              {shownValue(leftValue)}
            </Text>
            <Text style={[styles.small, text]}>{leftTitle}</Text>
          </View>
          <View style={styles.right}>
            <Text testID={`${testID}-right`} style={[styles.value, text]}>
              {shownValue(rightValue)}
              {rightTitle === strings.move.distance ? <Text style={styles.small}>{` ${strings.move.mi}`}</Text> : null}
            </Text>
            <Text style={[styles.small, text]}>{rightTitle}</Text>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: 68, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  right: { alignItems: 'center' },
  title: { ...typography.b3r },
  value: { ...typography.h6sb },
  small: { ...typography.b3r },
});
