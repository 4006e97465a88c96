import { bundlePart } from '../../utils/bundlePart';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// The browser has no device id of its own: the stand-in makes one up once and keeps it in the
// browser's storage, so that the same browser keeps sending the same id.
const STORAGE_KEY = 'orvoDeviceId';

// What the user agent tells of the machine comes with a parser of its own, which the sign-in page
// does without: it is fetched with the pages that show it (see deviceInfoReady).
const device = bundlePart<typeof import('expo-device')>('device', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('expo-device') : require('expo-device'),
);

/** Settles once the synchronous readings can be given (the user-agent parser has arrived). */
export async function deviceInfoReady(): Promise<void> {
  await device.load();
}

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
    return (await device.load()).modelName ?? '';
  },
  async getBuildNumber() {
    return '';
  },
  getSystemName() {
    return 'web';
  },
  getSystemVersion() {
    return device.ready()?.osVersion ?? '';
  },
};
