import crypto from 'node:crypto';

import type { AuthenticatedRequest } from '../../auth';
import { tokenHash } from '../../auth';
import { keyFrom, RESET_KEY } from '../../accountForms';
import type { RouteGroup } from '../../context';
import { sendText } from '../../http';
import { throttle } from '../../throttle';

/** How long a mailed verification link works. */
const VERIFY_KEY_SECONDS = 24 * 3600;
const VERIFY_SUBJECT = 'Verify your orvo e-mail address';

/**
 * Verification of an account's e-mail address. The app asks for a new mail ("Resend"); the mail
 * holds a link with a fresh random key, of which only the hash is stored, and a new mail replaces
 * the earlier ones. The local back-end serves the link itself: following it marks the address as
 * verified and spends every key of the account.
 */
export const emailVerificationRoutes: RouteGroup = (app, ctx) => {
  const { records, settings } = ctx;
  // Each request mails the account: counted per account (by its guid, which no later account
  // takes over), so that nobody is flooded with mails.
  const resendThrottle = throttle(ctx, 'verifyemail', (request) => {
    const session = (request as Partial<AuthenticatedRequest>).session;
    const guid = session ? records.account.guid(session.user_id) : null;
    return guid === null ? null : `account-${guid}`;
  });

  app.post('/api/v1/auth/verifyemail', { preHandler: ctx.authenticated }, async (request, reply) => {
    if (!(await resendThrottle.count(request, reply))) return reply;
    const userId = (request as AuthenticatedRequest).session.user_id;
    const mailbox = records.account.mailbox(userId);
    if (!mailbox) return sendText(reply, 401, 'Unauthorized');
    if (mailbox.isEmailVerified) return reply.code(200).send('');

    const key = crypto.randomBytes(32).toString('base64url');
    const at = ctx.now();
    const link = `${settings.publicUrl}/verify-email?${RESET_KEY}=${encodeURIComponent(key)}`;
    records.accountKeys.mailVerificationKey(userId, tokenHash(key), at, at + VERIFY_KEY_SECONDS * 1000, {
      recipient: mailbox.email,
      subject: VERIFY_SUBJECT,
      body:
        `Please confirm that this is your e-mail address by following this link:\n${link}\n\n` +
        'The link works for 24 hours. If you did not sign up for orvo, ignore this message.',
    });
    return reply.code(200).send('');
  });

  app.get('/verify-email', async (request, reply) => {
    const key = keyFrom(request.query);
    const userId = key === '' ? null : records.accountKeys.verificationAccount(tokenHash(key), ctx.now());
    if (userId === null)
      return sendText(reply, 400, 'This verification link is no longer valid. Please ask for a new one in the app.');
    records.accountKeys.verify(userId);
    return sendText(reply, 200, 'Your e-mail address is verified. You can go back to the orvo app.');
  });
};
