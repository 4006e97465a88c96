/*
 * Runs the account deletion end to end: a store, the food database and AsyncStorage are filled as
 * on a used phone, the page is rendered, the button and the dialog's OK are pressed, and what is
 * left is compared. usedPhone does the filling and deleteWith the pressing, with the server's
 * reply as the one thing that varies. The store it returns is read after the reply was handled,
 * while foods and flags are read from their own storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { clearDatabase, createVirtualTable, getFoodData, syncDatabase } from '../../../database/foodDatabase';
import { testFood } from '../../../database/testing';
import {
  loginAction,
  onboardingDiagnosisAction,
  onboardingRoleAction,
  onboardingUserDataAction,
  onboardingUserDOBAction,
  onHealthAppConnect,
  onIngredientsLists,
  onKnownAminoAcids,
  onRecentFoodsList,
  onRecentSearch,
  onSaveTodayHealthData,
  onSyncFoodCount,
  onSyncFoodDate,
  onSyncFoodUser,
  updateAppConnectionInfo,
} from '../../../store/actions';
import type { AppStore } from '../../../store/createAppStore';
import { seenFlags } from '../../../utils/storage';
import { renderStack, routes, stackRoutes, testStore, type Reply } from '../../onboarding/testing';
import DeleteAccountScreen from './DeleteAccountScreen';

// The page imports the default export, so the mock needs __esModule for that import to reach the
// object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Kept outside beforeEach because deleteWith reads the recorded calls and afterEach restores the
 * spy.
 */
let alert: jest.SpyInstance;
// The database, AsyncStorage and the toast mock outlive a single test. Without clearing them,
// foods and flags of one case would show up in the next, and the toast list compared below would
// hold earlier messages.
beforeEach(async () => {
  jest.mocked(Toast.show).mockClear();
  // The dialog is recorded and not shown, so nothing is confirmed until deleteWith presses a
  // button itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await clearDatabase();
  await AsyncStorage.clear();
});
afterEach(() => alert.mockRestore());

const USER = 7;
const OTHER_USER = 8;
const phe = [{ id: 1, name: 'Phenylalanine', abbreviation: 'Phe' }];

/** What a phone keeps of an account that has used it for a while. */
async function usedPhone(store: AppStore) {
  store.dispatch(
    loginAction({
      token: 'token-1',
      refreshToken: 'r',
      user: { id: USER, email: 'lee@example.com', ownerProfileId: 9, profile: { id: 9 } },
    }),
  );
  // One food of each kind: 1 stands for the catalogue, and 50 is marked as the account's own. A
  // deletion has to clear both, and a failed one has to keep both.
  await createVirtualTable();
  await syncDatabase([
    testFood(1, { name: 'Catalogue bread' }),
    testFood(50, { name: 'Lee crackers', isSystemFood: false }),
  ]);
  store.dispatch(onSyncFoodUser(USER));
  store.dispatch(onSyncFoodDate('2026-02-10T08:00:00.000Z'));
  store.dispatch(onSyncFoodCount(2));
  store.dispatch(onRecentSearch([{ profileId: 9, recentSearch: [{ value: 'crackers', type: 'foods' }] }]));
  store.dispatch(onRecentFoodsList([{ profileId: 9, recentFoodList: [{ id: 50, name: 'Lee crackers' }] }]));
  store.dispatch(onIngredientsLists([{ id: 50, quantity: '2' }]));
  store.dispatch(onHealthAppConnect({ id: 'app-1', isConnected: true }));
  store.dispatch(onSaveTodayHealthData({ profileId: 9, steps: 4200 }));
  store.dispatch(updateAppConnectionInfo({ profileId: 9, lastSyncTime: '2026-02-10T08:00:00.000Z' }));
  store.dispatch(
    onboardingUserDataAction({ firstName: 'Lee', lastName: 'L', zipCode: '60601', avatarName: 'avatarHat' }),
  );
  store.dispatch(onboardingUserDOBAction('1990-01-01'));
  store.dispatch(onboardingDiagnosisAction({ id: 1, name: 'Phenylketonuria', abbreviation: 'PKU' }));
  store.dispatch(onboardingRoleAction({ id: 1, name: 'Patient', displayText: 'I have #diagnosisAbbreviation#' }));
  // Filed under diagnosis 1. This describes the diagnosis and not the person, so it is expected to
  // survive the deletion.
  store.dispatch(onKnownAminoAcids(1, phe));
  // Two accounts get the same flag, so the test can tell forgetting one account from wiping the
  // whole storage.
  await seenFlags.merge({ id: USER, profile: { id: 9 } }, 'seenEatIntro');
  await seenFlags.merge({ id: OTHER_USER, profile: { id: 3 } }, 'seenEatIntro');
}

async function deleteWith(reply: Reply) {
  // The reply is fixed before the page is rendered; the phone is filled first too, because the
  // page reads the user's id from the store.
  const { store } = await testStore(routes({ 'DELETE v1/users/delete': reply }));
  await usedPhone(store);
  renderStack(store, { DeleteAccountScreen }, { initialRoute: 'DeleteAccountScreen', others: ['Login'] });
  // The async act lets the promises started by the press settle before the next step looks at
  // their effects.
  await act(async () => fireEvent.press(screen.getByTestId('deleteAccount-delete-large')));
  // Alert.alert takes title, message and buttons, so index 2 of the latest call holds the buttons.
  // OK is looked up by its text because the page asks for cancel to come first.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
  return store;
}

/**
 * The terms are searched side by side, but Promise.all keeps their order, so bread's results come
 * before those for crackers.
 */
const foodNames = async () =>
  (await Promise.all(['bread', 'crackers'].map((term) => getFoodData(term)))).flat().map((food) => food.name);

test('a deleted account leaves nothing of itself on the phone: foods, lists, health data, answers, flags', async () => {
  const store = await deleteWith({ status: 200 });

  expect(stackRoutes()).toEqual(['Login']);
  expect(await foodNames()).toEqual([]);
  const state = store.getState();
  expect(state.eatFlowReducer).toMatchObject({
    recentSearch: [],
    recentFoods: [],
    ingredientLists: [],
    syncDate: null,
    lastSyncUserId: null,
    syncFoodCount: null,
  });
  expect(state.moveReducer).toMatchObject({ connectedApp: {}, todayHealthData: {}, appConnectionInfo: {} });
  expect(state.onboardingReducer).toMatchObject({ userData: null, userDOB: null, diagnosis: null, role: null });
  // The flags are stored under the account's id as text, here '7'; null means the whole entry is
  // gone.
  expect(await AsyncStorage.getItem(String(USER))).toBeNull();
  // What is not the account's stays: another account's flags, and what a diagnosis's amino acids are.
  expect(await seenFlags.read({ id: OTHER_USER, profile: { id: 3 } }, 'seenEatIntro')).toBe(true);
  expect(state.eatFlowReducer.knownAminoAcids).toEqual({ '1': phe });
});

// A 500 with a text shows the server's own words; with no answer at all the page's fallback
// message is shown.
test.each([
  ['refused', { status: 500, data: 'There was an error on the server.' } as Reply, 'There was an error on the server.'],
  ['unanswered', 'network' as Reply, 'Your account was not deleted. Please try again.'],
])('a deletion %s says so and keeps the page and everything the phone holds', async (_case, reply, message) => {
  const store = await deleteWith(reply);

  // The full list of calls is compared, so a second toast would fail the test as well.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([message]);
  expect(stackRoutes()).toEqual(['DeleteAccountScreen']);
  expect(await foodNames()).toEqual(['Catalogue bread', 'Lee crackers']);
  expect(store.getState().eatFlowReducer).toMatchObject({ lastSyncUserId: USER, syncFoodCount: 2 });
  expect(store.getState().eatFlowReducer.recentFoods).toHaveLength(1);
  expect(store.getState().moveReducer.connectedApp).toEqual({ id: 'app-1', isConnected: true });
  expect(store.getState().onboardingReducer.userData?.firstName).toBe('Lee');
  expect(await seenFlags.read({ id: USER, profile: { id: 9 } }, 'seenEatIntro')).toBe(true);
});
