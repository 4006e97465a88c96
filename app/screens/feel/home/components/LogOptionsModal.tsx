/*
 * Draws the `logOptions` table as rows of icon buttons in a transparent modal. Which entries
 * exist, their texts and their routes come from that table, and only the icons are added here. The
 * parent holds the open state, and each press reports the change to it before navigating.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../../images';
import { colors, globalstyles, typography } from '../../../../theme';
import { CloseButton } from '../../../../components/CloseButton';
import { logOptions } from '../feelHome';
import { useTabNavigation } from '../../../../routing/stackNavigation';

type LogOptionsModalProps = {
  /**
   * Left out, the menu is closed.
   */
  isAddLogs?: boolean;
  /** Every way out calls it with the negation of `isAddLogs`. */
  setIsAddLogs: (open: boolean) => void;
};

const svg = images.icons.svg;
/**
 * The key type is derived from `logOptions`, which ties the two together: with literal keys there,
 * a new entry doesn't compile until it has an icon here. The lab icon is a bitmap, so it needs a
 * size and fills the 44 by 44 box around it.
 */
const icons: Record<(typeof logOptions)[number][number]['key'], ReactNode> = {
  height: svg.recordHeight,
  weight: svg.recordWeight,
  note: svg.notes,
  lab: <Image source={images.icons.png.lab_png} style={{ width: '100%', height: '100%' }} resizeMode="contain" />,
  medications: svg.medication,
  diagnoses: svg.diagnoses,
};

/** The medical-record menu: six entries in three rows on a sheet from below. */
export function LogOptionsModal({ isAddLogs = false, setIsAddLogs }: LogOptionsModalProps) {
  const navigation = useTabNavigation();
  // The controls that call this exist only while the menu is open, so it passes false to the
  // parent's setter.
  const close = () => setIsAddLogs(!isAddLogs);
  return (
    <Modal visible={isAddLogs} transparent animationType="slide" onRequestClose={close}>
      <Pressable testID="logOptions-backdrop" style={globalstyles.backdrop} onPress={close} />
      <View testID="logOptions" style={styles.sheet}>
        <CloseButton testID="logOptions-close" style={styles.close} onPress={close} icon={svg.mathMultiply} />
        {logOptions.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((option) => (
              <TouchableOpacity
                key={option.key}
                testID={`logOptions-${option.key}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  // Both steps are needed. The home stays mounted under the new screen, so a menu
                  // left open would go on covering it. The route gets no parameters, which keeps
                  // the screen out of its setup mode.
                  close();
                  navigation.navigate(option.route);
                }}
              >
                <View style={styles.icon}>{icons[option.key]}</View>
                <Text style={styles.text}>{option.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The sheet is fixed to the bottom edge, and the close button is 44 high and raised by 22, so it
 * sits half above the sheet's top edge.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 350,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 40,
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  close: {
    position: 'absolute',
    top: -22,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.WHITE,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { width: '45%', alignItems: 'center' },
  icon: { width: 44, height: 44, marginBottom: 8 },
  text: { ...typography.b1sb, color: colors.GREEN_DARKER, textAlign: 'center' },
});
