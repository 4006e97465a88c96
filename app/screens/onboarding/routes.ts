import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import AcceptProfileScreen from './acceptProfile/AcceptProfileScreen';
import AppPolicyScreen from './agreement/AppPolicyScreen';
import SelectAvatarOnboardingScreen from './avatar/SelectAvatarOnboardingScreen';
import ForgotPasswordScreen from './passwordReset/ForgotPasswordScreen';
import ResetPasswordScreen from './passwordReset/ResetPasswordScreen';
import DeniedPrivacyPolicyScreen from './privacy/DeniedPrivacyPolicyScreen';
import PrivacyPolicyScreen from './privacy/PrivacyPolicyScreen';
import DoYouHaveOrvoScreen from './questions/DoYouHaveOrvoScreen';
import EnterBirthdayScreen from './questions/EnterBirthdayScreen';
import SelectDiagnosisScreen from './questions/SelectDiagnosisScreen';
import SelectRoleScreen from './questions/SelectRoleScreen';
import SelectSubDiagnosisScreen from './questions/SelectSubDiagnosisScreen';
import Under13Screen from './questions/Under13Screen';
import LoginScreen from './signIn/LoginScreen';
import RegisterScreen from './signUp/RegisterScreen';
import WelcomeScreen from './welcome/WelcomeScreen';

const { onboarding } = navigationRoutes;

/** The sign-in and onboarding screens of the main stack. */
export const onboardingRoutes: RouteTable = [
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
];
