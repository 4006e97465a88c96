import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import {
  AddProfileScreen,
  CantClaimOwnerScreen,
  ChangeAvatarScreen,
  ClaimProfileScreen,
  DeleteAccountScreen,
  ManageAccessScreen,
  ProfileDetailsScreen,
  ViewProfilesScreen,
  ChooseAvatarScreen,
  ChooseDiagnosisScreen,
  ChooseRoleScreen,
  ChooseSubDiagnosisScreen,
  DoesProfileHaveOrvoScreen,
  FoodTrackingScreen,
  InviteProfileScreen,
  MedicationSuppelimentScreen,
  RequestDisorderScreen,
} from '.';

const { onboarding, profile, hamburgerMenu } = navigationRoutes;

/** The profile screens of the main stack. */
export const profileRoutes: RouteTable = [
  [profile.myProfile, ProfileDetailsScreen],
  [profile.viewProfiles, ViewProfilesScreen],
  [onboarding.requestDisorder, RequestDisorderScreen],
  [profile.chooseRole, ChooseRoleScreen],
  [profile.chooseDiagnosis, ChooseDiagnosisScreen],
  [profile.chooseSubDiagnosis, ChooseSubDiagnosisScreen],
  [profile.doesProfileHaveOrvo, DoesProfileHaveOrvoScreen],
  [profile.chooseAvatar, ChooseAvatarScreen],
  [profile.inviteProfile, InviteProfileScreen],
  [profile.addProfile, AddProfileScreen],
  [profile.foodTracking, FoodTrackingScreen],
  [profile.medicationAndSupplement, MedicationSuppelimentScreen],
  [profile.changeAvatar, ChangeAvatarScreen],
  [profile.manageAccess, ManageAccessScreen],
  [onboarding.claimProfile, ClaimProfileScreen],
  [profile.cantClaimOwner, CantClaimOwnerScreen],
  [hamburgerMenu.deleteAccount, DeleteAccountScreen],
];
