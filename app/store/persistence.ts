/**
 * How the store's persisted entry is written and read back.
 *
 * The access and refresh tokens never go into the persisted entry: they live in the platform's secure
 * store, with the id of the user they were issued to, and are put back into the sign-in record while
 * the entry is read, so the app's root (which waits for the read) sees a complete record. A secure
 * entry that cannot be read, or that belongs to another user, means signed out. An entry that cannot
 * be parsed, or that is not of this app's shape, gives a clean start.
 *
 * The tabs of one browser share the secure store: what one stores, the others read (see the token
 * refresh of the HTTP clients).
 */
import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import type { SecureStore } from '../platform/secureStore';
import { withTabLock } from '../platform/tabLock';
import { logWarning } from '../utils/debugLog';
import { isNonEmptyText, isRecord } from '../utils/values';
import { PERSISTED_SLICES, type AuthState, type RootState } from './reducers';
import type { Auth } from './types';

export const TOKEN_KEY = 'orvo.auth.token';
export const REFRESH_TOKEN_KEY = 'orvo.auth.refreshToken';
/** The id of the user the stored pair was issued to. */
export const SIGNED_IN_USER_KEY = 'orvo.auth.userId';
/** The name under which one tab at a time renews the pair. */
const RENEWAL_LOCK = 'orvo.auth.renewal';

/** The token pair as it is stored for every tab to read, with the id of the user it was issued to. */
export type StoredPair = { token: string; refreshToken: string; userId: number | null };

/** How the sign-in is shared with the other tabs of a browser; a phone's app shares it with nobody. */
export type SharedSignIn = {
  /** Runs the task while no other tab runs one: one renewal at a time. */
  oneAtATime<T>(task: () => Promise<T>): Promise<T>;
  /** The pair stored now, which another tab may have renewed; null when none is stored. */
  storedPair(): Promise<StoredPair | null>;
  /** Resolves once the pair the store holds now has been stored for the other tabs. */
  stored(): Promise<void>;
  /** Calls the listener when another tab changes the stored pair; gives the means to stop. */
  onStoredPairChange(listener: () => void): () => void;
};

type StoredAuth = Omit<Auth, 'token' | 'refreshToken'>;
type StoredAuthState = Omit<AuthState, 'auth'> & { auth: StoredAuth | null };

/** Leaves the tokens out of the sign-in slice on its way to the key-value store. */
export const withoutTokens = createTransform<AuthState, StoredAuthState>(
  (slice) => {
    if (!slice.auth) return slice as StoredAuthState;
    const { token: _token, refreshToken: _refreshToken, ...rest } = slice.auth;
    return { ...slice, auth: rest };
  },
  (slice) => slice as unknown as AuthState,
  { whitelist: ['authReducer'] },
);

/**
 * The persisted slices of a read-back entry, or undefined when the entry is not one of this app's:
 * not a record, no known slice, a slice that is not a record, or a sign-in record without a user.
 * Slices that are not persisted and unknown keys are dropped.
 */
function persistedSlices(stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const slices: Record<string, unknown> = {};
  for (const name of PERSISTED_SLICES) {
    if (!(name in stored)) continue;
    if (!isRecord(stored[name])) return undefined;
    slices[name] = stored[name];
  }
  if (Object.keys(slices).length === 0) return undefined;
  const authSlice = slices.authReducer;
  if (isRecord(authSlice)) {
    const auth = authSlice.auth;
    if (auth !== null && auth !== undefined && !(isRecord(auth) && isRecord(auth.user))) return undefined;
  }
  if (isRecord(stored._persist)) slices._persist = stored._persist;
  return slices;
}

async function readTokens(secureStore: SecureStore): Promise<{ token: string; refreshToken: string } | null> {
  try {
    const [token, refreshToken] = await Promise.all([
      secureStore.getItem(TOKEN_KEY),
      secureStore.getItem(REFRESH_TOKEN_KEY),
    ]);
    return isNonEmptyText(token) && isNonEmptyText(refreshToken) ? { token, refreshToken } : null;
  } catch {
    return null;
  }
}

/** The id of the user the stored pair was issued to; null when none is stored or it cannot be read. */
async function readSignedInUser(secureStore: SecureStore): Promise<number | null> {
  try {
    const id = Number((await secureStore.getItem(SIGNED_IN_USER_KEY)) ?? '');
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}

/** The pair in the secure store with whose it is; null when no whole pair is stored. */
export async function readStoredPair(secureStore: SecureStore): Promise<StoredPair | null> {
  const tokens = await readTokens(secureStore);
  return tokens ? { ...tokens, userId: await readSignedInUser(secureStore) } : null;
}

/** Reads the persisted entry back and puts the tokens from the secure store into the sign-in record. */
export function readPersistedState(secureStore: SecureStore) {
  return async (config: PersistConfig<RootState>): Promise<PersistedState> => {
    let stored: unknown;
    try {
      stored = await getStoredState(config);
    } catch {
      return undefined;
    }
    const slices = persistedSlices(stored);
    if (!slices) return undefined;

    const authSlice = slices.authReducer as Record<string, unknown> | undefined;
    if (authSlice && isRecord(authSlice.auth)) {
      const pair = await readStoredPair(secureStore);
      const user = authSlice.auth.user as { id?: unknown };
      // Another tab may have signed another account in since this record was written.
      const ownPair = pair && (pair.userId === null || pair.userId === user.id);
      slices.authReducer = ownPair
        ? { ...authSlice, auth: { ...authSlice.auth, token: pair.token, refreshToken: pair.refreshToken } }
        : { ...authSlice, auth: null, loggedIn: false };
    }
    return slices as PersistedState;
  };
}

type TokenSource = {
  getState: () => { authReducer: { auth: Auth | null } };
  subscribe: (listener: () => void) => () => void;
};

export type TokenSync = {
  stop(): void;
  /** Resolves once what the sign-in record holds now is written (or has failed to be). */
  settled(): Promise<void>;
};

/**
 * Keeps the secure store's tokens, and whose they are, equal to those of the sign-in record from now
 * on; writes run one after the other. Start it only once the persisted state has been read back.
 */
export function keepTokensInSecureStore(store: TokenSource, secureStore: SecureStore): TokenSync {
  let written: string | null = null;
  let writes: Promise<void> = Promise.resolve();

  const put = (key: string, value: string | null) =>
    value ? secureStore.setItem(key, value) : secureStore.deleteItem(key);

  const sync = () => {
    const auth = store.getState().authReducer.auth;
    const userId = auth?.user?.id;
    const entries: [string, string | null][] = [
      [SIGNED_IN_USER_KEY, typeof userId === 'number' ? String(userId) : null],
      [TOKEN_KEY, auth?.token || null],
      [REFRESH_TOKEN_KEY, auth?.refreshToken || null],
    ];
    const next = JSON.stringify(entries);
    if (written === next) return;
    written = next;
    // Whose the pair is comes first and goes last, so that a tab that reads a pair knows whose it is.
    const inOrder = auth ? entries : [...entries].reverse();
    writes = writes
      .then(async () => {
        for (const [key, value] of inOrder) await put(key, value);
      })
      .then(
        () => undefined,
        (error: unknown) => logWarning('The sign-in tokens could not be saved', error),
      );
  };

  sync();
  return { stop: store.subscribe(sync), settled: () => writes };
}

/**
 * The sign-in as the tabs of a browser share it through the secure store; `tokenSync` gives the
 * running token sync, once there is one.
 */
export function sharedSignIn(secureStore: SecureStore, tokenSync: () => TokenSync | null): SharedSignIn {
  return {
    oneAtATime: (task) => withTabLock(RENEWAL_LOCK, task),
    storedPair: () => readStoredPair(secureStore),
    stored: () => tokenSync()?.settled() ?? Promise.resolve(),
    onStoredPairChange: (listener) => secureStore.onChangeElsewhere?.(listener) ?? (() => undefined),
  };
}
