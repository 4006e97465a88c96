/*
 * Tests the drawer menu in a small navigation tree of its own: a drawer around a stack of
 * placeholder screens, over a real store and a fake backend. openMenu signs an account in, fills
 * the food database and renders the open drawer; the tests then press rows and read the route, the
 * drawer state, the store and the requests sent. Syncs are held open by promises or callbacks that
 * the test settles itself, which makes the waiting state visible. The order of the logout steps is
 * also tested without rendering, through handleLogout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRoutes } from '../constants';
import { useSynchronizedFoods } from '../services/useSynchronizedFoods';
import { clearDatabase, createVirtualTable, syncDatabase } from '../database/foodDatabase';
import { testFood } from '../database/testing';
import { supportChat } from '../platform/supportChat';
import * as A from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import { whenRehydrated } from '../store/testing';
import type { Auth, User } from '../store/types';
import { navigationRef } from '../routing/navigationService';
import { handleLogout, HamburgerMenuContent, type LogoutSteps } from './HamburgerMenuContent';
import { deferred, fakeBackend, profileRecord, storeOver, type Answer, type FakeBackend } from './testing';

// __esModule makes the default import resolve to this fake and not to the whole object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({
  supportChat: {
    hasViews: true,
    logout: jest.fn(() => Promise.resolve()),
    present: jest.fn(() => Promise.resolve()),
    presentHelpCenter: jest.fn(() => Promise.resolve()),
    presentCarousel: jest.fn(() => Promise.resolve()),
  },
}));
// The tour row passes this id on, so the test needs a fixed one; the other constants stay real.
jest.mock('../constants/constant', () => {
  const actual = jest.requireActual('../constants/constant');
  return { constant: { ...actual.constant, intercom: { carouselId: 'app-tour-1' } } };
});

// The health sync stands in as a fake whose runs end when the test says so.
const mockHealthRuns: (() => void)[] = [];
// A run is recorded by its `done` callback and ends when the test calls it. Jest lifts this call
// above the imports, and lets the factory refer to the outer array because its name starts with
// "mock".
jest.mock('../services/health/useSyncHealthData', () => ({
  useSyncHealthData: () => ({
    startTimer: () => undefined,
    syncHealth: (done: () => void) => mockHealthRuns.push(done),
  }),
}));

/**
 * Queries skip elements hidden from accessibility by default, which can include parts of a drawer
 * or of a screen beneath another.
 */
const all = { includeHiddenElements: true };
/**
 * The id of the profile the account owns; any other id, like SHARED, is somebody else's profile.
 */
const OWN = 7;
const SHARED = 9;

/**
 * The owner stays OWN whatever profile is selected, so account(SHARED, 2) is a user looking at
 * another's profile with access level 2. The provider id tells an e-mail account (1) from a Google
 * one (3).
 */
function account(profileId = OWN, level = 4, identityProviderId = 1): Auth {
  const profile = profileRecord({ id: profileId, accessLevel: { id: level } });
  return {
    token: 'token-1',
    refreshToken: 'refresh-1',
    user: { id: 11, ownerProfileId: OWN, identityProviderId, isEmailVerified: false, profile },
  };
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * Stands in for each real screen; the tests need no more than the route's name.
 */
const Named = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;
const { hamburgerMenu: pages, profile, onboarding, moveTab } = navigationRoutes;
/**
 * The targets of the rows and of the logout. The first one is where the stack starts, which is why
 * a refused logout is expected to be on "bottomTab".
 */
const stackRoutes = [
  navigationRoutes.bottomTab,
  navigationRoutes.login,
  moveTab.appsAndDevices,
  pages.changePasswordScreen,
  pages.changeEmailScreen,
  pages.supportOrvo,
  pages.deleteAccount,
  profile.myProfile,
  onboarding.claimProfile,
  pages.reportingScreen,
  pages.notificationSettingsScreen,
  pages.aboutScreen,
];

function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>
  );
}

/** Another holder of a food-sync controller (TODAY holds one), with a button that starts its sync. */
function OtherHolder() {
  // Its own call of the hook, and so a controller apart from the menu's, over the same store.
  const { getOfflineSynchronizedFoodLists } = useSynchronizedFoods();
  const [running, setRunning] = useState(false);
  return (
    <Pressable
      testID="other-sync"
      onPress={() => {
        // Set before the sync starts, so that a callback arriving at once still leaves the button
        // idle.
        setRunning(true);
        getOfflineSynchronizedFoodLists('requestedSync', () => setRunning(false));
      }}
    >
      <Text>{running ? 'other syncing' : 'other idle'}</Text>
    </Pressable>
  );
}

/**
 * Taken once, so that tests can tell an untouched sync date from a new one by comparing with this
 * very string.
 */
const today = new Date().toISOString();

type Setup = { auth?: Auth; answer?: (url: string) => Answer | Promise<Answer>; withOther?: boolean };

/** The menu in an open drawer around a small main stack, over a store signed in with `auth`. */
async function openMenu({ auth = account(), answer = () => ({ status: 404 }), withOther = false }: Setup = {}) {
  // Answers by URL alone; without an `answer` each request gets a 404.
  const backend: FakeBackend = fakeBackend((request) => answer(request.url));
  const { store, persistor } = storeOver(auth, backend);
  // Restoring the saved state has to be over before the dispatches below, or it could replace what
  // they set.
  await whenRehydrated(persistor);
  // The phone's food table already holds this user's foods, synced today: no start-up sync.
  await createVirtualTable();
  // One food, to agree with the count of 1 dispatched below; the user id 11 there is that of
  // account().
  await syncDatabase([testFood(1, { name: 'Bread' })]);
  store.dispatch(A.onSyncFoodUser(11));
  store.dispatch(A.onSyncFoodDate(today));
  store.dispatch(A.onSyncFoodCount(1));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          defaultStatus="open"
          drawerContent={HamburgerMenuContent}
          screenOptions={{ drawerPosition: 'right', headerShown: false, swipeEnabled: false }}
        >
          <Drawer.Screen name="main" component={Main} />
        </Drawer.Navigator>
      </NavigationContainer>
      {withOther ? <OtherHolder /> : null}
    </Provider>,
  );
  // The menu is on screen before a test goes on to press anything in it.
  await screen.findByTestId('hamburgerMenu', all);
  return { store, backend };
}

/**
 * The drawer is the outermost navigator here, so the root state is its own state.
 */
const drawerOpen = () => getDrawerStatusFromState(navigationRef.getRootState() as never) === 'open';
const shown = (name: string) => screen.queryByTestId(`menu-${name}`, all) !== null;
const syncNow = (name: string) => screen.getByTestId(`menu-${name}-syncNow`, all);
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => syncNow(name).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await clearDatabase();
  await AsyncStorage.clear();
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockHealthRuns.length = 0;
  // Forgets the recorded calls but keeps the mocked implementations, so the chat functions still
  // return promises.
  jest.clearAllMocks();
});

describe('rows', () => {
  // The three flags stand for apps and devices, password and e-mail, in that order. Level 2 on a
  // shared profile loses the first; a Google account loses the other two, having no password or
  // e-mail here to change.
  test.each([
    ['the owner, with an e-mail account', account(OWN, 4, 1), [true, true, true]],
    ['a shared profile at level 4', account(SHARED, 4, 1), [true, true, true]],
    ['a shared profile at level 2', account(SHARED, 2, 1), [false, true, true]],
    ['a Google account', account(OWN, 4, 3), [true, false, false]],
  ])('%s', async (_case, auth, [apps, password, email]) => {
    await openMenu({ auth });
    expect([shown('appsAndDevices'), shown('changePassword'), shown('changeEmail')]).toEqual([apps, password, email]);
    // These rows do not depend on the profile, its level or the provider.
    for (const always of ['supportOrvo', 'deleteAccount', 'profileOverview', 'claimProfile', 'reporting']) {
      expect(shown(always)).toBe(true);
    }
    for (const always of ['notifications', 'faq', 'getSupport', 'appTour', 'about']) expect(shown(always)).toBe(true);
  });

  test.each([
    ['appsAndDevices', 'AppsDevicesScreen', undefined],
    ['changePassword', 'ChangePasswordScreen', undefined],
    ['changeEmail', 'ChangeEmailScreen', undefined],
    ['deleteAccount', 'DeleteAccountScreen', undefined],
    ['supportOrvo-row', 'SupportOrvoScreen', undefined],
    ['profileOverview-row', 'ProfileDetailsScreen', { item: OWN, type: 'Profile' }],
    ['claimProfile-row', 'ClaimProfileScreen', undefined],
    ['reporting-row', 'ReportingScreen', undefined],
    ['notifications-row', 'notificationSettingsScreen', undefined],
    ['about-row', 'AboutScreen', undefined],
  ])('%s opens %s and the drawer closes', async (row, route, params) => {
    await openMenu();
    // Without this check, a drawer that never opened would pass the last expectation.
    expect(drawerOpen()).toBe(true);
    // Two kinds of test id: "about-row" is looked up as menu-about-row, while "changeEmail"
    // becomes menu-changeEmail-text.
    const target = screen.getByTestId(row.endsWith('-row') ? `menu-${row}` : `menu-${row}-text`, all);
    await act(async () => fireEvent.press(target));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(drawerOpen()).toBe(false);
  });

  // None of these rows navigates, so nothing closes the drawer.
  test('the help rows open the messaging service over the open drawer', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-faq-row', all));
    fireEvent.press(screen.getByTestId('menu-getSupport-row', all));
    fireEvent.press(screen.getByTestId('menu-appTour-row', all));
    expect(supportChat.presentHelpCenter).toHaveBeenCalledTimes(1);
    expect(supportChat.present).toHaveBeenCalledTimes(1);
    expect(supportChat.presentCarousel).toHaveBeenCalledWith('app-tour-1');
    expect(drawerOpen()).toBe(true);
  });
});

describe('last syncs', () => {
  const lastSync = (name: string) => screen.getByTestId(`menu-${name}-lastSync`, all);

  test('the food line shows "-" before the first sync and then the local time of the last one', async () => {
    const { store } = await openMenu();
    act(() => {
      // openMenu has set a date, which must go first to show the state before a first sync.
      store.dispatch(A.onSyncFoodDate(null));
    });
    expect(lastSync('food')).toHaveTextContent('Last synced on : -');
    act(() => {
      store.dispatch(A.onSyncFoodDate('2025-03-07T14:05:00.000Z'));
    });
    // 14:05 in UTC reads as 2:05 pm when the local zone has no offset on that day, so the expected
    // text depends on the time zone of the test run.
    expect(lastSync('food')).toHaveTextContent('Last synced on : 03/07/2025 2:05 pm');
  });

  test('the health section: only the own profile with a connected app, and only its own connection time', async () => {
    const { store } = await openMenu();
    // No health app is connected yet, so the section is absent even for the owner.
    expect(shown('healthData')).toBe(false);
    act(() => {
      store.dispatch(A.onHealthAppConnect({ id: 'healthConnect', isConnected: true }));
      store.dispatch(A.updateAppConnectionInfo({ id: 1, profileId: OWN, lastSyncTime: '2025-03-07T14:05:00' }));
    });
    expect(lastSync('health')).toHaveTextContent('Last synced on : 03/07/2025 2:05 pm');
    // A connection record that the previous user of the phone left.
    act(() => {
      // Profile 44 is not the selected one, so its time must not be shown, though the section
      // itself stays.
      store.dispatch(A.updateAppConnectionInfo({ id: 2, profileId: 44, lastSyncTime: '2025-03-07T14:05:00' }));
    });
    expect(lastSync('health')).toHaveTextContent('Last synced on : -');
    act(() => {
      // The app is still connected at this point; the change of profile alone hides the section.
      store.dispatch(A.switchProfileAction(profileRecord({ id: SHARED, accessLevel: { id: 4 } })));
    });
    expect(shown('healthData')).toBe(false);
  });
});

describe('Sync now', () => {
  test("the food button waits for its own sync, which runs on a day that had one, and not for another holder's", async () => {
    // Reassigned for the second sync. `answer` reads the variable when a request comes in, so each
    // sync waits on the promise that is current then.
    let pending = deferred<Answer>();
    const { store, backend } = await openMenu({
      withOther: true,
      // Matches by prefix, since the URL may carry a query after the path.
      answer: (url) => (url.startsWith('v1/foods/synchronize') ? pending.promise : { status: 404 }),
    });
    // The food date is today's, so opening the menu has started no sync by itself.
    expect(backend.paths()).not.toContain('v1/foods/synchronize');

    await act(async () => fireEvent.press(syncNow('food')));
    // One press sends one request, in spite of the sync already recorded for today.
    expect(backend.paths().filter((path) => path === 'v1/foods/synchronize')).toHaveLength(1);
    expect(disabled('food')).toBe(true);
    expect(screen.getByTestId('menu-food-syncing', all)).toBeTruthy();
    // An empty answer is a full success: the run ends and the button comes back.
    await act(async () => pending.resolve({ status: 200, data: { total: 0, data: [] } }));
    await waitFor(() => expect(disabled('food')).toBe(false));
    // The stored date has moved on from the seeded one, so the run was recorded.
    expect(store.getState().eatFlowReducer.syncDate).not.toBe(today);

    // Another holder's sync leaves the menu's button alone.
    pending = deferred<Answer>();
    await act(async () => fireEvent.press(screen.getByTestId('other-sync')));
    // Proves the other sync is really under way; otherwise the enabled food button would prove
    // nothing.
    expect(screen.getByText('other syncing')).toBeTruthy();
    expect(disabled('food')).toBe(false);
    // A failed sync calls its callback as well, or the other button would stay in its syncing
    // state.
    await act(async () => pending.resolve({ status: 500, data: { title: 'down' } }));
    await waitFor(() => expect(screen.getByText('other idle')).toBeTruthy());
  });

  test('the health button waits for the end of its run, whatever the outcome', async () => {
    const { store } = await openMenu();
    act(() => {
      store.dispatch(A.onHealthAppConnect({ id: 'healthConnect', isConnected: true }));
    });
    expect(disabled('health')).toBe(false);
    // The fake records the run at once, so the button's state can be read without waiting.
    fireEvent.press(syncNow('health'));
    expect(mockHealthRuns).toHaveLength(1);
    expect(disabled('health')).toBe(true);
    // The two buttons wait separately: a health run does not hold up the food sync.
    expect(disabled('food')).toBe(false);
    // The callback carries no result, so the button is released without knowing how the run went.
    act(() => mockHealthRuns[0]());
    expect(disabled('health')).toBe(false);
  });
});

describe('Logout', () => {
  // handleLogout takes its effects as functions, so each fake just notes its name and the order
  // can be compared as a list. `confirm` and `logout` keep their callbacks, which lets the test
  // stop between the steps.
  test('the steps run in order, and only after the confirmation and a 200', () => {
    const calls: string[] = [];
    let confirmed: () => void = () => undefined;
    let answer: (outcome: unknown) => void = () => undefined;
    const steps: LogoutSteps = {
      closeDrawer: () => calls.push('close drawer'),
      confirm: (onOk) => {
        calls.push('ask');
        confirmed = onOk;
      },
      logout: (callback) => {
        calls.push('logout');
        answer = callback;
      },
      toLogin: () => calls.push('Login'),
      clearDayTotals: () => calls.push('DELETE_DIET_LOG'),
      leaveFeel: () => calls.push('FEEL off'),
      forgetResentVerification: () => calls.push('isEmailVerified removed'),
    };
    handleLogout(steps);
    // The drawer closes before the question is asked, and so it stays closed even when the answer
    // is no.
    expect(calls).toEqual(['close drawer', 'ask']);
    confirmed();
    // A 500, a 204 and an error without a status each leave the list as it was; the same callback
    // is then given the 200.
    for (const failure of [{ status: 500 }, { status: 204 }, new Error('Network Error')]) answer(failure);
    expect(calls).toEqual(['close drawer', 'ask', 'logout']);
    answer({ status: 200, data: '' });
    expect(calls).toEqual([
      'close drawer',
      'ask',
      'logout',
      'Login',
      'DELETE_DIET_LOG',
      'FEEL off',
      'isEmailVerified removed',
    ]);
  });

  // Runs a logout through the rendered menu. The fake alert presses the chosen button as soon as
  // it is shown, and the logout request alone is answered with `status`. The state seeded before
  // the press holds both what a logout clears and what it must keep.
  async function logOut(status: number, press: 'OK' | 'Cancel' = 'OK') {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
    const setup = await openMenu({ answer: (url) => (url === 'v1/auth/logout' ? { status } : { status: 404 }) });
    const { store } = setup;
    // Written after openMenu and just before the press, so a missing entry later is the work of
    // the logout.
    await AsyncStorage.setItem('isEmailVerified', 'true');
    act(() => {
      // 3 grams of protein is the mark to look for: still there after a refused logout, gone after
      // an accepted one.
      store.dispatch(A.onUpdateDietLogConsumption({ protein_grams: 3, aminoAcids: [] }));
      store.dispatch(A.onFeelScreen(true));
      store.dispatch(A.onRecentSearch([{ term: 'rice' }]));
      store.dispatch(A.onHealthAppConnect({ id: 'healthConnect', isConnected: true }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout-large', all)));
    expect(Alert.alert).toHaveBeenCalledWith('Logout Confirmation', 'Are you sure you want to log out?', [
      expect.objectContaining({ text: 'OK' }),
      expect.objectContaining({ text: 'Cancel' }),
    ]);
    return setup;
  }

  const state = (store: AppStore) => store.getState();

  test('answered 200: "Login", the totals and the FEEL flag cleared, the entry gone, the other slices kept', async () => {
    const { store, backend } = await logOut(200);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // The request has to exist by now, as "Login" is opened on its answer.
    const sent = backend.seen.find((request) => request.url === 'v1/auth/logout')!;
    // The token is still in the store when the request goes out; signing out locally first would
    // send it without one.
    expect(sent.headers.Authorization).toBe('Bearer token-1');
    expect(drawerOpen()).toBe(false);
    // Nothing else is left on the stack beneath "Login".
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(state(store).authReducer.auth).toBeNull();
    // Back to two empty lists, with the seeded protein_grams gone.
    expect(state(store).consumptionTrackReducer).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });
    expect(state(store).feelReducer.isOnFeelScreen).toBe(false);
    // Polled, because the entry is removed from storage asynchronously.
    await waitFor(async () => expect(await AsyncStorage.getItem('isEmailVerified')).toBeNull());
    // From here on, what outlives a logout: the food sync date, the recent searches and the
    // connected health app.
    expect(state(store).eatFlowReducer.syncDate).toBe(today);
    expect(state(store).eatFlowReducer.recentSearch).toEqual([{ term: 'rice' }]);
    expect(state(store).moveReducer.connectedApp).toEqual({ id: 'healthConnect', isConnected: true });
  });

  // 204 is a success in HTTP, yet the menu takes nothing but 200 as a logout, so it is handled
  // like the 500.
  test.each([500, 204])('answered %d: still signed in, the drawer closed, nothing else', async (status) => {
    const { store, backend } = await logOut(status);
    await waitFor(() => expect(backend.paths()).toContain('v1/auth/logout'));
    // Gives the handling of the answer time to finish; the checks below are about things that
    // should not have happened.
    await act(async () => undefined);
    expect(state(store).authReducer.auth?.user).toMatchObject({ id: 11 } as Partial<User>);
    expect(state(store).consumptionTrackReducer.protein_grams).toBe(3);
    expect(state(store).feelReducer.isOnFeelScreen).toBe(true);
    // The loading flag must be down again after a refusal, too.
    expect(state(store).extraReducer.isLoading).toBe(false);
    expect(await AsyncStorage.getItem('isEmailVerified')).toBe('true');
    expect(navigationRef.getCurrentRoute()?.name).toBe('bottomTab');
    expect(drawerOpen()).toBe(false);
  });

  test('Cancel sends nothing', async () => {
    const { backend, store } = await logOut(200, 'Cancel');
    // Lets a request sent by mistake reach the fake backend before its paths are read.
    await act(async () => undefined);
    expect(backend.paths()).not.toContain('v1/auth/logout');
    expect(state(store).authReducer.auth?.token).toBe('token-1');
  });
});
