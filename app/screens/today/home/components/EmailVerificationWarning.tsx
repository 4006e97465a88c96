/*
 * Draws a pill-shaped banner with two separate presses, one on its body and one on the close icon,
 * and keeps no state. Whether it is visible and what a press does is up to the caller.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';

type EmailVerificationWarningProps = {
  /** A press on the banner. */
  onPressBanner?: () => void;
  /** A press on its close icon. */
  onClose?: () => void;
};

/**
 * Default for both handlers, so the banner can be drawn without either and a press then does
 * nothing.
 */
const nothing = () => undefined;

/** The white banner that asks an unverified account to check its e-mail. */
export function EmailVerificationWarning({
  onPressBanner = nothing,
  onClose = nothing,
}: EmailVerificationWarningProps) {
  // The close icon sits inside the pressable banner. React Native gives a touch to the innermost
  // touchable, so closing does not also run onPressBanner.
  return (
    <Pressable
      testID="emailVerificationWarning"
      accessibilityRole="button"
      onPress={onPressBanner}
      style={styles.banner}
    >
      <View style={styles.icon}>{images.icons.svg.activeEmail}</View>
      <Text style={styles.text} numberOfLines={2}>
        {strings.today.emailNotVerifiedText}
      </Text>
      <TouchableOpacity
        testID="emailVerificationWarning-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.icon}
      >
        {images.icons.svg.activeClose}
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * Each radius is half the height: 20 of 40 rounds the banner's ends, and 14 of 28 makes the icon
 * backgrounds circles. Change them in pairs.
 */
const styles = StyleSheet.create({
  banner: {
    height: 40,
    width: '92%',
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.YELLOW_DARKER,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.YELLOW_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.b2r, color: colors.RED_DARKEST, width: '76%' },
});

export default EmailVerificationWarning;
