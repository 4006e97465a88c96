import { bundlePart } from '../utils/bundlePart';
import type { SharedSignIn } from '../store/persistence';
import type { Clients, ClientsOptions, RefreshOutcome, StoreAccess } from './clients';
import type { HttpClient } from './requests/types';

type ClientsModule = typeof import('./clients');

/**
 * The module that makes the HTTP clients, with axios under them. On the web it is a part of its own:
 * the first screen is drawn without it, and it is fetched just after (or by an earlier request).
 */
const clientsPart = bundlePart<ClientsModule>('httpClients', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('./clients') : require('./clients'),
);

/** Clients that are made on first use, or ahead of it by `prepare`. */
type LateClients = Clients & {
  /** Makes the clients now unless they are made already; never rejects (a failed try is tried again later). */
  prepare(): Promise<void>;
};

/**
 * Clients that `create` makes when the first of them is used. Until then a request waits for them;
 * once they are made every call goes straight to them, so a request settles exactly as theirs does.
 * When they cannot be made (their code could not be fetched, offline say), the request rejects with
 * that failure, an error without a status, as a request that got no answer does; the next use tries
 * again. The store (and the sharing of the sign-in) given before they are made is bound to them as
 * they are made.
 */
export function lateClients(create: () => Promise<Clients>): LateClients {
  let store: StoreAccess | null = null;
  let shared: SharedSignIn | undefined;
  // Made once, on first use; a try that failed is tried again on the next use.
  const set = bundlePart<Clients>('httpClientSet', () =>
    create().then((created) => {
      if (store) created.bindStore(store, shared);
      return created;
    }),
  );
  const clients = () => set.load();

  const client = (pick: (clients: Clients) => HttpClient): HttpClient => ({
    request: (config) => {
      const made = set.arrived();
      return made ? pick(made).request(config) : clients().then((ready) => pick(ready).request(config));
    },
  });

  return {
    api: client((made) => made.api),
    healthReceiverApi: client((made) => made.healthReceiverApi),
    healthProviderApi: client((made) => made.healthProviderApi),
    bindStore(next, sharing) {
      store = next;
      shared = sharing;
      set.arrived()?.bindStore(next, sharing);
    },
    requestNewToken: (token, refreshToken) =>
      clients().then(
        (ready) => ready.requestNewToken(token, refreshToken),
        (error: unknown): RefreshOutcome => ({ kind: 'failed', error }),
      ),
    logoutAction() {
      const made = set.arrived();
      if (made) made.logoutAction();
      else
        void clients().then(
          (ready) => ready.logoutAction(),
          () => undefined,
        );
    },
    refreshState: () => set.arrived()?.refreshState() ?? { isRefreshing: false, refreshFailed: false, waiting: 0 },
    prepare: () =>
      clients().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * A new set of the app's clients: on phones made at once, on the web made late, from the clients'
 * own part.
 */
export function platformClients(options?: ClientsOptions): Clients {
  // On phones the part is in the bundle, there at once.
  if (process.env.EXPO_OS !== 'web') return (clientsPart.ready() as ClientsModule).createClients(options);
  return lateClients(async () => (await clientsPart.load()).createClients(options));
}

/** The app's clients, bound to the app's store when the store is created. */
export const appClients: Clients = platformClients();

/**
 * Makes the app's clients ahead of their first request where they are made late (the web), so that
 * a request does not wait for them and they are there when the connection has gone; never rejects.
 */
export function prepareAppClients(): Promise<void> {
  return 'prepare' in appClients ? (appClients as LateClients).prepare() : Promise.resolve();
}
