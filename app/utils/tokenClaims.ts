import { jwtDecode } from 'jwt-decode';

import { isRecord } from './values';

export type TokenClaims = Record<string, unknown>;

/**
 * The claims in a JSON Web Token's payload, read without checking the signature: hints for the app
 * (an e-mail address to show or send along), never a proof of identity, which only the server that
 * verifies the token can give. Null for anything that does not decode to a claims object.
 */
export function tokenClaims(token: unknown): TokenClaims | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const payload: unknown = jwtDecode(token);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** A claim that holds a text; undefined for a missing claim or one of another kind. */
export function textClaim(claims: TokenClaims, name: string): string | undefined {
  const value = claims[name];
  return typeof value === 'string' ? value : undefined;
}

/** What an identity provider's web flow was sent and must answer with. */
type SentChallenge = { state: string; nonce: string };

/**
 * The ID token of a web flow's answer, taken only when the answer's `state` is the one sent and the
 * token's `nonce` claim the nonce sent: anything else answers some other attempt, or a forged one.
 */
export function verifiedIdToken(
  answer: { state?: unknown; id_token?: unknown },
  sent: SentChallenge,
): { token: string; claims: TokenClaims } | null {
  if (answer.state !== sent.state || typeof answer.id_token !== 'string') return null;
  const claims = tokenClaims(answer.id_token);
  if (!claims || claims.nonce !== sent.nonce) return null;
  return { token: answer.id_token, claims };
}
