/*
 * Draws a pill-shaped button whose look is settled by a few flags and optional colours. The flags
 * first become a height, a width and a text style; then one of two row layouts is built, icon
 * before text or text before icon, and placed inside the touchable pill. It keeps no state, so the
 * same props give the same button.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typography } from '../theme';

type ButtonWithIconProps = {
  /**
   * An empty string counts as no text, just like leaving it out.
   */
  text?: string;
  /** A drawn icon of the registry. */
  icon?: ReactNode;
  iconFirst?: boolean;
  /**
   * Wins over `smallHeight` when both are set.
   */
  verySmallHeight?: boolean;
  smallHeight?: boolean;
  /**
   * Wins over `smallbutton`: no width is set at all, leaving it to the layout or `buttonStyle`.
   */
  flexible?: boolean;
  smallbutton?: boolean;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  borderColor?: string;
  textSmall?: boolean;
  textBold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  action?: () => void;
  disabled?: boolean;
  testID?: string;
};

function labelStyle(textSmall: boolean, textBold: boolean) {
  if (textSmall) return textBold ? typography.b2sb : typography.b2r;
  return textBold ? typography.b1sb : typography.b1r;
}

/** A pill button holding a text, an icon or both in one row. */
export function ButtonWithIcon({
  text,
  icon,
  iconFirst = false,
  verySmallHeight = false,
  smallHeight = false,
  flexible = false,
  smallbutton = false,
  color,
  disabledColor,
  textColor,
  borderColor,
  textSmall = false,
  textBold = false,
  textStyle,
  buttonStyle,
  action,
  disabled = false,
  testID = 'buttonWithIcon',
}: ButtonWithIconProps) {
  // A number or other falsy node still counts as an icon; only null and undefined do not.
  const hasIcon = icon !== undefined && icon !== null;
  const hasText = text !== undefined && text !== '';
  const height = verySmallHeight ? 28 : smallHeight ? 40 : 56;
  const width = flexible ? undefined : smallbutton ? '50%' : '100%';
  const label = hasText ? (
    <Text style={[labelStyle(textSmall, textBold), { color: textColor }, textStyle]}>{text}</Text>
  ) : null;

  let content: ReactNode;
  // Without an icon `iconFirst` has no effect and the other layout is used. The growing gap takes
  // the row's spare width, pushing icon and text to opposite ends.
  if (iconFirst && hasIcon) {
    content = (
      <>
        <View style={[styles.icon, styles.iconLeading]}>{icon}</View>
        <View style={styles.gap} />
        {hasText ? <View style={styles.textTrailing}>{label}</View> : null}
      </>
    );
  } else {
    // The gap needs both parts here, so an icon on its own stays centred and gets no side margins.
    content = (
      <>
        {hasText ? <View style={styles.textLeading}>{label}</View> : null}
        {hasText && hasIcon ? <View style={styles.gap} /> : null}
        {hasIcon ? <View style={[styles.icon, hasText && styles.iconTrailing]}>{icon}</View> : null}
      </>
    );
  }

  // `buttonStyle` comes last and so overrides the height, width, background and border worked out
  // here.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      style={[
        styles.pill,
        { height, width },
        { backgroundColor: disabled ? disabledColor : color },
        borderColor !== undefined && { borderWidth: 1, borderColor },
        buttonStyle,
      ]}
    >
      <View style={styles.row}>{content}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flexGrow: 1 },
  icon: { justifyContent: 'center', alignItems: 'center' },
  iconLeading: { marginLeft: 17 },
  iconTrailing: { marginLeft: 5, marginRight: 17 },
  textLeading: { marginLeft: 17 },
  textTrailing: { marginRight: 17 },
  gap: { flexGrow: 1 },
});

export default ButtonWithIcon;
