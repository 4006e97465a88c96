/*
 * Pairs the profile route names with their screens for the main stack. The screens are taken from
 * the shared profile bundle on demand, so the table can name them without loading their code, and
 * the closing type check holds it against the profile param list.
 */
import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { profilePart } from './part';
import type { ProfileParamList } from './routeParams';

const { onboarding, profile, hamburgerMenu } = navigationRoutes;

/**
 * The name is checked against the exports of the profile index. That import is a type only and
 * vanishes at build time, so it pulls no screen in alongside this table.
 */
const screen = (name: keyof typeof import('.')) => lazyScreen(profilePart, (part) => part[name]);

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
