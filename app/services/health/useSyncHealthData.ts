import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { constant } from '../../constants';
import { healthStore } from '../../platform/healthStore';
import type { RootState } from '../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import type { ActionThunk } from '../actions/factory';
import {
  onDeleteAppConnection,
  onGetAppConnections,
  onSaveHealthData,
  onUpdateAppConnection,
} from '../actions/healthData';
import { createHealthSync, type HealthSyncActions, type SyncSnapshot } from './sync';

/** What the sync reads of the store. */
function syncSnapshot(state: RootState): SyncSnapshot {
  const { auth, deviceId } = state.authReducer;
  return {
    user: auth?.user ?? null,
    token: auth?.token || null,
    deviceId,
    connectedApp: state.moveReducer.connectedApp,
    appConnectionInfo: state.moveReducer.appConnectionInfo,
  };
}

type Dispatch = (thunk: ActionThunk) => unknown;

/** The sync's requests, each settling with what its action hands its callback. */
function healthSyncActions(dispatch: Dispatch): HealthSyncActions {
  const ask = (start: (callback: (value: unknown) => void) => ActionThunk) =>
    new Promise<unknown>((resolve) => void dispatch(start(resolve)));
  return {
    getAppConnections: (profileId, token) => ask((callback) => onGetAppConnections(profileId, token, callback)),
    saveHealthData: (body, token) => ask((callback) => onSaveHealthData(body, token, callback)),
    updateAppConnection: (body, id, token) => ask((callback) => onUpdateAppConnection(body, id, token, callback)),
    deleteAppConnection: (body, token) => ask((callback) => onDeleteAppConnection(body, token, callback)),
  };
}

/**
 * The health-data sync for one holder (TODAY, the main menu, Apps & Devices): an instance of its
 * own that lives as long as the holder, runs whenever the signed-in user record changes after the
 * first one it sees, and keeps the periodic timer that `startTimer` starts until the holder goes.
 */
export function useSyncHealthData() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const [sync] = useState(() =>
    createHealthSync({
      app: constant.healthApps[healthStore.app],
      settings: constant.healthSync,
      read: () => syncSnapshot(store.getState()),
      dispatch: (action: AppAction) => dispatch(action),
      actions: healthSyncActions(dispatch as Dispatch),
      healthStore,
    }),
  );

  useEffect(() => sync.userChanged(user), [sync, user]);
  useEffect(() => () => sync.stop(), [sync]);

  return {
    startTimer: sync.startTimer,
    verifyHealthAppConnection: sync.verifyHealthAppConnection,
    syncHealth: sync.syncHealth,
    dataCollect: sync.dataCollect,
  };
}
