/**
 * The real clients and store against the local back-end over HTTP, with short token lifetimes and
 * the server's clock under the test's control.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { startServer, type RunningServer } from '../../server/test/harness';
import { supportChat } from '../platform/supportChat';
import * as A from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../store/testing';
import type { Auth } from '../store/types';
import { reset } from '../utils/navigationService';
import { createClients } from './clients';

jest.mock('../constants', () => ({ navigationRoutes: { login: 'Login' } }));
jest.mock('../constants/deployment', () => ({ deployment: {} }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('../platform/secureStore', () => ({ secureStore: {} }));
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../utils/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

const N = 6;
let server: RunningServer;
let clock = Date.now();

beforeAll(async () => {
  server = await startServer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, () => clock);
});
afterAll(() => server.close());
beforeEach(() => jest.clearAllMocks());

async function signedInApp(email: string) {
  let refreshes = 0;
  const clients = createClients({
    mainServiceUrl: server.url,
    healthReceiverUrl: `${server.url}/receiver`,
    healthProviderUrl: `${server.url}/provider`,
    adapter: 'http',
    fetch: (input, init) => {
      refreshes += 1;
      return fetch(input, init);
    },
  });
  const { store, persistor } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  await whenRehydrated(persistor);
  const signUp = await clients.api.post<Auth>('v1/auth/signup', {
    email,
    password: 'Str0ng!pass',
    deviceId: 'device-1',
    platform: 1,
    identityProviderId: 1,
  });
  expect(signUp.status).toBe(201);
  store.dispatch(A.loginAction(signUp.data));
  return { api: clients.api, store, auth: signUp.data, refreshes: () => refreshes };
}

const linksRequests = (api: AxiosInstance, token: string) =>
  Array.from({ length: N }, (_, i) =>
    api.get(`v1/configurations/links?caller=${i}`, { headers: { Authorization: `Bearer ${token}` } }),
  );

test('concurrent requests with an expired token cause exactly one refresh, and all succeed', async () => {
  const app = await signedInApp('many@example.com');
  clock += 61_000;

  const answers = await Promise.all(linksRequests(app.api, app.auth.token));

  expect(answers.map((answer) => answer.status)).toEqual(Array(N).fill(200));
  expect(app.refreshes()).toBe(1);
  const renewed = app.store.getState().authReducer.auth!;
  expect(renewed.token).not.toBe(app.auth.token);
  expect(renewed.user.id).toBe(app.auth.user.id);
  expect((await server.request('GET', 'v1/configurations/links', { token: app.auth.token })).status).toBe(401);
  expect((await server.request('GET', 'v1/configurations/links', { token: renewed.token })).status).toBe(200);
});

test('a refused refresh signs the user out once and rejects every caller with its own 401', async () => {
  const app = await signedInApp('refused@example.com');
  clock += 601_000;

  const failures = await Promise.all(
    linksRequests(app.api, app.auth.token).map((pending) =>
      pending.then(
        () => null,
        (failure: AxiosResponse) => failure,
      ),
    ),
  );

  expect(failures.map((failure) => [failure?.status, failure?.config.url])).toEqual(
    Array.from({ length: N }, (_, i) => [401, `v1/configurations/links?caller=${i}`]),
  );
  expect(new Set(failures).size).toBe(N);
  expect(app.refreshes()).toBe(1);
  expect(app.store.getState().authReducer).toMatchObject({ auth: null, loggedIn: false });
  expect(reset).toHaveBeenCalledTimes(1);
  expect(supportChat.logout).toHaveBeenCalledTimes(1);
});
