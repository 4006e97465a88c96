/*
 * Drives the register screen through a test store whose server replies are fixed for each test,
 * and checks both what is shown and what is sent. `open` renders the screen and lets its first
 * requests settle, `fill` then completes the form, and the tests press the button and look at the
 * requests, the route stack and the store. The toast, device, analytics and support chat modules
 * are replaced by mocks, so no native module of theirs is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { deviceInfo } from '../../../platform/deviceInfo';
import { currentRoute, renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import RegisterScreen from './RegisterScreen';

// `__esModule` makes the default import resolve to the object under `default` rather than to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: jest.fn() } }));
jest.mock('../../../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(async () => undefined), logSignUp: jest.fn(async () => undefined) },
}));
jest.mock('../../../platform/supportChat', () => ({
  supportChat: {
    setUserHash: jest.fn(async () => undefined),
    loginUserWithUserAttributes: jest.fn(async () => undefined),
  },
}));

// The bare mock returns undefined, and the screen calls `.then` on the result while mounting, so
// each test needs a promise here before it renders.
beforeEach(() => jest.mocked(deviceInfo.getUniqueId).mockResolvedValue('device-2'));

const genders = {
  status: 200,
  data: [
    { id: 1, name: 'Male' },
    { id: 2, name: 'Female' },
  ],
};
const newUser = {
  id: 12,
  guid: 'guid-12',
  email: 'ada@example.com',
  user_Hash: 'hash-12',
  sharedProfile: null,
  profile: null,
};

/**
 * `signUp` is the reply to the sign-up request alone; the genders always load. `params` become the
 * route's parameters, as an invitation or the onboarding questions would pass them.
 */
async function open(signUp: Reply, params?: object) {
  const { store, sent } = await testStore(routes({ 'GET v1/genders': genders, 'POST v1/auth/signup': signUp }));
  renderStack(
    store,
    { Register: RegisterScreen },
    {
      initialRoute: 'Register',
      initialParams: params,
      others: ['SelectAvatarOnboardingScreen', 'bottomTab', 'ChooseAvatarScreen'],
    },
  );
  // An empty async act lets the promises started on mount settle, so the genders and the device id
  // are in place before a test goes on.
  await act(async () => undefined);
  return { store, sent };
}

async function fill() {
  fireEvent.changeText(screen.getByTestId('register-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('register-password'), 'Abcdef1.');
  fireEvent.changeText(screen.getByTestId('register-confirmPassword'), 'Abcdef1.');
  await act(async () => fireEvent.press(screen.getByTestId('register-gender')));
  // Items count from zero: item 1 is the second entry, "Female", whose id 2 is what the request
  // carries.
  await act(async () => fireEvent.press(screen.getByTestId('register-gender-item-1')));
}

/**
 * A function, not a constant, so each call finds the button as it is drawn at that moment.
 */
const signUpButton = () => screen.getByTestId('register-submit-large');

test('the genders come from the server; a complete form sends the sign-up and opens the avatar step', async () => {
  const { store, sent } = await open(
    { status: 201, data: { token: 'token-12', refreshToken: 'r', user: newUser } },
    { dateOfBirth: '1990-05-20', inviteCode: 'ORVOINVITE' },
  );
  // Mounting sends the genders request and nothing else, which makes the sign-up `sent[1]` further
  // down.
  expect(sent.map((request) => request.path)).toEqual(['v1/genders']);
  expect(store.getState().authReducer.deviceId).toBe('device-2');
  expect(signUpButton()).toBeDisabled();

  await fill();
  expect(screen.getByTestId('register-gender-text')).toHaveTextContent('Female');
  expect(signUpButton()).toBeEnabled();
  await act(async () => fireEvent.press(signUpButton()));

  expect(sent[1].path).toBe('v1/auth/signup');
  expect(sent[1].headers.Authorization).toBeUndefined();
  // The raw text is compared, so the order of the keys counts too. The confirmation of the
  // password is not part of the body.
  expect(sent[1].raw).toBe(
    '{"email":"ada@example.com","password":"Abcdef1.","gender":2,"deviceId":"device-2","platform":2,' +
      '"inviteCode":"ORVOINVITE","identityProviderId":1,"dateOfBirth":"1990-05-20"}',
  );
  expect(stackRoutes()).toEqual(['Register', 'SelectAvatarOnboardingScreen']);
  expect(store.getState().authReducer.auth?.token).toBe('token-12');
});

test('messages show once a field is left; the gender is left when its list closes', async () => {
  await open({ status: 500 });
  expect(screen.queryByTestId('register-email-error')).toBeNull();
  fireEvent(screen.getByTestId('register-email'), 'blur');
  expect(screen.getByTestId('register-email-error')).toHaveTextContent('Email is required.');
  // The field stays visited after its first blur, so the message follows the typing without a
  // second blur.
  fireEvent.changeText(screen.getByTestId('register-email'), 'ada@');
  expect(screen.getByTestId('register-email-error')).toHaveTextContent(/^Check your email format:/);
  expect(screen.queryByTestId('register-gender-error')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('register-gender')));
  await act(async () => fireEvent.press(screen.getByTestId('register-gender-outside')));
  expect(screen.getByTestId('register-gender-error')).toHaveTextContent('Please select your gender.');
});

test('a refusal for the beta shows the notice, whose close button brings the form back as it was', async () => {
  await open({ status: 409, data: 'The orvo Beta is not open to this email address yet.' });
  await fill();
  await act(async () => fireEvent.press(signUpButton()));
  expect(screen.getByTestId('notBetaSplashScreen')).toBeTruthy();
  expect(screen.getByText('The orvo app is rolling out to more users each week.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('notBetaSplashScreen-close')));
  expect(screen.queryByTestId('notBetaSplashScreen')).toBeNull();
  // The notice is drawn by the same screen, so the form's state outlives it.
  expect(screen.getByTestId('register-email').props.value).toBe('ada@example.com');
  expect(currentRoute()?.name).toBe('Register');
});

test('the button follows the keyboard, and the keyboard listeners go with the screen', async () => {
  // Keeps the screen's listeners by event name, so the test can play the keyboard opening and
  // closing by hand.
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as never);
  await open({ status: 500 });
  const where = () => ({
    pinned: screen.queryByTestId('register-pinnedButton') !== null,
    inline: screen.queryByTestId('register-inlineButton') !== null,
  });
  expect(where()).toEqual({ pinned: true, inline: false });
  await act(async () => listeners.get('keyboardDidShow')?.());
  expect(where()).toEqual({ pinned: false, inline: true });
  await act(async () => listeners.get('keyboardDidHide')?.());
  expect(where()).toEqual({ pinned: true, inline: false });
  screen.unmount();
  // Names the two events outright, because the comparison below would also hold for two empty
  // lists.
  expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
  // Equal sorted lists mean one removal for each event listened to, with none left over and none
  // removed twice.
  expect(removed.sort()).toEqual([...listeners.keys()].sort());
});
