/*
 * Turns the answers of a test identity client into the results that Google sign-in gives, so
 * callers handle both alike. Configuring does nothing and the Play services check passes, as
 * neither applies here.
 */
import { textClaim } from '../../utils/tokenClaims';
import { testIdentity, type TestIdentityClient } from '../testIdentity';
import type { GoogleSignIn } from './types';

export type { GoogleAccount, GoogleClientIds, GoogleFailure, GoogleSignIn } from './types';

/** Browser stand-in: the local test identity provider signs in as a Google identity. */
export function googleStandIn(identity: TestIdentityClient): GoogleSignIn {
  return {
    isUsable: () => identity.isUsable(),
    configure: () => undefined,
    requirePlayServices: async () => null,
    async signIn() {
      const answer = await identity.signIn('google');
      if (answer.type === 'dismissed') return { type: 'cancelled' };
      if (answer.type !== 'success') return { type: 'failed' };
      const { claims } = answer;
      // Names that are absent become null, but an absent email becomes an empty string because the
      // account type allows no null there.
      return {
        type: 'success',
        account: {
          user: {
            givenName: textClaim(claims, 'given_name') ?? null,
            familyName: textClaim(claims, 'family_name') ?? null,
            email: textClaim(claims, 'email') ?? '',
          },
          idToken: answer.idToken,
          nonce: answer.nonce,
        },
      };
    },
  };
}

export const googleSignIn = googleStandIn(testIdentity);
