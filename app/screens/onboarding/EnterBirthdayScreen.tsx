/*
 * Asks for the birthday of a user who has the disorder and passes it to the store and to the next
 * onboarding step. On mount it clears the stored role and requests the server's roles, of which
 * the patient's is stored. The picked date stays local until Continue, which stores it and lets
 * birthDateBranch choose the next route from the date, the sign-in state and the invite code. The
 * role request and the date run independently: Continue does not wait for the role.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimePicker } from '../../components/DateTimePicker';
import { constant, strings } from '../../constants';
import { onGetProfileRoles, onboardingRoleAction, onboardingUserDOBAction } from '../../services/actions/onboarding';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ProfileRole } from '../../store/types';
import { colors } from '../../theme';
import { birthDateBranch } from './birthDateBranch';
import { useStackNavigation, type StackScreenProps } from './navigation';
import { OnboardingBaseScreen } from './OnboardingBaseScreen';
import { onboardingStepStyles } from './onboardingStyles';
import { RadioCards, type radioCardItem } from './RadioCards';
import { calendarDate, dataOf, statusOf } from './shared';

export type EnterBirthdayParams = { inviteCode?: string };

/**
 * A single card shown as selected, with no handler for choosing: it recalls the earlier answer and
 * is not a question here.
 */
const haveItCard: radioCardItem[] = [
  { id: 0, displayText: strings.onboarding.IHaveOrvo, backgroundColor: colors.GREEN_DARKER },
];

/** The patient role of the server's list, or null when the list has none. */
export function patientRole(list: unknown): ProfileRole | null {
  // The body is typed unknown, so an answer that is no list gives null and does not throw in find.
  if (!Array.isArray(list)) return null;
  // The optional chaining lets a null entry in the list pass without an error.
  return (list as ProfileRole[]).find((role) => role?.id === constant.profileRoles.PATIENT.id) ?? null;
}

/** The birthday of a user who has the disorder; the role is the patient's. */
export default function EnterBirthdayScreen({ route }: StackScreenProps<EnterBirthdayParams>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.authReducer.auth);
  const [picked, setPicked] = useState<Date | null>(null);

  useEffect(() => {
    // A role left from an earlier pass through the questions must not reach the first profile.
    dispatch(onboardingRoleAction(null));
    // Dispatched after the clearing above, so that the clearing cannot wipe out the answer. On a
    // status other than 200 the role stays null.
    dispatch(
      onGetProfileRoles((outcome) => {
        if (statusOf(outcome) === 200) dispatch(onboardingRoleAction(patientRole(dataOf(outcome))));
      }),
    );
  }, [dispatch]);

  const onContinue = () => {
    // Repeats the button's disabled condition, and narrows picked to a Date for the lines below.
    if (!picked) return;
    // One converted value serves both the store and the branch, so the two cannot disagree about
    // the day.
    const dateOfBirth = calendarDate(picked);
    dispatch(onboardingUserDOBAction(dateOfBirth));
    const next = birthDateBranch(dateOfBirth, auth, route.params?.inviteCode);
    // When the branch gives no route the user stays here, with the date already stored; a new
    // press stores and decides again.
    if (next) navigation.navigate(next.route, next.params);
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
        <View style={styles.dateField}>
          <DateTimePicker
            mode="date"
            placeholder="D.O.B."
            date={picked}
            setDate={setPicked}
            isIconFirst={false}
            iconColor={colors.YELLOW_DARKER}
            disableFutureDates
          />
        </View>
      </OnboardingBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { width: '80%', marginTop: 50 },
});
