import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, isText, sendText } from '../http';
import { idFrom } from './ids';

const OWNER = 4;
const INVALID = 'Invalid invite code.';

type InviteRow = { code: string; profile_id: number; access_level: number };

/**
 * A signed-in account accepts an invitation to somebody else's profile: the invite's access level
 * becomes the account's level on that profile, and the invite is spent. The invite must be for the
 * profile named in the path, unused and unexpired; an owner's invite only works at sign-up, and an
 * account that already reaches the profile keeps the level it has.
 */
export const profileAcceptanceRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/:profileId/accept',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const userId = (request as AuthenticatedRequest).session.user_id;
      const profileId = idFrom(request.params.profileId);
      const body = request.body;
      const code = isRecord(body) && isText(body.inviteCode) ? body.inviteCode : '';
      if (profileId === null || code === '') return sendText(reply, 400, INVALID);

      const invite = db
        .prepare('SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?')
        .get(code, ctx.now()) as InviteRow | undefined;
      if (!invite || invite.profile_id !== profileId) return sendText(reply, 400, INVALID);
      if (invite.access_level === OWNER) {
        return sendText(reply, 403, "An owner's invite can only be used to create a new account.");
      }
      if (records.accessLevel(profileId, userId) !== null) {
        return sendText(reply, 409, 'You already have access to this profile.');
      }

      const accepted = db.transaction(() => {
        const spent = db
          .prepare('UPDATE profile_invites SET used_by_user_id = ? WHERE code = ? AND used_by_user_id IS NULL')
          .run(userId, invite.code);
        if (spent.changes !== 1) return false;
        db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
          profileId,
          userId,
          invite.access_level,
        );
        return true;
      })();
      if (!accepted) return sendText(reply, 400, INVALID);
      return reply.code(201).send(records.profile(profileId, userId));
    },
  );
};
