import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../../theme';

export type FilterSliderProps = {
  initialLevel?: number;
  isDisable?: boolean;
  maximumValue?: number;
  /** Every value while the thumb moves, so the filter follows it at once. */
  onSliderReleased: (value: number) => void;
  testID?: string;
};

/** The maximum slider of the filter sheet: whole steps from 0, the value shown beside the track. */
export function FilterSlider({
  initialLevel = 0,
  isDisable = false,
  maximumValue = 100,
  onSliderReleased,
  testID = 'filterSlider',
}: FilterSliderProps) {
  // The start value is taken when the slider is shown.
  const [start] = useState(initialLevel);
  const [value, setValue] = useState(initialLevel);
  return (
    <View style={styles.row}>
      <Slider
        testID={testID}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximumValue}
        step={1}
        value={start}
        disabled={isDisable}
        minimumTrackTintColor={colors.RED_DARKER}
        maximumTrackTintColor={colors.RED_LIGHTER}
        thumbTintColor={colors.RED_DARK}
        onValueChange={(next) => {
          setValue(next);
          onSliderReleased(next);
        }}
      />
      <View style={styles.thumbValue}>
        <Text testID={`${testID}-value`} style={styles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1, height: 25 },
  thumbValue: {
    minWidth: 36,
    height: 25,
    borderRadius: 8,
    backgroundColor: colors.RED_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...typography.b2sb, color: colors.WHITE },
});
