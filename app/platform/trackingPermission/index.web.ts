import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingPermissionResult } from './types';

/** A browser has no app-tracking permission. */
export const trackingPermission: TrackingPermission = {
  request: async () => 'unavailable',
};
