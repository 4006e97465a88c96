/*
 * Draws a text and a check box in a row, in either order, without keeping any state of its own.
 * `toggleCheckbox` decides which icon is drawn, a press hands the opposite value to
 * `setToggleCheckbox`, and the box changes only when the parent renders again with that value.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import { colors, typography } from '../theme';

type CheckboxProps = {
  text: string;
  checkboxFirst?: boolean;
  toggleCheckbox: boolean;
  setToggleCheckbox: (ticked: boolean) => void;
  onCheck?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A row of a text and a check box; only the box is pressable. */
export function Checkbox({
  text,
  checkboxFirst = false,
  toggleCheckbox,
  setToggleCheckbox,
  onCheck = () => undefined,
  style,
  textStyle,
  testID = 'checkbox',
}: CheckboxProps) {
  const box = (
    <TouchableOpacity
      testID={`${testID}-box`}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={toggleCheckbox}
      style={styles.box}
      onPress={() => {
        // Negates the prop of the current render, so a ticked box passes false. `onCheck` runs
        // after the setter, on ticking and unticking alike, and gets no argument; a caller that
        // needs the new state takes it from the setter.
        setToggleCheckbox(!toggleCheckbox);
        onCheck();
      }}
    >
      {toggleCheckbox ? images.icons.svg.checkboxChecked : images.icons.svg.checkboxUnchecked}
    </TouchableOpacity>
  );
  const label = <Text style={[styles.text, textStyle]}>{text}</Text>;
  return (
    <View testID={testID} style={[styles.row, !checkboxFirst && styles.rowTextFirst, style]}>
      {checkboxFirst ? box : label}
      {checkboxFirst ? label : box}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  rowTextFirst: { justifyContent: 'space-between' },
  text: { ...typography.h6m, color: colors.PRIMARY, margin: 3, flexGrow: 1, flexShrink: 1, maxWidth: '91.5%' },
  box: { padding: 8, marginTop: 3 },
});

export default Checkbox;
