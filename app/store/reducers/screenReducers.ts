/*
 * Two small slices, each holding one flag that its own action overwrites with the payload. Any
 * other action returns the same state object, so subscribers that compare by reference see no
 * change.
 */
import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction } from '../types';

type FeelState = { isOnFeelScreen: boolean };
type PlayState = { isOnPlayScreen: boolean };

const initialFeelState: FeelState = { isOnFeelScreen: false };
const initialPlayState: PlayState = { isOnPlayScreen: false };

export function feelReducer(state: FeelState = initialFeelState, incoming: Action): FeelState {
  const action = incoming as AppAction;
  // The type test also narrows the action, which is what lets `payload` be read as a boolean.
  return action.type === T.ON_FEEL_SCREEN ? { ...state, isOnFeelScreen: action.payload } : state;
}

export function playReducer(state: PlayState = initialPlayState, incoming: Action): PlayState {
  const action = incoming as AppAction;
  return action.type === T.ON_PLAY_SCREEN ? { ...state, isOnPlayScreen: action.payload } : state;
}
