/*
 * Draws a check box wholly from its props: a press calls `onClick` and changes nothing here, so
 * the mark moves once the owner passes a new `isChecked`.
 */
import { Image, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { images } from '../../../images';
import { colors } from '../../../theme';

type CheckBoxProps = {
  isChecked: boolean;
  onClick?: () => void;
  checkedCheckBoxColor?: string;
  uncheckedCheckBoxColor?: string;
  testID?: string;
};

/** A tinted check box bitmap that reports a press. */
export function CheckBox({
  isChecked,
  onClick,
  checkedCheckBoxColor = colors.RED_DARKER,
  uncheckedCheckBoxColor = colors.RED_DARKER,
  testID = 'checkBox',
}: CheckBoxProps) {
  // Bitmap, tint and accessibility state all follow the same flag. Without `onClick` a press does
  // nothing, yet the box is still announced as a checkbox.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={onClick}
    >
      <Image
        source={isChecked ? images.icons.png.fill_check_box_png : images.icons.png.unfill_check_box_png}
        tintColor={isChecked ? checkedCheckBoxColor : uncheckedCheckBoxColor}
        style={styles.box}
      />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ box: { width: 24, height: 24 } });
