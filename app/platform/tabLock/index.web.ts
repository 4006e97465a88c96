import { inAppQueue } from './inAppQueue';
import type { WithTabLock } from './types';

export type { WithTabLock } from './types';

type LockManager = { request<T>(name: string, granted: () => Promise<T>): Promise<T> };

const lockManager = (): LockManager | null => {
  const locks = (globalThis.navigator as { locks?: Partial<LockManager> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : null;
};

/**
 * The browser's Web Locks, which every tab of this origin shares; a lock whose tab closes or crashes
 * is let go by the browser. A browser without them, or one that refuses the lock, gives turns within
 * this tab only: tabs may then act at once, and what they share must bear that (the sign-in does: see
 * the token refresh).
 */
export const withTabLock: WithTabLock = (name, task) => {
  const locks = lockManager();
  if (!locks) return inAppQueue(name, task);
  let granted = false;
  const held = () => {
    granted = true;
    return task();
  };
  return Promise.resolve()
    .then(() => locks.request(name, held))
    .catch((error: unknown) => {
      if (granted) throw error;
      return inAppQueue(name, task);
    });
};
