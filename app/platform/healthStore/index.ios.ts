/*
 * Wraps the callback-style react-native-health library in promises for the activity area. Each
 * reader hands a library method name and its window to one shared helper, which resolves with
 * whatever the library's callback delivers. Authorisation goes to the library's init call instead
 * and reports through the caller's own callback. No state is kept here between calls.
 */
import AppleHealthKit from 'react-native-health';
import { Linking } from 'react-native';

import { constant } from '../../constants/constant';
import { strings } from '../../constants/strings';
import type { AppleHealthStore, HealthWindow } from './types';

export * from './types';

type Reader = (options: Record<string, unknown>, callback: (error: unknown, results: unknown) => void) => void;

/**
 * Retyping the library as a record allows lookup by string, but the compiler then accepts any
 * name: a misspelt one shows up only as a rejected read.
 */
const kit = AppleHealthKit as unknown as Record<string, Reader> & {
  initHealthKit(options: unknown, callback: (error: unknown, result: unknown) => void): void;
};

const { move } = strings;
const readPermissions = [
  move.heartRate,
  move.steps,
  move.sleepAnalysis,
  move.appleStandTime,
  move.appleExerciseTime,
  move.activeEnergyBurned,
  move.basalEnergyBurned,
  move.distanceWalkingRunning,
];

/** HealthKit's answer to one query; its error is not examined (an empty answer fails the read later). */
function query(name: string, window: HealthWindow, extra: Record<string, unknown> = {}): Promise<unknown> {
  // `extra` is spread last, so a distance read sends startDate, endDate and unit 'mile'.
  return new Promise((resolve) => kit[name]({ ...window, ...extra }, (_error, results) => resolve(results)));
}

export const healthStore: AppleHealthStore = {
  app: 'appleHealth',

  isInstalled: () => Linking.canOpenURL(constant.healthApps.appleHealth.package),

  authorizeAppleHealth(callback) {
    kit.initHealthKit({ permissions: { read: readPermissions, write: [] } }, (_error, result) => callback(result));
  },

  appleHealthStepsData: (window) => query('getDailyStepCountSamples', window),
  appleHealthDistanceData: (window) => query('getDailyDistanceWalkingRunningSamples', window, { unit: 'mile' }),
  appleHealthActiveCaloriesData: (window) => query('getActiveEnergyBurned', window),
  appleHealthBasalCaloriesData: (window) => query('getBasalEnergyBurned', window),
  appleHealthExerciseData: (window) => query('getAppleExerciseTime', window),
  appleHealthStandData: (window) => query('getAppleStandTime', window),
  appleHealthSleepData: (window) => query('getSleepSamples', window),
};
