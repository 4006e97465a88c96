/*
 * Checks the social sign-in from the button press to the effects of the server's answer, with fake
 * providers in place of the platform modules. A context supplies providers that succeed, and a
 * test overrides the one method it wants to fail. The handlers write what they do into a single
 * ordered list, from which the tests read the requests, the stored names, the sends and the
 * toasts. The last tests cover the request body and the answer by themselves, since the handlers
 * here end at a recorded send.
 */
import type { AppleSignIn } from '../../../platform/appleSignIn/types';
import type { FacebookLogin } from '../../../platform/facebookLogin/types';
import type { GoogleSignIn } from '../../../platform/googleSignIn/types';
import { callRecorder } from '../../../../test/recorder';
import { unsignedToken } from '../../../../test/tokens';
import {
  handleLoginWithApple,
  handleLoginWithFacebook,
  handleLoginWithGoogle,
  handleSocialLoginAnswer,
  socialLoginRequest,
  type SocialSignInContext,
} from './socialLogin';

/**
 * The general message expected for thrown errors, unusable tokens and answers that do not match
 * the request; cancelling a Google, Facebook or iOS Apple sign-in shows no toast.
 */
const UNKNOWN = 'Oops! The problem was encountered while signing you in.';
const googleIds = { webClientId: 'web-id', androidClientId: 'android-id', iosClientId: 'ios-id' };
const appleSettings = { clientId: 'com.orvo.signin', redirectUri: 'https://www.orvo.example/auth/apple/callback' };
/**
 * Holds no nonce on purpose: a test adds the one it needs, either the one the handler sent or a
 * different one.
 */
const appleClaims = { sub: 'apple-1', email: 'ada@privaterelay.example.com' };

type Overrides = {
  google?: Partial<GoogleSignIn>;
  facebook?: Partial<FacebookLogin>;
  apple?: Partial<AppleSignIn>;
  platformName?: string;
};

/** Providers that succeed unless told otherwise, and a record of what the handlers did. */
function context(overrides: Overrides = {}) {
  // One list for the whole context, so the order between provider calls, stored names, sends and
  // toasts can be compared.
  const did: unknown[][] = [];
  let uuids = 0;
  // The overrides are spread last within each provider, so a test that replaces signIn keeps the
  // working versions of the other methods.
  const ctx: SocialSignInContext = {
    google: {
      isUsable: async () => true,
      configure: (ids) => did.push(['configure', ids]),
      requirePlayServices: async () => null,
      signIn: async () => ({
        type: 'success',
        account: {
          user: { givenName: 'Ada', familyName: 'Lovelace', email: 'ada@example.com' },
          idToken: 'google-id-token',
          nonce: 'google-nonce',
        },
      }),
      ...overrides.google,
    },
    facebook: {
      isUsable: async () => true,
      logIn: async () => ({ type: 'success', nonce: null }),
      currentAccessToken: async () => 'fb-access-token',
      currentProfile: async () => ({ firstName: 'Grace', lastName: 'Hopper' }),
      // Records the token and the requested fields, so a test can see that the access token read
      // before is the one used here.
      me: async (token, fields) => {
        did.push(['me', token, fields]);
        return { type: 'success', result: { id: '1', email: 'grace@example.com' } };
      },
      ...overrides.facebook,
    },
    apple: {
      isUsable: async () => true,
      // The token repeats the nonce it was asked with, as a genuine answer would, so the handler's
      // nonce check passes unless a test overrides this method.
      signInNative: async (nonce) => {
        did.push(['signInNative', nonce]);
        return {
          type: 'success',
          credential: {
            user: 'apple-user',
            identityToken: unsignedToken({ ...appleClaims, nonce }),
            fullName: { givenName: 'Ada', familyName: null },
          },
        };
      },
      isAuthorized: async () => true,
      // Sends back the state and puts the nonce into the token. The web flow checks both, so a
      // fixed answer would be refused.
      signInWeb: async (request) => {
        did.push(['signInWeb', request]);
        return {
          type: 'success',
          answer: {
            state: request.state,
            id_token: unsignedToken({ sub: 'apple-2', email: 'web@example.com', nonce: request.nonce }),
            user: { name: { firstName: 'Alan', lastName: 'Turing' } },
          },
        };
      },
      ...overrides.apple,
    },
    settings: { google: googleIds, apple: appleSettings },
    platformName: overrides.platformName ?? 'android',
    // Counts up from uuid-1 in each new context, which lets a test name the exact value a press
    // used and see that a second press took a fresh one.
    randomUUID: () => `uuid-${++uuids}`,
    toast: (text) => did.push(['toast', text]),
    setFullName: (name) => did.push(['fullName', name]),
    // Stands for the request to the server and ends the flow; whatever follows the answer is
    // tested through handleSocialLoginAnswer.
    socialLoginApiCall: (email, token, method, nonce) => did.push(['send', email, token, method, nonce]),
  };
  return {
    ctx,
    did,
    // A function and not a ready list, because the filter has to run after the handler has added
    // its entries.
    sends: () => did.filter(([kind]) => kind === 'send'),
    toasts: () => did.filter(([k]) => k === 'toast'),
  };
}

describe('Google', () => {
  test('configures with the client ids on every press, keeps the names, then sends the ID token', async () => {
    const { ctx, did } = context();
    await handleLoginWithGoogle(ctx);
    await handleLoginWithGoogle(ctx);
    // The first three entries belong to the first press: configure comes before the sign-in, and
    // the names are stored before the token is sent. The second press is checked by counting the
    // configure calls below.
    expect(did.slice(0, 3)).toEqual([
      ['configure', googleIds],
      ['fullName', { firstName: 'Ada', lastName: 'Lovelace' }],
      ['send', 'ada@example.com', 'google-id-token', 'Google', 'google-nonce'],
    ]);
    expect(did.filter(([kind]) => kind === 'configure')).toHaveLength(2);
  });

  // A cancelled sign-in and one already in progress end silently. requirePlayServices returns null
  // when nothing is wrong, so an object from it stops the flow before signIn. A success without an
  // ID token counts as an error, because there is nothing to send.
  test.each<[string, Partial<GoogleSignIn>, string[]]>([
    ['cancelled', { signIn: async () => ({ type: 'cancelled' }) }, []],
    ['a sign-in already in progress', { signIn: async () => ({ type: 'inProgress' }) }, []],
    [
      'no play services',
      { requirePlayServices: async () => ({ type: 'playServicesNotAvailable' }) },
      ['Google play services are not available.'],
    ],
    ['any other error', { signIn: async () => ({ type: 'failed', error: new Error('DEVELOPER_ERROR') }) }, [UNKNOWN]],
    ['a thrown error', { signIn: () => Promise.reject(new Error('boom')) }, [UNKNOWN]],
    [
      'an answer without an ID token',
      {
        signIn: async () => ({
          type: 'success',
          account: { user: { givenName: null, familyName: null, email: 'a@example.com' }, idToken: null, nonce: null },
        }),
      },
      [UNKNOWN],
    ],
  ])('%s: nothing is sent and only the expected toast shows', async (_case, google, shown) => {
    const { ctx, sends, toasts } = context({ google });
    await handleLoginWithGoogle(ctx);
    expect(sends()).toEqual([]);
    expect(toasts().map(([, text]) => text)).toEqual(shown);
  });
});

describe('Facebook', () => {
  test('asks for the e-mail address through "/me" with the access token, keeps the names, then sends', async () => {
    const { ctx, did } = context();
    await handleLoginWithFacebook(ctx);
    // The address comes from "/me" and the names from the profile, and the names are stored once
    // both are there. The fake log-in returns a null nonce, which is sent as an empty string. The
    // full list is compared, so a stray toast would fail too.
    expect(did).toEqual([
      ['me', 'fb-access-token', 'email'],
      ['fullName', { firstName: 'Grace', lastName: 'Hopper' }],
      ['send', 'grace@example.com', 'fb-access-token', 'Facebook', ''],
    ]);
  });

  // Most of these end silently, including a failed log-in and an access token that cannot be read.
  // A profile that throws has its own toast, while a null profile has none. An unverified answer
  // gets the general message.
  test.each<[string, Partial<FacebookLogin>, string[]]>([
    ['cancelled', { logIn: async () => ({ type: 'cancelled' }) }, []],
    ['a failed log-in', { logIn: async () => ({ type: 'failed' }) }, []],
    ['an answer that belongs to no attempt of ours', { logIn: async () => ({ type: 'unverified' }) }, [UNKNOWN]],
    ['no access token', { currentAccessToken: async () => null }, []],
    ['an access token that cannot be read', { currentAccessToken: () => Promise.reject(new Error('x')) }, []],
    [
      'a profile that cannot be read',
      { currentProfile: () => Promise.reject(new Error('x')) },
      ['Oops! We could not retrieve your profile from Facebook.'],
    ],
    ['no profile', { currentProfile: async () => null }, []],
    [
      'a Graph error',
      { me: async () => ({ type: 'error' }) },
      ['Oops! We could not retrieve your user info from Facebook.'],
    ],
  ])('%s: nothing is sent and only the expected toast shows', async (_case, facebook, shown) => {
    const { ctx, did, sends, toasts } = context({ facebook });
    await handleLoginWithFacebook(ctx);
    expect(sends()).toEqual([]);
    // Matters most in the Graph error row: the profile has names there, yet they must not be
    // stored when the e-mail address could not be fetched.
    expect(did.filter(([kind]) => kind === 'fullName')).toEqual([]);
    expect(toasts().map(([, text]) => text)).toEqual(shown);
  });
});

describe('Apple on iOS', () => {
  test('asks with a fresh nonce, and sends the identity token with the e-mail claim and that nonce, keeping the names with their empty members', async () => {
    const { ctx, did } = context({ platformName: 'ios' });
    await handleLoginWithApple(ctx);
    await handleLoginWithApple(ctx);
    // The same nonce shows up three times per press: in the request, inside the token and beside
    // it in the send. A missing family name is kept as null and not dropped or turned into an
    // empty string.
    expect(did).toEqual([
      ['signInNative', 'uuid-1'],
      ['fullName', { firstName: 'Ada', lastName: null }],
      ['send', 'ada@privaterelay.example.com', unsignedToken({ ...appleClaims, nonce: 'uuid-1' }), 'Apple', 'uuid-1'],
      ['signInNative', 'uuid-2'],
      ['fullName', { firstName: 'Ada', lastName: null }],
      ['send', 'ada@privaterelay.example.com', unsignedToken({ ...appleClaims, nonce: 'uuid-2' }), 'Apple', 'uuid-2'],
    ]);
  });

  // The cancelled, failed and unauthorised cases say nothing, even when the credential state
  // cannot be read. A token that does not decode, or one that carries 'other' where uuid-1 was
  // sent, gives the general message.
  test.each<[string, Partial<AppleSignIn>, string[]]>([
    ['a cancelled request', { signInNative: async () => ({ type: 'cancelled' }) }, []],
    ['a failed request', { signInNative: async () => ({ type: 'failed' }) }, []],
    ['a credential that is not authorised', { isAuthorized: async () => false }, []],
    ['a credential state that cannot be read', { isAuthorized: () => Promise.reject(new Error('x')) }, []],
    [
      'an identity token that does not decode',
      {
        signInNative: async () => ({
          type: 'success',
          credential: { user: 'u', identityToken: 'not-a-token', fullName: null },
        }),
      },
      [UNKNOWN],
    ],
    [
      'an identity token for another nonce',
      {
        signInNative: async () => ({
          type: 'success',
          credential: { user: 'u', identityToken: unsignedToken({ ...appleClaims, nonce: 'other' }), fullName: null },
        }),
      },
      [UNKNOWN],
    ],
  ])('%s: nothing is sent and only the expected toast shows', async (_case, apple, shown) => {
    const { ctx, sends, toasts } = context({ platformName: 'ios', apple });
    await handleLoginWithApple(ctx);
    expect(sends()).toEqual([]);
    expect(toasts().map(([, text]) => text)).toEqual(shown);
  });
});

// Android and the browser share this flow, so both names run through the same tests; 'ios' is the
// one that takes the native path above.
describe.each(['android', 'web'])('Apple through the web flow (%s)', (platformName) => {
  test('each press makes a fresh nonce and state, and a checked answer is sent', async () => {
    const { ctx, did } = context({ platformName });
    await handleLoginWithApple(ctx);
    await handleLoginWithApple(ctx);
    const requests = did.filter(([kind]) => kind === 'signInWeb').map(([, request]) => request);
    // A press draws two values, the nonce first and the state second, so the second press gets
    // uuid-3 and uuid-4. Swapping the two draws would fail here.
    expect(requests).toEqual([
      { ...appleSettings, nonce: 'uuid-1', state: 'uuid-2' },
      { ...appleSettings, nonce: 'uuid-3', state: 'uuid-4' },
    ]);
    // Entry 0 is the signInWeb request, so the slice takes the two steps after it. The token's own
    // text is left open, but the nonce sent with it must be uuid-1, the one from the request.
    expect(did.slice(1, 3)).toEqual([
      ['fullName', { firstName: 'Alan', lastName: 'Turing' }],
      ['send', 'web@example.com', expect.any(String), 'Apple', 'uuid-1'],
    ]);
  });

  // Builds the answer from the request it receives, so a row can repeat one value correctly and
  // spoil just the other. That way a refusal can be traced to the state or to the nonce.
  const answering = (
    answer: (request: { nonce: string; state: string }) => Record<string, unknown>,
  ): Partial<AppleSignIn> => ({
    signInWeb: async (request) => ({ type: 'success', answer: answer(request) }),
  });
  // Unlike the native iOS request, a failed web sign-in does show a toast. The other rows break
  // one check each: the state, the nonce, the decoding and the presence of the token.
  test.each<[string, Partial<AppleSignIn>]>([
    ['closing the page', { signInWeb: async () => ({ type: 'failed' }) }],
    [
      'a state other than the one sent',
      answering(({ nonce }) => ({ state: 'other', id_token: unsignedToken({ nonce, email: 'x@example.com' }) })),
    ],
    [
      'a token whose nonce is not the one sent',
      answering(({ state }) => ({ state, id_token: unsignedToken({ nonce: 'other', email: 'x@example.com' }) })),
    ],
    ['a token that does not decode', answering(({ state }) => ({ state, id_token: 'not-a-token' }))],
    ['no token at all', answering(({ state }) => ({ state }))],
  ])('%s: the unknown-error toast and nothing sent', async (_case, apple) => {
    const { ctx, sends, toasts } = context({ platformName, apple });
    await handleLoginWithApple(ctx);
    expect(sends()).toEqual([]);
    expect(toasts()).toEqual([['toast', UNKNOWN]]);
  });
});

// Just 'android' is named Android; the other names, 'web' and 'windows' among them, are sent as
// iOS.
test.each([
  ['android', 'Android'],
  ['ios', 'iOS'],
  ['web', 'iOS'],
  ['windows', 'iOS'],
])('the request from %s names the platform %s, in the field order the server reads', (os, platform) => {
  // The arguments start with the e-mail address but the body starts with the token, so the JSON
  // text is compared to pin the order and the exact field names.
  expect(JSON.stringify(socialLoginRequest('ada@example.com', 'tok', 'Google', 'device-1', os, 'n-1'))).toBe(
    `{"token":"tok","deviceId":"device-1","platform":"${platform}","identityProviderName":"Google","email":"ada@example.com","nonce":"n-1"}`,
  );
});

describe('the answer to the social sign-in', () => {
  const user = { id: 7, guid: 'guid-7', email: 'ada@example.com', user_Hash: 'hash-7' };

  // Runs one answer through the handler with fresh recorders and returns the calls in order. The
  // method matters only where a log-in is reported, so the other cases leave it at Google.
  function answer(outcome: unknown, method = 'Google') {
    const { calls: did, record } = callRecorder();
    handleSocialLoginAnswer(outcome, method, {
      supportChat: { setUserHash: record('setUserHash'), loginUserWithUserAttributes: record('supportChatLogin') },
      analytics: { logLogin: record('logLogin'), logSignUp: record('logSignUp'), setUserId: record('setUserId') },
      navigate: record('navigate'),
      storeOnboardingEmail: record('onboardingEmail'),
      toast: record('toast'),
    });
    return did;
  }

  test('200 makes the user known, with the provider as the method, and opens the tabs', () => {
    // The method passed in is reported to analytics as it is, here 'Apple', while the rest matches
    // the e-mail sign-in.
    expect(answer({ status: 200, data: { token: 't', refreshToken: 'r', user } }, 'Apple')).toEqual([
      ['setUserHash', 'hash-7'],
      ['supportChatLogin', { email: 'ada@example.com', userId: '7' }],
      ['logLogin', { method: 'Apple' }],
      ['setUserId', 'guid-7'],
      ['navigate', 'bottomTab'],
    ]);
  });

  // A 206 leads to onboarding when isUserExist is false or absent, as long as there is a body; the
  // address is stored before the page opens. With isUserExist true or an empty body it ends in a
  // toast. A 500 shows a fixed sentence and not the server's title, and a missing answer is
  // treated the same way, unlike in the e-mail form.
  test.each<[string, unknown, unknown[][]]>([
    [
      '200 for a user without an identity hash',
      { status: 200, data: { user: { ...user, user_Hash: '' } } },
      [['navigate', 'bottomTab']],
    ],
    [
      '206 for a new identity',
      { status: 206, data: { isUserExist: false, email: 'new@example.com' } },
      [
        ['onboardingEmail', 'new@example.com'],
        ['navigate', 'SelectDiagnosisScreen'],
      ],
    ],
    [
      '206 without isUserExist',
      { status: 206, data: { email: 'new@example.com' } },
      [
        ['onboardingEmail', 'new@example.com'],
        ['navigate', 'SelectDiagnosisScreen'],
      ],
    ],
    [
      '206 saying the user exists',
      { status: 206, data: { isUserExist: true, email: 'x@example.com' } },
      [['toast', 'Oops! We were not able to complete your identity verification.']],
    ],
    [
      '206 without a body',
      { status: 206, data: '' },
      [['toast', 'Oops! We were not able to complete your identity verification.']],
    ],
    ['401', { status: 401, data: 'no' }, [['toast', 'Your identity could not be verified.']]],
    [
      '500',
      { status: 500, data: { title: 'x' } },
      [['toast', 'Oops! We were not able to complete your identity verification.']],
    ],
    [
      'no answer at all',
      new Error('Network Error'),
      [['toast', 'Oops! We were not able to complete your identity verification.']],
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(answer(outcome)).toEqual(expected);
  });
});
