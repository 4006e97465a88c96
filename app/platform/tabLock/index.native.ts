import { inAppQueue } from './inAppQueue';
import type { WithTabLock } from './types';

export type { WithTabLock } from './types';

/** The app is the phone's only instance of itself: tasks take turns within it. */
export const withTabLock: WithTabLock = inAppQueue;
