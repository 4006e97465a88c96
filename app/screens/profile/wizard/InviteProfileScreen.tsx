/*
 * Asks a yes or no question with two cards and, on "Yes", requests a share for the profile in the
 * route params. The outcome goes to handleShareAnswer, which receives the share function and the
 * error toast as its ways to respond. Choosing a card never leaves the screen: the back and bottom
 * buttons both go to the home tab, whatever was chosen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { onPostShareProfile } from '../../../services/actions/profiles';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { onboardingStepStyles } from '../../onboarding/common/onboardingStyles';
import { RadioCards, type radioCardItem } from '../../onboarding/common/RadioCards';
import { handleShareAnswer, OWNER_LEVEL } from '../sharing/invitation';
import { onShare } from '../sharing/shareInvitation';
import { ProfileWizardBaseScreen } from './components/ProfileWizardBaseScreen';

/**
 * "Yes" has to stay first: the select handler shares on index 0, and here each id equals its
 * position.
 */
const answers: radioCardItem[] = [
  { id: 0, displayText: strings.profile.btnYes, backgroundColor: colors.GREEN_DARKER },
  { id: 1, displayText: strings.profile.btnNo, backgroundColor: colors.RED_DARKER },
];

/**
 * Serves back as well as continue, because the profile already exists by now and returning to its
 * confirmation would serve no purpose.
 */
const goHome = () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home });

/** After an addition: whether to invite the new person to own their profile. Every "Yes" makes a new code. */
export default function InviteProfileScreen({ route }: StackScreenProps<'InviteProfileScreen'>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const profile = route.params?.profileDetails;
  // Null means no card is chosen yet; 0 could not stand for that, as it is the index of "Yes".
  const [chosen, setChosen] = useState<number | null>(null);

  const shareProfile = () => {
    // Without a profile id there is nothing to share: "Yes" is still marked as chosen, but no
    // request is sent.
    if (profile?.id === undefined) return;
    dispatch(
      onPostShareProfile(profile.id, { profileAccessLevelId: OWNER_LEVEL }, tokenRef.current ?? '', (outcome) =>
        handleShareAnswer(outcome, OWNER_LEVEL, { share: onShare, toast: showErrorToast }),
      ),
    );
  };

  return (
    <View testID="inviteProfileScreen" style={onboardingStepStyles.container}>
      <ProfileWizardBaseScreen
        headerTitle={strings.profile.inviteProfileText}
        onGoBack={goHome}
        bottomButtonTitle={strings.onboarding.continue}
        onBottomButton={goHome}
      >
        <RadioCards
          data={answers}
          profileDetails={profile}
          selectedCardIndex={chosen}
          onSelect={(index) => {
            // The card is marked before the request starts and is not unmarked when the request
            // fails.
            setChosen(index);
            if (index === 0) shareProfile();
          }}
        />
      </ProfileWizardBaseScreen>
      <Loader />
    </View>
  );
}
