import crypto from 'node:crypto';

import { isValidEmail, isValidPassword } from '../../app/screens/onboarding/common/validation';
import { hashPassword, tokenHash } from '../auth';
import type { RouteGroup } from '../context';
import { isRecord, isText, sendText } from '../http';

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

/**
 * Forgotten passwords of e-mail accounts. A request mails a link holding a fresh random key; only
 * the key's hash is stored. A key works once, until it expires, and only while no later reset of
 * the same account has happened; a reset ends every session of the account.
 */
export const passwordResetRoutes: RouteGroup = (app, ctx) => {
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
