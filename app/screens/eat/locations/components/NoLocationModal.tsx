/*
 * Shows a dialog whose visibility the parent owns, with a button to the app's settings page and
 * one to dismiss it. While mounted it also follows the app's state through one listener and asks
 * the parent to close the dialog when the app becomes active again. Two refs let that long-lived
 * listener see the last app state and the newest setVisible.
 */
import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import { AppState, Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';

type NoLocationModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  themeColor?: string;
  color?: string;
};

/**
 * Asks for the location permission by way of the phone's settings page of the app. Coming back to
 * the app (from the settings) closes it.
 */
export function NoLocationModal({
  visible,
  setVisible,
  themeColor = colors.RED_DARKER,
  color = colors.YELLOW_DARKER,
}: NoLocationModalProps) {
  const texts = strings.noLocationModal;
  const state = useRef(AppState.currentState);
  const close = useRef(setVisible);
  // Renewed on every render, because the listener is registered once and would otherwise keep
  // calling the setVisible of the first render.
  close.current = setVisible;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares the last state with the new one: background to active closes the dialog, active
      // to inactive does not. A return from another app counts too, not just one from the
      // settings.
      if (/inactive|background/.test(state.current ?? '') && next === 'active') close.current(false);
      // Must come after the comparison; set earlier, the last state would equal the new one and
      // the condition could not hold.
      state.current = next;
    });
    // Without the removal the listener would outlive the component and go on calling setVisible.
    return () => subscription.remove();
  }, []);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} testID="noLocationModal-backdrop" onPress={() => setVisible(false)}>
        <Pressable style={styles.dialog} testID="noLocationModal">
          <Text style={styles.title}>{texts.locationTitle}</Text>
          <Text style={styles.text}>{texts.locationDescription}</Text>
          <TouchableOpacity
            testID="noLocationModal-settings"
            accessibilityRole="button"
            onPress={() => void Linking.openSettings().catch(() => undefined)}
          >
            <Text style={[styles.button, { color }]}>{texts.goToSetting}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="noLocationModal-dismiss"
            accessibilityRole="button"
            onPress={() => setVisible(false)}
          >
            <Text style={[styles.button, { color: themeColor }]}>{texts.dismiss}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.DARK_BACKGROUND },
  dialog: { width: '85%', padding: 20, gap: 14, borderRadius: 20, backgroundColor: colors.WHITE, alignItems: 'center' },
  title: { ...typography.h5sb, color: colors.PRIMARY, textAlign: 'center' },
  text: { ...typography.h6r, color: colors.SECONDARY, textAlign: 'center' },
  button: { ...typography.h6sb, paddingVertical: 6 },
});
