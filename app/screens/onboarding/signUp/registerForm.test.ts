/*
 * Checks sign-up in the order a registration runs: which messages appear and when the button is
 * enabled, which JSON body goes out, and which effects an answer sets off. The first two parts
 * call functions on variations of one valid form. The third passes an outcome and recording
 * effects to handleSignUpAnswer and compares a single call list, so the order across support chat,
 * analytics and navigation is checked too. Tests that depend on an age freeze the clock, and real
 * timers return after each test.
 */
import { callRecorder } from '../../../../test/recorder';

import {
  canSignUp,
  emptyForm,
  handleSignUpAnswer,
  noneVisited,
  registerMessages,
  signUpRequest,
  type RegisterForm,
  type SignUpAnswerEffects,
} from './registerForm';

// Auckland is ahead of UTC, so a moment just after local midnight still belongs to the previous
// UTC day. The picked birth date below needs such a zone to tell a local calendar date from a UTC
// one.
process.env.TZ = 'Pacific/Auckland';

/**
 * Passes all the form rules, with a password of exactly eight characters. The cases below change
 * as little as possible, so a failure points at the changed field.
 */
const good: RegisterForm = { email: 'ada@example.com', password: 'Abcdef1.', confirmPassword: 'Abcdef1.', gender: 2 };
/**
 * With all fields visited, a blank message means that the rule passed, not that the message was
 * held back.
 */
const allVisited = { email: true, password: true, confirmPassword: true, gender: true };

describe('the messages under the fields', () => {
  test('a field never left shows nothing, even while "Sign Up" is disabled because of it', () => {
    expect(registerMessages(emptyForm, noneVisited)).toEqual({
      email: '',
      password: '',
      confirmPassword: '',
      gender: '',
    });
    expect(canSignUp(emptyForm)).toBe(false);
  });

  // Each row gives a change to the valid form and the messages it must cause. The rows that alter
  // the password alter the confirmation too, otherwise the mismatch message would appear as a
  // second error.
  test.each([
    ['an empty e-mail', { email: '' }, { email: 'Email is required.' }],
    [
      'a malformed e-mail',
      { email: 'ada@example' },
      { email: expect.stringMatching(/^Check your email format: .+@.+\.$/) },
    ],
    ['an empty password', { password: '', confirmPassword: '' }, { password: 'Password is required.' }],
    [
      'a weak password',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      {
        password:
          'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.',
      },
    ],
    ['a confirmation that differs', { confirmPassword: 'Abcdef1!' }, { confirmPassword: 'Passwords do not match.' }],
    ['no gender', { gender: null }, { gender: 'Please select your gender.' }],
  ])('%s', (_case, change, message) => {
    const form = { ...good, ...change };
    // The expected message is spread last, over four blanks, so the test also fails if the change
    // upsets another field.
    expect(registerMessages(form, allVisited)).toEqual({
      email: '',
      password: '',
      confirmPassword: '',
      gender: '',
      ...message,
    });
    expect(canSignUp(form)).toBe(false);
  });

  test('a confirmation typed before the password shows the mismatch once left, and clears when they agree', () => {
    const visited = { ...noneVisited, confirmPassword: true };
    // The password is still empty here, so the typed confirmation already differs from it.
    const early = { ...emptyForm, confirmPassword: 'Abcdef1.' };
    expect(registerMessages(early, visited).confirmPassword).toBe('Passwords do not match.');
    expect(registerMessages({ ...early, password: 'Abcdef1.' }, visited).confirmPassword).toBe('');
    // Two empty texts are equal, so an empty confirmation has no message of its own; the missing
    // password is reported under the password field.
    expect(registerMessages(emptyForm, visited).confirmPassword).toBe('');
  });

  test('"Sign Up" is enabled by the rules alone', () => {
    expect(canSignUp(good)).toBe(true);
    // The trailing space is enough to disable the button: the two passwords are compared exactly,
    // without trimming.
    expect(canSignUp({ ...good, confirmPassword: 'Abcdef1. ' })).toBe(false);
  });
});

describe('the sign-up body', () => {
  // Picked at 00:30 on 3 March in Auckland, which is still 2 March in UTC.
  const picked = new Date(2000, 2, 3, 0, 30);

  // The rows cover a Date, a text date and no date. In Auckland the picked Date must give
  // 2000-03-03; taking its UTC day would give 2000-03-02.
  test.each([
    [
      'android, with a picked date and an invite code',
      'android',
      { dateOfBirth: picked, inviteCode: 'ORVOINVITE' },
      '{"email":"ada@example.com","password":"Abcdef1.","gender":2,"deviceId":"device-1","platform":1,"inviteCode":"ORVOINVITE","identityProviderId":1,"dateOfBirth":"2000-03-03"}',
    ],
    [
      'iOS, with the date as the onboarding passes it',
      'ios',
      { dateOfBirth: '2000-03-03' },
      '{"email":"ada@example.com","password":"Abcdef1.","gender":2,"deviceId":"device-1","platform":2,"inviteCode":"","identityProviderId":1,"dateOfBirth":"2000-03-03"}',
    ],
    [
      "an owner's link: only the invite code, no birth date field at all",
      'ios',
      { inviteCode: 'ORVOOWNER' },
      '{"email":"ada@example.com","password":"Abcdef1.","gender":2,"deviceId":"device-1","platform":2,"inviteCode":"ORVOOWNER","identityProviderId":1}',
    ],
    [
      'no route parameters',
      'android',
      undefined,
      '{"email":"ada@example.com","password":"Abcdef1.","gender":2,"deviceId":"device-1","platform":1,"inviteCode":"","identityProviderId":1}',
    ],
  ])('%s', (_case, os, params, body) => {
    // Comparing the text rather than the object also fixes the field order and shows that a
    // missing birth date leaves no key behind, which toEqual would not notice.
    expect(JSON.stringify(signUpRequest(good, 'device-1', os, params))).toBe(body);
  });
});

describe('the answer to a sign-up', () => {
  // Runs even when a test fails, so a frozen clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // All effects write to one list under their own names, which makes the order between different
  // services visible. Each call builds a new list, so tests share no records.
  function effects() {
    const { calls, record } = callRecorder();
    const value: SignUpAnswerEffects = {
      supportChat: { setUserHash: record('setUserHash'), loginUserWithUserAttributes: record('supportChatLogin') },
      analytics: { logLogin: record('logLogin'), logSignUp: record('logSignUp'), setUserId: record('setUserId') },
      makeOwnProfile: record('makeOwnProfile'),
      push: record('push'),
      navigate: record('navigate'),
      toast: record('toast'),
      showBetaNotice: record('showBetaNotice'),
    };
    return { calls, value };
  }
  // Ownership comes from ownerProfileId being equal to this id, 40; the access level plays no part
  // in the choice of route.
  const shared = { id: 40, firstName: 'Jo', accessLevel: { id: 4 } };
  // The extra fields are spread last, so a row can add to the account or override it.
  const user = (extra: object) => ({ id: 9, guid: 'guid-9', email: 'ada@example.com', user_Hash: 'hash-9', ...extra });
  // The numeric id 9 reaches the support chat as the text '9', while analytics gets the guid. The
  // hash is set before the chat login.
  const identify = [
    ['setUserHash', 'hash-9'],
    ['supportChatLogin', { email: 'ada@example.com', userId: '9' }],
    ['setUserId', 'guid-9'],
  ];
  const signUpEvent = ['logSignUp', { method: 'Orvo' }];

  // With the clock at 20 May 2024, a birth date of 2011-05-20 gives 13 and opens the avatar page,
  // while 2011-05-21 gives 12 and stops at the tabs. Without a birth date there is no age, and the
  // avatar page stays closed as well.
  test.each([
    ['a new account without an invitation', { sharedProfile: null }, [['navigate', 'SelectAvatarOnboardingScreen']]],
    [
      'an invited account that does not own the profile',
      { sharedProfile: { ...shared, accessLevel: { id: 2 } }, ownerProfileId: null },
      [['navigate', 'SelectAvatarOnboardingScreen']],
    ],
    [
      'an invited owner whose 13th birthday is today',
      { sharedProfile: shared, ownerProfileId: 40, dateOfBirth: '2011-05-20' },
      [
        ['makeOwnProfile', shared],
        ['push', 'bottomTab'],
        ['navigate', 'ChooseAvatarScreen', { editProfileDetails: shared, fromInviteLink: true }],
      ],
    ],
    [
      'an invited owner of 12',
      { sharedProfile: shared, ownerProfileId: 40, dateOfBirth: '2011-05-21' },
      [
        ['makeOwnProfile', shared],
        ['push', 'bottomTab'],
      ],
    ],
    [
      'an invited owner without a birth date (an owner’s link)',
      { sharedProfile: shared, ownerProfileId: 40, dateOfBirth: null },
      [
        ['makeOwnProfile', shared],
        ['push', 'bottomTab'],
      ],
    ],
  ])('201 for %s', (_case, extra, road) => {
    // Months count from zero, so 4 is May. The clock must be set before the answer is handled,
    // because the age is worked out at that moment.
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0) });
    const { calls, value } = effects();
    handleSignUpAnswer({ status: 201, data: { token: 't', refreshToken: 'r', user: user(extra) } }, value);
    // Identification comes first, then navigation, and the sign-up event last, whichever road was
    // taken.
    expect(calls).toEqual([...identify, ...road, signUpEvent]);
  });

  test('the avatar page of an invited owner gets a copy of the shared profile', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0) });
    const { calls, value } = effects();
    handleSignUpAnswer(
      { status: 201, data: { user: user({ sharedProfile: shared, ownerProfileId: 40, dateOfBirth: '1990-01-01' }) } },
      value,
    );
    // A recorded call is its name followed by its arguments, so index 2 holds the route
    // parameters.
    const opened = calls.find(([name]) => name === 'navigate') as [string, string, { editProfileDetails: object }];
    expect(opened[2].editProfileDetails).toEqual(shared);
    // Equal content in a different object: replacing a field on the avatar page's copy leaves the
    // profile given to makeOwnProfile as it was.
    expect(opened[2].editProfileDetails).not.toBe(shared);
  });

  // This user has neither guid nor hash. Only the identification is skipped; the avatar step and
  // the sign-up event still follow.
  test('201 for a user who cannot be identified skips the support chat and the user id', () => {
    const { calls, value } = effects();
    handleSignUpAnswer({ status: 201, data: { user: { id: 9, email: 'ada@example.com' } } }, value);
    expect(calls).toEqual([['navigate', 'SelectAvatarOnboardingScreen'], signUpEvent]);
  });

  // The match on "Beta" is case-sensitive, so the lower-case text ends up in a toast like other
  // 409 texts. The 400 and 500 toasts use fixed wording and ignore the body.
  test.each([
    ['400', { status: 400, data: 'Invalid invite code.' }, [['toast', 'Invalid Invite Code!']]],
    [
      '409 saying "Beta"',
      { status: 409, data: 'The orvo Beta is not open to this email address yet.' },
      [['showBetaNotice']],
    ],
    ['409 saying "beta"', { status: 409, data: 'Not in the beta yet.' }, [['toast', 'Not in the beta yet.']]],
    [
      '409 for a taken address',
      { status: 409, data: 'An account with this email address already exists.' },
      [['toast', 'An account with this email address already exists.']],
    ],
    [
      '500',
      { status: 500, data: {} },
      [['toast', 'There was an issue creating your account. Please try again later.']],
    ],
    ['403', { status: 403, data: 'Forbidden' }, []],
    ['no answer', new Error('Network Error'), []],
  ])('%s', (_case, outcome, expected) => {
    const { calls, value } = effects();
    handleSignUpAnswer(outcome, value);
    // The whole list is compared, so an empty expectation proves that a 403 or a lost connection
    // triggers no effect at all, and that no refusal logs a sign-up.
    expect(calls).toEqual(expected);
  });
});
