import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Storage,
} from 'redux-persist';

import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import {
  keepTokensInSecureStore,
  readPersistedState,
  sharedSignIn,
  withoutTokens,
  type TokenSync,
} from './persistence';
import type { ThunkClients } from './dispatch';
import { rootReducer, type RootState } from './reducers';

/** How long the root waits for the persisted state before it starts from the initial values. */
export const DEFAULT_REHYDRATE_TIMEOUT_MS = 5000;

export type AppStoreOptions = {
  /** Milliseconds; 0 waits without limit (tests use 0, so no timer outlives them). */
  rehydrateTimeout?: number;
  /** The HTTP clients handed to asynchronous actions. */
  clients: ThunkClients;
  /** The key-value store of the persisted entry. */
  storage?: Storage;
  /** Where the sign-in tokens are kept. */
  secureStore?: SecureStore;
};

/**
 * Creates the state store with its persistence, handing asynchronous actions the given clients.
 * The clients read the sign-in record from the store once they are bound to it with the sharing
 * of the sign-in that this gives (`sharedSignIn`), which the app's start-up does.
 */
export function createAppStore(options: AppStoreOptions) {
  const { clients } = options;
  const secureStore = options.secureStore ?? platformSecureStore;
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    storage: options.storage ?? AsyncStorage,
    blacklist: ['extraReducer'],
    transforms: [withoutTokens],
    timeout: options.rehydrateTimeout ?? DEFAULT_REHYDRATE_TIMEOUT_MS,
    getStoredState: readPersistedState(secureStore),
  };
  const extraArgument: ThunkClients = {
    api: clients.api,
    healthReceiverApi: clients.healthReceiverApi,
    healthProviderApi: clients.healthProviderApi,
  };

  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  let tokenSync: TokenSync | null = null;
  const signIn = sharedSignIn(secureStore, () => tokenSync);

  const persistor = persistStore(store, null, () => {
    tokenSync ??= keepTokensInSecureStore(store, secureStore);
  });

  return { store, persistor, sharedSignIn: signIn };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type { RootState };
