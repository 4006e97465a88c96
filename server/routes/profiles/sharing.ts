import type { FastifyReply } from 'fastify';

import type { RouteGroup } from '../../context';
import { idFrom, isTextUpTo, MAX_LENGTH } from '../../fields';
import { isRecord, sendText, sendValidation } from '../../http';
import { isAvatarName } from '../../../rules/avatars';
import { ACCESS_LEVEL } from '../../../rules/access';
import { editorOf, INVALID_INVITE, NOT_FOUND, refusesInvite, userOf } from './access';

/** The avatar of a profile, its list of accounts and their levels, and the claim of an invitation. */
export const sharingRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };

  // The avatar may be changed at levels 3 and 4 whatever the account's age.
  app.patch<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/avatar',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const level = profileId === null ? null : records.profiles.accessLevel(profileId, userId);
      if (profileId === null || level === null) return sendText(reply, 404, NOT_FOUND);
      if (level < ACCESS_LEVEL.admin) return sendText(reply, 403, 'Only an owner or an admin may change the avatar.');
      const body = request.body;
      const avatar = isRecord(body) ? body.avatarFileName : undefined;
      if (!isAvatarName(avatar)) {
        return sendValidation(reply, { AvatarFileName: ['The avatar is not one of the eight.'] });
      }
      records.profiles.setAvatar(profileId, avatar);
      return records.profiles.profile(profileId, userId);
    },
  );

  app.get<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId/users', signedIn, async (request, reply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return reply;
    return records.profiles.users(gate.profileId);
  });

  /**
   * The row of another account on the profile, for changing or removing its access: nobody changes
   * their own row or an owner's here.
   */
  const otherRow = (request: { params: { profileId: string; userId: string } }, reply: FastifyReply) => {
    const gate = editorOf(ctx, request, reply, request.params.profileId);
    if (!gate) return null;
    const target = idFrom(request.params.userId);
    const level = target === null ? null : records.profiles.accessLevel(gate.profileId, target);
    if (target === null || level === null) {
      void sendText(reply, 404, 'This account has no access to the profile.');
      return null;
    }
    if (target === gate.userId || level === ACCESS_LEVEL.owner) {
      void sendText(reply, 403, "Neither one's own access nor an owner's can be changed here.");
      return null;
    }
    return { ...gate, target };
  };

  app.patch<{ Params: { profileId: string; userId: string } }>(
    '/api/v1/profiles/:profileId/users/:userId/access',
    signedIn,
    async (request, reply) => {
      const row = otherRow(request, reply);
      if (!row) return reply;
      const body = request.body;
      const level = isRecord(body) ? body.profileAccessLevelId : undefined;
      if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > ACCESS_LEVEL.admin) {
        return sendValidation(reply, { ProfileAccessLevelId: ['Give an access level from 1 to 3.'] });
      }
      records.profiles.setAccessLevel(row.profileId, row.target, level as number);
      return records.profiles.users(row.profileId).find((user) => user.userId === row.target);
    },
  );

  app.delete<{ Params: { profileId: string; userId: string } }>(
    '/api/v1/profiles/:profileId/users/:userId/access',
    signedIn,
    async (request, reply) => {
      const row = otherRow(request, reply);
      if (!row) return reply;
      records.profiles.removeAccess(row.profileId, row.target);
      return reply.code(200).send('');
    },
  );

  // A claim only shows what the invitation would give; the code is spent by the acceptance. The code
  // is looked up as sent, then without a final "_O" (the mark of an owner's code). An owner's
  // invitation is for signing up, so typing an owner's code claims nothing.
  app.get<{ Params: { code: string } }>('/api/v1/profiles/claim/:code', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const sent = request.params.code;
    if (!isTextUpTo(sent, MAX_LENGTH.inviteCode) || sent === '') return sendText(reply, 400, INVALID_INVITE);
    const invite =
      records.invites.live(sent, ctx.now()) ??
      (sent.endsWith('_O') ? records.invites.live(sent.slice(0, -2), ctx.now()) : undefined);
    if (!invite) return sendText(reply, 400, INVALID_INVITE);
    if (refusesInvite(ctx, reply, invite, userId)) return reply;
    return {
      sharedProfile: records.profiles.invited(invite.profile_id, invite.access_level),
      inviteCode: { code: invite.code, accessLevel: { id: invite.access_level } },
    };
  });
};
