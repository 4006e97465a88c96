/*
 * Lets the user enter one lab result and sends it to the current profile's journal. The units are
 * requested on mounting; the test is found by a paged search whose rows feed the autocomplete
 * field. What will be saved lives in one form object, while the search, the picked row and the
 * "nothing found" state are kept beside it. Picking a row puts its id in the form, and editing the
 * text takes it out again, so the id matches the text shown. Checking, sorting and building the
 * request body are left to the helpers in addLabResult.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  AutocompleteField,
  type AutocompleteHandle,
  type AutocompleteItem,
} from '../../../components/CatalogueAutocompleteField';
import { Checkbox } from '../../../components/Checkbox';
import { CustomDropdown, type DropdownItem } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { useLatest } from '../../../components/useLatest';
import { constant, strings } from '../../../constants';
import { images } from '../../../images';
import { onGetLabResultUnits, onSaveLabResult, onSearchLabs } from '../../../services/actions/journal';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { showSuccessToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { isRecord } from '../../../utils/values';
import { PlusMinus } from '../../eat/common/PlusMinus';
import { FeelDateField, FieldRow } from '../common/FeelDateField';
import { EntryPage } from '../common/EntryPage';
import { NotesBox } from '../common/NotesBox';
import {
  acceptValue,
  canSaveLabResult,
  fastQuestion,
  freshLabResultForm,
  LAB_PAGE_SIZE,
  labResultBody,
  labValueMessage,
  MAX_HOURS_FASTED,
  sortedUnits,
  type LabResultForm,
} from './addLabResult';

/**
 * `text` and `page` describe the last request, which loading more continues from; `total` is the
 * server's count for the term and tells whether more rows remain.
 */
type TestSearch = { text: string; suggestions: AutocompleteItem[]; page: number; total: number };
const noSearch: TestSearch = { text: '', suggestions: [], page: 1, total: 0 };

/** Records one lab result: the test from the catalogue, its value and unit, when, fasting and a note. */
export function AddLabResultScreen() {
  const dispatch = useAppDispatch();
  // The token is read from the ref at the moment of a request, so a callback uses the current one
  // rather than the one it was rendered with.
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  const user = useFormUser();
  const [form, setForm] = useState<LabResultForm>(() => freshLabResultForm());
  const [units, setUnits] = useState<DropdownItem<number>[]>([]);
  const [search, setSearch] = useState<TestSearch>(noSearch);
  // Set by the last search answered with status 200. While true it shows the request link and
  // holds "Save", and clearing the field leaves it as it is.
  const [noResult, setNoResult] = useState(false);
  const [busy, setBusy] = useState(false);
  const [listOpened, setListOpened] = useState(false);
  // Keeps the value's message back until the field has been left once, so a half-typed number such
  // as "7." is not judged during the first entry. From then on the message follows every change.
  const [valueLeft, setValueLeft] = useState(false);
  const field = useRef<AutocompleteHandle>(null);
  // A ref and not state, because `textChange` must see the pick at once, before another render,
  // when the field writes out the picked title.
  const picked = useRef<AutocompleteItem | null>(null);
  // An answer arrives after later renders, when the `search` its callback closed over may be out
  // of date; this ref gives the current rows to append to.
  const latestSearch = useLatest(search);
  // Merges into the current form rather than the rendered one, so two changes made in one event
  // both survive.
  const set = (change: Partial<LabResultForm>) => setForm((current) => ({ ...current, ...change }));

  useEffect(() => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(
      onGetLabResultUnits(token, (list?: unknown) => {
        // The list comes untyped: anything but an array is ignored, and entries without a numeric
        // id are dropped, since the id is what the form stores.
        if (!Array.isArray(list)) return;
        const named = list.filter(
          (unit): unit is { id: number; name?: string } => isRecord(unit) && typeof unit.id === 'number',
        );
        // Sorted by upper-case name, so "mg/dL" stands before "µmol/L", whose first letter becomes
        // a Greek capital with a higher code. A unit without a name gets an empty label.
        setUnits(sortedUnits(named).map((unit) => ({ label: unit.name ?? '', value: unit.id })));
      }),
    );
  }, [dispatch, tokenRef]);

  // Page 1 starts a new list and later pages extend it. Text and page are stored before the
  // request goes out, so the next page is counted from this one.
  const getTests = (text: string, page: number) => {
    setSearch((current) => ({ ...current, text, page }));
    dispatch(
      onSearchLabs({ term: text, page, size: LAB_PAGE_SIZE }, tokenRef.current ?? '', (outcome) => {
        // The spinner stops before the status is looked at, otherwise a failed search would leave
        // it running.
        setBusy(false);
        // A failed search leaves the rows and the "nothing found" state untouched, so an error is
        // not taken for an empty catalogue.
        if (statusOf(outcome) !== 200) return;
        const body = isRecord(dataOf(outcome)) ? (dataOf(outcome) as Record<string, unknown>) : {};
        const items = Array.isArray(body.data) ? body.data.filter(isRecord) : [];
        const titled = items.map((item) => ({
          id: item.id as number,
          title: typeof item.name === 'string' ? item.name : '',
        }));
        // With 20 rows listed, page 2 bringing 5 makes 25, while page 1 replaces whatever was
        // there.
        const suggestions = page === 1 ? titled : [...latestSearch.current.suggestions, ...titled];
        // Without a numeric total it becomes 0, which stops further loading.
        setSearch((current) => ({ ...current, total: typeof body.total === 'number' ? body.total : 0, suggestions }));
        // Judged on the joined list, so an empty later page does not raise it while earlier rows
        // are present.
        setNoResult(suggestions.length === 0);
      }),
    );
  };

  // Forgets the pick, the rows and the form's test id together; if the id stayed, "Save" could
  // send a test the field no longer shows.
  const onClearPress = () => {
    picked.current = null;
    setSearch(noSearch);
    set({ labId: '' });
  };

  const textChange = (text: string) => {
    // The field writing out the test just picked is no new search.
    if (picked.current && text === picked.current.title) return;
    // Any other text ends the pick, so typing the same title again later counts as a new search.
    picked.current = null;
    // The list opens with the field's focus, and typing into it means that focus.
    setListOpened(true);
    setBusy(true);
    setSearch((current) => ({ ...current, text }));
    set({ labId: '' });
    if (text.length > 0) getTests(text, 1);
    else {
      // Empty text sends no search, so no answer would come to stop the spinner; it is stopped
      // here.
      onClearPress();
      setBusy(false);
    }
  };

  const handleLoadMoreTests = () => {
    // Asks for more only while the server counts more than are listed: 3 against 2 loads page 2, 3
    // against 3 does nothing.
    if (search.total > search.suggestions.length) getTests(search.text, search.page + 1);
  };

  const handleSave = () => {
    const token = tokenRef.current;
    const profileId = user?.profile?.id;
    const body = labResultBody(form);
    // The body is null while the value is no number or a draw date or time is missing. Together
    // with a missing token or profile this sends nothing and leaves the form alone.
    if (!token || profileId === undefined || body === null) return;
    dispatch(
      onSaveLabResult(body, profileId, token, (outcome) => {
        // Only 201 counts as saved. Any other outcome shows the refusal and returns before the
        // reset, so the entry is kept for another try.
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        showSuccessToast(strings.feel.labResultSaved);
        // The new form takes the present time as its record date. The field holds its own text, so
        // it is cleared through its handle, apart from the form.
        setForm(freshLabResultForm());
        field.current?.clear();
        onClearPress();
      }),
    );
  };

  return (
    <EntryPage
      testID="addLabResultScreen"
      title={strings.feel.addLabResult}
      saveDisabled={!canSaveLabResult(form, noResult)}
      onSave={handleSave}
    >
      <AutocompleteField
        ref={field}
        testID="labSearch"
        dataSet={search.suggestions}
        listShown={listOpened}
        loading={busy}
        placeholder={strings.feel.test}
        inputHeight={40}
        listMaxHeight={layout.SCREEN_HEIGHT * 0.4}
        onEndReachedThreshold={0}
        clearIcon={<Image source={images.icons.png.close_png} style={styles.clearIcon} />}
        onFocus={() => setListOpened(true)}
        onChangeText={textChange}
        onSelectItem={(item) => {
          // The pick is noted along with the id, so that when the field reports the picked title
          // as changed text, `textChange` returns early and the id stays.
          picked.current = item;
          set({ labId: item.id as number });
        }}
        onClear={onClearPress}
        onEndReached={handleLoadMoreTests}
      />
      {noResult ? (
        <Text
          testID="addLabResult-cantFind"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
        >
          {strings.feel.autocompleteError}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomTextInput
            testID="addLabResult-value"
            placeholder={strings.feel.value}
            keyboardType="decimal-pad"
            backgroundColor={colors.WHITE}
            value={form.value}
            onChangeText={(value) => set({ value: acceptValue(form.value, value) })}
            onBlur={() => setValueLeft(true)}
            textError={valueLeft ? labValueMessage(form.value) : undefined}
            baseBorderStyle={styles.field}
          />
        </View>
        <View style={styles.half}>
          <CustomDropdown
            testID="addLabResult-unit"
            items={units}
            value={form.unitId === '' ? null : form.unitId}
            setValue={(unitId) => set({ unitId })}
            placeholder={strings.feel.unit}
            dropdownPosition="bottom"
            isSmallHeight
          />
        </View>
      </View>
      <Text style={styles.label}>{strings.feel.drawDateText}</Text>
      <FieldRow>
        <FeelDateField
          testID="addLabResult-drawDate"
          mode="date"
          disableFutureDates
          date={form.drawDate}
          setDate={(drawDate) => set({ drawDate })}
        />
        <FeelDateField
          testID="addLabResult-drawTime"
          mode="time"
          date={form.drawTime}
          setDate={(drawTime) => set({ drawTime })}
        />
      </FieldRow>
      <Checkbox
        testID="addLabResult-fasted"
        text={fastQuestion(user?.profile, user?.ownerProfileId)}
        toggleCheckbox={form.fasted}
        setToggleCheckbox={(fasted) => set({ fasted, hoursFasted: 1 })}
      />
      {form.fasted ? (
        <FieldRow label={strings.feel.hoursFasted}>
          <PlusMinus
            testID="addLabResult-hours"
            initialValue={form.hoursFasted}
            maxValue={MAX_HOURS_FASTED}
            onChangeValue={(hoursFasted) => set({ hoursFasted })}
          />
        </FieldRow>
      ) : null}
      <NotesBox testID="addLabResult-note" heightShare={0.2} value={form.note} onChangeText={(note) => set({ note })} />
      <Text style={styles.label}>{strings.feel.dateRecorded}</Text>
      <FieldRow>
        <FeelDateField
          testID="addLabResult-recordDate"
          mode="date"
          disableFutureDates
          date={form.recordDate}
          setDate={(recordDate) => recordDate && set({ recordDate })}
        />
        <FeelDateField
          testID="addLabResult-recordTime"
          mode="time"
          date={form.recordDate}
          setDate={(recordDate) => recordDate && set({ recordDate })}
        />
      </FieldRow>
    </EntryPage>
  );
}

/**
 * Two halves of 47% leave a gap of 6% between the value and the unit.
 */
const styles = StyleSheet.create({
  clearIcon: { width: 25, height: 25 },
  link: { ...typography.b1r, color: colors.ORANGE_DARKER, textDecorationLine: 'underline', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, zIndex: 1 },
  half: { width: '47%' },
  field: { height: 40 },
  label: { ...typography.b1r, color: colors.PRIMARY, marginTop: 12 },
});

export default AddLabResultScreen;
