/*
 * Drives the whole navigation tree over a fake backend and checks the introduction, the setup gate
 * and the cards as a user meets them. `enterFeel` stores the flags and sets the reachability
 * before it renders the app and presses the tab, because the screen consults both on entry. The
 * tests share the global `navigationRef` and the mocked key-value store, so storage is cleared
 * before each test. Fake timers let `settle` move the tab switch forward by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, profileRecord, signedIn, storeOver } from '../../../navigation/testing';
import { RootTree } from '../../../navigation/RootTree';
import type { Profile } from '../../../store/types';
import { navigationRef } from '../../../routing/navigationService';

// Jest hoists these mocks above the imports, so the tree loads with them in place. Their methods
// return resolved promises, which lets callers await or chain them.
jest.mock('../../../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(() => Promise.resolve()), logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../platform/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()), presentCarousel: jest.fn(() => Promise.resolve()) },
}));

/**
 * Asked for explicitly, so that the queries also match elements hidden from accessibility.
 */
const all = { includeHiddenElements: true };
/**
 * The storage key of the signed-in user's flags. The entry under it maps profile ids to flags,
 * such as { 7: { seenFeelIntro: true } }.
 */
const USER = '11';
const owner = profileRecord({ accessLevel: { id: 4 }, firstName: 'Alex' });
/**
 * Reads the innermost focused route, so a setup step is reported by its own name and not by that
 * of the tab around it.
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/**
 * A missing entry comes back as null, which tells "nothing was ever stored" from an empty object.
 */
const storedFlags = async () => JSON.parse((await AsyncStorage.getItem(USER)) ?? 'null');

type Flags = Partial<Record<'seenFeelIntro' | 'seenAddMedication' | 'seenAddDiagnoses', boolean>>;

/**
 * Null stands for "not yet known": the device then counts as connected, since null !== false,
 * while its reachability stays open. `jest.mocked` only changes the type, so `useNetInfo` must
 * already be a mock here.
 */
function reachability(isInternetReachable: boolean | null) {
  jest.mocked(useNetInfo).mockReturnValue({
    type: 'wifi',
    isConnected: isInternetReachable !== false,
    isInternetReachable,
    details: null,
  } as unknown as NetInfoState);
}

/** Starts the app signed in on "Home" and enters the "Feel" tab from there. */
async function enterFeel({
  profile = owner,
  flags,
  reachable = true,
}: {
  profile?: Profile;
  flags?: Flags;
  reachable?: boolean | null;
}) {
  // Without `flags` nothing is written, so an entry that a test stored beforehand survives. Two
  // tests below depend on that.
  if (flags) await AsyncStorage.setItem(USER, JSON.stringify({ [profile.id]: flags }));
  reachability(reachable);
  const { store, persistor } = storeOver(signedIn(profile), fakeBackend());
  render(<RootTree store={store} persistor={persistor} />);
  await screen.findByTestId('todayScreen', all);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The press leaves "Home" for "Feel". The gate needs that, since it opens a step only when the
  // tab last left is another one.
  await act(async () => fireEvent.press(screen.getByTestId('tab-Feel', all)));
  await settle();
  return store;
}

/** Lets the tab bar finish its switch (it lets go of the tab left a few frames later). */
const settle = () => act(async () => jest.advanceTimersByTime(50));

const introShown = () => screen.queryByTestId('feelIntro') !== null;

beforeEach(async () => {
  // `settle` advances the clock by hand, which works only while fake timers are installed.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the introduction started, no step passed', 'AddMedicationsScreen', { seenFeelIntro: true }, true],
  ['step 1 passed', 'AddComorbiditiesScreen', { seenFeelIntro: true, seenAddMedication: true }, true],
  ['both steps passed', 'Feel', { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true }, true],
  ['the internet not reachable', 'Feel', { seenFeelIntro: true }, false],
  ['reachability not yet known', 'Feel', { seenFeelIntro: true }, null],
  ['no flag at all', 'Feel', undefined, true],
])('entering "Feel" from "Home" with %s shows %s', async (_case, route, flags, reachable) => {
  const store = await enterFeel({ flags, reachable });
  // The gate awaits two storage reads before it navigates, so the route is polled for.
  await waitFor(() => expect(current().name).toBe(route));
  if (route === 'Feel') expect(current().params).toBeUndefined();
  else expect(current().params).toEqual({ intro: true });
  // Each row with flags has `seenFeelIntro` set, so only the row without any shows the
  // introduction.
  expect(introShown()).toBe(flags === undefined);
  // A setup step covers the home and blurs it, which turns the store flag off again.
  expect(store.getState().feelReducer.isOnFeelScreen).toBe(route === 'Feel');
});

// Step 1 is still pending here, so the flags alone would open it again. The stored tab name "Feel"
// is what stops the gate.
test('coming back to the home from a screen that covered it opens no step', async () => {
  await enterFeel({ flags: { seenFeelIntro: true } });
  await waitFor(() => expect(current().name).toBe('AddMedicationsScreen'));
  await act(async () => navigationRef.goBack());
  // An empty async act flushes the storage reads and effects that the return has set off.
  await act(async () => undefined);
  expect(current().name).toBe('Feel');
  expect(await AsyncStorage.getItem('navigateToPreviousTab')).toBe('Feel');
});

test('the owner sees the cards that speak to him; the record card opens and closes the menu', async () => {
  // With all three flags set, neither the introduction nor a setup step gets in the way of the
  // cards.
  await enterFeel({ flags: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } });
  expect(screen.getByTestId('feelHome-mood-first')).toHaveTextContent('How are you feeling now?');
  expect(screen.getByTestId('feelHome-record-first')).toHaveTextContent('Update your medical record');
  expect(screen.queryByTestId('logOptions')).toBeNull();
  fireEvent.press(screen.getByTestId('feelHome-record'));
  expect(screen.getByTestId('logOptions')).toBeTruthy();
  fireEvent.press(screen.getByTestId('logOptions-backdrop'));
  expect(screen.queryByTestId('logOptions')).toBeNull();

  fireEvent.press(screen.getByTestId('feelHome-record'));
  await act(async () => fireEvent.press(screen.getByTestId('logOptions-medications')));
  // "Manage Medications" opens the screen in its normal mode, never as a setup step.
  expect(current()).toEqual({ name: 'AddMedicationsScreen', params: undefined });
  expect(screen.queryByTestId('logOptions')).toBeNull();
});

test.each([
  ['online', true, { name: 'AddMedicationsScreen', params: { intro: true } }],
  ['offline', false, { name: 'Feel', params: undefined }],
])(
  '"Get Started!" %s hides the introduction, stores its flag and opens step 1 only online',
  async (_case, reachable, route) => {
    // The entry of profile 99 is there to show that storing a flag for profile 7 merges into the
    // object and doesn't replace it.
    await AsyncStorage.setItem(USER, JSON.stringify({ 99: { seenEatIntro: true } }));
    await enterFeel({ reachable });
    expect(introShown()).toBe(true);
    expect(screen.getByTestId('feelIntro-text')).toHaveTextContent(/^This section will help you track how you feel/);
    await act(async () => fireEvent.press(screen.getByTestId('feelIntro-getStarted')));
    // The button's handler doesn't wait for the write, so the stored value is polled for.
    await waitFor(async () =>
      expect(await storedFlags()).toEqual({ 99: { seenEatIntro: true }, 7: { seenFeelIntro: true } }),
    );
    expect(current()).toEqual(route);
    expect(introShown()).toBe(false);
  },
);

test('the close button goes back to the tab last left and stores nothing', async () => {
  await enterFeel({});
  expect(introShown()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('feelIntro-close')));
  await waitFor(() => expect(current().name).toBe('Home'));
  await settle();
  expect(introShown()).toBe(false);
  // Storage was empty at the start, so null shows that closing wrote no entry at all.
  expect(await storedFlags()).toBeNull();
});

test('flags that cannot be read keep the introduction, open no step, and "Get Started!" stores nothing', async () => {
  const stored = { 7: { seenFeelIntro: true }, 9: { seenEatIntro: true } };
  await AsyncStorage.setItem(USER, JSON.stringify(stored));
  // The key-value store of the tests is a mock already; only its reads of the flags entry fail.
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Kept for two uses: reads of other keys, such as the previous tab, still pass through it, and
  // it is put back at the end.
  const read = getItem.getMockImplementation() as typeof AsyncStorage.getItem;
  getItem.mockImplementation((key) => (key === USER ? Promise.reject(new Error('locked')) : read(key)));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await enterFeel({});
  await waitFor(() => expect(introShown()).toBe(true));
  expect(current().name).toBe('Feel');
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Writes made while entering the tab are counted first, so that the check below sees only those
  // that follow the press.
  const writesBefore = setItem.mock.calls.length;
  await act(async () => fireEvent.press(screen.getByTestId('feelIntro-getStarted')));
  await settle();
  expect(introShown()).toBe(false);
  // Written blind, the entry would lose the other profile's flag.
  expect(setItem.mock.calls.slice(writesBefore).filter(([key]) => key === USER)).toEqual([]);
  // The real read must be back before `storedFlags` runs, because that helper uses the same
  // `getItem` and would be rejected too.
  getItem.mockImplementation(read);
  debug.mockRestore();
  expect(await storedFlags()).toEqual(stored);
});

// Both profiles have `seenFeelIntro` stored, which would hide the introduction from the owner.
// Here the access level outweighs the flag.
test.each([
  ['level 1', profileRecord({ accessLevel: { id: 1 }, firstName: 'Sam' }), 'You don’t have permission'],
  [
    'level 2 before its FEEL is set up',
    profileRecord({ accessLevel: { id: 2 }, firstName: 'Sam' }),
    'FEEL isn’t fully set up',
  ],
])(
  'at %s the introduction shows with "Get Started!" disabled, whatever was stored, and no step opens',
  async (_case, profile, text) => {
    await enterFeel({ profile, flags: { seenFeelIntro: true } });
    await waitFor(() => expect(introShown()).toBe(true));
    // A substring match is enough, as the full texts go on after these words.
    expect(screen.getByTestId('feelIntro-text')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('feelIntro-getStarted')).toBeDisabled();
    expect(current().name).toBe('Feel');
    expect(screen.getByTestId('feelHome-mood-first')).toHaveTextContent('How’s Sam feeling?');
  },
);
