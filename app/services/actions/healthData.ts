// The health app's connection to the account, and the health-data services. The connection and the
// upload run in the background without the loading flag; only the two reads a screen waits for set it.
import {
  addAppConnection,
  deleteAppConnection,
  getAppConnections,
  getHealthData,
  getTodayHealthData,
  saveHealthData,
  updateAppConnection,
  type PathValue,
  type QueryValue,
  type RequestBody,
} from '../requests';
import { asyncAction } from './factory';

export { onHealthAppConnect, onMoveScreen, onSaveTodayHealthData, updateAppConnectionInfo } from '../../store/actions';

type DayQuery = { profileId: QueryValue; startDate: QueryValue };
type RangeQuery = DayQuery & { endDate: QueryValue };

/** 200 with the connection, 204 when the profile has none. */
export const onGetAppConnections = asyncAction(
  ({ api }, ownerProfileId: PathValue, token: string) => getAppConnections(api)(ownerProfileId)(token),
  { variant: 'noFlag' },
);

export const onAddAppConnection = asyncAction(
  ({ api }, appConnectionRequest: RequestBody, token: string) => addAppConnection(api)(appConnectionRequest)(token),
  { variant: 'noFlag' },
);

export const onUpdateAppConnection = asyncAction(
  ({ api }, appConnectionRequest: RequestBody, connectionId: PathValue, token: string) =>
    updateAppConnection(api)(appConnectionRequest)(connectionId)(token),
  { variant: 'noFlag' },
);

/** Clears the flag after its callback: the apps-and-devices screen raised it when it opened. */
export const onDeleteAppConnection = asyncAction(
  ({ api }, appConnectionRequest: RequestBody, token: string) => deleteAppConnection(api)(appConnectionRequest)(token),
  { variant: 'clearAfterCallback' },
);

/** The health-data clients have no token refresh: a 401 is an ordinary failure here. */
export const onSaveHealthData = asyncAction(
  ({ healthReceiverApi }, healthData: RequestBody, token: string) =>
    saveHealthData(healthReceiverApi)(healthData)(token),
  { variant: 'noFlag' },
);

export const onGetHealthData = asyncAction(
  ({ healthProviderApi }, query: RangeQuery, token: string) => getHealthData(healthProviderApi)(query)(token),
  { variant: 'standard' },
);

export const onGetTodayHealthData = asyncAction(
  ({ healthProviderApi }, query: DayQuery, token: string) => getTodayHealthData(healthProviderApi)(query)(token),
  { variant: 'standard' },
);
