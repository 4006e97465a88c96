import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { unsignedToken } from '../../test/tokens';
import { appleSignIn as nativeApple } from './appleSignIn/index.native';
import { appleStandIn } from './appleSignIn/index.web';
import { facebookLogin as nativeFacebook } from './facebookLogin/index.native';
import { facebookStandIn } from './facebookLogin/index.web';
import { googleSignIn as nativeGoogle } from './googleSignIn/index.native';
import { googleStandIn } from './googleSignIn/index.web';
import type { TestIdentityClient } from './testIdentity/client';

// The real module stays in place for its statusCodes, so the codes used below are the library's
// own; only GoogleSignin is replaced.
jest.mock('@react-native-google-signin/google-signin', () => ({
  ...jest.requireActual('@react-native-google-signin/google-signin'),
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
// A graph request adds itself to `graph` when constructed and start() does nothing, so the test
// plays the server by calling the stored callback whenever it wants the answer to arrive.
jest.mock('react-native-fbsdk-next', () => {
  const graph: { path: string; config: unknown; callback: (error?: unknown, result?: unknown) => void }[] = [];
  class GraphRequest {
    path: string;
    config: unknown;
    callback: (error?: unknown, result?: unknown) => void;
    constructor(path: string, config: unknown, callback: (error?: unknown, result?: unknown) => void) {
      this.path = path;
      this.config = config;
      this.callback = callback;
      graph.push(this);
    }
  }
  class GraphRequestManager {
    /**
     * Returns the manager so that start() can be chained onto it.
     */
    addRequest() {
      return this;
    }
    start() {}
  }
  return {
    graph,
    GraphRequest,
    GraphRequestManager,
    LoginManager: { logInWithPermissions: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    Profile: { getCurrentProfile: jest.fn() },
  };
});
// The whole module is replaced, so the enums the binding may read have to be spelled out. Their
// numbers matter: the credential-state check below answers 2, which is NOT_FOUND.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `orvo://${path}` }));

// Clears recorded calls but keeps implementations, so isAvailableAsync still answers true. A
// queued `Once` outcome that no call used up would also stay and reach the next test.
afterEach(() => jest.clearAllMocks());

describe('Google on the phone', () => {
  const coded = (code: string) => Object.assign(new Error(code), { code });

  // Cancelling can arrive in two ways, as a resolved value of type 'cancelled' or as a rejection
  // with SIGN_IN_CANCELLED, and both must end the same. A code without a case of its own, such as
  // 'DEVELOPER_ERROR', ends as 'failed'.
  test.each<[string, string, () => Promise<unknown>]>([
    ['the person cancelling', 'cancelled', async () => ({ type: 'cancelled', data: null })],
    ['an older cancel code', 'cancelled', () => Promise.reject(coded(statusCodes.SIGN_IN_CANCELLED))],
    ['a sign-in in progress', 'inProgress', () => Promise.reject(coded(statusCodes.IN_PROGRESS))],
    [
      'no play services',
      'playServicesNotAvailable',
      () => Promise.reject(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
    ],
    ['any other error', 'failed', () => Promise.reject(coded('DEVELOPER_ERROR'))],
  ])('%s ends the sign-in as %s', async (_case, type, outcome) => {
    jest.mocked(GoogleSignin.signIn).mockImplementationOnce(outcome as never);
    // Compares `type` alone, so a result may carry further details.
    expect(await nativeGoogle.signIn()).toMatchObject({ type });
  });

  test('a signed-in user gives the names, the address and the ID token; play services are asked for', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: {
        user: { id: '1', name: 'Ada L', email: 'ada@example.com', photo: null, givenName: 'Ada', familyName: 'L' },
        scopes: [],
        idToken: 'id-token',
        serverAuthCode: null,
      },
    });
    // toEqual refuses extra keys, so the SDK's id, full name, photo and scopes must not leak into
    // the account. The nonce is null because the native answer contains none.
    expect(await nativeGoogle.signIn()).toEqual({
      type: 'success',
      account: {
        user: { givenName: 'Ada', familyName: 'L', email: 'ada@example.com' },
        idToken: 'id-token',
        nonce: null,
      },
    });
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    expect(await nativeGoogle.requirePlayServices()).toEqual({ type: 'playServicesNotAvailable' });
    jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValueOnce(true);
    // Null means nothing stands in the way; an obstacle comes back as a result object, as above,
    // and not as a rejection.
    expect(await nativeGoogle.requirePlayServices()).toBeNull();
  });
});

describe('Facebook on the phone', () => {
  // The same array that the mocked GraphRequest fills, since requireMock returns the module
  // instance the binding uses.
  const { graph } = jest.requireMock('react-native-fbsdk-next') as {
    graph: { path: string; config: unknown; callback: (e?: unknown, r?: unknown) => void }[];
  };

  test('log-in outcomes and the current access token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    expect(await nativeFacebook.logIn(['public_profile', 'email'])).toEqual({ type: 'cancelled' });
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('no app'));
    expect(await nativeFacebook.logIn(['email'])).toEqual({ type: 'failed' });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    expect(await nativeFacebook.currentAccessToken()).toBe('fb-token');
  });

  test('"/me" goes with the access token and the fields; an error answer is an error', async () => {
    // Not awaited yet: the promise settles only when the request's callback runs, so waiting here
    // would hang. The request itself is already in `graph`.
    const first = nativeFacebook.me('fb-token', 'email');
    expect(graph[0]).toMatchObject({
      path: '/me',
      config: { accessToken: 'fb-token', parameters: { fields: { string: 'email' } } },
    });
    graph[0].callback(undefined, { id: '1', email: 'grace@example.com' });
    expect(await first).toEqual({ type: 'success', result: { id: '1', email: 'grace@example.com' } });

    const second = nativeFacebook.me('fb-token', 'email');
    // The second request of the run is at index 1, as the array is never emptied. The callback
    // takes the error first and the result second.
    graph[1].callback({ message: 'expired' }, undefined);
    expect(await second).toEqual({ type: 'error' });
  });
});

describe('Apple on the phone', () => {
  test('a cancelled native request is told from a failed one', async () => {
    // Only the `code` separates this rejection from the next one; both have the message 'x', yet
    // the one without a code is 'failed'.
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }));
    expect(await nativeApple.signInNative('n-1')).toEqual({ type: 'cancelled' });
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(new Error('x'));
    expect(await nativeApple.signInNative('n-1')).toEqual({ type: 'failed' });
    // 2 is NOT_FOUND in the mocked enum, so a credential that Apple does not know counts as not
    // authorized.
    jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValueOnce(2 as never);
    expect(await nativeApple.isAuthorized('user-1')).toBe(false);
  });

  test('the native request asks for the name and e-mail with the caller’s nonce, and reads the credential', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'apple-user',
      identityToken: 'identity-token',
      fullName: { givenName: 'Ada', familyName: null },
    } as never);
    // A missing family name stays null instead of becoming an empty string or dropping out.
    expect(await nativeApple.signInNative('n-1')).toEqual({
      type: 'success',
      credential: {
        user: 'apple-user',
        identityToken: 'identity-token',
        fullName: { givenName: 'Ada', familyName: null },
      },
    });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: 'n-1',
    });
  });

  test('the web flow asks Apple for a code and an identity token with the nonce and state, and reads the answer', async () => {
    const request = {
      clientId: 'com.orvo.signin',
      redirectUri: 'https://www.orvo.example/auth/apple',
      nonce: 'n-1',
      state: 's-1',
    };
    // The answer comes back in the query of the return URL. `user` is URL-encoded JSON there and
    // must come out as a parsed object, while the other parameters stay text.
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({
      type: 'success',
      url: `orvo://auth/apple?state=s-1&code=c&id_token=tok&user=${encodeURIComponent('{"name":{"firstName":"Alan","lastName":"T"}}')}`,
    });
    expect(await nativeApple.signInWeb(request)).toEqual({
      type: 'success',
      answer: { state: 's-1', code: 'c', id_token: 'tok', user: { name: { firstName: 'Alan', lastName: 'T' } } },
    });
    // Index 0 is this test's own call because the calls of earlier tests have been cleared.
    const [url, returnUrl] = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0];
    const sent = new URL(url);
    expect(`${sent.origin}${sent.pathname}`).toBe('https://appleid.apple.com/auth/authorize');
    // Reading the query through searchParams undoes the encoding and ignores the order of the
    // parameters, so 'code id_token' matches however its space was written.
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      client_id: 'com.orvo.signin',
      redirect_uri: 'https://www.orvo.example/auth/apple',
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: 'name email',
      nonce: 'n-1',
      state: 's-1',
    });
    expect(returnUrl).toBe('orvo://auth/apple');
  });

  // In the second case the browser session itself succeeded and the state matches; the `error`
  // parameter alone makes it a failure.
  test.each([
    ['closing the page', { type: 'dismiss' }],
    ['an error answer', { type: 'success', url: 'orvo://auth/apple?state=s-1&error=user_cancelled_authorize' }],
  ])('%s is a failed web sign-in', async (_case, result) => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce(result as never);
    expect(
      await nativeApple.signInWeb({ clientId: 'c', redirectUri: 'https://r.example', nonce: 'n', state: 's-1' }),
    ).toEqual({
      type: 'failed',
    });
  });
});

describe('the browser stand-ins on the test identity provider', () => {
  const claims = { sub: 'google-1001', email: 'gale@example.com', given_name: 'Gale', family_name: 'Moss', nonce: 'n' };
  // Both functions are wrapped in jest.fn so a test can check their arguments or queue another
  // answer later. Without an `authorize` argument the call gives undefined, which suits tests that
  // only use signIn.
  const identity = (signIn: TestIdentityClient['signIn'], authorize: TestIdentityClient['authorize'] = jest.fn()) => ({
    isUsable: async () => true,
    signIn: jest.fn(signIn),
    authorize: jest.fn(authorize),
  });
  const signedIn = async () => ({ type: 'success' as const, idToken: 'id-token', claims, nonce: 'n' });

  // Google's result does not tell an unverified token from other failures: both become 'failed'.
  // Facebook's log-in keeps 'unverified' apart, as its test shows.
  test.each([
    ['dismissed', 'cancelled'],
    ['unverified', 'failed'],
    ['failed', 'failed'],
  ] as const)('Google: a sign-in that ends %s is %s', async (ending, type) => {
    expect(await googleStandIn(identity(async () => ({ type: ending }))).signIn()).toEqual({ type });
  });

  test('Google: the account comes from the token’s claims', async () => {
    expect(await googleStandIn(identity(signedIn)).signIn()).toEqual({
      type: 'success',
      account: {
        user: { givenName: 'Gale', familyName: 'Moss', email: 'gale@example.com' },
        idToken: 'id-token',
        nonce: 'n',
      },
    });
  });

  test('Facebook: the token stands for the access token, "/me" answers only for it', async () => {
    const facebook = facebookStandIn(identity(signedIn));
    expect(await facebook.currentAccessToken()).toBeNull();
    expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ type: 'success', nonce: 'n' });
    expect(await facebook.currentAccessToken()).toBe('id-token');
    expect(await facebook.currentProfile()).toEqual({ firstName: 'Gale', lastName: 'Moss' });
    expect(await facebook.me('id-token', 'email')).toEqual({
      type: 'success',
      result: { id: 'google-1001', email: 'gale@example.com' },
    });
    expect(await facebook.me('another-token', 'email')).toEqual({ type: 'error' });
    expect(await facebookStandIn(identity(async () => ({ type: 'unverified' }))).logIn([])).toEqual({
      type: 'unverified',
    });
  });

  test('Apple: the web flow goes with the caller’s nonce and state, and the answer is passed on unchecked', async () => {
    const token = unsignedToken({ nonce: 'n-1' });
    const client = identity(signedIn, async () => ({
      type: 'success',
      params: { state: 's-1', id_token: token, user: '{"name":{"firstName":"Abe","lastName":"Lark"}}' },
    }));
    const apple = appleStandIn(client);
    // `code` may be undefined or absent, as toEqual treats both alike; the client's answer has
    // none.
    expect(await apple.signInWeb({ clientId: 'c', redirectUri: 'r', nonce: 'n-1', state: 's-1' })).toEqual({
      type: 'success',
      answer: {
        state: 's-1',
        id_token: token,
        code: undefined,
        user: { name: { firstName: 'Abe', lastName: 'Lark' } },
      },
    });
    expect(client.authorize).toHaveBeenCalledWith('apple', { nonce: 'n-1', state: 's-1' });
    // Dismissing Apple's web page gives 'failed', whereas a dismissed Google sign-in gives
    // 'cancelled'.
    client.authorize.mockResolvedValueOnce({ type: 'dismissed' });
    expect(await apple.signInWeb({ clientId: 'c', redirectUri: 'r', nonce: 'n', state: 's' })).toEqual({
      type: 'failed',
    });
  });
});
