/**
 * The phone's health store, as the activity area reads it: Health Connect on Android, HealthKit (the
 * Apple Health app) on iOS. Each phone's module binds one store; the browser build binds a stand-in.
 * Records and samples come back exactly as the store gives them; the fields the app relies on are
 * named below, everything else rides along untouched.
 */

/** Which health app the module stands for: the key of its descriptor in `constant.healthApps`. */
export type HealthAppKey = 'healthConnect' | 'appleHealth';

/** A read window: two instants as ISO 8601 texts in UTC ("2024-03-05T05:00:00.000Z"). */
export type HealthWindow = { startDate: string; endDate: string };

/** A Health Connect record: interval records carry `startTime` and `endTime`. */
export type HealthConnectRecord = {
  startTime?: string;
  endTime?: string;
  count?: number;
  distance?: { inMiles?: number };
  energy?: { inKilocalories?: number };
  stages?: { stage?: number; startTime?: string; endTime?: string }[];
  [field: string]: unknown;
};

/** A HealthKit sample; for sleep, `value` is a stage name such as "CORE", "DEEP", "REM" or "AWAKE". */
export type HealthKitSample = {
  value?: number | string;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
};

/** The record types asked of Health Connect's permission dialogue, in the dialogue's order. */
export const healthConnectReadTypes = [
  'Steps',
  'Distance',
  'ActiveCaloriesBurned',
  'TotalCaloriesBurned',
  'ExerciseSession',
  'SleepSession',
] as const;

/** Read by the readers below; "ActiveCaloriesBurned" is asked for but never read. */
export type HealthConnectRecordType = 'Steps' | 'Distance' | 'TotalCaloriesBurned' | 'ExerciseSession' | 'SleepSession';

type Common = {
  /** Whether the health app is on the phone (and, for Health Connect, usable). */
  isInstalled(): Promise<boolean>;
};

export type HealthConnectStore = Common & {
  app: 'healthConnect';
  /** Brings the Health Connect client up; true when it came up. */
  initialize(): Promise<boolean>;
  /**
   * Initialises the client and opens the permission dialogue for read access to the types above;
   * when the dialogue has closed, calls back with true only when the client came up and at least
   * one of the asked types is granted. An error on the way gives no callback.
   */
  authorizeHealthConnect(callback: (connected: boolean) => void): void;
  /** Each reader gives every record of its type in the window ("between" filter), over all pages;
   * a type the user has not granted reads as no records. It rejects when the store fails. */
  healthConnectStepsData(window: HealthWindow): Promise<HealthConnectRecord[]>;
  healthConnectDistanceData(window: HealthWindow): Promise<HealthConnectRecord[]>;
  healthConnectCaloriesData(window: HealthWindow): Promise<HealthConnectRecord[]>;
  healthConnectExerciseData(window: HealthWindow): Promise<HealthConnectRecord[]>;
  healthConnectSleepData(window: HealthWindow): Promise<HealthConnectRecord[]>;
};

export type AppleHealthStore = Common & {
  app: 'appleHealth';
  /**
   * Initialises HealthKit with read permission (and no write permission) for heart rate, steps,
   * sleep analysis, stand time, exercise time, active and basal energy and walking distance; calls
   * back with HealthKit's answer whenever it answers (an error reported by HealthKit is not passed
   * on, so the answer is then empty).
   */
  authorizeAppleHealth(callback: (result: unknown) => void): void;
  /**
   * Each reader gives what HealthKit answered, unexamined: normally the list of samples of the
   * window. The caller treats an answer that is no list as a failed read.
   */
  appleHealthStepsData(window: HealthWindow): Promise<unknown>;
  /** Walking and running distance, in miles. */
  appleHealthDistanceData(window: HealthWindow): Promise<unknown>;
  appleHealthActiveCaloriesData(window: HealthWindow): Promise<unknown>;
  appleHealthBasalCaloriesData(window: HealthWindow): Promise<unknown>;
  /** Exercise and stand time samples count seconds. */
  appleHealthExerciseData(window: HealthWindow): Promise<unknown>;
  appleHealthStandData(window: HealthWindow): Promise<unknown>;
  appleHealthSleepData(window: HealthWindow): Promise<unknown>;
};

export type HealthStore = HealthConnectStore | AppleHealthStore;

/** Runs the store's own authorisation; the callback's argument is truthy when the app counts as connected. */
export function authorizeHealthStore(store: HealthStore, callback: (result: unknown) => void): void {
  if (store.app === 'healthConnect') store.authorizeHealthConnect(callback);
  else store.authorizeAppleHealth(callback);
}
