/*
 * Draws a pill holding either a plain text field or the bottom sheet's own field, with an optional
 * unit, eye button and error line around it. The caller owns all state: typed text goes out
 * through `onChangeText` and comes back as `value`, and hiding the text is likewise set from
 * outside. Props common to both fields are gathered in `shared`; the rest go to the plain field
 * alone.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInput as TextInputType, TextStyle, ViewStyle } from 'react-native';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { strings } from '../constants';
import { images } from '../images';
import { colors, typography } from '../theme';

type CustomTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  /**
   * When false, the pill is also dimmed to 0.8 opacity.
   */
  editable?: boolean;
  /** An eye button at the right end of the pill. */
  icon?: boolean;
  /**
   * Pressing the eye changes nothing here; the caller must flip `secureTextEntry` and, if the
   * spoken label is to follow, `eyeLabel`.
   */
  eyeOnPress?: () => void;
  /** What a screen reader says for the eye button. */
  eyeLabel?: string;
  /** The unit of the number typed, shown at the right end of the pill while it holds text. */
  unit?: string;
  iconColor?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** "small": half the parent's width; "medium": 70%; anything else: all of it. */
  size?: string;
  backgroundColor?: string;
  /**
   * Laid over the pill's own style and width, but under `backgroundColor` and the opacity, so a
   * background set here is overridden, even by the transparent default.
   */
  baseBorderStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Undefined and an empty string both leave the error line out.
   */
  textError?: string;
  /** The field sits in a bottom sheet: the sheet's own field keeps the sheet above the keyboard. */
  bottomSheetTextInput?: boolean;
  inputRef?: Ref<TextInputType>;
  /**
   * Sits on the field itself; the parts around it add `-pill`, `-unit`, `-eye` and `-error`.
   */
  testID?: string;
};

const widthOf = (size?: string) => (size === 'small' ? '50%' : size === 'medium' ? '70%' : '100%');

/** A one-line (or multi-line) text field in a pill, with an optional eye button and error line. */
export function CustomTextInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = colors.SECONDARY,
  keyboardType,
  maxLength,
  multiline,
  numberOfLines,
  secureTextEntry = false,
  editable = true,
  icon = false,
  eyeOnPress,
  eyeLabel = strings.fields.showPassword,
  unit,
  iconColor = colors.GREEN_DARK,
  onFocus = () => undefined,
  onBlur,
  size,
  backgroundColor,
  baseBorderStyle,
  textStyle,
  textError,
  bottomSheetTextInput = false,
  inputRef,
  testID = 'customTextInput',
}: CustomTextInputProps) {
  // Anything added here reaches both kinds of field. `as const` keeps `'none'` a literal type; as
  // a plain string it would not fit the `autoCapitalize` prop.
  const shared = {
    testID,
    value,
    onChangeText,
    placeholder,
    keyboardType,
    maxLength,
    secureTextEntry,
    editable,
    onFocus,
    onBlur,
    autoCapitalize: 'none' as const,
  };

  // The unit shows only beside text, yet `textBesideUnit` applies whenever a unit is given, so the
  // field keeps the same flexible layout when the first character is typed.
  return (
    <View style={styles.column}>
      <View
        testID={`${testID}-pill`}
        style={[
          styles.pill,
          { width: widthOf(size) },
          baseBorderStyle,
          { backgroundColor: backgroundColor ?? 'transparent', opacity: editable ? 1 : 0.8 },
        ]}
      >
        {bottomSheetTextInput ? (
          <BottomSheetTextInput {...shared} style={[styles.text, unit ? styles.textBesideUnit : null]} />
        ) : (
          <TextInput
            {...shared}
            ref={inputRef}
            multiline={multiline}
            numberOfLines={numberOfLines}
            placeholderTextColor={placeholderTextColor}
            style={[styles.text, unit ? styles.textBesideUnit : null, textStyle]}
          />
        )}
        {unit && value !== '' ? (
          <Text testID={`${testID}-unit`} style={styles.unit}>
            {unit}
          </Text>
        ) : null}
        {icon ? (
          <TouchableOpacity
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={eyeLabel}
            style={styles.eye}
            onPress={eyeOnPress}
          >
            <Image
              source={images.icons.png.fluent_eye_20_filled_png}
              style={styles.eyeImage}
              resizeMode="contain"
              tintColor={iconColor}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {textError !== undefined && textError !== '' ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {textError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `textBesideUnit` clears the 85% width so that the field takes the space left over; `minWidth: 0`
 * lets it shrink, and `flexShrink: 0` on the unit keeps long input from squeezing it.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  pill: {
    marginTop: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.YELLOW_LIGHTER,
  },
  text: {
    ...typography.b1r,
    width: '85%',
    marginLeft: 20,
    color: colors.PRIMARY,
    paddingBottom: Platform.OS === 'android' ? 5 : 0,
  },
  textBesideUnit: { width: undefined, flex: 1, minWidth: 0 },
  eye: { marginLeft: 'auto', marginRight: 15 },
  unit: { ...typography.b1r, color: colors.QUATERNARY, marginLeft: 'auto', marginRight: 15, flexShrink: 0 },
  eyeImage: { width: 22, height: 22 },
  error: {
    ...typography.b3r,
    color: colors.RED_DARKER,
    width: '90%',
    textAlign: 'center',
    marginTop: 10,
  },
});

export default CustomTextInput;
