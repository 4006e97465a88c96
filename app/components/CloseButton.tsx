import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../constants';
import { images } from '../images';
import { colors } from '../theme';

type CloseButtonProps = {
  icon: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A close control: its icon in a button that says what it does. */
export function CloseButton({ icon, onPress, style, testID }: CloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.labels.close}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {icon}
    </TouchableOpacity>
  );
}

/**
 * The close control of the introductions over a whole screen (EAT, FEEL, MOVE, PLAY): a ringed
 * cross in the top right corner, above the page.
 */
export function IntroCloseButton({ onPress, style, testID }: Omit<CloseButtonProps, 'icon'>) {
  return (
    <CloseButton
      testID={testID}
      style={[styles.intro, style]}
      onPress={onPress}
      icon={images.icons.svg.close(colors.PRIMARY, 16, 16)}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  intro: {
    position: 'absolute',
    top: 50,
    right: 20,
    zIndex: 2,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
  },
});
