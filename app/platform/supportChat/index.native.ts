/*
 * Passes the app's support-chat calls to the Intercom SDK through one wrapper that turns failures
 * into logged warnings, so callers can drop the returned promise without risking an unhandled
 * rejection.
 */
import Intercom, { IntercomContent, Space } from '@intercom/intercom-react-native';

import { logWarning } from '../../utils/debugLog';
import type { SupportChat } from './types';

export type { SupportChat } from './types';

/**
 * Takes a function, not a promise, so that the SDK call starts inside the try block and a
 * synchronous throw is caught as well.
 */
function quietly(task: () => Promise<unknown>): Promise<void> {
  try {
    return task().then(
      () => undefined,
      (error: unknown) => logWarning('Support chat call failed', error),
    );
  } catch (error) {
    logWarning('Support chat call failed', error);
    return Promise.resolve();
  }
}

export const supportChat: SupportChat = {
  hasViews: true,
  logout: () => quietly(() => Intercom.logout()),
  setUserHash: (hash) => quietly(() => Intercom.setUserHash(hash)),
  loginUserWithUserAttributes: (attributes) => quietly(() => Intercom.loginUserWithUserAttributes(attributes)),
  present: () => quietly(() => Intercom.present()),
  presentHelpCenter: () => quietly(() => Intercom.presentSpace(Space.helpCenter)),
  presentCarousel: (carouselId) =>
    quietly(() => Intercom.presentContent(IntercomContent.carouselWithCarouselId(carouselId))),
};
