/*
 * Shows the entry sheet for one picked symptom and turns its fields into the body to save. The
 * parent decides through `item` whether the sheet is open, while the form state lives here and
 * outlasts closing, so it has to be reset explicitly. Saving passes the body and the reset to the
 * parent, which calls the reset only once the save has succeeded. Picking a date sets the record
 * to the start of that day, while picking a time stores the picked value whole, so the later of
 * the two picks decides.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../../components/Checkbox';
import { CustomButton } from '../../../../components/CustomButton';
import { navigationRoutes, strings } from '../../../../constants';
import { colors, layout, typography } from '../../../../theme';
import { useStackNavigation } from '../../../../routing/stackNavigation';
import { FeelDateField, FieldRow } from '../../common/FeelDateField';
import { dayStart } from '../../common/feelDates';
import { NotesBox } from '../../common/NotesBox';
import { SlidingSheet } from '../../common/SlidingSheet';
import { diagnosisPhrase, freshSymptomForm, symptomBody, type Symptom, type SymptomForm } from '../addSymptoms';

/**
 * Derived from symptomBody, so a field added there reaches the parent's save handler without a
 * second declaration.
 */
export type SymptomBody = ReturnType<typeof symptomBody>;

type AddSymptomModalProps = {
  /**
   * The symptom to log; null keeps the sheet closed.
   */
  item: Symptom | null;
  /** Saves the body; `reset` is the sheet's own step after a successful save. */
  addItem: (body: SymptomBody, reset: () => void) => void;
  /**
   * Must set `item` back to null, since the sheet cannot close itself.
   */
  unselectItem: () => void;
  /** The selected profile's first name, for the sentence about a formal diagnosis. */
  firstName: string;
};

/** The sheet that logs a picked symptom: when, its onset where it may be a diagnosis, and a note. */
export function AddSymptomModal({ item, addItem, unselectItem, firstName }: AddSymptomModalProps) {
  const navigation = useStackNavigation();
  // The initialiser runs once, at mount, so the default record time is that of the mount or the
  // last reset, not of the pick.
  const [form, setForm] = useState<SymptomForm>(() => freshSymptomForm());
  // A missing flag counts as no. symptomBody makes the same strict check, so the onset is sent
  // exactly when its field is shown.
  const comorbid = item?.isComorbidity === true;

  // Copies the id of a newly picked symptom into the form and keeps the other entries. A null item
  // is skipped, so closing leaves the id to the reset.
  useEffect(() => {
    if (item) setForm((current) => ({ ...current, symptomId: item.id }));
  }, [item]);

  // Merges into the current state instead of the rendered one, so two changes made before the next
  // render both survive.
  const set = (change: Partial<SymptomForm>) => setForm((current) => ({ ...current, ...change }));
  const reset = () => setForm(freshSymptomForm());
  // Closing by hand discards the entries. A refused save does not come through here, which is why
  // its entries stay.
  const handleCloseModal = () => {
    unselectItem();
    reset();
  };

  // The taller sheet makes room for the onset, the official diagnosis box and the closing
  // sentence. Date fields ignore an empty value, and "Save" does nothing while no item is set.
  return (
    <SlidingSheet testID="symptomSheet" shown={item !== null} height={comorbid ? 570 : 450} onClose={handleCloseModal}>
      <Text testID="symptomSheet-title" style={styles.title}>
        {item?.name ?? ''}
      </Text>
      <FieldRow label={strings.feel.recordDate}>
        <FeelDateField
          testID="symptomSheet-date"
          mode="date"
          date={form.recordDate}
          setDate={(value) => value && set({ recordDate: dayStart(value) })}
        />
      </FieldRow>
      <FieldRow label={strings.feel.recordTime}>
        <FeelDateField
          testID="symptomSheet-time"
          mode="time"
          date={form.recordDate}
          setDate={(value) => value && set({ recordDate: value })}
        />
      </FieldRow>
      {comorbid ? (
        <>
          <FieldRow label={strings.feel.onsetDate}>
            <FeelDateField
              testID="symptomSheet-onset"
              mode="date"
              date={form.onsetDate}
              setDate={(value) => value && set({ onsetDate: dayStart(value) })}
            />
          </FieldRow>
          <Checkbox
            testID="symptomSheet-official"
            text={strings.feel.isOfficialDiagnosis}
            toggleCheckbox={form.isOfficialDiagnosis}
            setToggleCheckbox={(isOfficialDiagnosis) => set({ isOfficialDiagnosis })}
          />
        </>
      ) : null}
      <NotesBox
        testID="symptomSheet-note"
        heightShare={0.12}
        value={form.note}
        onChangeText={(note) => set({ note })}
      />
      <View style={styles.bottom}>
        <CustomButton
          testID="symptomSheet-save"
          largebutton
          text={strings.save}
          action={() => item && addItem(symptomBody(form, item), reset)}
          buttonStyle={styles.save}
          textStyle={styles.buttonText}
        />
        {comorbid && item ? (
          <Text testID="symptomSheet-phrase" style={styles.phrase}>
            {diagnosisPhrase(firstName, item)}
            <Text
              testID="symptomSheet-here"
              accessibilityRole="link"
              style={styles.here}
              onPress={() => navigation.navigate(navigationRoutes.feelTab.addComorbidities)}
            >
              {`${strings.feel.here}.`}
            </Text>
          </Text>
        ) : null}
      </View>
    </SlidingSheet>
  );
}

/**
 * The automatic top margin of `bottom` pushes the button and the sentence to the lower end of the
 * sheet.
 */
const styles = StyleSheet.create({
  title: { ...typography.h5m, color: colors.PRIMARY, marginBottom: 10 },
  bottom: { marginTop: 'auto', marginBottom: layout.SCREEN_HEIGHT * 0.03 },
  save: { backgroundColor: colors.GREEN_DARKER },
  buttonText: { color: colors.WHITE },
  phrase: { ...typography.b2r, color: colors.PRIMARY, textAlign: 'center', marginTop: 10 },
  here: { textDecorationLine: 'underline', color: colors.ORANGE_DARKER },
});
