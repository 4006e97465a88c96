import crypto from 'node:crypto';

import { isValidEmail, isValidPassword } from '../../app/screens/onboarding/common/validation';
import type { AuthenticatedRequest } from '../auth';
import { bearerToken, hashPassword, tokenHash, verifyPassword } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, isText, sendText, sendValidation, Validator } from '../http';
import type { UserRow } from '../records/account';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const OWNER = 4;

type InviteRow = { code: string; profile_id: number; access_level: number };

function optionalText(value: unknown): string | null {
  return isText(value) && value !== '' ? value : null;
}

/** The query key that carries a reset key, in the reset links and in both reset requests. */
export const RESET_KEY = 'key';

const EXPIRED = 'This password reset link has expired.';
const NO_LONGER_VALID = 'This password reset link is no longer valid. Please request a new one.';
// The rule of the sign-up form, in its words.
const WEAK_PASSWORD =
  'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.';

type ResetRow = { id: number; user_id: number };
type Recipient = { id: number; email: string };

function keyFrom(query: unknown): string {
  const value = isRecord(query) ? query[RESET_KEY] : undefined;
  return isText(value) ? value : '';
}

function minutes(seconds: number): string {
  const count = Math.max(1, Math.round(seconds / 60));
  return count === 1 ? '1 minute' : `${count} minutes`;
}

// Sign-up, sign-in, the token refresh and sign-out.
const signInRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions, records } = ctx;

  // An invitation gives the new account its access level on the profile; an owner's invitation makes
  // the profile the account's own.
  const acceptInvite = (userId: number, invite: InviteRow) => {
    db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
      invite.profile_id,
      userId,
      invite.access_level,
    );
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

  const authRecord = (userId: number, deviceId: string | null) => ({
    ...sessions.open(userId, deviceId),
    user: records.account.user(userId),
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
    if (genderId !== null && !db.prepare('SELECT 1 FROM genders WHERE id = ?').get(genderId)) {
      return sendValidation(reply, { Gender: ['The gender is not valid.'] });
    }
    const inviteCode = optionalText(body.inviteCode);
    const invite = inviteCode
      ? (db
          .prepare('SELECT * FROM profile_invites WHERE code = ? AND used_by_user_id IS NULL AND expires_at > ?')
          .get(inviteCode, ctx.now()) as InviteRow | undefined)
      : undefined;
    if (inviteCode && !invite) return sendText(reply, 400, 'Invalid invite code.');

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
    if (bearerToken(request) !== body.token) {
      return sendText(reply, 401, 'The token pair is not valid.');
    }
    const rotated = sessions.rotate(body.token, body.refreshToken);
    if (!rotated) return sendText(reply, 401, 'The token pair is not valid.');
    return reply.code(200).send({ ...rotated.tokens, user: records.account.user(rotated.userId) });
  });

  app.post('/api/v1/auth/logout', { preHandler: ctx.authenticated }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isText(body.refreshToken)) {
      return sendValidation(reply, { refreshToken: ['The refresh token is required.'] });
    }
    const { session } = request as AuthenticatedRequest;
    sessions.endByRefreshToken(session.user_id, body.refreshToken);
    sessions.end(session.id);
    return reply.code(200).send('');
  });
};

// The tester agreement of the account.
const agreementRoutes: RouteGroup = (app, ctx) => {
  app.get<{ Params: { accepted: string } }>(
    '/api/v1/users/acceptagreement/:accepted',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const { accepted } = request.params;
      if (accepted !== 'true' && accepted !== 'false') {
        return sendValidation(reply, { accepted: ['Give true or false.'] });
      }
      ctx.db
        .prepare('UPDATE users SET accepted_agreement = ? WHERE id = ?')
        .run(accepted === 'true' ? 1 : 0, (request as AuthenticatedRequest).session.user_id);
      return reply.code(200).send('');
    },
  );
};

/**
 * Forgotten passwords of e-mail accounts. A request mails a link holding a fresh random key; only
 * the key's hash is stored. A key works once, until it expires, and only while no later reset of
 * the same account has happened; a reset ends every session of the account.
 */
const passwordResetRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions, settings } = ctx;

  /** The unused, unexpired key's row, or null. */
  const usableKey = (key: string): ResetRow | null => {
    if (key === '') return null;
    const row = db
      .prepare('SELECT id, user_id FROM password_resets WHERE key_hash = ? AND used_at IS NULL AND expires_at > ?')
      .get(tokenHash(key), ctx.now()) as ResetRow | undefined;
    return row ?? null;
  };

  const mailResetLink = (user: Recipient) => {
    const key = crypto.randomBytes(32).toString('base64url');
    const at = ctx.now();
    const link = `${settings.resetLinkBase}/reset-password?${RESET_KEY}=${encodeURIComponent(key)}`;
    db.transaction(() => {
      db.prepare('INSERT INTO password_resets (user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
        user.id,
        tokenHash(key),
        at,
        at + settings.resetKeySeconds * 1000,
      );
      db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
        user.email,
        'Reset your orvo password',
        `Follow this link on your phone to choose a new password:\n${link}\n\n` +
          `The link works once and expires in ${minutes(settings.resetKeySeconds)}. ` +
          'If you did not ask for a new password, ignore this message.',
        at,
      );
    })();
  };

  // The answer is the same whether or not the address belongs to an account, so that it tells
  // nobody which addresses are registered. Accounts that sign in with Google, Facebook or Apple have
  // no password here and get no link.
  app.post('/api/v1/auth/forgotpassword', async (request, reply) => {
    const body = request.body;
    const email = isRecord(body) && isText(body.email) ? body.email.trim() : '';
    if (!isValidEmail(email)) return sendText(reply, 400, 'A valid e-mail address is required.');
    const user = db
      .prepare('SELECT id, email FROM users WHERE email = ? AND identity_provider_id = 1 AND password_hash IS NOT NULL')
      .get(email) as Recipient | undefined;
    if (user) mailResetLink(user);
    return reply.code(200).send('');
  });

  app.post('/api/v1/auth/resetpassword/validatekey', async (request, reply) => {
    if (!usableKey(keyFrom(request.query))) return sendText(reply, 401, EXPIRED);
    return reply.code(200).send('');
  });

  app.post('/api/v1/auth/resetpassword', async (request, reply) => {
    const row = usableKey(keyFrom(request.query));
    if (!row) return sendText(reply, 400, NO_LONGER_VALID);
    const body = request.body;
    const password = isRecord(body) && isText(body.password) ? body.password : '';
    if (!isValidPassword(password)) return sendText(reply, 400, WEAK_PASSWORD);

    const passwordHash = hashPassword(password);
    const done = db.transaction(() => {
      // The key is spent here; a second request with it, even one racing this one, finds it used.
      const spent = db
        .prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL')
        .run(ctx.now(), row.id);
      if (spent.changes !== 1) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.user_id);
      // Links mailed earlier would undo this reset; they end with it, as do the account's sessions.
      db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
        ctx.now(),
        row.user_id,
      );
      sessions.endAllOf(row.user_id);
      return true;
    })();
    if (!done) return sendText(reply, 400, NO_LONGER_VALID);
    return reply.code(200).send('');
  });
};

/** Sign-in, sign-out, password reset and the account's own settings. */
export const accountRoutes: RouteGroup = (app, ctx) => {
  signInRoutes(app, ctx);
  agreementRoutes(app, ctx);
  passwordResetRoutes(app, ctx);
};
