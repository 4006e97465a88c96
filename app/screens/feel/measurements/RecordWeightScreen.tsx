/*
 * Holds the text of a weight form with one moment for its date and time, and saves it through
 * `weightBody`. Typing and both pickers go through `set`, and each render derives the message and
 * the save button from the current text, so no separate validity flag can fall out of step with
 * it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { onRecordWeight } from '../../../services/actions/journal';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { FeelDateField, FieldRow } from '../common/FeelDateField';
import { EntryPage } from '../common/EntryPage';
import { NotesBox } from '../common/NotesBox';
import { useSaveEntry } from '../common/useSaveEntry';
import { MeasurementField, measurementStyles as styles } from './components/MeasurementField';
import { canRecordWeight, weightBody, weightMessage, type WeightForm } from './measurements';

/** Records a weight in pounds at a date and time, with a note. */
export function RecordWeightScreen() {
  const navigation = useStackNavigation();
  // The moment the page opened, until a picker changes it.
  const [form, setForm] = useState<WeightForm>(() => ({ weight: '', note: '', recordDate: new Date() }));
  // A partial change leaves the other fields alone: typing a note keeps the weight and the chosen
  // moment.
  const set = (change: Partial<WeightForm>) => setForm((current) => ({ ...current, ...change }));
  // Takes the action, the text for a logged weight and a callback that leaves the page; the
  // request itself is not made here.
  const save = useSaveEntry(onRecordWeight, strings.feel.weightRecordLogged, () => navigation.goBack());

  // Both pickers read and write the same `recordDate`, and each replaces it whole, so the value a
  // picker hands back must carry the other's part as well. An empty value is ignored, which keeps
  // `recordDate` a date.
  return (
    <EntryPage
      testID="recordWeightScreen"
      title={strings.feel.recordWeight}
      saveDisabled={!canRecordWeight(form.weight)}
      onSave={() => save(weightBody(form))}
    >
      <MeasurementField
        testID="recordWeight-weight"
        placeholder={strings.feel.weight}
        unit={strings.feel.lbs}
        value={form.weight}
        message={weightMessage(form.weight)}
        onChangeText={(weight) => set({ weight })}
      />
      <View style={styles.divider} />
      <FieldRow>
        <FeelDateField
          testID="recordWeight-date"
          mode="date"
          disableFutureDates
          date={form.recordDate}
          setDate={(value) => value && set({ recordDate: value })}
        />
        <FeelDateField
          testID="recordWeight-time"
          mode="time"
          date={form.recordDate}
          setDate={(value) => value && set({ recordDate: value })}
        />
      </FieldRow>
      <NotesBox
        testID="recordWeight-note"
        heightShare={0.36}
        value={form.note}
        onChangeText={(note) => set({ note })}
      />
    </EntryPage>
  );
}

export default RecordWeightScreen;
