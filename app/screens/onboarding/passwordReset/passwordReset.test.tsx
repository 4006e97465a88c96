import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '../../../routing/navigationService';
import { renderStack, routes, stackRoutes, testStore, type Reply, type Script } from '../testing';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { passwordRequestAnswer, validityAfterCheck } from './passwordReset';
import ResetPasswordScreen from './ResetPasswordScreen';
import { navigateAnywhere } from '../../../navigation/testing';

// Jest lifts this call above the imports, so the pages receive the fake toast too. The __esModule
// mark makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const WEAK =
  'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.';
const EXPIRED = 'Password request expired. Go to forgot password to request again.';

/**
 * Reduces each toast to its type and first line, in the order shown, so an empty list means that
 * no toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1]);

// The phone's foreground state: the screens read the state at mount and listen for its changes.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * The async act also lets the promises started by the listeners settle, so a key check sent on
 * return is normally answered before the test looks at the page.
 */
const moveTo = (state: AppStateStatus) => act(async () => appStateListeners.forEach((listener) => listener(state)));

// React Native's test double of the app state holds no state; the phone starts in the foreground.
const mockedCurrentState = AppState.currentState;
// The toast mock and the listener set are shared by the tests in this file, so both start empty;
// otherwise a toast from one test would count in the next.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  appStateListeners = new Set();
  // The reset page reads this value when it starts listening and takes it as the previous state.
  // It has to be configurable so that the clean-up can define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // The fake keeps the listener whatever the event type, and its remove takes it out of the set,
  // so the size of the set tells whether a page is still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: () => void) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks undoes the spy but not a value set through defineProperty, so this one is
  // put back by hand.
  Object.defineProperty(AppState, 'currentState', { value: mockedCurrentState, configurable: true, writable: true });
});

/** The login sheet's stand-in with the page under test opened on top of it, as the app opens it. */
async function openAboveLogin(script: Script, name: string, params?: string) {
  const { store, sent } = await testStore(script);
  const screens: Record<string, ComponentType<never>> = name === 'ForgotPasswordScreen'
    ? { ForgotPasswordScreen }
    : { ResetPasswordScreen };
  // Login is the initial route, which gives goBack a page to land on.
  renderStack(store, screens, { initialRoute: 'Login', others: ['Login'] });
  await act(async () => undefined);
  // Awaiting here also lets the reset page's first key check be answered, so tests with a ready
  // reply start from the settled page.
  await act(async () => navigateAnywhere(name, params as never));
  return { store, sent };
}

describe('the reset-link request', () => {
  const open = (reply: Reply) =>
    openAboveLogin(routes({ 'POST v1/auth/forgotpassword': reply }), 'ForgotPasswordScreen');
  const button = () => screen.getByTestId('forgotPasswordScreen-button-large');
  const email = () => screen.getByTestId('forgotPassword-email');

  test('"Continue" follows the e-mail rule as typed, and the field never shows a message', async () => {
    await open({ status: 200 });
    expect(button()).toBeDisabled();
    // Leaving the field empty and then with an incomplete address are the two moments at which a
    // message would appear, if this field had one.
    fireEvent(email(), 'blur');
    fireEvent.changeText(email(), 'ada@example');
    fireEvent(email(), 'blur');
    expect(button()).toBeDisabled();
    expect(screen.queryByTestId('forgotPassword-email-error')).toBeNull();
    fireEvent.changeText(email(), 'ada@example.com');
    expect(button()).toBeEnabled();
    fireEvent.changeText(email(), ' ada@example.com');
    expect(button()).toBeDisabled();
  });

  test('the address is sent as typed, without a token; on 200 a toast names it and the page goes back', async () => {
    const { sent } = await open({ status: 200, data: '' });
    fireEvent.changeText(email(), 'Ada@Example.com');
    await act(async () => fireEvent.press(button()));
    expect(sent).toHaveLength(1);
    // The raw body is compared as text, which shows that the capital letters reach the server
    // unchanged.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: 'v1/auth/forgotpassword',
      raw: '{"email":"Ada@Example.com"}',
    });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(toasts()).toEqual([['success', 'Password reset link on its way to Ada@Example.com.']]);
    expect(stackRoutes()).toEqual(['Login']);
  });

  // A body that is an object is shown as its JSON text. A null in the last column means that no
  // toast is expected.
  test.each([
    [
      '400 with a text',
      { status: 400, data: 'A valid e-mail address is required.' },
      'A valid e-mail address is required.',
    ],
    ['500 with a body', { status: 500, data: { title: 'Broken' } }, '{"title":"Broken"}'],
    ['404', { status: 404, data: 'Not found' }, null],
    ['no answer', 'network' as const, null],
  ])('%s keeps the page and the address; only 400 and 500 show the answer as it came', async (_case, reply, text) => {
    const { store } = await open(reply);
    fireEvent.changeText(email(), 'ada@example.com');
    await act(async () => fireEvent.press(button()));
    expect(toasts()).toEqual(text === null ? [] : [['error', text]]);
    expect(stackRoutes()).toEqual(['Login', 'ForgotPasswordScreen']);
    expect(email().props.value).toBe('ada@example.com');
    // The loading flag must be cleared after a failure as well, also when no answer came at all.
    expect(store.getState().extraReducer.isLoading).toBe(false);
  });
});

// The last case starts from "expired": a successful check replaces an earlier verdict and does not
// merely fill in an undecided one.
test('201 counts as 200 for the reset-link request, the key check and the reset', () => {
  expect(passwordRequestAnswer({ status: 201, data: '' })).toEqual({ kind: 'success' });
  expect(validityAfterCheck({ status: 201 }, 'undecided')).toBe('valid');
  expect(validityAfterCheck({ status: 201 }, 'expired')).toBe('valid');
});

describe('the reset page', () => {
  // The plus, slash and equals signs all change under percent-encoding, giving "k%2By%2F1%3D". A
  // key sent raw would not match the scripted routes.
  const KEY = 'k+y/1=';
  const CHECK = `POST v1/auth/resetpassword/validatekey?key=${encodeURIComponent(KEY)}`;
  const RESET = `POST v1/auth/resetpassword?key=${encodeURIComponent(KEY)}`;

  /** Answers the key checks in turn from `checks` (the last one repeats) and the reset with `reset`. */
  function backend(checks: (Reply | Promise<Reply>)[], reset: Reply = { status: 200, data: '' }): Script {
    let count = 0;
    // The index is capped at the last entry: with two replies, successive checks get entries 0, 1,
    // 1 and so on.
    return routes({ [CHECK]: () => checks[Math.min(count++, checks.length - 1)], [RESET]: reset });
  }
  const open = (checks: (Reply | Promise<Reply>)[], reset?: Reply, key = KEY) =>
    openAboveLogin(backend(checks, reset), 'ResetPasswordScreen', key);

  // The query functions return null for a missing element where the get functions would throw, so
  // absence can be compared like presence.
  const shown = () => ({
    title: screen.queryByText('Reset Password!') !== null,
    form: screen.queryByTestId('resetPassword-password') !== null,
    button: screen.queryByTestId('resetPasswordScreen-button-large') !== null,
    expired: screen.queryByText(EXPIRED) !== null,
  });
  const form = { title: true, form: true, button: true, expired: false };
  const titleOnly = { title: true, form: false, button: false, expired: false };
  const expiry = { title: true, form: false, button: false, expired: true };

  const type = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('resetPassword-password'), password);
    fireEvent.changeText(screen.getByTestId('resetPassword-confirmPassword'), confirmation);
  };
  const button = () => screen.getByTestId('resetPasswordScreen-button-large');

  // 401 and 500 count as an expired link. Other failures decide nothing, so the page shows its
  // title with neither form nor expiry text.
  test.each([
    [200, form],
    [401, expiry],
    [500, expiry],
    [404, titleOnly],
    ['no answer', titleOnly],
  ])('a key check answered %s', async (status, expected) => {
    const { sent } = await open([status === 'no answer' ? 'network' : { status: status as number, data: '' }]);
    expect(shown()).toEqual(expected);
    expect(sent).toHaveLength(1);
    // The key goes percent-encoded in the query, with neither body nor token.
    expect(sent[0]).toMatchObject({ method: 'POST', path: CHECK.slice('POST '.length) });
    expect(sent[0].raw).toBeUndefined();
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  test('the messages show once a field is left; the button needs two equal passwords that pass the rule', async () => {
    // No routes but the key check matter here: the button is never pressed, and the messages come
    // from the typed text and the fields already left.
    await open([{ status: 200 }]);
    const message = (field: string) => screen.queryByTestId(`resetPassword-${field}-error`);
    expect(button()).toBeDisabled();
    fireEvent(screen.getByTestId('resetPassword-password'), 'blur');
    expect(message('password')).toHaveTextContent('Password is required.');
    expect(message('confirmPassword')).toBeNull();

    // Eight equal characters, but no capital, digit or special character. The message changes
    // without another blur because the field already counts as visited, and equality alone does
    // not enable the button.
    type('abcdefgh', 'abcdefgh');
    expect(message('password')).toHaveTextContent(WEAK);
    expect(button()).toBeDisabled();

    // The passwords now differ in the last character alone. The confirmation stays silent until it
    // has been left once, although the button is already disabled.
    type('Abcdef1.', 'Abcdef1!');
    expect(message('password')).toBeNull();
    expect(message('confirmPassword')).toBeNull();
    fireEvent(screen.getByTestId('resetPassword-confirmPassword'), 'blur');
    expect(message('confirmPassword')).toHaveTextContent('Passwords do not match.');
    expect(button()).toBeDisabled();

    type('Abcdef1.', 'Abcdef1.');
    expect(message('confirmPassword')).toBeNull();
    expect(button()).toBeEnabled();
  });

  test('the eye buttons show and hide each password on its own', async () => {
    await open([{ status: 200 }]);
    const hidden = (field: string) => screen.getByTestId(`resetPassword-${field}`).props.secureTextEntry;
    expect([hidden('password'), hidden('confirmPassword')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('resetPassword-password-eye'));
    expect([hidden('password'), hidden('confirmPassword')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('resetPassword-confirmPassword-eye'));
    // Pressing the first eye again hides that password while the second stays visible, so the two
    // switches share no state.
    fireEvent.press(screen.getByTestId('resetPassword-password-eye'));
    expect([hidden('password'), hidden('confirmPassword')]).toEqual([true, false]);
  });

  test('a reset sends the new password with the key, then a toast and back to the login sheet', async () => {
    const { sent, store } = await open([{ status: 200 }], { status: 200, data: '' });
    type('Abcdef1.', 'Abcdef1.');
    await act(async () => fireEvent.press(button()));
    // The first request is the key check made on opening, so the reset is the second.
    expect(sent[1]).toMatchObject({
      method: 'POST',
      path: RESET.slice('POST '.length),
      raw: '{"password":"Abcdef1."}',
    });
    expect(sent[1].headers.Authorization).toBeUndefined();
    expect(toasts()).toEqual([['success', 'Password reset successful!']]);
    expect(stackRoutes()).toEqual(['Login']);
    // Nobody is signed in by a reset.
    expect(store.getState().authReducer.auth).toBeNull();
  });

  // A 401 is silent here, unlike for the key check, where it brings up the expiry text. The answer
  // to a reset does not touch the validity, so the form stays.
  test.each([
    [
      '400',
      { status: 400, data: 'This password reset link is no longer valid.' },
      ['error', 'This password reset link is no longer valid.'],
    ],
    ['500', { status: 500, data: 'Server trouble' }, ['error', 'Server trouble']],
    ['401', { status: 401, data: 'Expired' }, null],
    ['no answer', 'network' as const, null],
  ])('a reset answered %s keeps the page, the form and the typed passwords', async (_case, reply, toast) => {
    await open([{ status: 200 }], reply);
    type('Abcdef1.', 'Abcdef1.');
    await act(async () => fireEvent.press(button()));
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    expect(shown()).toEqual(form);
    expect(screen.getByTestId('resetPassword-password').props.value).toBe('Abcdef1.');
    expect(screen.getByTestId('resetPassword-confirmPassword').props.value).toBe('Abcdef1.');
    expect(stackRoutes()).toEqual(['Login', 'ResetPasswordScreen']);
  });

  test('leaving the foreground hides the form; coming back checks again and shows it with the typed passwords', async () => {
    const { sent } = await open([{ status: 200 }]);
    // The unequal, unfinished confirmation shows that the typed text is kept as it is, whether or
    // not it could be submitted.
    type('Abcdef1.', 'Abc');
    await moveTo('inactive');
    expect(shown()).toEqual(titleOnly);
    await moveTo('background');
    expect(shown()).toEqual(titleOnly);
    // Going from inactive to background hides the form without asking the server; the next check
    // waits for the return to active.
    expect(sent).toHaveLength(1);
    await moveTo('active');
    expect(sent).toHaveLength(2);
    expect(shown()).toEqual(form);
    expect(screen.getByTestId('resetPassword-password').props.value).toBe('Abcdef1.');
    expect(screen.getByTestId('resetPassword-confirmPassword').props.value).toBe('Abc');

    // Straight back from "inactive" (a system sheet over the app) checks too.
    await moveTo('inactive');
    await moveTo('active');
    expect(sent).toHaveLength(3);
  });

  test('a key that expired while the app was away shows the expiry text on return', async () => {
    await open([{ status: 200 }, { status: 401 }]);
    await moveTo('background');
    await moveTo('active');
    expect(shown()).toEqual(expiry);
  });

  test('a check answered after the app left the foreground does not bring the form back', async () => {
    // The promise's resolver is handed out so that the test picks the moment of the first answer.
    // The initial no-op gives the variable a value before the promise is built.
    let answerFirst: (reply: Reply) => void = () => undefined;
    const first = new Promise<Reply>((resolve) => {
      answerFirst = resolve;
    });
    const { sent } = await open([first, { status: 401 }]);
    await moveTo('background');
    // The move to the background began a new round, so this 200 belongs to an ended one and is
    // dropped. Without that rule the form would appear while the app is away.
    await act(async () => answerFirst({ status: 200 }));
    expect(shown()).toEqual(titleOnly);
    await moveTo('active');
    expect(sent).toHaveLength(2);
    // The second reply is a 401, so the expiry text can only stem from the new check and not from
    // the late 200.
    expect(shown()).toEqual(expiry);
  });

  test('a second link opened over the page is judged by its own key, and the reset goes with it', async () => {
    const OTHER = 'second-key';
    const { sent } = await openAboveLogin(
      routes({
        [CHECK]: { status: 401 },
        [`POST v1/auth/resetpassword/validatekey?key=${OTHER}`]: { status: 200 },
        [`POST v1/auth/resetpassword?key=${OTHER}`]: { status: 200, data: '' },
      }),
      'ResetPasswordScreen',
      KEY,
    );
    expect(shown()).toEqual(expiry);

    // Navigating to the route already on top replaces its parameter and adds no second page, so
    // the mounted page has to notice the new key by itself.
    await act(async () => navigationRef.navigate('ResetPasswordScreen', OTHER as never));
    expect(stackRoutes()).toEqual(['Login', 'ResetPasswordScreen']);
    expect(shown()).toEqual(form);
    type('Abcdef1.', 'Abcdef1.');
    await act(async () => fireEvent.press(button()));
    // The full order matters: the old key is checked once, then the new key is checked, and the
    // reset carries the new key.
    expect(sent.map((request) => request.path)).toEqual([
      CHECK.slice('POST '.length),
      `v1/auth/resetpassword/validatekey?key=${OTHER}`,
      `v1/auth/resetpassword?key=${OTHER}`,
    ]);
  });

  test('the listener goes with the page', async () => {
    await open([{ status: 200 }]);
    expect(appStateListeners.size).toBe(1);
    await act(async () => navigationRef.goBack());
    // A listener left behind would go on sending key checks for a page that is gone.
    expect(appStateListeners.size).toBe(0);
  });
});
