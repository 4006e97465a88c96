// Checks the rules that decide which drawer rows show and what the last-sync lines say, by calling
// the three functions directly with small hand-made accounts. No store or screen is involved, so
// each expectation depends only on its arguments and the process time zone. The zone is fixed here
// because times are shown in local time: under another zone the UTC cases would give other hours,
// and one of them another date.
process.env.TZ = 'America/New_York';

import type { User } from '../store/types';
import { lastSyncTime, menuVisibility, ownHealthSyncTime } from './mainMenu';

const OWN = 7;
const SHARED = 9;

/**
 * The account's own profile is fixed at 7, so `profileId` alone decides whether the selected
 * profile is its own or a shared one. The default provider 1 is the value that shows the password
 * and e-mail rows.
 */
function user(profileId: number, level: number, identityProviderId = 1): User {
  return { id: 11, ownerProfileId: OWN, identityProviderId, profile: { id: profileId, accessLevel: { id: level } } };
}

const connected = { id: 'healthConnect', isConnected: true };

describe('the rows that do not always show', () => {
  // The three results vary independently: a shared profile at level 4 keeps the apps row but loses
  // the health section, and providers 2 to 4 lose only the password and e-mail rows.
  test.each([
    ['the owner of his own profile, app connected', user(OWN, 4), connected, [true, true, true]],
    ['the owner of his own profile, no app on this phone', user(OWN, 4), {}, [true, true, false]],
    [
      'the own profile, app known but not connected',
      user(OWN, 4),
      { id: 'healthConnect', isConnected: false },
      [true, true, false],
    ],
    ['the own profile, connected without an app id', user(OWN, 4), { isConnected: true }, [true, true, false]],
    ['a shared profile at level 4, app connected', user(SHARED, 4), connected, [true, true, false]],
    ['a shared profile at level 3', user(SHARED, 3), connected, [false, true, false]],
    ['a shared profile at level 1', user(SHARED, 1), connected, [false, true, false]],
    ['a Facebook account', user(OWN, 4, 2), connected, [true, false, true]],
    ['a Google account', user(OWN, 4, 3), connected, [true, false, true]],
    ['an Apple account', user(OWN, 4, 4), connected, [true, false, true]],
  ] as const)('%s', (_case, account, app, [appsAndDevices, passwordAndEmail, healthData]) => {
    expect(menuVisibility(account, app)).toEqual({ appsAndDevices, passwordAndEmail, healthData });
  });

  test('signed out (an empty sign-in record) shows none of them', () => {
    expect(menuVisibility(undefined, connected)).toEqual({
      appsAndDevices: false,
      passwordAndEmail: false,
      healthData: false,
    });
    // An account whose own profile is not known has no own profile selected.
    expect(menuVisibility({ id: 11, profile: { id: OWN } } as User, connected).healthData).toBe(false);
  });
});

describe('the last-sync time', () => {
  // New York is five hours behind UTC on these dates, so 19:05Z reads 2:05 pm and 04:30Z on March
  // 8 falls on March 7 at 11:30 pm.
  test.each([
    ['no sync yet', null, '-'],
    ['nothing stored', undefined, '-'],
    ['an empty text', '', '-'],
    ['an unreadable text', 'yesterday', '-'],
    ['a time without a zone is local time', '2025-03-07T14:05:00', '03/07/2025 2:05 pm'],
    ['a morning hour has no leading zero', '2025-11-30T09:41:12.345', '11/30/2025 9:41 am'],
    ['noon and midnight', '2025-01-02T12:00:00', '01/02/2025 12:00 pm'],
    ['an instant in UTC is shown in local time', '2025-03-07T19:05:00.000Z', '03/07/2025 2:05 pm'],
    ['an instant crossing midnight', '2025-03-08T04:30:00Z', '03/07/2025 11:30 pm'],
  ])('%s', (_case, value, shown) => {
    expect(lastSyncTime(value)).toBe(shown);
  });
});

test("the health line takes the connection's time only from the account's own profile", () => {
  const record = { id: 3, profileId: OWN, lastSyncTime: '2025-03-07T14:05:00' };
  expect(ownHealthSyncTime(record, user(OWN, 4))).toBe('2025-03-07T14:05:00');
  // A profile switch does not change whose connection it is.
  expect(ownHealthSyncTime(record, user(SHARED, 2))).toBe('2025-03-07T14:05:00');
  // The previous user's record, left on this phone.
  expect(ownHealthSyncTime({ ...record, profileId: 44 }, user(OWN, 4))).toBeUndefined();
  expect(ownHealthSyncTime({}, user(OWN, 4))).toBeUndefined();
  // Without an `ownerProfileId` the function returns before it compares any ids.
  expect(ownHealthSyncTime(record, { id: 12 } as User)).toBeUndefined();
});
