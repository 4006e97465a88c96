/**
 * The health-data sync of the account's own profile: it checks the health app and the main
 * service's connection record, then uploads one record per local day to the health-data receiver,
 * every whole day from the last upload (at most 30 days back) and then today up to now. It reads the
 * user, token, device id and the store's records at the moment it acts, and shares nothing between
 * runs: each run keeps its own cursor.
 */
import dayjs from 'dayjs';

import type { HealthStore } from '../../platform/healthStore/types';
import { onHealthAppConnect, onSaveTodayHealthData, updateAppConnectionInfo } from '../../store/actions';
import type { AppAction, StoredRecord } from '../../store/types';
import { dataOf, statusOf } from '../outcome';
import { createHealthReader, type HealthMetrics } from './metrics';
import { localDayText } from '../../../rules/dateRanges';

/** The main service's record of the own profile's connection. */
export type AppConnectionInfo = {
  id?: number | string;
  deviceId?: string;
  profileId?: number;
  app?: { id?: number };
  lastSyncTime?: string | null;
  [field: string]: unknown;
};

/** This phone's view of its health app. */
export type ConnectedApp = { id?: string; isConnected?: boolean };

/** One day of health metrics, as uploaded. */
export type HealthData = HealthMetrics & {
  profileId: number;
  deviceId: string;
  dataSource: string;
  dateCollected: string;
  dateTimeCollected: string;
  syncDateTime: string;
};

/** What the sync reads of the store, at the moment it acts. */
export type SyncSnapshot = {
  user: { id?: number; ownerProfileId?: number | null } | null | undefined;
  token: string | null | undefined;
  deviceId: string | null | undefined;
  connectedApp: ConnectedApp;
  appConnectionInfo: AppConnectionInfo;
};

/** The four requests, each settling with what its action handed its callback. */
export type HealthSyncActions = {
  getAppConnections(profileId: number, token: string): Promise<unknown>;
  saveHealthData(body: HealthData, token: string): Promise<unknown>;
  updateAppConnection(
    body: { profileID: number; lastSyncTime: string },
    id: number | string,
    token: string,
  ): Promise<unknown>;
  deleteAppConnection(body: { profileId: number; deviceId: string; appId: number }, token: string): Promise<unknown>;
};

type Timers = {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

type HealthSyncDeps = {
  /** The platform's health app: its id at the main service and the name uploads give as their source. */
  app: { apiAppId: number; officialAppName: string };
  /** The milliseconds between periodic runs, and how many days back a run catches up at most. */
  settings: { interval: number; maximumSyncPastDays: number };
  read(): SyncSnapshot;
  dispatch(action: AppAction): unknown;
  actions: HealthSyncActions;
  healthStore: HealthStore;
  /** Milliseconds since the epoch; the clock of the moment. */
  now?: () => number;
  timers?: Timers;
};

type ConnectionOutcome = 'noConnection' | 'sameDevice' | 'otherDevice' | 'notInstalled';

/** How a connection check ended: one of the four outcomes, or none (`outcome` undefined). */
export type ConnectionCheck = { outcome?: ConnectionOutcome; connection?: AppConnectionInfo };

const DELETED = [200, 201, 204];

/** A callback that runs at most once. */
function once(done?: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    done?.();
  };
}

const isRecord = (value: unknown): value is AppConnectionInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createHealthSync(deps: HealthSyncDeps) {
  const { app, settings, read, dispatch, actions, healthStore } = deps;
  const now = deps.now ?? Date.now;
  const timers: Timers = deps.timers ?? {
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  const reader = createHealthReader(healthStore);

  let timer: unknown;
  let timerStarted = false;
  let sawUser = false;
  let lastUser: unknown;

  /** Whether the platform's health app is on the phone. A check that fails decides nothing. */
  async function verifyAppInstalled(onInstalled?: () => void, onMissing?: () => void): Promise<boolean | undefined> {
    let installed: boolean;
    try {
      installed = await healthStore.isInstalled();
    } catch {
      return undefined;
    }
    if (installed) onInstalled?.();
    else onMissing?.();
    return installed;
  }

  /**
   * Checks the health app and the service's connection record and calls the callback of the outcome
   * (each is optional), before the store is written. Settles when the check has ended, also without
   * an outcome.
   */
  async function verifyHealthAppConnection(
    onNoConnection?: () => void,
    onSameDevice?: (connection: AppConnectionInfo) => void,
    onOtherDevice?: (connection: AppConnectionInfo) => void,
    onNotInstalled?: () => void,
  ): Promise<ConnectionCheck> {
    const installed = await verifyAppInstalled();
    if (installed === undefined) return {};
    if (!installed) {
      dispatch(onHealthAppConnect({}));
      onNotInstalled?.();
      return { outcome: 'notInstalled' };
    }
    const { user, token, deviceId } = read();
    const ownerProfileId = user?.ownerProfileId;
    if (!ownerProfileId || !token) return {};
    const answer = await actions.getAppConnections(ownerProfileId, token);
    const status = statusOf(answer);
    if (status === 204) {
      onNoConnection?.();
      dispatch(updateAppConnectionInfo({}));
      return { outcome: 'noConnection' };
    }
    const connection = dataOf(answer);
    if (status !== 200 || !isRecord(connection)) return {};
    if (connection.deviceId !== deviceId) {
      onOtherDevice?.(connection);
      dispatch(updateAppConnectionInfo({}));
      return { outcome: 'otherDevice', connection };
    }
    onSameDevice?.(connection);
    dispatch(updateAppConnectionInfo(connection as StoredRecord));
    return { outcome: 'sameDevice', connection };
  }

  /** Deletes this phone's connection of the own profile, whether or not the service holds one. */
  async function handleDisconnectApp(): Promise<void> {
    const { user, token, deviceId } = read();
    if (!user?.ownerProfileId || !token) return;
    const answer = await actions.deleteAppConnection(
      { profileId: user.ownerProfileId, deviceId: deviceId ?? '', appId: app.apiAppId },
      token,
    );
    if (DELETED.includes(statusOf(answer) ?? 0)) {
      dispatch(onHealthAppConnect({}));
      dispatch(updateAppConnectionInfo({}));
    }
  }

  /** Stores the end of the last uploaded window; the store follows only an answer of 200. */
  async function updateAppConnection(lastSyncTime: string, connectionId: number | string | undefined): Promise<void> {
    const { user, token } = read();
    if (!user?.ownerProfileId || !token || connectionId === undefined) return;
    const answer = await actions.updateAppConnection(
      { profileID: user.ownerProfileId, lastSyncTime },
      connectionId,
      token,
    );
    if (statusOf(answer) === 200) {
      dispatch(updateAppConnectionInfo({ ...read().appConnectionInfo, lastSyncTime }));
    }
  }

  /** Reads one window and uploads it; the uploaded record when the receiver took it (200), else null. */
  async function saveHealthDataByDay(
    start: Date,
    end: Date,
    onSaved?: (record: HealthData) => void,
    onFailed?: () => void,
  ): Promise<HealthData | null> {
    try {
      const metrics = await reader.requestHealthDataFromDevice(start, end);
      const { user, token, deviceId } = read();
      if (!user?.ownerProfileId || !token) throw new Error('Nobody is signed in.');
      const record: HealthData = {
        ...metrics,
        profileId: user.ownerProfileId,
        deviceId: deviceId ?? '',
        dataSource: app.officialAppName,
        dateCollected: localDayText(end),
        dateTimeCollected: end.toISOString(),
        syncDateTime: new Date(now()).toISOString(),
      };
      const answer = await actions.saveHealthData(record, token);
      if (statusOf(answer) !== 200) throw new Error('The receiver did not take the day.');
      onSaved?.(record);
      return record;
    } catch {
      onFailed?.();
      return null;
    }
  }

  /**
   * Uploads every whole day from the one that holds the connection's `lastSyncTime` (at most 30 days
   * back) up to yesterday, then today; stops at the first day that fails.
   */
  async function dataCollect(connection: AppConnectionInfo, done?: () => void): Promise<void> {
    const finish = once(done);
    try {
      const moment = dayjs(now());
      const todayStart = moment.startOf('day');
      const floor = moment.subtract(settings.maximumSyncPastDays, 'day');
      const last = connection.lastSyncTime ? dayjs(connection.lastSyncTime) : null;
      let cursor = last && last.isValid() ? last : null;
      if (cursor && cursor.isBefore(floor)) cursor = floor;
      let failed = false;
      while (cursor && cursor.isBefore(todayStart) && !failed) {
        const dayEnd = cursor.endOf('day');
        const saved = await saveHealthDataByDay(cursor.startOf('day').toDate(), dayEnd.toDate());
        if (saved) {
          void updateAppConnection(dayEnd.toISOString(), connection.id);
          cursor = cursor.add(1, 'day');
        } else {
          failed = true;
        }
      }
      if (!failed) {
        const end = new Date(now());
        const saved = await saveHealthDataByDay(todayStart.toDate(), end);
        if (saved) {
          dispatch(onSaveTodayHealthData(saved as unknown as StoredRecord));
          // The window's end, not the answer's arrival: an answer after midnight then skips nothing.
          void updateAppConnection(end.toISOString(), connection.id);
        }
      }
    } finally {
      finish();
    }
  }

  /** One run: the connection check, then by its outcome the uploads, the reset or the delete. */
  async function syncHealth(done?: () => void): Promise<void> {
    const finish = once(done);
    try {
      const { outcome, connection } = await verifyHealthAppConnection();
      if (outcome === 'noConnection' || outcome === 'otherDevice') {
        const { id } = read().connectedApp;
        dispatch(onHealthAppConnect(id ? { id, isConnected: false } : { isConnected: false }));
      } else if (outcome === 'sameDevice' && connection) {
        await dataCollect(connection);
      } else if (outcome === 'notInstalled') {
        await handleDisconnectApp();
      }
    } catch {
      // A run in the background shows nothing; the next one starts over from the stored cursor.
    } finally {
      finish();
    }
  }

  /** Starts this instance's periodic sync: a run at once, then one every interval. Only the first call acts. */
  function startTimer(): void {
    if (timerStarted) return;
    timerStarted = true;
    void syncHealth();
    timer = timers.setInterval(() => void syncHealth(), settings.interval);
  }

  /** Ends the periodic sync; the holder calls it when it goes away. */
  function stop(): void {
    if (timer !== undefined) timers.clearInterval(timer);
    timer = undefined;
  }

  /**
   * Told of every new signed-in user record: the first one with an id is only noted, every later one
   * starts a run. Nothing runs while nobody is signed in.
   */
  function userChanged(user: { id?: number; [field: string]: unknown } | null | undefined): void {
    if (user === lastUser) return;
    lastUser = user;
    if (!user?.id) return;
    if (!sawUser) {
      sawUser = true;
      return;
    }
    void syncHealth();
  }

  return {
    startTimer,
    stop,
    userChanged,
    verifyHealthAppConnection,
    syncHealth,
    dataCollect,
    verifyAppInstalled,
    saveHealthDataByDay,
    updateAppConnection,
    handleDisconnectApp,
  };
}
