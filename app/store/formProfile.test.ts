/*
 * Checks which profile an open form ends up on when the sign-in record changes. Each table row
 * feeds one before/after pair to both functions, so the form's choice and the verdict on who moved
 * the selection are tested on the same change. The other tests cover a form that holds nothing yet
 * and a chain in which each result is the next input.
 */
import { formProfileAfter, selectionMovedByBackEnd } from './formProfile';
import type { Auth, Profile } from './types';

const pia: Profile = { id: 7, firstName: 'Pia', accessLevel: { id: 3 } };
const own: Profile = { id: 9, firstName: 'Cary', accessLevel: { id: 4 } };
const jo: Profile = { id: 12, firstName: 'Jo', accessLevel: { id: 3 } };

/**
 * The refresh token is derived from `token`, so the pair changes together; reusing 't1' models a
 * switch, a new token a renewal.
 */
const record = (token: string, profile: Profile | null, userId = 5): Auth => ({
  token,
  refreshToken: `refresh-${token}`,
  user: { id: userId, profile },
});

const onPia = record('t1', pia);

describe('the profile a form holds when the sign-in record changes', () => {
  const moved = record('t2', own);
  test.each([
    // case, record before, record after, the form's profile after, moved by the back-end
    ['a renewal selects another profile', onPia, moved, pia, true],
    ['a later renewal keeps that other profile selected', moved, record('t3', own), pia, false],
    ['the person switches profiles (the tokens stay)', onPia, record('t1', jo), jo, false],
    [
      'a fresher record of the same profile arrives',
      onPia,
      record('t2', { ...pia, accessLevel: { id: 2 } }),
      null,
      false,
    ],
    ['the renewal selects no profile at all', onPia, record('t2', null), pia, true],
    ['the person is signed out', onPia, null, pia, false],
    ['another account signs in', onPia, record('t2', own, 6), pia, false],
  ])('%s', (_case, before, after, held, movedByBackEnd) => {
    // A null in the `held` column means the form must take the profile of the new record, here Pia
    // with access level 2 instead of 3.
    expect(formProfileAfter(before, after, pia)).toEqual(held ?? after?.user.profile);
    expect(selectionMovedByBackEnd(before, after)).toBe(movedByBackEnd);
  });

  test('a form opened before any profile was known takes the first one, however it comes', () => {
    expect(formProfileAfter(record('t1', null), record('t2', own), null)).toBe(own);
    expect(formProfileAfter(null, onPia, null)).toBe(pia);
  });

  // Traced by id: t1 to t2 keeps 7, then 9 to 12 under t2 moves the form to 12, and 12 to 9 moves
  // it to 9.
  test('after the person switches back and forth the form is on the last profile chosen', () => {
    const steps = [record('t2', own), record('t2', jo), record('t2', own)];
    let before = onPia;
    let held: Profile | null = pia;
    for (const after of steps) {
      held = formProfileAfter(before, after, held);
      before = after;
    }
    // The renewal kept Pia; the two switches that followed were the person's.
    expect(held).toBe(own);
  });
});
