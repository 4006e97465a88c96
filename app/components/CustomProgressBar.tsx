import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../constants';
import { colors, typography } from '../theme';
import { fillPercent, isOver, remainingAmount } from './progress';

type CustomProgressBarProps = {
  progressValue?: number | null;
  maxValue?: number | null;
  outerBgColor?: string;
  innerBgColor?: string;
  /**
   * Colour of the main fill once the value has passed the maximum, so that a bar over its maximum
   * never looks empty where the fill takes the colour around the bar; dark grey when not given.
   */
  overBgColor?: string;
  currentValue?: number | null;
  /** Colour of the second fill; without it there is no second fill. */
  innerSecondBgColor?: string;
  /** Show the value at the left end and the remaining amount at the right end. */
  showRemaining?: boolean;
  testID?: string;
};

const shown = (value: number | null | undefined) => (typeof value === 'number' ? String(value) : '');

/**
 * A horizontal bar showing a value against a maximum, with an optional second fill. Past the
 * maximum the fill darkens and, with the remaining amount, the right end names the maximum passed.
 */
export function CustomProgressBar({
  progressValue,
  maxValue,
  outerBgColor = colors.RED_LIGHTER,
  innerBgColor = colors.RED_DARKER,
  overBgColor = colors.VERY_DARK_GRAY,
  currentValue,
  innerSecondBgColor,
  showRemaining = false,
  testID = 'progressBar',
}: CustomProgressBarProps) {
  const fill = fillPercent(progressValue, maxValue);
  const second = innerSecondBgColor !== undefined ? fillPercent(currentValue, maxValue) : null;
  const remaining = remainingAmount(progressValue, maxValue);
  const over = isOver(progressValue, maxValue);
  const rightEnd = over ? strings.progress.over(shown(maxValue)) : shown(remaining);

  return (
    <View testID={testID} style={[styles.track, { backgroundColor: outerBgColor, borderColor: outerBgColor }]}>
      <View
        testID={`${testID}-fill`}
        style={[styles.fill, { width: `${fill}%`, backgroundColor: over ? overBgColor : innerBgColor }]}
      />
      {second !== null ? (
        <View
          testID={`${testID}-secondFill`}
          style={[styles.fill, { width: `${second}%`, backgroundColor: innerSecondBgColor }]}
        />
      ) : null}
      {showRemaining ? (
        <View style={styles.ends}>
          <Text testID={`${testID}-value`} style={styles.number}>
            {shown(progressValue)}
          </Text>
          <Text testID={`${testID}-remaining`} style={styles.number}>
            {rightEnd}
          </Text>
        </View>
      ) : (
        <View style={styles.middle}>
          <Text testID={`${testID}-value`} style={styles.number}>
            {shown(progressValue)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 32, borderRadius: 16, borderWidth: 2, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 16 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ends: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  number: { ...typography.b2sb, color: colors.WHITE },
});

export default CustomProgressBar;
