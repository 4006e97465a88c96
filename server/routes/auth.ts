/*
 * Signs accounts up, in and out, and renews their token pairs. Sign-up checks its input in stages,
 * from the shape of the fields to database lookups, and only then writes the user and the effects
 * of an invitation in one transaction. Sign-up and login end in the same answer, fresh session
 * tokens plus the user, while a refresh exchanges an existing pair through the session store.
 * Logout alone sits behind the authentication handler, because it needs the caller's current
 * session.
 */
import crypto from 'node:crypto';

import type { AuthenticatedRequest } from '../auth';
import { bearerToken, hashPassword, verifyPassword } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, isText, sendText, sendValidation, Validator } from '../http';
import type { UserRow } from '../records';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const OWNER = 4;

type InviteRow = { code: string; profile_id: number; access_level: number };

/**
 * Folds undefined, non-text and the empty text into null, so an empty invite code counts as
 * signing up without one.
 */
function optionalText(value: unknown): string | null {
  return isText(value) && value !== '' ? value : null;
}

export const authRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions, records } = ctx;

  // An invitation gives the new account its access level on the profile; an owner's invitation makes
  // the profile the account's own.
  const acceptInvite = (userId: number, invite: InviteRow) => {
    // Runs inside the sign-up transaction after the user row is inserted, since the updates below
    // find that row by its id.
    db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
      invite.profile_id,
      userId,
      invite.access_level,
    );
    // Marking the code as used is what makes it single-use: the sign-up lookup accepts only codes
    // whose used_by_user_id is still null.
    db.prepare('UPDATE profile_invites SET used_by_user_id = ? WHERE code = ?').run(userId, invite.code);
    db.prepare('UPDATE users SET shared_profile_id = ? WHERE id = ?').run(invite.profile_id, userId);
    if (invite.access_level === OWNER) {
      db.prepare('UPDATE users SET owner_profile_id = ?, selected_profile_id = ? WHERE id = ?').run(
        invite.profile_id,
        invite.profile_id,
        userId,
      );
    }
  };

  // Opens a new session on every call, so call it only once the account is created or the password
  // verified.
  const authRecord = (userId: number, deviceId: string | null) => ({
    ...sessions.open(userId, deviceId),
    user: records.user(userId),
  });

  app.post('/api/v1/auth/signup', async (request, reply) => {
    const body = request.body;
    const v = new Validator();
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    v.check(isText(body.email) && EMAIL.test(body.email), 'Email', 'A valid e-mail address is required.');
    v.check(isText(body.password) && body.password.length >= 8, 'Password', 'The password is too short.');
    v.check(body.gender === undefined || Number.isInteger(body.gender), 'Gender', 'The gender is not valid.');
    v.check(
      body.dateOfBirth === undefined || (isText(body.dateOfBirth) && DATE.test(body.dateOfBirth)),
      'DateOfBirth',
      'The date of birth must be given as YYYY-MM-DD.',
    );
    // The casts of email and password further down rely on this return; past it both are known to
    // be text.
    if (!v.ok) return sendValidation(reply, v.errors);

    const email = (body.email as string).trim();
    const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
    if (ctx.settings.betaClosedDomains.includes(domain)) {
      return sendText(reply, 409, 'The orvo Beta is not open to this email address yet.');
    }
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      return sendText(reply, 409, 'An account with this email address already exists.');
    }
    const genderId = Number.isInteger(body.gender) ? (body.gender as number) : null;
    // The earlier check proves only that the gender is an integer; this one proves that the id
    // exists. An omitted gender is stored as null.
    if (genderId !== null && !db.prepare('SELECT 1 FROM genders WHERE id = ?').get(genderId)) {
      return sendValidation(reply, { Gender: ['The gender is not valid.'] });
    }
    const inviteCode = optionalText(body.inviteCode);
    // The comparison is strict: a code whose expires_at equals the current time is already
    // refused.
    const invite = inviteCode
      ? (db
          .prepare('SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?')
          .get(inviteCode, ctx.now()) as InviteRow | undefined)
      : undefined;
    if (inviteCode && !invite) return sendText(reply, 400, 'Invalid invite code.');

    // One transaction keeps the account and its invitation together: if acceptInvite throws, the
    // user row is rolled back and the code stays unused.
    const userId = db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO users (guid, email, password_hash, gender_id, date_of_birth, identity_provider_id, invite_code, created_at)
           VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          crypto.randomUUID(),
          email,
          hashPassword(body.password as string),
          genderId,
          optionalText(body.dateOfBirth),
          crypto.randomBytes(6).toString('hex').toUpperCase(),
          new Date(ctx.now()).toISOString(),
        );
      const id = Number(result.lastInsertRowid);
      if (invite) acceptInvite(id, invite);
      return id;
    })();
    return reply.code(201).send(authRecord(userId, optionalText(body.deviceId)));
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isText(body.email) || !isText(body.password)) {
      return sendValidation(reply, { Email: ['The e-mail address and the password are required.'] });
    }
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(body.email.trim()) as UserRow | undefined;
    // An unknown address and a wrong password get the same status and text, so the answer does not
    // say which one failed.
    if (!user || !verifyPassword(body.password, user.password_hash)) {
      return sendText(reply, 401, 'The email address or password is incorrect.');
    }
    return reply.code(200).send(authRecord(user.id, optionalText(body.deviceId)));
  });

  app.post('/api/v1/auth/refreshtoken', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isText(body.token) || !isText(body.refreshToken)) {
      return sendValidation(reply, { refreshToken: ['The token and the refresh token are required.'] });
    }
    // The access token must arrive twice, in the header and in the body, and both must agree
    // before the pair is rotated.
    if (bearerToken(request) !== body.token) {
      return sendText(reply, 401, 'The token pair is not valid.');
    }
    const rotated = sessions.rotate(body.token, body.refreshToken);
    if (!rotated) return sendText(reply, 401, 'The token pair is not valid.');
    return reply.code(200).send({ ...rotated.tokens, user: records.user(rotated.userId) });
  });

  app.post('/api/v1/auth/logout', { preHandler: ctx.authenticated }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isText(body.refreshToken)) {
      return sendValidation(reply, { refreshToken: ['The refresh token is required.'] });
    }
    const { session } = request as AuthenticatedRequest;
    // The refresh token is ended under the signed-in user's id, then the session that made the
    // request is ended by its own id.
    sessions.endByRefreshToken(session.user_id, body.refreshToken);
    sessions.end(session.id);
    return reply.code(200).send('');
  });
};
