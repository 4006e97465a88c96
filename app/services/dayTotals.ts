import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { constant, strings } from '../constants';
import {
  onGetDiagnosisAminoAcids,
  onGetDietLogConsumption,
  onGetProfileById,
  onUpdateDiagnosisAminoAcids,
  onUpdateDietLogConsumption,
  onUpdateTargetValueConsumption,
} from './actions';
import type { Outcome } from './actions/factory';
import { onKnownAminoAcids } from '../store/actions';
import type { AppThunk, RootState } from '../store/dispatch';
import { isSelectedProfile } from '../store/formProfile';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../store/hooks';
import type { ConsumptionTotals, DiagnosisAminoAcid, Profile, User } from '../store/types';
import { eventBus } from '../utils/eventBus';
import { dayStart, localDayText } from '../../rules/dateRanges';

/** How long after the change of day the totals are fetched again. */
const DAY_CHANGE_REFRESH_DELAY_MS = 1000;

/** Milliseconds from `now` to the next local midnight (a day may be 23 or 25 hours long). */
export function msUntilNextLocalMidnight(now: Date): number {
  return dayStart(now, 1).getTime() - now.getTime();
}

/** The totals of a day without entries: zero, and for a PHE profile one Phe entry of zero. */
export function emptyDayTotals(profile: Profile, diagnosisAminoAcids: DiagnosisAminoAcid[]): ConsumptionTotals {
  if (profile.trackingMethod?.abbreviation !== strings.editFood.pheUpperCase) {
    return { aminoAcids: [], protein_grams: 0, exchanges: 0 };
  }
  const phe = diagnosisAminoAcids.find((aminoAcid) => aminoAcid.abbreviation === strings.editFood.phe);
  return { aminoAcids: [{ aminoAcid: phe, value: 0 }], protein_grams: 0, exchanges: 0 };
}

/**
 * Stores the day's totals that an answer carries for `profileId`, only while that profile is the
 * selected one: a form that saved for the profile it was opened for, after the selection moved on,
 * leaves the totals of the profile selected now as they are.
 */
export const onDayTotalsFor =
  (profileId: number | null | undefined, totals: ConsumptionTotals): AppThunk =>
  (dispatch, getState) => {
    if (isSelectedProfile(getState().authReducer.auth, profileId)) dispatch(onUpdateDietLogConsumption(totals));
  };

function answered(outcome: Outcome, status: number): outcome is Outcome & { status: number; data: unknown } {
  return (outcome as { status?: unknown }).status === status;
}

/**
 * Keeps the selected profile's day totals, its diagnosis's amino acids and its daily target fresh
 * in the store while the bottom tabs are mounted. The refresh runs when the tabs first show and
 * whenever the selected profile record changes, on "updateDietLogListener", on every return to the
 * foreground, and 1,000 ms after the local day changes. Failures are silent.
 *
 * An answer is applied only while the profile it was asked for is still the selected one, so a
 * late answer for the profile selected before a switch never lands in the new profile's totals.
 */
export function useDayTotals(): { updateDietLogConsumption: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { tokenRef } = useUpdatedToken();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile);
  const userRef = useRef<User | null>(null);

  const updateDietLogConsumption = useCallback(() => {
    const selected = userRef.current?.profile;
    const token = tokenRef.current;
    if (!selected?.isFoodTrackingEnabled || selected.id === undefined || selected.id === null || !token) return;
    const profileId = selected.id;
    const stillSelected = () => store.getState().authReducer.auth?.user?.profile?.id === profileId;
    const currentProfile = () => store.getState().authReducer.auth?.user?.profile ?? selected;

    // Without a diagnosis there are no amino acids to ask for, and so no totals; the target still is.
    const diagnosisId = selected.diagnosis?.id;
    if (diagnosisId !== undefined && diagnosisId !== null) {
      dispatch(
        onGetDiagnosisAminoAcids(diagnosisId, token, (aminoAcidsAnswer) => {
          if (!answered(aminoAcidsAnswer, 200) || !stillSelected()) return;
          // An answer that is no list is taken as none: nothing is stored and no totals are asked for.
          if (!Array.isArray(aminoAcidsAnswer.data)) return;
          const diagnosisAminoAcids = aminoAcidsAnswer.data as DiagnosisAminoAcid[];
          dispatch(onUpdateDiagnosisAminoAcids(diagnosisAminoAcids));
          dispatch(onKnownAminoAcids(diagnosisId, diagnosisAminoAcids));
          const totalsToken = tokenRef.current;
          if (!totalsToken) return;
          dispatch(
            onGetDietLogConsumption(profileId, totalsToken, (totalsAnswer) => {
              if (!stillSelected()) return;
              if (answered(totalsAnswer, 200)) {
                dispatch(onUpdateDietLogConsumption(totalsAnswer.data as ConsumptionTotals));
              } else if (answered(totalsAnswer, 204)) {
                dispatch(onUpdateDietLogConsumption(emptyDayTotals(currentProfile(), diagnosisAminoAcids)));
              }
            }),
          );
        }),
      );
    }
    dispatch(
      onGetProfileById({ profileId }, token, (profileAnswer) => {
        if (!answered(profileAnswer, 200) || !stillSelected()) return;
        const tolerance = (profileAnswer.data as Profile | null)?.dailyTargets?.tolerance;
        dispatch(onUpdateTargetValueConsumption(tolerance as number));
      }),
    );
  }, [dispatch, store, tokenRef]);

  // First show, and every new selected-profile record (a switch, an update, a new sign-in record).
  useEffect(() => {
    const user = store.getState().authReducer.auth?.user ?? null;
    if (!user) {
      userRef.current = null;
      return;
    }
    if (!profile) return;
    userRef.current = user;
    updateDietLogConsumption();
  }, [profile, store, updateDietLogConsumption]);

  useEffect(
    () => eventBus.listen(constant.listeners.updateDietLogListener, updateDietLogConsumption),
    [updateDietLogConsumption],
  );

  // The return to the foreground, and the change of day: a timer to the next local midnight, armed
  // again on every return to the foreground (timers do not run while the app is suspended).
  useEffect(() => {
    let dayTimer: ReturnType<typeof setTimeout> | undefined;
    let refreshTimer: ReturnType<typeof setTimeout> | undefined;
    const armDayTimer = () => {
      clearTimeout(dayTimer);
      const armedOn = localDayText(new Date());
      dayTimer = setTimeout(() => {
        if (localDayText(new Date()) !== armedOn) {
          clearTimeout(refreshTimer);
          refreshTimer = setTimeout(updateDietLogConsumption, DAY_CHANGE_REFRESH_DELAY_MS);
        }
        armDayTimer();
      }, msUntilNextLocalMidnight(new Date()));
    };
    armDayTimer();

    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        updateDietLogConsumption();
        armDayTimer();
      }
      lastState = next;
    });
    return () => {
      subscription.remove();
      clearTimeout(dayTimer);
      clearTimeout(refreshTimer);
    };
  }, [updateDietLogConsumption]);

  return { updateDietLogConsumption };
}
