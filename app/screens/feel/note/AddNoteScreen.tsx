/*
 * Shows a form for a note's text and day, keeping both in one state object. `canSaveNote` decides
 * whether saving is possible, and `noteBody` turns the form into the request body for the shared
 * save hook, which also receives the way back to the previous page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../constants';
import { onSaveNote } from '../../../services/actions/journal';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { FeelDateField, FieldRow } from '../common/FeelDateField';
import { EntryPage } from '../common/EntryPage';
import { dayStart } from '../common/feelDates';
import { NotesBox } from '../common/NotesBox';
import { useSaveEntry } from '../common/useSaveEntry';
import { canSaveNote, noteBody, type NoteForm } from './addNote';

/** Records a dated note. */
export function AddNoteScreen() {
  const navigation = useStackNavigation();
  // The initializer function keeps `dayStart()` from being called again at every render.
  const [form, setForm] = useState<NoteForm>(() => ({ content: '', noteDate: dayStart() }));
  const save = useSaveEntry(onSaveNote, strings.feel.noteAdded, () => navigation.goBack());

  // A date callback without a date keeps the earlier day. Each field merges into the current form,
  // so editing one does not lose the other.
  return (
    <EntryPage
      testID="addNoteScreen"
      title={strings.feel.addNote}
      saveDisabled={!canSaveNote(form)}
      onSave={() => save(noteBody(form))}
    >
      <FieldRow>
        <View style={styles.half}>
          <FeelDateField
            testID="addNote-date"
            mode="date"
            disableFutureDates
            date={form.noteDate}
            setDate={(noteDate) => noteDate && setForm((current) => ({ ...current, noteDate }))}
          />
        </View>
      </FieldRow>
      <NotesBox
        testID="addNote-content"
        heightShare={0.36}
        value={form.content}
        onChangeText={(content) => setForm((current) => ({ ...current, content }))}
      />
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
});

export default AddNoteScreen;
