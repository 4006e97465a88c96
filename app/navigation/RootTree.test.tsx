/*
 * Mounts the complete root tree over a store wired to a fake backend, then drives it through store
 * actions, tab presses and the shared navigation ref. The checks read three outlets: the screen
 * that shows, the requests the backend has seen, and the screen views handed to the mocked
 * analytics. Some state outlives a single test, such as the loaded fonts and the analytics mock,
 * so the order of the tests and the clearing between them matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Linking } from 'react-native';

import { analytics } from '../platform/analytics';
import * as A from '../store/actions';
import { memoryStorage } from '../store/testing';
import { navigationRef } from '../routing/navigationService';
import { RootTree } from './RootTree';
import { deferred, type FakeBackend, fakeBackend, screenTestId, signedIn, storeOver } from './testing';
import { fakeTimersOnly } from '../../test/clock';

// Jest lifts these mocks above the imports, so the tree is loaded with them in place. They return
// resolved promises because callers may chain on the result.
jest.mock('../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(() => Promise.resolve()), logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../platform/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()), presentCarousel: jest.fn(() => Promise.resolve()) },
}));

/**
 * Lets a query also match elements hidden from accessibility, such as a screen lying under another
 * one.
 */
const all = { includeHiddenElements: true };
/**
 * Gives the innermost focused route: a signed-in start on "bottomTab" reads as "Home". Before the
 * container is ready it gives undefined.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

// The mock is shared by the whole file, so calls left by one test would fail the next one's "not
// called" check. Clearing forgets the calls and keeps the implementation.
beforeEach(() => jest.mocked(analytics.logScreenView).mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * A null record starts signed out, on "Login". The backend is returned so that a test can read the
 * requests it received.
 */
function renderApp(auth: Parameters<typeof storeOver>[0], backend: FakeBackend = fakeBackend()) {
  const { store, persistor } = storeOver(auth, backend);
  render(<RootTree store={store} persistor={persistor} />);
  return { store, backend };
}

// Loaded fonts stay loaded for the rest of the file, so the failed load comes first.
test('the first screen still shows when the fonts cannot be loaded', async () => {
  jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('no font'));
  // Keeps the expected warning out of the test output and records it. Its second argument is the
  // error's message, not the error object.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderApp(null);
  expect(await screen.findByTestId(screenTestId('Login'), all)).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('The app fonts could not be loaded:', 'no font');
});

test('nothing is drawn, asked or logged until the persisted state has been read back', async () => {
  // This first render gets the fonts loaded, so that in the second one only the pending storage
  // read can hold the tree back.
  renderApp(null);
  await screen.findByTestId(screenTestId('Login'), all);
  expect(Font.isLoaded('Poppins-SemiBold')).toBe(true);
  screen.unmount();
  jest.mocked(Linking.getInitialURL).mockClear();

  const storage = memoryStorage();
  const entry = deferred<string | null>();
  // The read stays pending until the entry is resolved further down, which keeps the
  // persisted-state gate closed for as long as the checks need.
  storage.getItem = () => entry.promise;
  const backend = fakeBackend();
  const { store, persistor } = storeOver(signedIn(), backend, storage);
  // 50 ms pass on a fake clock of timers only; the queued callbacks and promises run as they would.
  fakeTimersOnly();
  try {
    const view = render(<RootTree store={store} persistor={persistor} />);
    await act(async () => {
      jest.advanceTimersByTime(50);
      // One real turn of the event loop lets promise callbacks already queued finish, so a request
      // or log made too early would be seen by the checks below.
      await new Promise(setImmediate);
    });
    expect(view.toJSON()).toBeNull();
    expect(backend.seen).toEqual([]);
    expect(analytics.logScreenView).not.toHaveBeenCalled();
    expect(navigationRef.isReady()).toBe(false);
    // Nothing waits on the fake clock, so nothing is lost when the real one returns.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }

  // The sign-in record as the app stored it, without its tokens, which come from the secure store.
  const { token: _token, refreshToken: _refresh, ...stored } = signedIn();
  // The persisted text is JSON twice over: each slice is a string of its own inside the outer
  // record, so a slice given as a plain object would not be read back.
  entry.resolve(JSON.stringify({ authReducer: JSON.stringify({ loggedIn: true, auth: stored }) }));
  expect(await screen.findByTestId('todayScreen', all)).toBeTruthy();
  expect(focused()).toBe('Home');
  expect(backend.paths()).toContain('v1/configurations/links');
});

test('a later sign-in does not choose the first route again, and fetches the configuration links', async () => {
  const backend = fakeBackend((request) =>
    request.url === 'v1/configurations/links'
      ? { status: 200, data: [{ name: 'News Feed', url: 'https://news.example/feed' }] }
      : { status: 404 },
  );
  const { store } = renderApp(null, backend);
  await screen.findByTestId(screenTestId('Login'), all);
  // With nothing requested before the sign-in, the first entry read below must have been caused by
  // it.
  expect(backend.seen).toEqual([]);

  act(() => {
    store.dispatch(A.loginAction(signedIn()));
  });
  await waitFor(() => expect(store.getState().extraReducer.externalLinks).toHaveLength(1));
  expect(backend.seen[0].headers.Authorization).toBe('Bearer token-1');
  // The main stack keeps the route chosen at its first render, so the new record leaves the user
  // on "Login".
  expect(focused()).toBe('Login');

  // A token refresh changes the token: the links are fetched again.
  act(() => {
    store.dispatch(A.refreshTokenAction({ token: 'token-2', refreshToken: 'refresh-2' }));
  });
  // Only the links path is counted, since other requests may be made meanwhile: one for the
  // sign-in and one for the new token make two.
  await waitFor(() => expect(backend.paths().filter((path) => path === 'v1/configurations/links')).toHaveLength(2));
  expect(backend.seen.at(-1)!.headers.Authorization).toBe('Bearer token-2');
});

test.each([
  ['answered', { status: 200, data: [{ name: 'News Feed', url: 'https://news.example/feed' }] }],
  ['refused', { status: 500, data: {} }],
])('the links known: once their request has ended, %s', async (_case, answer) => {
  // Every other request gets a 404 in both cases, so only the answer to the links request differs.
  const backend = fakeBackend((request) => (request.url === 'v1/configurations/links' ? answer : { status: 404 }));
  const { store } = renderApp(null, backend);
  await screen.findByTestId(screenTestId('Login'), all);
  // Starting from false shows that the later true comes from the request's end, and a 500 ends it
  // just as a 200 does.
  expect(store.getState().extraReducer.externalLinksSettled).toBe(false);
  act(() => {
    store.dispatch(A.loginAction(signedIn()));
  });
  await waitFor(() => expect(store.getState().extraReducer.externalLinksSettled).toBe(true));
  expect(backend.paths()).toContain('v1/configurations/links');
});

test('a screen view for every change of the focused route name, none for the first screen', async () => {
  renderApp(signedIn());
  await screen.findByTestId('todayScreen', all);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(analytics.logScreenView).not.toHaveBeenCalled();

  // Each change gets its own awaited act, so its state updates and effects are flushed before the
  // next change starts.
  const step = async (change: () => void) => {
    await act(async () => change());
  };
  // Six changes give three log entries: the tab press, the details screen and the way back. New
  // parameters and the drawer's opening and closing leave the focused route name as it was.
  await step(() => fireEvent.press(screen.getByTestId('tab-Eat', all)));
  await step(() => navigationRef.navigate('FoodDetailsScreen'));
  await step(() => navigationRef.setParams({ items: [] } as never));
  await step(() => navigationRef.goBack());
  await step(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
  await step(() => navigationRef.dispatch({ type: 'CLOSE_DRAWER' }));
  expect(jest.mocked(analytics.logScreenView).mock.calls.map(([params]) => params)).toEqual([
    // The Eat tab opens on its food search, a tab of its own.
    { screen_name: 'SearchFoodScreen', screen_class: 'SearchFoodScreen' },
    { screen_name: 'FoodDetailsScreen', screen_class: 'FoodDetailsScreen' },
    { screen_name: 'SearchFoodScreen', screen_class: 'SearchFoodScreen' },
  ]);
  expect(screen.getByTestId('hamburgerMenu', all)).toBeTruthy();
});
