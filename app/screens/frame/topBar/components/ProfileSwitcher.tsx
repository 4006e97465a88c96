/*
 * Draws a modal sheet that lists profiles and passes the user's choice back to its host. It keeps
 * no state: visibility, the list and the selected id come in as props, and a press ends in one of
 * three callbacks. None of those presses hides the sheet by itself, so the host has to react by
 * changing `visible`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { strings } from '../../../../constants';
import { images } from '../../../../images';
import type { Profile } from '../../../../store/types';
import { colors, globalstyles, typography } from '../../../../theme';
import { avatarImage } from '../../common/avatarList';

type ProfileSwitcherProps = {
  visible: boolean;
  /**
   * Reached in three ways: a press on the dimmed backdrop, the close button, and the Modal's own
   * close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * The ids serve as React keys and in the row test ids, so they must be unique. An empty list
   * leaves a blank scroll area above the manage button.
   */
  profiles: readonly Profile[];
  /** The id of the selected profile, whose row cannot be pressed. */
  selectedProfileId: number | undefined;
  /**
   * Gets the whole record, not just its id. `onClose` is not called along with it, so a host that
   * wants the sheet gone after a choice must hide it here.
   */
  onChoose: (profile: Profile) => void;
  onManageProfiles: () => void;
};

/**
 * A missing part becomes an empty string but the space stays: "Sam" without a last name gives "Sam
 * " with a trailing space, and no names at all give a single space.
 */
export const fullName = (profile: Profile) => `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;

/** The sheet of the account's profiles over a dimmed screen. */
export function ProfileSwitcher({
  visible,
  onClose,
  profiles,
  selectedProfileId,
  onChoose,
  onManageProfiles,
}: ProfileSwitcherProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable testID="profileSwitcher-backdrop" style={globalstyles.backdrop} onPress={onClose} />
        <View testID="profileSwitcher" style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{strings.profiles}</Text>
            <TouchableOpacity
              testID="profileSwitcher-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              onPress={onClose}
            >
              {images.icons.svg.mathMultiplyIcon(45, 45)}
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {profiles.map((profile) => {
              // While `selectedProfileId` is undefined no profile with an id matches, so no row is
              // highlighted and the rows can all be pressed.
              const selected = profile.id === selectedProfileId;
              return (
                <TouchableOpacity
                  key={profile.id}
                  testID={`profileRow-${profile.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  disabled={selected}
                  style={[styles.row, selected && styles.selectedRow]}
                  onPress={() => onChoose(profile)}
                >
                  <View style={styles.avatar}>{avatarImage(profile.avatarFileName)}</View>
                  <Text style={styles.name} numberOfLines={2}>
                    {fullName(profile)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <CustomButton
            testID="profileSwitcher-manage"
            text={strings.switchProfile.manageProfiles}
            largebutton
            buttonStyle={styles.manage}
            action={onManageProfiles}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed height, and `list` with `flex: 1` takes what the header and the button
 * leave, so long lists scroll instead of pushing the button out.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 300, borderRadius: 20, backgroundColor: colors.BG_COLOR, paddingHorizontal: 20, paddingBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10 },
  title: { ...typography.h5sb, color: colors.PRIMARY },
  close: { width: 45, height: 45 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.BG_COLOR,
  },
  selectedRow: { backgroundColor: colors.WHITE, borderWidth: 1.5, borderColor: colors.YELLOW_DARKER },
  avatar: { width: 40, height: 40 },
  name: { ...typography.b1m, flex: 1, textAlign: 'center', color: colors.PRIMARY },
  manage: { backgroundColor: colors.YELLOW_DARKER },
});
