/*
 * Draws a bar of fixed width, filled in proportion to a fraction.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme';

/** A 4-high progress bar without border, dark green on light green. */
export function ThinBar({ fraction, width, testID }: { fraction: number; width: number; testID?: string }) {
  // Limited to 0 to 1, so 1.2 draws a full bar and announces 100.
  const shown = Math.max(0, Math.min(1, fraction));
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={[styles.track, { width }]}
    >
      <View style={[styles.fill, { width: shown * width }]} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square-ended fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.GREEN_LIGHTER, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.GREEN_DARKER },
});
