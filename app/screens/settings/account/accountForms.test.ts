/*
 * Pins down when the password and e-mail forms may be sent, which messages appear, and what a
 * refused e-mail change says. The tables start from valid input and mostly alter one thing per
 * row, so a failing row points at the condition that changed. The rules themselves live outside
 * accountForms, so a change to those shared patterns shows up here too.
 */
import {
  canUpdateEmail,
  canUpdatePassword,
  emailFailureText,
  emailMessages,
  passwordMessages,
  type EmailForm,
} from './accountForms';

/**
 * Nine characters with a capital, small letters, a digit and a special character, so it meets
 * every part of the rule.
 */
const good = 'Abcdefg1!';

describe('the password page', () => {
  test.each([
    ['all by the rule', good, 'Hijklmn2#', 'Hijklmn2#', true],
    ['the new one equal to the current one', good, good, good, true],
    ['a current password without a special character', 'Abcdefg1', 'Hijklmn2#', 'Hijklmn2#', false],
    ['"_" is no special character', good, 'Hijklmn2_', 'Hijklmn2_', false],
    ['a space is no special character', good, 'Hijklmn 2', 'Hijklmn 2', false],
    ['a confirmation that differs', good, 'Hijklmn2#', 'Hijklmn2$', false],
  ])('%s: %p', (_case, currentPassword, password, confirmPassword, enabled) => {
    // The refused rows isolate their cause. "Hijklmn2$" is valid by itself, so that row fails on
    // the mismatch alone; in the "_" and space rows the two entries match, so the missing special
    // character decides.
    expect(canUpdatePassword({ currentPassword, password, confirmPassword })).toBe(enabled);
  });

  // Spreading the string gives one test per character. The backslashes before the quote and the
  // other backslash are escapes, not extra cases.
  test.each([...'~`()!@#$%^&*+=-\\[]\';,/{}|":<>?.'])('%p counts as a special character', (special) => {
    expect(
      canUpdatePassword({
        currentPassword: good,
        password: `Abcdefg1${special}`,
        confirmPassword: `Abcdefg1${special}`,
      }),
    ).toBe(true);
  });

  test('messages show only once a field was left', () => {
    // Every field is wrong in its own way: one empty, one of five characters, and a confirmation
    // that differs. "other" is too short as well, yet it gets the mismatch message, because the
    // confirmation is compared with the new password and not held to the rule.
    const form = { currentPassword: '', password: 'short', confirmPassword: 'other' };
    expect(passwordMessages(form, { currentPassword: false, password: false, confirmPassword: false })).toEqual({
      currentPassword: '',
      password: '',
      confirmPassword: '',
    });
    expect(passwordMessages(form, { currentPassword: true, password: true, confirmPassword: true })).toEqual({
      currentPassword: 'Password is required.',
      password: expect.stringContaining('at least 8 characters'),
      confirmPassword: 'Passwords do not match.',
    });
  });
});

describe('the e-mail page', () => {
  // Builds a form that may be sent, with the given fields replaced. Changing newEmail alone would
  // also break the match, so rows about a different new address set confirmEmail with it.
  const form = (change: Partial<EmailForm>): EmailForm => ({
    currentEmail: 'ada@example.com',
    newEmail: 'ada@example.org',
    confirmEmail: 'ada@example.org',
    ...change,
  });
  test.each([
    ['a new address', form({}), true],
    ['the same address', form({ newEmail: 'ada@example.com', confirmEmail: 'ada@example.com' }), false],
    ['the same address in capitals', form({ newEmail: 'Ada@example.com', confirmEmail: 'Ada@example.com' }), true],
    ['a current address with a four-letter domain', form({ currentEmail: 'ada@example.info' }), true],
    ['a current address with "+"', form({ currentEmail: 'ada+1@example.com' }), true],
    ['a current address that is none', form({ currentEmail: 'ada@example' }), false],
    ['a confirmation that differs', form({ confirmEmail: 'ada@example.net' }), false],
  ])('%s: %p', (_case, shown, enabled) => {
    expect(canUpdateEmail(shown)).toBe(enabled);
  });

  // "x" is no address either, but the confirmation's message covers the match alone; its format
  // counts in canUpdateEmail.
  test('messages once left', () => {
    expect(
      emailMessages(form({ newEmail: 'ada@', confirmEmail: 'x' }), {
        currentEmail: true,
        newEmail: true,
        confirmEmail: true,
      }),
    ).toEqual({
      currentEmail: '',
      newEmail: 'Email should be valid',
      confirmEmail: 'New Email and Confirm Email should match',
    });
  });

  test.each([
    ['a text body', { status: 400, data: 'This address is taken.' }, 'This address is taken.'],
    ['an empty text', { status: 400, data: '' }, 'There was an error, please try again later.'],
    [
      'a problem record',
      { status: 400, data: { title: 'One or more validation errors occurred.' } },
      'One or more validation errors occurred.',
    ],
    ['no answer', new Error('Network Error'), 'There was an error, please try again later.'],
  ])('a refusal with %s shows %p', (_case, outcome, text) => {
    // The rows follow the order of fallbacks: a non-empty text wins, then a record's title, then
    // the general error. An empty text has no title, so it ends at the general error, as does an
    // Error that carries no answer.
    expect(emailFailureText(outcome)).toBe(text);
  });
});
