import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Platform } from 'react-native';

import type { Browser } from './types';

export type { Browser, InAppBrowserOptions } from './types';

/** The phone's in-app browser (Safari view on iOS, Custom Tabs on Android) and its system browser. */
export const browser: Browser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Custom Tabs need a browser that supports them; without one Android has no in-app browser.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async openInApp(url, options) {
    await WebBrowser.openBrowserAsync(url, {
      ...options,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  },
  async openInSystem(url) {
    await Linking.openURL(url);
  },
  alert(title) {
    Alert.alert(title);
  },
};
