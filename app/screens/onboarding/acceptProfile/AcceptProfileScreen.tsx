/*
 * Shows whom an invite connects the account to and what it opens, then sends the acceptance. The
 * claim answer arrives in the route params; its profile id and code form the request, and its
 * access level is turned into text by accessText. The answer goes through afterAccept, which
 * decides between returning to the tabs, an error toast and staying put. Leaving by either button
 * goes through returnTo, so the tabs already on the stack are reused.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { onAcceptProfile } from '../../../services/actions/profiles';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { onboardingScreenStyle } from '../common/onboardingStyles';
import { PictureHeader } from '../common/PictureHeader';
import { accessText, afterAccept } from './acceptProfile';

/** Names the shared profile and the access an invite code grants, and connects the account to it. */
export default function AcceptProfileScreen({ route }: StackScreenProps<'AcceptProfileScreen'>) {
  const dispatch = useAppDispatch();
  // The ref is read when the button is pressed, so the request carries the token held at that
  // moment and not the one from an earlier render.
  const { tokenRef } = useUpdatedToken();
  // Each step down the claim is optional, so a page opened without params still renders, with an
  // empty name and a disabled accept button.
  const claim = route.params?.sharedProfile;
  const profile = claim?.sharedProfile;
  const { acceptProfile } = strings.onboarding;
  // A level of 2 gives "Food and Moods"; a missing or unlisted level gives an empty string, and
  // the line is then left out below.
  const access = accessText(claim?.inviteCode?.accessLevel?.id);
  // This and the code are compared with undefined, not tested for truth, so an id of 0 would still
  // be accepted.
  const profileId = profile?.id;
  const code = claim?.inviteCode?.code;

  const onAcceptConnect = () => {
    // Without a profile and a code (no claim answer came along) there is nothing to accept.
    if (profileId === undefined || code === undefined) return;
    dispatch(
      onAcceptProfile(profileId, { inviteCode: code }, tokenRef.current ?? '', (outcome) => {
        const next = afterAccept(outcome);
        // No screen is named here, so the tabs come back on the one they last showed; "Cancel"
        // names the home tab instead.
        if (next === 'tabs') returnTo(navigationRoutes.bottomTab);
        else if (next === 'refused') showErrorToast(acceptProfile.errorMessage);
      }),
    );
  };

  return (
    <View testID="acceptProfileScreen" style={onboardingScreenStyle.container}>
      <PictureHeader backTestID="acceptProfile-back" />
      <View style={styles.column}>
        <CustomText
          testID="acceptProfile-connected"
          text={`${acceptProfile.connectedText(profile?.firstName ?? '')}\n`}
          baseStyle={styles.text}
        />
        <CustomText testID="acceptProfile-youCanView" text={acceptProfile.youCanView} baseStyle={styles.text} />
        {access !== '' ? <CustomText testID="acceptProfile-access" text={access} baseStyle={styles.text} /> : null}
      </View>
      <View style={styles.bottom}>
        <CustomButton
          testID="acceptProfile-accept"
          largebutton
          text={acceptProfile.acceptAndConnect}
          action={onAcceptConnect}
          disabled={profileId === undefined || code === undefined}
          buttonStyle={styles.accept}
          disabledButtonStyle={styles.acceptDisabled}
        />
        <CustomButton
          testID="acceptProfile-cancel"
          largebutton
          text={acceptProfile.cancel}
          action={() => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home })}
          buttonStyle={styles.cancel}
        />
      </View>
      <Loader />
    </View>
  );
}

/**
 * The vertical spacing scales with this: at 800, the text column gets a top margin of 120 and the
 * buttons sit 40 above the bottom edge.
 */
const H = layout.SCREEN_HEIGHT;

const styles = StyleSheet.create({
  column: { marginTop: H * 0.15, marginHorizontal: '10%', alignItems: 'center' },
  text: { ...typography.h6r, color: colors.BLACK, textAlign: 'center' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: H * 0.05 },
  accept: { backgroundColor: colors.YELLOW_DARKER },
  acceptDisabled: { backgroundColor: colors.YELLOW_LIGHT },
  cancel: { backgroundColor: colors.RED_DARKER },
});
