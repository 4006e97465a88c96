// Profiles, sharing and the access of other users, the lists that depend on a diagnosis, the genders
// and the request for a disorder the app does not list yet. The actions take the path value (a bare
// profile id, a params record or the claim code), then the body, then the token, in the order of
// their request functions.
import { addProfileAction, switchProfileAction } from '../../store/actions';
import {
  acceptProfile,
  addProfile,
  claimProfile,
  deleteUserAccess,
  genders,
  getFoodTrackingMethodsDiagnoses,
  getMedicationList,
  getProfileByID,
  getProfiles,
  getUserAccess,
  patchUpdateProfileAvatar,
  postShareProfile,
  provisionProfile,
  putUpdateProfile,
  requestedDisorder,
  switchProfile,
  updateTrackingMethod,
  updateUserAccess,
  type PathValue,
  type QueryValue,
  type RequestBody,
} from '../requests';
import { asyncAction } from './factory';
import { isProfileRecord } from './onboarding';

export { addProfileAction, switchProfileAction, updateUserAction } from '../../store/actions';

type ProfileParams = { profileId: QueryValue };
/** The callers add `version: 1`, which is not sent. */
type UserAccessParams = { profileId: QueryValue; userId: QueryValue; version?: number };
type DiagnosisParams = { diagnosisId: QueryValue };

// Reading and switching.

export const onGetProfiles = asyncAction(({ api }, token: string) => getProfiles(api)(token), {
  variant: 'standard',
});

/** `noLoader` true reads the profile behind the scenes, without the full-screen spinner. */
export const onGetProfileById = asyncAction(
  ({ api }, params: ProfileParams, token: string) => getProfileByID(api)(params)(token),
  { variant: 'optionalFlag' },
);

/**
 * The profile of the answer becomes the current one before the callback runs; an answer without a
 * profile record leaves the current profile as it was.
 */
export const onSwitchProfile = asyncAction(
  ({ api }, params: ProfileParams, token: string) => switchProfile(api)(params)(token),
  {
    variant: 'standard',
    updates: [
      {
        run(answer, dispatch) {
          const profile: unknown = answer.data;
          if (isProfileRecord(profile)) dispatch(switchProfileAction(profile));
        },
      },
    ],
  },
);

// Adding and editing. Only a switch changes the current profile; the screens switch themselves.

export const onAddProfile = asyncAction(
  ({ api }, addProfileRequest: RequestBody, token: string) => addProfile(api)(addProfileRequest)(token),
  { variant: 'standard', updates: [{ run: (answer, dispatch) => dispatch(addProfileAction(answer.data)) }] },
);

export const onPutUpdateProfile = asyncAction(
  ({ api }, profileId: PathValue, addProfileRequest: RequestBody, token: string) =>
    putUpdateProfile(api)(profileId)(addProfileRequest)(token),
  { variant: 'standard' },
);

export const onUpdateProfileAvatar = asyncAction(
  ({ api }, profileId: PathValue, avatarUpdateRequest: RequestBody, token: string) =>
    patchUpdateProfileAvatar(api)(profileId)(avatarUpdateRequest)(token),
  { variant: 'standard' },
);

export const onUpdateTrackingMethod = asyncAction(
  ({ api }, profileId: PathValue, trackingMethodRequest: RequestBody, token: string) =>
    updateTrackingMethod(api)(profileId)(trackingMethodRequest)(token),
  { variant: 'standard' },
);

// Sharing, claiming and accepting.

export const onPostShareProfile = asyncAction(
  ({ api }, profileId: PathValue, shareRequest: RequestBody, token: string) =>
    postShareProfile(api)(profileId)(shareRequest)(token),
  { variant: 'standard' },
);

export const onClaimProfile = asyncAction(({ api }, code: PathValue, token: string) => claimProfile(api)(code)(token), {
  variant: 'standard',
});

export const onAcceptProfile = asyncAction(
  ({ api }, profileId: PathValue, acceptProfileRequest: RequestBody, token: string) =>
    acceptProfile(api)(profileId)(acceptProfileRequest)(token),
  { variant: 'standard' },
);

export const onPostProvisionProfile = asyncAction(
  ({ api }, params: ProfileParams, body: RequestBody, token: string) => provisionProfile(api)(params)(body)(token),
  { variant: 'standard' },
);

// The access of other users.

export const onGetUserAccess = asyncAction(
  ({ api }, params: ProfileParams, token: string) => getUserAccess(api)(params)(token),
  { variant: 'standard' },
);

export const onUpdateUserAccess = asyncAction(
  ({ api }, params: UserAccessParams, accessRequest: { profileAccessLevelId: QueryValue }, token: string) =>
    updateUserAccess(api)(params)(accessRequest)(token),
  { variant: 'standard' },
);

export const onDeleteUserAccess = asyncAction(
  ({ api }, params: UserAccessParams, token: string) => deleteUserAccess(api)(params)(token),
  { variant: 'standard' },
);

// Reference lists. The genders are read before an account exists, without a token.

export const callFoodTrackingMehods = asyncAction(
  ({ api }, params: DiagnosisParams, token: string) => getFoodTrackingMethodsDiagnoses(api)(params)(token),
  { variant: 'standard' },
);

export const callMadicationList = asyncAction(
  ({ api }, params: DiagnosisParams, token: string) => getMedicationList(api)(params)(token),
  { variant: 'standard' },
);

export const onGetGenders = asyncAction(({ api }) => genders(api), { variant: 'noFlag', callbackOn: [200] });

/** 201 when taken; a refusal is a 400 with a text body. */
export const onRequestedDisorder = asyncAction(
  ({ api }, requestedDisorderRequest: { disorderName: string }, token: string) =>
    requestedDisorder(api)(requestedDisorderRequest)(token),
  { variant: 'noFlag' },
);
