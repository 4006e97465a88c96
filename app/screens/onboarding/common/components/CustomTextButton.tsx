/*
 * Draws a pill-shaped button that holds no state: the parent passes `selected` and has to change
 * it in response to `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, typography } from '../../../../theme';

type CustomTextButtonProps = {
  text: string;
  selected: boolean;
  /**
   * Runs on a tap of an already chosen pill too, so the caller decides whether that clears the
   * choice or does nothing.
   */
  onPress: () => void;
  /** The button's identity among its siblings. */
  uniqKey: string;
};

/** One pill that is drawn chosen (red) or not (white). */
export function CustomTextButton({ text, selected, onPress, uniqKey }: CustomTextButtonProps) {
  // `selected` sets the fill, the label colour and the accessibility state together, so what is
  // seen and what is announced stay in step.
  return (
    <TouchableOpacity
      testID={`customTextButton-${uniqKey}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.pill, selected ? styles.chosen : styles.plain]}
    >
      <Text style={[styles.label, { color: selected ? colors.TERTIARY : colors.PRIMARY }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    justifyContent: 'center',
    margin: '2%',
    shadowColor: colors.FORD_GREY,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
  },
  plain: { backgroundColor: colors.WHITE },
  chosen: { backgroundColor: colors.RED_DARKER },
  label: { ...typography.b1r, marginLeft: '5%' },
});

export default CustomTextButton;
