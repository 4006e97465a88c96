// The parameters of the profile routes of the main stack, as types only: the param list of the
// routes joins the app's lists, and the screens and their rules read their parameters from it. The
// profile wizard hands the new profile from step to step in these parameters. It imports only the
// records that the parameters carry.
import type { navigationRoutes } from '../../constants';
import type { LinkText } from '../../routing/routeTable';
import type { Profile } from '../../store/types';
import type { DiagnosisRecord } from '../onboarding/questions/questionSteps';

type Open = { [field: string]: unknown };

/** The patient role {id 1, text}, or a role card {id 2 or 3, displayText, backgroundColor}. */
type RoleRecord = Open & { id: number; text?: string; displayText?: string; backgroundColor?: string };

/** The new profile so far. */
export type ProfileDetails = Open & { diagnosis?: DiagnosisRecord; profileRole?: RoleRecord };

/** A profile being edited, as the server gave it. */
export type EditedProfile = Open & { id?: number; profileRole?: { id?: number } | null };

export type ProfileDetailsParams = { item?: number; type?: string };

export type ViewProfilesParams = { eatIntroActive?: boolean; switchedProfile?: boolean };

export type ChooseRoleParams = { profileDetails?: ProfileDetails; filteredRolesIds?: number[] };

export type ChooseSubDiagnosisParams = { item?: DiagnosisRecord[]; profileDetails?: ProfileDetails; orvoName?: string };

export type DoesProfileHaveOrvoParams = { profileDetails?: ProfileDetails };

export type PersonParams = {
  profileDetails?: ProfileDetails;
  editProfileDetails?: EditedProfile | null;
  fromInviteLink?: boolean;
};

export type InviteProfileParams = { profileDetails?: Profile };

export type ConfirmParams = { profileDetails?: ProfileDetails; editProfileDetails?: Open | null };

export type WizardTrackingParams = {
  profileDetails?: Open;
  editProfileDetails?: Open | null;
  orvoName?: unknown;
  eatIntroActive?: unknown;
};

export type MedicationParams = { profileDetails?: ProfileDetails; orvoName?: unknown; eatIntroActive?: unknown };

export type ChangeAvatarParams = { profile?: Profile | null };

export type ManageAccessParams = { userProfile?: Profile | null };

/** The parameters of each profile route of the main stack; an invite link hands its code over as a text. */
export type ProfileParamList = {
  [navigationRoutes.profile.myProfile]: ProfileDetailsParams | undefined;
  [navigationRoutes.profile.viewProfiles]: ViewProfilesParams | undefined;
  [navigationRoutes.onboarding.requestDisorder]: undefined;
  [navigationRoutes.profile.chooseRole]: ChooseRoleParams | undefined;
  [navigationRoutes.profile.chooseDiagnosis]: undefined;
  [navigationRoutes.profile.chooseSubDiagnosis]: ChooseSubDiagnosisParams | undefined;
  [navigationRoutes.profile.doesProfileHaveOrvo]: DoesProfileHaveOrvoParams | undefined;
  [navigationRoutes.profile.chooseAvatar]: PersonParams | undefined;
  [navigationRoutes.profile.inviteProfile]: InviteProfileParams | undefined;
  [navigationRoutes.profile.addProfile]: ConfirmParams | undefined;
  [navigationRoutes.profile.foodTracking]: WizardTrackingParams | undefined;
  [navigationRoutes.profile.medicationAndSupplement]: MedicationParams | undefined;
  [navigationRoutes.profile.changeAvatar]: ChangeAvatarParams | undefined;
  [navigationRoutes.profile.manageAccess]: ManageAccessParams | undefined;
  [navigationRoutes.onboarding.claimProfile]: LinkText;
  [navigationRoutes.profile.cantClaimOwner]: undefined;
  [navigationRoutes.hamburgerMenu.deleteAccount]: undefined;
};
