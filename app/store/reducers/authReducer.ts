/*
 * Holds the sign-in record, a separate logged-in flag, the user's name and the device id, and
 * returns a new state for each action it knows. The flag and the record are set by different
 * actions, so one can change without the other. Actions it does not know fall through to the same
 * state object, as `combineReducers` requires.
 */
import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, Auth, FullName } from '../types';

export type AuthState = {
  loggedIn: boolean;
  auth: Auth | null;
  fullname: FullName | null;
  deviceId: string | null;
};

const initialAuthState: AuthState = { loggedIn: false, auth: null, fullname: null, deviceId: null };

export function authReducer(state: AuthState = initialAuthState, incoming: Action): AuthState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.IS_LOGGEDIN:
      return { ...state, loggedIn: action.trueFalse };
    case T.USER_LOGOUT:
      // The device id outlives a sign-out: everything else returns to its initial value.
      return { ...initialAuthState, deviceId: state.deviceId };
    case T.LOGIN:
      return { ...state, auth: action.auth };
    case T.DEVICE_ID:
      return { ...state, deviceId: action.deviceId };
    case T.FULL_NAME:
      // Both names are always written, so a null `fullname` gives { firstName: null, lastName:
      // null }, not null.
      return {
        ...state,
        fullname: { firstName: action.fullname?.firstName ?? null, lastName: action.fullname?.lastName ?? null },
      };
    // The transitions below change the held sign-in record; without one there is nothing to change.
    case T.REFRESH_TOKEN:
      if (!state.auth || !action.refreshData) return state;
      return {
        ...state,
        auth: { ...state.auth, token: action.refreshData.token, refreshToken: action.refreshData.refreshToken },
      };
    case T.SWITCH_PROFILE:
      if (!state.auth) return state;
      // Only the profile is swapped; `ownerProfileId` and the tokens stay.
      return { ...state, auth: { ...state.auth, user: { ...state.auth.user, profile: action.payload } } };
    case T.UPDATE_USER:
      if (!state.auth) return state;
      return { ...state, auth: { ...state.auth, user: action.payload } };
    case T.UPDATE_OWNER_PROFILE:
      if (!state.auth || !action.payload) return state;
      return {
        ...state,
        auth: {
          ...state.auth,
          user: { ...state.auth.user, profile: action.payload, ownerProfileId: action.payload.id },
        },
      };
    default:
      return state;
  }
}
