/*
 * Drives the tab bar through the full root tree, signed in over a fake backend, with analytics and
 * the support chat mocked. The tests press tabs or move the shared navigation ref, then look at
 * what was written to storage or asked of the chat. The bar height is tested apart, as a plain
 * function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { supportChat } from '../platform/supportChat';
import { navigationRef } from '../routing/navigationService';
import { tabBarHeight } from './BottomTabNavigation';
import { RootTree } from './RootTree';
import { fakeBackend, signedIn, storeOver } from './testing';

jest.mock('../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(() => Promise.resolve()), logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../platform/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()), presentCarousel: jest.fn(() => Promise.resolve()) },
}));
// Keeps the real constants and replaces the intercom entry, so the tour is opened with a known id.
jest.mock('../constants/constant', () => {
  const actual = jest.requireActual('../constants/constant');
  return { constant: { ...actual.constant, intercom: { carouselId: 'app-tour-1' } } };
});

const all = { includeHiddenElements: true };

/**
 * Waits for the home tab's screen and then for the navigation ref, because the tests navigate
 * through that ref as soon as this returns.
 */
async function renderTabs() {
  const { store, persistor } = storeOver(signedIn(), fakeBackend());
  render(<RootTree store={store} persistor={persistor} />);
  await screen.findByTestId('todayScreen', all);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The key is written out here, so a changed storage key fails the test.
 */
const previousTab = () => AsyncStorage.getItem('navigateToPreviousTab');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(supportChat.presentCarousel).mockClear();
});

test('the five tabs, "Home" first, each labelled under its icon', async () => {
  await renderTabs();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  for (const [route, label] of [
    ['Home', 'Today'],
    ['Eat', 'Eat'],
    ['Feel', 'Feel'],
    ['Move', 'Move'],
    ['Play', 'Play'],
  ]) {
    // A substring match, as the tab may hold more text than its label.
    expect(screen.getByTestId(`tab-${route}`, all)).toHaveTextContent(label, { exact: false });
  }
});

test('leaving a tab stores its route name', async () => {
  await renderTabs();
  // Opening the initial tab leaves none, so nothing is stored yet.
  expect(await previousTab()).toBeNull();
  fireEvent.press(screen.getByTestId('tab-Eat', all));
  // The write is not awaited by the tab's blur listener, hence the polling.
  await waitFor(async () => expect(await previousTab()).toBe('Home'));
  fireEvent.press(screen.getByTestId('tab-Home', all));
  await waitFor(async () => expect(await previousTab()).toBe('Eat'));
  fireEvent.press(screen.getByTestId('tab-Play', all));
  await waitFor(async () => expect(await previousTab()).toBe('Home'));

  // Leaving the tabs for a full-screen route stores the tab left too.
  act(() => navigationRef.navigate('FoodDetailsScreen'));
  await waitFor(async () => expect(await previousTab()).toBe('Play'));
});

test('the app tour opens once when the tabs are first opened after onboarding, never otherwise', async () => {
  await renderTabs();
  expect(supportChat.presentCarousel).not.toHaveBeenCalled();

  // The reset mounts the tabs anew, now with the parameter; the tour is decided at mount.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'bottomTab', params: { firstAccess: true } }] }));
  await waitFor(() => expect(supportChat.presentCarousel).toHaveBeenCalledWith('app-tour-1'));
  act(() => navigationRef.setParams({ firstAccess: true } as never));
  fireEvent.press(screen.getByTestId('tab-Eat', all));
  // Lets pending effects run, so that a second opening would be counted below.
  await act(async () => undefined);
  expect(supportChat.presentCarousel).toHaveBeenCalledTimes(1);
});

// 800 is the lowest height that gets the tall bar, and Android stays at 60 even there.
test.each([
  [800, 'ios', 90],
  [800, 'web', 90],
  [800, 'android', 60],
  [799, 'ios', 60],
  [640, 'android', 60],
])('a window %d high on %s: a tab bar %d high', (height, platform, expected) => {
  expect(tabBarHeight(height, platform)).toBe(expected);
});
