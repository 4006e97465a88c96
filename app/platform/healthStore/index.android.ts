import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

import { constant } from '../../constants/constant';
import {
  healthConnectReadTypes,
  type HealthConnectRecord,
  type HealthConnectRecordType,
  type HealthConnectStore,
  type HealthWindow,
} from './types';

export * from './types';

type Granted = { accessType?: string; recordType?: string };

const asked = healthConnectReadTypes.map((recordType) => ({ accessType: 'read' as const, recordType }));

function grantsRead(granted: readonly Granted[], recordTypes: readonly string[]): boolean {
  return granted.some(
    (permission) => permission.accessType === 'read' && recordTypes.includes(permission.recordType ?? ''),
  );
}

/**
 * Every record of one type in the window, following the answer's page token to the last page. A
 * type the user refused reads as no records: a refused type must not fail the whole day.
 */
async function readAll(recordType: HealthConnectRecordType, window: HealthWindow): Promise<HealthConnectRecord[]> {
  const granted = (await getGrantedPermissions()) as Granted[];
  if (!grantsRead(granted, [recordType])) return [];
  const records: HealthConnectRecord[] = [];
  let pageToken: string | undefined;
  do {
    const page = (await readRecords(recordType, {
      timeRangeFilter: { operator: 'between', startTime: window.startDate, endTime: window.endDate },
      ...(pageToken ? { pageToken } : {}),
    })) as { records?: unknown; pageToken?: string };
    if (!Array.isArray(page?.records)) throw new Error(`Health Connect gave no list of ${recordType} records.`);
    records.push(...(page.records as HealthConnectRecord[]));
    // A store that hands back the token it was given would never end.
    pageToken = page.pageToken && page.pageToken !== pageToken ? page.pageToken : undefined;
  } while (pageToken);
  return records;
}

export const healthStore: HealthConnectStore = {
  app: 'healthConnect',

  async isInstalled() {
    // The SDK status comes first: newer Android versions carry Health Connect in the system, without
    // the separate app's package. On older ones the status also tells whether that package is there
    // (it is, and only needs an update, when the status asks for one).
    const status = await getSdkStatus(constant.healthApps.healthConnect.package);
    return (
      status === SdkAvailabilityStatus.SDK_AVAILABLE ||
      status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED
    );
  },

  initialize: () => initialize(),

  authorizeHealthConnect(callback) {
    (async () => {
      const ready = await initialize();
      const granted = (await requestPermission(asked)) as Granted[];
      return ready && grantsRead(granted, healthConnectReadTypes);
    })().then(callback, () => undefined);
  },

  healthConnectStepsData: (window) => readAll('Steps', window),
  healthConnectDistanceData: (window) => readAll('Distance', window),
  healthConnectCaloriesData: (window) => readAll('TotalCaloriesBurned', window),
  healthConnectExerciseData: (window) => readAll('ExerciseSession', window),
  healthConnectSleepData: (window) => readAll('SleepSession', window),
};
