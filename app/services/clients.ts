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
 * the user out on the device. A refresh whose session ended while it ran (the stored record no
 * longer holds the refresh token it spent) changes nothing.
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
import type { AppAction, Auth } from '../store/types';
import { reset } from '../utils/navigationService';
import { eventBus } from '../utils/eventBus';
import { deleteEmailVerification } from '../utils/storage';
import { isNonEmptyText, isRecord } from '../utils/values';
import { deviceTimeZone, localDate, TIME_ZONE_HEADER, TODAY_HEADER } from './dateHeaders';
import { isMainServiceAddress, originOf } from './mainService';
import type { HttpClient } from './requests/types';

const REQUEST_TIMEOUT_MS = 10000;
const REFRESH_TIMEOUT_MS = 10000;
const MAX_REFRESH_REDIRECTS = 5;

/** The clients that asynchronous actions receive as the store's extra argument. */
export type ClientSet = {
  api: HttpClient;
  healthReceiverApi: HttpClient;
  healthProviderApi: HttpClient;
};

/** What the clients need of the store: the sign-in record, and a way to send actions. */
export type StoreAccess = {
  getState: () => { authReducer: { auth: Auth | null } };
  dispatch: (action: AppAction) => unknown;
};

export type RefreshOutcome =
  { kind: 'renewed'; auth: Auth } | { kind: 'refused'; status: number } | { kind: 'failed'; error: unknown };

export type Clients = ClientSet & {
  /** Connects the clients to the store they read the sign-in record from and send actions to. */
  bindStore(store: StoreAccess): void;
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

  /** A request re-sent after a refresh: the new token, and for a sign-out the new pair as its body. */
  const afterRefresh = (config: RequestConfig, auth: Auth): RequestConfig => {
    const next: RequestConfig = { ...withAuthorization(config, auth.token), [RESENT_AFTER_REFRESH]: true };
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
    reset({ index: 0, routes: [{ name: navigationRoutes.login }] });
    void deleteEmailVerification();
  }

  async function refresh(config: RequestConfig, response: AxiosResponse, auth: Auth): Promise<AxiosResponse> {
    isRefreshing = true;
    const spent = auth.refreshToken;
    const outcome = await requestNewToken(auth.token, spent);
    if (storedAuth()?.refreshToken !== spent) {
      // The session ended while the refresh ran (a sign-out, or another account signed in): whatever
      // the answer, it changes nothing, and the requests of that session get their own 401.
      isRefreshing = false;
      const waiting = waitingQueue;
      waitingQueue = [];
      waiting.forEach((entry) => entry.reject(entry.response));
      throw response;
    }
    if (outcome.kind === 'renewed') {
      try {
        const renewed = outcome.auth;
        send(loginAction(renewed));
        // Waiting requests go first, in order of arrival, each started without waiting for the others.
        while (waitingQueue.length > 0) {
          const entry = waitingQueue[0];
          api.request(afterRefresh(entry.config, renewed)).then(entry.resolve, entry.reject);
          waitingQueue.shift();
        }
        const resent = api.request(afterRefresh(config, renewed));
        refreshFailed = false;
        isRefreshing = false;
        return resent;
      } catch {
        logoutAction();
        isRefreshing = false;
        throw response;
      }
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
    bindStore(next) {
      store = next;
    },
    requestNewToken,
    logoutAction,
    refreshState: () => ({ isRefreshing, refreshFailed, waiting: waitingQueue.length }),
  };
}
