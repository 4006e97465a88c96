/*
 * Turns the answer of a claimed invite code into a page naming the shared profile and its access,
 * and sends the acceptance to the server. The claim arrives in the route parameters and is not
 * fetched here, so the page must also render when it is missing: the name is then empty, the
 * access line is left out and the accept button is disabled. Accepting passes the profile id and
 * the code to the service, and afterAccept turns the outcome into a move to the tabs, a toast or
 * nothing. Cancelling goes to Home without a request.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomHeaderBackButton } from '../../components/CustomHeaderBackButton';
import { CustomText } from '../../components/CustomText';
import { Loader } from '../../components/Loader';
import { navigationRoutes, strings } from '../../constants';
import { images } from '../../images';
import { onAcceptProfile } from '../../services/actions/profiles';
import { useAppDispatch, useUpdatedToken } from '../../store/hooks';
import { colors, layout, typography } from '../../theme';
import { useStackNavigation, type StackScreenProps } from './navigation';
import { onboardingScreenStyle } from './onboardingStyles';
import { showToast, statusOf } from './shared';

/** The claim answer, as the claim page received it. */
export type ClaimAnswer = {
  /**
   * Each level may be null or absent, so the screen reads them with optional chaining throughout.
   */
  sharedProfile?: { id?: number | string; firstName?: string } | null;
  inviteCode?: { code?: string; accessLevel?: { id?: number } | null } | null;
};

/**
 * The parameter holds the whole claim answer, which has a sharedProfile of its own: the first name
 * is at route.params.sharedProfile.sharedProfile.firstName.
 */
export type AcceptProfileParams = { sharedProfile?: ClaimAnswer };

/**
 * Keyed by access level. Each text is complete in itself, so one lookup is enough and levels are
 * not added up.
 */
const ACCESS_TEXTS: Record<number, string> = {
  1: 'Food',
  2: 'Food and Moods',
  3: 'Food, Moods, and manage profiles',
};

/** What an invite of this access level lets the account reach; no text for an owner's level or none. */
export function accessText(level: unknown): string {
  // Level 2 gives "Food and Moods"; level 4, which has no entry, and the string "2", which is no
  // number, both give an empty text.
  return typeof level === 'number' ? (ACCESS_TEXTS[level] ?? '') : '';
}

/** 201 opens the tabs; a refused code (400, 403, 409) shows a message; anything else changes nothing. */
export function afterAccept(outcome: unknown): 'tabs' | 'refused' | null {
  const status = statusOf(outcome);
  // Exactly 201 counts as accepted; a 200 falls through to null and the user stays on the page.
  if (status === 201) return 'tabs';
  if (status === 400 || status === 403 || status === 409) return 'refused';
  return null;
}

/** Names the shared profile and the access an invite code grants, and connects the account to it. */
export default function AcceptProfileScreen({ route }: StackScreenProps<AcceptProfileParams>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The ref is read when the button is pressed, so the request takes the token held at that time,
  // not the one from the last render.
  const { tokenRef } = useUpdatedToken();
  const claim = route.params?.sharedProfile;
  const profile = claim?.sharedProfile;
  const { acceptProfile } = strings.onboarding;
  // An empty text makes the page leave the line out altogether, not show a blank one.
  const access = accessText(claim?.inviteCode?.accessLevel?.id);
  // Compared with undefined below, not tested for truth, so an id of 0 would still count as a
  // profile.
  const profileId = profile?.id;
  const code = claim?.inviteCode?.code;

  const onAcceptConnect = () => {
    // Without a profile and a code (no claim answer came along) there is nothing to accept.
    if (profileId === undefined || code === undefined) return;
    dispatch(
      onAcceptProfile(profileId, { inviteCode: code }, tokenRef.current ?? '', (outcome) => {
        // The decision is kept in a pure function, apart from navigation and toasts. A 409, for
        // example, becomes "refused": the toast shows and the page stays, so the user can try
        // again or cancel.
        const next = afterAccept(outcome);
        // Without a screen parameter the tabs decide for themselves which one shows; the cancel
        // button names Home explicitly.
        if (next === 'tabs') navigation.navigate(navigationRoutes.bottomTab);
        else if (next === 'refused') showToast(acceptProfile.errorMessage);
      }),
    );
  };

  return (
    <View testID="acceptProfileScreen" style={onboardingScreenStyle.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.picture} pointerEvents="none">
        {images.appImages.register}
      </View>
      <View style={styles.back}>
        <CustomHeaderBackButton
          testID="acceptProfile-back"
          showBorder
          backgroundColor={colors.WHITE}
          borderColor={colors.GRAY_LIGHT}
          icon={images.icons.svg.back(colors.BLACK)}
        />
      </View>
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
          action={() => navigation.navigate(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.home })}
          buttonStyle={styles.cancel}
        />
      </View>
      <Loader />
    </View>
  );
}

/**
 * Read once when the module loads, so the offsets below are fixed from then on. A height of 800
 * puts the back button 80 from the top, the texts 120 below it and the buttons 40 above the bottom
 * edge.
 */
const H = layout.SCREEN_HEIGHT;

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  back: { marginTop: H * 0.1 },
  column: { marginTop: H * 0.15, marginHorizontal: '10%', alignItems: 'center' },
  text: { ...typography.h6r, color: colors.BLACK, textAlign: 'center' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: H * 0.05 },
  accept: { backgroundColor: colors.YELLOW_DARKER },
  acceptDisabled: { backgroundColor: colors.YELLOW_LIGHT },
  cancel: { backgroundColor: colors.RED_DARKER },
});
