import type { RouteGroup } from '../../context';
import { idFrom, isTextUpTo, MAX_LENGTH } from '../../fields';
import { isRecord, sendText } from '../../http';
import { INVALID_INVITE, refusesInvite, userOf } from './access';

/**
 * A signed-in account accepts an invitation to somebody else's profile: the invite's access level
 * becomes the account's level on that profile, and the invite is spent. The invite must be for the
 * profile named in the path, unused and unexpired; an owner's invite only works at sign-up, and an
 * account that already reaches the profile keeps the level it has.
 */
export const acceptanceRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/accept',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const body = request.body;
      const code = isRecord(body) && isTextUpTo(body.inviteCode, MAX_LENGTH.inviteCode) ? body.inviteCode : '';
      if (profileId === null || code === '') return sendText(reply, 400, INVALID_INVITE);

      const invite = records.invites.live(code, ctx.now());
      if (!invite || invite.profile_id !== profileId) return sendText(reply, 400, INVALID_INVITE);
      if (refusesInvite(ctx, reply, invite, userId)) return reply;
      if (!records.invites.accept(invite, userId)) return sendText(reply, 400, INVALID_INVITE);
      return reply.code(201).send(records.profiles.profile(profileId, userId));
    },
  );
};
