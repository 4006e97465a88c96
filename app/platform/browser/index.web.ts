import * as Linking from 'expo-linking';

import type { Browser } from './types';

export type { Browser, InAppBrowserOptions } from './types';

/** In the browser build there is no in-app browser: links open in a new tab of the browser itself. */
export const browser: Browser = {
  isAvailable: async () => false,
  async openInApp(url) {
    await Linking.openURL(url);
  },
  async openInSystem(url) {
    await Linking.openURL(url);
  },
  alert(title) {
    // react-native-web's Alert shows nothing.
    globalThis.alert(title);
  },
};
