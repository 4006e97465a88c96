/*
 * Collects the onboarding answers, each stored by its own action without touching the others, so
 * they can arrive in any order. An answer given again replaces the earlier one whole. The slice is
 * persisted, so the answers outlast a restart.
 */
import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, Diagnosis, OnboardingUserData, ProfileRole, StoredRecord } from '../types';

/** The onboarding answers; `orvoName` is absent until it is set. */
export type OnboardingState = {
  userData: OnboardingUserData | null;
  userDOB: string | null;
  diagnosis: Diagnosis | null;
  role: ProfileRole | null;
  profileDetails: StoredRecord | null;
  /**
   * By its action's type this takes only a string, so unlike the other answers it cannot be put
   * back to null.
   */
  orvoName?: string;
};

const initialOnboardingState: OnboardingState = {
  userData: null,
  userDOB: null,
  diagnosis: null,
  role: null,
  profileDetails: null,
};

export function onboardingReducer(state: OnboardingState = initialOnboardingState, incoming: Action): OnboardingState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.USER_DATA:
      return { ...state, userData: action.userData };
    case T.USER_DOB:
      return { ...state, userDOB: action.userDOB };
    case T.DIAGNOSIS:
      return { ...state, diagnosis: action.diagnosis };
    case T.ROLE:
      return { ...state, role: action.role };
    case T.ORVO_NAME:
      return { ...state, orvoName: action.orvoName };
    case T.CREATE_PROFILE:
      return { ...state, profileDetails: action.profileDetails };
    default:
      return state;
  }
}
