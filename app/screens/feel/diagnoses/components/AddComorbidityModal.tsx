/*
 * Collects the date, end date and note of one diagnosis in a local form inside a sliding sheet.
 * The parent decides what is shown: a non-null `item` opens the sheet and fills the form, and null
 * closes it. The button hands the form to `addItem` or `updateItem` together with a callback, and
 * only when that callback runs does this component clear the form and unselect the item.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { strings } from '../../../../constants';
import { colors, layout, typography } from '../../../../theme';
import { FeelDateField, FieldRow } from '../../common/FeelDateField';
import { dayEnd, dayStart } from '../../common/feelDates';
import { NotesBox } from '../../common/NotesBox';
import { SlidingSheet } from '../../common/SlidingSheet';
import { editDiagnosisForm, freshDiagnosisForm, type DiagnosisEntry, type DiagnosisForm } from '../addComorbidities';

/**
 * An action that doesn't call `done` leaves the sheet open with the input kept, so the user can
 * try again.
 */
type DiagnosisAction = (form: DiagnosisForm, done: () => void) => void;

type AddComorbidityModalProps = {
  item: DiagnosisEntry | null;
  addItem: DiagnosisAction;
  updateItem: DiagnosisAction;
  unselectItem: () => void;
};

const SHEET_HEIGHT = 430;

/** The diagnosis sheet: add one with its date and a note, or change one, ending it if need be. */
export function AddComorbidityModal({ item, addItem, updateItem, unselectItem }: AddComorbidityModalProps) {
  const [form, setForm] = useState<DiagnosisForm>(() => freshDiagnosisForm());
  // With no item this is false as well. It picks the button's text, test id and action, and
  // whether the end date can be edited.
  const editing = item?.profileComorbidity !== undefined;

  useEffect(() => {
    // On null the form is left alone, because both closing paths below reset it themselves.
    if (!item) return;
    setForm(item.profileComorbidity ? editDiagnosisForm(item) : freshDiagnosisForm(item.id));
  }, [item]);

  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // are both kept.
  const set = (change: Partial<DiagnosisForm>) => setForm((current) => ({ ...current, ...change }));
  const done = () => {
    setForm(freshDiagnosisForm());
    unselectItem();
  };
  const handleCloseModal = () => {
    unselectItem();
    setForm(freshDiagnosisForm());
  };
  const handleAddItem = () => addItem({ ...form, diagnosedDate: new Date(form.diagnosedDate) }, done);
  // An open diagnosis keeps null as its end: `new Date(null)` would turn it into a date in 1970.
  const handleUpdateItem = () =>
    updateItem(
      {
        ...form,
        diagnosedDate: new Date(form.diagnosedDate),
        dateEnded: form.dateEnded ? new Date(form.dateEnded) : null,
      },
      done,
    );

  // Clearing the diagnosed date is ignored, so the form always holds one, while clearing the end
  // date stores null and reopens the diagnosis.
  return (
    <SlidingSheet testID="diagnosisSheet" shown={item !== null} height={SHEET_HEIGHT} onClose={handleCloseModal}>
      <Text testID="diagnosisSheet-title" style={styles.title}>
        {item?.name ?? ''}
      </Text>
      <FieldRow label={strings.feel.dateDiagnosed}>
        <FeelDateField
          testID="diagnosisSheet-diagnosed"
          mode="date"
          disableFutureDates
          onFocus={Keyboard.dismiss}
          date={form.diagnosedDate}
          setDate={(value) => value && set({ diagnosedDate: dayStart(value) })}
        />
      </FieldRow>
      {editing ? (
        <FieldRow label={strings.feel.dateEnded}>
          <FeelDateField
            testID="diagnosisSheet-ended"
            mode="date"
            disableFutureDates
            minimumDate={form.diagnosedDate}
            onFocus={Keyboard.dismiss}
            date={form.dateEnded}
            setDate={(value) => set({ dateEnded: value ? dayEnd(value) : null })}
          />
        </FieldRow>
      ) : null}
      <NotesBox
        testID="diagnosisSheet-note"
        heightShare={0.12}
        value={form.note}
        onChangeText={(note) => set({ note })}
      />
      <View style={styles.button}>
        <CustomButton
          testID={editing ? 'diagnosisSheet-update' : 'diagnosisSheet-save'}
          largebutton
          text={editing ? strings.update : strings.save}
          action={editing ? handleUpdateItem : handleAddItem}
          buttonStyle={styles.save}
          textStyle={styles.buttonText}
        />
      </View>
    </SlidingSheet>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of the sheet. On a screen 800 high the
 * gap below it is 800 * 0.05 - 20 = 20.
 */
const styles = StyleSheet.create({
  title: { ...typography.h5m, color: colors.PRIMARY, marginBottom: 10 },
  button: { marginTop: 'auto', marginBottom: layout.SCREEN_HEIGHT * 0.05 - 20 },
  save: { backgroundColor: colors.GREEN_DARKER },
  buttonText: { color: colors.WHITE },
});
