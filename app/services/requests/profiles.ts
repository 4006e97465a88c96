/*
 * Declares the requests that create, read, change and share profiles and that manage which users
 * have access to them. Each is called with the client and then once per name in args, with the
 * token last. Some take the profile id as a bare argument and others as a field of params, so the
 * args list has to be checked before a call is written.
 */
import { operation } from './builder';

// Profiles.

export const createProfile = operation({ method: 'POST', path: 'v1/profiles', args: ['body', 'token'] });
export const getProfiles = operation({ method: 'GET', path: 'v1/profiles', args: ['token'] });
export const getProfileByID = operation({ method: 'GET', path: 'v1/profiles/{profileId}', args: ['params', 'token'] });
export const addProfile = operation({ method: 'POST', path: 'v1/profiles/add', args: ['body', 'token'] });
export const putUpdateProfile = operation({
  method: 'PUT',
  path: 'v1/profiles/{profileId}',
  args: ['profileId', 'body', 'token'],
});
/**
 * The POST has no body: the id in the path is all that selects the profile.
 */
export const switchProfile = operation({
  method: 'POST',
  path: 'v1/profiles/switch/{profileId}',
  args: ['params', 'token'],
});
export const updateTrackingMethod = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/trackingmethod',
  args: ['profileId', 'body', 'token'],
});
export const patchUpdateProfileAvatar = operation({
  method: 'PATCH',
  path: 'v1/profiles/{profileId}/avatar',
  args: ['profileId', 'body', 'token'],
});

// Sharing a profile and the access of other users.

export const postShareProfile = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/share',
  args: ['profileId', 'body', 'token'],
});
/** The invite code is one path segment, whatever it holds. */
export const claimProfile = operation({ method: 'GET', path: 'v1/profiles/claim/{code}', args: ['code', 'token'] });
export const acceptProfile = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/accept',
  args: ['profileId', 'body', 'token'],
});
/**
 * The id comes from params here, although acceptProfile takes it bare.
 */
export const provisionProfile = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/provision',
  args: ['params', 'body', 'token'],
});
export const getUserAccess = operation({
  method: 'GET',
  path: 'v1/profiles/{profileId}/users',
  args: ['params', 'token'],
});
/**
 * Both ids are fields of the one params object, so they are matched by name and cannot be swapped
 * by position.
 */
export const updateUserAccess = operation({
  method: 'PATCH',
  path: 'v1/profiles/{profileId}/users/{userId}/access',
  args: ['params', 'body', 'token'],
});
export const deleteUserAccess = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/users/{userId}/access',
  args: ['params', 'token'],
});
export const requestedDisorder = operation({ method: 'POST', path: 'v1/requesteddisorders', args: ['body', 'token'] });
