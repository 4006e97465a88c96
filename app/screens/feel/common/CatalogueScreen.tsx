import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, globalstyles, typography } from '../../../theme';
import { FeelTopBar } from './FeelTopBar';

type CatalogueScreenProps = {
  title: string;
  showBackButton?: boolean;
  /** While the sheet is open the page gives way to the keyboard. */
  sheetOpen: boolean;
  /** The sheet, over everything but the loader. */
  sheet: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The frame of the pages that search a catalogue: the title bar, the page, its sheet and the loader. */
export function CatalogueScreen({
  title,
  showBackButton = true,
  sheetOpen,
  sheet,
  children,
  testID,
}: CatalogueScreenProps) {
  return (
    <KeyboardAvoidingView testID={testID} style={styles.screen} behavior="height" enabled={sheetOpen}>
      <FeelTopBar title={title} showBackButton={showBackButton} />
      <View style={styles.body}>{children}</View>
      {sheet}
      <Loader />
    </KeyboardAvoidingView>
  );
}

/** The thin line under each row of a catalogue list. */
export function Divider() {
  return <View style={catalogueStyles.divider} />;
}

/** The "+" at the end of a row, which takes the row's item. */
export function PlusButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel="Add" onPress={onPress}>
      {images.icons.svg.math_plus(colors.YELLOW_DARKER, 45, 45)}
    </TouchableOpacity>
  );
}

/** "Next" of a setup step, greyed while it may not be pressed. */
export function NextButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <CustomButton
      testID={testID}
      largebutton
      text={strings.next}
      disabled={!enabled}
      action={onPress}
      buttonStyle={styles.next}
      disabledButtonStyle={styles.nextDisabled}
      textStyle={styles.nextText}
    />
  );
}

/** The parts of a catalogue page and of its rows. */
export const catalogueStyles = StyleSheet.create({
  question: { ...typography.h5m, color: colors.PRIMARY, marginBottom: 15 },
  list: { flex: 1, marginTop: 15 },
  none: { ...typography.b1r, color: colors.SECONDARY, textAlign: 'center', marginTop: 40, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 60,
  },
  rowNames: { flex: 1 },
  rowName: { ...typography.b1sb, color: colors.PRIMARY },
  rowDetail: { ...typography.b2r, color: colors.SECONDARY },
  rowValue: { ...typography.b2r, color: colors.BROWN, textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.GRAY_LIGHT },
});

const styles = StyleSheet.create({
  // The sheet waits below the window; nothing of it may stretch the page.
  screen: { ...globalstyles.container, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  next: { backgroundColor: colors.GREEN_DARKER },
  nextDisabled: { backgroundColor: colors.GRAY },
  nextText: { color: colors.WHITE },
});
