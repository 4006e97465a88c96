/*
 * Checks the phone's browser module against mocked Expo modules: when an in-app browser counts as
 * available, which options reach the in-app page, and that other links go through the linking
 * module. The availability cases set the platform and the list of Custom Tabs browsers before they
 * ask, since the module reads both at the time of the call.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { browser } from './index.native';

// The module reads FULL_SCREEN from this enum and puts it over the caller's presentationStyle, so
// the mock must supply it.
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const customTabs = (browserPackages: string[]) =>
  jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync).mockResolvedValue({
    browserPackages,
    servicePackages: browserPackages,
  });

// Puts back the Platform.OS that a case replaced, so the next test starts from the real value.
afterEach(() => jest.restoreAllMocks());

// On iOS the empty list does not matter: the answer is given before Custom Tabs are asked about.
test.each([
  ['ios', [], true],
  ['android', ['com.android.chrome'], true],
  ['android', [], false],
] as const)('on %s with Custom Tabs browsers %p an in-app browser is available: %p', async (os, packages, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  customTabs([...packages]);
  expect(await browser.isAvailable()).toBe(expected);
});

test('the in-app page opens full screen with the given settings; other links go to the system', async () => {
  await browser.openInApp('https://a.example', {
    dismissButtonStyle: 'cancel',
    toolbarColor: '#E07D4B',
    controlsColor: '#FFFFFF',
    secondaryToolbarColor: '#000000',
    readerMode: false,
    presentationStyle: 'fullScreen',
    enableBarCollapsing: false,
    showTitle: true,
    enableDefaultShareMenuItem: true,
    showInRecents: true,
  });
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
    'https://a.example',
    expect.objectContaining({ presentationStyle: 'fullScreen', toolbarColor: '#E07D4B', dismissButtonStyle: 'cancel' }),
  );

  await browser.openInSystem('https://b.example');
  expect(Linking.openURL).toHaveBeenCalledWith('https://b.example');
});
