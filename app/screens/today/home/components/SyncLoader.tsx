/*
 * Shows a modal whose visibility and numbers come entirely from its props. A spinner and a text
 * are there from the start, and the bar and count join them once progress is given. The button and
 * the system's close request both end in cancelSync, and the caller must then turn visible off,
 * since the dialog does not hide itself.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../../components/ButtonWithIcon';
import { fillPercent } from '../../../../components/progress';
import { strings } from '../../../../constants';
import { colors, layout, typography } from '../../../../theme';
import type { SyncProgress } from '../../../../database';

type SyncLoaderProps = {
  visible: boolean;
  /**
   * Also runs through onRequestClose, which on Android is the hardware back button.
   */
  cancelSync: () => void;
  /** Foods written of the total the sync's first page announced; none before that answer. */
  progress?: SyncProgress | null;
};

/**
 * The food sync's dialog over a dimmed screen, with how far the sync is as a bar and a count;
 * "Hide" closes it while the sync goes on.
 */
export function SyncLoader({ visible, cancelSync, progress = null }: SyncLoaderProps) {
  // With progress null the bar and count are left out, as there is no total to measure against.
  // With 50 of 200 foods written, a screen reader gets now 50 and max 200, the raw counts, while
  // the fill's width goes through fillPercent.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancelSync}>
      <View style={styles.dim} testID="syncLoader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel={strings.eat.syncOfflineData} />
          <Text style={[typography.b1m, styles.text]}>{strings.eat.syncOfflineData}</Text>
          {progress ? (
            <View style={styles.progress}>
              <View
                style={styles.track}
                testID="syncLoader-bar"
                accessibilityRole="progressbar"
                accessibilityLabel={strings.eat.syncOfflineData}
                accessibilityValue={{ min: 0, max: progress.total, now: progress.written }}
              >
                <View
                  testID="syncLoader-bar-fill"
                  style={[styles.fill, { width: `${fillPercent(progress.written, progress.total)}%` }]}
                />
              </View>
              <Text testID="syncLoader-count" style={[typography.b2r, styles.text]}>
                {strings.eat.syncProgress(progress.written, progress.total)}
              </Text>
            </View>
          ) : null}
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
 * The box takes 70% of the screen width, 280 on a screen 400 wide, worked out once when the module
 * loads. Because the box centres its children, progress needs alignSelf stretch: without it the
 * track would have no full width for the fill's percentage to refer to. The track's hidden
 * overflow keeps the fill inside its rounded ends.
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
  progress: { alignSelf: 'stretch', gap: 6 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.RED_LIGHTER, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.RED_DARKER },
});
