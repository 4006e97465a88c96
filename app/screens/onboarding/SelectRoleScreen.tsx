/*
 * Asks a user for a role and a date of birth, and stores both before moving on. The server's roles
 * are requested on mount and narrowed by offeredRoles to the ids in the route params, or to the
 * three default ids. The chosen card and the picked date stay in local state until the bottom
 * button is pressed. birthDateBranch then picks the next screen from the date, the signed-in
 * account and the invite code.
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
import { answerText, answerTitle, calendarDate, dataOf, showToast, statusOf } from './shared';

export type SelectRoleParams = { filteredRolesIds?: number[]; inviteCode?: string };

const allRoles = [constant.profileRoles.PATIENT.id, constant.profileRoles.CAREGIVER.id, constant.profileRoles.ALLY.id];

/** The server's roles whose ids are offered, in the server's order. */
export function offeredRoles(list: unknown, ids: readonly number[] = allRoles): ProfileRole[] {
  // An answer of another shape yields no cards instead of an exception in filter.
  if (!Array.isArray(list)) return [];
  // With ids 2 and 5, a server list of 5, 1, 2 gives 5, 2. A null entry has an undefined id,
  // matches nothing and is dropped.
  return (list as ProfileRole[]).filter((role) => ids.includes(role?.id));
}

/** For a user who does not have the disorder: the user's role towards it, and the birthday. */
export default function SelectRoleScreen({ route }: StackScreenProps<SelectRoleParams>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.authReducer.auth);
  const orvoName = useAppSelector((state) => state.onboardingReducer.orvoName) ?? '';
  const filteredRolesIds = route.params?.filteredRolesIds ?? allRoles;
  const [roles, setRoles] = useState<ProfileRole[]>([]);
  // A position in roles, the narrowed list, and not a role id. It means something only together
  // with that same list.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);

  useEffect(() => {
    dispatch(
      onGetProfileRoles((outcome) => {
        const status = statusOf(outcome);
        // The ids are those of the render that started the request, so params that change later do
        // not narrow the list again.
        if (status === 200) setRoles(offeredRoles(dataOf(outcome), filteredRolesIds));
        else if (status === 401) showToast(answerText(outcome));
        else if (status === 500) showToast(answerTitle(outcome));
      }),
    );
    // The role list is asked for once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The comparison is with null because 0 is a valid choice, the first card.
  const chosenRole = chosenIndex === null ? undefined : roles[chosenIndex];

  const onContinue = () => {
    // Both answers are needed; the button's disabled state follows the same condition.
    if (!chosenRole || !picked) return;
    // The converted date is used for the store and for the branch below, so both work from the
    // same value.
    const dateOfBirth = calendarDate(picked);
    dispatch(onboardingRoleAction(chosenRole));
    dispatch(onboardingUserDOBAction(dateOfBirth));
    const next = birthDateBranch(dateOfBirth, auth, route.params?.inviteCode);
    // Without a next step the screen stays where it is, although the role and the date are already
    // stored.
    if (next) navigation.navigate(next.route, next.params);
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
        <View style={styles.dateField}>
          <DateTimePicker
            mode="date"
            placeholder="D.O.B."
            date={picked}
            setDate={setPicked}
            isIconFirst={false}
            iconColor={colors.GREEN_DARKER}
            disableFutureDates
          />
        </View>
      </OnboardingBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  dateField: { width: '80%', marginTop: 50, marginHorizontal: '10%' },
});
