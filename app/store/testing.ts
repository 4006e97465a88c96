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

export type SharedSecureStore = {
  entries: Map<string, string>;
  /** Whether the tabs hear of each other's changes; a tab that missed them reads the entries anew. */
  heard: boolean;
  /** The store as one tab sees it: it hears the changes the other tabs make. */
  tab(): SecureStore;
};

/**
 * One secure store shared by the tabs of a browser: like the browser's storage event, a change is told
 * to every other tab, a moment later, and only when it changes a value.
 */
export function sharedSecureStore(initial: Record<string, string> = {}): SharedSecureStore {
  const listeners = new Set<{ tab: object; listener: () => void }>();
  const shared: SharedSecureStore = {
    entries: new Map(Object.entries(initial)),
    heard: true,
    tab() {
      const tab = {};
      const changed = () => {
        if (!shared.heard) return;
        for (const entry of listeners) if (entry.tab !== tab) setTimeout(entry.listener, 0);
      };
      return {
        async getItem(key) {
          return shared.entries.get(key) ?? null;
        },
        async setItem(key, value) {
          if (shared.entries.get(key) === value) return;
          shared.entries.set(key, value);
          changed();
        },
        async deleteItem(key) {
          if (shared.entries.delete(key)) changed();
        },
        onChangeElsewhere(listener) {
          const entry = { tab, listener };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      };
    },
  };
  return shared;
}
