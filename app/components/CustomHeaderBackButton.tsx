/*
 * Draws a square, touchable header button around an icon the caller supplies. A press runs the
 * caller's handler when there is one and otherwise falls back to the navigation service.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { goBack } from '../routing/navigationService';

type CustomHeaderBackButtonProps = {
  icon: ReactNode;
  backgroundColor?: string;
  /**
   * Shows only together with showBorder, because the border width is 0 without it.
   */
  borderColor?: string;
  showBorder?: boolean;
  /** Called on a press; without it a press goes back one screen. */
  onGoBack?: () => void;
  testID?: string;
};

/** The square back button of a header. */
export function CustomHeaderBackButton({
  icon,
  backgroundColor,
  borderColor,
  showBorder = false,
  onGoBack,
  testID = 'headerBackButton',
}: CustomHeaderBackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.button, { backgroundColor, borderColor, borderWidth: showBorder ? 1 : 0 }]}
      onPress={() => (onGoBack ? onGoBack() : goBack())}
    >
      <View style={[styles.icon, showBorder ? styles.iconWithBorder : styles.iconPlain]}>{icon}</View>
    </TouchableOpacity>
  );
}

/**
 * The icon is placed by fixed offsets instead of being centred, so an icon of another size needs
 * other offsets. The bordered variant has its own pair.
 */
const styles = StyleSheet.create({
  button: { width: 41, height: 41, borderRadius: 12, marginLeft: '6%' },
  icon: { position: 'absolute' },
  iconWithBorder: { top: 10.5, left: 12 },
  iconPlain: { top: 12.5, left: 14 },
});

export default CustomHeaderBackButton;
