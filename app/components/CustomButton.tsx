import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, typography } from '../theme';
import { CustomText } from './CustomText';
import { fontScale } from './utils';

type CustomButtonProps = {
  text: string;
  action?: () => void;
  disabled?: boolean;
  /** The wide button: as wide as the parent allows. */
  largebutton?: boolean;
  /** The narrow button: half the parent's width, centred. */
  smallbutton?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** When not empty, a link text under the button. */
  bottomText?: string;
  onPressBottomText?: () => void;
  testID?: string;
};

/**
 * One or two filled pill buttons and an optional link text under them. The fill comes from the
 * screen: `buttonStyle` while enabled, `disabledButtonStyle` while disabled.
 */
export function CustomButton({
  text,
  action,
  disabled = false,
  largebutton = false,
  smallbutton = false,
  buttonStyle,
  disabledButtonStyle,
  textStyle,
  bottomText = '',
  onPressBottomText = () => undefined,
  testID = 'customButton',
}: CustomButtonProps) {
  const look = disabled ? disabledButtonStyle : buttonStyle;
  const button = (size: 'small' | 'large') => (
    <TouchableOpacity
      testID={`${testID}-${size}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      style={[size === 'small' ? styles.small : styles.large, look]}
    >
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );

  return (
    <View testID={testID}>
      {smallbutton ? button('small') : null}
      {largebutton ? button('large') : null}
      {bottomText !== '' ? (
        <CustomText
          testID={`${testID}-bottomText`}
          text={bottomText}
          numberOfLines={2}
          onPress={onPressBottomText}
          baseStyle={styles.bottomText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  large: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    width: '50%',
    alignSelf: 'center',
    height: 50,
    borderRadius: 50,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.b1sb, color: colors.WHITE, fontWeight: '600', textAlign: 'center' },
  bottomText: {
    textDecorationLine: 'underline',
    color: colors.ORANGE_DARKER,
    fontFamily: fonts.POPPINS_SEMIBOLD,
    fontSize: fontScale(12),
    marginBottom: 25,
  },
});

export default CustomButton;
