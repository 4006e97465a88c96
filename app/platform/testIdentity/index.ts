// The local back-end's test identity provider, through which the browser build signs in in place of
// Google, Facebook and Apple. The page opens in a pop-up window and returns to the app's callback
// address, where the app loaded in the pop-up hands the answer back to the window that opened it.
import { randomUUID } from 'expo-crypto';

import { deployment } from '../../constants/deployment';
import { afterFirstPaint, bundlePart } from '../../utils/bundlePart';
import { createTestIdentityClient, type AuthorizationRequest, type AuthorizationAnswer } from './client';

export type { TestIdentityClient, TestIdentityProviderName, VerifiedIdentity } from './client';

const CALLBACK_PATH = '/auth/callback';

const libraries = bundlePart<typeof import('./signInLibraries')>('signInLibraries', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('./signInLibraries') : require('./signInLibraries'),
);

const page = (globalThis as { window?: { opener?: unknown; location?: { origin?: string; pathname?: string } } })
  .window;

if (page?.opener && page.location?.pathname === CALLBACK_PATH) {
  void libraries.load().then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession());
}

async function prompt(request: AuthorizationRequest): Promise<AuthorizationAnswer> {
  const { AuthRequest } = await libraries.load();
  const authRequest = new AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    responseType: 'id_token',
    scopes: ['openid', 'email', 'profile'],
    state: request.state,
    usePKCE: false,
    extraParams: { nonce: request.nonce, provider: request.provider },
  });
  const result = await authRequest.promptAsync({ authorizationEndpoint: request.authorizationEndpoint });
  if (result.type === 'dismiss' || result.type === 'cancel') return { type: 'dismissed' };
  // A state that does not match comes back as an error with the parameters; the client compares
  // the state itself, so those parameters go on to it.
  if ((result.type === 'success' || result.type === 'error') && !result.params.error) {
    return { type: 'success', params: result.params };
  }
  return { type: 'failed' };
}

export const testIdentity = createTestIdentityClient({
  issuer: deployment.testIdentityProviderUrl.replace(/\/+$/, ''),
  clientId: deployment.testIdentityClientId,
  redirectUri: () => `${page?.location?.origin ?? ''}${CALLBACK_PATH}`,
  // Asked as the sign-in page first shows: the libraries come once that page is drawn.
  discover: async (issuer) => {
    await afterFirstPaint();
    return (await libraries.load()).fetchDiscoveryAsync(issuer);
  },
  prompt,
  randomUUID,
});
