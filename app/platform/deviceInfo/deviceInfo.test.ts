/*
 * Runs the phone's and the browser's device readings side by side, with the Expo modules mocked to
 * fixed values. The phone cases switch the platform before reading; the browser cases depend on a
 * storage object and on the loaded device module.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfo as nativeDeviceInfo } from './index.native';
import { deviceInfo as webDeviceInfo } from './index.web';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  nativeBuildVersion: '212',
}));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osVersion: '14' }));

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 'android-id-1'],
  ['ios', 'vendor-id-1'],
] as const)('on %s the id is the one the phone gives', async (os, id) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(nativeDeviceInfo.getUniqueId()).resolves.toBe(id);
});

test('an iOS phone that has no vendor id gives the empty text', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Replaces one answer only; later calls get the vendor id of the mock again.
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
  await expect(nativeDeviceInfo.getUniqueId()).resolves.toBe('');
});

test('the browser stand-in makes up one id and keeps giving it', async () => {
  const kept = new Map<string, string>();
  const storage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  try {
    const first = await webDeviceInfo.getUniqueId();
    // Fits both ways of making an id: a UUID of 36 characters with hyphens, or 16 random bytes
    // written as 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(webDeviceInfo.getUniqueId()).resolves.toBe(first);
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});

test.each([
  ['android', 34, '34'],
  ['ios', '17.4', '17.4'],
] as const)(
  'on %s the phone gives its model, the build number and its system version %p',
  async (os, version, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The version is mocked as a getter; Android's is the number 34, which must come out as the
    // text "34".
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await expect(nativeDeviceInfo.getModel()).resolves.toBe('Pixel 8');
    await expect(nativeDeviceInfo.getBuildNumber()).resolves.toBe('212');
    expect(nativeDeviceInfo.getSystemName()).toBe(os);
    expect(nativeDeviceInfo.getSystemVersion()).toBe(shown);
  },
);

test('the browser stand-in tells what the user agent says and has no build number', async () => {
  // Awaiting the model first loads the device module, which getSystemVersion later reads without
  // waiting.
  await expect(webDeviceInfo.getModel()).resolves.toBe('Pixel 8');
  await expect(webDeviceInfo.getBuildNumber()).resolves.toBe('');
  expect(webDeviceInfo.getSystemName()).toBe('web');
  expect(webDeviceInfo.getSystemVersion()).toBe('14');
});
