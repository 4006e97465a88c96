import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, DiagnosisAminoAcid, StoredRecord } from '../types';

type EatFlowState = {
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
  /**
   * The moment, on the back-end's clock, that the last complete sync was as of (ISO text): the next
   * sync asks from it. Null (or absent, in a copy kept by an earlier version) asks from `syncDate`.
   */
  syncAsOf?: string | null;
  isOnEatScreen: boolean;
  /**
   * By diagnosis id, the amino acids last answered for it: what the food screens use while the
   * phone is offline, or before the day totals have asked for the selected profile's diagnosis.
   */
  knownAminoAcids: Record<string, DiagnosisAminoAcid[]>;
};

const initialEatFlowState: EatFlowState = {
  recentSearch: [],
  recentFoods: [],
  ingredientLists: [],
  syncDate: null,
  lastSyncUserId: null,
  syncFoodCount: null,
  syncAsOf: null,
  isOnEatScreen: true,
  knownAminoAcids: {},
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
    case T.LAST_FOOD_SYNC_AS_OF:
      return { ...state, syncAsOf: action.payload };
    case T.ON_EAT_SCREEN:
      return { ...state, isOnEatScreen: action.payload };
    case T.KNOWN_AMINO_ACIDS:
      // Only a list is kept, as for the day's diagnosis amino acids.
      if (!Array.isArray(action.payload?.aminoAcids)) return state;
      return {
        ...state,
        // An entry stored before this field existed has none.
        knownAminoAcids: {
          ...(state.knownAminoAcids ?? {}),
          [String(action.payload.diagnosisId)]: action.payload.aminoAcids,
        },
      };
    default:
      return state;
  }
}
