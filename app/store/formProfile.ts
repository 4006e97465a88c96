/**
 * The profile a form works on. A form is opened for the selected profile and stays with it: what it
 * shows, and what it saves, belong to that profile. The person may switch profiles while it is open
 * (the top bar's switcher is on most forms), and the form follows that choice. A sign-in record that
 * the back-end sends afresh (a token renewal) may hold another selected profile, because the one
 * held is gone or no longer shared, or because it was switched on another device; the form does not
 * follow that, so an entry meant for one person never lands silently in another's journal. The
 * back-end refuses a save for a profile the account no longer reaches.
 */
import { useMemo, useState } from 'react';

import { useAppSelector } from './hooks';
import type { Auth, Profile, User } from './types';

const profileIdOf = (auth: Auth | null | undefined) => auth?.user?.profile?.id ?? null;

/**
 * Whether the selected profile moved from `before` to `after` because the back-end said so: the same
 * account, a new token pair (a renewal, never a switch the person made, which keeps the tokens) and
 * another selected profile.
 */
export function selectionMovedByBackEnd(before: Auth | null | undefined, after: Auth | null | undefined): boolean {
  if (!before || !after || before.user?.id !== after.user?.id) return false;
  if (before.token === after.token) return false;
  const held = profileIdOf(before);
  return held !== null && held !== profileIdOf(after);
}

/**
 * The profile a form holds after the sign-in record changed from `before` to `after`, given the one
 * it held: a fresher record of the same profile replaces it; a switch the person made (the profile
 * changed, the tokens stayed) moves the form along; anything else leaves it where it is. A form
 * opened before any profile was known takes the first one.
 */
export function formProfileAfter(
  before: Auth | null | undefined,
  after: Auth | null | undefined,
  held: Profile | null,
): Profile | null {
  const selected = after?.user?.profile ?? null;
  if (!held) return selected;
  if (selected && selected.id === held.id) return selected;
  const switched =
    !!before && !!after && before.token === after.token && profileIdOf(before) !== profileIdOf(after) && !!selected;
  return switched ? selected : held;
}

/**
 * The signed-in user as a form sees it: the store's record with `profile` being the form's profile
 * (see above). One object for as long as neither changes, so effects keyed on it run as seldom as
 * on the store's record. null while nobody is signed in.
 */
export function useFormUser(): User | null {
  const auth = useAppSelector((state) => state.authReducer.auth);
  const [held, setHeld] = useState(() => ({ auth, profile: auth?.user?.profile ?? null }));
  let profile = held.profile;
  if (held.auth !== auth) {
    // Worked out while drawing, from the record before and after, so no frame shows another profile.
    profile = formProfileAfter(held.auth, auth, held.profile);
    setHeld({ auth, profile });
  }
  const user = auth?.user ?? null;
  return useMemo(() => (user && (user.profile ?? null) !== profile ? { ...user, profile } : user), [user, profile]);
}

/** Whether `profileId` is the selected profile of the sign-in record now. */
export function isSelectedProfile(auth: Auth | null | undefined, profileId: number | null | undefined): boolean {
  return profileId !== null && profileId !== undefined && profileIdOf(auth) === profileId;
}
