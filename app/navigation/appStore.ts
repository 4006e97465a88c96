import { appClients } from '../services/appClients';
import { createAppStore } from '../store/createAppStore';

const app = createAppStore({ clients: appClients });

/** The app's one state store, created with the app's HTTP clients. */
export const store = app.store;
/** Reads the persisted slices back at start; the root shows nothing until it is done. */
export const persistor = app.persistor;

export { createAppStore, DEFAULT_REHYDRATE_TIMEOUT_MS } from '../store/createAppStore';
export type { AppStore, AppStoreOptions, RootState } from '../store/createAppStore';
export type { AppDispatch, AppThunk } from '../store/dispatch';
export { useAppDispatch, useAppSelector, useUpdatedToken } from '../store/hooks';
