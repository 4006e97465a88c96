/*
 * Checks the rules of the profile list and the details page as plain functions, without rendering.
 * The details rules run over a generated table of ages, levels and roles, with the expected values
 * worked out in the loops.
 */
import { canAddProfile, detailsControls, listBack, switchQuestion } from './profileOverview';

/**
 * The id defaults to 5, so a current id of 9 means another profile is shown, and 5 the current
 * one.
 */
const profile = (level: number, role: number, id = 5) => ({
  id,
  firstName: 'Jo',
  lastName: 'Demo',
  accessLevel: { id: level },
  profileRole: { id: role },
});

describe('the details page by age, level and role', () => {
  const rows: [number, number, number, boolean, boolean, boolean][] = [];
  for (const age of [12, 13, 14]) {
    for (const level of [1, 2, 3, 4]) {
      for (const role of [1, 2]) {
        // Age 12 at level 4 gives the avatar but no tiles; age 13 at level 3 with role 2 gives the
        // tiles without food tracking.
        const editor = level >= 3;
        const tiles = editor && age >= 13;
        rows.push([age, level, role, editor, tiles, tiles && role === 1]);
      }
    }
  }
  test.each(rows)(
    'age %p, level %p, role %p: avatar %p, edit and access %p, food tracking %p',
    (age, level, role, avatar, tiles, food) => {
      expect(detailsControls(profile(level, role), 9, age)).toEqual({
        avatarEdit: avatar,
        showSwitch: true,
        editProfile: tiles,
        manageAccess: tiles,
        foodTracking: food,
      });
    },
  );

  test('the current profile offers no switch', () => {
    expect(detailsControls(profile(4, 1), 5, 30).showSwitch).toBe(false);
  });
});

// Age 13 is too young here, though it is enough for the tiles above.
test.each([
  [0, 30, false],
  [2, 13, false],
  [2, 14, true],
])('"Add New Profile" with %p profiles at age %p: %p', (count, age, shown) => {
  expect(canAddProfile(count, age)).toBe(shown);
});

// The first row sets both flags, so it fixes that the Eat tab wins over home.
test.each([
  [{ eatIntroActive: true, switchedProfile: true }, 'eat'],
  [{ switchedProfile: true }, 'home'],
  [{ switchedProfile: false }, 'back'],
  [undefined, 'back'],
] as const)('the list’s back arrow with %p leads %p', (params, target) => {
  expect(listBack(params)).toBe(target);
});

test('the switch question names the profile', () => {
  expect(switchQuestion(profile(2, 1))).toBe('Are you sure you want to switch to Jo Demo profile?');
});
