/*
 * A single form state holds the method, the simplified diet answer and the target texts, and the
 * fields below only display it and report changes. What loading, choosing, leaving and skipping do
 * to that state is decided by the functions of trackingForm; this component connects them to the
 * methods request and to navigation. "Next" passes the form on to work out the following step,
 * while skipping works it out from the route params alone.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { TrackingFields } from '../../settings/foodTracking/components/TrackingFields';
import {
  afterWizardSkip,
  afterWizardTracking,
  canLeaveWizardStep,
  chooseWizardMethod,
  skippedWizardForm,
  wizardMethodsLoaded,
  wizardShowsSimplifiedDiet,
  wizardTrackingStart,
} from '../../settings/foodTracking/trackingForm';
import { useSimplifiedDietLink, useTrackingMethods } from '../../settings/foodTracking/useTrackingMethods';
import { isEditRecord } from './chooseAvatar';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';
import type { FlowStep } from '../../../routing/paramLists';

/** The wizard's tracking step of a patient: method and daily targets, written into the wizard's record. */
export default function FoodTrackingScreen({ route }: StackScreenProps<'FoodTrackingScreen'>) {
  const navigation = useStackNavigation();
  const params = route.params ?? {};
  // The person step hands on an empty object here while adding; that is no edit record, so edited
  // is null and the step counts as an addition.
  const edited = isEditRecord(params.editProfileDetails) ? params.editProfileDetails : null;
  const editing = edited !== null;
  const [form, setForm] = useState(() => wizardTrackingStart(edited));
  // Read once from the starting form. A method the user picks before the list arrives therefore
  // does not count as one the step opened with.
  const [openedWithMethod] = useState(() => form.methodId !== '');
  const editedDiagnosis = edited?.diagnosis as { id?: unknown } | null | undefined;
  // The edited record's diagnosis id wins, and only null or undefined falls through to the new
  // profile's details, so an id of 0 would be kept.
  const diagnosisId =
    editedDiagnosis?.id !== undefined && editedDiagnosis?.id !== null
      ? editedDiagnosis.id
      : (params.profileDetails?.diagnosis as { id?: unknown } | undefined)?.id;
  // The list arrives after the first render, so the update works on the form as it is by then and
  // not on the one this render saw.
  const list = useTrackingMethods(diagnosisId, (loaded) =>
    setForm((current) => wizardMethodsLoaded(current, loaded, openedWithMethod)),
  );
  const openSimplifiedDiet = useSimplifiedDietLink();

  const go = (next: FlowStep) => openStep(navigation, next);

  return (
    <View testID="foodTrackingScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.profile.foodTracking}
        onGoBack={() => navigation.goBack()}
        bottomButtonTitle={strings.next}
        disabledBottomButton={!canLeaveWizardStep(form)}
        onBottomButton={() => go(afterWizardTracking(params, editing, form))}
        bottomText={strings.profile.skipFoodTracking}
        onPressBottomText={() => {
          // The next step is not computed from the form, so this reset only matters for what the
          // screen shows if the user comes back to it.
          setForm(skippedWizardForm);
          go(afterWizardSkip(params, editing));
        }}
      >
        <TrackingFields
          list={list}
          method={form.method}
          onChooseMethod={(methodId) => setForm((current) => chooseWizardMethod(current, list, methodId))}
          showSimplifiedDiet={wizardShowsSimplifiedDiet(editing, edited)}
          useSimplifiedDiet={form.useSimplifiedDiet}
          onToggleSimplifiedDiet={() =>
            setForm((current) => ({ ...current, useSimplifiedDiet: !(current.useSimplifiedDiet ?? false) }))
          }
          onOpenSimplifiedDiet={openSimplifiedDiet}
          targets={form.targets}
          onChangeTarget={(name, text) =>
            setForm((current) => ({ ...current, targets: { ...current.targets, [name]: text } }))
          }
        />
      </ProfileWizardBaseScreen>
    </View>
  );
}
