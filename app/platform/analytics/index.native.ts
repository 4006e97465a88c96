/*
 * Passes the app's analytics calls on to Firebase and turns each promise-returning call into one
 * that resolves whatever happens, so callers may leave it unawaited. A failure shows up only as a
 * logged warning.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';

import { logWarning } from '../../utils/debugLog';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

/**
 * Two paths lead to the log: the rejection handler takes a promise that fails later, the catch
 * takes a task that throws before returning one.
 */
function quietly(task: () => Promise<unknown>): Promise<void> {
  try {
    return task().then(
      () => undefined,
      (error: unknown) => logWarning('Analytics call failed', error),
    );
  } catch (error) {
    logWarning('Analytics call failed', error);
    return Promise.resolve();
  }
}

export const analytics: Analytics = {
  hasApp: () => getApps().length > 0,
  initialise: (project) =>
    quietly(() =>
      initializeApp({
        apiKey: project.apiKey,
        appId: project.appId,
        projectId: project.projectId,
        authDomain: project.authDomain,
        // Required by the native SDK's option check; the app uses none of these services.
        databaseURL: '',
        messagingSenderId: '',
        storageBucket: '',
      }),
    ),
  // getAnalytics runs inside the task, so an error it throws is caught too, and loading the module
  // does not ask for the instance.
  setUserId: (id) => quietly(() => getAnalytics().setUserId(id)),
  setUserProperty: (name, value) => quietly(() => getAnalytics().setUserProperty(name, value)),
  logEvent: (name, params) => quietly(() => getAnalytics().logEvent(name, params)),
  logScreenView: (params) => quietly(() => getAnalytics().logScreenView(params)),
  logLogin: (params) => quietly(() => getAnalytics().logLogin(params)),
  logSignUp: (params) => quietly(() => getAnalytics().logSignUp(params)),
};
