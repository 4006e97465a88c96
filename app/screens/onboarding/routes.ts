import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import type { LinkText } from '../../navigation/routeTable';
import type { AcceptProfileParams } from './acceptProfile/acceptProfile';
import type { DoYouHaveOrvoParams } from './questions/DoYouHaveOrvoScreen';
import type { EnterBirthdayParams } from './questions/EnterBirthdayScreen';
import type { SelectDiagnosisParams } from './questions/SelectDiagnosisScreen';
import type { SelectRoleParams } from './questions/SelectRoleScreen';
import type { SelectSubDiagnosisParams } from './questions/SelectSubDiagnosisScreen';
import type { LoginParams } from './signIn/loginForm';
import type { RegisterParams } from './signUp/registerForm';
import { lazyScreen } from '../../navigation/screenParts';
import { onboardingPart } from './part';
import LoginScreen from './signIn/LoginScreen';

const { onboarding } = navigationRoutes;

const screen = (name: keyof typeof import('./screens')) => lazyScreen(onboardingPart, (part) => part[name]);

/** The parameters of each sign-in and onboarding route of the main stack; a reset link hands its key over as a text. */
export type OnboardingParamList = {
  [navigationRoutes.login]: LoginParams | undefined;
  [onboarding.signUp]: RegisterParams | undefined;
  [onboarding.selectAvatarOnboarding]: undefined;
  [onboarding.selectDiagnosisScreen]: SelectDiagnosisParams | undefined;
  [onboarding.selectSubDiagnosisScreen]: SelectSubDiagnosisParams | undefined;
  [onboarding.doYouHaveOrvo]: DoYouHaveOrvoParams | undefined;
  [onboarding.under13]: undefined;
  [onboarding.enterBirthday]: EnterBirthdayParams | undefined;
  [onboarding.selectRoleScreen]: SelectRoleParams | undefined;
  [onboarding.welcomeScreen]: undefined;
  [onboarding.appPolicy]: undefined;
  [onboarding.privacyPolicy]: undefined;
  [onboarding.deniedPrivacyPolicy]: undefined;
  [onboarding.acceptProfile]: AcceptProfileParams | undefined;
  [onboarding.forgotPassword]: undefined;
  [onboarding.resetPassword]: LinkText;
};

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
