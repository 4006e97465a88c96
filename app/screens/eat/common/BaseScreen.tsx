/*
 * Lays out a form screen as a keyboard-aware column: the caller's children scroll, while the extra
 * element and the button stay in place below them. It holds no state; the presses and the disabled
 * flag are handed straight to CustomButton, so the calling form decides when the button may be
 * used.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components/CustomButton';
import { colors } from '../../../theme';

type BaseScreenProps = {
  children?: ReactNode;
  bottomButtonTitle?: string;
  onBottomButton?: () => void;
  disabledBottomButton?: boolean;
  bottomText?: string;
  onPressBottomText?: () => void;
  /** Placed between the body and the button. */
  extraComponent?: ReactNode;
  /**
   * Also the stem of the button's id: the default gives `baseScreen` for the frame and
   * `baseScreen-button` for the button.
   */
  testID?: string;
};

/**
 * The frame of the EAT forms: a scrolling body that keeps the focused field above the keyboard, an
 * optional element under it and one large button at the bottom, above the phone's safe area.
 */
export function BaseScreen({
  children,
  bottomButtonTitle = '',
  onBottomButton = () => undefined,
  disabledBottomButton = false,
  bottomText,
  onPressBottomText,
  extraComponent = null,
  testID = 'baseScreen',
}: BaseScreenProps) {
  // The bottom inset becomes the button's margin, and an inset of 0 falls back to 20: 34 gives 34,
  // 0 gives 20.
  const insets = useSafeAreaInsets();
  // Padding is added for the keyboard on iOS alone. With `handled`, a press on a control in the
  // body works while the keyboard is open instead of just closing it.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {extraComponent}
      <View style={[styles.button, { marginBottom: insets.bottom || 20 }]}>
        <CustomButton
          testID={`${testID}-button`}
          largebutton
          text={bottomButtonTitle}
          action={onBottomButton}
          disabled={disabledBottomButton}
          bottomText={bottomText}
          onPressBottomText={onPressBottomText}
          buttonStyle={styles.enabled}
          disabledButtonStyle={styles.disabled}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: colors.BG_PRIMARY },
  scroll: { width: '100%' },
  content: { flexGrow: 1 },
  body: { width: '100%', alignItems: 'center', marginTop: 10 },
  button: { width: '95%' },
  enabled: { backgroundColor: colors.YELLOW_DARKER },
  disabled: { backgroundColor: colors.YELLOW_LIGHT },
});
