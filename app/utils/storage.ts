import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '../constants';
import { logFailure } from './debugLog';
import { isRecord } from './values';

// Entries of the phone's key-value store kept outside the state store. Values are text; a structured
// value is stored as its JSON text. No function here reports a failure to its caller.

/** Starts writing value under key and returns at once; a failed write is only logged. */
export function setStoreData(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch((error: unknown) => logFailure('Key-value write', error));
}

/** The text stored under key exactly as stored, or null when there is none or it cannot be read. */
export async function getStoreData(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('Key-value read', error);
    return null;
  }
}

/** Removes the record of a re-sent verification e-mail (at every sign-out); a failure is ignored. */
export async function deleteEmailVerification(): Promise<void> {
  try {
    await AsyncStorage.removeItem(strings.today.isEmailVerified);
  } catch (error) {
    logFailure('Key-value removal', error);
  }
}

/** Removes every entry of the application's key-value store; a failure is ignored. */
export async function clearStoreData(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    logFailure('Key-value clear', error);
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    logFailure('Key-value parse', error);
    return { ok: false };
  }
}

/**
 * The JSON value stored under the text of key (a numeric id as its digits), or null when the key is
 * empty, nothing is stored, or the entry cannot be read or parsed.
 */
export async function getAsyncStorageByKey<T = unknown>(key: string | number | null | undefined): Promise<T | null> {
  if (key === null || key === undefined || key === '') return null;
  const text = await getStoreData(String(key));
  if (text === null) return null;
  const parsed = parseJson(text);
  return parsed.ok ? (parsed.value as T) : null;
}

/** The flags of the `seenFlags` record; PLAY's is read but never written, so its intro shows every time. */
type SeenFlag =
  'seenEatIntro' | 'seenFeelIntro' | 'seenMoveIntro' | 'seenPlayIntro' | 'seenAddMedication' | 'seenAddDiagnoses';
type WrittenSeenFlag = Exclude<SeenFlag, 'seenPlayIntro'>;

/** The signed-in user as far as the flags need him: his id and his current profile's id. */
export type SeenFlagsUser =
  { id?: number | string | null; profile?: { id?: number | string | null } | null } | null | undefined;

type Member = Partial<Record<SeenFlag, boolean>>;

const present = (id: number | string | null | undefined): id is number | string =>
  id !== null && id !== undefined && id !== '';

// The tail of the pending merges of each entry. Several screens merge into the same entry, and a
// merge is a read followed by a write, so merges into one entry run one after another.
const pending = new Map<string, Promise<void>>();

function queued(key: string, task: () => Promise<void>): Promise<void> {
  const run = (pending.get(key) ?? Promise.resolve()).then(task);
  pending.set(key, run);
  run.then(() => {
    if (pending.get(key) === run) pending.delete(key);
  });
  return run;
}

async function mergeFlag(key: string, profileKey: string, flag: WrittenSeenFlag): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    // Writing now could wipe the other profiles' flags; the intro may show once more instead.
    logFailure('Seen flags read', error);
    return;
  }
  const parsed = text === null ? undefined : parseJson(text);
  const old = parsed?.ok && isRecord(parsed.value) ? parsed.value : {};
  const member = isRecord(old[profileKey]) ? (old[profileKey] as Member) : {};
  const next = { ...old, [profileKey]: { ...member, [flag]: true } };
  try {
    await AsyncStorage.setItem(key, JSON.stringify(next));
  } catch (error) {
    logFailure('Seen flags write', error);
  }
}

/** The per-user flags that remember, per profile, which introductions and set-up steps were done. */
export const seenFlags = {
  /** Whether the flag is set (exactly true) for the user's current profile; waits for pending merges. */
  async read(user: SeenFlagsUser, flag: SeenFlag): Promise<boolean> {
    if (!present(user?.id) || !present(user?.profile?.id)) return false;
    const key = String(user.id);
    await pending.get(key);
    const record = await getAsyncStorageByKey(key);
    if (!isRecord(record)) return false;
    const member = record[String(user.profile.id)];
    return isRecord(member) && member[flag] === true;
  },

  /**
   * Sets the flag for the user's current profile and keeps everything else in the entry. Does nothing
   * without a user id and a profile id. Entries that are not a JSON object are replaced. Never fails.
   */
  merge(user: SeenFlagsUser, flag: WrittenSeenFlag): Promise<void> {
    if (!present(user?.id) || !present(user?.profile?.id)) return Promise.resolve();
    const key = String(user.id);
    const profileKey = String(user.profile.id);
    return queued(key, () => mergeFlag(key, profileKey, flag));
  },

  /** Removes the whole entry of a user (an account that is gone) once pending merges into it are done. Never fails. */
  forget(userId: number | string | null | undefined): Promise<void> {
    if (!present(userId)) return Promise.resolve();
    const key = String(userId);
    return queued(key, async () => {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        logFailure('Seen flags removal', error);
      }
    });
  },
};
