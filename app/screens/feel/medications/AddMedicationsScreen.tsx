import { useEffect, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { useLatest } from '../../../components/useLatest';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import {
  onGetProfileMedications,
  onSaveMedication,
  onSearchMedicatons,
  onUpdateMedication,
} from '../../../services/actions/journal';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../utils/stackNavigation';
import { seenFlags } from '../../../utils/storage';
import { showErrorToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../utils/useInAppBrowser';
import { CatalogueSearchField } from '../common/CatalogueSearchField';
import { FeelTopBar } from '../common/FeelTopBar';
import { SetupLinks } from '../common/SetupLinks';
import { useCatalogueSearch, type CatalogueItem, type CatalogueSearchSettings } from '../common/useCatalogueSearch';
import {
  dosageBody,
  dosageLines,
  dosageOf,
  medicationsQuestion,
  profileMedications,
  setupButtons,
  type MedicationEntry,
} from './addMedications';
import { AddMedicationsModal, type DosageAction } from './components/AddMedicationsModal';

export type AddMedicationsParams = { intro?: boolean };

const settings: CatalogueSearchSettings = {
  search: onSearchMedicatons,
  success: [200, 201],
  noneFound: strings.eat.noResultsFoundSearchterm,
  event: 'search_medication_term',
  termParameter: 'search_term_medication',
  resetClearsInput: false,
};

/**
 * The profile's medications and supplements: its dosages, the catalogue search, and the sheet that
 * adds, changes or renews a dosage. Opened with `intro` it is the first step of the FEEL setup.
 */
export function AddMedicationsScreen({ route }: StackScreenProps<AddMedicationsParams>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const [entries, setEntries] = useState<MedicationEntry[]>([]);
  const [entriesLoaded, setEntriesLoaded] = useState<boolean | null>(null);
  const [intro, setIntro] = useState(false);
  const [selected, setSelected] = useState<MedicationEntry | null>(null);
  const search = useCatalogueSearch(
    settings,
    entries.map(({ profileMedication: _dosage, ...medication }) => medication),
  );
  const profileId = user?.profile?.id;
  const introParam = route.params?.intro === true;

  const loadProfileMedications = () => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onGetProfileMedications({ profileId }, token, (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          const { entries: loaded, medications } = profileMedications(dataOf(outcome));
          setEntries(loaded);
          search.showList(medications);
          setEntriesLoaded(loaded.length > 0);
          return;
        }
        if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        setEntriesLoaded(false);
      }),
    );
  };

  // The first showing, and every new user record (a profile switch), load the list again.
  const onUser = useLatest(() => {
    setIntro(introParam);
    loadProfileMedications();
  });
  useEffect(() => {
    if (user) onUser.current();
  }, [user, onUser]);

  const saveMedication: DosageAction = (form, done) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onSaveMedication(dosageBody(form), profileId, token, (outcome) => {
        if (statusOf(outcome) !== 201) return;
        loadProfileMedications();
        Keyboard.dismiss();
        done();
        search.emptyTerm();
      }),
    );
  };

  const updateMedication: DosageAction = (form, done) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      onUpdateMedication(dosageBody(form), profileId, form.profileMedicationId, token, (outcome) => {
        if (statusOf(outcome) !== 200) return;
        loadProfileMedications();
        Keyboard.dismiss();
        done();
      }),
    );
  };

  const handleContinue = () => {
    void seenFlags.merge(user, 'seenAddMedication');
    navigation.navigate(navigationRoutes.feelTab.addComorbidities, { intro: true });
  };

  const renderMedications = ({ item, index }: { item: CatalogueItem; index: number }) => {
    const entry = dosageOf(entries, item);
    const brand = (item.brand as { name?: string } | null | undefined)?.name ?? '';
    const body = (
      <>
        <View style={styles.rowNames}>
          <Text style={styles.rowName}>{item.name ?? ''}</Text>
          <Text style={styles.rowBrand}>{brand}</Text>
        </View>
        {entry?.profileMedication ? (
          <View style={styles.rowDosage}>
            {dosageLines(entry.profileMedication).map((line, at) => (
              <Text key={at} style={styles.rowDosageText}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <TouchableOpacity
            testID={`medicationRow-${index}-add`}
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() => setSelected(item)}
          >
            {images.icons.svg.math_plus(colors.YELLOW_DARKER, 45, 45)}
          </TouchableOpacity>
        )}
      </>
    );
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

  const buttons = setupButtons(entries.length, entriesLoaded);
  const cantFind = () => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''));
  return (
    <KeyboardAvoidingView
      testID="addMedicationsScreen"
      style={styles.screen}
      behavior="height"
      enabled={selected !== null}
    >
      <FeelTopBar title={strings.feel.addMedications} showBackButton={!intro} />
      <View style={styles.body}>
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
          <CustomButton
            testID="addMedications-next"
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
          testID="addMedications"
          cantFind={strings.feel.addMedication.cantFindMedication}
          onCantFind={cantFind}
          onSkip={intro && buttons.skipShown ? handleContinue : null}
        />
      </View>
      <AddMedicationsModal
        item={selected}
        addItem={saveMedication}
        updateItem={updateMedication}
        unselectItem={() => setSelected(null)}
        selectItem={setSelected}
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowNames: { flex: 1 },
  rowName: { ...typography.b1sb, color: colors.PRIMARY },
  rowBrand: { ...typography.b2r, color: colors.SECONDARY },
  rowDosage: { alignItems: 'flex-end' },
  rowDosageText: { ...typography.b2r, color: colors.BROWN },
  divider: { height: 1, backgroundColor: colors.GRAY_LIGHT },
  next: { backgroundColor: colors.GREEN_DARKER },
  nextDisabled: { backgroundColor: colors.GRAY },
  nextText: { color: colors.WHITE },
});

export default AddMedicationsScreen;
