/*
 * Checks the access levels and the two age rules with tables of boundary values. Each row of the
 * level table goes through the level check, the editor and owner rules and FEEL access together,
 * so the rules are seen to agree on one value. Birthdays pass through writtenDay and then
 * wholeYears, with today given as a plain day, so no result depends on the clock. The last test
 * searches source lines for levels and ages written out by hand.
 */
import { linesMatching } from '../test/sourceCopies';
import {
  ACCESS_LEVELS,
  addsProfileAtAge,
  editsAtAge,
  isAccessLevel,
  isEditorLevel,
  isOwnerLevel,
  isUnder13,
  reachesFeel,
  wholeYears,
  writtenDay,
} from './access';

describe('the access levels', () => {
  test('four levels, with the slider’s labels and the records’ names', () => {
    expect(ACCESS_LEVELS.map((level) => [level.id, level.label, level.name])).toEqual([
      [1, 'Food Only', 'Eat Only'],
      [2, 'Food & Moods', 'Eat & Feel'],
      [3, 'Admin', 'Admin'],
      [4, 'Owner', 'Owner'],
    ]);
  });

  test.each([
    // level, FEEL set up, is a level, edits, owns, reaches FEEL
    [1, true, true, false, false, false],
    [2, false, true, false, false, false],
    [2, true, true, false, false, true],
    [3, false, true, true, false, true],
    [4, false, true, true, true, true],
    [0, true, false, false, false, false],
    [5, true, false, false, false, false],
    ['4', true, false, false, false, false],
    [undefined, true, false, false, false, false],
  ])(
    'level %p (FEEL set up: %p): a level %p, edits %p, owns %p, reaches FEEL %p',
    (level, set, known, edits, owns, feel) => {
      expect(isAccessLevel(level)).toBe(known);
      expect(isEditorLevel(level)).toBe(edits);
      expect(isOwnerLevel(level)).toBe(owns);
      // The FEEL setting decides at level 2 alone: level 1 stays out with true, levels 3 and 4 get
      // in with false.
      expect(reachesFeel(level, set)).toBe(feel);
    },
  );
});

describe('the two age rules', () => {
  test.each([
    // age, edits and manages access (13 and over), adds a profile (greater than 13), stops onboarding
    [12, false, false, true],
    [13, true, false, false],
    [14, true, true, false],
    [40, true, true, false],
    [null, true, true, false],
  ])('an account of %p: edits %p, adds a profile %p', (age, edits, adds, stops) => {
    expect(editsAtAge(age)).toBe(edits);
    expect(addsProfileAtAge(age)).toBe(adds);
    // isUnder13 takes a plain number, so the unknown age is left out here; the two rules above
    // count null as old enough.
    if (age !== null) expect(isUnder13(age)).toBe(stops);
  });

  test.each([
    ['the day before the 13th birthday', '2012-03-08', { year: 2025, month: 3, day: 7 }, 12],
    ['the 13th birthday', '2012-03-07', { year: 2025, month: 3, day: 7 }, 13],
    ['a later month of the same year', '2012-02-28', { year: 2025, month: 3, day: 7 }, 13],
    ['a birthday on 29 February, on 28 February', '2012-02-29', { year: 2025, month: 2, day: 28 }, 12],
    ['a birthday on 29 February, on 1 March', '2012-02-29', { year: 2025, month: 3, day: 1 }, 13],
    ['a date and time of birth, taken as written', '2011-12-31T23:00:00.000Z', { year: 2025, month: 12, day: 31 }, 14],
  ])('%s: %p on %o is %p', (_case, born, today, age) => {
    // For a birth on 29 February 2012, 28 February 2025 is still before the birthday, so 2025 -
    // 2012 - 1 = 12; on 1 March nothing is taken off and the age is 13.
    expect(wholeYears(writtenDay(born)!, today)).toBe(age);
  });

  test.each(['', 'March 2012', '12-03-2012'])('%p names no day', (text) => {
    expect(writtenDay(text)).toBeNull();
  });
});

test('the levels and the ages are written once, here', () => {
  // A bare digit is what matches, as in level >= 3; a comparison with ACCESS_LEVEL.owner does not.
  expect(linesMatching(/accessLevel\?\.id\s*===\s*\d|level\s*(===|<|>=?)\s*[1-4]\b|access_level\s*===\s*\d/)).toEqual(
    [],
  );
  expect(linesMatching(/(OWNER|ADMIN|OWNER_LEVEL)\s*=\s*[34]\b|\[\s*3,\s*4\s*\]/)).toEqual([]);
  expect(linesMatching(/'(Food Only|Eat Only|Eat & Feel)'/)).toEqual([]);
  expect(linesMatching(/\bage\s*(>=?|<)\s*1[34]\b|MIN_EDITOR_AGE\s*=/)).toEqual([]);
});
