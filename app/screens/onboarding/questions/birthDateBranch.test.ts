/*
 * Checks the age calculation at its day boundaries and then the choice of the next page that rests
 * on it. The clock is faked for every case, because both depend on today's date. The second group
 * fixes today at 20 May 2024, which makes 2011-05-20 the latest birth date that counts as 13.
 */
import { calculate_age } from '../../../components/utils';
import type { Auth } from '../../../store/types';
import { birthDateBranch } from './birthDateBranch';

process.env.TZ = 'America/New_York';

afterEach(() => jest.useRealTimers());
/**
 * Months are written from 1 here and from 0 in Date, hence the subtraction. The hour is 23:30 on
 * purpose of the boundary: in New York on 20 May it is already 03:30 of the 21st in UTC, so
 * counting by the UTC day would make tomorrow's birthday child 13 too early.
 */
const today = (year: number, month: number, day: number) =>
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 23, 30) });

describe('the age rule', () => {
  test.each([
    ['the 13th birthday is today', [2024, 5, 20], '2011-05-20', 13],
    ['the 13th birthday is tomorrow', [2024, 5, 20], '2011-05-21', 12],
    ['born on 29 February, on 28 February of a year without it', [2025, 2, 28], '2012-02-29', 12],
    ['born on 29 February, on 1 March of a year without it', [2025, 3, 1], '2012-02-29', 13],
    ['born on 29 February, on 29 February', [2028, 2, 29], '2012-02-29', 16],
    ['born today', [2024, 5, 20], '2024-05-20', 0],
  ] as const)('%s', (_case, [year, month, day], dateOfBirth, age) => {
    today(year, month, day);
    expect(calculate_age(dateOfBirth)).toBe(age);
  });
});

describe('the branch after the birth date', () => {
  beforeEach(() => today(2024, 5, 20));
  // The cast lets a case pass null, undefined or an empty object as the profile; all three must
  // count as having none.
  const signedIn = (profile: unknown): Auth => ({
    token: 't',
    refreshToken: 'r',
    user: { id: 1, profile } as Auth['user'],
  });

  test.each([
    ['under 13, signed out', '2011-05-21', null, { route: 'Under13Screen' }],
    ['under 13, signed in without a profile', '2011-05-21', signedIn(null), { route: 'Under13Screen' }],
    ['born today', '2024-05-20', null, { route: 'Under13Screen' }],
    [
      '13, signed out',
      '2011-05-20',
      null,
      { route: 'Register', params: { dateOfBirth: '2011-05-20', inviteCode: 'C' } },
    ],
    ['signed in, profile null', '1990-01-01', signedIn(null), { route: 'SelectAvatarOnboardingScreen' }],
    ['signed in, profile absent', '1990-01-01', signedIn(undefined), { route: 'SelectAvatarOnboardingScreen' }],
    ['signed in, profile empty', '1990-01-01', signedIn({}), { route: 'SelectAvatarOnboardingScreen' }],
    ['signed in with a profile', '1990-01-01', signedIn({ id: 4 }), null],
  ])('%s', (_case, dateOfBirth, auth, next) => {
    // Each case is given the code 'C', yet it may appear in the sign-up parameters alone.
    expect(birthDateBranch(dateOfBirth, auth, 'C')).toEqual(next);
  });

  test('without an invite code the sign-up gets none', () => {
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // key is there.
    expect(birthDateBranch('1990-01-01', null, undefined)).toEqual({
      route: 'Register',
      params: { dateOfBirth: '1990-01-01', inviteCode: undefined },
    });
  });
});
