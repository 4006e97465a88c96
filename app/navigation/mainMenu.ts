// The rules of the drawer's main menu: which rows show, and the lines of the last syncs.
import dayjs from 'dayjs';

import { isOwnConnected } from '../screens/move/activity/fitnessTracking';
import type { ConnectedApp } from '../services/health/sync';
import type { User } from '../store/types';
import { isRecord } from '../utils/values';
import { isOwnerLevel } from '../../rules/access';

/** The identity provider of the application's own e-mail accounts. */
const OWN_EMAIL_ACCOUNTS = 1;

/** The rows and sections of the menu that do not always show. */
export type MenuVisibility = {
  /** "Apps and Devices": the account owns the selected profile. */
  appsAndDevices: boolean;
  /** "Change password" and "Change email": an account of the app's own, not a social sign-in. */
  passwordAndEmail: boolean;
  /** The "Health Data" section: the account's own profile with a health app connected on this phone. */
  healthData: boolean;
};

export function menuVisibility(
  user: User | null | undefined,
  connectedApp: ConnectedApp | null | undefined,
): MenuVisibility {
  return {
    appsAndDevices: isOwnerLevel(user?.profile?.accessLevel?.id),
    passwordAndEmail: user?.identityProviderId === OWN_EMAIL_ACCOUNTS,
    healthData: isOwnConnected(user, connectedApp),
  };
}

/** The format of the last-sync times: "03/07/2025 2:05 pm". */
export const LAST_SYNC_FORMAT = 'MM/DD/YYYY h:mm a';

/**
 * The time of a last sync in the phone's local time, or "-" when there is none. A time without a
 * zone is read as local time; one that cannot be read counts as none.
 */
export function lastSyncTime(value: unknown): string {
  if (typeof value !== 'string' && !(value instanceof Date)) return '-';
  if (value === '') return '-';
  const time = dayjs(value);
  return time.isValid() ? time.format(LAST_SYNC_FORMAT) : '-';
}

/**
 * The health line's time: the connection record's `lastSyncTime`, only when the record belongs to
 * the signed-in account's own profile. The MOVE slice outlives a sign-out, so a record left by the
 * previous user on this phone must not show as the next user's.
 */
export function ownHealthSyncTime(appConnectionInfo: unknown, user: User | null | undefined): unknown {
  if (!isRecord(appConnectionInfo) || user?.ownerProfileId === undefined || user.ownerProfileId === null) {
    return undefined;
  }
  return appConnectionInfo.profileId === user.ownerProfileId ? appConnectionInfo.lastSyncTime : undefined;
}
