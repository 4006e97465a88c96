import type { LocationPermissionResult } from './types';

/** What expo-location answers about the foreground location permission (the fields read here). */
export type PermissionAnswer = {
  granted: boolean;
  canAskAgain: boolean;
  /** Android only: the precision granted. */
  android?: { accuracy: 'fine' | 'coarse' | 'none' };
};

/**
 * Maps expo-location's answer onto our permission results. A permission that is not granted is
 * "denied" while the system will still ask the user, and "blocked" once it will not. On Android only
 * precise (fine) location counts: a user who allowed approximate location alone has not granted it.
 */
export function permissionResult(answer: PermissionAnswer): LocationPermissionResult {
  const fine = answer.android === undefined || answer.android.accuracy === 'fine';
  if (answer.granted && fine) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
