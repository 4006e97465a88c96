/*
 * Lets the user search the symptom catalogue, pick an entry and log it for the current profile. A
 * pick, from the search field or from a row's plus button, goes into `selected`, which both opens
 * the sheet and tells it what to show. The sheet owns the form and hands back a finished body
 * together with its own reset, and saveSymptom posts that body. Only a successful answer closes
 * the sheet and clears the search and the form.
 */
import { useState } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';

import { constant, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { onSaveSymptom, onSearchSymptoms } from '../../../services/actions/journal';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { showSuccessToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { CatalogueSearchField } from '../common/CatalogueSearchField';
import { CatalogueScreen, catalogueStyles as styles, Divider, PlusButton } from '../common/CatalogueScreen';
import { SetupLinks } from '../common/SetupLinks';
import { storedFirstName } from '../common/profileNames';
import { useCatalogueSearch, type CatalogueItem, type CatalogueSearchSettings } from '../common/useCatalogueSearch';
import { LOGGED_TOAST_DELAY_MS, type Symptom } from './addSymptoms';
import { AddSymptomModal, type SymptomBody } from './components/AddSymptomModal';

/**
 * Defined outside the component, so every render passes the same object to the search hook; the
 * same holds for the empty list below.
 */
const settings: CatalogueSearchSettings = {
  search: onSearchSymptoms,
  success: [200],
  noneFound: strings.feel.noSymptoms,
  event: 'search_symptom_term',
  termParameter: 'search_term_symptom',
  resetClearsInput: true,
};

const NO_DEFAULT: CatalogueItem[] = [];

/** Logs one symptom of the catalogue at a time, with its time, onset and a note. */
export function AddSymptomsScreen() {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  const user = useFormUser();
  // Null means that no symptom is picked and the sheet is closed.
  const [selected, setSelected] = useState<Symptom | null>(null);
  const search = useCatalogueSearch(settings, NO_DEFAULT);

  // Without a token or a profile id nothing is sent, and the sheet stays open with its entries.
  const saveSymptom = (body: SymptomBody, reset: () => void) => {
    // Read from the ref when the user saves, so the request uses the token held at that moment and
    // not one captured by an earlier render.
    const token = tokenRef.current;
    const profileId = user?.profile?.id;
    if (!token || profileId === undefined) return;
    dispatch(
      onSaveSymptom(body, profileId, token, (outcome) => {
        // Any status but 201 counts as a refusal, even 200. Returning here skips the steps below,
        // so the picked symptom and the form survive for another try.
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        Keyboard.dismiss();
        setSelected(null);
        setTimeout(() => showSuccessToast(strings.feel.symptomLogged), LOGGED_TOAST_DELAY_MS);
        // With resetClearsInput set, this empties the typed term as well as the result list.
        search.resetSearch();
        // The form lives in the sheet, which stays mounted after closing, so without this call the
        // next symptom would start with the old note and dates.
        reset();
        void analytics.logEvent('track_symptom', { symptom: body.name });
      }),
    );
  };

  // Test ids and list keys come from the position, not the symptom's id, so row 0 is whichever
  // result is first.
  const renderSuggestion = ({ item, index }: { item: Symptom; index: number }) => (
    <View testID={`symptomRow-${index}`} style={styles.row}>
      <View style={styles.rowNames}>
        <Text style={styles.rowName}>{item.name ?? ''}</Text>
        <Text style={styles.rowDetail}>{item.symptomCategory?.name ?? ''}</Text>
      </View>
      <PlusButton testID={`symptomRow-${index}-add`} onPress={() => setSelected(item)} />
    </View>
  );

  return (
    <CatalogueScreen
      testID="addSymptomsScreen"
      title={strings.feel.addSymptoms}
      sheetOpen={selected !== null}
      sheet={
        <AddSymptomModal
          item={selected}
          addItem={saveSymptom}
          unselectItem={() => setSelected(null)}
          firstName={storedFirstName(user?.profile)}
        />
      }
    >
      <CatalogueSearchField
        testID="symptomSearch"
        search={search}
        placeholder={strings.feel.searchSymptoms}
        onPick={setSelected}
      />
      <FlatList
        testID="addSymptoms-list"
        style={styles.list}
        data={search.state.mainList as Symptom[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderSuggestion}
        ItemSeparatorComponent={Divider}
        onEndReachedThreshold={0}
        onEndReached={search.handleLoadMore}
      />
      <SetupLinks
        testID="addSymptoms"
        cantFind={strings.feel.cantFindSymptom}
        onCantFind={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
        onSkip={null}
      />
    </CatalogueScreen>
  );
}

export default AddSymptomsScreen;
