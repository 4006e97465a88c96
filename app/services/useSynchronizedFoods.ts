import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { constant, strings } from '../constants';
import { onGetSynchronizeFoods } from './actions';
import { dataOf, statusOf } from './outcome';
import { onSyncFoodAsOf, onSyncFoodCount, onSyncFoodDate, onSyncFoodUser } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import type { AppDispatch } from '../store/dispatch';
import { useAppDispatch } from '../store/hooks';
import { eventBus } from '../utils/eventBus';
import { showErrorToast, showSuccessToast } from '../utils/toast';
import { foodTable } from '../database/foodDatabase';
import {
  runFoodSync,
  type PageAnswer,
  type SyncEnvironment,
  type SyncProgress,
  type SyncReason,
} from '../database/syncEngine';

export type FoodSyncController = {
  /** True while one of this controller's syncs runs. */
  loader: boolean;
  setLoader: (flag: boolean) => void;
  /** How far this controller's running sync is, once its first page has answered; else null. */
  progress: SyncProgress | null;
  /** Starts one sync and returns at once; `onDone` runs when it ends. */
  getOfflineSynchronizedFoodLists: (reason?: SyncReason, onDone?: () => void) => void;
};

/**
 * A food-sync controller for the screen that calls it. When the screen first shows it empties the
 * table and syncs everything if another user's foods are in it, and otherwise runs the start-up sync;
 * while the screen lives, a saved user food or recipe ("syncFoodDBListener") syncs again.
 */
export function useSynchronizedFoods(): FoodSyncController {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const [loader, setLoader] = useState(false);
  const [progress, setProgress] = useState<SyncProgress | null>(null);

  const environment = useMemo<SyncEnvironment>(
    () => ({
      now: () => new Date(),
      setTimer: (run, ms) => void setTimeout(run, ms),
      requestPage: (query, token) =>
        new Promise<PageAnswer>((resolve) => {
          // The action calls back for a 200 answer and for failures; any other answer ends it silently.
          const settled = dispatch(
            onGetSynchronizeFoods(query, token, (outcome) => {
              const status = statusOf(outcome);
              resolve(status === undefined ? null : { status, data: dataOf(outcome) });
            }),
          );
          settled.then(
            () => resolve(null),
            () => resolve(null),
          );
        }),
      database: foodTable,
      syncDate: () => store.getState().eatFlowReducer.syncDate,
      syncAsOf: () => store.getState().eatFlowReducer.syncAsOf ?? null,
      syncCount: () => store.getState().eatFlowReducer.syncFoodCount ?? null,
      token: () => store.getState().authReducer.auth?.token || null,
      storeSyncDate: (text) => dispatch(onSyncFoodDate(text)),
      storeSyncAsOf: (text) => dispatch(onSyncFoodAsOf(text)),
      storeSyncCount: (count) => dispatch(onSyncFoodCount(count)),
      toast: (kind, text) => (kind === 'success' ? showSuccessToast(text) : showErrorToast(text)),
      setLoader,
      setProgress,
    }),
    [dispatch, store],
  );

  const getOfflineSynchronizedFoodLists = useCallback(
    (reason?: SyncReason, onDone?: () => void) => runFoodSync(environment, reason, onDone),
    [environment],
  );

  useEffect(() => {
    // Read from the store now, not from the first render: a controller created just before this one
    // may already have taken the table over for the signed-in user.
    const state = store.getState();
    const userId = state.authReducer.auth?.user?.id;
    const hasToken = () => !!environment.token();
    if (userId !== undefined && userId !== null && state.eatFlowReducer.lastSyncUserId !== userId) {
      const cleared = resetFoodTable(dispatch, userId, () => {
        if (hasToken()) getOfflineSynchronizedFoodLists(strings.hamburgerMenu.loginSync);
      });
      takingOver = cleared;
      void cleared.finally(() => {
        if (takingOver === cleared) takingOver = null;
      });
    } else if (takingOver) {
      // Another controller is emptying the table for this user and then syncs it in full: this
      // start-up sync joins that one rather than running beside or after it.
      void takingOver.finally(() => hasToken() && getOfflineSynchronizedFoodLists());
    } else if (hasToken()) {
      getOfflineSynchronizedFoodLists();
    }
    const stopListening = eventBus.listen(constant.listeners.syncFoodDBListener, () => {
      if (hasToken()) getOfflineSynchronizedFoodLists(strings.hamburgerMenu.dataUpdateTriggerSync);
    });
    const stopServing = serveSyncRequests(getOfflineSynchronizedFoodLists);
    return () => {
      stopListening();
      stopServing();
    };
    // Runs once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loader, setLoader, progress, getOfflineSynchronizedFoodLists };
}

/**
 * Empties the phone's food table, which holds the signed-in account's own foods beside the
 * catalogue, and forgets when it was synced and how many foods it held, so the next sync is a full
 * one. `userId` is the account the table is kept for from now on (null: nobody's). `then` runs once
 * the table is empty; the answer says whether it could be emptied.
 */
export function resetFoodTable(dispatch: AppDispatch, userId: number | null, then?: () => void): Promise<boolean> {
  dispatch(onSyncFoodUser(userId));
  dispatch(onSyncFoodDate(null));
  dispatch(onSyncFoodCount(null));
  dispatch(onSyncFoodAsOf(null));
  return foodTable.clearDatabase(then);
}

/** The clearing of the table that a controller started for a newly signed-in user, until it ends. */
let takingOver: Promise<unknown> | null = null;

type SyncRunner = FoodSyncController['getOfflineSynchronizedFoodLists'];
/** The controllers alive now, the longest-lived first (the drawer's, made at start). */
const runners: SyncRunner[] = [];

function serveSyncRequests(run: SyncRunner): () => void {
  runners.push(run);
  return () => {
    const index = runners.indexOf(run);
    if (index >= 0) runners.splice(index, 1);
  };
}

/**
 * Asks for a sync as the drawer's "Sync now" does, from a screen that holds no controller (the
 * search, when the phone's food list cannot answer); the longest-lived controller runs it. False
 * when no controller is alive; otherwise `onDone` runs when the sync ends.
 */
export function requestFoodSync(onDone?: () => void): boolean {
  const run = runners[0];
  if (!run) return false;
  run(strings.hamburgerMenu.requestedSync, onDone);
  return true;
}
