// The parameters of the sign-in and onboarding routes of the main stack, as types only: the param
// list of the routes joins the app's lists, and the screens and their rules read their parameters
// from it. It imports only the records that the parameters carry.
import type { navigationRoutes } from '../../constants';
import type { LinkText } from '../../routing/routeTable';
import type { ClaimAnswer } from './acceptProfile/acceptProfile';
import type { DiagnosisRecord } from './questions/questionSteps';

/** What the sign-in page is opened with: `sessionEnded` when the app signed the user out itself. */
export type LoginParams = { sessionEnded?: boolean };

/** The route of the sign-up: the birth date of the onboarding and the code of an invite link. */
export type RegisterParams = { dateOfBirth?: Date | string; inviteCode?: string };

export type SelectDiagnosisParams = { inviteCode?: string };

export type SelectSubDiagnosisParams = { item?: DiagnosisRecord[]; inviteCode?: string };

export type DoYouHaveOrvoParams = { inviteCode?: string };

export type EnterBirthdayParams = { inviteCode?: string };

export type SelectRoleParams = { filteredRolesIds?: number[]; inviteCode?: string };

export type AcceptProfileParams = { sharedProfile?: ClaimAnswer };

/** The parameters of each sign-in and onboarding route of the main stack; a reset link hands its key over as a text. */
export type OnboardingParamList = {
  [navigationRoutes.login]: LoginParams | undefined;
  [navigationRoutes.onboarding.signUp]: RegisterParams | undefined;
  [navigationRoutes.onboarding.selectAvatarOnboarding]: undefined;
  [navigationRoutes.onboarding.selectDiagnosisScreen]: SelectDiagnosisParams | undefined;
  [navigationRoutes.onboarding.selectSubDiagnosisScreen]: SelectSubDiagnosisParams | undefined;
  [navigationRoutes.onboarding.doYouHaveOrvo]: DoYouHaveOrvoParams | undefined;
  [navigationRoutes.onboarding.under13]: undefined;
  [navigationRoutes.onboarding.enterBirthday]: EnterBirthdayParams | undefined;
  [navigationRoutes.onboarding.selectRoleScreen]: SelectRoleParams | undefined;
  [navigationRoutes.onboarding.welcomeScreen]: undefined;
  [navigationRoutes.onboarding.appPolicy]: undefined;
  [navigationRoutes.onboarding.privacyPolicy]: undefined;
  [navigationRoutes.onboarding.deniedPrivacyPolicy]: undefined;
  [navigationRoutes.onboarding.acceptProfile]: AcceptProfileParams | undefined;
  [navigationRoutes.onboarding.forgotPassword]: undefined;
  [navigationRoutes.onboarding.resetPassword]: LinkText;
};
