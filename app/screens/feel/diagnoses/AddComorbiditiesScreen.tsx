/*
 * Shows the profile's diagnoses, searches the catalogue for others and opens the sheet that adds
 * or changes one. `useStandingRecord` holds the entries, the search state and the selected item;
 * the screen supplies the actions, the answer reader and the body builder. Selecting a row or
 * suggestion sets `selected`, which opens the sheet, and the sheet's saves go back through the
 * record, which reloads the list. In setup, Next and Skip both end in `handleContinue`.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { constant, navigationRoutes, strings } from '../../../constants';
import {
  onGetProfileComorbidities,
  onSaveComorbidity,
  onSearchComorbidities,
  onUpdateComorbidity,
  onUpdateConfigStatus,
} from '../../../services/actions/journal';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { returnTo } from '../../../routing/navigationService';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { seenFlags } from '../../../utils/storage';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { CatalogueScreen, catalogueStyles as styles, Divider, PlusButton, NextButton } from '../common/CatalogueScreen';
import { CatalogueSearchField } from '../common/CatalogueSearchField';
import { SetupLinks } from '../common/SetupLinks';
import type { CatalogueItem, CatalogueSearchSettings } from '../common/useCatalogueSearch';
import { useStandingRecord } from '../common/useStandingRecord';
import {
  diagnosedDay,
  diagnosesQuestion,
  diagnosisBody,
  diagnosisButtons,
  profileComorbidities,
  type DiagnosisEntry,
  type DiagnosisForm,
} from './addComorbidities';
import { AddComorbidityModal } from './components/AddComorbidityModal';

/**
 * Only a 200 counts as a successful search. With `resetClearsInput` false, clearing the results
 * leaves the typed term in the field.
 */
const searchSettings: CatalogueSearchSettings = {
  search: onSearchComorbidities,
  success: [200],
  noneFound: strings.feel.noComorbidities,
  event: 'search_diagnosis_term',
  termParameter: 'search_term_diagnosis',
  resetClearsInput: false,
};

/**
 * The hook calls these by role, so their parameters must keep the order of the medication actions
 * its options are typed after.
 */
const actions = { list: onGetProfileComorbidities, save: onSaveComorbidity, update: onUpdateComorbidity };

/**
 * The profile's further diagnoses: its list, the catalogue search and the sheet that adds or changes
 * one. Opened with `intro` it is the last step of the FEEL setup, which marks FEEL as set up.
 */
export function AddComorbiditiesScreen({ route }: StackScreenProps<'AddComorbiditiesScreen'>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  const record = useStandingRecord<DiagnosisEntry, DiagnosisForm>({
    actions,
    searchSettings,
    read: profileComorbidities,
    body: diagnosisBody,
    // The id of the stored diagnosis, not of the catalogue item: for an entry 31 of item 5 the
    // update must address 31.
    entryId: (form) => form.profileComorbidityId,
    intro: route.params?.intro === true,
  });
  // `intro` is the hook's state and not the route parameter. It is false until the user record is
  // known, so the setup buttons are absent on the first render.
  const { user, search, entries, intro, selected, setSelected } = record;

  // Serves both Next and Skip. The token is read from the ref at the press, so a token renewed
  // since the last render is used; without a token or a profile nothing is sent.
  const handleContinue = () => {
    const token = tokenRef.current;
    const profileId = user?.profile?.id;
    if (!token || profileId === undefined) return;
    dispatch(
      onUpdateConfigStatus({ isFeelConfigured: true }, profileId, token, (outcome) => {
        // A refusal ends here, before the flag is stored and before leaving, so the user can try
        // again from the same step.
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        // The write is not awaited, so navigation does not wait for storage.
        void seenFlags.merge(user, 'seenAddDiagnoses');
        // Back to the tabs that stand below the setup steps, on "Feel".
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.feel });
      }),
    );
  };

  // Draws a row of either the profile's list or a search result, since both arrive as plain
  // catalogue items. Looking the item up among the entries decides the form: item 5 with a stored
  // entry becomes a pressable row with its date, item 101 without one gets a plus button.
  const renderComorbidities = ({ item, index }: { item: CatalogueItem; index: number }) => {
    // An entry takes its `id` from the catalogue item, so this compares catalogue ids. If the
    // profile holds the same diagnosis twice, the first entry is used for both rows.
    const entry = entries.find((candidate) => candidate.id === item.id);
    const name = <Text style={[styles.rowName, styles.rowNames]}>{item.name ?? ''}</Text>;
    // The press must pass `entry`, not `item`: only the entry carries the stored date, note and id
    // that the change form is filled from.
    if (entry?.profileComorbidity) {
      return (
        <TouchableOpacity
          testID={`diagnosisRow-${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setSelected(entry)}
        >
          {name}
          <Text testID={`diagnosisRow-${index}-date`} style={styles.rowValue}>
            {`${strings.feel.diagnosed} ${diagnosedDay(entry.profileComorbidity)}`}
          </Text>
        </TouchableOpacity>
      );
    }
    // Here the bare item is selected, so the sheet has no stored diagnosis to start from.
    return (
      <View testID={`diagnosisRow-${index}`} style={styles.row}>
        {name}
        <PlusButton testID={`diagnosisRow-${index}-add`} onPress={() => setSelected(item)} />
      </View>
    );
  };

  // Before the first answer `entriesLoaded` is null: Next is disabled and Skip hidden. A failed
  // reload keeps the earlier entries but sets it to false, so with one entry Next stays enabled
  // and Skip appears as well.
  const buttons = diagnosisButtons(entries.length, record.entriesLoaded);
  // The sheet is open exactly while something is selected, so closing it means setting `selected`
  // to null. The main list holds the profile's items until a search is executed; the "none" text
  // therefore also stands for a search without results.
  return (
    <CatalogueScreen
      testID="addComorbiditiesScreen"
      title={strings.feel.addComorbiditiesTitle}
      showBackButton={!intro}
      sheetOpen={selected !== null}
      sheet={
        <AddComorbidityModal
          item={selected}
          addItem={record.saveItem}
          updateItem={record.updateItem}
          unselectItem={() => setSelected(null)}
        />
      }
    >
      <Text testID="addComorbidities-question" style={styles.question}>
        {diagnosesQuestion(user?.profile)}
      </Text>
      <CatalogueSearchField
        testID="diagnosisSearch"
        search={search}
        placeholder={strings.feel.searchDiagnoses}
        onPick={setSelected}
      />
      {search.state.mainList.length > 0 ? (
        <FlatList
          testID="addComorbidities-list"
          style={styles.list}
          data={search.state.mainList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderComorbidities}
          ItemSeparatorComponent={Divider}
          onEndReachedThreshold={0}
          onEndReached={search.handleLoadMore}
        />
      ) : (
        <Text testID="addComorbidities-none" style={styles.none}>
          {strings.feel.noDiagnoses}
        </Text>
      )}
      {intro ? (
        <NextButton testID="addComorbidities-next" enabled={buttons.nextEnabled} onPress={handleContinue} />
      ) : null}
      <SetupLinks
        testID="addComorbidities"
        cantFind={strings.feel.cantFindDiagnosis}
        onCantFind={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
        onSkip={intro && buttons.skipShown ? handleContinue : null}
      />
    </CatalogueScreen>
  );
}

export default AddComorbiditiesScreen;
