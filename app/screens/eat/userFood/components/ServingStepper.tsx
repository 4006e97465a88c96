/*
 * Shows a serving size as an editable field between two step buttons. It holds no state: the typed
 * text comes in as `value`, and typing and stepping both hand a whole new text to `onChange`, so
 * the parent must store it for anything to change. The arithmetic and the check are left to the
 * helpers in `userFood`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomTextInput } from '../../../../components/CustomTextInput';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors } from '../../../../theme';
import { amountProblem, canServingMinus, servingMinus, servingPlus } from '../userFood';

type ServingStepperProps = {
  /** The serving size as typed. */
  value: string;
  /**
   * Receives the raw text, which may be empty or not a number while the user types.
   */
  onChange: (servingSize: string) => void;
  /** Any touch of the stepper: a press of its buttons, or the focus of its field. */
  onTouch: () => void;
};

/** The serving size of the user food form: its field between minus and plus. */
export function ServingStepper({ value, onChange, onTouch }: ServingStepperProps) {
  // One result drives the colour, the blocked press and the state told to screen readers, so the
  // three cannot disagree.
  const minusEnabled = canServingMinus(value);
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        testID="addFood-servingMinus"
        accessibilityRole="button"
        accessibilityLabel="minus"
        accessibilityState={{ disabled: !minusEnabled }}
        disabled={!minusEnabled}
        style={[styles.step, { backgroundColor: minusEnabled ? colors.YELLOW_DARKER : colors.YELLOW_LIGHT }]}
        onPress={() => {
          // Pressing a button does not focus the field, so `onTouch` has to be called here as
          // well.
          onTouch();
          onChange(servingMinus(value));
        }}
      >
        {images.icons.svg.minus}
      </TouchableOpacity>
      <View style={styles.size}>
        <CustomTextInput
          testID="addFood-servingSize"
          value={value}
          onChangeText={onChange}
          placeholder={strings.eat.servingSize}
          keyboardType="decimal-pad"
          backgroundColor={colors.WHITE}
          onFocus={onTouch}
          textError={amountProblem(value, 'servingSize')}
        />
      </View>
      <TouchableOpacity
        testID="addFood-servingPlus"
        accessibilityRole="button"
        accessibilityLabel="plus"
        style={[styles.step, { backgroundColor: colors.YELLOW_DARKER }]}
        onPress={() => {
          onTouch();
          // Plus has no disabled state, so `servingPlus` can be handed any text the field holds.
          onChange(servingPlus(value));
        }}
      >
        {images.icons.svg.plus}
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of half the 30 side makes the buttons round.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  size: { width: 80 },
});
