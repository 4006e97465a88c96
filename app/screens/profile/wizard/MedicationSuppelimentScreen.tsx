/*
 * Requests the medications listed for the patient's diagnosis and lets the user pick some, tick
 * "None" or skip. The picks and the "None" tick exclude each other, and each handler that sets one
 * clears the other. Together with the list they decide whether "Next" is enabled. "Next" passes
 * the picks on to build the following step, while skipping builds it from the route params alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { strings } from '../../../constants';
import { callMadicationList } from '../../../services/actions/profiles';
import { answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { CustomTextButton } from '../../onboarding/common/components/CustomTextButton';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import {
  afterMedications,
  afterSkippedMedications,
  canLeaveMedications,
  medicationsQuestion,
  noMedicationsText,
  togglePick,
  type DiagnosisMedication,
} from './medicationSuppeliment';
import type { Step } from './profileDetails';

/** The wizard's medications step of a new patient: which common medications of the diagnosis they take. */
export default function MedicationSuppelimentScreen({ route }: StackScreenProps<'MedicationAndSupplementScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const params = route.params ?? {};
  const profileDetails = params.profileDetails;
  // Undefined means no usable list has arrived, which shows neither the question nor the empty
  // message; an empty array means the diagnosis has no listed medications and shows that message.
  const [list, setList] = useState<DiagnosisMedication[] | undefined>(undefined);
  const [picks, setPicks] = useState<number[]>([]);
  const [none, setNone] = useState(false);
  // Kept from the first render, so later changes to the route params do not repeat the request for
  // another diagnosis.
  const [diagnosisId] = useState(() => profileDetails?.diagnosis?.id);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // screen is gone neither sets state nor shows a toast.
    let alive = true;
    dispatch(
      callMadicationList({ diagnosisId: diagnosisId as number }, tokenRef.current ?? '', (outcome) => {
        if (!alive) return;
        const status = statusOf(outcome);
        const data = dataOf(outcome);
        // The list is set only by a 200 carrying an array. Any other answer leaves it undefined,
        // and only a 500 tells the user why.
        if (status === 200 && Array.isArray(data)) setList(data as DiagnosisMedication[]);
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
    return () => {
      alive = false;
    };
  }, [diagnosisId, dispatch, tokenRef]);

  // One condition for the question, the "None" box and the skip text, so all three appear together
  // and only when there is something to pick.
  const listed = list !== undefined && list.length > 0;
  const go = (next: Step) => openStep(navigation, next);

  return (
    <View testID="medicationSupplementScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.profile.medicationSupplements}
        onGoBack={() => navigation.goBack()}
        bottomButtonTitle={strings.next}
        disabledBottomButton={!canLeaveMedications(list, picks, none)}
        onBottomButton={() => go(afterMedications(params, picks))}
        bottomText={listed ? strings.profile.skipMedication : ''}
        onPressBottomText={() => {
          // Clears only this screen's own picks; the skipped step is built without them.
          setPicks([]);
          go(afterSkippedMedications(params));
        }}
        extraComponent={
          listed ? (
            <View style={styles.none}>
              <Checkbox
                testID="medications-none"
                text={strings.profile.none}
                checkboxFirst
                toggleCheckbox={none}
                setToggleCheckbox={(ticked) => {
                  setNone(ticked);
                  // Ticking "None" drops the picks. Unticking needs no such step, since the picks
                  // are already empty whenever "None" is ticked.
                  if (ticked) setPicks([]);
                }}
              />
            </View>
          ) : null
        }
      >
        {listed ? (
          <View style={styles.column}>
            <Text style={styles.question}>{medicationsQuestion(profileDetails)}</Text>
            {list.map((medication) => (
              <CustomTextButton
                key={medication.id}
                uniqKey={String(medication.id)}
                text={medication.name ?? ''}
                selected={picks.includes(medication.id)}
                onPress={() => {
                  // The other half of the rule: pressing a medication unticks "None", so a ticked
                  // "None" never stands beside a pick.
                  setNone(false);
                  // Toggles from the current picks, so two quick presses both count even if no
                  // render came between them.
                  setPicks((current) => togglePick(current, medication.id));
                }}
              />
            ))}
          </View>
        ) : null}
        {list !== undefined && list.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.question}>{noMedicationsText(profileDetails)}</Text>
          </View>
        ) : null}
      </ProfileWizardBaseScreen>
    </View>
  );
}

/**
 * The empty message gets half the screen's height, which gives justifyContent room to centre it
 * vertically.
 */
const styles = StyleSheet.create({
  column: { width: '90%' },
  question: { ...typography.b1m, color: colors.PRIMARY, textAlign: 'center', marginBottom: 15 },
  empty: { width: '90%', height: layout.SCREEN_HEIGHT / 2, justifyContent: 'center' },
  none: { width: '90%', alignSelf: 'center', marginVertical: 10 },
});
