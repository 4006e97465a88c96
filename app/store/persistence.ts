/**
 * How the store's persisted entry is written and read back.
 *
 * The access and refresh tokens never go into the persisted entry: they live in the platform's secure
 * store, and are put back into the sign-in record while the entry is read, so the app's root (which
 * waits for the read) sees a complete record. A secure entry that cannot be read means signed out. An
 * entry that cannot be parsed, or that is not of this app's shape, gives a clean start.
 */
import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import type { SecureStore } from '../platform/secureStore';
import { logWarning } from '../utils/debugLog';
import { isNonEmptyText, isRecord } from '../utils/values';
import { PERSISTED_SLICES, type AuthState, type RootState } from './reducers';
import type { Auth } from './types';

export const TOKEN_KEY = 'orvo.auth.token';
export const REFRESH_TOKEN_KEY = 'orvo.auth.refreshToken';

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
      const tokens = await readTokens(secureStore);
      slices.authReducer = tokens
        ? { ...authSlice, auth: { ...authSlice.auth, ...tokens } }
        : { ...authSlice, auth: null, loggedIn: false };
    }
    return slices as PersistedState;
  };
}

type TokenSource = {
  getState: () => { authReducer: { auth: Auth | null } };
  subscribe: (listener: () => void) => () => void;
};

/**
 * Keeps the secure store's tokens equal to those of the sign-in record from now on; writes run one
 * after the other. Start it only once the persisted state has been read back.
 */
export function keepTokensInSecureStore(store: TokenSource, secureStore: SecureStore): () => void {
  let written: { token: string | null; refreshToken: string | null } | null = null;
  let writes: Promise<void> = Promise.resolve();

  const put = (key: string, value: string | null) =>
    value ? secureStore.setItem(key, value) : secureStore.deleteItem(key);

  const sync = () => {
    const auth = store.getState().authReducer.auth;
    const next = { token: auth?.token || null, refreshToken: auth?.refreshToken || null };
    if (written && written.token === next.token && written.refreshToken === next.refreshToken) return;
    written = next;
    writes = writes
      .then(() => Promise.all([put(TOKEN_KEY, next.token), put(REFRESH_TOKEN_KEY, next.refreshToken)]))
      .then(
        () => undefined,
        (error: unknown) => logWarning('The sign-in tokens could not be saved', error),
      );
  };

  sync();
  return store.subscribe(sync);
}
