/**
 * The real clients and store against the local back-end over HTTP, with short token lifetimes and
 * the server's clock under the test's control; several tabs of one browser share a key-value store
 * and a secure store.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { startServer, type RunningServer } from '../../server/test/harness';
import { supportChat } from '../platform/supportChat';
import * as A from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import {
  fakeSecureStore,
  memoryStorage,
  sharedSecureStore,
  whenRehydrated,
  type MemoryStorage,
  type SharedSecureStore,
} from '../store/testing';
import type { Auth } from '../store/types';
import { reset } from '../routing/navigationService';
import { createClients } from './clients';

jest.mock('../constants', () => ({ navigationRoutes: { login: 'Login' } }));
jest.mock('../constants/deployment', () => ({ deployment: {} }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('../platform/secureStore', () => ({ secureStore: {} }));
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

const N = 6;
let server: RunningServer;
/**
 * Both servers read this one clock, and tests only move it forward. Accounts are made at the
 * current reading, so time added by an earlier test does not age a later test's tokens.
 */
let clock = Date.now();

beforeAll(async () => {
  // The lifetimes are far apart: moving the clock 61 s ends the access token and leaves the
  // refresh token good, while 601 s ends both.
  server = await startServer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, () => clock);
});
afterAll(() => server.close());
// Resets the call counts that the sign-out tests check, and keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

async function signedInApp(email: string) {
  let refreshes = 0;
  const clients = createClients({
    mainServiceUrl: server.url,
    healthReceiverUrl: `${server.url}/receiver`,
    healthProviderUrl: `${server.url}/provider`,
    adapter: 'http',
    // Requests of the clients go through axios's `http` adapter and the refresh through `fetch`,
    // so counting here counts refreshes alone.
    fetch: (input, init) => {
      refreshes += 1;
      return fetch(input, init);
    },
  });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  clients.bindStore(store, sharedSignIn);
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
  // `auth` is the pair from the sign-up and does not follow renewals, so tests can go on sending
  // the old token.
  return { api: clients.api, store, auth: signUp.data, refreshes: () => refreshes };
}

/**
 * The `caller` number makes each URL different, so a failure can be matched to the request that
 * caused it.
 */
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
  // Sent straight to the server, past the clients, so no refresh can hide a 401: the old token has
  // expired and the renewed one is accepted.
  expect((await server.request('GET', 'v1/configurations/links', { token: app.auth.token })).status).toBe(401);
  expect((await server.request('GET', 'v1/configurations/links', { token: renewed.token })).status).toBe(200);
});

test('a refused refresh signs the user out once and rejects every caller with its own 401', async () => {
  const app = await signedInApp('refused@example.com');
  clock += 601_000;

  // Turns rejections into values, since `Promise.all` would otherwise stop at the first. A request
  // that succeeded gives `null`, which shows below as an undefined status.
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
  // Six different objects: one shared rejection handed to all the callers would make the size 1.
  expect(new Set(failures).size).toBe(N);
  expect(app.refreshes()).toBe(1);
  expect(app.store.getState().authReducer).toMatchObject({ auth: null, loggedIn: false });
  expect(reset).toHaveBeenCalledTimes(1);
  expect(supportChat.logout).toHaveBeenCalledTimes(1);
});

describe('the tabs of one browser share one sign-in', () => {
  // A back-end without grace: a refresh token spent twice ends the sign-in at once.
  let strict: RunningServer;
  // The strict server lives through the whole group, so the number gives each browser an address
  // not signed up before.
  let accounts = 0;

  beforeAll(async () => {
    strict = await startServer(
      { accessTokenSeconds: 60, refreshTokenSeconds: 600, refreshGraceSeconds: 0 },
      () => clock,
    );
  });
  afterAll(() => strict.close());

  type Tab = Awaited<ReturnType<typeof openTab>>;

  /** A tab of the browser: the app's clients and store over the browser's shared stores. */
  async function openTab(storage: MemoryStorage, secure: SharedSecureStore) {
    let refreshes = 0;
    const clients = createClients({
      mainServiceUrl: strict.url,
      adapter: 'http',
      fetch: (input, init) => {
        refreshes += 1;
        return fetch(input, init);
      },
    });
    const { store, persistor, sharedSignIn } = createAppStore({
      rehydrateTimeout: 0,
      storage,
      secureStore: secure.tab(),
      clients,
    });
    clients.bindStore(store, sharedSignIn);
    await whenRehydrated(persistor);
    // Waits for the persisted writes and then one timer turn, so a tab opened next reads the
    // present sign-in and not an earlier one.
    const settle = async () => {
      await persistor.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const token = () => store.getState().authReducer.auth?.token ?? null;
    /** What the screens send: a request with the token the tab holds now. */
    const links = () => clients.api.get('v1/configurations/links', { headers: { Authorization: `Bearer ${token()}` } });
    /** Resolves once the tab's sign-in record satisfies `test`. */
    const until = (test: (auth: Auth | null) => boolean) =>
      new Promise<void>((resolve) => {
        // Subscribers hear later changes only, so without this check a sign-in record that already
        // fits could leave the promise pending.
        if (test(store.getState().authReducer.auth)) return resolve();
        const stop = store.subscribe(() => {
          if (!test(store.getState().authReducer.auth)) return;
          stop();
          resolve();
        });
      });
    return { clients, store, settle, token, links, until, refreshes: () => refreshes };
  }

  /** A browser with a first tab signed in to a new account, and a second tab opened on it. */
  async function signedInBrowser() {
    const storage = memoryStorage();
    const secure = sharedSecureStore();
    const a = await openTab(storage, secure);
    accounts += 1;
    const signUp = await a.clients.api.post<Auth>('v1/auth/signup', {
      email: `tabs${accounts}@example.com`,
      password: 'Str0ng!pass',
      deviceId: 'device-1',
      platform: 1,
      identityProviderId: 1,
    });
    a.store.dispatch(A.loginAction(signUp.data));
    // The second tab learns of the sign-in by reading the shared stores, so the first tab's writes
    // must be done before it opens.
    await a.settle();
    const b = await openTab(storage, secure);
    expect(b.token()).toBe(signUp.data.token);
    return { storage, secure, a, b, first: signUp.data };
  }

  const works = async (tab: Tab) => (await tab.links()).status === 200;

  test.each([
    ['hears of it', true],
    ['missed word of it', false],
  ])('a tab that %s takes the pair the other tab renewed, and spends no refresh token', async (_case, heard) => {
    const { storage, secure, a, b, first } = await signedInBrowser();
    secure.heard = heard;
    clock += 61_000;

    expect((await a.links()).status).toBe(200);
    const renewed = a.token();
    expect(renewed).not.toBe(first.token);
    // When word arrives, wait for it, or the request below could go out with the old token. When
    // it is missed, the second tab must still hold the old one for the case to mean anything.
    if (heard) await b.until((auth) => auth?.token === renewed);
    else expect(b.token()).toBe(first.token);

    // In the missed case this goes out with the expired token and gets a 401, and the tab then has
    // to find the renewed pair in the shared store. Refreshing with its own copy would spend that
    // refresh token twice, which this server answers by ending the sign-in.
    expect((await b.links()).status).toBe(200);
    expect(b.token()).toBe(renewed);
    expect(b.refreshes()).toBe(0);
    expect(await works(a)).toBe(true);
    await a.settle();
    await b.settle();

    // A reload reads the pair both tabs hold.
    const reloaded = await openTab(storage, secure);
    expect(reloaded.token()).toBe(renewed);
    expect(await works(reloaded)).toBe(true);
  });

  test('renewals one after the other, in both orders, keep both tabs signed in', async () => {
    const { a, b } = await signedInBrowser();
    for (const [renewing, following] of [
      [a, b],
      [b, a],
    ]) {
      // A renewal is due in both rounds, because the pair in use was issued 61 s before, past its
      // 60 s.
      clock += 61_000;
      expect((await renewing.links()).status).toBe(200);
      await renewing.settle();
      expect((await following.links()).status).toBe(200);
      expect(following.token()).toBe(renewing.token());
    }
    // One each: the tab that renews in the second round does so with a refresh token the other tab
    // obtained in the first.
    expect(a.refreshes()).toBe(1);
    expect(b.refreshes()).toBe(1);
    expect(await works(a)).toBe(true);
    expect(await works(b)).toBe(true);
  });

  test('two tabs whose requests fail at once: one renews, the other takes its pair', async () => {
    const { a, b } = await signedInBrowser();
    clock += 61_000;

    // `links` reads the token when called, so the four requests leave with the same expired token,
    // two from each tab.
    const answers = await Promise.all([a.links(), b.links(), a.links(), b.links()]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    // Which tab wins is left open, so only the sum is fixed.
    expect(a.refreshes() + b.refreshes()).toBe(1);
    expect(a.token()).toBe(b.token());
    expect(await works(a)).toBe(true);
    expect(await works(b)).toBe(true);
  });

  test('a sign-out in one tab signs the other out, whose sign-in page says the session ended', async () => {
    const { a, b, first } = await signedInBrowser();
    a.store.dispatch(A.logout());

    await b.until((auth) => auth === null);
    expect(b.store.getState().authReducer.loggedIn).toBe(false);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { sessionEnded: true } }] });
    // Both tabs run in one process and share this mock, so the single call covers the two
    // together.
    expect(supportChat.logout).toHaveBeenCalledTimes(1);
    // The pair itself is left for the back-end's sign-out to end: nothing was spent.
    expect((await strict.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(200);
  });
});
