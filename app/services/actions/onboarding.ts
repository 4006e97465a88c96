// The onboarding answers, the lists it offers and the first profile of an account.
import { createProfileAction, updateOwnerAction } from '../../store/actions';
import type { Profile } from '../../store/types';
import { createProfile, diagnosis, get_profile_roles, type PathValue, type RequestBody } from '../requests';
import { asyncAction } from './factory';

export {
  createProfileAction,
  onboardingDiagnosisAction,
  onboardingOrvoNameAction,
  onboardingRoleAction,
  onboardingUserDataAction,
  onboardingUserDOBAction,
  updateOwnerAction,
} from '../../store/actions';
import { isOwnerLevel } from '../../../rules/access';

/** A profile record as the store can hold it: an object with an id. */
export function isProfileRecord(value: unknown): value is Profile {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { id?: unknown }).id !== undefined &&
    (value as { id?: unknown }).id !== null
  );
}

/** The onboarding asks with version 1. */
export const onGetDiagnoses = asyncAction(({ api }, params: { version: PathValue }) => diagnosis(api)(params), {
  variant: 'standard',
});

export const onGetProfileRoles = asyncAction(({ api }) => get_profile_roles(api), { variant: 'noFlag' });

/**
 * How the store keeps a created profile: as the current one, and also as the account's own when
 * the account owns it (access level 4).
 */
export const keepCreatedProfile = (profile: Profile) =>
  isOwnerLevel(profile.accessLevel?.id) ? updateOwnerAction(profile) : createProfileAction(profile);

/**
 * The new profile is kept as `keepCreatedProfile` says. An answer without a profile record leaves
 * the store as it was.
 */
export const onCreateProfile = asyncAction(
  ({ api }, createProfileRequest: RequestBody, token: string) => createProfile(api)(createProfileRequest)(token),
  {
    variant: 'standard',
    updates: [
      {
        run(answer, dispatch) {
          const profile: unknown = answer.data;
          if (!isProfileRecord(profile)) return;
          dispatch(keepCreatedProfile(profile));
        },
      },
    ],
  },
);
