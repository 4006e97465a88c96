/*
 * Sums up the onboarding answers held in the store and, at the join button, sends them as the
 * account's first profile. The press builds the body with `createProfileRequest`, dispatches
 * `onCreateProfile`, and hands the outcome to `handleCreateProfileAnswer`, which chooses what
 * follows. That function touches navigation, toasts, analytics and the store only through the
 * effects object built here, so it needs no screen to run. The page holds no state of its own, so
 * a refused create leaves the answers as they were and the button can be pressed again.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { keepCreatedProfile, onCreateProfile } from '../../../services/actions/onboarding';
import { onGetProfiles } from '../../../services/actions/profiles';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { PersonSummary } from '../common/components/PersonSummary';
import { onboardingScreenStyle } from '../common/onboardingStyles';
import { Terms } from './components/Terms';
import { WelcomeBubbles } from './components/WelcomeBubbles';
import { createProfileRequest, handleCreateProfileAnswer } from './firstProfile';

/** The last page of onboarding: the answers summed up, and "Join the Orvo", which makes the first profile. */
export default function WelcomeScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const answers = useAppSelector((state) => state.onboardingReducer);

  const createProfileAPICall = () => {
    dispatch(
      onCreateProfile(createProfileRequest(answers), tokenRef.current ?? '', (outcome) =>
        handleCreateProfileAnswer(outcome, {
          // Replacing takes this page off the stack, so going back from the tabs does not land on
          // the join button again.
          replace: (...route) => navigation.replace(...route),
          toast: showErrorToast,
          analytics,
          // Asked for only after a 409. The token is read from the ref at that moment, not at the
          // press, so one renewed in between is the one sent.
          readProfiles: (done) => dispatch(onGetProfiles(tokenRef.current ?? '', done)),
          // Used only for the profile found after a 409; a 200 or 201 does not come through here.
          keepProfile: (profile) => dispatch(keepCreatedProfile(profile)),
        }),
      ),
    );
  };

  return (
    <View testID="welcomeScreen" style={onboardingScreenStyle.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <PersonSummary
        title={strings.onboarding.youReady}
        avatarFileName={answers.userData?.avatarName}
        name={answers.userData?.firstName ?? ''}
        testIDPrefix="welcome"
        nameTestIdSuffix="firstName"
      />
      <WelcomeBubbles userDOB={answers.userDOB} orvoName={answers.orvoName} roleText={answers.role?.displayText} />
      <Terms />
      <View style={styles.bottom}>
        <CustomButton
          testID="welcome-join"
          largebutton
          text={strings.onboarding.join}
          action={createProfileAPICall}
          buttonStyle={styles.button}
          bottomText={strings.onboarding.forgotSomething}
          onPressBottomText={() => returnTo(navigationRoutes.onboarding.selectDiagnosisScreen)}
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
