/*
 * Checks clients that are made late: what a caller gets before, during and after their creation,
 * and which store they end up with. In the grouped tests the creation is held open or resolves at
 * once, and the made clients answer through a callback. The last test puts real clients and an app
 * store together, with a scripted adapter and `fetch` in place of the network, and follows one
 * request through a 401, a refresh and a second try.
 */
import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse } from 'axios';

import { settle, type FakeAnswer } from '../../test/fakeAxios';

import * as A from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../store/testing';
import { lateClients, platformClients } from './appClients';
import { createClients, type Clients } from './clients';
import type { HttpClient } from './requests/types';

jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../routing/navigationService', () => ({ reset: jest.fn() }));

const MAIN = 'https://main.test';
const answer = (data: unknown) => ({ status: 200, statusText: '', data, headers: {}, config: {} }) as AxiosResponse;

/** A stand-in for the made clients: each client answers through `reply`, and records the bound store. */
function madeClients(reply: (name: string, config: AxiosRequestConfig) => Promise<AxiosResponse>) {
  const bound: unknown[] = [];
  const client = (name: string): HttpClient => ({ request: (config) => reply(name, config) });
  const clients: Clients = {
    api: client('api'),
    healthReceiverApi: client('healthReceiverApi'),
    healthProviderApi: client('healthProviderApi'),
    // Keeps the store alone, not the sharing passed after it; the length of `bound` also shows how
    // many times binding happened.
    bindStore: (store) => bound.push(store),
    requestNewToken: async () => ({ kind: 'refused', status: 400 }),
    logoutAction: jest.fn(),
    // Differs from the idle answer the late clients give on their own (not refreshing, 0 waiting),
    // so a test can tell which of the two spoke.
    refreshState: () => ({ isRefreshing: true, refreshFailed: false, waiting: 2 }),
  };
  return { clients, bound };
}

/** A creation that the test lets finish, or fail, when it chooses. */
function heldCreation() {
  // One entry for each call of `create`, in order: `attempts[0]` settles the first try and
  // `attempts[1]` the one after a failure. An entry exists only after `create` has run, so tests
  // flush before they reach for it.
  const attempts: { resolve: (clients: Clients) => void; reject: (error: unknown) => void }[] = [];
  const create = jest.fn(() => new Promise<Clients>((resolve, reject) => attempts.push({ resolve, reject })));
  return { create, attempts };
}

/**
 * A timer callback runs after the promise callbacks already queued, so steps chained on settled
 * promises are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clients made on first use', () => {
  test('requests made before the clients wait for one creation and reach the client they were sent to', async () => {
    const { create, attempts } = heldCreation();
    const late = lateClients(create);
    const { clients } = madeClients(async (name, config) => answer(`${name} ${config.url}`));

    const pending = [
      late.api.request({ url: 'v1/a' }),
      late.healthReceiverApi.request({ url: 'v1/b' }),
      late.healthProviderApi.request({ url: 'v1/c' }),
    ];
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    attempts[0].resolve(clients);

    expect((await Promise.all(pending)).map((response) => response.data)).toEqual([
      'api v1/a',
      'healthReceiverApi v1/b',
      'healthProviderApi v1/c',
    ]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('once made, a request is the made client’s own: the same promise, settled the same way', async () => {
    const refusal = { status: 403, data: 'Forbidden' };
    const sent = new Map<string, Promise<AxiosResponse>>();
    const { clients } = madeClients((_name, config) => {
      const promise = config.url === 'v1/refused' ? Promise.reject(refusal) : Promise.resolve(answer('ok'));
      // Marks the refusal as handled, so Node does not report an unhandled rejection before the
      // test awaits it. The promise itself still rejects for whoever holds it.
      promise.catch(() => undefined);
      sent.set(config.url ?? '', promise);
      return promise;
    });
    const late = lateClients(async () => clients);
    await late.prepare();

    const accepted = late.api.request({ url: 'v1/accepted' });
    const refused = late.api.request({ url: 'v1/refused' });
    // `toBe` compares identity: wrapping the call in an async function or a `then` would give a
    // new promise and fail here.
    expect(accepted).toBe(sent.get('v1/accepted'));
    expect(refused).toBe(sent.get('v1/refused'));
    await expect(refused).rejects.toBe(refusal);
  });

  test.each([
    ['before the clients are made', true],
    ['after they are made', false],
  ])('the store bound %s is the one the made clients read', async (_when, bindFirst) => {
    const { clients, bound } = madeClients(async () => answer('ok'));
    const late = lateClients(async () => clients);
    const store = { getState: () => ({ authReducer: { auth: null } }), dispatch: jest.fn() };
    if (bindFirst) late.bindStore(store);
    await late.prepare();
    if (!bindFirst) late.bindStore(store);
    // Bound once on either path: an early store is kept and bound when the clients arrive, a later
    // one is passed straight on.
    expect(bound).toEqual([store]);
  });

  test('when the clients cannot be made, the request fails without a status and the next use tries again', async () => {
    const { create, attempts } = heldCreation();
    const late = lateClients(create);
    const offline = Object.assign(new Error('Loading module /clients.js failed.'), { type: 'error' });

    const first = late.api.request({ url: 'v1/a' });
    const refresh = late.requestNewToken('t', 'r');
    const prepared = late.prepare();
    await flush();
    // One failure reaches three callers in three ways: the request rejects with it, the token
    // renewal resolves to a `failed` outcome carrying it, and `prepare` swallows it.
    attempts[0].reject(offline);
    await expect(first).rejects.toBe(offline);
    await expect(refresh).resolves.toEqual({ kind: 'failed', error: offline });
    await expect(prepared).resolves.toBeUndefined();
    expect(late.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });

    const second = late.api.request({ url: 'v1/b' });
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    attempts[1].resolve(madeClients(async (_name, config) => answer(config.url)).clients);
    await expect(second).resolves.toMatchObject({ data: 'v1/b' });
    expect(late.refreshState()).toEqual({ isRefreshing: true, refreshFailed: false, waiting: 2 });
  });

  test('on phones (and here) the platform’s clients are made at once', () => {
    expect('prepare' in platformClients({ mainServiceUrl: MAIN })).toBe(false);
  });
});

test('the 401 handling of clients made late runs against the store bound before they were made', async () => {
  const seen: (string | null)[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const authorization = (config.headers.get('Authorization') as string | undefined) ?? null;
    seen.push(authorization);
    const reply: FakeAnswer = authorization === 'Bearer new' ? { status: 200, data: 'fresh' } : { status: 401 };
    return settle(config, reply);
  };
  // The refresh goes through `fetch` and not the adapter, so `seen` lists just the tries of the
  // request itself.
  const fetch = jest.fn(async () => ({
    status: 200,
    type: 'basic',
    url: `${MAIN}/api/v1/auth/refreshtoken`,
    headers: { get: () => null },
    text: async () => JSON.stringify({ token: 'new', refreshToken: 'refresh-new', user: { id: 1 } }),
  }));
  const { create, attempts } = heldCreation();
  const late = lateClients(create);
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients: late,
  });
  // No clients exist yet, so the store and its sharing are held and must reach the real clients
  // when they are made below.
  late.bindStore(store, sharedSignIn);
  await whenRehydrated(persistor);
  store.dispatch(A.loginAction({ token: 'old', refreshToken: 'refresh-old', user: { id: 1 } } as never));

  const pending = late.api.request({ url: 'v1/profiles', headers: { Authorization: 'Bearer old' } });
  await flush();
  attempts[0].resolve(
    createClients({ mainServiceUrl: MAIN, adapter, fetch: fetch as unknown as typeof globalThis.fetch }),
  );

  await expect(pending).resolves.toMatchObject({ data: 'fresh' });
  // The first try carries the old token and gets 401; the refresh then returns `new`, and the
  // repeat with it gets 200 and `fresh`.
  expect(seen).toEqual(['Bearer old', 'Bearer new']);
  expect(store.getState().authReducer.auth?.token).toBe('new');
});
