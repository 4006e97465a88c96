import { Platform } from 'react-native';

import { browser, type InAppBrowserOptions } from './index';
import { strings } from '../../constants';
import { colors } from '../../theme';

/** Title of the alert for a link that is not an https: address. */
export const refusedLinkMessage = strings.inAppBrowser.refusedLink;

// The in-app browser is drawn in the application's colours, as a full-screen page.
const presentation: InAppBrowserOptions = {
  dismissButtonStyle: 'cancel',
  toolbarColor: colors.ORANGE_DARKER,
  controlsColor: colors.WHITE,
  secondaryToolbarColor: colors.BLACK,
  readerMode: false,
  presentationStyle: 'fullScreen',
  // iOS keeps its bar; Android hides the address bar while the page scrolls.
  enableBarCollapsing: Platform.OS === 'android',
  showTitle: true,
  enableDefaultShareMenuItem: true,
  showInRecents: true,
};

// Links come from the settings and from the server's configuration links; only web pages are opened,
// never another scheme (an app, a file, a script).
const isWebPage = (link: unknown): link is string => typeof link === 'string' && /^https:\/\//i.test(link);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function openLink(link: string): Promise<void> {
  if (!isWebPage(link)) {
    browser.alert(refusedLinkMessage);
    return;
  }
  try {
    if (await browser.isAvailable()) {
      await browser.openInApp(link, presentation);
      return;
    }
  } catch (error) {
    browser.alert(messageOf(error));
    return;
  }
  // The system browser takes over; nothing waits for it and a failure is not reported.
  browser.openInSystem(link).catch(() => undefined);
}

/**
 * The opener of outside pages: opens an https: link in the in-app browser and settles when the page is
 * closed, or hands it to the system browser where there is no in-app browser. Callers need not wait.
 * The opener is the same function for the whole life of the screen.
 */
export function useInAppBrowser(): (link: string) => Promise<void> {
  return openLink;
}
