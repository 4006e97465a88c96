// The text that invites someone to a profile: the code with its link, then how long it stays valid.
import { strings } from '../../../constants';
import { convertUTCToLocalTimeZone } from '../../../utils';
import { dataOf, statusOf } from '../../../services/outcome';
import { ACCESS_LEVEL } from '../../../../rules/access';

/** The access level of an owner: an owner's code carries the mark "_O". */
export const OWNER_LEVEL = ACCESS_LEVEL.owner;
export const OWNER_MARK = '_O';

/** The answer to a share request. */
type ProfileShare = { code?: unknown; createdAt?: unknown; expireAt?: unknown };

/** The code as it is handed out: an owner's with its mark, any other bare. */
function handedOutCode(code: string, level: number): string {
  return level === OWNER_LEVEL ? code + OWNER_MARK : code;
}

/**
 * How long a code stays valid, from its creation to its expiry (server times in UTC): minutes below
 * an hour, fractions kept; from an hour on, the whole hours.
 */
export function inviteValidity(createdAt: unknown, expireAt: unknown): string {
  const instant = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? convertUTCToLocalTimeZone(value).valueOf() : NaN;
  const minutes = (instant(expireAt) - instant(createdAt)) / 60000;
  if (Number.isNaN(minutes)) return '';
  if (minutes < 60) return `${minutes} minutes`;
  const hours = Math.floor(minutes / 60);
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

/** The invitation to share for a share answer at this level; none when the answer holds no code. */
export function invitationMessage(share: ProfileShare | null | undefined, level: number): string | null {
  const code = share?.code;
  if (typeof code !== 'string' || code === '') return null;
  return strings.profile.inviteCodeText(handedOutCode(code, level)) + inviteValidity(share?.createdAt, share?.expireAt);
}

type ShareEffects = {
  /** Hands the text to the share sheet. */
  share(message: string): void;
  toast(text: string): void;
};

/**
 * The answer to a share request: 200 or 201 with a code shares the invitation, 500 says that it
 * failed, anything else changes nothing.
 */
export function handleShareAnswer(outcome: unknown, level: number, effects: ShareEffects): void {
  const status = statusOf(outcome);
  if (status === 200 || status === 201) {
    const message = invitationMessage(dataOf(outcome) as ProfileShare, level);
    if (message !== null) effects.share(message);
  } else if (status === 500) {
    effects.toast(strings.errorMsg.errorCode500);
  }
}
