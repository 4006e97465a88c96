import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { AuthenticatedRequest } from '../auth';
import { bearerToken, hashPassword, tokenHash, verifyPassword } from '../auth';
import type { RouteGroup } from '../context';
import {
  emailFrom,
  isAbsent,
  isAcceptablePassword,
  isCalendarDate,
  isText,
  isTextUpTo,
  MAX_EMAIL_LENGTH,
  MAX_LENGTH,
} from '../fields';
import { flushRemovedRows } from '../db';
import { removeAccount } from '../db/removal';
import { isRecord, sendText, sendValidation, Validator } from '../http';
import type { UserRow } from '../records/account';
import { reselectAfterLoss } from './profiles';
import { MAX_TOKEN_LENGTH, providerByName, socialProviders } from '../testIdentity';
import { throttle } from '../throttle';
import { ACCESS_LEVEL } from '../../rules/access';

const OWNER = ACCESS_LEVEL.owner;

/** The query key that carries a reset key, in the reset links and in both reset requests. */
const RESET_KEY = 'key';

/** The nonce of a social sign-in: the app makes a UUID, some providers want a hash of one. */
const MAX_NONCE_LENGTH = 256;

const EXPIRED = 'This password reset link has expired.';
const NO_LONGER_VALID = 'This password reset link is no longer valid. Please request a new one.';
// The rule of the sign-up form, in its words.
const WEAK_PASSWORD =
  'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.';
const RESET_SUBJECT = 'Reset your orvo password';

type InviteRow = { code: string; profile_id: number; access_level: number };
type ResetRow = { id: number; user_id: number };
type Recipient = { id: number; email: string };

function optionalText(value: unknown): string | null {
  return isText(value) && value !== '' ? value : null;
}

/** The body's e-mail address, for counting attempts per address; null when it has none. */
function addressOf(request: FastifyRequest): string | null {
  const body = request.body;
  return isRecord(body) ? emailFrom(body.email) : null;
}

function keyFrom(query: unknown): string {
  const value = isRecord(query) ? query[RESET_KEY] : undefined;
  return isTextUpTo(value, MAX_LENGTH.token) ? value : '';
}

function minutes(seconds: number): string {
  const count = Math.max(1, Math.round(seconds / 60));
  return count === 1 ? '1 minute' : `${count} minutes`;
}

// Sign-up, sign-in, the token refresh and sign-out.
const signInRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions, records, settings } = ctx;
  // Every sign-up counts; of the sign-ins, only the refused ones.
  const signUpThrottle = throttle(ctx, 'signup', addressOf);
  const loginThrottle = throttle(ctx, 'login', addressOf);
  // A social sign-in names no address of its own before its token is verified: per client only.
  const socialLoginThrottle = throttle(ctx, 'sociallogin', () => null);

  // An invitation gives the new account its access level on the profile; an owner's invitation makes
  // the profile the account's own. False when the invitation was spent meanwhile.
  const acceptInvite = (userId: number, invite: InviteRow): boolean => {
    const spent = db
      .prepare('UPDATE profile_invites SET used_by_user_id = ? WHERE code = ? AND used_by_user_id IS NULL')
      .run(userId, invite.code);
    if (spent.changes !== 1) return false;
    db.prepare('INSERT INTO profile_access (profile_id, user_id, access_level) VALUES (?, ?, ?)').run(
      invite.profile_id,
      userId,
      invite.access_level,
    );
    db.prepare('UPDATE users SET shared_profile_id = ? WHERE id = ?').run(invite.profile_id, userId);
    if (invite.access_level === OWNER) {
      db.prepare('UPDATE users SET owner_profile_id = ?, selected_profile_id = ? WHERE id = ?').run(
        invite.profile_id,
        invite.profile_id,
        userId,
      );
    }
    return true;
  };

  const authRecord = (userId: number, deviceId: string | null) => ({
    ...sessions.open(userId, deviceId),
    user: records.account.user(userId),
  });

  /**
   * Takes a verified identity token once: false when it was taken before. It is remembered by its
   * signed part until it expires, after which it is refused as expired anyway.
   */
  const spendIdentityToken = (token: string, expiresAtSeconds: number): boolean => {
    const at = ctx.now();
    db.prepare('DELETE FROM spent_identity_tokens WHERE expires_at <= ?').run(at);
    const signed = token.slice(0, token.lastIndexOf('.'));
    return (
      db
        .prepare('INSERT OR IGNORE INTO spent_identity_tokens (token_hash, expires_at) VALUES (?, ?)')
        .run(tokenHash(signed), expiresAtSeconds * 1000).changes === 1
    );
  };

  const exists = (email: string) => !!db.prepare('SELECT 1 FROM users WHERE email = ?').get(email);

  app.post('/api/v1/auth/signup', async (request, reply) => {
    if (!(await signUpThrottle.count(request, reply))) return reply;
    const body = request.body;
    if (!isRecord(body)) return sendValidation(reply, { body: ['A JSON body is required.'] });
    const email = emailFrom(body.email);
    const v = new Validator()
      .check(email !== null, 'Email', 'A valid e-mail address is required.')
      .check(isAcceptablePassword(body.password), 'Password', WEAK_PASSWORD)
      .check(isAbsent(body.gender) || Number.isInteger(body.gender), 'Gender', 'The gender is not valid.')
      .check(
        isAbsent(body.dateOfBirth) || isCalendarDate(body.dateOfBirth),
        'DateOfBirth',
        'The date of birth must be a date given as YYYY-MM-DD.',
      )
      .check(
        isAbsent(body.inviteCode) || isTextUpTo(body.inviteCode, MAX_LENGTH.inviteCode),
        'InviteCode',
        'The invite code is not valid.',
      )
      .check(
        isAbsent(body.deviceId) || isTextUpTo(body.deviceId, MAX_LENGTH.deviceId),
        'DeviceId',
        'The device id is not valid.',
      )
      .check(isAbsent(body.platform) || Number.isInteger(body.platform), 'Platform', 'The platform is not valid.')
      .check(
        isAbsent(body.identityProviderId) || Number.isInteger(body.identityProviderId),
        'IdentityProviderId',
        'The identity provider is not valid.',
      );
    if (!v.ok || email === null) return sendValidation(reply, v.errors);

    const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
    if (settings.betaClosedDomains.includes(domain)) {
      return sendText(reply, 409, 'The orvo Beta is not open to this email address yet.');
    }
    if (exists(email)) return sendText(reply, 409, 'An account with this email address already exists.');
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

    const passwordHash = await hashPassword(body.password as string, settings.passwordHashCost);
    // Other requests ran while the password was hashed: the address and the invitation are checked
    // again where they are taken.
    const userId = db.transaction(() => {
      if (exists(email)) return 'exists' as const;
      const result = db
        .prepare(
          `INSERT INTO users (guid, email, password_hash, gender_id, date_of_birth, identity_provider_id, invite_code, created_at)
           VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          crypto.randomUUID(),
          email,
          passwordHash,
          genderId,
          optionalText(body.dateOfBirth),
          crypto.randomBytes(6).toString('hex').toUpperCase(),
          new Date(ctx.now()).toISOString(),
        );
      const id = Number(result.lastInsertRowid);
      if (invite && !acceptInvite(id, invite)) throw new InviteSpent();
      return id;
    });
    let created: number | 'exists';
    try {
      created = userId();
    } catch (error) {
      if (error instanceof InviteSpent) return sendText(reply, 400, 'Invalid invite code.');
      throw error;
    }
    if (created === 'exists') return sendText(reply, 409, 'An account with this email address already exists.');
    return reply.code(201).send(authRecord(created, optionalText(body.deviceId)));
  });

  app.post('/api/v1/auth/login', (request, reply) =>
    loginThrottle.run(request, reply, async (attempt) => {
      const body = request.body;
      if (
        !isRecord(body) ||
        !isText(body.email) ||
        !isTextUpTo(body.password, MAX_LENGTH.password) ||
        !(isAbsent(body.deviceId) || isTextUpTo(body.deviceId, MAX_LENGTH.deviceId))
      ) {
        return attempt.refuse(sendValidation(reply, { Email: ['The e-mail address and the password are required.'] }));
      }
      const email = emailFrom(body.email);
      if (email === null)
        return attempt.refuse(sendValidation(reply, { Email: ['A valid e-mail address is required.'] }));
      const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
      // An unknown address is checked against no hash, which takes as long as a known one.
      if (!(await verifyPassword(body.password, user?.password_hash ?? null, settings.passwordHashCost)) || !user) {
        return attempt.refuse(sendText(reply, 401, 'The email address or password is incorrect.'));
      }
      return reply.code(200).send(authRecord(user.id, optionalText(body.deviceId)));
    }),
  );

  // Google, Facebook and Apple: the identity is the token's subject, as the test identity provider
  // signed it. An identity with an account signs in; one without is told so (206) with the
  // token's e-mail address, for the onboarding; a token that is forged, foreign, expired, for
  // another provider, for another sign-in than the app's (its nonce) or already used is refused.
  app.post('/api/v1/auth/sociallogin', (request, reply) =>
    socialLoginThrottle.run(request, reply, async (attempt) => {
      const body = request.body;
      if (!isRecord(body)) return attempt.refuse(sendValidation(reply, { body: ['A JSON body is required.'] }));
      const provider = providerByName(body.identityProviderName);
      const v = new Validator();
      v.check(
        isTextUpTo(body.token, MAX_TOKEN_LENGTH) && body.token !== '',
        'Token',
        'The identity token is required.',
      );
      v.check(provider !== null, 'IdentityProviderName', 'The provider must be Facebook, Google or Apple.');
      v.check(
        isAbsent(body.email) || isTextUpTo(body.email, MAX_EMAIL_LENGTH),
        'Email',
        'The e-mail address must be a text.',
      );
      v.check(
        isAbsent(body.deviceId) || isTextUpTo(body.deviceId, MAX_LENGTH.deviceId),
        'DeviceId',
        'The device id must be a text.',
      );
      v.check(isAbsent(body.nonce) || isTextUpTo(body.nonce, MAX_NONCE_LENGTH), 'Nonce', 'The nonce must be a text.');
      if (!v.ok || !provider) return attempt.refuse(sendValidation(reply, v.errors));

      const notAccepted = () => attempt.refuse(sendText(reply, 401, 'The identity token was not accepted.'));
      const claims = ctx.testIdentity.verify(body.token, provider);
      if (!claims || !spendIdentityToken(body.token as string, claims.exp)) return notAccepted();
      // The token must answer the sign-in the app started: the nonce it made goes with the request.
      const nonce = isText(body.nonce) ? body.nonce : '';
      if (typeof claims.nonce === 'string' && claims.nonce !== '' && claims.nonce !== nonce) return notAccepted();
      // The address the app sends is a hint it read from the token; it must not name someone else.
      const claimed = isText(body.email) ? body.email.trim().toLowerCase() : '';
      if (claimed !== '' && claimed !== String(claims.email ?? '').toLowerCase()) return notAccepted();
      const link = db
        .prepare('SELECT user_id FROM social_identities WHERE identity_provider_id = ? AND subject = ?')
        .get(socialProviders[provider].id, claims.sub) as { user_id: number } | undefined;
      if (!link) return reply.code(206).send({ isUserExist: false, email: claims.email ?? '' });
      return reply.code(200).send(authRecord(link.user_id, optionalText(body.deviceId)));
    }),
  );

  app.post('/api/v1/auth/refreshtoken', async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      !isTextUpTo(body.token, MAX_LENGTH.token) ||
      !isTextUpTo(body.refreshToken, MAX_LENGTH.token)
    ) {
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
    if (!isRecord(body) || !isTextUpTo(body.refreshToken, MAX_LENGTH.token)) {
      return sendValidation(reply, { refreshToken: ['The refresh token is required.'] });
    }
    const { session } = request as AuthenticatedRequest;
    sessions.endByRefreshToken(session.user_id, body.refreshToken);
    sessions.end(session.id);
    return reply.code(200).send('');
  });
};

class InviteSpent extends Error {}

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
 * the same account has happened; a reset ends every session of the account. The mail with a link
 * is kept in the outbox only as long as its key can be used: spent, superseded and expired keys
 * are removed, and their mails with them.
 */
const passwordResetRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions, settings } = ctx;
  // Every request mails someone and counts; of the resets, the refused ones.
  const requestThrottle = throttle(ctx, 'forgotpassword', addressOf);
  // The key stands for the address it was mailed to.
  const resetThrottle = throttle(ctx, 'resetpassword', (request) => {
    const key = keyFrom(request.query);
    return key === '' ? null : tokenHash(key);
  });

  const removeExpiredKeys = () => db.prepare('DELETE FROM password_resets WHERE expires_at <= ?').run(ctx.now());
  removeExpiredKeys();
  const sweep = setInterval(removeExpiredKeys, Math.min(settings.resetKeySeconds, 60) * 1000);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  /** The unexpired key's row, or null. */
  const usableKey = (key: string): ResetRow | null => {
    removeExpiredKeys();
    if (key === '') return null;
    const row = db
      .prepare('SELECT id, user_id FROM password_resets WHERE key_hash = ? AND expires_at > ?')
      .get(tokenHash(key), ctx.now()) as ResetRow | undefined;
    return row ?? null;
  };

  const mailResetLink = (user: Recipient) => {
    const key = crypto.randomBytes(32).toString('base64url');
    const at = ctx.now();
    const link = `${settings.resetLinkBase}/reset-password?${RESET_KEY}=${encodeURIComponent(key)}`;
    db.transaction(() => {
      const resetId = db
        .prepare('INSERT INTO password_resets (user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(user.id, tokenHash(key), at, at + settings.resetKeySeconds * 1000).lastInsertRowid;
      db.prepare(
        'INSERT INTO outbox (recipient, subject, body, created_at, password_reset_id) VALUES (?, ?, ?, ?, ?)',
      ).run(
        user.email,
        RESET_SUBJECT,
        `Follow this link on your phone to choose a new password:\n${link}\n\n` +
          `The link works once and expires in ${minutes(settings.resetKeySeconds)}. ` +
          'If you did not ask for a new password, ignore this message.',
        at,
        resetId,
      );
    })();
  };

  // The answer is the same whether or not the address belongs to an account, so that it tells
  // nobody which addresses are registered. Accounts that sign in with Google, Facebook or Apple have
  // no password here and get no link.
  app.post('/api/v1/auth/forgotpassword', async (request, reply) => {
    if (!(await requestThrottle.count(request, reply))) return reply;
    const email = addressOf(request);
    if (email === null) return sendText(reply, 400, 'A valid e-mail address is required.');
    removeExpiredKeys();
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

  app.post('/api/v1/auth/resetpassword', (request, reply) =>
    resetThrottle.run(request, reply, async (attempt) => {
      const refuse = (text: string) => attempt.refuse(sendText(reply, 400, text));
      const row = usableKey(keyFrom(request.query));
      if (!row) return refuse(NO_LONGER_VALID);
      const body = request.body;
      const password = isRecord(body) ? body.password : undefined;
      if (!isAcceptablePassword(password)) return refuse(WEAK_PASSWORD);

      const passwordHash = await hashPassword(password, settings.passwordHashCost);
      const done = db.transaction(() => {
        // The key is spent here; a second request with it, even one racing this one, finds it gone.
        const spent = db.prepare('DELETE FROM password_resets WHERE id = ? AND expires_at > ?').run(row.id, ctx.now());
        if (spent.changes !== 1) return false;
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.user_id);
        // Links mailed earlier would undo this reset; they end with it, as do the account's sessions.
        db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(row.user_id);
        sessions.endAllOf(row.user_id);
        return true;
      })();
      if (!done) return refuse(NO_LONGER_VALID);
      return reply.code(200).send('');
    }),
  );
};

/** How long a mailed verification link works. */
const VERIFY_KEY_SECONDS = 24 * 3600;
const VERIFY_SUBJECT = 'Verify your orvo e-mail address';

/**
 * Verification of an account's e-mail address. The app asks for a new mail ("Resend"); the mail
 * holds a link with a fresh random key, of which only the hash is stored, and a new mail replaces
 * the earlier ones. The local back-end serves the link itself: following it marks the address as
 * verified and spends every key of the account.
 */
const emailVerificationRoutes: RouteGroup = (app, ctx) => {
  const { db, settings } = ctx;
  // Each request mails the account: counted per account (by its guid, which no later account
  // takes over), so that nobody is flooded with mails.
  const resendThrottle = throttle(ctx, 'verifyemail', (request) => {
    const session = (request as Partial<AuthenticatedRequest>).session;
    if (!session) return null;
    const account = db.prepare('SELECT guid FROM users WHERE id = ?').get(session.user_id) as
      { guid: string } | undefined;
    return account ? `account-${account.guid}` : null;
  });

  app.post('/api/v1/auth/verifyemail', { preHandler: ctx.authenticated }, async (request, reply) => {
    if (!(await resendThrottle.count(request, reply))) return reply;
    const userId = (request as AuthenticatedRequest).session.user_id;
    const user = db.prepare('SELECT id, email, is_email_verified FROM users WHERE id = ?').get(userId) as
      (Recipient & { is_email_verified: number }) | undefined;
    if (!user) return sendText(reply, 401, 'Unauthorized');
    if (user.is_email_verified === 1) return reply.code(200).send('');

    const key = crypto.randomBytes(32).toString('base64url');
    const at = ctx.now();
    const link = `${settings.publicUrl}/verify-email?${RESET_KEY}=${encodeURIComponent(key)}`;
    db.transaction(() => {
      db.prepare('DELETE FROM email_verifications WHERE user_id = ?').run(user.id);
      const verificationId = db
        .prepare('INSERT INTO email_verifications (user_id, key_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
        .run(user.id, tokenHash(key), at, at + VERIFY_KEY_SECONDS * 1000).lastInsertRowid;
      db.prepare(
        'INSERT INTO outbox (recipient, subject, body, created_at, email_verification_id) VALUES (?, ?, ?, ?, ?)',
      ).run(
        user.email,
        VERIFY_SUBJECT,
        `Please confirm that this is your e-mail address by following this link:\n${link}\n\n` +
          'The link works for 24 hours. If you did not sign up for orvo, ignore this message.',
        at,
        verificationId,
      );
    })();
    return reply.code(200).send('');
  });

  app.get('/verify-email', async (request, reply) => {
    const key = keyFrom(request.query);
    const row =
      key === ''
        ? undefined
        : (db
            .prepare('SELECT user_id FROM email_verifications WHERE key_hash = ? AND expires_at > ?')
            .get(tokenHash(key), ctx.now()) as { user_id: number } | undefined);
    if (!row)
      return sendText(reply, 400, 'This verification link is no longer valid. Please ask for a new one in the app.');
    db.transaction(() => {
      db.prepare('UPDATE users SET is_email_verified = 1 WHERE id = ?').run(row.user_id);
      db.prepare('DELETE FROM email_verifications WHERE user_id = ?').run(row.user_id);
    })();
    return sendText(reply, 200, 'Your e-mail address is verified. You can go back to the orvo app.');
  });
};

// The account's own settings: its password, its e-mail address, and the account itself. Each change
// ends every session of the account, so it signs in again everywhere.
const settingsRoutes: RouteGroup = (app, ctx) => {
  const { db, sessions } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;
  /** Every reset and verification link mailed before a change ends with it (their mails go too), and so does every session. */
  const endLinksAndSessions = (userId: number) => {
    db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM email_verifications WHERE user_id = ?').run(userId);
    sessions.endAllOf(userId);
  };

  app.post('/api/v1/auth/changepassword', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isTextUpTo(body.password, MAX_LENGTH.password) || !isText(body.newPassword)) {
      return sendValidation(reply, { Password: ['The current and the new password are required.'] });
    }
    if (!isAcceptablePassword(body.newPassword)) return sendValidation(reply, { NewPassword: [WEAK_PASSWORD] });
    const userId = userOf(request);
    const user = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as {
      password_hash: string | null;
    };
    if (!(await verifyPassword(body.password, user.password_hash, ctx.settings.passwordHashCost))) {
      return sendText(reply, 401, 'The current password is incorrect.');
    }
    const hash = await hashPassword(body.newPassword, ctx.settings.passwordHashCost);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
      endLinksAndSessions(userId);
    })();
    return reply.code(200).send('');
  });

  // Refusals are 400 with a text, never 401, which the app would take for an expired sign-in.
  app.post('/api/v1/auth/changeemail', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isTextUpTo(body.currentEmail, MAX_EMAIL_LENGTH) || !isText(body.newEmail)) {
      return sendValidation(reply, { Email: ['The current and the new e-mail address are required.'] });
    }
    const userId = userOf(request);
    const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string };
    if (body.currentEmail.trim().toLowerCase() !== user.email.toLowerCase()) {
      return sendText(reply, 400, 'The current email address is not the one of this account.');
    }
    const email = emailFrom(body.newEmail);
    if (email === null) return sendText(reply, 400, 'Email should be valid');
    if (email === user.email) return sendText(reply, 400, 'New email cannot be the same as old email.');
    const taken = db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, userId);
    if (taken) return sendText(reply, 409, 'An account with this email address already exists.');
    db.transaction(() => {
      db.prepare('UPDATE users SET email = ?, is_email_verified = 0 WHERE id = ?').run(email, userId);
      // A verification link mailed to the old address must not verify the new one, nor a reset
      // link mailed there hand the moved account to whoever reads the old mailbox.
      endLinksAndSessions(userId);
    })();
    return reply.code(200).send('');
  });

  // The account goes with everything that is its own: its sessions, keys and mails, its foods, the
  // profiles it owns (see `removeAccount`) and all kept about them. Profiles it only had shared
  // with it stay with their owners, with what it logged there; an account whose selected profile
  // went starts on another it reaches.
  app.delete('/api/v1/users/delete', signedIn, async (request, reply) => {
    const userId = userOf(request);
    const { email } = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string };
    db.transaction(() => {
      const selecting = db
        .prepare(
          `SELECT u.id AS userId, u.selected_profile_id AS profileId FROM users u
           WHERE u.id <> ? AND u.selected_profile_id IN (SELECT profile_id FROM profile_access WHERE user_id = ?)`,
        )
        .all(userId, userId) as { userId: number; profileId: number }[];
      const removed = new Set(removeAccount(db, userId));
      for (const other of selecting) {
        if (removed.has(other.profileId)) reselectAfterLoss(ctx, other.userId, other.profileId);
      }
      db.prepare('DELETE FROM outbox WHERE recipient = ?').run(email);
    })();
    flushRemovedRows(db, (line) => request.log.warn(line));
    return reply.code(200).send('');
  });
};

/** Sign-in, sign-out, password reset and the account's own settings. */
export const accountRoutes: RouteGroup = (app, ctx) => {
  signInRoutes(app, ctx);
  agreementRoutes(app, ctx);
  passwordResetRoutes(app, ctx);
  emailVerificationRoutes(app, ctx);
  settingsRoutes(app, ctx);
};
