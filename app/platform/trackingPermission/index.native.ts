import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingPermissionResult } from './types';

export type { TrackingPermission, TrackingPermissionResult } from './types';

const available = () => Platform.OS === 'ios' && TrackingTransparency.isAvailable();

function resultOf({ status, canAskAgain }: TrackingTransparency.PermissionResponse): TrackingPermissionResult {
  if (status === TrackingTransparency.PermissionStatus.GRANTED) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

/** The permission exists on iOS only (from iOS 14); Android has none to ask for. */
export const trackingPermission: TrackingPermission = {
  async request() {
    if (!available()) return 'unavailable';
    return resultOf(await TrackingTransparency.requestTrackingPermissionsAsync());
  },
  async check() {
    if (!available()) return 'unavailable';
    return resultOf(await TrackingTransparency.getTrackingPermissionsAsync());
  },
};
