import { verifiedIdToken, type TokenClaims } from '../../utils/tokenClaims';

/** The providers the local back-end's test identity provider signs tokens for. */
export type TestIdentityProviderName = 'google' | 'facebook' | 'apple';

/** What the authorisation page was asked for. */
export type AuthorizationRequest = {
  authorizationEndpoint: string;
  clientId: string;
  redirectUri: string;
  provider: TestIdentityProviderName;
  nonce: string;
  state: string;
};

/** The page's answer as it came back, or how the attempt ended without one. */
export type AuthorizationAnswer =
  { type: 'success'; params: Record<string, string> } | { type: 'dismissed' } | { type: 'failed' };

/**
 * A signed-in test identity: the ID token for the server, its claims read as hints, and the nonce
 * the token answers, which goes to the server with it.
 */
export type VerifiedIdentity = { type: 'success'; idToken: string; claims: TokenClaims; nonce: string };

export type TestIdentityClient = {
  /** Whether the deployment names a test identity provider and it answers. */
  isUsable(): Promise<boolean>;
  /** Opens the authorisation page with the given nonce and state; the answer is not checked here. */
  authorize(provider: TestIdentityProviderName, sent: { nonce: string; state: string }): Promise<AuthorizationAnswer>;
  /**
   * A whole sign-in with a fresh nonce and state. `unverified`: the answer's state, or its token's
   * nonce, is not the one sent, or the token does not decode.
   */
  signIn(
    provider: TestIdentityProviderName,
  ): Promise<VerifiedIdentity | { type: 'dismissed' | 'failed' | 'unverified' }>;
};

type TestIdentityDependencies = {
  /** The provider's issuer address; empty when the deployment names none. */
  issuer: string;
  clientId: string;
  redirectUri: () => string;
  /** Reads the provider's discovery document. */
  discover: (issuer: string) => Promise<{ authorizationEndpoint?: string }>;
  /** Shows the authorisation page and waits for its answer. */
  prompt: (request: AuthorizationRequest) => Promise<AuthorizationAnswer>;
  randomUUID: () => string;
};

export function createTestIdentityClient(deps: TestIdentityDependencies): TestIdentityClient {
  // The discovery document is read once it has been read successfully; a failed read is tried again
  // on the next question, so a back-end started late is still found.
  let endpoint: Promise<string> | null = null;
  const authorizationEndpoint = (): Promise<string> => {
    if (!endpoint) {
      endpoint = deps.discover(deps.issuer).then((document) => {
        if (typeof document.authorizationEndpoint !== 'string' || document.authorizationEndpoint === '') {
          throw new Error('The discovery document names no authorisation endpoint.');
        }
        return document.authorizationEndpoint;
      });
      endpoint.catch(() => {
        endpoint = null;
      });
    }
    return endpoint;
  };

  const authorize: TestIdentityClient['authorize'] = async (provider, sent) => {
    if (deps.issuer === '') return { type: 'failed' };
    try {
      return await deps.prompt({
        authorizationEndpoint: await authorizationEndpoint(),
        clientId: deps.clientId,
        redirectUri: deps.redirectUri(),
        provider,
        ...sent,
      });
    } catch {
      return { type: 'failed' };
    }
  };

  return {
    async isUsable() {
      if (deps.issuer === '') return false;
      try {
        await authorizationEndpoint();
        return true;
      } catch {
        return false;
      }
    },
    authorize,
    async signIn(provider) {
      const sent = { nonce: deps.randomUUID(), state: deps.randomUUID() };
      const answer = await authorize(provider, sent);
      if (answer.type !== 'success') return answer;
      const verified = verifiedIdToken(answer.params, sent);
      return verified
        ? { type: 'success', idToken: verified.token, claims: verified.claims, nonce: sent.nonce }
        : { type: 'unverified' };
    },
  };
}
