/**
 * The selected profile as the back-end holds it now. The account's access level on the profile,
 * whether the profile's FEEL is set up and whether it tracks food can change on another phone (the
 * owner lowers or raises a carer's level); the record kept since sign-in would then offer what the
 * back-end refuses, or refuse what it allows. So the record is read again at start, on a switch of
 * profile, whenever a bottom tab comes into focus and after the main service refused an action
 * (403), and the store takes it when it differs in what decides the screens.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { constant, strings } from '../constants';
import { onGetProfileById } from '../services/actions';
import { dataOf, statusOf } from '../services/outcome';
import { switchProfileAction } from '../store/actions';
import type { AppDispatch, RootState } from '../store/dispatch';
import { selectionMovedByBackEnd } from '../store/formProfile';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Auth, Profile } from '../store/types';
import { eventBus } from '../utils/eventBus';
import { showInfoToast } from '../utils/toast';
import { isRecord } from '../utils/values';

/** What of a profile record decides what the screens offer. */
const deciding = (profile: Partial<Profile>) => [
  profile.accessLevel?.id ?? null,
  profile.isFeelConfigured === true,
  profile.isFoodTrackingEnabled === true,
  profile.profileRoleId ?? null,
  profile.trackingMethod?.id ?? null,
  profile.useSimplifiedDiet === true,
  profile.diagnosis?.id ?? null,
];

/**
 * The record the store should hold after the back-end answered `fetched` for the selected `held`
 * one: the back-end's fields over the held ones when any deciding field differs; null when nothing
 * changes (or the answer is no record of that profile).
 */
export function refreshedProfile(held: Profile, fetched: unknown): Profile | null {
  if (!isRecord(fetched) || fetched.id !== held.id) return null;
  const next = fetched as Partial<Profile>;
  const before = deciding(held);
  const changed = deciding(next).some((value, index) => value !== before[index]);
  return changed ? { ...held, ...next, id: held.id } : null;
}

/** Keeps the selected profile's record as the back-end holds it; gives the read for a tab's focus. */
export function useSelectedProfileRefresh(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profileId = useAppSelector((state) => state.authReducer.auth?.user?.profile?.id);
  const reading = useRef(false);

  const refresh = useCallback(() => {
    const auth = store.getState().authReducer.auth;
    const held = auth?.user?.profile;
    if (!auth?.token || !held || held.id === undefined || held.id === null || reading.current) return;
    reading.current = true;
    dispatch(
      onGetProfileById(
        { profileId: held.id },
        auth.token,
        (outcome) => {
          reading.current = false;
          if (statusOf(outcome) !== 200) return;
          // Only for the profile still selected, and against the record held now.
          const now = store.getState().authReducer.auth?.user?.profile;
          if (!now || now.id !== held.id) return;
          const next = refreshedProfile(now, dataOf(outcome));
          if (next) dispatch(switchProfileAction(next));
        },
        true,
      ),
    );
  }, [dispatch, store]);

  // At start and on every switch of profile.
  useEffect(() => {
    if (profileId !== undefined && profileId !== null) refresh();
  }, [profileId, refresh]);

  useEffect(() => eventBus.listen(constant.listeners.accessRefusedListener, refresh), [refresh]);

  return refresh;
}

const firstNameOf = (profile: Profile | null | undefined) =>
  typeof profile?.firstName === 'string' ? profile.firstName : '';

/**
 * Says why the back-end's record selects another profile than `before` held: the profile held is
 * no longer reachable (its owner removed it, or the access to it), or it still is and the selection
 * was changed on another device. Without an answer the change alone is told.
 */
function tellSelectionMoved(dispatch: AppDispatch, before: Auth, after: Auth): void {
  const { selectionLost, switchedElsewhere, switchSuccess } = strings.switchProfile;
  const held = before.user.profile as Profile;
  const current = after.user?.profile ?? null;
  const currentName = current ? firstNameOf(current) : null;
  dispatch(
    onGetProfileById(
      { profileId: held.id },
      after.token,
      (outcome) => {
        const status = statusOf(outcome);
        const now = currentName === null ? undefined : switchSuccess(currentName);
        if (status === 404) showInfoToast(selectionLost(firstNameOf(held)), now);
        else if (now === undefined) return;
        else if (status === 200) showInfoToast(now, switchedElsewhere);
        else showInfoToast(now);
      },
      true,
    ),
  );
}

/**
 * Tells the person when the selected profile changes without their doing: a renewed sign-in record
 * that selects another profile (see `selectionMovedByBackEnd`). The forms open at that moment stay
 * with the profile they were opened for; the rest of the app shows the profile selected now.
 */
export function useSelectionNotice(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    let before = store.getState().authReducer.auth;
    return store.subscribe(() => {
      const after = store.getState().authReducer.auth;
      if (after === before) return;
      const previous = before;
      before = after;
      if (previous && after && selectionMovedByBackEnd(previous, after)) tellSelectionMoved(dispatch, previous, after);
    });
  }, [dispatch, store]);
}
