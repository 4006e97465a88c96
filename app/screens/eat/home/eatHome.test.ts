/*
 * Checks the rules of the EAT home as plain functions, with no rendering and no store. A builder
 * makes a patient who tracks, and each case changes just the fields it is about. The table covers
 * the main button by role, tracking, access level, age and loading; the tests after it cover the
 * intro lines, the top tabs, the filter of tracking patients and the tab after closing.
 */
import type { Profile } from '../../../store/types';
import { foodTrackingProfiles, introButton, introLines, tabAfterClose, topTabsOf } from './eatHome';

/**
 * Dates are counted back from now, so the ages in the cases stay true whenever the tests run.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  // One more day back puts the birthday in the past: yearsAgo(12) is someone 12 years and a day
  // old, not someone whose birthday is today.
  date.setDate(date.getDate() - 1);
  return date.toISOString();
};
/**
 * The spread is shallow, so a case that changes accessLevel replaces the whole object.
 */
const profile = (changes: Partial<Profile> = {}): Profile => ({
  id: 7,
  profileRoleId: 1,
  isFoodTrackingEnabled: true,
  accessLevel: { id: 4 },
  dateOfBirth: yearsAgo(30),
  ...changes,
});
const noTracking = { isFoodTrackingEnabled: false };

// Columns: case name, profile, number of tracking profiles, loading, then the expected text,
// action, enabled and justBrowsing. The two cases aged 12 differ in level alone: level 4 needs an
// age of 13, level 3 does not.
test.each([
  ['a patient who tracks', profile(), 0, false, ['Let’s Eat', 'accept', true, false]],
  [
    'a patient without tracking, level 4, 30 years old',
    profile(noTracking),
    0,
    false,
    ['ENABLE TRACKING', 'trackingSettings', true, true],
  ],
  [
    'a patient without tracking, level 4, 12 years old',
    profile({ ...noTracking, dateOfBirth: yearsAgo(12) }),
    0,
    false,
    ['ENABLE TRACKING', 'trackingSettings', false, true],
  ],
  [
    'a patient without tracking, level 3, 12 years old',
    profile({ ...noTracking, accessLevel: { id: 3 }, dateOfBirth: yearsAgo(12) }),
    0,
    false,
    ['ENABLE TRACKING', 'trackingSettings', true, true],
  ],
  [
    'a patient without tracking, level 2',
    profile({ ...noTracking, accessLevel: { id: 2 } }),
    0,
    false,
    ['ENABLE TRACKING', 'trackingSettings', false, true],
  ],
  [
    'a patient without tracking, level 1',
    profile({ ...noTracking, accessLevel: { id: 1 } }),
    0,
    false,
    ['ENABLE TRACKING', 'trackingSettings', false, true],
  ],
  [
    'a caregiver whose account has a tracking patient',
    profile({ profileRoleId: 2 }),
    1,
    false,
    ['SWITCH PROFILES', 'profiles', true, true],
  ],
  [
    'a caregiver without one',
    profile({ profileRoleId: 2 }),
    0,
    false,
    ['UPDATE PROFILE AND ENABLE TRACKING ', 'profiles', true, true],
  ],
  [
    'an ally while the profiles load',
    profile({ profileRoleId: 3 }),
    0,
    true,
    ['UPDATE PROFILE AND ENABLE TRACKING ', 'profiles', false, true],
  ],
])('%s', (_case, who, trackingProfiles, loading, [text, action, enabled, justBrowsing]) => {
  // The casts are needed because the rows mix types, which leaves the columns without a precise
  // type of their own.
  expect(introButton(who, trackingProfiles as number, loading as boolean)).toEqual({
    text,
    action,
    enabled,
    justBrowsing,
  });
});

test('six lines and FOOD LOG for a profile that tracks, five lines and two tabs otherwise', () => {
  expect(introLines(profile())).toHaveLength(6);
  expect(introLines(profile({ profileRoleId: 2 }))).toHaveLength(5);
  expect(topTabsOf(profile())).toEqual(['SearchFoodScreen', 'ListScreen', 'LogScreen']);
  expect(topTabsOf(profile(noTracking))).toEqual(['SearchFoodScreen', 'ListScreen']);
});

test("the account's tracking patients; the close control's tab, Home without a stored one", () => {
  // Profile 8 falls out for its role and profile 9 for its tracking being off, which leaves 7.
  expect(
    foodTrackingProfiles([profile(), profile({ id: 8, profileRoleId: 2 }), profile({ id: 9, ...noTracking })]).map(
      (p) => p.id,
    ),
  ).toEqual([7]);
  // An answer that is not an array gives an empty list instead of throwing in filter.
  expect(foodTrackingProfiles('no list')).toEqual([]);
  expect(tabAfterClose('Feel')).toBe('Feel');
  expect(tabAfterClose(null)).toBe('Home');
  expect(tabAfterClose('')).toBe('Home');
});
