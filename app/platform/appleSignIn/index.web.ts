import { testIdentity, type TestIdentityClient } from '../testIdentity';
import type { AppleSignIn } from './types';
import { appleWebAnswer } from './webAnswer';

export type { AppleCredential, AppleSignIn, AppleWebAnswer, AppleWebRequest } from './types';

/**
 * Browser stand-in: the web flow runs against the local test identity provider with the nonce and
 * state the caller made; the browser has no native request.
 */
export function appleStandIn(identity: TestIdentityClient): AppleSignIn {
  return {
    isUsable: () => identity.isUsable(),
    signInNative: async () => ({ type: 'failed' }),
    isAuthorized: async () => false,
    async signInWeb({ nonce, state }) {
      const answer = await identity.authorize('apple', { nonce, state });
      return answer.type === 'success'
        ? { type: 'success', answer: appleWebAnswer(answer.params) }
        : { type: 'failed' };
    },
  };
}

export const appleSignIn = appleStandIn(testIdentity);
