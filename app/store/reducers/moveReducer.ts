/*
 * Keeps the health-app records and a flag for the move screen, each replaced by one action of its
 * own. A new record takes the place of the old one whole, with no merging, so a sender must pass
 * every field it wants kept.
 */
import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, StoredRecord } from '../types';

export type MoveState = {
  connectedApp: StoredRecord;
  isOnMoveScreen: boolean;
  todayHealthData: StoredRecord;
  appConnectionInfo: StoredRecord;
};

export const initialMoveState: MoveState = {
  connectedApp: {},
  isOnMoveScreen: false,
  todayHealthData: {},
  appConnectionInfo: {},
};

export function moveReducer(state: MoveState = initialMoveState, incoming: Action): MoveState {
  const action = incoming as AppAction;
  // The cast above checks nothing at run time; Redux's own start-up actions also arrive here and
  // end in `default`.
  switch (action.type) {
    case T.HEALTH_APP_CONNECTED:
      return { ...state, connectedApp: action.payload };
    case T.ON_MOVE_SCREEN:
      return { ...state, isOnMoveScreen: action.payload };
    case T.TODAY_HEALTH_DATA:
      return { ...state, todayHealthData: action.payload };
    case T.APP_CONNECTION_INFO:
      return { ...state, appConnectionInfo: action.payload };
    default:
      return state;
  }
}
