import type { FastifyReply } from 'fastify';

import type { AuthenticatedRequest } from '../../auth';
import type { ServerContext } from '../../context';
import { idFrom } from '../../fields';
import { sendText } from '../../http';
import type { InviteRow } from '../../records/invites';
import { ACCESS_LEVEL, editsAtAge, wholeYears, writtenDay } from '../../../rules/access';

export const NOT_FOUND = 'Profile not found.';
export const INVALID_INVITE = 'Invalid invite code.';

/** The signed-in account and the profile of the path that it may change. */
type Gate = { userId: number; profileId: number };

export const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

/** Whole years from a "YYYY-MM-DD..." date of birth to the given instant (UTC calendar); null without one. */
function ageAt(dateOfBirth: string | null, now: number): number | null {
  const born = dateOfBirth === null ? null : writtenDay(dateOfBirth);
  if (!born) return null;
  const today = new Date(now);
  return wholeYears(born, { year: today.getUTCFullYear(), month: today.getUTCMonth() + 1, day: today.getUTCDate() });
}

/** The account's age on the server's day; null when it gave no date of birth. */
export function accountAge(ctx: ServerContext, userId: number): number | null {
  return ageAt(ctx.records.account.dateOfBirth(userId), ctx.now());
}

/**
 * Lets the request on only for an editor of the profile: an account at level 3 or 4 and 13 or older.
 * Answers 404 when the account does not reach the profile and 403 when it reaches it below that.
 */
export function editorOf(ctx: ServerContext, request: unknown, reply: FastifyReply, profileParam: string): Gate | null {
  const userId = userOf(request);
  const profileId = idFrom(profileParam);
  const level = profileId === null ? null : ctx.records.profiles.accessLevel(profileId, userId);
  if (profileId === null || level === null) {
    void sendText(reply, 404, NOT_FOUND);
    return null;
  }
  if (level < ACCESS_LEVEL.admin || !editsAtAge(accountAge(ctx, userId))) {
    void sendText(reply, 403, 'Only an owner or an admin of 13 or older may change this profile.');
    return null;
  }
  return { userId, profileId };
}

/**
 * Refuses an invitation that a signed-in account cannot take: an owner's, which is for signing up
 * only (403), or one to a profile the account reaches already (409). True when the refusal was sent.
 */
export function refusesInvite(ctx: ServerContext, reply: FastifyReply, invite: InviteRow, userId: number): boolean {
  if (invite.access_level === ACCESS_LEVEL.owner) {
    void sendText(reply, 403, "An owner's invite can only be used to create a new account.");
    return true;
  }
  if (ctx.records.profiles.accessLevel(invite.profile_id, userId) !== null) {
    void sendText(reply, 409, 'You already have access to this profile.');
    return true;
  }
  return false;
}
