/**
 * What Apps & Devices does, apart from drawing: the opening check of the own profile's connection,
 * connecting the health app (the connection record, then the store's permission dialogue, then the
 * first upload) and deleting this phone's or another device's connection.
 */
import { constant } from '../../../constants/constant';
import { strings } from '../../../constants/strings';
import type { HealthAppKey } from '../../../platform/healthStore/types';
import type { AppConnectionInfo, ConnectedApp, ConnectionCheck } from '../../../services/health/sync';
import { dataOf, statusOf } from '../../../services/outcome';
import { onHealthAppConnect, onLoading, updateAppConnectionInfo } from '../../../store/actions';
import type { AppAction, StoredRecord } from '../../../store/types';

/** The connection the screen shows; connected when `id` is not empty and `isConnected` is true. */
export type ShownConnection = { isConnected: boolean; id: string };

export function shownFrom(connectedApp: ConnectedApp | null | undefined): ShownConnection {
  return { isConnected: connectedApp?.isConnected === true, id: connectedApp?.id ?? '' };
}

export const isShownConnected = (shown: ShownConnection) => shown.id !== '' && shown.isConnected;

/** Android's platform id for the connect request is 1, iOS's 2; they go with the store's app. */
const platformIdOf = (app: HealthAppKey) => (app === 'healthConnect' ? 1 : 2);

const DELETED = [200, 201, 204];

type AppsDevicesDeps = {
  app: HealthAppKey;
  read(): {
    token: string | null;
    ownerProfileId: number | null | undefined;
    profileId: number | null | undefined;
    deviceId: string;
  };
  dispatch(action: AppAction): unknown;
  actions: {
    addAppConnection(body: Record<string, unknown>, token: string): Promise<unknown>;
    deleteAppConnection(body: Record<string, unknown>, token: string): Promise<unknown>;
  };
  sync: {
    verifyHealthAppConnection(
      onNoConnection?: () => void,
      onSameDevice?: (connection: AppConnectionInfo) => void,
      onOtherDevice?: (connection: AppConnectionInfo) => void,
      onNotInstalled?: () => void,
    ): Promise<ConnectionCheck>;
    dataCollect(connection: AppConnectionInfo, done?: () => void): Promise<void>;
  };
  /** The store's authorisation; a truthy answer connects. */
  authorize(callback: (result: unknown) => void): void;
  view: {
    shown(): ShownConnection;
    setShown(shown: ShownConnection): void;
    setOtherDevice(held: boolean, connection?: AppConnectionInfo): void;
    otherDevice(): AppConnectionInfo | undefined;
    goToMove(): void;
    /** Tells the user that the service refused: its own text when it gave one, else `otherwise`. */
    refused(outcome: unknown, otherwise: string): void;
  };
};

export function createAppsDevices(deps: AppsDevicesDeps) {
  const { read, dispatch, actions, sync, view } = deps;
  const descriptor = constant.healthApps[deps.app];

  function manageConnectionStatus(isConnected: boolean): void {
    const connection = { id: descriptor.id, isConnected };
    dispatch(onHealthAppConnect(connection));
    view.setShown(connection);
  }

  /**
   * Deletes a connection. Answered 200, 201 or 204: the app shows as not connected (unless the app
   * is missing, when the missing-app text and the disabled "Connect" stay), no other device holds
   * it, and the store forgets the record. Any other answer says so and changes nothing else.
   */
  async function handleDisconnectApp(
    connection: { profileId: unknown; deviceId: unknown; appId: unknown },
    appMissing = false,
  ): Promise<void> {
    const { token } = read();
    if (!token) return;
    const answer = await actions.deleteAppConnection(
      { profileId: connection.profileId, deviceId: connection.deviceId, appId: connection.appId },
      token,
    );
    if (!DELETED.includes(statusOf(answer) ?? 0)) {
      view.refused(answer, strings.move.notDisconnected);
      return;
    }
    if (!appMissing) manageConnectionStatus(false);
    view.setOtherDevice(false);
    dispatch(updateAppConnectionInfo({}));
  }

  const handleDisconnectAppMyDevice = (appMissing = false) => {
    const { ownerProfileId, deviceId } = read();
    return handleDisconnectApp({ profileId: ownerProfileId, deviceId, appId: descriptor.apiAppId }, appMissing);
  };

  const handleDisconnectAppOtherDevice = async () => {
    const other = view.otherDevice();
    if (!other) return;
    await handleDisconnectApp({ profileId: other.profileId, deviceId: other.deviceId, appId: other.app?.id });
  };

  /**
   * The check made on opening and at every new user record, for the own profile only: what the
   * service holds decides what the screen shows; the loading flag covers it until the check (and a
   * delete it calls for) has ended.
   */
  async function openingCheck(): Promise<void> {
    const { profileId, ownerProfileId } = read();
    if (!ownerProfileId || profileId !== ownerProfileId) return;
    dispatch(onLoading(true));
    let remove: 'no' | 'mine' | 'missing' = 'no';
    try {
      await sync.verifyHealthAppConnection(
        () => {
          manageConnectionStatus(false);
          view.setOtherDevice(false);
        },
        () => {
          if (isShownConnected(view.shown())) return;
          manageConnectionStatus(false);
          remove = 'mine';
        },
        (connection) => {
          view.setOtherDevice(true, connection);
          manageConnectionStatus(false);
        },
        () => {
          view.setShown({ isConnected: false, id: '' });
          remove = 'missing';
        },
      );
      if (remove !== 'no') await handleDisconnectAppMyDevice(remove === 'missing');
    } finally {
      dispatch(onLoading(false));
    }
  }

  /**
   * Connects: the connection record first; on 201 the store's permission dialogue, whose answer
   * marks the app connected or not and leads to the Move tab, while the first upload starts at once.
   * Any other answer says so; a conflict (another device holds the app) also checks the connection
   * again, so that the screen shows that device and the way to disconnect it.
   */
  async function handleConnectApp(): Promise<void> {
    const { token, ownerProfileId, deviceId } = read();
    if (!token) return;
    const answer = await actions.addAppConnection(
      { profileID: ownerProfileId, platformID: platformIdOf(deps.app), deviceID: deviceId, appId: descriptor.apiAppId },
      token,
    );
    if (statusOf(answer) !== 201) {
      view.refused(answer, strings.move.notConnected);
      if (statusOf(answer) === 409) await openingCheck();
      return;
    }
    const connection = (dataOf(answer) ?? {}) as AppConnectionInfo;
    deps.authorize((result) => {
      manageConnectionStatus(Boolean(result));
      view.goToMove();
    });
    dispatch(updateAppConnectionInfo(connection as StoredRecord));
    void sync.dataCollect(connection);
  }

  return {
    manageConnectionStatus,
    handleConnectApp,
    handleDisconnectApp,
    handleDisconnectAppMyDevice,
    handleDisconnectAppOtherDevice,
    openingCheck,
  };
}
