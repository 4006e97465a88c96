/*
 * Lists the profile's medications or the results of a catalogue search, and opens a sheet to add,
 * change or renew a dosage. `useStandingRecord` holds the entries, the search and the selected
 * row; the screen supplies the requests, the reading of the answer and the building of the body.
 * Selecting a row opens the sheet, whose forms go back through the record's save and update. In
 * setup mode the screen also offers Next and Skip, which both lead to the next step.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { constant, navigationRoutes, strings } from '../../../constants';
import {
  onGetProfileMedications,
  onSaveMedication,
  onSearchMedicatons,
  onUpdateMedication,
} from '../../../services/actions/journal';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { seenFlags } from '../../../utils/storage';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { CatalogueScreen, catalogueStyles as styles, Divider, PlusButton, NextButton } from '../common/CatalogueScreen';
import { CatalogueSearchField } from '../common/CatalogueSearchField';
import { SetupLinks } from '../common/SetupLinks';
import type { CatalogueItem, CatalogueSearchSettings } from '../common/useCatalogueSearch';
import { useStandingRecord } from '../common/useStandingRecord';
import {
  dosageBody,
  dosageLines,
  dosageOf,
  medicationsQuestion,
  profileMedications,
  setupButtons,
  type DosageForm,
  type MedicationEntry,
} from './addMedications';
import { AddMedicationsModal } from './components/AddMedicationsModal';

/**
 * `success` names the statuses whose answer counts as a result; another one, such as 204, falls
 * outside it.
 */
const searchSettings: CatalogueSearchSettings = {
  search: onSearchMedicatons,
  success: [200, 201],
  noneFound: strings.eat.noResultsFoundSearchterm,
  event: 'search_medication_term',
  termParameter: 'search_term_medication',
  resetClearsInput: false,
};

/**
 * This object, `searchSettings` and `read` live outside the component, so each render hands the
 * hook the same references.
 */
const actions = { list: onGetProfileMedications, save: onSaveMedication, update: onUpdateMedication };

/**
 * Splits one answer in two: `entries` carry the dosage beside the catalogue fields, `items` are
 * the bare medications for the list. An answer that is not an array gives two empty lists.
 */
const read = (answer: unknown) => {
  const { entries, medications } = profileMedications(answer);
  return { entries, items: medications };
};

/**
 * The profile's medications and supplements: its dosages, the catalogue search, and the sheet that
 * adds, changes or renews a dosage. Opened with `intro` it is the first step of the FEEL setup.
 */
export function AddMedicationsScreen({ route }: StackScreenProps<'AddMedicationsScreen'>) {
  const navigation = useStackNavigation();
  const openLink = useInAppBrowser();
  const record = useStandingRecord<MedicationEntry, DosageForm>({
    actions,
    searchSettings,
    read,
    body: dosageBody,
    // The id of the dosage, not of the medication: changing dosage 40 of medication 12 goes to the
    // path ending in 40. A new dosage has 0 here.
    entryId: (form) => form.profileMedicationId,
    intro: route.params?.intro === true,
  });
  const { user, search, entries, intro, selected, setSelected } = record;

  // Serves Next and Skip alike, so a skipped step is marked as seen too. The flag is written
  // without holding up navigation, and `intro` is passed on so the next screen opens in setup
  // mode.
  const handleContinue = () => {
    void seenFlags.merge(user, 'seenAddMedication');
    navigation.navigate(navigationRoutes.feelTab.addComorbidities, { intro: true });
  };

  const renderMedications = ({ item, index }: { item: CatalogueItem; index: number }) => {
    // Rows can come from the search as well as from the profile, so the dosage is looked up by
    // medication id. A search result the profile already takes therefore shows its dosage instead
    // of "+".
    const entry = dosageOf(entries, item);
    const brand = (item.brand as { name?: string } | null | undefined)?.name ?? '';
    const body = (
      <>
        <View style={styles.rowNames}>
          <Text style={styles.rowName}>{item.name ?? ''}</Text>
          <Text style={styles.rowDetail}>{brand}</Text>
        </View>
        {entry?.profileMedication ? (
          <View>
            {dosageLines(entry.profileMedication).map((line, at) => (
              <Text key={at} style={styles.rowValue}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <PlusButton testID={`medicationRow-${index}-add`} onPress={() => setSelected(item)} />
        )}
      </>
    );
    // What is selected decides what the sheet does. A row with a dosage is pressable as a whole
    // and passes the entry, which opens the sheet for editing; a row without one passes the bare
    // item through "+", which opens it for adding.
    return entry ? (
      <TouchableOpacity
        testID={`medicationRow-${index}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setSelected(entry)}
      >
        {body}
      </TouchableOpacity>
    ) : (
      <View testID={`medicationRow-${index}`} style={styles.row}>
        {body}
      </View>
    );
  };

  // Before the load has settled, `entriesLoaded` is null: with 0 entries Next is disabled and Skip
  // hidden. Once it is false, Skip appears; with one entry or more, Next is enabled.
  const buttons = setupButtons(entries.length, record.entriesLoaded);
  return (
    <CatalogueScreen
      testID="addMedicationsScreen"
      title={strings.feel.addMedications}
      showBackButton={!intro}
      sheetOpen={selected !== null}
      sheet={
        <AddMedicationsModal
          item={selected}
          addItem={record.saveItem}
          updateItem={record.updateItem}
          unselectItem={() => setSelected(null)}
          selectItem={setSelected}
        />
      }
    >
      <Text testID="addMedications-question" style={styles.question}>
        {medicationsQuestion(user?.profile)}
      </Text>
      <CatalogueSearchField
        testID="medicationSearch"
        search={search}
        placeholder={strings.feel.addMedication.searchMedications}
        onPick={setSelected}
      />
      {search.state.mainList.length > 0 ? (
        <FlatList
          testID="addMedications-list"
          style={styles.list}
          data={search.state.mainList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderMedications}
          ItemSeparatorComponent={Divider}
          onEndReachedThreshold={0}
          onEndReached={search.handleLoadMore}
        />
      ) : (
        <Text testID="addMedications-none" style={styles.none}>
          {strings.feel.noMedications}
        </Text>
      )}
      {intro ? (
        <NextButton testID="addMedications-next" enabled={buttons.nextEnabled} onPress={handleContinue} />
      ) : null}
      <SetupLinks
        testID="addMedications"
        cantFind={strings.feel.addMedication.cantFindMedication}
        onCantFind={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
        onSkip={intro && buttons.skipShown ? handleContinue : null}
      />
    </CatalogueScreen>
  );
}

export default AddMedicationsScreen;
