/*
 * Shows a dialog with two ways to set the search origin and holds the two further dialogs that can
 * open on top of it. Both ways, a confirmed zip code and a found position, end in choose, which
 * passes the origin to the parent and hides the dialog. The parent owns the visibility and the
 * chosen origin; this component keeps only the typed code and which inner dialog is open.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import { handleLocationPermission } from '../../../../platform/location/currentPosition';
import { showErrorToast } from '../../../../utils/toast';
import {
  canConfirmZipCode,
  changeLocationTitle,
  positionOrigin,
  zipOrigin,
  type SearchOrigin,
} from '../locationSearch';
import { NoLocationModal } from './NoLocationModal';
import { TEXT_LENGTH } from '../../../../../rules/limits';

type ChangeLocationModalProps = {
  showModal: boolean;
  /**
   * Called after an origin was chosen and when location use is not allowed; a tap on the backdrop
   * calls cancelAction instead.
   */
  hideModalAction: () => void;
  /** A tap on the backdrop: the search leaves Locations mode. */
  cancelAction: () => void;
  /**
   * Read here only for the title, together with the profile's zip code.
   */
  filterLocationRef: SearchOrigin | null | undefined;
  setFilterLocationRef: (origin: SearchOrigin) => void;
  profileZipCode?: string | null;
  onChange: (origin: SearchOrigin) => void;
  color?: string;
  colorDisabled?: string;
};

/** Chooses where location searches start from: a typed zip code, or the phone's position. */
export function ChangeLocationModal({
  showModal,
  hideModalAction,
  cancelAction,
  filterLocationRef,
  setFilterLocationRef,
  profileZipCode,
  onChange,
  color = colors.YELLOW_DARKER,
  colorDisabled = colors.YELLOW_LIGHTER,
}: ChangeLocationModalProps) {
  const texts = strings.changeLocationModal;
  const [zipOpen, setZipOpen] = useState(false);
  // The typed code stays between openings of the zip-code dialog.
  const [zipCode, setZipCode] = useState('');
  const [noLocation, setNoLocation] = useState(false);

  // The origin is stored before onChange runs, so a search started there can already read the new
  // one. Hiding comes last.
  const choose = (origin: SearchOrigin) => {
    setFilterLocationRef(origin);
    onChange(origin);
    hideModalAction();
  };

  // Runs on a press, not during rendering, despite the use prefix. Of the four callbacks, only the
  // third chooses an origin. The first closes this dialog and shows a message, the second opens
  // the settings dialog over it, and the fourth shows a message and leaves this dialog open for
  // another try.
  const useMyLocation = () =>
    handleLocationPermission(
      () => {
        hideModalAction();
        showErrorToast(strings.nearMe.notAllowed);
      },
      () => setNoLocation(true),
      (position) => choose(positionOrigin(position)),
      () => showErrorToast(strings.nearMe.noPosition),
    );

  const done = () => {
    // Checks again although the button is disabled for the same codes, so zipOrigin is not reached
    // with a code that canConfirmZipCode rejects.
    if (!canConfirmZipCode(zipCode)) return;
    // This flag is held outside the outer dialog and outlives its closing; left true, the zip
    // dialog would come up again together with the next opening.
    setZipOpen(false);
    choose(zipOrigin(zipCode));
  };

  const zipEnabled = canConfirmZipCode(zipCode);
  // The inner Pressable without a handler takes the taps inside each dialog, so they do not reach
  // the backdrop's close action. The system's close request does the same as a backdrop tap: on
  // the outer dialog it cancels, on the zip dialog it closes just that one.
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={cancelAction}>
      <Pressable style={styles.backdrop} testID="changeLocationModal-backdrop" onPress={cancelAction}>
        <Pressable style={styles.dialog} testID="changeLocationModal">
          <Text style={styles.title}>{changeLocationTitle(profileZipCode, filterLocationRef)}</Text>
          <TouchableOpacity
            testID="changeLocationModal-zip"
            accessibilityRole="button"
            onPress={() => setZipOpen(true)}
          >
            <Text style={[styles.option, { color }]}>{texts.enterZipCode}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="changeLocationModal-position" accessibilityRole="button" onPress={useMyLocation}>
            <Text style={[styles.option, { color }]}>{texts.location}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
      <Modal visible={zipOpen} transparent animationType="fade" onRequestClose={() => setZipOpen(false)}>
        <Pressable style={styles.backdrop} testID="zipCodeModal-backdrop" onPress={() => setZipOpen(false)}>
          <Pressable style={styles.dialog} testID="zipCodeModal">
            <Text style={styles.title}>{texts.enterZipCode}</Text>
            <TextInput
              testID="zipCodeModal-input"
              style={styles.zip}
              value={zipCode}
              onChangeText={setZipCode}
              placeholder={texts.zipCode}
              placeholderTextColor={colors.SECONDARY}
              keyboardType="decimal-pad"
              maxLength={TEXT_LENGTH.zipCode}
            />
            <TouchableOpacity
              testID="zipCodeModal-done"
              accessibilityRole="button"
              accessibilityState={{ disabled: !zipEnabled }}
              disabled={!zipEnabled}
              onPress={done}
            >
              <Text style={[styles.option, { color: zipEnabled ? color : colorDisabled }]}>{texts.done}</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
      <NoLocationModal visible={noLocation} setVisible={setNoLocation} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.DARK_BACKGROUND },
  dialog: { width: '85%', padding: 20, gap: 16, borderRadius: 20, backgroundColor: colors.WHITE, alignItems: 'center' },
  title: { ...typography.h5sb, color: colors.PRIMARY, textAlign: 'center' },
  option: { ...typography.h6sb, paddingVertical: 6 },
  zip: { ...typography.h1m, width: '100%', textAlign: 'center', color: colors.PRIMARY },
});
