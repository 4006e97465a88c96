import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../images';
import { colors, typography } from '../../../theme';

export type PlusMinusProps = {
  /** The number shown. */
  initialValue?: number;
  /** Called with the number the user asks for; the caller stores it and gives it back. */
  onChangeValue?: (value: number) => void;
  /** The number at which minus does nothing. */
  minValue?: number;
  /** The number at which plus does nothing; none or 0 sets no upper limit. */
  maxValue?: number;
  testID?: string;
};

/** The number minus asks for, or null at the lowest number. */
function minusStep(value: number, minValue: number): number | null {
  return value !== minValue ? value - 1 : null;
}

/** The number plus asks for, or null at the highest number. */
function plusStep(value: number, maxValue: number | undefined): number | null {
  return !maxValue || value !== maxValue ? value + 1 : null;
}

/** A whole-number stepper that shows the number its caller gives and reports the wanted new one. */
export function PlusMinus({
  initialValue = 1,
  onChangeValue = () => undefined,
  minValue = 1,
  maxValue,
  testID = 'plusMinus',
}: PlusMinusProps) {
  const report = (next: number | null) => {
    if (next !== null) onChangeValue(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="minus"
        style={styles.button}
        onPress={() => report(minusStep(initialValue, minValue))}
      >
        {images.icons.svg.minus}
      </TouchableOpacity>
      <Text testID={`${testID}-value`} style={typography.h6sb}>
        {initialValue}
      </Text>
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="plus"
        style={styles.button}
        onPress={() => report(plusStep(initialValue, maxValue))}
      >
        {images.icons.svg.plus}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 16,
    backgroundColor: colors.YELLOW_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
