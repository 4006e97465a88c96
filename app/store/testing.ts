/**
 * Stand-ins for tests that build their own store: an in-memory key-value store and secure store.
 * Not used by the app itself.
 */
import type { Storage } from 'redux-persist';

import type { SecureStore } from '../platform/secureStore';

export type MemoryStorage = Storage & { entries: Map<string, string> };

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

export type FakeSecureStore = SecureStore & { entries: Map<string, string>; failReads: boolean };

export function fakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const fake: FakeSecureStore = {
    entries: new Map(Object.entries(initial)),
    failReads: false,
    async getItem(key) {
      if (fake.failReads) throw new Error('The keystore entry cannot be decrypted.');
      return fake.entries.get(key) ?? null;
    },
    async setItem(key, value) {
      fake.entries.set(key, value);
    },
    async deleteItem(key) {
      fake.entries.delete(key);
    },
  };
  return fake;
}

/** Resolves once the store's persisted state has been read back. */
export function whenRehydrated(persistor: {
  getState: () => { bootstrapped: boolean };
  subscribe: (listener: () => void) => () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
