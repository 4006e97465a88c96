/*
 * Draws a modal with a spinner, a text and one button for as long as its caller passes `visible`.
 * It keeps no state of its own: pressing the button only calls `cancelSync`, and the dialog goes
 * away when the caller then passes `visible` as false.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { strings } from '../constants';
import { colors, layout, typography } from '../theme';

export type SyncLoaderProps = { visible: boolean; cancelSync: () => void };

/** The food sync's dialog over a dimmed screen; "Hide" closes it while the sync goes on. */
export function SyncLoader({ visible, cancelSync }: SyncLoaderProps) {
  // Android's back button arrives through `onRequestClose`; sharing the callback makes it do the
  // same as the button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancelSync}>
      <View style={styles.dim} testID="syncLoader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.PRIMARY} />
          <Text style={[typography.b1m, styles.text]}>{strings.eat.syncOfflineData}</Text>
          <ButtonWithIcon
            text={strings.eat.btnCancelSync}
            smallbutton
            verySmallHeight
            textSmall
            borderColor={colors.PRIMARY}
            textColor={colors.PRIMARY}
            action={cancelSync}
            testID="syncLoader-hide"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 70 percent of the screen's width: 280 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.DARK_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: layout.SCREEN_WIDTH * 0.7,
    backgroundColor: colors.WHITE,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
  },
  text: { color: colors.BLACK, textAlign: 'center' },
});
