import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// The browser has no device id of its own: the stand-in makes one up once and keeps it in the
// browser's storage, so that the same browser keeps sending the same id.
const STORAGE_KEY = 'orvoDeviceId';

function newId(): string {
  const random = globalThis.crypto;
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const kept = globalThis.localStorage.getItem(STORAGE_KEY);
    if (kept) return kept;
    const id = newId();
    globalThis.localStorage.setItem(STORAGE_KEY, id);
    return id;
  },
  // What the browser's user agent tells of the machine; a browser build has no build number.
  async getModel() {
    return Device.modelName ?? '';
  },
  async getBuildNumber() {
    return '';
  },
  getSystemName() {
    return 'web';
  },
  getSystemVersion() {
    return Device.osVersion ?? '';
  },
};
