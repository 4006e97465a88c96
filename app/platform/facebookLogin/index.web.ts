import { textClaim, type TokenClaims } from '../../utils/tokenClaims';
import { testIdentity, type TestIdentityClient } from '../testIdentity';
import type { FacebookLogin } from './types';

export type { FacebookLogin, FacebookProfile } from './types';

/**
 * Browser stand-in: the local test identity provider signs in as a Facebook identity; its token
 * serves as the access token, and the profile and the Graph answer come from the token's claims.
 */
export function facebookStandIn(identity: TestIdentityClient): FacebookLogin {
  let current: { token: string; claims: TokenClaims } | null = null;
  return {
    isUsable: () => identity.isUsable(),
    async logIn() {
      const answer = await identity.signIn('facebook');
      if (answer.type === 'dismissed') return { type: 'cancelled' };
      if (answer.type !== 'success') return { type: answer.type };
      current = { token: answer.idToken, claims: answer.claims };
      return { type: 'success', nonce: answer.nonce };
    },
    currentAccessToken: async () => current?.token ?? null,
    currentProfile: async () =>
      current
        ? { firstName: textClaim(current.claims, 'given_name'), lastName: textClaim(current.claims, 'family_name') }
        : null,
    async me(accessToken, fields) {
      if (!current || current.token !== accessToken) return { type: 'error' };
      const { claims } = current;
      const wanted = fields.split(',').map((field) => field.trim());
      const result: Record<string, unknown> = { id: claims.sub };
      for (const field of wanted) if (field in claims) result[field] = claims[field];
      return { type: 'success', result };
    },
  };
}

export const facebookLogin = facebookStandIn(testIdentity);
