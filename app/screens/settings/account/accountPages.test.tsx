/*
 * Runs the password, e-mail and account-deletion pages against canned replies, with the alert and
 * the toast replaced by mocks. Each test goes through open, which signs a user in, seeds the
 * totals, the FEEL flag and a stored flag, and then navigates to the page so that the tabs lie
 * beneath it. The tests press the buttons and look at the requests sent, the navigation stack, the
 * store and the storage. Seeding everything first is what lets a test tell state that was cleared
 * from state that was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { loginAction, onFeelScreen, onUpdateDietLogConsumption } from '../../../store/actions';
import { renderStack, routes, stackRoutes, testStore, type Reply } from '../../onboarding/testing';
import DeleteAccountScreen from '../../profile/deleteAccount/DeleteAccountScreen';
import ChangeEmailScreen from './ChangeEmailScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import { navigateAnywhere } from '../../../navigation/testing';

// The page and this test import the same mocked module, so the calls the page makes can be read
// here. The __esModule flag makes the default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mocked show lives as long as the module, so without this a row of the e-mail table would
  // also see the toast of the row before and its exact list would fail.
  jest.mocked(Toast.show).mockClear();
  // The replacement shows nothing and only records its arguments; no button is pressed until
  // answerAlert does it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Presses the alert's button with this text. */
const answerAlert = async (text: string) => {
  // The buttons are the third argument of Alert.alert, and the latest call counts, so a second
  // alert in one test is the one answered. A text that no button has presses nothing and raises no
  // error, which is why the expectations after it must show the effect.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

async function open(route: string, answers: Record<string, Reply>) {
  const { store, sent } = await testStore(routes(answers));
  store.dispatch(
    loginAction({ token: 'token-1', refreshToken: 'r', user: { id: 1, email: 'ada@example.com', profile: { id: 9 } } }),
  );
  store.dispatch(onUpdateDietLogConsumption({ protein_grams: 2, exchanges: 0, aminoAcids: [] }));
  store.dispatch(onFeelScreen(true));
  // Stored beforehand so that the null read at the end of a test proves a removal.
  await AsyncStorage.setItem('isEmailVerified', 'true');
  renderStack(
    store,
    { ChangePasswordScreen, ChangeEmailScreen, DeleteAccountScreen },
    { initialRoute: 'bottomTab', others: ['bottomTab', 'Login'] },
  );
  // Navigating after the render puts the page on top of "bottomTab", which gives the two-entry
  // stack the first test expects.
  await act(async () => navigateAnywhere(route));
  return { store, sent };
}

test('a changed password: the notice stays until "OK", which leaves "Login" alone on the stack; totals stay', async () => {
  const { store, sent } = await open('ChangePasswordScreen', { 'POST v1/auth/changepassword': { status: 200 } });
  for (const [field, text] of [
    ['currentPassword', 'Old!pass1'],
    ['password', 'New!pass2'],
    ['confirmPassword', 'New!pass2'],
  ]) {
    fireEvent.changeText(screen.getByTestId(`changePassword-${field}`), text);
  }
  await act(async () => fireEvent.press(screen.getByTestId('changePassword-update-large')));
  expect(sent.at(-1)).toMatchObject({ body: { password: 'Old!pass1', newPassword: 'New!pass2' } });
  expect(alert).toHaveBeenCalledWith(
    'Logout Confirmation',
    'Password updated. Please log back in with your new password.',
    [expect.objectContaining({ text: 'OK' })],
  );
  // The session is gone before "OK" is pressed, while the page is still on the stack: signing out
  // and leaving the page are separate steps.
  expect(store.getState().authReducer.auth).toBeNull();
  expect(stackRoutes()).toEqual(['bottomTab', 'ChangePasswordScreen']);
  await answerAlert('OK');
  // The tabs of the session that ended go too: signing in again opens one TODAY, not a second.
  expect(stackRoutes()).toEqual(['Login']);
  expect(await AsyncStorage.getItem('isEmailVerified')).toBeNull();
  // Unlike a deletion, a password change keeps the seeded 2 grams and the FEEL flag.
  expect(store.getState().consumptionTrackReducer.protein_grams).toBe(2);
  expect(store.getState().feelReducer.isOnFeelScreen).toBe(true);
});

test.each([
  [
    'a text',
    { status: 409, data: 'An account with this email address already exists.' },
    'An account with this email address already exists.',
  ],
  ['no body text', { status: 400, data: { title: 'Bad address' } }, 'Bad address'],
] as const)('a refused e-mail change shows %s', async (_case, reply, text) => {
  await open('ChangeEmailScreen', { 'POST v1/auth/changeemail': reply });
  expect(screen.getByTestId('changeEmail-currentEmail').props.value).toBe('ada@example.com');
  // Differs from the current address only in the case of its first letter, and still reaches the
  // server: the expected texts occur only in the replies.
  fireEvent.changeText(screen.getByTestId('changeEmail-newEmail'), 'Ada@example.com');
  fireEvent.changeText(screen.getByTestId('changeEmail-confirmEmail'), 'Ada@example.com');
  await act(async () => fireEvent.press(screen.getByTestId('changeEmail-update-large')));
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([text]);
});

test('deleting: "Cancel" changes nothing; "OK" answered 200 signs out and clears the totals and the FEEL flag', async () => {
  const { store, sent } = await open('DeleteAccountScreen', { 'DELETE v1/users/delete': { status: 200 } });
  await act(async () => fireEvent.press(screen.getByTestId('deleteAccount-delete-large')));
  expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);
  await answerAlert('Cancel');
  // An empty list also shows that opening the page sends no request.
  expect(sent).toEqual([]);

  await act(async () => fireEvent.press(screen.getByTestId('deleteAccount-delete-large')));
  await answerAlert('OK');
  expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: 'v1/users/delete' });
  expect(stackRoutes()).toEqual(['Login']);
  expect(store.getState().authReducer.auth).toBeNull();
  // The seeded protein_grams and exchanges are gone altogether, not set to 0.
  expect(store.getState().consumptionTrackReducer).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] });
  expect(store.getState().feelReducer.isOnFeelScreen).toBe(false);
  expect(await AsyncStorage.getItem('isEmailVerified')).toBeNull();
});
