/*
 * Collects a role and a birth date on the road of a user without the disorder. The role list is
 * requested when the screen opens and narrowed by the ids given in the route; the choice and the
 * date stay in local state. "Continue" needs both, stores both, and then follows birthDateBranch,
 * as the birthday step does. The bottom text goes back one page to correct the previous answer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../constants';
import { onGetProfileRoles, onboardingRoleAction, onboardingUserDOBAction } from '../../../services/actions/onboarding';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ProfileRole } from '../../../store/types';
import { colors } from '../../../theme';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { calendarDate } from '../common/answers';
import { BirthDateField } from '../common/BirthDateField';
import { OnboardingBaseScreen } from '../common/OnboardingBaseScreen';
import { onboardingStepStyles } from '../common/onboardingStyles';
import { RadioCards, type radioCardItem } from '../common/RadioCards';
import { birthDateBranch } from './birthDateBranch';
import { allRoles, offeredRoles } from './questionSteps';

/** For a user who does not have the disorder: the user's role towards it, and the birthday. */
export default function SelectRoleScreen({ route }: StackScreenProps<'SelectRoleScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.authReducer.auth);
  const orvoName = useAppSelector((state) => state.onboardingReducer.orvoName) ?? '';
  // From the have-it question the filter is [2, 3]; opened without a filter, the screen falls back
  // to allRoles.
  const filteredRolesIds = route.params?.filteredRolesIds ?? allRoles;
  const [roles, setRoles] = useState<ProfileRole[]>([]);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);

  useEffect(() => {
    dispatch(
      onGetProfileRoles((outcome) => {
        // A 401 and a 500 show different parts of the answer, its text and its title. Any other
        // status passes silently. Without a 200 the list stays empty, so no role can be chosen and
        // "Continue" stays disabled.
        const status = statusOf(outcome);
        if (status === 200) setRoles(offeredRoles(dataOf(outcome), filteredRolesIds));
        else if (status === 401) showErrorToast(answerText(outcome));
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
    // The role list is asked for once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The index counts within the narrowed list and is not a role id: with roles 2 and 3 offered,
  // index 1 is the role with id 3. An index outside the list gives undefined, which counts as no
  // choice.
  const chosenRole = chosenIndex === null ? undefined : roles[chosenIndex];

  const onContinue = () => {
    // The same condition as the button's disabled state; it also narrows both values for the
    // compiler, so the lines below need no null checks.
    if (!chosenRole || !picked) return;
    const dateOfBirth = calendarDate(picked);
    // Role and date are stored before the branch is taken, so the page that follows finds them in
    // the store.
    dispatch(onboardingRoleAction(chosenRole));
    dispatch(onboardingUserDOBAction(dateOfBirth));
    const next = birthDateBranch(dateOfBirth, auth, route.params?.inviteCode);
    // No next step exists for a signed-in user with a profile; the screen then stays open with its
    // answers kept.
    if (next) openStep(navigation, next);
  };

  return (
    <View testID="selectRoleScreen" style={onboardingStepStyles.container}>
      <OnboardingBaseScreen
        birdIndex={3}
        headerTitle={strings.onboarding.whatIsYourRole(orvoName)}
        bottomButtonTitle={strings.onboarding.continue}
        disabledBottomButton={!chosenRole || !picked}
        onBottomButton={onContinue}
        bottomText={strings.onboarding.forgotSomething}
        onPressBottomText={() => navigation.goBack()}
      >
        <RadioCards
          data={roles as radioCardItem[]}
          selectedCardIndex={chosenIndex}
          onSelect={(index) => setChosenIndex(index)}
        />
        <BirthDateField date={picked} setDate={setPicked} iconColor={colors.GREEN_DARKER} style={styles.dateField} />
      </OnboardingBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { marginHorizontal: '10%' },
});
