import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { constant, strings } from '../constants';
import { onGetSynchronizeFoods } from '../services/actions';
import { dataOf, statusOf } from '../services/outcome';
import { onSyncFoodDate, onSyncFoodUser } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import { useAppDispatch } from '../store/hooks';
import { eventBus } from '../utils/eventBus';
import { showErrorToast, showSuccessToast } from '../utils/toast';
import { foodTable } from './foodDatabase';
import { runFoodSync, type PageAnswer, type SyncEnvironment, type SyncReason } from './syncEngine';

export type FoodSyncController = {
  /** True while one of this controller's syncs runs. */
  loader: boolean;
  setLoader: (flag: boolean) => void;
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
      token: () => store.getState().authReducer.auth?.token || null,
      storeSyncDate: (text) => dispatch(onSyncFoodDate(text)),
      toast: (kind, text) => (kind === 'success' ? showSuccessToast(text) : showErrorToast(text)),
      setLoader,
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
      dispatch(onSyncFoodUser(userId));
      dispatch(onSyncFoodDate(null));
      void foodTable.clearDatabase(() => {
        if (hasToken()) getOfflineSynchronizedFoodLists(strings.hamburgerMenu.loginSync);
      });
    } else if (hasToken()) {
      getOfflineSynchronizedFoodLists();
    }
    return eventBus.listen(constant.listeners.syncFoodDBListener, () => {
      if (hasToken()) getOfflineSynchronizedFoodLists(strings.hamburgerMenu.dataUpdateTriggerSync);
    });
    // Runs once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loader, setLoader, getOfflineSynchronizedFoodLists };
}
