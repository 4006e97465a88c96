/*
 * Drives the food-tracking settings page from opening to the answer of its save, with canned
 * replies in place of the server. The helper open signs in with profile 7 as the current one and
 * opens the page for the profile a test passes in, which may be another. One test follows a full
 * save through form, request, store and toast; the table then covers another profile and the ways
 * a save can fail.
 */
import type { Profile } from '../../../store/types';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loginAction } from '../../../store/actions';
import { navigationRef } from '../../../routing/navigationService';
import { currentRoute, renderStack, routes, testStore, type Reply } from '../../onboarding/testing';
import FoodTrackingSettingsScreen from './FoodTrackingSettingsScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(() => jest.mocked(Toast.show).mockClear());

const phe = { id: 1, name: 'Phenylalanine', abbreviation: 'PHE', proteinLabel: 'Phe (mg)', caloriesLabel: 'Calories' };
/**
 * The only method the canned diagnosis offers, while the profiles below come with phe: the page
 * has to replace one by the other.
 */
const pro = { id: 2, name: 'Protein', abbreviation: 'PRO', proteinLabel: 'Protein (g)', caloriesLabel: 'Calories' };
/**
 * Stands in the store as the signed-in user's profile and differs from the objects the page is
 * opened with, so any replacement shows.
 */
const current = { id: 7, firstName: 'Jo', isFoodTrackingEnabled: false };
const profile = (id: number) => ({
  id,
  firstName: 'Jo',
  diagnosis: { id: 2, abbreviation: 'MSUD' },
  trackingMethod: phe,
  useSimplifiedDiet: null,
  dailyTargets: { tolerance: 0, calories: 1800, proteinEq: null },
});
/**
 * Reads the state the button reports to accessibility; a missing state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function open(userProfile: object, save: Reply) {
  const { store, sent } = await testStore(
    routes({
      'GET v1/diagnoses/2/foodtrackingmethods': { status: 200, data: [{ id: 104, trackingMethod: pro }] },
      'POST v1/profiles/7/trackingmethod': save,
      'POST v1/profiles/8/trackingmethod': save,
      'GET v1/profiles': { status: 200, data: [] },
    }),
  );
  store.dispatch(loginAction({ token: 'token-7', refreshToken: 'r', user: { id: 3, profile: current } }));
  renderStack(
    store,
    { FoodTrackingSettingsScreen },
    { initialRoute: 'ProfileDetailsScreen', others: ['ProfileDetailsScreen'] },
  );
  // ProfileDetailsScreen is already on the stack, so goBack after a save has a page to return to.
  await act(async () =>
    navigationRef.navigate('FoodTrackingSettingsScreen', { userProfile: userProfile as Profile, eatIntroActive: true }),
  );
  return { store, sent };
}

test('the one method of the diagnosis shows; a stored 0 waits for a tolerance; the current profile takes the answer', async () => {
  const saved = { ...current, isFoodTrackingEnabled: true, trackingMethod: pro, dailyTargets: { tolerance: 35.5 } };
  const { store, sent } = await open(profile(7), { status: 200, data: saved });
  expect(screen.getByTestId('tracking-method-text').props.children).toBe('Protein');
  expect(screen.getByTestId('tracking-tolerance').props.value).toBe('');
  expect(screen.getByTestId('tracking-calories').props.value).toBe('1800');
  // The diagnosis is MSUD, and the page shows the box for PKU and TYR only.
  expect(screen.queryByTestId('tracking-simplifiedDiet')).toBeNull();
  expect(disabled('foodTracking-save-large')).toBe(true);

  // Text that is not a number fills the field but still keeps "Save" disabled.
  fireEvent.changeText(screen.getByTestId('tracking-tolerance'), 'abc');
  expect(disabled('foodTracking-save-large')).toBe(true);
  fireEvent.changeText(screen.getByTestId('tracking-tolerance'), '35,5');
  await act(async () => fireEvent.press(screen.getByTestId('foodTracking-save-large')));

  // Traced from the form: "35,5" is sent as 35.5, the untouched "1800" as 1800, the null proteinEq
  // shows as an empty field and goes out as 0, and the null diet flag becomes false.
  expect(sent.at(-1)).toMatchObject({
    method: 'POST',
    path: 'v1/profiles/7/trackingmethod',
    body: {
      trackingMethodId: 104,
      useSimplifiedDiet: false,
      dailyTargets: { tolerance: 35.5, calories: 1800, proteinEq: 0 },
    },
  });
  // The whole answer replaces the current profile; nothing of the old one is merged in.
  expect(store.getState().authReducer.auth?.user.profile).toEqual(saved);
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'Tracking method saved for this profile.',
  ]);
  expect(currentRoute()?.name).toBe('ProfileDetailsScreen');
});

test.each([
  [
    'another profile answered 200 closes the page and leaves the current one',
    8,
    { status: 200, data: { id: 8 } },
    'ProfileDetailsScreen',
    'Tracking method saved for this profile.',
  ],
  [
    "a refusal keeps the page as it was and says the back-end's text",
    7,
    { status: 400, data: { title: 'Bad', errors: { tolerance: ['The tolerance is out of range.'] } } },
    'FoodTrackingSettingsScreen',
    'The tolerance is out of range.',
  ],
  [
    'a refusal without a text of its own says the method was not saved',
    7,
    { status: 500, data: null },
    'FoodTrackingSettingsScreen',
    'The tracking method was not saved. Please try again.',
  ],
  [
    'no answer at all says the method was not saved',
    7,
    'network',
    'FoodTrackingSettingsScreen',
    'The tracking method was not saved. Please try again.',
  ],
] as const)('%s', async (_case, id, answer, route, said) => {
  // A stored tolerance of 300 enables "Save" without typing, so each row differs only in the
  // profile and the answer.
  const { store } = await open({ ...profile(id), dailyTargets: { tolerance: 300 } }, answer);
  await act(async () => fireEvent.press(screen.getByTestId('foodTracking-save-large')));
  // Holds for every row: a refusal never reaches the store, and a saved profile 8 is not the
  // current profile 7.
  expect(store.getState().authReducer.auth?.user.profile).toEqual(current);
  expect(currentRoute()?.name).toBe(route);
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]);
});
