import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import type { LinkText } from '../../navigation/routeTable';
import type { ChangeAvatarParams } from './overview/ChangeAvatarScreen';
import type { ProfileDetailsParams } from './overview/ProfileDetailsScreen';
import type { ViewProfilesParams } from './overview/profileOverview';
import type { ManageAccessParams } from './sharing/ManageAccessScreen';
import type { ConfirmParams } from './wizard/addProfile';
import type { PersonParams } from './wizard/chooseAvatar';
import type { ChooseRoleParams } from './wizard/ChooseRoleScreen';
import type { ChooseSubDiagnosisParams } from './wizard/ChooseSubDiagnosisScreen';
import type { DoesProfileHaveOrvoParams } from './wizard/DoesProfileHaveOrvoScreen';
import type { InviteProfileParams } from './wizard/InviteProfileScreen';
import type { MedicationParams } from './wizard/medicationSuppeliment';
import type { WizardTrackingParams } from '../settings/foodTracking/trackingForm';
import { lazyScreen } from '../../navigation/screenParts';
import { profilePart } from './part';

const { onboarding, profile, hamburgerMenu } = navigationRoutes;

const screen = (name: keyof typeof import('.')) => lazyScreen(profilePart, (part) => part[name]);

/** The parameters of each profile route of the main stack; an invite link hands its code over as a text. */
export type ProfileParamList = {
  [profile.myProfile]: ProfileDetailsParams | undefined;
  [profile.viewProfiles]: ViewProfilesParams | undefined;
  [onboarding.requestDisorder]: undefined;
  [profile.chooseRole]: ChooseRoleParams | undefined;
  [profile.chooseDiagnosis]: undefined;
  [profile.chooseSubDiagnosis]: ChooseSubDiagnosisParams | undefined;
  [profile.doesProfileHaveOrvo]: DoesProfileHaveOrvoParams | undefined;
  [profile.chooseAvatar]: PersonParams | undefined;
  [profile.inviteProfile]: InviteProfileParams | undefined;
  [profile.addProfile]: ConfirmParams | undefined;
  [profile.foodTracking]: WizardTrackingParams | undefined;
  [profile.medicationAndSupplement]: MedicationParams | undefined;
  [profile.changeAvatar]: ChangeAvatarParams | undefined;
  [profile.manageAccess]: ManageAccessParams | undefined;
  [onboarding.claimProfile]: LinkText;
  [profile.cantClaimOwner]: undefined;
  [hamburgerMenu.deleteAccount]: undefined;
};

/** The profile screens of the main stack. */
export const profileRoutes = [
  [profile.myProfile, screen('ProfileDetailsScreen')],
  [profile.viewProfiles, screen('ViewProfilesScreen')],
  [onboarding.requestDisorder, screen('RequestDisorderScreen')],
  [profile.chooseRole, screen('ChooseRoleScreen')],
  [profile.chooseDiagnosis, screen('ChooseDiagnosisScreen')],
  [profile.chooseSubDiagnosis, screen('ChooseSubDiagnosisScreen')],
  [profile.doesProfileHaveOrvo, screen('DoesProfileHaveOrvoScreen')],
  [profile.chooseAvatar, screen('ChooseAvatarScreen')],
  [profile.inviteProfile, screen('InviteProfileScreen')],
  [profile.addProfile, screen('AddProfileScreen')],
  [profile.foodTracking, screen('FoodTrackingScreen')],
  [profile.medicationAndSupplement, screen('MedicationSuppelimentScreen')],
  [profile.changeAvatar, screen('ChangeAvatarScreen')],
  [profile.manageAccess, screen('ManageAccessScreen')],
  [onboarding.claimProfile, screen('ClaimProfileScreen')],
  [profile.cantClaimOwner, screen('CantClaimOwnerScreen')],
  [hamburgerMenu.deleteAccount, screen('DeleteAccountScreen')],
] as const satisfies RouteTable<ProfileParamList>;
