/*
 * Runs the account, profile, news and link actions against the real store and the real clients,
 * and checks what each answer leaves in the store and what the callback can already see there.
 * Only the transport, the storage and a few platform modules are faked: an action goes through the
 * clients to an adapter, which asks the test's handler for the reply. `setup` starts signed out,
 * while `signedInSetup` first fills the store with the state that a sign-out or a profile change
 * has to alter or keep. Several tests read the store inside the callback, because the updates must
 * be finished by then, not merely by the end of the action.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { settle } from '../../../test/fakeAxios';

import { analytics } from '../../platform/analytics';
import { supportChat } from '../../platform/supportChat';
import * as A from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { fakeSecureStore, memoryStorage, whenRehydrated } from '../../store/testing';
import type { Auth } from '../../store/types';
import { createClients } from '../clients';
import {
  onChangeEmail,
  onChangePassword,
  onDeleteAccount,
  onLogin,
  onLogout,
  onSignUp,
  onSocialLogin,
} from './account';
import type { ActionThunk } from './factory';
import { onGetConfigurationLinks, onGetNews } from './general';
import { onCreateProfile } from './onboarding';
import { onGetProfiles, onSwitchProfile } from './profiles';
import type { Reply } from './testing';

jest.mock('../../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

const MAIN = 'https://main.test';
const TOKEN = 't1';

/**
 * The owned and the current profile are both 3 at the start, so a test can tell which of the two
 * an action moved.
 */
const signedIn: Auth = {
  token: TOKEN,
  refreshToken: 'r1',
  user: { id: 11, guid: 'g-11', email: 'ada@example.com', ownerProfileId: 3, profile: { id: 3, firstName: 'Ada' } },
};

type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

/** The real store and clients over a transport that answers through `handler`. */
async function setup(handler: Handler) {
  // Held in a variable of its own so that `answerWith` can change the replies while the adapter,
  // already built into the clients, stays the same.
  let handle = handler;
  const adapter: AxiosAdapter = async (config) => settle(config, await handle(config));
  const clients = createClients({ mainServiceUrl: MAIN, adapter });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  // The store is created with the clients, so they exist first and can be given the store only
  // now.
  clients.bindStore(store, sharedSignIn);
  // Waits for the stored state to be restored, so that a test's own dispatches come after it and
  // not in between.
  await whenRehydrated(persistor);
  const dispatch = (thunk: ActionThunk) => store.dispatch(thunk);
  return {
    store,
    dispatch,
    answerWith(next: Handler) {
      handle = next;
    },
  };
}

/** A store with a signed-in user, a device id, links and the day's totals. */
async function signedInSetup(handler: Handler) {
  const setupResult = await setup(handler);
  const { store } = setupResult;
  // A sign-out treats these entries differently: the device id and the day's totals stay, while
  // the sign-in and the links go.
  store.dispatch(A.onAddDeviceId('device-1'));
  store.dispatch(A.loginAction(signedIn));
  store.dispatch(A.isLoggedIn(true));
  store.dispatch(A.externalLinks([{ name: 'FAQ', url: 'https://faq.example' }]));
  store.dispatch(A.onUpdateDietLogConsumption({ aminoAcids: [], protein_grams: 4, exchanges: 1, calories: 80 }));
  return setupResult;
}

function deferred<T>() {
  // A promise's executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations from the mock factories, so the faked
  // calls still return promises.
  jest.clearAllMocks();
});

describe('signing in', () => {
  test('a 200 stores the sign-in record and the signed-in flag before the flag goes off and the callback runs', async () => {
    const { store, dispatch } = await setup(() => ({ status: 200, data: signedIn }));
    const seen: { loggedIn: boolean; isLoading: boolean; token?: string }[] = [];
    // Takes a snapshot at every store notification, so the exact list below also fails on an extra
    // step or one in the wrong order.
    store.subscribe(() => {
      const state = store.getState();
      seen.push({
        loggedIn: state.authReducer.loggedIn,
        isLoading: state.extraReducer.isLoading,
        token: state.authReducer.auth?.token,
      });
    });
    let atCallback: ReturnType<typeof store.getState> | undefined;
    const callback = jest.fn(() => {
      atCallback = store.getState();
    });

    await dispatch(onLogin({ email: 'ada@example.com', password: 'secret' }, callback));

    // The record and the signed-in flag arrive in two steps: the token is there in the second
    // snapshot, `loggedIn` only in the third. The loading flag stays on through both and goes off
    // last.
    expect(seen).toEqual([
      { loggedIn: false, isLoading: true, token: undefined },
      { loggedIn: false, isLoading: true, token: TOKEN },
      { loggedIn: true, isLoading: true, token: TOKEN },
      { loggedIn: true, isLoading: false, token: TOKEN },
    ]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: signedIn }));
    expect(atCallback?.authReducer).toMatchObject({ loggedIn: true, auth: signedIn });
    // Read inside the callback, so this proves that the flag was already off then, not just after
    // the action.
    expect(atCallback?.extraReducer.isLoading).toBe(false);
    expect(supportChat.logout).not.toHaveBeenCalled();
  });

  test.each<[string, Reply, string]>([
    ['refused', { status: 401, data: 'Invalid credentials' }, 'Login failed initial error: 401'],
    ['unanswered', 'network', 'Login failed initial error: '],
  ])(
    'a %s sign-in logs only its status, signs nobody in and calls back with the failure',
    async (_case, reply, line) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { store, dispatch } = await setup(() => reply);
      const order: string[] = [];
      // Notes the loading flag at the moment of logging, which shows that the log line comes after
      // the flag is cleared and before the callback.
      log.mockImplementation(() => {
        order.push(`log (flag ${store.getState().extraReducer.isLoading ? 'on' : 'off'})`);
      });
      const callback = jest.fn(() => order.push('callback'));

      await dispatch(onLogin({ email: 'ada@example.com', password: 'secret' }, callback));

      // The whole argument list is compared, so a log line that also carried the reply's body or
      // the credentials would fail. Without an answer there is no status, and the line ends after
      // the colon.
      expect(log.mock.calls).toEqual([[line]]);
      expect(order).toEqual(['log (flag off)', 'callback']);
      expect(store.getState().authReducer).toMatchObject({ loggedIn: false, auth: null });
      const failure = (callback.mock.calls[0] as unknown[])[0] as { status?: number; data?: unknown };
      // A failure without an answer is recognised by its missing status; a refusal brings the
      // status and the body along.
      if (reply === 'network') expect(failure.status).toBeUndefined();
      else expect(failure).toMatchObject({ status: 401, data: 'Invalid credentials' });
      log.mockRestore();
    },
  );

  test('a social sign-in answered 206 changes nothing and still reaches the callback', async () => {
    const unknownIdentity = { isUserExist: false, email: 'new@example.com' };
    const { store, dispatch } = await setup(() => ({ status: 206, data: unknownIdentity }));
    const callback = jest.fn();

    await dispatch(onSocialLogin({ provider: 'google', token: 'x' }, callback));

    // 206 is a success for the transport, so this shows that being a 2xx answer is not enough to
    // store a sign-in.
    expect(store.getState().authReducer).toMatchObject({ loggedIn: false, auth: null });
    expect(store.getState().extraReducer.isLoading).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 206, data: unknownIdentity }));
  });

  // The body is a full sign-in record both times, so the status alone decides: 201 signs in, 200
  // leaves `auth` null.
  test.each([
    [201, true],
    [200, false],
  ])('a sign-up answered %i signs the user in: %s', async (status, signsIn) => {
    const { store, dispatch } = await setup(() => ({ status, data: signedIn }));
    const callback = jest.fn();

    await dispatch(onSignUp({ email: 'ada@example.com', password: 'secret' }, callback));

    expect(store.getState().authReducer.loggedIn).toBe(signsIn);
    expect(store.getState().authReducer.auth).toEqual(signsIn ? signedIn : null);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status }));
  });
});

describe('signing out', () => {
  const tokens = { token: TOKEN, refreshToken: 'r1' };

  // Four different actions have to end in the same signed-out state, so each row only builds its
  // thunk around the callback it is given.
  test.each<[string, (callback: () => void) => ActionThunk]>([
    ['a logout', (cb) => onLogout(tokens, TOKEN, cb)],
    ['a password change', (cb) => onChangePassword({ password: 'a', newPassword: 'b' }, TOKEN, cb)],
    ['an e-mail change', (cb) => onChangeEmail({ currentEmail: 'a@x', newEmail: 'b@x' }, TOKEN, cb)],
    ['an account deletion', (cb) => onDeleteAccount(TOKEN, cb)],
  ])('%s answered 200 signs the user out on the device before the callback', async (_case, make) => {
    const { store, dispatch } = await signedInSetup(() => ({ status: 200 }));
    let atCallback: ReturnType<typeof store.getState> | undefined;

    await dispatch(
      make(() => {
        atCallback = store.getState();
      }),
    );

    // `toEqual` on the whole slice shows that nothing of the account is left in it, while the
    // device id survives.
    expect(atCallback?.authReducer).toEqual({ loggedIn: false, auth: null, fullname: null, deviceId: 'device-1' });
    expect(atCallback?.extraReducer).toEqual({ isLoading: false, externalLinks: [], externalLinksSettled: false });
    // The day's totals, navigation and key-value entries are left to the callers.
    expect(atCallback?.consumptionTrackReducer).toMatchObject({ protein_grams: 4, calories: 80 });
    expect(supportChat.logout).toHaveBeenCalledTimes(1);
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
  });

  // Only a 200 signs out: a 204 is a success too, yet it changes as little as a 500 or a lost
  // connection.
  test.each<[string, Reply]>([
    ['answered 204', { status: 204 }],
    ['failing with 500', { status: 500, data: { title: 'Server error' } }],
    ['without an answer', 'network'],
  ])('a logout %s leaves the user signed in, clears the flag and calls back', async (_case, reply) => {
    const { store, dispatch } = await signedInSetup(() => reply);
    const callback = jest.fn();

    await dispatch(onLogout(tokens, TOKEN, callback));

    expect(store.getState().authReducer).toMatchObject({ loggedIn: true, auth: signedIn });
    // The link put in by `signedInSetup` is still there; a sign-out would have emptied the list.
    expect(store.getState().extraReducer).toEqual({
      isLoading: false,
      externalLinks: [{ name: 'FAQ', url: 'https://faq.example' }],
      externalLinksSettled: false,
    });
    expect(supportChat.logout).not.toHaveBeenCalled();
    expect(analytics.setUserId).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    const value = (callback.mock.calls[0] as unknown[])[0] as { status?: number };
    expect(value.status).toBe(reply === 'network' ? undefined : reply.status);
  });
});

describe('the first profile of an account', () => {
  const made = { id: 42, firstName: 'Bo' };

  // The last column names what moves: "own" sets both the current profile and the owned id,
  // "current" the profile alone, "unchanged" neither. The last three rows are the shapes that
  // `isProfileRecord` turns down: a string, an array and an object without an id.
  test.each<[string, unknown, 'own' | 'current' | 'unchanged']>([
    ['an owned profile (access level 4)', { ...made, accessLevel: { id: 4 } }, 'own'],
    ['a shared profile (access level 2)', { ...made, accessLevel: { id: 2 } }, 'current'],
    ['a profile without an access level', made, 'current'],
    ['an empty body', '', 'unchanged'],
    ['a list', [made], 'unchanged'],
    ['a record without an id', { firstName: 'Bo' }, 'unchanged'],
  ])('an answer with %s', async (_case, data, outcome) => {
    const { store, dispatch } = await signedInSetup(() => ({ status: 201, data }));
    const callback = jest.fn();

    await dispatch(onCreateProfile({ firstName: 'Bo' }, TOKEN, callback));

    const user = store.getState().authReducer.auth?.user;
    expect(user?.profile).toEqual(outcome === 'unchanged' ? signedIn.user.profile : data);
    // Level 4 goes through `updateOwnerAction` and moves the owned id from 3 to 42. Level 2, or no
    // level at all, goes through `createProfileAction`, and the id stays 3.
    expect(user?.ownerProfileId).toBe(outcome === 'own' ? 42 : 3);
    // The callback gets the answer even when its body was not usable as a profile; the check
    // guards the store only.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 201, data }));
  });
});

describe('switching profile', () => {
  const next = { id: 8, firstName: 'Cy', isFoodTrackingEnabled: true };

  test('the new profile is current and the flag is off when the callback runs', async () => {
    const { store, dispatch } = await signedInSetup(() => ({ status: 200, data: next }));
    let atCallback: ReturnType<typeof store.getState> | undefined;

    await dispatch(
      onSwitchProfile({ profileId: 8 }, TOKEN, () => {
        atCallback = store.getState();
      }),
    );

    expect(atCallback?.authReducer.auth?.user.profile).toEqual(next);
    // The current profile is now 8, but the account still owns 3: switching does not change
    // ownership.
    expect(atCallback?.authReducer.auth?.user.ownerProfileId).toBe(3);
    expect(atCallback?.extraReducer.isLoading).toBe(false);
  });

  // The second row is a successful request whose body is no profile record, so the update runs but
  // dispatches nothing.
  test.each<[string, Reply]>([
    ['a failed switch', { status: 500, data: { title: 'Server error' } }],
    ['an answer without a profile', { status: 200 }],
  ])('%s keeps the current profile and still calls back', async (_case, reply) => {
    const { store, dispatch } = await signedInSetup(() => reply);
    const callback = jest.fn();

    await dispatch(onSwitchProfile({ profileId: 8 }, TOKEN, callback));

    expect(store.getState().authReducer.auth?.user.profile).toEqual(signedIn.user.profile);
    expect(store.getState().extraReducer.isLoading).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: (reply as { status: number }).status }));
  });
});

describe('the configuration links', () => {
  const links = [{ name: 'News Feed', url: 'https://news.example/feed' }];

  test('a 200 replaces the links; a 204 or a failure keeps them and leaves the flag alone', async () => {
    const { store, dispatch, answerWith } = await setup(() => ({ status: 200, data: links }));
    await dispatch(onGetConfigurationLinks(TOKEN));
    expect(store.getState().extraReducer.externalLinks).toEqual(links);

    // The flag is switched on by hand, so an action that cleared it would be noticed; with the
    // flag off, that would go unseen.
    store.dispatch(A.onLoading(true));
    // The replies run one after another on the same store, so the links from the first 200 must
    // outlast all three.
    for (const reply of [{ status: 204 }, { status: 500 }, 'network'] as Reply[]) {
      answerWith(() => reply);
      await dispatch(onGetConfigurationLinks(TOKEN));
      expect(store.getState().extraReducer).toEqual({
        isLoading: true,
        externalLinks: links,
        externalLinksSettled: false,
      });
    }
  });
});

describe('the loading flag is one boolean', () => {
  test('a news callback that starts a flagged action: the flag is off once the news action ends', async () => {
    const second = deferred<Reply>();
    // Only the profile list is held back; any other request is answered at once with an empty
    // list.
    const { store, dispatch } = await setup((config) =>
      config.url === 'v1/profiles' ? second.promise : { status: 200, data: [] },
    );
    const fallback = jest.fn();

    // `void` drops the inner promise, so the news action does not wait for the profile list that
    // its callback starts.
    await dispatch(onGetNews(TOKEN, () => void dispatch(onGetProfiles(TOKEN, fallback))));

    // The profile list is still pending and its callback has not run, yet the flag is off: it does
    // not count the actions under way.
    expect(store.getState().extraReducer.isLoading).toBe(false);
    expect(fallback).not.toHaveBeenCalled();
    second.resolve({ status: 200, data: [] });
    // Nothing holds the inner action's promise, so a timer turn is used instead: pending promise
    // callbacks run before it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  test('of two flagged actions, the first to end clears the flag', async () => {
    const slow = deferred<Reply>();
    const { store, dispatch } = await setup((config) =>
      config.url === 'v1/profiles' ? slow.promise : { status: 200, data: [] },
    );

    const first = dispatch(onGetProfiles(TOKEN, jest.fn()));
    // This action starts second and ends first. Its answer is an empty list, which is no profile
    // record, so only the flag matters here.
    await dispatch(onSwitchProfile({ profileId: 8 }, TOKEN, jest.fn()));
    expect(store.getState().extraReducer.isLoading).toBe(false);

    slow.resolve({ status: 200, data: [] });
    await first;
    // The slower action ends with the flag already off, and its own end leaves it off.
    expect(store.getState().extraReducer.isLoading).toBe(false);
  });
});
