/*
 * Lets the user change one diary entry and sends the result to the service. The entry arrives with
 * the route, and once the diagnosis's amino acids are known it is turned, a single time, into an
 * edited copy held in state. The child views hand back whole new entries through change, and
 * canUpdate decides from that copy whether the button works. A successful answer shows a toast,
 * tells the diary through the event bus, closes the screen and stores the day's new totals; a
 * failed one leaves the screen and its edits in place.
 */
import { useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { constant, strings } from '../../../constants';
import { onUpdateDietLog } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals, DiagnosisAminoAcid } from '../../../store/types';
import { colors } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import type { FoodItem } from '../common/food';
import { IntakeMomentRow } from '../common/IntakeMomentRow';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import { zeroTotals } from '../common/zeroTotals';
import { isQuickTally, type LoggedItem } from '../log/foodLog';
import { EntryPhoto } from './components/EntryPhoto';
import { SystemGeneratedFoodView } from './components/SystemGeneratedFoodView';
import { UserGeneratedFoodView } from './components/UserGeneratedFoodView';
import {
  canUpdate,
  dietLogUpdateRequest,
  editedFoodEntry,
  editedTallyEntry,
  referenceFood,
  type EditedFoodEntry,
  type EditedTallyEntry,
} from './editLoggedFood';

/**
 * Used when the route carries no entry, so the hooks and checks below have an object to read.
 */
const NO_ENTRY: LoggedItem = { id: 0, trackDate: '' };

/**
 * reference is null for a Quick Tally entry, whose values are typed directly and not scaled from a
 * food.
 */
type Edit = { reference: FoodItem | null; entry: EditedFoodEntry | EditedTallyEntry };

/** Edits one diary entry: its serving (or a Quick Tally entry's values) and the moment of intake. */
export default function EditLoggedFoodScreen({ route }: StackScreenProps<'EditLoggedFoodScreen'>) {
  const loggedItem = route.params?.loggedItem ?? NO_ENTRY;
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The ref is read at the moment of the press, so the request carries the token current then; the
  // token selected below serves the photo.
  const { tokenRef } = useUpdatedToken();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  // The entry is one of the profile the diary showed when it was opened.
  const user = useFormUser();
  const profile = user?.profile ?? null;
  const method = profile?.trackingMethod ?? null;
  // Decides which of the two shapes edit.entry has. The casts in the JSX rely on it, so the setup
  // below and the views must branch on the same flag.
  const quickTally = isQuickTally(loggedItem);

  // Until the diagnosis's amino acids are known the entry is not set up, so nothing can be sent
  // without its Phe.
  const { aminoAcids } = useDiagnosisAminoAcids(profile);
  const [edit, setEdit] = useState<Edit | null>(null);
  // The list the entry was set up with. It is kept apart from aminoAcids because that one can
  // change later, when a fresh answer replaces the list remembered on the phone.
  const [setUpWith, setSetUpWith] = useState<DiagnosisAminoAcid[] | null>(null);
  // Setting state during render makes React render again at once, and the null check on setUpWith
  // stops this from looping. It also keeps a later list from overwriting what the user has typed.
  // An answered but empty list counts as known, since only null means waiting.
  if (aminoAcids !== null && setUpWith === null) {
    setSetUpWith(aminoAcids);
    setEdit(
      quickTally
        ? { reference: null, entry: editedTallyEntry(loggedItem) }
        : {
            reference: referenceFood(loggedItem, aminoAcids),
            entry: editedFoodEntry(loggedItem, method, aminoAcids),
          },
    );
  }
  // The empty fallback never reaches a request: before setup edit is null, so the handler returns
  // early.
  const diagnosisAminoAcids = setUpWith ?? [];
  // Replaces the entry but keeps reference as logged. Scaling must start from the logged amounts:
  // going from 1 box to 2 and then to 3 gives three times the original, not three times the
  // doubled values.
  const change = (entry: EditedFoodEntry | EditedTallyEntry) =>
    setEdit((current) => (current ? { ...current, entry } : current));
  const setMoment = (value: Date) => {
    if (edit) change({ ...edit.entry, editedDate: value });
  };

  const enabled = !!edit && canUpdate(edit.entry, method, setUpWith !== null);
  const handleUpdateLoggedFood = () => {
    const sendToken = tokenRef.current;
    const profileId = profile?.id;
    // Repeats the button's own condition and adds the token and the profile, without which no
    // request can be built; the edits stay as they are.
    if (!sendToken || !user || profileId === undefined || profileId === null || !edit || !enabled) return;
    const body = dietLogUpdateRequest(edit.entry, profileId, diagnosisAminoAcids);
    dispatch(
      onUpdateDietLog(loggedItem.id, body, sendToken, (outcome) => {
        const status = statusOf(outcome);
        // Both codes mean the update was done: 200 brings the day's new totals, 204 says that
        // nothing is logged today any more.
        if (status !== 200 && status !== 204) {
          if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
          else showRefusal(outcome, strings.eat.notDone.updated);
          return;
        }
        showSuccessToast(strings.eat.dietLogUpdated);
        eventBus.emit(constant.listeners.foodTrackEventListener);
        navigation.goBack();
        // The totals go under the profile id taken at the press. For a 204 they are built from the
        // same amino acid list the request used.
        if (status === 200) dispatch(onDayTotalsFor(profileId, dataOf(outcome) as ConsumptionTotals));
        else if (profile) dispatch(onDayTotalsFor(profileId, zeroTotals(profile, diagnosisAminoAcids)));
      }),
    );
  };

  return (
    <View style={styles.screen} testID="editLoggedFoodScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        showTitleBar
        title={strings.editFood.editFoodLog}
        onBackButton={() => navigation.goBack()}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {loggedItem.imageURL && token ? (
              <EntryPhoto uri={loggedItem.imageURL} token={token} style={styles.photo} />
            ) : null}
            {edit && !quickTally && edit.reference ? (
              <SystemGeneratedFoodView
                entry={edit.entry as EditedFoodEntry}
                referenceFood={edit.reference}
                method={method}
                onChange={change}
              />
            ) : null}
            {edit && quickTally ? (
              <UserGeneratedFoodView entry={edit.entry as EditedTallyEntry} method={method} onChange={change} />
            ) : null}
            {edit ? (
              <IntakeMomentRow
                testID="editLoggedFood"
                date={edit.entry.editedDate}
                onChange={setMoment}
                iconColor={colors.YELLOW_DARKER}
                style={styles.when}
              />
            ) : null}
          </ScrollView>
          <View style={styles.update}>
            <CustomButton
              testID="editLoggedFood-update"
              largebutton
              text={strings.editFood.update}
              action={handleUpdateLoggedFood}
              disabled={!enabled}
              buttonStyle={styles.button}
              disabledButtonStyle={styles.buttonDisabled}
            />
          </View>
          {edit ? null : <LoadingOverlay testID="editLoggedFood-waiting" />}
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
      <Loader />
    </View>
  );
}

/**
 * The update button floats over the scroll view, 5% of the window height above the bottom (40 on a
 * window 800 high), so content needs its large bottom padding for the last row to scroll clear of
 * it. The height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1 },
  content: { padding: 18, paddingBottom: 120 },
  photo: { width: '100%', height: 180, borderRadius: 10, marginBottom: 16 },
  when: { marginTop: 16 },
  update: { position: 'absolute', left: 18, right: 18, bottom: Dimensions.get('window').height * 0.05 },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonDisabled: { backgroundColor: colors.YELLOW_LIGHT },
});
