import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { navigationRoutes } from '../constants';
import AcceptProfileScreen from '../screens/onboarding/AcceptProfileScreen';
import AppPolicyScreen from '../screens/onboarding/AppPolicyScreen';
import DeniedPrivacyPolicyScreen from '../screens/onboarding/DeniedPrivacyPolicyScreen';
import DoYouHaveOrvoScreen from '../screens/onboarding/DoYouHaveOrvoScreen';
import EnterBirthdayScreen from '../screens/onboarding/EnterBirthdayScreen';
import ForgotPasswordScreen from '../screens/onboarding/ForgotPasswordScreen';
import LoginScreen from '../screens/onboarding/LoginScreen';
import PrivacyPolicyScreen from '../screens/onboarding/PrivacyPolicyScreen';
import RegisterScreen from '../screens/onboarding/RegisterScreen';
import ResetPasswordScreen from '../screens/onboarding/ResetPasswordScreen';
import SelectAvatarOnboardingScreen from '../screens/onboarding/SelectAvatarOnboardingScreen';
import SelectDiagnosisScreen from '../screens/onboarding/SelectDiagnosisScreen';
import SelectRoleScreen from '../screens/onboarding/SelectRoleScreen';
import SelectSubDiagnosisScreen from '../screens/onboarding/SelectSubDiagnosisScreen';
import Under13Screen from '../screens/onboarding/Under13Screen';
import WelcomeScreen from '../screens/onboarding/WelcomeScreen';
import { useAppSelector, useUpdatedToken } from '../store/hooks';
import { navigate } from '../utils/navigationService';
import { BottomTabNavigation } from './BottomTabNavigation';
import { initialRouteFor } from './initialRoute';
import { linkTarget, type LinkTarget } from './linking';
import { PlaceholderScreen } from './placeholders';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();

/** A screen as the navigators draw it; screens read their route (and its parameters) from it. */
export type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

const { onboarding, profile, hamburgerMenu, eatTab, moveTab, feelTab } = navigationRoutes;

/**
 * Every full-screen route of the app with its screen. A screen that is not built yet is the
 * placeholder, which shows the route's name; each screen replaces its own entry when it lands.
 */
export const mainRoutes: readonly (readonly [name: string, component: ScreenComponent])[] = [
  [navigationRoutes.splash, SplashScreen],
  [navigationRoutes.bottomTab, BottomTabNavigation],
  // Sign-in and onboarding.
  [navigationRoutes.login, LoginScreen],
  [onboarding.signUp, RegisterScreen],
  [onboarding.selectAvatarOnboarding, SelectAvatarOnboardingScreen],
  [onboarding.selectDiagnosisScreen, SelectDiagnosisScreen],
  [onboarding.selectSubDiagnosisScreen, SelectSubDiagnosisScreen],
  [onboarding.doYouHaveOrvo, DoYouHaveOrvoScreen],
  [onboarding.under13, Under13Screen],
  [onboarding.enterBirthday, EnterBirthdayScreen],
  [onboarding.selectRoleScreen, SelectRoleScreen],
  [onboarding.welcomeScreen, WelcomeScreen],
  [onboarding.appPolicy, AppPolicyScreen],
  [onboarding.privacyPolicy, PrivacyPolicyScreen],
  [onboarding.deniedPrivacyPolicy, DeniedPrivacyPolicyScreen],
  [onboarding.acceptProfile, AcceptProfileScreen],
  [onboarding.forgotPassword, ForgotPasswordScreen],
  [onboarding.resetPassword, ResetPasswordScreen],
  // Profiles.
  [profile.myProfile, PlaceholderScreen],
  [profile.viewProfiles, PlaceholderScreen],
  [onboarding.requestDisorder, PlaceholderScreen],
  [profile.chooseRole, PlaceholderScreen],
  [profile.chooseDiagnosis, PlaceholderScreen],
  [profile.chooseSubDiagnosis, PlaceholderScreen],
  [profile.doesProfileHaveOrvo, PlaceholderScreen],
  [profile.chooseAvatar, PlaceholderScreen],
  [profile.inviteProfile, PlaceholderScreen],
  [profile.addProfile, PlaceholderScreen],
  [profile.foodTracking, PlaceholderScreen],
  [profile.medicationAndSupplement, PlaceholderScreen],
  [profile.changeAvatar, PlaceholderScreen],
  [profile.manageAccess, PlaceholderScreen],
  [onboarding.claimProfile, PlaceholderScreen],
  [profile.cantClaimOwner, PlaceholderScreen],
  // Account pages and Reporting.
  [hamburgerMenu.foodTrackingScreen, PlaceholderScreen],
  [hamburgerMenu.changePasswordScreen, PlaceholderScreen],
  [hamburgerMenu.changeEmailScreen, PlaceholderScreen],
  [hamburgerMenu.deleteAccount, PlaceholderScreen],
  [hamburgerMenu.notificationSettingsScreen, PlaceholderScreen],
  [hamburgerMenu.supportOrvo, PlaceholderScreen],
  [hamburgerMenu.aboutScreen, PlaceholderScreen],
  [hamburgerMenu.reportingScreen, PlaceholderScreen],
  // EAT.
  [eatTab.addFoodScreen, PlaceholderScreen],
  [eatTab.eatList, PlaceholderScreen],
  [eatTab.addLocations, PlaceholderScreen],
  [eatTab.locationDetails, PlaceholderScreen],
  [eatTab.foodDetail, PlaceholderScreen],
  [eatTab.createRecipe, PlaceholderScreen],
  [eatTab.addIngredients, PlaceholderScreen],
  [eatTab.finalizeRecipe, PlaceholderScreen],
  [eatTab.editLoggedFood, PlaceholderScreen],
  // MOVE.
  [moveTab.appsAndDevices, PlaceholderScreen],
  [moveTab.challengeDetails, PlaceholderScreen],
  [moveTab.activeChallengeDetails, PlaceholderScreen],
  [moveTab.leaderboard, PlaceholderScreen],
  // FEEL.
  [feelTab.recordWeight, PlaceholderScreen],
  [feelTab.addMoods, PlaceholderScreen],
  [feelTab.feelLog, PlaceholderScreen],
  [feelTab.addNote, PlaceholderScreen],
  [feelTab.addMedications, PlaceholderScreen],
  [feelTab.addSymptoms, PlaceholderScreen],
  [feelTab.addComorbidities, PlaceholderScreen],
  [feelTab.recordHeight, PlaceholderScreen],
  [feelTab.addLabResult, PlaceholderScreen],
];

// The link that launched the app is asked for once per process, not once per mount.
let launchLinkAsked = false;

type Props = {
  /** The prefixes of the app's links; a link outside them is ignored. */
  prefixes: readonly string[];
};

/**
 * The main stack. Its first route comes from the sign-in record restored at start; later changes of
 * that record do not choose again. It follows invite and reset links delivered while it is mounted
 * and the link that launched the app, above whatever route shows.
 */
export function MainNavigation({ prefixes }: Props) {
  const auth = useAppSelector((state) => state.authReducer.auth);
  const [initialRoute] = useState(() => initialRouteFor(auth));
  const { tokenRef } = useUpdatedToken();

  useEffect(() => {
    const open = (link: string | null | undefined) => {
      if (!link) return;
      const target: LinkTarget | null = linkTarget(link, { signedIn: Boolean(tokenRef.current), prefixes });
      // Invite codes and reset keys travel as bare texts for the claim and reset pages.
      if (target) navigate(target.name, target.params as object | undefined);
    };
    const subscription = Linking.addEventListener('url', ({ url }) => open(url));
    if (!launchLinkAsked) {
      launchLinkAsked = true;
      Linking.getInitialURL().then(open, () => undefined);
    }
    // The stack lives as long as the app, and so does this listener; it goes only with the stack.
    return () => subscription.remove();
  }, [prefixes, tokenRef]);

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {mainRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
