import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingPermission } from './index.native';
import { trackingPermission as webTrackingPermission } from './index.web';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

const answers = [
  ['granted', true, 'granted'],
  ['denied', true, 'denied'],
  ['denied', false, 'blocked'],
  ['undetermined', true, 'denied'],
] as const;

const response = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

describe.each([
  ['request', 'requestTrackingPermissionsAsync'],
  ['check', 'getTrackingPermissionsAsync'],
] as const)('on iOS, %s', (method, native) => {
  test.each(answers)('with the state %s (may ask again: %s) gives %s', async (status, canAskAgain, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockClear();
    jest.mocked(TrackingTransparency[native]).mockResolvedValueOnce(response(status, canAskAgain));
    await expect(trackingPermission[method]()).resolves.toBe(expected);
    // Reading the state never asks the user.
    if (method === 'check') expect(TrackingTransparency.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

test('Android, an iOS without the permission and the browser have none to give, and ask nothing', async () => {
  jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockClear();
  jest.mocked(TrackingTransparency.getTrackingPermissionsAsync).mockClear();
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(trackingPermission.request()).resolves.toBe('unavailable');
  await expect(trackingPermission.check()).resolves.toBe('unavailable');
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(TrackingTransparency.isAvailable).mockReturnValue(false);
  await expect(trackingPermission.request()).resolves.toBe('unavailable');
  await expect(trackingPermission.check()).resolves.toBe('unavailable');
  await expect(webTrackingPermission.request()).resolves.toBe('unavailable');
  await expect(webTrackingPermission.check()).resolves.toBe('unavailable');
  expect(TrackingTransparency.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  expect(TrackingTransparency.getTrackingPermissionsAsync).not.toHaveBeenCalled();
});
