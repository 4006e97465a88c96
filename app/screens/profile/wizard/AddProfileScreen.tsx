/*
 * Shows the person collected by the wizard and, on a press of the main button, runs the chain that
 * saves the record. What is shown comes from the route's params through shownRecord, and the same
 * params go into the chain with each press. The chain reaches the store, the token, navigation and
 * toasts only through the effects given to it here. It must live as long as the screen, because
 * its memory of a finished add would be lost with a new chain on every render.
 */
import { useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { PersonSummary } from '../../onboarding/common/components/PersonSummary';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import {
  confirmation,
  confirmationTitle,
  isEditing,
  roleBubbleText,
  shownRecord,
  storeConfirmEffects,
} from './addProfile';
import { AddProfileBubbles } from './components/AddProfileBubbles';
import { abbreviationOf } from './profileDetails';

/** The wizard's confirmation: the person as entered, added or updated, and then made the current profile. */
export default function AddProfileScreen({ route }: StackScreenProps<'AddProfilescreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The chain outlives the render that built it, so it gets a function that reads tokenRef.current
  // when called. A plain token string would stay the one from the first render; a missing token is
  // passed as an empty string.
  const { tokenRef } = useUpdatedToken();
  const params = route.params ?? {};
  const record = shownRecord(params);
  // Here this only picks the button's label; the chain gets the params and not this flag.
  const editing = isEditing(params);
  // One chain per screen: it remembers a finished add, so pressing again only retries the switch.
  const confirm = useRef(
    confirmation(
      storeConfirmEffects(dispatch, () => tokenRef.current ?? '', {
        // This route is the argument list for navigate and hides the screen's own route prop
        // inside the arrow function.
        navigate: (...route) => navigation.navigate(...route),
        goHome: () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home }),
        toast: showErrorToast,
      }),
    ),
  ).current;
  // The record's fields are not known to be strings. Anything else becomes empty text, so a
  // missing last name shows "Ann " and not "Ann undefined".
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  return (
    <View testID="addProfileScreen" style={onboardingStepStyles.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <PersonSummary
        title={confirmationTitle(params)}
        avatarFileName={text(record.avatarFileName)}
        name={`${text(record.firstName)} ${text(record.lastName)}`}
        testIDPrefix="addProfile"
        nameTestIdSuffix="name"
      />
      <AddProfileBubbles
        profileDetails={record}
        orvoName={abbreviationOf(record)}
        selectedRoleName={roleBubbleText(record)}
      />
      <View style={styles.bottom}>
        <CustomButton
          testID="addProfile-confirm"
          largebutton
          text={editing ? strings.addProfile.editProfile : strings.addProfile.addProfile}
          action={() => confirm(params)}
          buttonStyle={styles.button}
          bottomText={strings.onboarding.forgotSomething}
          onPressBottomText={() => navigation.goBack()}
        />
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { width: '95%', alignSelf: 'center', marginBottom: 15 },
  button: { backgroundColor: colors.YELLOW_DARKER },
});
