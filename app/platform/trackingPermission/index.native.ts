import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingPermissionResult } from './types';

/** The permission exists on iOS only (from iOS 14); Android has none to ask for. */
export const trackingPermission: TrackingPermission = {
  async request() {
    if (Platform.OS !== 'ios' || !TrackingTransparency.isAvailable()) return 'unavailable';
    const { status, canAskAgain } = await TrackingTransparency.requestTrackingPermissionsAsync();
    if (status === TrackingTransparency.PermissionStatus.GRANTED) return 'granted';
    return canAskAgain ? 'denied' : 'blocked';
  },
};
