import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'orvo.secure.';

/**
 * Browser stand-in for the phone's keystore. It is much weaker: the values sit unencrypted in the
 * page's local storage, readable by any script of the same origin. It only keeps the tokens out of
 * the store's persisted entry, as on the phones, and lets the web build stay signed in across reloads.
 */
export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
  // The browser tells every other tab of the origin about a change to the local storage.
  onChangeElsewhere(listener) {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== globalThis.localStorage) return;
      if (event.key === null || event.key.startsWith(PREFIX)) listener();
    };
    globalThis.addEventListener('storage', heard);
    return () => globalThis.removeEventListener('storage', heard);
  },
};
