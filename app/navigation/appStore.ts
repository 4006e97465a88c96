import { appClients } from '../services/appClients';
import { createAppStore } from '../store/createAppStore';

const app = createAppStore({ clients: appClients });
// The clients read the sign-in record from the store and share it with the browser's other tabs.
appClients.bindStore(app.store, app.sharedSignIn);

/** The app's one state store, created with the app's HTTP clients. */
export const store = app.store;
/** Reads the persisted slices back at start; the root shows nothing until it is done. */
export const persistor = app.persistor;
