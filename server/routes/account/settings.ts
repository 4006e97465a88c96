import type { AuthenticatedRequest } from '../../auth';
import { hashPassword, verifyPassword } from '../../auth';
import { WEAK_PASSWORD } from '../../accountForms';
import type { RouteGroup } from '../../context';
import { flushRemovedRows } from '../../db';
import { emailFrom, isAcceptablePassword, isText, isTextUpTo, MAX_EMAIL_LENGTH, MAX_LENGTH } from '../../fields';
import { isRecord, sendText, sendValidation } from '../../http';

// The account's own settings: its password, its e-mail address, and the account itself. Each change
// ends every session of the account, so it signs in again everywhere.
export const settingsRoutes: RouteGroup = (app, ctx) => {
  const { db, records, sessions } = ctx;
  const signedIn = { preHandler: ctx.authenticated };
  const userOf = (request: unknown) => (request as AuthenticatedRequest).session.user_id;
  /** Every reset and verification link mailed before a change ends with it (their mails go too), and so does every session. */
  const endLinksAndSessions = (userId: number) => {
    records.accountKeys.endResetKeys(userId);
    records.accountKeys.endVerificationKeys(userId);
    sessions.endAllOf(userId);
  };

  app.post('/api/v1/auth/changepassword', signedIn, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isTextUpTo(body.password, MAX_LENGTH.password) || !isText(body.newPassword)) {
      return sendValidation(reply, { Password: ['The current and the new password are required.'] });
    }
    if (!isAcceptablePassword(body.newPassword)) return sendValidation(reply, { NewPassword: [WEAK_PASSWORD] });
    const userId = userOf(request);
    if (!(await verifyPassword(body.password, records.account.passwordHash(userId), ctx.settings.passwordHashCost))) {
      return sendText(reply, 401, 'The current password is incorrect.');
    }
    const hash = await hashPassword(body.newPassword, ctx.settings.passwordHashCost);
    db.transaction(() => {
      records.account.setPasswordHash(userId, hash);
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
    const current = records.account.email(userId);
    if (body.currentEmail.trim().toLowerCase() !== current.toLowerCase()) {
      return sendText(reply, 400, 'The current email address is not the one of this account.');
    }
    const email = emailFrom(body.newEmail);
    if (email === null) return sendText(reply, 400, 'Email should be valid');
    if (email === current) return sendText(reply, 400, 'New email cannot be the same as old email.');
    if (records.account.emailTaken(email, userId)) {
      return sendText(reply, 409, 'An account with this email address already exists.');
    }
    db.transaction(() => {
      records.account.changeEmail(userId, email);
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
    records.account.remove(userOf(request));
    flushRemovedRows(db, (line) => request.log.warn(line));
    return reply.code(200).send('');
  });
};
