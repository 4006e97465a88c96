import { calculate_age } from '../../../components/utils';
import { navigationRoutes } from '../../../constants';
import type { Auth } from '../../../store/types';
import { isEmptyRecord } from '../../../utils/values';
import { isUnder13 } from '../../../../rules/access';
import type { MainStackParamList } from '../../../routing/paramLists';
import type { RouteTo } from '../../../routing/routeTable';

type NextStep = RouteTo<MainStackParamList> | null;

/**
 * Where the onboarding goes once the date of birth is known: under 13 to the stop page; signed out to
 * the sign-up with the date and the invite code; signed in without a profile to the avatar step;
 * signed in with a profile nowhere.
 */
export function birthDateBranch(dateOfBirth: string, auth: Auth | null, inviteCode: string | undefined): NextStep {
  if (isUnder13(calculate_age(dateOfBirth))) return { route: navigationRoutes.onboarding.under13 };
  if (!auth) return { route: navigationRoutes.onboarding.signUp, params: { dateOfBirth, inviteCode } };
  if (isEmptyRecord(auth.user?.profile)) return { route: navigationRoutes.onboarding.selectAvatarOnboarding };
  return null;
}
