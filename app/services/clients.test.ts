/*
 * Runs the real HTTP clients against an in-memory main service and checks what callers receive and
 * what becomes of the sign-in after a 401. Ordinary requests pass through a fake axios adapter,
 * while the token refresh goes through a separate fake `fetch`, so the two are recorded and
 * scripted apart. `setup` joins both through one shared `valid.token`, which a successful refresh
 * changes to "new". Tests of concurrent requests hold the refresh open with `deferred`: its answer
 * is scripted before the first request leaves, `flush` lets the 401s be handled, and then the
 * queue is inspected and the refresh released.
 */
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { settle, type FakeAnswer } from '../../test/fakeAxios';

import { analytics } from '../platform/analytics';
import { supportChat } from '../platform/supportChat';
import * as A from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../store/testing';
import type { Auth } from '../store/types';
import { reset } from '../routing/navigationService';
import { deleteEmailVerification } from '../utils/storage';
import { createClients, type StoreAccess } from './clients';
import { isMainServiceAddress } from './mainService';

// The expected "x-get-today" dates below are local dates, so the zone is fixed here rather than
// taken from the machine that runs the tests.
process.env.TZ = 'Pacific/Auckland';

// Jest hoists these mocks above the imports, so the clients under test receive them too. They
// stand in for the outward effects of the forced sign-out, which the tests count.
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

/**
 * An https origin on the default port. The address tests below vary its scheme, port and host
 * ending one at a time.
 */
const MAIN = 'https://main.test';

/**
 * One request as the transport received it, after the interceptors ran. A missing Authorization
 * header is recorded as null, so a removed token can be asserted directly.
 */
type Seen = {
  url: string;
  method: string;
  authorization: string | null;
  body: unknown;
  headers: Record<string, unknown>;
  timeout: number | undefined;
};
type Answer = FakeAnswer;

/** A fake main service behind axios' transport: it records each request and answers through `handle`. */
function fakeTransport(handle: (request: Seen) => Answer | Promise<Answer>) {
  // The caller gets this same array, so it keeps growing as requests are sent after
  // `fakeTransport` has returned.
  const seen: Seen[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Wrapping the headers makes the lookup independent of upper and lower case.
    const headers = AxiosHeaders.from(config.headers);
    // axios has already turned an object body into JSON text by the time the adapter runs, so a
    // string is parsed back for comparison. A request without a body keeps undefined.
    const request: Seen = {
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      authorization: (headers.get('Authorization') as string | undefined) ?? null,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: headers.toJSON() as Record<string, unknown>,
      timeout: config.timeout,
    };
    // Recorded before the answer is awaited, so `seen` shows the order of sending even when
    // answers arrive in another order.
    seen.push(request);
    return settle(config, await handle(request));
  };
  return { adapter, seen };
}

type FetchAnswer = { status: number; body: string; type?: string; url?: string; location?: string };

/**
 * Builds just the parts of a Response that `requestNewToken` reads. The default empty `url` skips
 * its check of where the answer came from, so a test has to give a `url` to exercise that check.
 */
function fetchReply({ status, body, type = 'basic', url = '', location }: FetchAnswer) {
  return {
    status,
    type,
    url,
    headers: { get: (name: string) => (name.toLowerCase() === 'location' ? (location ?? null) : null) },
    text: async () => body,
  } as unknown as Response;
}

/**
 * A promise settled from outside, used to keep a refresh running while a test sends more requests
 * or changes the session. The executor runs synchronously, so both functions are assigned before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The id decides whether a session is still the same one: a refresh result is dropped when the
 * stored record has another user id or is gone.
 */
const user = { id: 11, email: 'ada@example.com', profile: { id: 3 } };
/**
 * The refresh token is derived from the access token, so "old" gives "refresh-of-old". Distinct
 * values matter because a renewal compares refresh tokens to notice that the stored pair changed
 * while it ran.
 */
const signedIn = (token: string, refreshToken = `refresh-of-${token}`): Auth => ({ token, refreshToken, user });
const renewedBody = JSON.stringify(signedIn('new', 'refresh-new'));
/**
 * Callers pass the token themselves, as the clients do not add one to a first request. A test can
 * therefore send a token that differs from the stored one.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * The real clients and store over a fake service. The service accepts only `valid.token`; the token
 * refresh goes to `refreshAnswer`, which by default issues the pair "new" and makes it the valid one.
 */
async function setup(handle?: (request: Seen, valid: { token: string | null }) => Answer | undefined) {
  // Held in an object so that the transport, the refresh and the test body all see a change at
  // once. While it is null, requests with a bearer token get 401 unless `handle` answers them.
  const valid: { token: string | null } = { token: null };
  const transport = fakeTransport((request) => {
    // A test's own handler goes first; when it returns undefined, the token check below decides.
    const answer = handle?.(request, valid);
    if (answer) return answer;
    return request.authorization === `Bearer ${valid.token}`
      ? { status: 200, data: { answered: request.url, with: request.authorization } }
      : { status: 401, data: 'Unauthorized' };
  });
  // Kept apart from `fetch` below so that a test can replace one answer while the call count and
  // the switch to "new" still work.
  const refreshAnswer = jest.fn(async (_address: string | URL | Request, _init?: RequestInit): Promise<Response> =>
    fetchReply({ status: 200, body: renewedBody, url: `${MAIN}/api/v1/auth/refreshtoken` }),
  );
  const fetch = jest.fn(async (address: string | URL | Request, init?: RequestInit) => {
    const reply = await refreshAnswer(address, init);
    // The switch depends on the status alone and happens before the client reads the body. A
    // refused refresh leaves the old state, so requests sent again would still fail.
    if (reply.status === 200) valid.token = 'new';
    return reply;
  });
  const clients = createClients({
    mainServiceUrl: MAIN,
    adapter: transport.adapter,
    fetch: fetch as typeof globalThis.fetch,
  });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  // The store is created with the clients, and the clients need the store, so the link back is
  // made afterwards. Until then the clients see no sign-in record.
  clients.bindStore(store, sharedSignIn);
  await whenRehydrated(persistor);
  // Gives the sign-in state a value that must outlive a sign-out; the forced sign-out test checks
  // that it is still there.
  store.dispatch(A.onAddDeviceId('device-1'));
  return { ...clients, store, seen: transport.seen, fetch, refreshAnswer, valid };
}

/**
 * Turns an expected rejection into a value, whether it is a plain answer or an Error. It awaits at
 * once, so a request that fails while the test is busy elsewhere already has a handler.
 */
async function failureOf(pending: Promise<unknown>): Promise<AxiosResponse & Record<string, unknown>> {
  try {
    await pending;
  } catch (failure) {
    return failure as AxiosResponse & Record<string, unknown>;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the request's failure.
  throw new Error('The request did not fail.');
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the fake answers have
 * arrived and each 401 has either started the refresh or joined the queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps the implementations given in the mocks, so counts such as "reset
// called once" belong to a single test.
beforeEach(() => jest.clearAllMocks());
// Done after each test, so a test that fails with fake timers on does not stall the `flush` of the
// next one.
afterEach(() => jest.useRealTimers());

describe('the answer itself is what a request settles with', () => {
  // The main client and the two health clients reject through different interceptors, so the rule
  // is checked on each.
  test.each(['api', 'healthReceiverApi', 'healthProviderApi'] as const)(
    '%s: a failed answer is not wrapped',
    async (name) => {
      const body = { title: 'There was an error on the server.', status: 500, errors: {} };
      const clients = createClients({
        mainServiceUrl: MAIN,
        adapter: fakeTransport(() => ({ status: 500, data: body })).adapter,
      });
      const failure = await failureOf(clients[name].get('/anything'));
      // An axios error would be an Error holding the answer under `response`; here `status` and
      // `data` must sit on the rejected value itself.
      expect(failure).not.toBeInstanceOf(Error);
      expect(failure).toMatchObject({ status: 500, data: body });
      expect(failure.headers).toBeDefined();
    },
  );

  test.each([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
  ] as const)('%s rejects with an error without status and changes no state', async (_case, answer) => {
    // The handler returns the word "network" or "timeout" in place of an answer, which produces a
    // failure without a response. The main client passes such an error on before it looks at
    // tokens or paths.
    const app = await setup(() => answer);
    app.store.dispatch(A.loginAction(signedIn('old')));
    const failure = await failureOf(app.api.get('v1/things', bearer('old')));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('data');
    expect(app.fetch).not.toHaveBeenCalled();
    // Without an answer there is no 401, so neither the refresh flags nor the stored token may
    // move.
    expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
    expect(app.store.getState().authReducer.auth?.token).toBe('old');
  });
});

describe('default headers', () => {
  test('are fixed when the clients are made: after midnight the start date is still sent', async () => {
    // Auckland is 13 hours ahead of UTC on this day, so the clients are made at 23:58 on the 10th.
    // The two timer functions stay real so that asynchronous work can still finish.
    jest.useFakeTimers({ now: new Date('2024-03-10T10:58:00Z'), doNotFake: ['setTimeout', 'setImmediate'] });
    // The zone name is whatever the platform reports; Node keeps the zone it started with.
    const zone = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockReturnValue({ resolvedOptions: () => ({ timeZone: 'Pacific/Auckland' }) } as Intl.DateTimeFormat);
    const transport = fakeTransport(() => ({ status: 200 }));
    const clients = createClients({ mainServiceUrl: MAIN, adapter: transport.adapter });
    // The zone is faked only while the clients are being made. The later requests still carry it,
    // which shows that it was read once and kept.
    zone.mockRestore();
    jest.setSystemTime(new Date('2024-03-10T11:05:00Z')); // 00:05 on the 11th in Auckland

    await clients.api.get('v1/things');
    await clients.api.get('v1/foods/track', { headers: { 'x-get-today': '2024-03-11' } });
    await clients.healthReceiverApi.post('/HealthDataTriggered', {});
    await clients.healthProviderApi.get('/GetHealthData');

    // The requests were awaited one after another, so their order in `seen` matches the calls
    // above.
    const [plain, ownDate, receiver, provider] = transport.seen;
    expect(plain.headers).toMatchObject({
      'Content-Type': 'application/json',
      'x-get-today': '2024-03-10',
      localTimeZone: 'Pacific/Auckland',
    });
    // A header given with the request replaces the client's default, which is how a request that
    // depends on the current day gets the right date after midnight.
    expect(ownDate.headers['x-get-today']).toBe('2024-03-11');
    for (const health of [receiver, provider]) {
      expect(health.headers).toMatchObject({ 'Content-Type': 'application/json', localTimeZone: 'Pacific/Auckland' });
      expect(health.headers).not.toHaveProperty('x-get-today');
    }
    expect(transport.seen.map((request) => request.timeout)).toEqual([10000, 10000, 10000, 10000]);
  });
});

describe('401 from the main service', () => {
  test('two requests failing together cause one refresh; the waiting one is re-sent first, both get the new answers', async () => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    const pendingRefresh = deferred<Response>();
    // Scripted before the requests are sent, because the first 401 takes the next scripted answer
    // straight away.
    app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);

    const first = app.api.get('v1/first', bearer('old'));
    const second = app.api.get('v1/second', bearer('old'));
    await flush();
    // The count is 1, not 2: the request that started the refresh is held by the refresh itself,
    // and the queue contains just the other one.
    expect(app.refreshState()).toEqual({ isRefreshing: true, refreshFailed: false, waiting: 1 });
    pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));

    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toEqual({ answered: 'v1/first', with: 'Bearer new' });
    expect(b.data).toEqual({ answered: 'v1/second', with: 'Bearer new' });
    expect(app.fetch).toHaveBeenCalledTimes(1);
    // Both are sent with "old" first. After the refresh the queue is emptied before the starter is
    // sent again, so "v1/second" comes ahead of "v1/first".
    expect(app.seen.map((r) => `${r.url} ${r.authorization}`)).toEqual([
      'v1/first Bearer old',
      'v1/second Bearer old',
      'v1/second Bearer new',
      'v1/first Bearer new',
    ]);
    expect(app.store.getState().authReducer.auth).toEqual(signedIn('new', 'refresh-new'));
    expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
  });

  test('the refresh request carries the stored pair', async () => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old', 'refresh-old')));
    await app.api.get('v1/things', bearer('old'));
    // The refresh bypasses the axios clients, so its address and headers are found in the `fetch`
    // calls and not in `seen`.
    const [address, init] = app.fetch.mock.calls[0];
    expect(address).toBe(`${MAIN}/api/v1/auth/refreshtoken`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer old' },
    });
    expect(JSON.parse(init!.body as string)).toEqual({ token: 'old', refreshToken: 'refresh-old' });
  });

  // The 401 handler compares the header that was sent with the stored token. "Bearer older" or no
  // header at all differs from "Bearer current", so the stored token is tried before a refresh
  // token is spent.
  test.each([
    ['an older token', bearer('older')],
    ['no Authorization header', {}],
  ])('a request sent with %s is re-sent once with the stored token, without a refresh', async (_case, config) => {
    const app = await setup();
    app.valid.token = 'current';
    app.store.dispatch(A.loginAction(signedIn('current')));
    const answer = await app.api.get('v1/things', config);
    expect(answer.data).toEqual({ answered: 'v1/things', with: 'Bearer current' });
    // One refused attempt and one repeat with the stored token.
    expect(app.seen).toHaveLength(2);
    expect(app.fetch).not.toHaveBeenCalled();
  });

  // On these paths a 401 concerns the password or key that was entered, not the session. The 400
  // and 409 rows show that other statuses pass through as well. Paths are matched by substring, so
  // a query string makes no difference.
  test.each([
    ['v1/auth/login', 401],
    ['v1/auth/changepassword', 401],
    ['v1/auth/changepassword', 400],
    ['v1/auth/resetpassword/validatekey?key=abc', 401],
    ['v1/auth/resetpassword?key=abc', 409],
  ])('%s answered %i goes to the caller unchanged', async (path, status) => {
    const app = await setup(() => ({ status, data: 'The email address or password is incorrect.' }));
    app.store.dispatch(A.loginAction(signedIn('old')));
    // "old" is also the stored token, so on an ordinary path the same 401 would have started a
    // refresh.
    const failure = await failureOf(app.api.post(path, {}, bearer('old')));
    expect(failure).toMatchObject({ status, data: 'The email address or password is incorrect.' });
    expect(app.seen).toHaveLength(1);
    expect(app.fetch).not.toHaveBeenCalled();
  });

  test('a 401 while nobody is signed in goes to the caller unchanged', async () => {
    const app = await setup();
    // With no stored record there is no refresh token to send, so the handler gives up before it
    // compares tokens.
    const failure = await failureOf(app.api.get('v1/things', bearer('stale')));
    expect(failure.status).toBe(401);
    expect(app.seen).toHaveLength(1);
    expect(app.fetch).not.toHaveBeenCalled();
  });

  test('a 401 to the refresh operation itself signs the user out', async () => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    // Sent through the main client, unlike the usual refresh, so its 401 reaches the interceptor.
    // That path signs out directly instead of trying to refresh.
    const failure = await failureOf(app.api.post('v1/auth/refreshtoken', {}, bearer('old')));
    expect(failure.status).toBe(401);
    expect(app.store.getState().authReducer.auth).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh that does not renew the pair signs the user out once', () => {
  // The last column is the expected `refreshFailed`. A refusal by the service sets it; a missing
  // or unreadable answer signs the user out too but leaves it false.
  test.each([
    [
      'refused with 400',
      (app: Awaited<ReturnType<typeof setup>>) =>
        app.refreshAnswer.mockResolvedValueOnce(fetchReply({ status: 400, body: 'invalid' })),
      true,
    ],
    [
      'without an answer',
      (app: Awaited<ReturnType<typeof setup>>) =>
        app.refreshAnswer.mockRejectedValueOnce(new TypeError('Network request failed')),
      false,
    ],
    [
      'answered 200 without JSON',
      (app: Awaited<ReturnType<typeof setup>>) =>
        app.refreshAnswer.mockResolvedValueOnce(fetchReply({ status: 200, body: '<html>' })),
      false,
    ],
  ])('%s', async (_case, arrange, refused) => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    // The sign-out must clear this value, while the screen flag set next must survive.
    app.store.dispatch(A.onUpdateTargetValueConsumption(400));
    app.store.dispatch(A.onFeelScreen(true));
    arrange(app);

    const paths = ['v1/a', 'v1/b', 'v1/c'];
    // The first 401 starts the refresh and the others wait for it. A 401 handled only after the
    // sign-out would find no stored record and be passed on as well, so the outcome does not
    // depend on timing.
    const failures = await Promise.all(paths.map((path) => failureOf(app.api.get(path, bearer('old')))));

    // Each caller gets the 401 of its own request, as the matching addresses show, and not that of
    // the request that started the refresh.
    expect(failures.map((failure) => [failure.status, failure.config.url])).toEqual(paths.map((p) => [401, p]));
    expect(app.fetch).toHaveBeenCalledTimes(1);
    // Three requests and no repeats: without a new pair nothing is sent again.
    expect(app.seen).toHaveLength(3);
    const state = app.store.getState();
    expect(state.authReducer).toEqual({ loggedIn: false, auth: null, fullname: null, deviceId: 'device-1' });
    expect(state.consumptionTrackReducer).not.toHaveProperty('targetValue');
    expect(state.feelReducer.isOnFeelScreen).toBe(true);
    // Three requests failed, yet the effects of the sign-out happen once, because the single
    // refresh performs it for all of them.
    expect(supportChat.logout).toHaveBeenCalledTimes(1);
    expect(analytics.setUserId).toHaveBeenCalledTimes(1);
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { sessionEnded: true } }] });
    expect(deleteEmailVerification).toHaveBeenCalledTimes(1);
    expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: refused, waiting: 0 });
  });

  test('a refresh that never answers is given up after 10000 ms', async () => {
    // Switched on before the request, so that the time limit of the refresh is set on the fake
    // clock.
    jest.useFakeTimers();
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    // Settles only through the abort signal, as a real fetch does when it is aborted. Without the
    // time limit this refresh would stay open for good.
    app.refreshAnswer.mockImplementationOnce(
      (_address, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    );
    const failure = failureOf(app.api.get('v1/things', bearer('old')));
    // Checks the limit from both sides: at 9999 ms the refresh is still running, and one more
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(app.refreshState().isRefreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect((await failure).status).toBe(401);
    expect(app.store.getState().authReducer.auth).toBeNull();
    // Giving up is a failure without an answer, so `refreshFailed` stays false.
    expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
  });

  test('an error while the new pair is taken in counts as a failure', async () => {
    const transport = fakeTransport(() => ({ status: 401 }));
    const clients = createClients({
      mainServiceUrl: MAIN,
      adapter: transport.adapter,
      fetch: (async () => fetchReply({ status: 200, body: renewedBody })) as typeof fetch,
    });
    let auth: Auth | null = signedIn('old');
    // A hand-made store in place of the real one, so that taking in the new pair can be made to
    // throw.
    const store: StoreAccess = {
      getState: () => ({ authReducer: { auth } }),
      dispatch: (action) => {
        // The throw happens inside the renewal after a valid answer has arrived. The refresh
        // catches it, treats it as a failure and signs out, so the waiting state is not left
        // hanging.
        if (action.type === 'LOGIN') throw new Error('broken slice');
        if (action.type === 'USER_LOGOUT') auth = null;
      },
    };
    // Bound without a shared sign-in, so the renewal runs directly, with no stored pair from
    // another tab to consider.
    clients.bindStore(store);
    const failure = await failureOf(clients.api.get('v1/things', bearer('old')));
    expect(failure.status).toBe(401);
    expect(auth).toBeNull();
    expect(clients.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
  });
});

/** Signs in with "old", holds the token refresh open, and sends two requests that the service refuses. */
async function twoFailingDuringRefresh(app: Awaited<ReturnType<typeof setup>>) {
  app.store.dispatch(A.loginAction(signedIn('old')));
  const pendingRefresh = deferred<Response>();
  app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);
  // Wrapped at once, because these requests may be rejected while the test is still changing the
  // session.
  const first = failureOf(app.api.get('v1/first', bearer('old')));
  const second = failureOf(app.api.get('v1/second', bearer('old')));
  // On return the first request has started the refresh and the second is waiting; callers rely on
  // that state.
  await flush();
  return { pendingRefresh, first, second };
}

describe('a session that ends while its refresh runs is not brought back', () => {
  // User id 12 against 11 in the refreshed session. That difference, not the token, marks the
  // session as ended.
  const other: Auth = { token: 'other', refreshToken: 'refresh-other', user: { id: 12, email: 'bo@example.com' } };

  // The columns are the event, how the refresh then ends, the action dispatched meanwhile, and the
  // record that must remain.
  test.each([
    ['a sign-out', 'renewed', () => A.logout(), null],
    ['a sign-out', 'refused', () => A.logout(), null],
    ['another account signing in', 'renewed', () => A.loginAction(other), other],
    ['another account signing in', 'refused', () => A.loginAction(other), other],
    ['another account signing in', 'failed', () => A.loginAction(other), other],
  ] as const)('%s, then the refresh %s', async (_case, result, meanwhile, stays) => {
    const app = await setup();
    const { pendingRefresh, first, second } = await twoFailingDuringRefresh(app);
    expect(app.refreshState()).toMatchObject({ isRefreshing: true, waiting: 1 });
    app.store.dispatch(meanwhile());
    // A refused answer carries the same body as a renewed one, but the client does not read a body
    // with status 401.
    if (result === 'failed') pendingRefresh.reject(new TypeError('Network request failed'));
    else pendingRefresh.resolve(fetchReply({ status: result === 'renewed' ? 200 : 401, body: renewedBody }));

    expect((await Promise.all([first, second])).map((failure) => [failure.status, failure.config.url])).toEqual([
      [401, 'v1/first'],
      [401, 'v1/second'],
    ]);
    expect(app.store.getState().authReducer.auth).toEqual(stays);
    // No repeats, so a request of the ended session is never sent with the tokens of the account
    // that signed in meanwhile.
    expect(app.seen.map((request) => request.authorization)).toEqual(['Bearer old', 'Bearer old']);
    // The user already left or switched accounts, so the forced sign-out and its move to the
    // sign-in page must not follow.
    expect(reset).not.toHaveBeenCalled();
    expect(supportChat.logout).not.toHaveBeenCalled();
    // `refreshFailed` stays false even after a refusal, since an ended session is dealt with
    // before that flag is set.
    expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
  });
});

describe('after a refused refresh', () => {
  async function refusedOnce() {
    // The client takes 201 as success for a sign-up and 200 for the two sign-ins, so the fake
    // answers match. Other paths fall through to the token check.
    const app = await setup((request) =>
      request.url.startsWith('v1/auth/') ? { status: request.url.includes('signup') ? 201 : 200 } : undefined,
    );
    app.store.dispatch(A.loginAction(signedIn('old')));
    app.refreshAnswer.mockResolvedValueOnce(fetchReply({ status: 401, body: 'The token pair is not valid.' }));
    await failureOf(app.api.get('v1/things', bearer('old')));
    expect(app.refreshState().refreshFailed).toBe(true);
    return app;
  }

  test('a request that meets a running refresh is rejected at once', async () => {
    const app = await refusedOnce();
    // Storing a record does not clear `refreshFailed`; that takes a successful sign-in answer or a
    // renewed pair. The flag is therefore still set when the next refresh starts.
    app.store.dispatch(A.loginAction(signedIn('again')));
    const pendingRefresh = deferred<Response>();
    app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);

    const starter = app.api.get('v1/first', bearer('again'));
    // Awaited while the refresh is still open: had this request joined the queue, the test would
    // hang here. The starter is unaffected, because the flag is consulted only when a refresh is
    // already running.
    const late = await failureOf(app.api.get('v1/second', bearer('again')));
    expect(late).toMatchObject({ status: 401 });
    expect(late.config.url).toBe('v1/second');
    pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));
    expect((await starter).data).toEqual({ answered: 'v1/first', with: 'Bearer new' });
    expect(app.refreshState().refreshFailed).toBe(false);
  });

  test.each(['v1/auth/login', 'v1/auth/sociallogin', 'v1/auth/signup'])(
    'a successful answer to %s lets requests wait again',
    async (path) => {
      const app = await refusedOnce();
      // The answer passing through the main client clears the flag; no record is stored by this
      // call.
      await app.api.post(path, {});
      expect(app.refreshState().refreshFailed).toBe(false);

      app.store.dispatch(A.loginAction(signedIn('again')));
      const pendingRefresh = deferred<Response>();
      app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);
      const starter = app.api.get('v1/first', bearer('again'));
      const waiting = app.api.get('v1/second', bearer('again'));
      await flush();
      // The same situation as in the test above, but with the flag cleared the second request
      // waits instead of being rejected.
      expect(app.refreshState().waiting).toBe(1);
      pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));
      await expect(Promise.all([starter, waiting])).resolves.toHaveLength(2);
    },
  );
});

test('an e-mail sign-in answered during a refresh leaves that refresh running', async () => {
  const app = await setup((request) => (request.url === 'v1/auth/login' ? { status: 200 } : undefined));
  app.store.dispatch(A.loginAction(signedIn('old')));
  const pendingRefresh = deferred<Response>();
  app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);

  const first = app.api.get('v1/first', bearer('old'));
  await flush();
  // A successful sign-in answer resets `refreshFailed` only. If it also reset `isRefreshing`, the
  // next 401 would start a second refresh with a refresh token already in use.
  await app.api.post('v1/auth/login', {});
  const second = app.api.get('v1/second', bearer('old'));
  await flush();
  expect(app.refreshState()).toMatchObject({ isRefreshing: true, waiting: 1 });
  pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));
  await Promise.all([first, second]);
  expect(app.fetch).toHaveBeenCalledTimes(1);
});

test('a request re-sent after a refresh is not refreshed again: its 401 goes to its caller', async () => {
  // Refuses everything, even the new token, so the repeated requests fail as well.
  const app = await setup(() => ({ status: 401, data: 'Unauthorized' }));
  const { pendingRefresh, first, second } = await twoFailingDuringRefresh(app);
  pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));

  const failures = await Promise.all([first, second]);
  expect(failures.map((f) => [f.status, f.config.url])).toEqual([
    [401, 'v1/first'],
    [401, 'v1/second'],
  ]);
  expect(app.fetch).toHaveBeenCalledTimes(1);
  // Two first attempts and two repeats. The repeats are marked as sent after a refresh, which
  // stops a loop of refreshes.
  expect(app.seen).toHaveLength(4);
  // A 401 to a repeat does not end the session: the renewed pair stays stored.
  expect(app.store.getState().authReducer.auth?.token).toBe('new');
  expect(app.refreshState()).toEqual({ isRefreshing: false, refreshFailed: false, waiting: 0 });
});

test('a request sent with the old token after the refresh is re-sent with the new one, without a second refresh', async () => {
  const app = await setup();
  app.store.dispatch(A.loginAction(signedIn('old')));
  await app.api.get('v1/first', bearer('old'));
  // "Bearer old" no longer equals the stored "Bearer new", so the request is repeated with the
  // stored token and the refresh token is left alone.
  const late = await app.api.get('v1/late', bearer('old'));
  expect(late.data).toEqual({ answered: 'v1/late', with: 'Bearer new' });
  expect(app.fetch).toHaveBeenCalledTimes(1);
});

describe('a sign-out request caught by a refresh is re-sent with the new pair as its body', () => {
  // Waiting requests and the one that started the refresh are sent again at different points in
  // the code, so the sign-out is tried in both positions.
  test.each([
    ['waiting for the refresh', ['v1/first', 'v1/auth/logout']],
    ['starting the refresh', ['v1/auth/logout', 'v1/second']],
  ])('when %s', async (_case, paths) => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old', 'refresh-old')));
    const pendingRefresh = deferred<Response>();
    app.refreshAnswer.mockImplementationOnce(() => pendingRefresh.promise);
    const pending = paths.map((path) =>
      app.api.post(path, { token: 'old', refreshToken: 'refresh-old' }, bearer('old')),
    );
    await flush();
    pendingRefresh.resolve(fetchReply({ status: 200, body: renewedBody }));
    await Promise.all(pending);

    // Skips the two first attempts. The order of the repeats differs between the two cases, so
    // they are found by address.
    const resent = app.seen.slice(2);
    const logout = resent.find((request) => request.url === 'v1/auth/logout')!;
    const other = resent.find((request) => request.url !== 'v1/auth/logout')!;
    expect(logout).toMatchObject({ authorization: 'Bearer new', body: { token: 'new', refreshToken: 'refresh-new' } });
    // The same body was sent to both paths, but only the sign-out has it replaced; the other
    // request gets a new header and keeps its data.
    expect(other).toMatchObject({ authorization: 'Bearer new', body: { token: 'old', refreshToken: 'refresh-old' } });
  });
});

describe('addresses outside the main service', () => {
  // Besides a foreign host, the rows cover an address without a scheme, a host that merely begins
  // with the main one, and the right host with another scheme or port. The whole origin must
  // match.
  test.each([
    'https://news.example/feed',
    '//news.example/feed',
    'https://main.test.evil.example/api/v1/things',
    'http://main.test/api/v1/things',
    'https://main.test:8443/api/v1/things',
  ])('%s never carries the token and its 401 goes to the caller', async (address) => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    const failure = await failureOf(app.api.get(address, bearer('old')));
    expect(failure.status).toBe(401);
    expect(app.seen).toHaveLength(1);
    // The caller did pass "Bearer old"; the request interceptor removed it before the transport
    // saw it.
    expect(app.seen[0].authorization).toBeNull();
    expect(app.fetch).not.toHaveBeenCalled();
  });

  // A bare path counts as outside here, although the client accepts paths: the client completes
  // them with its base address before it asks.
  test.each([
    [`${MAIN}/api/v1/dietlog/4/photo`, true],
    ['https://photos.example/4.jpg', false],
    ['https://main.test.evil.example/api/v1/dietlog/4/photo', false],
    ['http://main.test/api/v1/dietlog/4/photo', false],
    ['https://main.test:8443/api/v1/dietlog/4/photo', false],
    ['/api/v1/dietlog/4/photo', false],
    ['data:image/png;base64,AAAA', false],
  ])('a picture at %s gets the token: %s', (address, expected) => {
    expect(isMainServiceAddress(address, MAIN)).toBe(expected);
  });

  test('an absolute address of the main service itself is handled like a path', async () => {
    const app = await setup();
    app.store.dispatch(A.loginAction(signedIn('old')));
    // Gets a 401 for "old", starts a refresh and is repeated, just as "v1/things" would be.
    const answer = await app.api.get(`${MAIN}/api/v1/things`, bearer('old'));
    expect(answer.data).toMatchObject({ with: 'Bearer new' });
  });
});

describe('requestNewToken', () => {
  const pair = JSON.stringify(signedIn('n', 'rn'));
  // Each row lists the answers in the order they are fetched and the expected kind. Any status
  // other than 200, 201 or a redirect is a refusal; a redirect that is not followed or a body
  // without both tokens is a failure.
  test.each([
    ['200 with the new record', [{ status: 200, body: pair }], 'renewed'],
    ['201 with the new record', [{ status: 201, body: pair }], 'renewed'],
    ['400', [{ status: 400, body: '{}' }], 'refused'],
    ['401', [{ status: 401, body: 'no' }], 'refused'],
    ['200 that is not JSON', [{ status: 200, body: 'ok' }], 'failed'],
    ['200 with JSON but no token pair', [{ status: 200, body: '{"token":""}' }], 'failed'],
    [
      'a redirect within the main service',
      [
        { status: 307, body: '', location: '/api/v2/auth/refreshtoken' },
        { status: 200, body: pair },
      ],
      'renewed',
    ],
    [
      'a redirect to another host',
      [{ status: 308, body: '', location: 'https://elsewhere.example/refresh' }],
      'failed',
    ],
    ['a redirect the browser hides', [{ status: 0, body: '', type: 'opaqueredirect' }], 'failed'],
    [
      'an answer that came from another host',
      [{ status: 200, body: pair, url: 'https://elsewhere.example/x' }],
      'failed',
    ],
  ])('%s', async (_case, replies: FetchAnswer[], kind) => {
    const fetch = jest.fn();
    replies.forEach((reply) => fetch.mockResolvedValueOnce(fetchReply(reply)));
    // No store is bound: `requestNewToken` works from its two arguments and leaves storing the
    // pair to its caller.
    const clients = createClients({ mainServiceUrl: MAIN, fetch });
    const outcome = await clients.requestNewToken('t', 'r');
    expect(outcome.kind).toBe(kind);
    // Shows that a rejected redirect is not followed: one scripted answer, one request, and the
    // tokens go nowhere else.
    expect(fetch).toHaveBeenCalledTimes(replies.length);
    if (replies.length > 1) {
      const [address, init] = fetch.mock.calls[1];
      // The relative location is resolved against the address just asked. Status 307 keeps the
      // method and body, so the token pair is posted again to the new path.
      expect(address).toBe(`${MAIN}/api/v2/auth/refreshtoken`);
      expect(init).toMatchObject({ method: 'POST', body: JSON.stringify({ token: 't', refreshToken: 'r' }) });
    }
  });
});
