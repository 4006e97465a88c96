/*
 * Checks the pure functions behind the access page: the controls of a row, the rows after a change
 * or removal, and the states of the share sheet. The sheet's functions each take a state and
 * return the next one, so the tests chain them the way presses would follow each other.
 */
import {
  clickNo,
  clickYes,
  levelRecord,
  rowControls,
  sheetOpened,
  sliderReleased,
  withLevel,
  withoutUser,
  type ProfileUser,
} from './manageAccess';

/**
 * The name "x" differs from "Admin", so the withLevel test shows that the level's record was
 * replaced and not just its id.
 */
const row = (userId: number, level: number): ProfileUser => ({
  userId,
  firstName: `User${userId}`,
  lastName: 'L',
  profileAccessLevel: { id: level, name: 'x' },
});

test.each([
  ['the signed-in user’s own row', row(1, 3), { initialStop: 2, labels: 3, disabled: true, deletable: false }],
  ['an owner’s row', row(2, 4), { initialStop: 3, labels: 4, disabled: true, deletable: false }],
  ['a row of level 2', row(3, 2), { initialStop: 1, labels: 3, disabled: false, deletable: true }],
])('%s', (_case, shown, expected) => {
  const controls = rowControls(shown, 1);
  // Labels are reduced to their count and marks blanked on both sides, which keeps the table
  // short; the marks are compared on the next line, [0, 1, 2] for three labels.
  expect({ ...controls, labels: controls.labels.length, marks: undefined }).toEqual({ ...expected, marks: undefined });
  expect(controls.marks).toEqual(controls.labels.map((_label, stop) => stop));
});

test('a changed row keeps its person and takes the level’s record; an unknown level is named "Eat Only"', () => {
  const rows = [row(1, 4), row(3, 2)];
  expect(withLevel(rows, 3, 3)[1]).toEqual({
    userId: 3,
    firstName: 'User3',
    lastName: 'L',
    profileAccessLevel: { id: 3, name: 'Admin' },
  });
  // Level 9 is unknown, so the id stays 9 and only the name falls back to the first level's.
  expect(levelRecord(9)).toEqual({ id: 9, name: 'Eat Only' });
  expect(withoutUser(rows, 3)).toEqual([row(1, 4)]);
});

describe('the share sheet', () => {
  test.each([
    ['an empty list', [], { question: true, choice: 'YES', slider: false, level: 4, height: 250 }],
    ['a list with an owner', [row(2, 4)], { question: false, choice: null, slider: true, level: 1, height: 250 }],
  ])('opened on %s', (_case, rows, state) => {
    expect(sheetOpened(rows)).toEqual(state);
  });

  test('YES, NO, YES sends an owner’s level with the short sheet; NO then "Admin" sends 3 at 350', () => {
    const opened = sheetOpened([row(1, 3)]);
    // The sheet opens on YES, so the first press returns the same state; NO then sets level 1 and
    // height 350, and the last YES restores 4 and 250.
    expect([clickYes, clickNo, clickYes].reduce((state, press) => press(state), opened)).toEqual({
      question: true,
      choice: 'YES',
      slider: false,
      level: 4,
      height: 250,
    });
    expect(sliderReleased(clickNo(opened), 2)).toMatchObject({ level: 3, height: 350, slider: true });
    const no = sliderReleased(clickNo(opened), 2);
    // toBe compares identity: a second NO returns the same object, so the level 3 picked on the
    // slider is not set back to 1.
    expect(clickNo(no)).toBe(no);
  });
});
