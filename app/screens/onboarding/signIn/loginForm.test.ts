/*
 * Checks the rules of the e-mail form and the effects of a sign-in answer, without rendering the
 * screen. The message tests replay blurs and keystrokes, and the request test compares the exact
 * JSON text. The answer tests pass recording functions as effects and compare the whole list of
 * calls, so an extra call or a changed order fails as well.
 */
import { callRecorder } from '../../../../test/recorder';

import {
  canLogin,
  emailMessageOnBlur,
  emailMessageOnChange,
  handleLoginAnswer,
  loginRequest,
  type LoginAnswerEffects,
} from './loginForm';

const INVALID = 'Email should be valid';

describe('the message under the e-mail field', () => {
  // Each step is a blur or a change, with the message it leaves.
  type Step = ['blur' | 'type', string, string];
  test.each<[string, Step[]]>([
    ['an empty field that loses focus', [['blur', '', INVALID]]],
    ['a valid address that loses focus', [['blur', 'ada@example.com', '']]],
    [
      'typing never raises a message while none shows',
      [
        ['type', 'a', ''],
        ['type', 'ada@', ''],
      ],
    ],
    [
      'the message stays while the text is still invalid and goes with the first valid keystroke',
      [
        ['blur', 'ada@example.c', INVALID],
        ['type', 'ada@example.c.', INVALID],
        ['type', 'ada@example.co', ''],
        ['type', 'ada@example.c', ''],
        ['blur', 'ada@example.c', INVALID],
      ],
    ],
  ])('%s', (_case, steps) => {
    // The message is carried from step to step, as the screen's state does it, so a row tests a
    // sequence and not separate calls.
    let message = '';
    for (const [kind, text, expected] of steps) {
      message = kind === 'blur' ? emailMessageOnBlur(text) : emailMessageOnChange(text, message);
      // The kind and the text are compared along with the message so that a failure shows which
      // step went wrong.
      expect([kind, text, message]).toEqual([kind, text, expected]);
    }
  });
});

// A one-character password is enough, as no minimum length applies at sign-in. 'ada@example' fails
// for want of a dot and an ending in the domain.
test.each([
  ['ada@example.com', 'x', true],
  ['ada@example.com', '', false],
  ['ada@example', 'Orvo!demo1', false],
  ['', 'Orvo!demo1', false],
])('"Login" for %j and %j is enabled: %s', (email, password, enabled) => {
  expect(canLogin(email, password)).toBe(enabled);
});

test('the sign-in body holds the fields as typed, the device id and platform 1, in this order', () => {
  // The spaces and the capital letters must survive, so nothing is trimmed or lowercased on the
  // way. Comparing JSON text also pins the field order, which toEqual would ignore.
  const body = loginRequest(' Ada@Example.com', ' secret ', '');
  expect(JSON.stringify(body)).toBe('{"email":" Ada@Example.com","password":" secret ","deviceId":"","platform":1}');
});

describe('the answer to a sign-in', () => {
  function effects() {
    // The recording functions share one list, which is what makes the order between support chat,
    // analytics and navigation visible.
    const { calls, record } = callRecorder();
    const value: LoginAnswerEffects = {
      supportChat: { setUserHash: record('setUserHash'), loginUserWithUserAttributes: record('supportChatLogin') },
      analytics: { logLogin: record('logLogin'), logSignUp: record('logSignUp'), setUserId: record('setUserId') },
      replace: record('replace'),
      toast: record('toast'),
    };
    return { calls, value };
  }
  const user = { id: 7, guid: 'guid-7', email: 'ada@example.com', user_Hash: 'hash-7' };

  test('200 tells the support chat and analytics in order, then replaces the sign-in by the tabs', () => {
    const { calls, value } = effects();
    handleLoginAnswer({ status: 200, data: { token: 't', refreshToken: 'r', user } }, value);
    // The support chat gets the numeric id 7 as the string '7', while analytics gets the guid.
    expect(calls).toEqual([
      ['setUserHash', 'hash-7'],
      ['supportChatLogin', { email: 'ada@example.com', userId: '7' }],
      ['logLogin', { method: 'Orvo' }],
      ['setUserId', 'guid-7'],
      ['replace', 'bottomTab'],
    ]);
  });

  test.each([
    ['no id', { ...user, id: undefined }],
    ['an empty e-mail address', { ...user, email: '' }],
    ['no identity hash', { ...user, user_Hash: null }],
  ])('200 for a user with %s only opens the tabs', (_case, partial) => {
    const { calls, value } = effects();
    // One missing value is enough to skip the reporting as a whole, but the user still reaches the
    // tabs.
    handleLoginAnswer({ status: 200, data: { token: 't', refreshToken: 'r', user: partial } }, value);
    expect(calls).toEqual([['replace', 'bottomTab']]);
  });

  test.each([401, 409])('%i shows the server text as it came', (status) => {
    const { calls, value } = effects();
    handleLoginAnswer({ status, data: 'The email address or password is incorrect.' }, value);
    expect(calls).toEqual([['toast', 'The email address or password is incorrect.']]);
  });

  // An empty 401 text falls back to the general message instead of showing a blank toast. An Error
  // or undefined has no status and so counts as no connection.
  test.each([
    ['a 500 with a title', { status: 500, data: { title: 'Server error' } }, 'Server error'],
    ['a 500 that says nothing', { status: 500 }, 'There was an error, please try again later.'],
    ['a 400', { status: 400, data: 'Bad request' }, 'Bad request'],
    ['a 401 without a text', { status: 401, data: '' }, 'There was an error, please try again later.'],
    ['no answer', new Error('Network Error'), 'No internet connection detected'],
    ['no answer at all', undefined, 'No internet connection detected'],
  ])('%s says so and stays', (_case, outcome, said) => {
    const { calls, value } = effects();
    handleLoginAnswer(outcome, value);
    expect(calls).toEqual([['toast', said]]);
  });
});
