import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import {
  AddProfileScreen,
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

const { onboarding, profile } = navigationRoutes;

/** The profile screens of the main stack. */
export const profileRoutes: RouteTable = [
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
];
