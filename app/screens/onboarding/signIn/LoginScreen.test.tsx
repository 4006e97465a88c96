/*
 * Runs the sign-in page in a navigation stack with a store, scripted server replies and mocked
 * platform modules. `beforeEach` sets up a device id and three usable providers that succeed; a
 * test that needs something else changes the mocks before `open`, because the page reads them when
 * it is first shown. `open` returns the store and the sent requests, so a test can compare what
 * was typed or pressed with the request, the state and the stack. Analytics and support chat calls
 * land in the shared `calls` list, and console output in `logged`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appleSignIn } from '../../../platform/appleSignIn';
import { deviceInfo } from '../../../platform/deviceInfo';
import { facebookLogin } from '../../../platform/facebookLogin';
import { googleSignIn } from '../../../platform/googleSignIn';
import { navigationRef } from '../../../routing/navigationService';
import { renderStack, routes, stackRoutes, testStore, type Reply } from '../testing';
import LoginScreen from './LoginScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: jest.fn() } }));
jest.mock('../../../platform/googleSignIn', () => ({
  googleSignIn: { isUsable: jest.fn(), configure: jest.fn(), requirePlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('../../../platform/facebookLogin', () => ({
  facebookLogin: {
    isUsable: jest.fn(),
    logIn: jest.fn(),
    currentAccessToken: jest.fn(),
    currentProfile: jest.fn(),
    me: jest.fn(),
  },
}));
jest.mock('../../../platform/appleSignIn', () => ({
  appleSignIn: { isUsable: jest.fn(), signInNative: jest.fn(), isAuthorized: jest.fn(), signInWeb: jest.fn() },
}));
// Jest hoists `jest.mock` above the imports, so the factory has to fetch the recorder itself with
// `requireActual` and cannot use an imported one.
jest.mock('../../../platform/analytics', () => {
  const { calls, record } = jest.requireActual('../../../../test/recorder').callRecorder();
  return {
    calls,
    analytics: { logLogin: record('logLogin'), setUserId: record('setUserId'), logSignUp: record('logSignUp') },
  };
});
jest.mock('../../../platform/supportChat', () => {
  const { calls } = jest.requireMock('../../../platform/analytics');
  // The recorder is given the list of the analytics mock, so the calls of both modules stand in
  // one list and their order across the modules can be checked.
  const { record } = jest.requireActual('../../../../test/recorder').callRecorder(calls);
  return {
    supportChat: { setUserHash: record('setUserHash'), loginUserWithUserAttributes: record('supportChatLogin') },
  };
});

/**
 * This is the very array the recorders write to, so it has to be emptied in place between tests; a
 * new array would no longer receive their calls.
 */
const calls: unknown[][] = jest.requireMock('../../../platform/analytics').calls;
const user = { id: 7, guid: 'guid-7', email: 'ada@example.com', user_Hash: 'hash-7', profile: { id: 3 } };

// Everything the screen and its action write to the log, so that no password or token shows there.
let logged: string[] = [];
/**
 * Turns any logged value into text that can be searched. `JSON.stringify` returns undefined for
 * undefined or a function and throws on a circular object; both cases fall back to `String`.
 */
const asText = (value: unknown) => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

// Gives the console its own methods back after each test; `beforeEach` then spies on them anew and
// sets the results of the platform mocks again.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  logged = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The spies collect each call as one line instead of printing it, so objects passed to the
    // console are searched as well.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => logged.push(args.map(asText).join(' ')));
  }
  // Setting the length empties the shared array without replacing it.
  calls.length = 0;
  jest.mocked(Toast.show).mockClear();
  jest.mocked(deviceInfo.getUniqueId).mockResolvedValue('device-1');
  for (const provider of [googleSignIn, facebookLogin, appleSignIn])
    jest.mocked(provider.isUsable).mockResolvedValue(true);
  jest.mocked(googleSignIn.requirePlayServices).mockResolvedValue(null);
  jest.mocked(googleSignIn.signIn).mockResolvedValue({
    type: 'success',
    account: {
      user: { givenName: 'Ada', familyName: 'Lovelace', email: 'ada@example.com' },
      idToken: 'google-id-secret',
      nonce: 'nonce-7',
    },
  });
  jest.mocked(facebookLogin.logIn).mockResolvedValue({ type: 'success', nonce: null });
  jest.mocked(facebookLogin.currentAccessToken).mockResolvedValue('fb-access-secret');
  jest.mocked(facebookLogin.currentProfile).mockResolvedValue({ firstName: 'Grace', lastName: 'Hopper' });
  jest.mocked(facebookLogin.me).mockResolvedValue({ type: 'success', result: { email: 'grace@example.com' } });
});

/**
 * The social reply defaults to a 500, so tests of the password form need to give only the login
 * reply.
 */
async function open(loginReply: Reply, socialReply: Reply = { status: 500 }) {
  const { store, sent } = await testStore(
    routes({ 'POST v1/auth/login': loginReply, 'POST v1/auth/sociallogin': socialReply }),
  );
  renderStack(store, { Login: LoginScreen }, { initialRoute: 'Login', others: ['bottomTab', 'SelectDiagnosisScreen'] });
  // Lets the promises started at first show settle, so the device id and the usable providers are
  // in place before a test touches the page.
  await act(async () => undefined);
  return { store, sent };
}

const loginButton = () => screen.getByTestId('login-submit-large');

test.each([
  ['after the app signed the user out itself, says the session ended', { sessionEnded: true }, true],
  ['opened plainly, says nothing of it', undefined, false],
])('the sign-in page %s', async (_case, initialParams, shown) => {
  const { store } = await testStore(routes({}));
  renderStack(store, { Login: LoginScreen }, { initialRoute: 'Login', initialParams });
  await act(async () => undefined);
  // The query returns null for a missing notice instead of throwing, which lets one test cover
  // both cases.
  const notice = screen.queryByTestId('login-notice');
  if (shown) expect(notice).toHaveTextContent('Your session has ended. Please log in again.');
  else expect(notice).toBeNull();
});

test('a sign-in over screens an earlier session left leaves the tabs alone on the stack', async () => {
  const { store } = await testStore(
    routes({ 'POST v1/auth/login': { status: 200, data: { token: 't', refreshToken: 'r', user } } }),
  );
  renderStack(
    store,
    { Login: LoginScreen },
    { initialRoute: 'bottomTab', others: ['bottomTab', 'SelectDiagnosisScreen'] },
  );
  // Signing in from above the tabs is the case at hand: the stack is first shown to be tabs and
  // sign-in page, so the single entry at the end proves that the sign-in page was removed and no
  // second set of tabs was added.
  await act(async () => navigationRef.navigate('Login'));
  expect(stackRoutes()).toEqual(['bottomTab', 'Login']);
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Orvo!demo1');
  await act(async () => fireEvent.press(loginButton()));
  expect(stackRoutes()).toEqual(['bottomTab']);
});

// The address without a dot in its domain is refused, and its message appears once the field is
// left. Correcting the text removes the message without leaving the field again. The button then
// still waits for a password, for which a single character is enough.
test('the form enables "Login" for a valid address and any password, and shows the message on leaving', async () => {
  await open({ status: 200 });
  expect(loginButton()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example');
  fireEvent(screen.getByTestId('login-email'), 'blur');
  expect(screen.getByTestId('login-email-error')).toHaveTextContent('Email should be valid');

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  expect(screen.queryByTestId('login-email-error')).toBeNull();
  expect(loginButton()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('login-password'), 'x');
  expect(loginButton()).toBeEnabled();
});

test('a sign-in sends the body with the device id read at first show, reports the user and leaves for the tabs', async () => {
  const { store, sent } = await open({
    status: 200,
    data: { token: 'token-secret-1', refreshToken: 'refresh-secret-1', user },
  });
  // The id is in the store before anything is typed, so the request below can carry it.
  expect(store.getState().authReducer.deviceId).toBe('device-1');

  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Orvo!demo1');
  await act(async () => fireEvent.press(loginButton()));

  expect(sent).toHaveLength(1);
  // Comparing the raw text fixes the names, the order and the types of the fields, such as
  // `platform` as a number, and shows that nothing else is sent.
  expect(sent[0].raw).toBe('{"email":"ada@example.com","password":"Orvo!demo1","deviceId":"device-1","platform":1}');
  expect(sent[0].headers.Authorization).toBeUndefined();
  // Support chat is told about the user before the sign-in is logged, and the analytics user id
  // comes last.
  expect(calls.map(([name]) => name)).toEqual(['setUserHash', 'supportChatLogin', 'logLogin', 'setUserId']);
  expect(stackRoutes()).toEqual(['bottomTab']);
  expect(store.getState().authReducer.auth?.token).toBe('token-secret-1');
  // The loading flag has to be down again after the sign-in, not just the tabs opened.
  expect(store.getState().extraReducer.isLoading).toBe(false);
  // Covers the typed password and both tokens of the reply, whichever console method was used.
  expect(logged.join('\n')).not.toMatch(/Orvo!demo1|token-secret-1|refresh-secret-1/);
});

test('a refused sign-in shows the server text and keeps what was typed', async () => {
  // The body is a bare text, and the toast has to show it unchanged.
  await open({ status: 401, data: 'The email address or password is incorrect.' });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
  await act(async () => fireEvent.press(loginButton()));

  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'The email address or password is incorrect.' }),
  );
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  expect(stackRoutes()).toEqual(['Login']);
  // The typed password must not reach the console on the refused path either.
  expect(logged.join('\n')).not.toContain('wrong');
});

test('a sign-in sent before the device id was read sends the empty text', async () => {
  // This promise never settles, so the id stays unread for the whole test; the form must work
  // without waiting for it.
  jest.mocked(deviceInfo.getUniqueId).mockReturnValue(new Promise(() => undefined));
  const { sent } = await open({ status: 500, data: { title: 'Server error' } });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'x');
  await act(async () => fireEvent.press(loginButton()));

  expect((sent[0].body as { deviceId: string }).deviceId).toBe('');
  // Here the body is an object, so the toast takes its `title`.
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Server error' }));
  expect(stackRoutes()).toEqual(['Login']);
});

test('a sign-in that gets no answer says there is no connection and keeps what was typed', async () => {
  await open('network');
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Orvo!demo1');
  await act(async () => fireEvent.press(loginButton()));

  // Comparing the whole list of toasts also proves that the failure is reported once, not by two
  // places in turn.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
    'No internet connection detected',
  ]);
  expect(screen.getByTestId('login-password').props.value).toBe('Orvo!demo1');
  expect(stackRoutes()).toEqual(['Login']);
});

test('a device id that cannot be read is ignored', async () => {
  // The rejection must neither break the first show nor raise a message the user can do nothing
  // about; the id simply stays null.
  jest.mocked(deviceInfo.getUniqueId).mockRejectedValue(new Error('no id'));
  const { store } = await open({ status: 200 });
  expect(store.getState().authReducer.deviceId).toBeNull();
});

test('"Sign up here" opens the disorder question', async () => {
  await open({ status: 200 });
  await act(async () => fireEvent.press(screen.getByTestId('login-signUp')));
  // The question is put above the sign-in page, which stays on the stack to go back to.
  expect(stackRoutes()).toEqual(['Login', 'SelectDiagnosisScreen']);
});

describe('social sign-in', () => {
  // The flags are in the order Facebook, Google, Apple, which is also the order of the buttons.
  // With [false, true, true] the first button is missing and the other two keep their order.
  test.each([
    [
      [true, true, true],
      ['login-facebook', 'login-google', 'login-apple'],
    ],
    [
      [false, true, true],
      ['login-google', 'login-apple'],
    ],
    [[true, false, false], ['login-facebook']],
  ])('usable Facebook, Google, Apple %j show the buttons %j', async (usable, buttons) => {
    // These results replace the ones from `beforeEach` and have to be set before `open` renders
    // the page.
    [facebookLogin, googleSignIn, appleSignIn].forEach((provider, i) =>
      jest.mocked(provider.isUsable).mockResolvedValue(usable[i]),
    );
    await open({ status: 200 });
    expect(screen.getByText('Or Login with')).toBeTruthy();
    const row = screen.getByTestId('login-social').children;
    // A child of a rendered element can be a plain text without props, so the type is checked
    // before the test id is read.
    expect(row.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual(buttons);
  });

  // The heading goes together with the buttons, so no "Or Login with" is left standing over an
  // empty row.
  test('without a usable provider there is no row at all', async () => {
    for (const provider of [googleSignIn, facebookLogin, appleSignIn])
      jest.mocked(provider.isUsable).mockResolvedValue(false);
    await open({ status: 200 });
    expect(screen.queryByText('Or Login with')).toBeNull();
    expect(screen.queryByTestId('login-social')).toBeNull();
  });

  test('200 signs in, reports the provider, and opens the tabs above the sign-in', async () => {
    const { store, sent } = await open(
      { status: 200 },
      { status: 200, data: { token: 'token-secret-2', refreshToken: 'refresh-secret-2', user } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));

    // Unlike the password form, this request sends `platform` as a text, names the provider, and
    // passes on the id token, address and nonce of the provider's answer.
    expect(sent.map((request) => request.raw)).toEqual([
      '{"token":"google-id-secret","deviceId":"device-1","platform":"iOS","identityProviderName":"Google","email":"ada@example.com","nonce":"nonce-7"}',
    ]);
    expect(sent[0].headers.Authorization).toBeUndefined();
    // The support chat gets the numeric id 7 as the text "7", while analytics gets the guid.
    expect(calls).toEqual([
      ['setUserHash', 'hash-7'],
      ['supportChatLogin', { email: 'ada@example.com', userId: '7' }],
      ['logLogin', { method: 'Google' }],
      ['setUserId', 'guid-7'],
    ]);
    // The sign-in page stays under the tabs here, whereas the password form leaves the tabs alone
    // on the stack.
    expect(stackRoutes()).toEqual(['Login', 'bottomTab']);
    const state = store.getState();
    expect(state.authReducer.auth?.token).toBe('token-secret-2');
    // The name comes from the Google account, as the user in the server's reply has none.
    expect(state.authReducer.fullname).toEqual({ firstName: 'Ada', lastName: 'Lovelace' });
    expect(state.extraReducer.isLoading).toBe(false);
    // The Google token and both tokens of the reply contain "secret", so this one pattern finds
    // any of them in the log.
    expect(logged.join('\n')).not.toMatch(/secret/);
  });

  // A 206 means that no user exists yet: no session is stored and neither analytics nor support
  // chat is told. The address goes to the onboarding data, and the name from the Facebook profile
  // is kept for the steps that follow.
  test('206 keeps the user signed out and starts the onboarding with the e-mail address', async () => {
    const { store } = await open(
      { status: 200 },
      { status: 206, data: { isUserExist: false, email: 'grace@example.com' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('login-facebook')));

    expect(stackRoutes()).toEqual(['Login', 'SelectDiagnosisScreen']);
    const state = store.getState();
    expect(state.authReducer.auth).toBeNull();
    expect(state.onboardingReducer.userData).toEqual({ email: 'grace@example.com' });
    expect(state.authReducer.fullname).toEqual({ firstName: 'Grace', lastName: 'Hopper' });
    expect(calls).toEqual([]);
  });

  // Both refusals show the app's own message for the status, not the server's text or title as the
  // password form does. The 401 has a message of its own, different from the one for the 500.
  test.each<[Reply, string]>([
    [{ status: 401, data: 'The identity token was not accepted.' }, 'Your identity could not be verified.'],
    [{ status: 500, data: { title: 'x' } }, 'Oops! We were not able to complete your identity verification.'],
  ])('a refused sign-in (%j) stays on the sheet with its message', async (reply, message) => {
    const { store } = await open({ status: 200 }, reply);
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(stackRoutes()).toEqual(['Login']);
    expect(store.getState().authReducer.auth).toBeNull();
  });
});
