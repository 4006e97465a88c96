// The bodies of the account requests, checked field by field: each reader gives the values to
// use, or the messages of a 400 answer.
import type { FastifyRequest } from 'fastify';

import {
  emailFrom,
  isAbsent,
  isAcceptablePassword,
  isCalendarDate,
  isText,
  isTextUpTo,
  MAX_EMAIL_LENGTH,
  MAX_LENGTH,
} from './fields';
import { isRecord, noBody, Validator, type Read } from './http';
import { MAX_TOKEN_LENGTH, providerByName, type SocialProviderName } from './testIdentity';

/** The query key that carries the key of a mailed link, in the links and in the requests that use them. */
export const RESET_KEY = 'key';

// The rule of the sign-up form, in its words.
export const WEAK_PASSWORD =
  'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.';

/** The nonce of a social sign-in: the app makes a UUID, some providers want a hash of one. */
const MAX_NONCE_LENGTH = 256;

/** A text of a body, or null when it is empty or none. */
export function optionalText(value: unknown): string | null {
  return isText(value) && value !== '' ? value : null;
}

/** The body's e-mail address, for counting attempts per address; null when it has none. */
export function addressOf(request: FastifyRequest): string | null {
  const body = request.body;
  return isRecord(body) ? emailFrom(body.email) : null;
}

/** The key of a mailed link, from a request's query; the empty text when there is none. */
export function keyFrom(query: unknown): string {
  const value = isRecord(query) ? query[RESET_KEY] : undefined;
  return isTextUpTo(value, MAX_LENGTH.token) ? value : '';
}

type SignUpForm = {
  email: string;
  password: string;
  /** A whole number, not yet looked up. */
  genderId: number | null;
  dateOfBirth: string | null;
  inviteCode: string | null;
  deviceId: string | null;
};

export function readSignUp(body: unknown): Read<SignUpForm> {
  if (!isRecord(body)) return noBody;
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
  if (!v.ok || email === null) return { ok: false, errors: v.errors };
  return {
    ok: true,
    value: {
      email,
      password: body.password as string,
      genderId: Number.isInteger(body.gender) ? (body.gender as number) : null,
      dateOfBirth: optionalText(body.dateOfBirth),
      inviteCode: optionalText(body.inviteCode),
      deviceId: optionalText(body.deviceId),
    },
  };
}

export function readSignIn(body: unknown): Read<{ email: string; password: string; deviceId: string | null }> {
  if (
    !isRecord(body) ||
    !isText(body.email) ||
    !isTextUpTo(body.password, MAX_LENGTH.password) ||
    !(isAbsent(body.deviceId) || isTextUpTo(body.deviceId, MAX_LENGTH.deviceId))
  ) {
    return { ok: false, errors: { Email: ['The e-mail address and the password are required.'] } };
  }
  const email = emailFrom(body.email);
  if (email === null) return { ok: false, errors: { Email: ['A valid e-mail address is required.'] } };
  return { ok: true, value: { email, password: body.password, deviceId: optionalText(body.deviceId) } };
}

type SocialSignInForm = {
  provider: SocialProviderName;
  token: string;
  /** The nonce the app made for this sign-in; the empty text when it sent none. */
  nonce: string;
  /** The address the app read from the token, trimmed and in lower case; the empty text when none. */
  claimedEmail: string;
  deviceId: string | null;
};

export function readSocialSignIn(body: unknown): Read<SocialSignInForm> {
  if (!isRecord(body)) return noBody;
  const provider = providerByName(body.identityProviderName);
  const v = new Validator();
  v.check(isTextUpTo(body.token, MAX_TOKEN_LENGTH) && body.token !== '', 'Token', 'The identity token is required.');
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
  if (!v.ok || !provider) return { ok: false, errors: v.errors };
  return {
    ok: true,
    value: {
      provider,
      token: body.token as string,
      nonce: isText(body.nonce) ? body.nonce : '',
      claimedEmail: isText(body.email) ? body.email.trim().toLowerCase() : '',
      deviceId: optionalText(body.deviceId),
    },
  };
}
