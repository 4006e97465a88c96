import type { Browser } from './types';

export type { Browser, InAppBrowserOptions } from './types';

/**
 * Opens the link in a new tab, apart from the app: the app's own page stays where it was (the
 * linking module's web opener would put the link in its place).
 */
function openInNewTab(url: string): Promise<void> {
  globalThis.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

/** In the browser build there is no in-app browser: links open in a new tab of the browser itself. */
export const browser: Browser = {
  isAvailable: async () => false,
  openInApp: (url) => openInNewTab(url),
  openInSystem: (url) => openInNewTab(url),
  alert(title) {
    // react-native-web's Alert shows nothing.
    globalThis.alert(title);
  },
};
