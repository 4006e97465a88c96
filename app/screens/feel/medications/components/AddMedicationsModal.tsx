/*
 * Edits one dosage in a sliding sheet that is open while the parent passes an `item`. A single
 * `form` state feeds both amount rows, the date fields and the buttons, and an effect adapts it
 * whenever the item changes. Whether the item carries a dosage decides between Save alone and the
 * pair Update and Start New Dosage. Requests belong to the parent: the sheet passes a form and a
 * callback, and that callback resets the form or prepares the next dosage.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { CustomDropdown, type DropdownItem } from '../../../../components/CustomDropdown';
import { CustomTextInput } from '../../../../components/CustomTextInput';
import { strings } from '../../../../constants';
import { onGetMedicationUnits } from '../../../../services/actions/food';
import { onGetFrequencies } from '../../../../services/actions/journal';
import { dataOf } from '../../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../../store/hooks';
import { colors, typography } from '../../../../theme';
import { FeelDateField, FieldRow } from '../../common/FeelDateField';
import { dayEnd, dayStart } from '../../common/feelDates';
import { SlidingSheet } from '../../common/SlidingSheet';
import type { CatalogueItem } from '../../common/useCatalogueSearch';
import {
  canSaveDosage,
  dosageAmountMessage,
  editDosageForm,
  endedDosageForm,
  freshDosageForm,
  nextDosageForm,
  type DosageForm,
  type MedicationEntry,
} from '../addMedications';

/** What the screen does with a form; `done` is the sheet's own step after a successful answer. */
type DosageAction = (form: DosageForm, done: () => void) => void;

type AddMedicationsModalProps = {
  /**
   * Null keeps the sheet closed. An item with `profileMedication` opens it for editing, one
   * without for adding.
   */
  item: MedicationEntry | null;
  addItem: DosageAction;
  updateItem: DosageAction;
  unselectItem: () => void;
  /**
   * Called after a dosage has been ended, with the same medication stripped of its dosage, which
   * turns the open sheet from editing to adding.
   */
  selectItem: (item: CatalogueItem) => void;
};

const { addMedication } = strings.feel;
const SHEET_HEIGHT = 480;

/** A reference list as the dropdowns take it; anything but a list gives none. */
function dropdownItems(answer: unknown): DropdownItem<number>[] {
  // Entries without a numeric id are dropped, since the form stores that id; an entry without a
  // name stays, with an empty label.
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is { id: number; name?: string } => typeof entry?.id === 'number')
    .map((entry) => ({ label: entry.name ?? '', value: entry.id }));
}

type AmountRowProps = {
  testID: string;
  placeholder: string;
  /** The text as typed; the number 0 of a fresh form shows as nothing. */
  amount: string | number;
  /**
   * Receives the raw text. The form keeps it unparsed, so an unfinished number is not rewritten
   * while it is being typed.
   */
  setAmount: (text: string) => void;
  dropdownID: string;
  dropdownPlaceholder: string;
  items: DropdownItem<number>[];
  /** 0 for none. */
  value: number;
  setValue: (id: number) => void;
  /** The dropdowns wait while the keyboard is up on Android. */
  locked: boolean;
};

/** An amount as typed beside the list it counts in: units for the amount, frequencies for times per. */
function AmountRow({
  testID,
  placeholder,
  amount,
  setAmount,
  dropdownID,
  dropdownPlaceholder,
  items,
  value,
  setValue,
  locked,
}: AmountRowProps) {
  // Holds back the error until the field is first left, so a half-typed number is not marked
  // wrong. Nothing sets it back to false, so from then on the message follows each keystroke.
  const [left, setLeft] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CustomTextInput
          testID={testID}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          value={amount === 0 ? '' : String(amount)}
          onChangeText={setAmount}
          onBlur={() => setLeft(true)}
          textError={left ? dosageAmountMessage(amount) : undefined}
          baseBorderStyle={styles.field}
        />
      </View>
      <View style={styles.half}>
        <CustomDropdown
          testID={dropdownID}
          items={items}
          value={value || null}
          setValue={setValue}
          placeholder={dropdownPlaceholder}
          dropdownPosition="top"
          onFocus={Keyboard.dismiss}
          disabled={locked}
          isSmallHeight
        />
      </View>
    </View>
  );
}

/** The dosage sheet: add a dosage of a medication, change one, or end it and start the next. */
export function AddMedicationsModal({ item, addItem, updateItem, unselectItem, selectItem }: AddMedicationsModalProps) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  // The function itself is passed, not its result, so React calls it only for the first render and
  // not on every keystroke.
  const [form, setForm] = useState<DosageForm>(freshDosageForm);
  const [units, setUnits] = useState<DropdownItem<number>[]>([]);
  const [frequencies, setFrequencies] = useState<DropdownItem<number>[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Judged by the item, not by the form, so the buttons and the end date field switch as soon as
  // the parent selects another item.
  const editing = item?.profileMedication !== undefined;

  // The unit and frequency lists do not depend on the item, so they are not requested again each
  // time the sheet opens. Without a token neither is requested and both dropdowns stay empty.
  useEffect(() => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(onGetMedicationUnits(token, (outcome) => setUnits(dropdownItems(dataOf(outcome)))));
    dispatch(onGetFrequencies(token, (outcome) => setFrequencies(dropdownItems(dataOf(outcome)))));
  }, [dispatch, tokenRef]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Both listeners are removed on unmount; otherwise they would go on setting the state of a
    // sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A dosage of the profile fills the form; any other medication only takes its place in it.
  useEffect(() => {
    // Closing sets the item to null and leaves the form alone here, which is why `done` and
    // `handleCloseModal` reset it themselves.
    if (!item) return;
    // The second branch must change only the medication id. After Start New Dosage the form
    // already holds the next dosage when the item changes, and a full reset here would wipe the
    // amounts typed for it.
    if (item.profileMedication) setForm(editDosageForm(item));
    else setForm((current) => ({ ...current, medicationId: item.id }));
  }, [item]);

  // Merges into the current state rather than the rendered one, so two changes made in quick
  // succession both survive.
  const set = (change: Partial<DosageForm>) => setForm((current) => ({ ...current, ...change }));
  // Runs as the callback of a save or an update. Until then the sheet stays open with the form as
  // typed.
  const done = () => {
    setForm(freshDosageForm());
    unselectItem();
  };
  // Without the reset, amounts typed for one medication would show up under the next one opened
  // for adding, since the item effect keeps them.
  const handleCloseModal = () => {
    unselectItem();
    setForm(freshDosageForm());
  };
  // Sends only the update that ends the stored dosage; the next one is posted when the user
  // presses Save. With 200 stored and "400" typed, the update carries "200" and an end date, and
  // the sheet then offers "400" as a new dosage starting today.
  const handleNewDosage = () => {
    if (!item) return;
    // Keeps the form as it was at the press, because the callback runs later, after the answer.
    const typed = form;
    updateItem(endedDosageForm(item, form), () => {
      setForm(nextDosageForm(typed));
      // Leaving out `profileMedication` is what makes `editing` false, so Save replaces the other
      // two buttons and the end date field disappears.
      selectItem({ id: item.id, name: item.name, brand: item.brand });
    });
  };

  // Holds back Save and Update only. Start New Dosage does not depend on it, as its request
  // carries the stored amounts and not the typed ones.
  const saveable = canSaveDosage(form);
  // While this is true, a transparent layer also lies over part of the form, and a tap on it
  // closes the keyboard, which unlocks the dropdowns again.
  const dropdownsLocked = Platform.OS === 'android' && keyboardShown;
  // The two date fields bound each other: the start may not be picked after the end, nor the end
  // before the start. A picked start becomes the start of its day and a picked end the end of its
  // day. Clearing the end stores null, while an empty start is ignored because the form needs one.
  return (
    <SlidingSheet testID="dosageSheet" shown={item !== null} height={SHEET_HEIGHT} onClose={handleCloseModal}>
      <Text testID="dosageSheet-title" style={styles.title}>
        {item?.name ?? ''}
      </Text>
      <AmountRow
        testID="dosageSheet-amount"
        placeholder={addMedication.intakeValue}
        amount={form.intakeValue}
        setAmount={(intakeValue) => set({ intakeValue })}
        dropdownID="dosageSheet-unit"
        dropdownPlaceholder={addMedication.units}
        items={units}
        value={form.medicationUnitId}
        setValue={(medicationUnitId) => set({ medicationUnitId })}
        locked={dropdownsLocked}
      />
      <AmountRow
        testID="dosageSheet-timesPer"
        placeholder={addMedication.frequencyValue}
        amount={form.frequencyValue}
        setAmount={(frequencyValue) => set({ frequencyValue })}
        dropdownID="dosageSheet-frequency"
        dropdownPlaceholder={addMedication.frequencies}
        items={frequencies}
        value={form.frequencyId}
        setValue={(frequencyId) => set({ frequencyId })}
        locked={dropdownsLocked}
      />
      {dropdownsLocked ? <Pressable style={styles.keyboardCatcher} onPress={Keyboard.dismiss} /> : null}
      <FieldRow label={strings.feel.dateStarted}>
        <FeelDateField
          testID="dosageSheet-started"
          mode="date"
          disableFutureDates
          maximumDate={form.dateEnded ?? undefined}
          date={form.dateStarted}
          setDate={(value) => value && set({ dateStarted: dayStart(value) })}
        />
      </FieldRow>
      {editing ? (
        <FieldRow label={strings.feel.dateEnded}>
          <FeelDateField
            testID="dosageSheet-ended"
            mode="date"
            disableFutureDates
            minimumDate={form.dateStarted}
            date={form.dateEnded}
            setDate={(value) => set({ dateEnded: value ? dayEnd(value) : null })}
          />
        </FieldRow>
      ) : null}
      <View style={styles.buttons}>
        {editing ? (
          <>
            <View style={styles.half}>
              <CustomButton
                testID="dosageSheet-update"
                largebutton
                text={strings.update}
                disabled={!saveable}
                action={() => updateItem({ ...form, dateEnded: form.dateEnded ?? null }, done)}
                buttonStyle={styles.save}
                disabledButtonStyle={styles.saveDisabled}
                textStyle={styles.buttonText}
              />
            </View>
            <View style={styles.half}>
              <CustomButton
                testID="dosageSheet-newDosage"
                largebutton
                text={addMedication.startNewDosage}
                action={handleNewDosage}
                buttonStyle={styles.newDosage}
                textStyle={styles.buttonText}
              />
            </View>
          </>
        ) : (
          <View style={styles.whole}>
            <CustomButton
              testID="dosageSheet-save"
              largebutton
              text={strings.save}
              disabled={!saveable}
              action={() => addItem(form, done)}
              buttonStyle={styles.save}
              disabledButtonStyle={styles.saveDisabled}
              textStyle={styles.buttonText}
            />
          </View>
        )}
      </View>
    </SlidingSheet>
  );
}

/**
 * `keyboardCatcher` needs a higher `zIndex` than `row` (3 against 2) to receive taps meant for the
 * dropdowns beneath it. The automatic top margin of `buttons` pushes them to the bottom of the
 * sheet, whether or not the end date is shown.
 */
const styles = StyleSheet.create({
  title: { ...typography.h5m, color: colors.PRIMARY, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10, zIndex: 2 },
  half: { width: '48%' },
  field: { height: 40 },
  whole: { width: '100%' },
  keyboardCatcher: { position: 'absolute', left: 0, right: 0, top: 40, height: 130, zIndex: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  save: { backgroundColor: colors.GREEN_DARKER },
  saveDisabled: { backgroundColor: colors.GREEN_LIGHT },
  newDosage: { backgroundColor: colors.ORANGE_DARKER },
  buttonText: { color: colors.WHITE },
});
