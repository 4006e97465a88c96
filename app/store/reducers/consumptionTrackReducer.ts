import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, ConsumptionTotals, DiagnosisAminoAcid } from '../types';

/**
 * The current profile's intake for the day. The totals and the target are absent until they are
 * set, and absent again after a reset.
 */
type ConsumptionTrackState = ConsumptionTotals & {
  targetValue?: number;
  diagnosisAminoAcids: DiagnosisAminoAcid[];
};

const initialConsumptionTrackState: ConsumptionTrackState = { aminoAcids: [], diagnosisAminoAcids: [] };

const TOTALS = ['aminoAcids', 'protein_grams', 'exchanges', 'calories'] as const;

/** The day's totals replace the old ones field by field; a total the answer lacks becomes absent. */
function withTotals(state: ConsumptionTrackState, totals: ConsumptionTotals | null | undefined) {
  const next: ConsumptionTrackState = { diagnosisAminoAcids: state.diagnosisAminoAcids };
  for (const field of TOTALS) {
    const value = totals?.[field];
    if (value !== undefined) (next as Record<string, unknown>)[field] = value;
  }
  if (state.targetValue !== undefined) next.targetValue = state.targetValue;
  return next;
}

export function consumptionTrackReducer(
  state: ConsumptionTrackState = initialConsumptionTrackState,
  incoming: Action,
): ConsumptionTrackState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.DIET_LOG_CONSUMPTION:
      return withTotals(state, action.payload);
    case T.TARGET_VALUE_CONSUMPTION:
      return { ...state, targetValue: action.payload };
    case T.DIAGNOSIS_AMINO_ACIDS:
      // Only a list is kept: the slice is persisted, and a record here would break every reader at
      // each start until another answer came.
      return Array.isArray(action.payload) ? { ...state, diagnosisAminoAcids: action.payload } : state;
    case T.DELETE_DIET_LOG:
      return initialConsumptionTrackState;
    default:
      return state;
  }
}
