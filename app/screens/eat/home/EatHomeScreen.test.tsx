/*
 * Drives the EAT home through a fake service, switchable reachability and the AsyncStorage mock,
 * and checks what shows and where navigation ends up. Each test seeds storage first and then calls
 * `open`, because the home reads the introduction's flag soon after mounting. What was accepted is
 * read back from storage, and routes are read from `navigationRef`. The last group starts online
 * and loses the connection midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRoutes } from '../../../constants';
import { navigationRef } from '../../../routing/navigationService';
import { fakeService, frameStore, profileRecord, renderEatHome, type FrameState } from '../testing';
import { reachability } from '../testing/netInfo';
import EatHomeScreen from './EatHomeScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('../common/localFoods', () => ({ searchLocalFoods: jest.fn(async () => []), readLocalFood: jest.fn() }));
// Jest hoists this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/netInfo').switchableNetInfo(),
);

const setReachable = reachability();

/**
 * Storage key of the account: its entry is one JSON object of flags keyed by profile id, such as {
 * 7: { seenEatIntro: true } }.
 */
const USER = '11';
const patientProfiles = [profileRecord(), profileRecord({ id: 9, profileRoleId: 2 })];

/**
 * Resolves once the home is rendered. The introduction's flag may still be unread by then, so
 * tests that expect the introduction wait for it separately.
 */
async function open(state: FrameState = {}) {
  const api = fakeService((request) =>
    request.url === 'v1/profiles'
      ? { status: 200, data: patientProfiles }
      : { status: 200, data: { total: 0, data: [] } },
  );
  const store = await frameStore(api, state);
  const view = renderEatHome(store, EatHomeScreen);
  await screen.findByTestId('eatHomeScreen');
  return { api, store, ...view };
}
/**
 * A key that was never written parses to null, so `toBeNull` proves that nothing was stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER)) ?? 'null');
const introShown = () => screen.queryByTestId('eatIntro') !== null;
/**
 * `getAllByText` throws when nothing matches, so a missing list fails the test instead of counting
 * as 0.
 */
const bullets = () => screen.getAllByText(/^• /).length;

beforeEach(async () => {
  jest.clearAllMocks();
  // An earlier test may have ended offline, and the flags and the previous tab would outlive it in
  // storage.
  setReachable(true);
  await AsyncStorage.clear();
});

test("a patient who tracks: six lines and Let's Eat, accepted once for this profile and kept with the others' flags", async () => {
  // Only profile 9 has seen the introduction. The selected profile 7 must still get it, and
  // accepting it must not drop 9's entry.
  await AsyncStorage.setItem(USER, JSON.stringify({ 9: { seenEatIntro: true, seenFeelIntro: true } }));
  await open();
  await waitFor(() => expect(introShown()).toBe(true));
  expect(bullets()).toBe(6);
  expect(screen.queryByTestId('eatIntro-justBrowsing')).toBeNull();
  expect(screen.getByTestId('eatHome-tab-LogScreen')).toBeTruthy();
  expect(screen.getByTestId('eatHome-add')).toBeTruthy();
  fireEvent.press(screen.getByTestId('eatIntro-main'));
  expect(introShown()).toBe(false);
  // The home does not wait for this write after hiding the introduction, so the check polls for
  // it.
  await waitFor(async () =>
    expect(await stored()).toEqual({ 7: { seenEatIntro: true }, 9: { seenEatIntro: true, seenFeelIntro: true } }),
  );

  await act(async () => navigationRef.navigate('Home'));
  await act(async () => navigationRef.navigate('Eat'));
  // Gives the flag's read time to finish. Without this turn the next check could pass before a
  // wrongly shown introduction appears.
  await act(async () => undefined);
  expect(introShown()).toBe(false);
});

test('a profile that cannot track: two tabs, no "+", five lines; JUST BROWSING hides it until EAT is focused again', async () => {
  // Nothing is stored for the account and the role is not 1, so the home also requests the
  // profiles that decide the main button's text.
  await open({ profile: profileRecord({ profileRoleId: 2, accessLevel: { id: 4 }, dateOfBirth: '1980-01-01' }) });
  await waitFor(() => expect(introShown()).toBe(true));
  expect(screen.queryByTestId('eatHome-tab-LogScreen')).toBeNull();
  expect(screen.queryByTestId('eatHome-add')).toBeNull();
  expect(bullets()).toBe(5);
  expect(screen.getByText('Update this profile to track intake.')).toBeTruthy();
  // The account holds a patient who tracks: the way there is to switch profiles.
  await waitFor(() => expect(screen.getByTestId('eatIntro-main')).toHaveTextContent('SWITCH PROFILES'));
  // This only clears the store's on-EAT field. The flag stays unset, so the next focus brings the
  // introduction back.
  fireEvent.press(screen.getByTestId('eatIntro-justBrowsing'));
  expect(introShown()).toBe(false);
  await act(async () => navigationRef.navigate('Home'));
  await act(async () => navigationRef.navigate('Eat'));
  await waitFor(() => expect(introShown()).toBe(true));
  fireEvent.press(screen.getByTestId('eatIntro-main'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ViewProfilesScreen',
    params: { eatIntroActive: true },
  });
});

test.each([
  ['the tab last left', 'Feel', 'Feel'],
  ['Home when none is stored', null, 'Home'],
])('closing the introduction goes to %s and stores nothing', async (_case, previous, tab) => {
  // The null row leaves the key unset and so covers the fallback to Home.
  if (previous) await AsyncStorage.setItem(navigationRoutes.previousTab, previous);
  await open();
  await waitFor(() => expect(introShown()).toBe(true));
  fireEvent.press(screen.getByTestId('eatIntro-close'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(tab));
  expect(await stored()).toBeNull();
});

test('the "+" opens the add menu, whose "Build a Recipe" opens the recipe start', async () => {
  await AsyncStorage.setItem(USER, JSON.stringify({ 7: { seenEatIntro: true } }));
  await open();
  fireEvent.press(screen.getByTestId('eatHome-add'));
  fireEvent.press(screen.getByTestId('addFoodModal-addRecipe'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('CreateRecipeScreen');
});

test('offline the tabs refuse presses and the "+" is off', async () => {
  await AsyncStorage.setItem(USER, JSON.stringify({ 7: { seenEatIntro: true } }));
  setReachable(false);
  await open();
  // The press still emits `tabPress`; the home's listener prevents it, so the strip does not
  // navigate.
  fireEvent.press(screen.getByTestId('eatHome-tab-ListScreen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
  expect(screen.getByTestId('eatHome-add').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('eatHome-tab-LogScreen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
});

describe('going offline', () => {
  const seen = () => AsyncStorage.setItem(USER, JSON.stringify({ 7: { seenEatIntro: true } }));
  const goOffline = () => act(async () => setReachable(false));

  test('while the food log shows switches the home to its search', async () => {
    await seen();
    await open();
    fireEvent.press(screen.getByTestId('eatHome-tab-LogScreen'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogScreen');
    await goOffline();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
  });

  // Each row holds the title, the way off the log, the root stack expected afterwards and the
  // route that must stay in front.
  test.each([
    ['another tab shows', () => navigationRef.navigate('Feel'), ['bottomTab'], 'Feel'],
    [
      'a form is open over the tabs',
      () => navigationRef.navigate('AddFoodScreen'),
      ['bottomTab', 'AddFoodScreen'],
      'AddFoodScreen',
    ],
  ])('while %s leaves the user where they are', async (_case, elsewhere, stack, shown) => {
    await seen();
    const { routeNames } = await open();
    fireEvent.press(screen.getByTestId('eatHome-tab-LogScreen'));
    await act(async () => elsewhere());
    await goOffline();
    expect(routeNames()).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    // Back on Eat, its search shows.
    await act(async () => navigationRef.navigate('bottomTab', { screen: 'Eat' }));
    // The inner tabs had already jumped to the search while out of sight.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchFoodScreen');
  });
});
