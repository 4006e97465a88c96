import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  async getModel() {
    return Device.modelName ?? '';
  },
  async getBuildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  getSystemName() {
    return Platform.OS;
  },
  getSystemVersion() {
    return String(Platform.Version);
  },
};

/** Settles once every reading above can be given; on phones they all can from the start. */
export function deviceInfoReady(): Promise<void> {
  return Promise.resolve();
}
