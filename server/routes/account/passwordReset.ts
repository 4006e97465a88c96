import crypto from 'node:crypto';

import { hashPassword, tokenHash } from '../../auth';
import { addressOf, keyFrom, RESET_KEY, WEAK_PASSWORD } from '../../accountForms';
import type { RouteGroup } from '../../context';
import { isAcceptablePassword } from '../../fields';
import { isRecord, sendText } from '../../http';
import type { ResetRow } from '../../records/accountKeys';
import { throttle } from '../../throttle';

const EXPIRED = 'This password reset link has expired.';
const NO_LONGER_VALID = 'This password reset link is no longer valid. Please request a new one.';
const RESET_SUBJECT = 'Reset your orvo password';

function minutes(seconds: number): string {
  const count = Math.max(1, Math.round(seconds / 60));
  return count === 1 ? '1 minute' : `${count} minutes`;
}

/**
 * Forgotten passwords of e-mail accounts. A request mails a link holding a fresh random key; only
 * the key's hash is stored. A key works once, until it expires, and only while no later reset of
 * the same account has happened; a reset ends every session of the account. The mail with a link
 * is kept in the outbox only as long as its key can be used: spent, superseded and expired keys
 * are removed, and their mails with them.
 */
export const passwordResetRoutes: RouteGroup = (app, ctx) => {
  const { db, records, sessions, settings } = ctx;
  // Every request mails someone and counts; of the resets, the refused ones.
  const requestThrottle = throttle(ctx, 'forgotpassword', addressOf);
  // The key stands for the address it was mailed to.
  const resetThrottle = throttle(ctx, 'resetpassword', (request) => {
    const key = keyFrom(request.query);
    return key === '' ? null : tokenHash(key);
  });

  const removeExpiredKeys = () => records.accountKeys.removeExpiredResets(ctx.now());
  removeExpiredKeys();
  const sweep = setInterval(removeExpiredKeys, Math.min(settings.resetKeySeconds, 60) * 1000);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  /** The unexpired key's row, or null. */
  const usableKey = (key: string): ResetRow | null => {
    removeExpiredKeys();
    if (key === '') return null;
    return records.accountKeys.resetKey(tokenHash(key), ctx.now());
  };

  const mailResetLink = (user: { id: number; email: string }) => {
    const key = crypto.randomBytes(32).toString('base64url');
    const at = ctx.now();
    const link = `${settings.resetLinkBase}/reset-password?${RESET_KEY}=${encodeURIComponent(key)}`;
    records.accountKeys.mailResetKey(user.id, tokenHash(key), at, at + settings.resetKeySeconds * 1000, {
      recipient: user.email,
      subject: RESET_SUBJECT,
      body:
        `Follow this link on your phone to choose a new password:\n${link}\n\n` +
        `The link works once and expires in ${minutes(settings.resetKeySeconds)}. ` +
        'If you did not ask for a new password, ignore this message.',
    });
  };

  // The answer is the same whether or not the address belongs to an account, so that it tells
  // nobody which addresses are registered. Accounts that sign in with Google, Facebook or Apple have
  // no password here and get no link.
  app.post('/api/v1/auth/forgotpassword', async (request, reply) => {
    if (!(await requestThrottle.count(request, reply))) return reply;
    const email = addressOf(request);
    if (email === null) return sendText(reply, 400, 'A valid e-mail address is required.');
    removeExpiredKeys();
    const user = records.account.passwordAccount(email);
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
        if (!records.accountKeys.spendResetKey(row.id, ctx.now())) return false;
        records.account.setPasswordHash(row.user_id, passwordHash);
        // Links mailed earlier would undo this reset; they end with it, as do the account's sessions.
        records.accountKeys.endResetKeys(row.user_id);
        sessions.endAllOf(row.user_id);
        return true;
      })();
      if (!done) return refuse(NO_LONGER_VALID);
      return reply.code(200).send('');
    }),
  );
};
