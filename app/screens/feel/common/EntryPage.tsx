/*
 * Lays out an entry form between a title bar and a save button that stays put while the form
 * scrolls. It holds no values and checks none: the screen passes its fields as `children`, decides
 * through `saveDisabled` whether saving is possible, and does the saving in `onSave`.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { colors, globalstyles, layout } from '../../../theme';
import { FeelTopBar } from './FeelTopBar';

type EntryPageProps = {
  title: string;
  saveDisabled: boolean;
  onSave: () => void;
  children: ReactNode;
  testID: string;
};

/**
 * The page of a FEEL entry: its title bar, the form (a tap beside its fields puts the keyboard
 * away) and "Save" near the bottom edge, under the full-screen loader.
 */
export function EntryPage({ title, saveDisabled, onSave, children, testID }: EntryPageProps) {
  // With "handled", a tap on a control acts at once even while the keyboard is up. The Pressable
  // is not `accessible`, so that screen readers reach the fields inside it one by one.
  return (
    <View testID={testID} style={globalstyles.container}>
      <FeelTopBar title={title} />
      <ScrollView style={styles.scrollArea} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false}>
          {children}
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          testID={`${testID}-save`}
          largebutton
          text={strings.save}
          disabled={saveDisabled}
          action={onSave}
          buttonStyle={styles.save}
          disabledButtonStyle={styles.saveDisabled}
          textStyle={styles.saveText}
        />
      </View>
      <Loader />
    </View>
  );
}

/**
 * Both `scroll` and `form` grow, so a short form still fills the scroll area and the blank space
 * under its fields takes taps.
 */
const styles = StyleSheet.create({
  scrollArea: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  form: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  bottom: { marginHorizontal: '5%', marginBottom: layout.SCREEN_HEIGHT * 0.05 },
  save: { backgroundColor: colors.GREEN_DARKER },
  saveDisabled: { backgroundColor: colors.GREEN_LIGHT },
  saveText: { color: colors.WHITE },
});
