/*
 * Tables for the three pure decisions behind claiming a profile by code: whether the typed text is
 * long enough, what the route's code does to the page, and where the server's answer leads.
 */
import { afterClaim, canClaim, takeCode } from './claimProfile';

// Length is counted untrimmed: seven characters fail, and the same seven with a trailing space
// make 8 and pass.
test.each([
  ['AB12CD3', false],
  ['AB12CD3 ', true],
  ['AB12CD34', true],
])('"Continue" with %p: %p', (text, enabled) => {
  expect(canClaim(text)).toBe(enabled);
});

test.each([
  ['taken already', true, 'AB12CD34', true, null],
  ['no code', false, undefined, true, null],
  ['an ordinary code', false, 'AB12CD34', true, { text: 'AB12CD34', cantClaim: false }],
  ['an owner’s code, signed in', false, 'AB12CD34_O', true, { text: 'AB12CD34_O', cantClaim: true }],
  ['an owner’s code, signed out', false, 'AB12CD34_O', false, { text: 'AB12CD34_O', cantClaim: false }],
])('the route’s code: %s', (_case, taken, code, signedIn, expected) => {
  expect(takeCode(taken, code, signedIn)).toEqual(expected);
});

// A 404 and an error carrying no status both give null, so the page stays as it is.
test.each([
  [{ status: 200, data: {} }, 'accept'],
  [{ status: 400, data: 'x' }, 'refused'],
  [{ status: 403, data: 'x' }, 'refused'],
  [{ status: 409, data: 'x' }, 'refused'],
  [{ status: 404, data: 'x' }, null],
  [new Error('Network Error'), null],
])('a claim answered %p leads to %p', (outcome, next) => {
  expect(afterClaim(outcome)).toBe(next);
});
