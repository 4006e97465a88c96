/**
 * The three HTTP clients of the app and the main client's handling of 401 answers.
 *
 * Every request settles with the answer itself: a 2xx answer resolves with it, any other answer
 * rejects with it (status, data, headers), never wrapped in an error. A request that got no answer
 * (no network, unreachable host, time-out) rejects with an error that has no `status`.
 *
 * The main client keeps the access token valid: a 401 to a request sent with an older token is re-sent
 * with the stored one; a 401 with the current token refreshes the token pair once for all requests
 * that fail meanwhile, which wait and are re-sent with the new token; a refused or failed refresh signs
 * the user out on the device, and the sign-in page says so. A refresh whose session ended while it
 * ran (signed out, or another account signed in) changes nothing.
 *
 * The tabs of one browser share one sign-in, through the stored pair. One tab renews at a time; before
 * it spends the refresh token it reads the stored pair again, and when another tab has renewed it
 * meanwhile it takes that pair instead. A pair another tab stores is taken as it arrives, and when the
 * stored pair goes (a sign-out in another tab) this tab signs out too, its sign-in page saying so.
 */
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { constant, navigationRoutes } from '../constants';
import { deployment } from '../constants/deployment';
import { analytics } from '../platform/analytics';
import { supportChat } from '../platform/supportChat';
import { loginAction, logout, onDeleteDietLogConsumption } from '../store/actions';
import type { SharedSignIn, StoredPair } from '../store/persistence';
import type { AppAction, Auth } from '../store/types';
import { reset } from '../routing/navigationService';
import { eventBus } from '../utils/eventBus';
import { deleteEmailVerification } from '../utils/storage';
import { isNonEmptyText, isRecord } from '../utils/values';
import { deviceTimeZone, localDate, TIME_ZONE_HEADER, TODAY_HEADER } from './dateHeaders';
import { isMainServiceAddress, originOf } from './mainService';
import type { ClientSet } from './requests/types';

const REQUEST_TIMEOUT_MS = 10000;
const REFRESH_TIMEOUT_MS = 10000;
const MAX_REFRESH_REDIRECTS = 5;

/** What the clients need of the store: the sign-in record, and a way to send actions. */
export type StoreAccess = {
  getState: () => { authReducer: { auth: Auth | null } };
  dispatch: (action: AppAction) => unknown;
};

export type RefreshOutcome =
  { kind: 'renewed'; auth: Auth } | { kind: 'refused'; status: number } | { kind: 'failed'; error: unknown };

const unshared: SharedSignIn = {
  oneAtATime: (task) => task(),
  storedPair: async () => null,
  stored: async () => undefined,
  onStoredPairChange: () => () => undefined,
};

export type Clients = ClientSet & {
  /**
   * Connects the clients to the store they read the sign-in record from and send actions to, and to
   * the other tabs that share the sign-in.
   */
  bindStore(store: StoreAccess, shared?: SharedSignIn): void;
  /** Asks the main service for a new token pair; never rejects. */
  requestNewToken(token: string, refreshToken: string): Promise<RefreshOutcome>;
  /** The forced sign-out after a refused or failed refresh. */
  logoutAction(): void;
  /** A snapshot of the 401 handling's state, for diagnostics and tests. */
  refreshState(): { isRefreshing: boolean; refreshFailed: boolean; waiting: number };
};

/** The clients as `createClients` makes them: axios instances. */
export type AxiosClients = Clients & {
  api: AxiosInstance;
  healthReceiverApi: AxiosInstance;
  healthProviderApi: AxiosInstance;
};

export type ClientsOptions = {
  mainServiceUrl?: string;
  healthReceiverUrl?: string;
  healthProviderUrl?: string;
  /** The transport of all three clients; the platform's default when left out. */
  adapter?: AxiosRequestConfig['adapter'];
  /** The plain HTTP facility of the token refresh; the global fetch when left out. */
  fetch?: typeof fetch;
  refreshTimeoutMs?: number;
};

// Marks a request that was re-sent after a token refresh: its 401 goes to its caller.
const RESENT_AFTER_REFRESH = 'orvoResentAfterRefresh';
type RequestConfig = InternalAxiosRequestConfig & { [RESENT_AFTER_REFRESH]?: boolean };

/** How a renewal ended, with a pair another tab renewed (adopted) or a session gone meanwhile (ended). */
type RenewalOutcome = RefreshOutcome | { kind: 'adopted'; auth: Auth } | { kind: 'ended' };

type Waiting = {
  config: RequestConfig;
  response: AxiosResponse;
  resolve: (response: AxiosResponse) => void;
  reject: (failure: unknown) => void;
};

/** A failed answer is handed on as the answer itself; a request without an answer keeps its error. */
function failureValue(error: unknown): unknown {
  return axios.isAxiosError(error) && error.response ? error.response : error;
}

export function createClients(options: ClientsOptions = {}): AxiosClients {
  const mainServiceUrl = options.mainServiceUrl ?? deployment.mainServiceUrl;
  const healthReceiverUrl = options.healthReceiverUrl ?? deployment.healthReceiverUrl;
  const healthProviderUrl = options.healthProviderUrl ?? deployment.healthProviderUrl;
  const refreshTimeoutMs = options.refreshTimeoutMs ?? REFRESH_TIMEOUT_MS;
  const mainOrigin = originOf(mainServiceUrl);
  const refreshUrl = `${mainServiceUrl}/api/v1/auth/refreshtoken`;

  // Computed once: requests that depend on the current day send their own "x-get-today".
  const today = localDate();
  const localTimeZone = deviceTimeZone();

  const api = axios.create({
    baseURL: `${mainServiceUrl}/api/`,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
    headers: { 'Content-Type': 'application/json', [TODAY_HEADER]: today, [TIME_ZONE_HEADER]: localTimeZone },
  });
  const healthReceiverApi = axios.create({
    baseURL: `${healthReceiverUrl}/api`,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
    headers: { 'Content-Type': 'application/json', [TIME_ZONE_HEADER]: localTimeZone },
  });
  const healthProviderApi = axios.create({
    baseURL: `${healthProviderUrl}/api`,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
    headers: { 'Content-Type': 'application/json', [TIME_ZONE_HEADER]: localTimeZone },
  });

  for (const client of [healthReceiverApi, healthProviderApi]) {
    client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(failureValue(error)));
  }

  let store: StoreAccess | null = null;
  let shared: SharedSignIn = unshared;
  let stopFollowing: () => void = () => undefined;
  let isRefreshing = false;
  let refreshFailed = false;
  let waitingQueue: Waiting[] = [];

  const storedAuth = (): Auth | null => store?.getState().authReducer.auth ?? null;
  const send = (action: AppAction) => {
    if (!store) throw new Error('The HTTP clients are not bound to a store.');
    store.dispatch(action);
  };

  /** Whether a request goes to the main service, judged by the origin of its full address. */
  const toMainService = (config: AxiosRequestConfig): boolean =>
    isMainServiceAddress(api.getUri(config), mainServiceUrl);

  const authorization = (config: RequestConfig): unknown => AxiosHeaders.from(config.headers).get('Authorization');

  const withAuthorization = (config: RequestConfig, token: string): RequestConfig => {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    return { ...config, headers };
  };

  /**
   * A request re-sent after a refresh: the new token, and for a sign-out the new pair as its body.
   * With a pair this tab renewed itself, a 401 to it goes to its caller; a pair taken from another
   * tab may have expired meanwhile, and may still be renewed once.
   */
  const afterRefresh = (config: RequestConfig, auth: Auth, renewedHere = true): RequestConfig => {
    const next: RequestConfig = { ...withAuthorization(config, auth.token), [RESENT_AFTER_REFRESH]: renewedHere };
    if ((config.url ?? '').includes('auth/logout')) {
      next.data = JSON.stringify({ token: auth.token, refreshToken: auth.refreshToken });
    }
    return next;
  };

  async function requestNewToken(token: string, refreshToken: string): Promise<RefreshOutcome> {
    const fetchImpl = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), refreshTimeoutMs);
    const headers = {
      accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    let address = refreshUrl;
    let init: RequestInit = {
      method: 'POST',
      headers,
      body: JSON.stringify({ token, refreshToken }),
      redirect: 'manual',
      signal: controller.signal,
    };
    try {
      for (let hops = 0; ; hops += 1) {
        const response = await fetchImpl(address, init);
        // A browser hides where a redirect leads, so it cannot be checked and is not followed.
        if (response.type === 'opaqueredirect') {
          return { kind: 'failed', error: new Error('The token refresh was redirected.') };
        }
        if (response.status >= 300 && response.status < 400) {
          const location = response.headers.get('location');
          const next = location ? new URL(location, address) : null;
          if (!next || next.origin !== mainOrigin || hops >= MAX_REFRESH_REDIRECTS) {
            return { kind: 'failed', error: new Error('The token refresh was redirected elsewhere.') };
          }
          address = next.href;
          if (response.status !== 307 && response.status !== 308) {
            init = { ...init, method: 'GET', body: undefined };
          }
          continue;
        }
        // Platforms that follow redirects by themselves report where the answer came from.
        if (response.url && originOf(response.url) !== mainOrigin) {
          return { kind: 'failed', error: new Error('The token refresh was answered from elsewhere.') };
        }
        if (response.status !== 200 && response.status !== 201) {
          return { kind: 'refused', status: response.status };
        }
        const text = await response.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch (error) {
          return { kind: 'failed', error };
        }
        if (!isRecord(body) || !isNonEmptyText(body.token) || !isNonEmptyText(body.refreshToken)) {
          return { kind: 'failed', error: new Error('The token refresh answer holds no token pair.') };
        }
        return { kind: 'renewed', auth: body as Auth };
      }
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The forced sign-out: after a refused or failed refresh, or when another tab's sign-out took the
   * stored pair away. The sign-in page says that the session ended.
   */
  function logoutAction(): void {
    isRefreshing = false;
    const waiting = waitingQueue;
    waitingQueue = [];
    waiting.forEach((entry) => entry.reject(entry.response));
    if (!storedAuth()) return;
    send(logout());
    void supportChat.logout();
    void analytics.setUserId(null);
    send(onDeleteDietLogConsumption());
    reset({ index: 0, routes: [{ name: navigationRoutes.login, params: { sessionEnded: true } }] });
    void deleteEmailVerification();
  }

  /** Keeps a renewed sign-in record: this tab's own renewal, or the held record with another tab's pair. */
  function keepRenewed(auth: Auth): void {
    send(loginAction(auth));
  }

  /** Whether the held record is still a sign-in of the user the pair was renewed for. */
  const sameSignIn = (held: Auth | null, renewing: Auth): held is Auth =>
    held !== null && held.user?.id === renewing.user?.id;

  /** Whether a stored pair is one the held record has not seen yet: the same user's, both tokens new. */
  const newerPair = (held: Auth, pair: StoredPair | null | undefined): pair is StoredPair =>
    !!pair &&
    pair.userId !== null &&
    pair.userId === held.user?.id &&
    pair.token !== held.token &&
    pair.refreshToken !== held.refreshToken;

  /** The pair stored now, once this tab's own latest pair is stored; undefined when it cannot be read. */
  async function storedPairNow(): Promise<StoredPair | null | undefined> {
    try {
      await shared.stored();
      return await shared.storedPair();
    } catch {
      return undefined;
    }
  }

  /** Takes a pair another tab stored, or signs out when the stored pair has gone. */
  async function followStoredPair(): Promise<void> {
    if (!storedAuth()) return;
    const pair = await storedPairNow();
    const held = storedAuth();
    if (!held || pair === undefined) return;
    if (pair === null) logoutAction();
    else if (newerPair(held, pair)) keepRenewed({ ...held, token: pair.token, refreshToken: pair.refreshToken });
  }

  /**
   * One renewal of the pair `renewing` holds, while no other tab renews: a pair another tab renewed
   * meanwhile is taken instead of spending the refresh token; a renewed pair is stored before the
   * next tab may look.
   */
  async function renewOnce(renewing: Auth): Promise<RenewalOutcome> {
    const current = (): RenewalOutcome | null => {
      const held = storedAuth();
      if (!sameSignIn(held, renewing)) return { kind: 'ended' };
      return held.refreshToken === renewing.refreshToken ? null : { kind: 'adopted', auth: held };
    };
    const before = current();
    if (before) return before;
    const pair = await storedPairNow();
    const meanwhile = current();
    if (meanwhile) return meanwhile;
    const held = storedAuth() as Auth;
    if (newerPair(held, pair)) {
      const auth = { ...held, token: pair.token, refreshToken: pair.refreshToken };
      keepRenewed(auth);
      return { kind: 'adopted', auth };
    }

    const outcome = await requestNewToken(renewing.token, renewing.refreshToken);
    // Signed out, another account, or another tab's pair taken while the answer was on its way.
    const after = current();
    if (after) return after;
    if (outcome.kind === 'renewed') {
      keepRenewed(outcome.auth);
      await shared.stored();
    }
    return outcome;
  }

  async function refresh(config: RequestConfig, response: AxiosResponse, auth: Auth): Promise<AxiosResponse> {
    isRefreshing = true;
    let outcome: RenewalOutcome;
    try {
      outcome = await shared.oneAtATime(() => renewOnce(auth));
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (outcome.kind === 'ended') {
      // Whatever the answer, it changes nothing, and the requests of that session get their own 401.
      isRefreshing = false;
      const waiting = waitingQueue;
      waitingQueue = [];
      waiting.forEach((entry) => entry.reject(entry.response));
      throw response;
    }
    if (outcome.kind === 'renewed' || outcome.kind === 'adopted') {
      const renewed = outcome.auth;
      const renewedHere = outcome.kind === 'renewed';
      // Waiting requests go first, in order of arrival, each started without waiting for the others.
      while (waitingQueue.length > 0) {
        const entry = waitingQueue[0];
        api.request(afterRefresh(entry.config, renewed, renewedHere)).then(entry.resolve, entry.reject);
        waitingQueue.shift();
      }
      const resent = api.request(afterRefresh(config, renewed, renewedHere));
      refreshFailed = false;
      isRefreshing = false;
      return resent;
    }
    if (outcome.kind === 'refused') refreshFailed = true;
    logoutAction();
    isRefreshing = false;
    throw response;
  }

  api.interceptors.request.use((config) => {
    // Only the main service is ever given the access token.
    if (!toMainService(config)) config.headers.delete('Authorization');
    return config;
  });

  api.interceptors.response.use(
    (response) => {
      const path = response.config.url ?? '';
      const signedIn =
        (response.status === 200 && (path.includes('auth/login') || path.includes('auth/sociallogin'))) ||
        (response.status === 201 && path.includes('auth/signup'));
      if (signedIn && toMainService(response.config)) refreshFailed = false;
      return response;
    },
    async (error: unknown) => {
      if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
      const response = error.response;
      const config = error.config as RequestConfig;
      if (!toMainService(config)) throw response;

      const path = config.url ?? '';
      // A refusal for want of access may mean the access changed: whoever holds the profile reads it again.
      if (response.status === 403) eventBus.emit(constant.listeners.accessRefusedListener);
      if (path.includes('auth/resetpassword') || path.includes('auth/changepassword')) throw response;
      if (response.status !== 401) throw response;
      if (path.includes('auth/login')) throw response;
      if (path.includes('auth/refreshtoken')) {
        logoutAction();
        throw response;
      }
      if (config[RESENT_AFTER_REFRESH]) throw response;

      const auth = storedAuth();
      if (!auth) throw response;
      if (authorization(config) !== `Bearer ${auth.token}`) {
        return api.request(withAuthorization(config, auth.token));
      }
      if (!isRefreshing) return refresh(config, response, auth);
      if (!refreshFailed) {
        return new Promise<AxiosResponse>((resolve, reject) => {
          waitingQueue.push({ config, response, resolve, reject });
        });
      }
      throw response;
    },
  );

  return {
    api,
    healthReceiverApi,
    healthProviderApi,
    bindStore(next, sharing = unshared) {
      store = next;
      stopFollowing();
      shared = sharing;
      stopFollowing = sharing.onStoredPairChange(() => void followStoredPair());
    },
    requestNewToken,
    logoutAction,
    refreshState: () => ({ isRefreshing, refreshFailed, waiting: waitingQueue.length }),
  };
}
