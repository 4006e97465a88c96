/*
 * Collects the birth date on the road of a user who has the disorder, and fills in the patient's
 * role without asking for it. On opening, the stored role is cleared and the role list requested;
 * a 200 answer puts the patient's role in the store. "Continue" stores the date and lets
 * birthDateBranch pick the next page from the date and the sign-in state.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { strings } from '../../../constants';
import { onGetProfileRoles, onboardingRoleAction, onboardingUserDOBAction } from '../../../services/actions/onboarding';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { calendarDate } from '../common/answers';
import { BirthDateField } from '../common/BirthDateField';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import { RadioCards, type radioCardItem } from '../common/RadioCards';
import { birthDateBranch } from './birthDateBranch';
import { patientRole } from './questionSteps';

/**
 * A single card, shown as already selected and without an onSelect, so it states the answer given
 * before and changes nothing.
 */
const haveItCard: radioCardItem[] = [
  { id: 0, displayText: strings.onboarding.IHaveOrvo, backgroundColor: colors.GREEN_DARKER },
];

/** The birthday of a user who has the disorder; the role is the patient's. */
export default function EnterBirthdayScreen({ route }: StackScreenProps<'EnterBirthdayScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.authReducer.auth);
  const [picked, setPicked] = useState<Date | null>(null);

  useEffect(() => {
    // A role left from an earlier pass through the questions must not reach the first profile.
    dispatch(onboardingRoleAction(null));
    // Once the step has gone (the user went back and maybe took the other road), its answer is dropped.
    let shown = true;
    dispatch(
      onGetProfileRoles((outcome) => {
        // With any status other than 200 the role stays null as cleared above; "Continue" does not
        // wait for the role, since it depends on the date alone.
        if (shown && statusOf(outcome) === 200) dispatch(onboardingRoleAction(patientRole(dataOf(outcome))));
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const onContinue = () => {
    if (!picked) return;
    // The picked moment becomes a plain day text: 21 May 2011 gives '2011-05-21', the form that
    // the store and the age rule receive.
    const dateOfBirth = calendarDate(picked);
    dispatch(onboardingUserDOBAction(dateOfBirth));
    const next = birthDateBranch(dateOfBirth, auth, route.params?.inviteCode);
    // Null comes back for a signed-in user who has a profile. The page then stays, although the
    // date has already been stored.
    if (next) openStep(navigation, next);
  };

  return (
    <View testID="enterBirthdayScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={3}
        headerTitle={strings.onboarding.whatIsYourBirthday}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!picked}
        onBottomButton={onContinue}
      >
        <RadioCards data={haveItCard} selectedCardIndex={0} />
        <BirthDateField date={picked} setDate={setPicked} iconColor={colors.YELLOW_DARKER} />
      </OnboardingBaseScreen>
    </View>
  );
}
