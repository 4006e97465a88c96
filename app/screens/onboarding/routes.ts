/*
 * Pairs each sign-in and onboarding route name with the component that draws it. The sign-in page
 * is imported directly, while the other screens go through `screen`, which picks them from the
 * onboarding part by their export name. The `satisfies` clause checks the pairs against the param
 * list at compile time, and `as const` keeps their exact types.
 */
import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { onboardingPart } from './part';
import type { OnboardingParamList } from './routeParams';
import LoginScreen from './signIn/LoginScreen';

const { onboarding } = navigationRoutes;

/**
 * The `import` inside `typeof` is a type only: a name that `./screens` does not export fails to
 * compile, yet nothing is loaded for that check.
 */
const screen = (name: keyof typeof import('./screens')) => lazyScreen(onboardingPart, (part) => part[name]);

/** The sign-in and onboarding screens of the main stack; the sign-in page is part of the app's first bundle. */
export const onboardingRoutes = [
  [navigationRoutes.login, LoginScreen],
  [onboarding.signUp, screen('RegisterScreen')],
  [onboarding.selectAvatarOnboarding, screen('SelectAvatarOnboardingScreen')],
  [onboarding.selectDiagnosisScreen, screen('SelectDiagnosisScreen')],
  [onboarding.selectSubDiagnosisScreen, screen('SelectSubDiagnosisScreen')],
  [onboarding.doYouHaveOrvo, screen('DoYouHaveOrvoScreen')],
  [onboarding.under13, screen('Under13Screen')],
  [onboarding.enterBirthday, screen('EnterBirthdayScreen')],
  [onboarding.selectRoleScreen, screen('SelectRoleScreen')],
  [onboarding.welcomeScreen, screen('WelcomeScreen')],
  [onboarding.appPolicy, screen('AppPolicyScreen')],
  [onboarding.privacyPolicy, screen('PrivacyPolicyScreen')],
  [onboarding.deniedPrivacyPolicy, screen('DeniedPrivacyPolicyScreen')],
  [onboarding.acceptProfile, screen('AcceptProfileScreen')],
  [onboarding.forgotPassword, screen('ForgotPasswordScreen')],
  [onboarding.resetPassword, screen('ResetPasswordScreen')],
] as const satisfies RouteTable<OnboardingParamList>;
