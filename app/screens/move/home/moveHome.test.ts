/*
 * Checks the three pure rules of the MOVE home with tables of cases, without rendering or a store:
 * which profile to switch to, which text a refusal shows, and where closing the introduction
 * leads.
 */
import { closeTarget, levelFourProfile, switchFailureText } from './moveHome';

const profile = (id: number, level: number) => ({ id, accessLevel: { id: level } });

// In the first row both profiles have level 4 and profile 2 stands first, yet the owner's id 7
// wins: the id is looked for before the level.
test.each([
  ["the account's own profile, wherever it stands", [profile(2, 4), profile(7, 4)], 7, 7],
  ['else the first one held at level 4', [profile(2, 2), profile(3, 4), profile(5, 4)], 7, 3],
  ['none without either', [profile(2, 2)], 7, null],
  ['none for an answer that is no list', { data: [] }, 7, null],
])('the profile to switch to: %s', (_case, list, owner, expected) => {
  expect(levelFourProfile(list, owner)?.id ?? null).toBe(expected);
});

test.each([
  ['a text answer', { status: 401, data: 'Unauthorized' }, 'Unauthorized'],
  ['an empty text: the title', { status: 500, data: { title: 'Server error' } }, 'Server error'],
  ['a blank text', { status: 401, data: '  ' }, 'There was an error, please try again later.'],
  ['a body without title', { status: 500, data: { errors: {} } }, 'There was an error, please try again later.'],
  ['no answer at all', new Error('Network Error'), 'There was an error, please try again later.'],
])('a refused switch shows %s', (_case, outcome, text) => {
  expect(switchFailureText(outcome)).toBe(text);
});

// Move must not lead to itself, or closing would go nowhere.
test.each([
  ['Eat', 'Eat'],
  ['Move', 'Home'],
  ['', null],
  [null, null],
])('closing the introduction after the tab %s leads to %s', (stored, target) => {
  expect(closeTarget(stored)).toBe(target);
});
