import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../routing/navigationService';
import { RootTree } from './RootTree';
import { fakeBackend, screenTestId, signedIn, storeOver, navigateAnywhere } from './testing';

jest.mock('../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(() => Promise.resolve()), logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../platform/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()), presentCarousel: jest.fn(() => Promise.resolve()) },
}));

const all = { includeHiddenElements: true };
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

// The platform's link events, delivered to every listener still subscribed.
let linkListeners: Set<(event: { url: string }) => void>;
const deliver = (event: { url: string }) => linkListeners.forEach((listener) => listener(event));
beforeEach(() => {
  linkListeners = new Set();
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    const subscribed = listener as (event: { url: string }) => void;
    linkListeners.add(subscribed);
    return { remove: () => linkListeners.delete(subscribed) } as never;
  });
});

// The first route's screens load lazily: the first start of a test file brings their modules in,
// which on a loaded machine takes more than the default second.
const COLD_START = { timeout: 15_000 };

async function renderApp(auth: Parameters<typeof storeOver>[0], firstRoute: string) {
  const { store, persistor } = storeOver(auth, fakeBackend());
  render(<RootTree store={store} persistor={persistor} />);
  await screen.findByTestId(screenTestId(firstRoute), all, COLD_START);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

// The launch link is asked for once per process, so this test comes first.
test('a cold start by a link shows the first route, then the link target above it, once per process', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue('https://api.orvo.example/invitecode/ORVOOWNER_O');
  await renderApp(null, 'Login');
  await waitFor(() => expect(current()).toEqual({ name: 'Register', params: { inviteCode: 'ORVOOWNER' } }));
  act(() => navigationRef.goBack());
  expect(current().name).toBe('Login');

  screen.unmount();
  expect(linkListeners.size).toBe(0);
  await renderApp(null, 'Login');
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  expect(current().name).toBe('Login');
});

test('links delivered while the app runs open their routes above the current one', async () => {
  await renderApp(signedIn(), 'Home');
  const open = async (url: string) => {
    await act(async () => deliver({ url }));
  };

  await open('https://api.orvo.example/invitecode/ORVOINVITE');
  // The claim page takes the code itself as its parameter, not a record.
  expect(current()).toEqual({ name: 'ClaimProfileScreen', params: 'ORVOINVITE' });

  await open('https://www.orvo.example/reset-password?key=a%2Bb');
  expect(current()).toEqual({ name: 'ResetPasswordScreen', params: 'a+b' });

  await open('https://elsewhere.test/invitecode/ORVOINVITE_O');
  await open('https://www.orvo.example/somewhere');
  expect(current().name).toBe('ResetPasswordScreen');

  // Home asks the back-end again as it comes back into view; its answers settle inside act.
  await act(async () => navigationRef.goBack());
  await act(async () => navigationRef.goBack());
  expect(current().name).toBe('Home');
});

test('the main stack registers its 64 routes once each, every one reachable', async () => {
  await renderApp(signedIn(), 'Home');
  const routeNames = navigationRef.getRootState()?.routes[0]?.state?.routeNames ?? [];
  expect(routeNames).toHaveLength(64);
  expect(new Set(routeNames).size).toBe(64);
  for (const name of routeNames.filter((route) => route !== 'Splash' && route !== 'bottomTab')) {
    // Built screens may ask the back-end when they open; their answers settle inside act.
    await act(async () => navigateAnywhere(name));
    // A screen that holds a navigator of its own (Reporting's tabs) shows its first inner route.
    const stack = navigationRef.getRootState()?.routes[0]?.state;
    expect(stack?.routes[stack.index ?? 0]?.name).toBe(name);
    expect(screen.getByTestId(screenTestId(name), all)).toBeTruthy();
  }
});

test.each([
  ['signed out', null, 'Login', 'Login'],
  ['without a profile', signedIn({}), 'SelectDiagnosisScreen', 'SelectAvatarOnboardingScreen'],
  ['with a profile', signedIn(), 'Home', 'Home'],
])('the splash screen replaces itself by the route of a user %s', async (_case, auth, firstRoute, expected) => {
  await renderApp(auth, firstRoute);
  act(() => navigationRef.navigate('Splash'));
  await waitFor(() => expect(current().name).toBe(expected));
  expect(screen.queryByTestId('splash-screen', all)).toBeNull();
});
