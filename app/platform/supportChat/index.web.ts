import type { SupportChat } from './types';

export type { SupportChat } from './types';

export type RecordedSupportChatCall = { name: keyof SupportChat; args: unknown[] };

const calls: RecordedSupportChatCall[] = [];

function record(name: keyof SupportChat, ...args: unknown[]): Promise<void> {
  calls.push({ name, args });
  return Promise.resolve();
}

/**
 * Browser stand-in: the service has no web SDK here, so calls are recorded in memory and dropped,
 * and it reports that it has no views to show.
 */
export const supportChat: SupportChat = {
  hasViews: false,
  logout: () => record('logout'),
  setUserHash: (hash) => record('setUserHash', hash),
  loginUserWithUserAttributes: (attributes) => record('loginUserWithUserAttributes', attributes),
  present: () => record('present'),
  presentHelpCenter: () => record('presentHelpCenter'),
  presentCarousel: (carouselId) => record('presentCarousel', carouselId),
};

/** What the stand-in has been asked so far, oldest first. */
export function recordedSupportChatCalls(): readonly RecordedSupportChatCall[] {
  return calls;
}
