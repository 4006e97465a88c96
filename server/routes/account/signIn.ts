import type { AuthenticatedRequest } from '../../auth';
import { bearerToken, hashPassword, tokenHash, verifyPassword } from '../../auth';
import { addressOf, readSignIn, readSignUp, readSocialSignIn } from '../../accountForms';
import type { RouteGroup } from '../../context';
import { isTextUpTo, MAX_LENGTH } from '../../fields';
import { isRecord, sendText, sendValidation } from '../../http';
import { socialProviders } from '../../testIdentity';
import { throttle } from '../../throttle';

const EXISTS = 'An account with this email address already exists.';
const INVALID_INVITE = 'Invalid invite code.';

// Sign-up, sign-in, the token refresh and sign-out.
export const signInRoutes: RouteGroup = (app, ctx) => {
  const { sessions, records, settings } = ctx;
  // Every sign-up counts; of the sign-ins, only the refused ones.
  const signUpThrottle = throttle(ctx, 'signup', addressOf);
  const loginThrottle = throttle(ctx, 'login', addressOf);
  // A social sign-in names no address of its own before its token is verified: per client only.
  const socialLoginThrottle = throttle(ctx, 'sociallogin', () => null);

  const authRecord = (userId: number, deviceId: string | null) => ({
    ...sessions.open(userId, deviceId),
    user: records.account.user(userId),
  });

  app.post('/api/v1/auth/signup', async (request, reply) => {
    if (!(await signUpThrottle.count(request, reply))) return reply;
    const read = readSignUp(request.body);
    if (!read.ok) return sendValidation(reply, read.errors);
    const form = read.value;

    const domain = form.email.slice(form.email.lastIndexOf('@') + 1).toLowerCase();
    if (settings.betaClosedDomains.includes(domain)) {
      return sendText(reply, 409, 'The orvo Beta is not open to this email address yet.');
    }
    if (records.account.exists(form.email)) return sendText(reply, 409, EXISTS);
    if (form.genderId !== null && !records.reference.genderExists(form.genderId)) {
      return sendValidation(reply, { Gender: ['The gender is not valid.'] });
    }
    const invite = form.inviteCode ? records.invites.live(form.inviteCode, ctx.now()) : undefined;
    if (form.inviteCode && !invite) return sendText(reply, 400, INVALID_INVITE);

    const passwordHash = await hashPassword(form.password, settings.passwordHashCost);
    // Other requests ran while the password was hashed: the address and the invitation are checked
    // again where they are taken.
    const created = records.account.signUp(
      { email: form.email, passwordHash, genderId: form.genderId, dateOfBirth: form.dateOfBirth, createdAt: ctx.now() },
      invite,
    );
    if (created === 'inviteSpent') return sendText(reply, 400, INVALID_INVITE);
    if (created === 'exists') return sendText(reply, 409, EXISTS);
    return reply.code(201).send(authRecord(created, form.deviceId));
  });

  app.post('/api/v1/auth/login', (request, reply) =>
    loginThrottle.run(request, reply, async (attempt) => {
      const read = readSignIn(request.body);
      if (!read.ok) return attempt.refuse(sendValidation(reply, read.errors));
      const { email, password, deviceId } = read.value;
      const user = records.account.byEmail(email);
      // An unknown address is checked against no hash, which takes as long as a known one.
      if (!(await verifyPassword(password, user?.password_hash ?? null, settings.passwordHashCost)) || !user) {
        return attempt.refuse(sendText(reply, 401, 'The email address or password is incorrect.'));
      }
      return reply.code(200).send(authRecord(user.id, deviceId));
    }),
  );

  // Google, Facebook and Apple: the identity is the token's subject, as the test identity provider
  // signed it. An identity with an account signs in; one without is told so (206) with the
  // token's e-mail address, for the onboarding; a token that is forged, foreign, expired, for
  // another provider, for another sign-in than the app's (its nonce) or already used is refused.
  app.post('/api/v1/auth/sociallogin', (request, reply) =>
    socialLoginThrottle.run(request, reply, async (attempt) => {
      const read = readSocialSignIn(request.body);
      if (!read.ok) return attempt.refuse(sendValidation(reply, read.errors));
      const { provider, token, nonce, claimedEmail, deviceId } = read.value;

      const notAccepted = () => attempt.refuse(sendText(reply, 401, 'The identity token was not accepted.'));
      const claims = ctx.testIdentity.verify(token, provider);
      // A verified token is taken once: it is remembered by its signed part until it expires.
      const signed = token.slice(0, token.lastIndexOf('.'));
      if (!claims || !records.account.spendIdentityToken(tokenHash(signed), claims.exp * 1000, ctx.now())) {
        return notAccepted();
      }
      // The token must answer the sign-in the app started: the nonce it made goes with the request.
      if (typeof claims.nonce === 'string' && claims.nonce !== '' && claims.nonce !== nonce) return notAccepted();
      // The address the app sends is a hint it read from the token; it must not name someone else.
      if (claimedEmail !== '' && claimedEmail !== String(claims.email ?? '').toLowerCase()) return notAccepted();
      const userId = records.account.socialAccount(socialProviders[provider].id, claims.sub);
      if (userId === null) return reply.code(206).send({ isUserExist: false, email: claims.email ?? '' });
      return reply.code(200).send(authRecord(userId, deviceId));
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
