import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './authReducer';
import { consumptionTrackReducer } from './consumptionTrackReducer';
import { eatFlowReducer } from './eatFlowReducer';
import { extraReducer } from './extraReducer';
import { moveReducer } from './moveReducer';
import { onboardingReducer } from './onboardingReducer';
import { feelReducer, playReducer } from './screenReducers';

export * from './authReducer';
export * from './consumptionTrackReducer';
export * from './eatFlowReducer';
export * from './extraReducer';
export * from './moveReducer';
export * from './onboardingReducer';
export * from './screenReducers';

/** The eight slices, in the order in which every action is offered to them. */
export const rootReducer = combineReducers({
  authReducer,
  extraReducer,
  onboardingReducer,
  eatFlowReducer,
  consumptionTrackReducer,
  moveReducer,
  feelReducer,
  playReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The slices kept across restarts; the loading flag and the links always start afresh. */
export const PERSISTED_SLICES = [
  'authReducer',
  'onboardingReducer',
  'eatFlowReducer',
  'consumptionTrackReducer',
  'moveReducer',
  'feelReducer',
  'playReducer',
] as const satisfies readonly (keyof RootState)[];
