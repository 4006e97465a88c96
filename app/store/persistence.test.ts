/*
 * Runs the store against an in-memory key-value store and a fake secure store to check what
 * survives a restart. A restart is played by making a second store over the same two storages,
 * after the first one has settled its writes. The tests follow the token pair into the secure
 * store and back into the sign-in record, then damage either storage between runs to see whether
 * the next start is signed out or wholly clean.
 */
import { createClients } from '../services/clients';
import * as A from './actions';
import { createAppStore } from './createAppStore';
import { REFRESH_TOKEN_KEY, SIGNED_IN_USER_KEY, TOKEN_KEY } from './persistence';
import { fakeSecureStore, memoryStorage, whenRehydrated, type FakeSecureStore, type MemoryStorage } from './testing';
import type { Auth } from './types';

// Jest hoists these calls above the imports, so the modules loaded by them get the stubs. The
// stubs that stand for asynchronous work return resolved promises, which callers can await or
// chain on.
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

const ENTRY = 'persist:root';

const auth: Auth = {
  token: 'access-secret-1',
  refreshToken: 'refresh-secret-1',
  user: { id: 11, email: 'ada@example.com', ownerProfileId: 3, profile: { id: 3, firstName: 'Ada' } },
};

/** A store with its clients, bound to it as the app binds them. */
function boundStore(storage: MemoryStorage, secure: FakeSecureStore) {
  const clients = createClients({ mainServiceUrl: 'https://main.test' });
  const app = createAppStore({ rehydrateTimeout: 0, storage, secureStore: secure, clients });
  clients.bindStore(app.store, app.sharedSignIn);
  return app;
}

async function start(storage: MemoryStorage, secure: FakeSecureStore) {
  const app = boundStore(storage, secure);
  await whenRehydrated(app.persistor);
  return app;
}

/** Lets the persistence and the secure store finish their pending writes. */
async function settle(app: Awaited<ReturnType<typeof start>>) {
  // The flush writes out the persisted entry, but the tokens go to the secure store through a
  // separate promise chain. The zero timer gives that chain a turn before the test looks at the
  // entries.
  await app.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Plays a first run that leaves data in both storages. The values differ from the initial ones, so
 * a slice that failed to come back would show up in the comparison after a restart.
 */
async function signedInRun(storage: MemoryStorage, secure: FakeSecureStore) {
  const app = await start(storage, secure);
  const { dispatch } = app.store;
  dispatch(A.onAddDeviceId('device-1'));
  dispatch(A.loginAction(auth));
  dispatch(A.isLoggedIn(true));
  // This flag sits in extraReducer, which is not persisted, so a later run must begin with false
  // although this one ended with true.
  dispatch(A.onLoading(true));
  dispatch(A.externalLinks([{ name: 'News Feed', url: 'https://news.example/feed' }]));
  dispatch(A.onboardingOrvoNameAction('PKU'));
  dispatch(A.onSyncFoodDate('2024-05-01T10:00:00.000Z'));
  dispatch(A.onSyncFoodUser(11));
  dispatch(A.onUpdateDietLogConsumption({ aminoAcids: [], protein_grams: 2.5 }));
  dispatch(A.onUpdateTargetValueConsumption(400));
  dispatch(A.onHealthAppConnect({ id: 5 }));
  dispatch(A.onFeelScreen(true));
  dispatch(A.onPlayScreen(true));
  await settle(app);
  return app;
}

/**
 * Reads the state synchronously, before the new store has had time to read its storage, so it
 * holds the initial slices.
 */
const initialState = () => boundStore(memoryStorage(), fakeSecureStore()).store.getState();

test('a restart while signed in restores the persisted slices, keeps tokens out of the entry and starts the flags afresh', async () => {
  const storage = memoryStorage();
  const secure = fakeSecureStore();
  const first = await signedInRun(storage, secure);
  const before = first.store.getState();

  const entry = storage.entries.get(ENTRY)!;
  expect(entry).toBeDefined();
  expect(entry).not.toContain('access-secret-1');
  expect(entry).not.toContain('refresh-secret-1');
  expect(entry).not.toContain('extraReducer');
  expect(secure.entries.get(TOKEN_KEY)).toBe('access-secret-1');
  expect(secure.entries.get(REFRESH_TOKEN_KEY)).toBe('refresh-secret-1');

  // The second run's root may open only once the sign-in record is complete again.
  const second = boundStore(storage, secure);
  // The record is captured inside the listener, at the first notification with bootstrapped true.
  // Reading it after a later await would also accept tokens that were filled in too late for the
  // first screen.
  const authWhenOpened = new Promise((resolve) => {
    const stop = second.persistor.subscribe(() => {
      if (second.persistor.getState().bootstrapped) {
        stop();
        resolve(second.store.getState().authReducer.auth);
      }
    });
  });
  // Nothing has been awaited since the second store was made, so the asynchronous read has not yet
  // delivered the record. This shows that the tokens seen below come from the read.
  expect(second.store.getState().authReducer.auth).toBeNull();
  expect(await authWhenOpened).toEqual(auth);

  const after = second.store.getState();
  // The _persist key is redux-persist's own bookkeeping and extraReducer starts afresh, so both
  // are set aside before the remaining slices are compared as a whole.
  const { extraReducer: _extra, _persist: _p1, ...persistedBefore } = before;
  const { extraReducer, _persist: _p2, ...persistedAfter } = after;
  expect(persistedAfter).toEqual(persistedBefore);
  expect(extraReducer).toEqual({ isLoading: false, externalLinks: [], externalLinksSettled: false });
});

test('signing out removes the tokens from the secure store, and a new pair replaces the old one', async () => {
  const secure = fakeSecureStore();
  const app = await start(memoryStorage(), secure);
  app.store.dispatch(A.loginAction(auth));
  await settle(app);
  // The user stays the same and the tokens change, which is enough to make the token sync see a
  // difference and write again.
  app.store.dispatch(A.loginAction({ ...auth, token: 'access-2', refreshToken: 'refresh-2' }));
  await settle(app);
  // Spreading the entries compares their order too: the user id comes before the pair, as the
  // token sync writes them while somebody is signed in.
  expect([...secure.entries]).toEqual([
    [SIGNED_IN_USER_KEY, String(auth.user.id)],
    [TOKEN_KEY, 'access-2'],
    [REFRESH_TOKEN_KEY, 'refresh-2'],
  ]);
  app.store.dispatch(A.logout());
  await settle(app);
  // With no sign-in record all three values are null, so the sync deletes the user id along with
  // both tokens.
  expect(secure.entries.size).toBe(0);
});

describe('a sign-in record whose tokens cannot be had means signed out', () => {
  test.each([
    ['the secure store cannot be read', (secure: FakeSecureStore) => (secure.failReads = true)],
    ['the secure store has lost the tokens', (secure: FakeSecureStore) => secure.entries.clear()],
    ['the stored pair is another account’s', (secure: FakeSecureStore) => secure.entries.set(SIGNED_IN_USER_KEY, '12')],
  ])('%s', async (_case, spoil) => {
    // Both storages are kept for the second start, and the damage is done between the runs. In the
    // last case the persisted record says user 11 while the secure store says 12, so the pair is
    // not put into the record.
    const storage = memoryStorage();
    const secure = fakeSecureStore();
    await signedInRun(storage, secure);
    spoil(secure);

    const again = await start(storage, secure);
    const state = again.store.getState();
    // The device id stays because the read replaces just auth and loggedIn within the slice. The
    // food sync date checked next shows that the other slices come back despite the lost sign-in.
    expect(state.authReducer).toEqual({ loggedIn: false, auth: null, fullname: null, deviceId: 'device-1' });
    expect(state.eatFlowReducer.syncDate).toBe('2024-05-01T10:00:00.000Z');
  });
});

describe('an entry that is not this app’s gives a clean start', () => {
  // redux-persist turns each slice into JSON text of its own inside the outer JSON, so a hand-made
  // entry has to be encoded twice. For example, slice(5) gives the text 5 as the value of
  // authReducer.
  const slice = (value: unknown) => JSON.stringify(value);
  test.each([
    ['text that is not JSON', '{"authReducer":'],
    ['JSON that is not a record', '"hello"'],
    ['a slice that is not a record', JSON.stringify({ authReducer: slice(5) })],
    ['only unknown keys', JSON.stringify({ somethingElse: slice({ a: 1 }) })],
    ['a sign-in record that is text', JSON.stringify({ authReducer: slice({ auth: 'token' }) })],
    ['a sign-in record without a user', JSON.stringify({ authReducer: slice({ auth: { token: 'x' } }) })],
  ])('%s', async (_case, entry) => {
    const storage = memoryStorage({ [ENTRY]: entry });
    // A whole pair without a user id is stored here, and the reader accepts such a pair for
    // whichever user the record names. A clean start therefore has to come from the check of the
    // entry's shape, not from missing tokens.
    const app = await start(storage, fakeSecureStore({ [TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'b' }));
    const { _persist, ...state } = app.store.getState();
    const { _persist: _none, ...clean } = initialState();
    expect(state).toEqual(clean);
    // Rehydration must finish even when nothing usable was read, because the app's root waits for
    // it.
    expect(_persist.rehydrated).toBe(true);
  });

  test('a stored loading flag or unknown slice is not restored', async () => {
    // feelReducer is here as a known, persisted slice. Without one the whole entry would be
    // rejected, and the test could not tell that the other two slices are dropped one by one.
    const entry = JSON.stringify({
      extraReducer: slice({ isLoading: true, externalLinks: [{ name: 'x', url: 'y' }] }),
      feelReducer: slice({ isOnFeelScreen: true }),
      strayReducer: slice({ a: 1 }),
    });
    const app = await start(memoryStorage({ [ENTRY]: entry }), fakeSecureStore());
    const state = app.store.getState() as unknown as Record<string, unknown>;
    expect(state.extraReducer).toEqual({ isLoading: false, externalLinks: [], externalLinksSettled: false });
    expect(state.feelReducer).toEqual({ isOnFeelScreen: true });
    expect(state).not.toHaveProperty('strayReducer');
  });
});
