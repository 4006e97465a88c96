/*
 * Checks how the phone's answer and its "may ask again" flag become one of the app's four results,
 * and that platforms without the permission never reach the request. The native and web versions
 * are imported by path, so both run in one test run.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingPermission } from './index.native';
import { trackingPermission as webTrackingPermission } from './index.web';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
}));

// Also puts back `Platform.OS`, which the tests replace.
afterEach(() => jest.restoreAllMocks());

// Whatever is not granted is decided by the flag alone: "undetermined" with true gives "denied",
// just as a refusal does.
test.each([
  ['granted', true, 'granted'],
  ['denied', true, 'denied'],
  ['denied', false, 'blocked'],
  ['undetermined', true, 'denied'],
])('on iOS a request answered %s (may ask again: %s) gives %s', async (status, canAskAgain, expected) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockResolvedValueOnce({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
  } as never);
  await expect(trackingPermission.request()).resolves.toBe(expected);
});

test('Android, an iOS without the permission and the browser have none to give, and ask nothing', async () => {
  // Drops the calls counted by the iOS cases above, which would otherwise fail the last
  // expectation.
  jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockClear();
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(trackingPermission.request()).resolves.toBe('unavailable');
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(TrackingTransparency.isAvailable).mockReturnValueOnce(false);
  await expect(trackingPermission.request()).resolves.toBe('unavailable');
  await expect(webTrackingPermission.request()).resolves.toBe('unavailable');
  expect(TrackingTransparency.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});
