// The first profile of an account, built from the onboarding answers, and what its answer leads to.
import { navigationRoutes } from '../../../constants';
import type { Analytics } from '../../../platform/analytics/types';
import { isProfileRecord } from '../../../services/actions/onboarding';
import { answerText, answerTitle, dataOf, refusalText, statusOf } from '../../../services/outcome';
import type { OnboardingState } from '../../../store/reducers/onboardingReducer';
import type { Profile } from '../../../store/types';
import { isGiven } from '../../../utils/values';
import { calendarDate } from '../common/answers';
import { isOwnerLevel } from '../../../../rules/access';
import type { MainRouteArgs } from '../../../routing/navigationService';

type CreateProfileRequest = {
  id: 0;
  firstName: string | undefined;
  lastName: string | undefined;
  avatarFileName: string | undefined;
  dateOfBirth: string | null;
  isAccountProfile: false;
  isCurrentProfile: false;
  diagnosisId: number | '';
  profileRoleId: number | '';
  isFoodTrackingEnabled: false;
  zipCode: string;
};

/**
 * The birth date as the server takes it, an ISO instant in UTC: midnight UTC of the picked calendar
 * date, so the date cannot move a day with the phone's time zone or the time of day of the pick.
 */
function birthDateInstant(userDOB: string | null | undefined): string | null {
  if (!isGiven(userDOB)) return null;
  return `${calendarDate(userDOB as string)}T00:00:00.000Z`;
}

/** The body of the create request, in the server's field order. */
export function createProfileRequest(
  answers: Pick<OnboardingState, 'userData' | 'userDOB' | 'diagnosis' | 'role'>,
): CreateProfileRequest {
  const { userData, userDOB, diagnosis, role } = answers;
  return {
    id: 0,
    firstName: userData?.firstName,
    lastName: userData?.lastName,
    avatarFileName: userData?.avatarName,
    dateOfBirth: birthDateInstant(userDOB),
    isAccountProfile: false,
    isCurrentProfile: false,
    diagnosisId: diagnosis?.id ?? '',
    profileRoleId: role?.id ?? '',
    isFoodTrackingEnabled: false,
    zipCode: isGiven(userData?.zipCode) ? String(userData?.zipCode) : '',
  };
}

/** A user property's value: a text, a number or a flag as text; anything else as none. */
export function propertyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export type CreateProfileEffects = {
  replace: (...route: MainRouteArgs) => void;
  toast: (text: string) => void;
  analytics: Pick<Analytics, 'setUserProperty'>;
  /** Asks for the account's profiles; `done` gets the outcome. */
  readProfiles: (done: (outcome: unknown) => void) => void;
  /** Keeps a profile in the store as a created one is kept. */
  keepProfile: (profile: Profile) => void;
};

type CreatedProfile = Profile & { diagnosis?: { subDisorder?: unknown } | null };

/** The account's own profile in the answer to the profile list: the first it owns, or null. */
export function ownProfileIn(list: unknown): Profile | null {
  if (!Array.isArray(list)) return null;
  return (
    (list as unknown[]).find(
      (entry): entry is Profile => isProfileRecord(entry) && isOwnerLevel(entry.accessLevel?.id),
    ) ?? null
  );
}

/** The tabs replace the page, with the first-access tour for the account's own profile; then the two user properties. */
function openTabs(profile: CreatedProfile | undefined, effects: CreateProfileEffects): void {
  if (isOwnerLevel(profile?.accessLevel?.id)) effects.replace(navigationRoutes.bottomTab, { firstAccess: true });
  else effects.replace(navigationRoutes.bottomTab);
  void effects.analytics.setUserProperty('orvo', propertyText(profile?.diagnosis?.subDisorder));
  void effects.analytics.setUserProperty('profile_role', propertyText(profile?.profileRole?.name));
}

/**
 * 200 or 201: the tabs open (`openTabs`). 409, the account has its first profile already (an earlier
 * press went through but its answer was lost): the account's profiles are read, and with its own
 * profile the page goes on as after a 201; without it, the server's text. 401: the server's text;
 * 500: its title.
 */
export function handleCreateProfileAnswer(outcome: unknown, effects: CreateProfileEffects): void {
  const status = statusOf(outcome);
  if (status === 200 || status === 201) {
    openTabs(dataOf(outcome) as CreatedProfile | undefined, effects);
  } else if (status === 409) {
    effects.readProfiles((listed) => {
      const own = statusOf(listed) === 200 ? ownProfileIn(dataOf(listed)) : null;
      if (!own) {
        effects.toast(refusalText(listed) || answerText(outcome));
        return;
      }
      effects.keepProfile(own);
      openTabs(own, effects);
    });
  } else if (status === 401) {
    effects.toast(answerText(outcome));
  } else if (status === 500) {
    effects.toast(answerTitle(outcome));
  }
}
