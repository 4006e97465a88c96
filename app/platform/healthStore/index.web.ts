import { deployment } from '../../constants/deployment';
import { createFakeHealthStore } from './fake';
import type { HealthConnectStore, HealthStore } from './types';

export * from './types';

/**
 * A browser has no health store. The build setting EXPO_PUBLIC_WEB_HEALTH_STORE chooses what the
 * browser build stands for: "healthConnect" or "appleHealth" give a store that makes its data up
 * (for trying the activity screens and for browser tests); anything else gives Health Connect
 * reported as not installed.
 */
const unavailable: HealthConnectStore = {
  app: 'healthConnect',
  isInstalled: async () => false,
  initialize: async () => false,
  authorizeHealthConnect: () => undefined,
  healthConnectStepsData: () => Promise.reject(new Error('No health store in this build.')),
  healthConnectDistanceData: () => Promise.reject(new Error('No health store in this build.')),
  healthConnectCaloriesData: () => Promise.reject(new Error('No health store in this build.')),
  healthConnectExerciseData: () => Promise.reject(new Error('No health store in this build.')),
  healthConnectSleepData: () => Promise.reject(new Error('No health store in this build.')),
};

const chosen = deployment.webHealthStore;

export const healthStore: HealthStore =
  chosen === 'healthConnect' || chosen === 'appleHealth' ? createFakeHealthStore(chosen) : unavailable;
