import { navigationRoutes } from '../constants';
import type { Auth, Profile } from '../store/types';
import type { MainStackParamList } from '../routing/paramLists';

/** A selected profile counts only when it is a record with at least one field ({} is none). */
export function hasProfile(profile: Profile | null | undefined): profile is Profile {
  return typeof profile === 'object' && profile !== null && Object.keys(profile).length > 0;
}

/**
 * The main stack's first route, from the restored sign-in record: no record leads to "Login", a
 * user without a selected profile to "SelectDiagnosisScreen", anyone else to "bottomTab".
 */
export function initialRouteFor(auth: Auth | null | undefined): keyof MainStackParamList & string {
  if (!auth) return navigationRoutes.login;
  if (!hasProfile(auth.user?.profile)) return navigationRoutes.onboarding.selectDiagnosisScreen;
  return navigationRoutes.bottomTab;
}

/** Where the splash screen sends the user; a user without a profile goes to the avatar step. */
export function splashRouteFor(auth: Auth | null | undefined): string {
  if (!auth) return navigationRoutes.login;
  if (!hasProfile(auth.user?.profile)) return navigationRoutes.onboarding.selectAvatarOnboarding;
  return navigationRoutes.bottomTab;
}
