/*
 * Holds the text of a height form and saves it as numbers. Each keystroke goes through `set` into
 * `form`, and the messages and the state of the save button are worked out again from that text on
 * every render. On save, `heightBody` turns the form into the request's body and `save` takes it
 * from there.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { onRecordHeight } from '../../../services/actions/journal';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { FeelDateField, FieldRow } from '../common/FeelDateField';
import { EntryPage } from '../common/EntryPage';
import { dayStart } from '../common/feelDates';
import { NotesBox } from '../common/NotesBox';
import { useSaveEntry } from '../common/useSaveEntry';
import { MeasurementField, measurementStyles as styles } from './components/MeasurementField';
import { canRecordHeight, feetMessage, heightBody, inchesMessage, type HeightForm } from './measurements';

/** Records a height in feet and inches on a day, with a note. */
export function RecordHeightScreen() {
  const navigation = useStackNavigation();
  // Feet and inches stay as typed text, so an unfinished or wrong entry remains visible beside its
  // message. The initial form comes from a function, so `dayStart` is not called for it on later
  // renders.
  const [form, setForm] = useState<HeightForm>(() => ({ feet: '', inches: '', note: '', recordDate: dayStart() }));
  // Merges into the current form rather than the one captured at render, so two changes in a row
  // do not undo each other.
  const set = (change: Partial<HeightForm>) => setForm((current) => ({ ...current, ...change }));
  const save = useSaveEntry(onRecordHeight, strings.feel.heightRecordLogged, () => navigation.goBack());

  // The inches message needs the feet too, since the total is limited: 9 ft 0 in is accepted and 9
  // ft 6 in is not. The date passes through `dayStart` on each change as it did at the start, and
  // an empty picker value keeps the old day.
  return (
    <EntryPage
      testID="recordHeightScreen"
      title={strings.feel.recordHeight}
      saveDisabled={!canRecordHeight(form.feet, form.inches)}
      onSave={() => save(heightBody(form))}
    >
      <MeasurementField
        testID="recordHeight-feet"
        placeholder={strings.feel.height}
        unit={strings.feel.feet}
        value={form.feet}
        message={feetMessage(form.feet)}
        onChangeText={(feet) => set({ feet })}
      />
      <MeasurementField
        testID="recordHeight-inches"
        placeholder={strings.feel.height}
        unit={strings.feel.inch}
        value={form.inches}
        message={inchesMessage(form.feet, form.inches)}
        onChangeText={(inches) => set({ inches })}
      />
      <View style={styles.divider} />
      <FieldRow>
        <FeelDateField
          testID="recordHeight-date"
          mode="date"
          disableFutureDates
          date={form.recordDate}
          setDate={(value) => value && set({ recordDate: dayStart(value) })}
        />
      </FieldRow>
      <NotesBox
        testID="recordHeight-note"
        heightShare={0.36}
        value={form.note}
        onChangeText={(note) => set({ note })}
      />
    </EntryPage>
  );
}

export default RecordHeightScreen;
