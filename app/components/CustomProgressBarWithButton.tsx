/*
 * Draws a row whose two buttons work out the next value with the helpers from `./progress` and
 * pass it to the caller. No value is kept here: a press changes the bar only once the caller
 * renders again with a new `progressValue`. Presses are told through `onUpdateProgress`, while
 * `onChange` follows the prop itself, so it also hears changes made outside the buttons.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../images';
import { colors, typography } from '../theme';
import { ButtonWithIcon } from './ButtonWithIcon';
import { CustomProgressBar } from './CustomProgressBar';
import { minusDisabled, stepDown, stepOf, stepUp } from './progress';

type CustomProgressBarWithButtonProps = {
  progressValue: number;
  setProgressValue: (value: number) => void;
  targetLabel: string;
  targetValue: number;
  /** The value already reached: the second fill and, with `showAboveCurrentValue`, the lower bound. */
  currentValue?: number;
  /**
   * Goes to `stepOf` with the target and the decimals, which gives the step for a press;
   * `stepUpValue` does the same for plus.
   */
  stepDownValue?: number;
  stepUpValue?: number;
  /** Told every value that `progressValue` takes, the first one included. */
  onChange?: (value: number) => void;
  showAboveCurrentValue?: boolean;
  /** Told the new value at each press. */
  onUpdateProgress?: (value: number) => void;
  decimals: number;
  testID?: string;
};

/** The intake stepper: minus, label, bar, target and plus in one row. The caller holds the value. */
export function CustomProgressBarWithButton({
  progressValue,
  setProgressValue,
  targetLabel,
  targetValue,
  currentValue = 0,
  stepDownValue,
  stepUpValue,
  onChange,
  showAboveCurrentValue = false,
  onUpdateProgress,
  decimals,
  testID = 'progressStepper',
}: CustomProgressBarWithButtonProps) {
  const state = { progressValue, currentValue, showAboveCurrentValue, decimals };
  const onChangeRef = useRef(onChange);
  // Runs after every render and must stay above the next effect: effects run in order, so the
  // report below finds the newest callback. The ref also lets a caller pass a new function each
  // render without causing another report.
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    onChangeRef.current?.(progressValue);
  }, [progressValue]);

  const minus = () => {
    const next = stepDown(state, stepOf(stepDownValue, targetValue, decimals));
    setProgressValue(next);
    onUpdateProgress?.(next);
  };
  const plus = () => {
    // The value told to the listener and the one stored come back separately, so don't merge them;
    // minus uses one value for both.
    const { reported, stored } = stepUp(state, stepOf(stepUpValue, targetValue, decimals));
    onUpdateProgress?.(reported);
    setProgressValue(stored);
  };
  const minusOff = minusDisabled(state);

  // The second fill is drawn over the first from the same left edge, so when `progressValue` is
  // ahead of `currentValue` the lighter colour shows the part between them.
  return (
    <View testID={testID} style={styles.row}>
      <ButtonWithIcon
        testID={`${testID}-minus`}
        icon={images.icons.svg.minus}
        flexible
        buttonStyle={styles.button}
        color={colors.RED_DARK}
        disabledColor={colors.RED_LIGHTER}
        disabled={minusOff}
        action={minus}
      />
      <Text style={styles.label}>{targetLabel}</Text>
      <View style={styles.bar}>
        <CustomProgressBar
          testID={`${testID}-bar`}
          progressValue={progressValue}
          maxValue={targetValue}
          innerBgColor={colors.RED_LIGHT}
          currentValue={currentValue}
          innerSecondBgColor={colors.RED_DARKER}
        />
      </View>
      <Text testID={`${testID}-target`} style={styles.label}>
        {String(targetValue)}
      </Text>
      <ButtonWithIcon
        testID={`${testID}-plus`}
        icon={images.icons.svg.plus}
        flexible
        buttonStyle={styles.button}
        color={colors.RED_DARK}
        action={plus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 30 },
  label: { ...typography.b1sb, color: colors.WHITE, marginHorizontal: 6 },
  bar: { flex: 1 },
});

export default CustomProgressBarWithButton;
