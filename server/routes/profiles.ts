import type { AuthenticatedRequest } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, isText, sendText, sendValidation, Validator } from '../http';
import { idFrom } from '../ids';

const OWNER = 4;
const INVALID = 'Invalid invite code.';

type InviteRow = { code: string; profile_id: number; access_level: number };

const ownProfileRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;

  app.get('/api/v1/profiles', signedIn, async (request) => {
    const userId = userOf(request);
    const ids = db
      .prepare('SELECT profile_id FROM profile_access WHERE user_id = ? ORDER BY profile_id')
      .all(userId) as { profile_id: number }[];
    return ids.map(({ profile_id }) => records.profiles.profile(profile_id, userId));
  });

  app.get<{ Params: { profileId: string } }>('/api/v1/profiles/:profileId', signedIn, async (request, reply) => {
    const profileId = idFrom(request.params.profileId);
    const profile = profileId === null ? null : records.profiles.profile(profileId, userOf(request));
    if (!profile) return sendText(reply, 404, 'Profile not found.');
    return profile;
  });

  app.post<{ Params: { profileId: string } }>(
    '/api/v1/profiles/switch/:profileId',
    signedIn,
    async (request, reply) => {
      const userId = userOf(request);
      const profileId = idFrom(request.params.profileId);
      const profile = profileId === null ? null : records.profiles.profile(profileId, userId);
      if (!profile) return sendText(reply, 404, 'Profile not found.');
      db.prepare('UPDATE users SET selected_profile_id = ? WHERE id = ?').run(profileId, userId);
      return profile;
    },
  );

  // The first profile of an account, made at the end of onboarding: its creator owns it, and it
  // starts with food tracking off.
  app.post('/api/v1/profiles', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const optionalId = (value: unknown) =>
      value === '' || value === null || value === undefined ? null : idFrom(value);
    const diagnosisId = optionalId(body.diagnosisId);
    const roleId = optionalId(body.profileRoleId);
    const v = new Validator()
      .check(isText(body.firstName) && body.firstName.trim() !== '', 'FirstName', 'The first name is required.')
      .check(body.lastName === undefined || isText(body.lastName), 'LastName', 'The last name is not valid.')
      .check(
        body.dateOfBirth === undefined || (isText(body.dateOfBirth) && !Number.isNaN(Date.parse(body.dateOfBirth))),
        'DateOfBirth',
        'The date of birth is not valid.',
      )
      .check(
        diagnosisId !== null || body.diagnosisId === '' || body.diagnosisId === undefined,
        'DiagnosisId',
        'The diagnosis is not valid.',
      )
      .check(
        roleId !== null || body.profileRoleId === '' || body.profileRoleId === undefined,
        'ProfileRoleId',
        'The role is not valid.',
      );
    if (diagnosisId !== null && !db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(diagnosisId)) {
      v.check(false, 'DiagnosisId', 'The diagnosis is not valid.');
    }
    if (roleId !== null && !db.prepare('SELECT 1 FROM profile_roles WHERE id = ?').get(roleId)) {
      v.check(false, 'ProfileRoleId', 'The role is not valid.');
    }
    if (!v.ok) return sendValidation(reply, v.errors);

    const userId = userOf(request);
    const profileId = db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO profiles (first_name, last_name, date_of_birth, avatar_file_name, zip_code, diagnosis_id,
               profile_role_id, is_food_tracking_enabled, created_by_user_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            (body.firstName as string).trim(),
            isText(body.lastName) ? body.lastName.trim() : null,
            isText(body.dateOfBirth) ? body.dateOfBirth : null,
            isText(body.avatarFileName) ? body.avatarFileName : null,
            isText(body.zipCode) ? body.zipCode : '',
            diagnosisId,
            roleId,
            userId,
          ).lastInsertRowid,
      );
      db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
        id,
        userId,
        OWNER,
      );
      db.prepare(
        'UPDATE users SET owner_profile_id = COALESCE(owner_profile_id, ?), selected_profile_id = ? WHERE id = ?',
      ).run(id, id, userId);
      return id;
    })();
    return reply.code(201).send(records.profiles.profile(profileId, userId));
  });
};

/**
 * A signed-in account accepts an invitation to somebody else's profile: the invite's access level
 * becomes the account's level on that profile, and the invite is spent. The invite must be for the
 * profile named in the path, unused and unexpired; an owner's invite only works at sign-up, and an
 * account that already reaches the profile keeps the level it has.
 */
const acceptanceRoutes: RouteGroup = (app, ctx) => {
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
      if (records.profiles.accessLevel(profileId, userId) !== null) {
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
      return reply.code(201).send(records.profiles.profile(profileId, userId));
    },
  );
};

/** Profiles, their sharing and the acceptance of invitations. */
export const profileRoutes: RouteGroup = (app, ctx) => {
  ownProfileRoutes(app, ctx);
  acceptanceRoutes(app, ctx);
};
