/*
 * Lays out a form page around fields supplied by its caller. The fields scroll while the button
 * stays below them, both inside the view that makes room for the keyboard. It holds no form state:
 * the caller decides when sending is allowed and what it does, and the shared Loader is drawn
 * last, after the page's content.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { colors, globalstyles } from '../../../theme';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';

type AccountFormPageProps = {
  testID: string;
  title: string;
  children: ReactNode;
  buttonText: string;
  buttonTestID: string;
  /**
   * The button is disabled while this is false, so the caller must work it out anew from its
   * fields on each render.
   */
  canSend: boolean;
  onSend: () => void;
};

/** The frame of the password and e-mail pages: the title bar, the fields, and the button at the bottom. */
export function AccountFormPage({
  testID,
  title,
  children,
  buttonText,
  buttonTestID,
  canSend,
  onSend,
}: AccountFormPageProps) {
  // On iOS the view is padded by the keyboard's height; elsewhere no behaviour is set. "handled"
  // lets a tap on a control inside the scroll view work while the keyboard is open, instead of
  // just closing it.
  return (
    <View testID={testID} style={globalstyles.container}>
      <TopNavigationBar showMainNavBar={false} showTitleBar title={title} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          {children}
        </ScrollView>
        <View style={styles.bottom}>
          <CustomButton
            testID={buttonTestID}
            largebutton
            text={buttonText}
            disabled={!canSend}
            action={onSend}
            buttonStyle={styles.enabledButton}
            disabledButtonStyle={styles.disabledButton}
          />
        </View>
      </KeyboardAvoidingView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  bottom: { marginHorizontal: 20, marginBottom: 30 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});
