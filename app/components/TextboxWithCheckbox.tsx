/*
 * Draws a labelled check box whose tick belongs to the caller. A press reports the opposite of the
 * tick that was passed in, and the drawing changes once the caller passes the new value back.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import { colors, typography } from '../theme';

type TextboxWithCheckboxProps = {
  text: string;
  toggleCheckbox: boolean;
  setToggleCheckbox: (ticked: boolean) => void;
  /**
   * Runs after each press, on unticking as well as ticking, and gets no value.
   */
  onCheck?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/** A white pill holding a text and a check box; the whole pill is the touch area. */
export function TextboxWithCheckbox({
  text,
  toggleCheckbox,
  setToggleCheckbox,
  onCheck = () => undefined,
  customStyle,
  disabled = false,
  testID = 'textboxWithCheckbox',
}: TextboxWithCheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: toggleCheckbox, disabled }}
      disabled={disabled}
      style={[styles.pill, customStyle]}
      onPress={() => {
        // Computed from the tick last drawn, so two presses before a redraw both report the same
        // value. The setter comes first, then `onCheck`.
        setToggleCheckbox(!toggleCheckbox);
        onCheck();
      }}
    >
      <Text style={[styles.text, { color: disabled ? colors.GRAY : colors.PRIMARY }]}>{text}</Text>
      <View style={styles.box}>
        {toggleCheckbox ? images.icons.svg.checkboxChecked : images.icons.svg.checkboxUnchecked}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long text narrow within the row instead of pushing the box out of the pill.
 */
const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.YELLOW_LIGHTER,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...typography.h6m, marginHorizontal: 15, flexShrink: 1 },
  box: { marginRight: 15 },
});

export default TextboxWithCheckbox;
