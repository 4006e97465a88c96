import { useEffect, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { useLatest } from '../../../components/useLatest';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import {
  onGetProfileComorbidities,
  onSaveComorbidity,
  onSearchComorbidities,
  onUpdateComorbidity,
  onUpdateConfigStatus,
} from '../../../services/actions/journal';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { returnTo } from '../../../utils/navigationService';
import type { StackScreenProps } from '../../../utils/stackNavigation';
import { seenFlags } from '../../../utils/storage';
import { showErrorToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../utils/useInAppBrowser';
import { CatalogueSearchField } from '../common/CatalogueSearchField';
import { FeelTopBar } from '../common/FeelTopBar';
import { SetupLinks } from '../common/SetupLinks';
import { useCatalogueSearch, type CatalogueItem, type CatalogueSearchSettings } from '../common/useCatalogueSearch';
import {
  diagnosedDay,
  diagnosesQuestion,
  diagnosisBody,
  diagnosisButtons,
  profileComorbidities,
  type DiagnosisEntry,
} from './addComorbidities';
import { AddComorbidityModal, type DiagnosisAction } from './components/AddComorbidityModal';

export type AddComorbiditiesParams = { intro?: boolean };

const settings: CatalogueSearchSettings = {
  search: onSearchComorbidities,
  success: [200],
  noneFound: strings.feel.noComorbidities,
  event: 'search_diagnosis_term',
  termParameter: 'search_term_diagnosis',
  resetClearsInput: false,
};

/**
 * The profile's further diagnoses: its list, the catalogue search and the sheet that adds or changes
 * one. Opened with `intro` it is the last step of the FEEL setup, which marks FEEL as set up.
 */
export function AddComorbiditiesScreen({ route }: StackScreenProps<AddComorbiditiesParams>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const [entries, setEntries] = useState<DiagnosisEntry[]>([]);
  const [entriesLoaded, setEntriesLoaded] = useState<boolean | null>(null);
  const [intro, setIntro] = useState(false);
  const [selected, setSelected] = useState<DiagnosisEntry | null>(null);
  const search = useCatalogueSearch(
    settings,
    entries.map(({ profileComorbidity: _entry, ...item }) => item),
  );
  const profileId = user?.profile?.id;
  const introParam = route.params?.intro === true;

  const loadProfileComorbidities = () => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onGetProfileComorbidities({ profileId }, token, (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          const { entries: loaded, items } = profileComorbidities(dataOf(outcome));
          setEntries(loaded);
          search.showList(items);
          setEntriesLoaded(loaded.length > 0);
          return;
        }
        if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        setEntriesLoaded(false);
      }),
    );
  };

  const onUser = useLatest(() => {
    setIntro(introParam);
    loadProfileComorbidities();
  });
  useEffect(() => {
    if (user?.profile) onUser.current();
  }, [user, onUser]);

  const saveComorbidity: DiagnosisAction = (form, done) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onSaveComorbidity(diagnosisBody(form), profileId, token, (outcome) => {
        if (statusOf(outcome) !== 201) return;
        loadProfileComorbidities();
        Keyboard.dismiss();
        done();
        search.emptyTerm();
      }),
    );
  };

  const updateComorbidity: DiagnosisAction = (form, done) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onUpdateComorbidity(diagnosisBody(form), profileId, form.profileComorbidityId, token, (outcome) => {
        if (statusOf(outcome) !== 200) return;
        loadProfileComorbidities();
        Keyboard.dismiss();
        done();
      }),
    );
  };

  const handleContinue = () => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onUpdateConfigStatus({ isFeelConfigured: true }, profileId, token, (outcome) => {
        if (statusOf(outcome) !== 200) return;
        void seenFlags.merge(user, 'seenAddDiagnoses');
        // Back to the tabs that stand below the setup steps, on "Feel".
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.feel });
      }),
    );
  };

  const renderComorbidities = ({ item, index }: { item: CatalogueItem; index: number }) => {
    const entry = entries.find((candidate) => candidate.id === item.id);
    const name = <Text style={styles.rowName}>{item.name ?? ''}</Text>;
    if (entry?.profileComorbidity) {
      return (
        <TouchableOpacity
          testID={`diagnosisRow-${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setSelected(entry)}
        >
          {name}
          <Text testID={`diagnosisRow-${index}-date`} style={styles.rowDate}>
            {`${strings.feel.diagnosed} ${diagnosedDay(entry.profileComorbidity)}`}
          </Text>
        </TouchableOpacity>
      );
    }
    return (
      <View testID={`diagnosisRow-${index}`} style={styles.row}>
        {name}
        <TouchableOpacity
          testID={`diagnosisRow-${index}-add`}
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={() => setSelected(item)}
        >
          {images.icons.svg.math_plus(colors.YELLOW_DARKER, 45, 45)}
        </TouchableOpacity>
      </View>
    );
  };

  const buttons = diagnosisButtons(entries.length, entriesLoaded);
  return (
    <KeyboardAvoidingView
      testID="addComorbiditiesScreen"
      style={styles.screen}
      behavior="height"
      enabled={selected !== null}
    >
      <FeelTopBar title={strings.feel.addComorbiditiesTitle} showBackButton={!intro} />
      <View style={styles.body}>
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
          <CustomButton
            testID="addComorbidities-next"
            largebutton
            text={strings.next}
            disabled={!buttons.nextEnabled}
            action={handleContinue}
            buttonStyle={styles.next}
            disabledButtonStyle={styles.nextDisabled}
            textStyle={styles.nextText}
          />
        ) : null}
        <SetupLinks
          testID="addComorbidities"
          cantFind={strings.feel.cantFindDiagnosis}
          onCantFind={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
          onSkip={intro && buttons.skipShown ? handleContinue : null}
        />
      </View>
      <AddComorbidityModal
        item={selected}
        addItem={saveComorbidity}
        updateItem={updateComorbidity}
        unselectItem={() => setSelected(null)}
      />
      <Loader />
    </KeyboardAvoidingView>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // The sheet waits below the window; nothing of it may stretch the page.
  screen: { ...globalstyles.container, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  question: { ...typography.h5m, color: colors.PRIMARY, marginBottom: 15 },
  list: { flex: 1, marginTop: 15 },
  none: { ...typography.b1r, color: colors.SECONDARY, textAlign: 'center', marginTop: 40, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 60,
  },
  rowName: { ...typography.b1sb, color: colors.PRIMARY, flex: 1 },
  rowDate: { ...typography.b2r, color: colors.BROWN },
  divider: { height: 1, backgroundColor: colors.GRAY_LIGHT },
  next: { backgroundColor: colors.GREEN_DARKER },
  nextDisabled: { backgroundColor: colors.GRAY },
  nextText: { color: colors.WHITE },
});

export default AddComorbiditiesScreen;
