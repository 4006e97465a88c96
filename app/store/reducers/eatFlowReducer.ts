import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, StoredRecord } from '../types';

export type EatFlowState = {
  recentSearch: StoredRecord[];
  recentFoods: StoredRecord[];
  ingredientLists: StoredRecord[];
  /** When the last complete food synchronisation ended (ISO text), or null. */
  syncDate: string | null;
  /** The user whose foods the device's food table holds. */
  lastSyncUserId: number | null;
  /**
   * How many foods the table held when the last sync completed; null (or absent, in a copy kept by
   * an earlier version) when it is not known to be whole, which makes the next sync a full one.
   */
  syncFoodCount?: number | null;
  isOnEatScreen: boolean;
};

export const initialEatFlowState: EatFlowState = {
  recentSearch: [],
  recentFoods: [],
  ingredientLists: [],
  syncDate: null,
  lastSyncUserId: null,
  syncFoodCount: null,
  isOnEatScreen: true,
};

export function eatFlowReducer(state: EatFlowState = initialEatFlowState, incoming: Action): EatFlowState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.RECENT_SEARCH:
      return { ...state, recentSearch: action.payload };
    case T.RECENT_FOODS_LIST:
      return { ...state, recentFoods: action.payload };
    case T.INGREDIENTS_LIST:
      return { ...state, ingredientLists: action.payload };
    case T.LAST_FOOD_SYNC_DATE:
      return { ...state, syncDate: action.payload };
    case T.LAST_FOOD_SYNC_USER:
      return { ...state, lastSyncUserId: action.payload };
    case T.LAST_FOOD_SYNC_COUNT:
      return { ...state, syncFoodCount: action.payload };
    case T.ON_EAT_SCREEN:
      return { ...state, isOnEatScreen: action.payload };
    default:
      return state;
  }
}
