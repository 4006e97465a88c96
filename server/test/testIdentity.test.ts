/*
 * Plays the browser's part in a sign-in at the test identity provider: discovery, the page of
 * identities, and the way back to the app with a token or a refusal. All tests share one server,
 * which knows a single redirect origin. authorizeUrl builds a valid request for Google, and each
 * test changes the parameters it is about. answerOf opens that address and reads what the app
 * would receive from the redirect's fragment. One token goes on to the social log-in, which shows
 * that both halves fit together.
 */
import { startServer, type RunningServer } from './harness';

let server: RunningServer;
/**
 * Nothing needs to listen here, because the tests read the redirect and never follow it.
 */
const redirectOrigin = 'http://127.0.0.1:8081';
const redirectUri = `${redirectOrigin}/auth/callback`;

beforeAll(async () => {
  server = await startServer({ testIdentityRedirectOrigins: [redirectOrigin] });
});
afterAll(() => server.close());

/**
 * A function, since the server's address is known only once it has started.
 */
const authorizeUrl = (params: Record<string, string>) =>
  `${server.url}/test-identity/authorize?${new URLSearchParams({
    client_id: server.settings.testIdentityClientId,
    redirect_uri: redirectUri,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: 'state-1',
    nonce: 'nonce-1',
    provider: 'google',
    ...params,
  })}`;

/** The fragment parameters of the page's answer, which sends the browser back to the app. */
async function answerOf(params: Record<string, string>) {
  // Following the redirect would lead to an address where no app runs; 'manual' keeps the 302 and
  // its location readable.
  const response = await fetch(authorizeUrl(params), { redirect: 'manual' });
  expect(response.status).toBe(302);
  const location = new URL(response.headers.get('location')!);
  expect(`${location.origin}${location.pathname}`).toBe(redirectUri);
  // The answer travels after the '#', a part that browsers don't send to servers. slice(1) drops
  // the sign itself before the rest is read like a query.
  return Object.fromEntries(new URLSearchParams(location.hash.slice(1)));
}

/**
 * Only decodes the middle part of the token and checks no signature; that is left to the sign-in.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

test('the discovery document names the issuer and its authorisation page', async () => {
  const document = await (await fetch(`${server.url}/test-identity/.well-known/openid-configuration`)).json();
  expect(document).toMatchObject({
    issuer: `${server.url}/test-identity`,
    authorization_endpoint: `${server.url}/test-identity/authorize`,
  });
});

test('the page offers the provider’s test identities, and what it echoes stays text', async () => {
  // No identity is chosen yet, so the answer is the page and not a redirect. The state tries to
  // close an attribute and open a script element, which must come out as plain text.
  const response = await fetch(authorizeUrl({ provider: 'facebook', state: '"><script>alert(1)</script>' }));
  expect(response.status).toBe(200);
  expect(response.headers.get('x-frame-options')).toBe('DENY');
  expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  const html = await response.text();
  expect(html).toContain('Sign in with Facebook');
  expect(html.match(/data-identity="facebook-\d+"/g)).toEqual([
    'data-identity="facebook-1001"',
    'data-identity="facebook-2002"',
  ]);
  expect(html).not.toContain('<script>');
  expect(html).not.toContain('google-1001');
});

test('a chosen identity goes back with the state and a token for that nonce, which the sign-in accepts', async () => {
  const answer = await answerOf({ identity: 'google-1001' });
  expect(answer.state).toBe('state-1');
  expect(claimsOf(answer.id_token)).toMatchObject({
    iss: `${server.url}/test-identity`,
    aud: server.settings.testIdentityClientId,
    sub: 'google-1001',
    nonce: 'nonce-1',
    provider: 'Google',
  });
  // The nonce has to be the one sent to the page, because the log-in compares it with the token's.
  const signIn = await server.request('POST', 'v1/auth/sociallogin', {
    body: {
      token: answer.id_token,
      deviceId: '',
      platform: 'Android',
      identityProviderName: 'Google',
      email: '',
      nonce: 'nonce-1',
    },
  });
  expect(signIn.status).toBe(200);
});

test('Apple’s answer also carries the name, as Apple sends it on a first sign-in', async () => {
  const answer = await answerOf({ provider: 'apple', identity: 'apple-2002' });
  // The name comes beside the token, as JSON text in a parameter of its own, so it has to be
  // parsed separately.
  expect(JSON.parse(answer.user)).toEqual({
    name: { firstName: 'Abe', lastName: 'Lark' },
    email: 'abe.apple@orvo.example.com',
  });
});

test('cancelling goes back with access_denied and the state', async () => {
  // The comparison is exact, so a cancelled sign-in carries no token even by accident.
  expect(await answerOf({ cancel: '1' })).toEqual({ error: 'access_denied', state: 'state-1' });
});

test.each<[string, Record<string, string>]>([
  ['an unknown client', { client_id: 'someone-else' }],
  ['a redirect address that is not registered', { redirect_uri: 'https://evil.example/callback' }],
  ['a redirect address on another port', { redirect_uri: 'http://127.0.0.1:9999/auth/callback' }],
  ['a redirect address with a fragment', { redirect_uri: `${redirectUri}#x` }],
  ['no ID token asked for', { response_type: 'code' }],
  ['an unknown provider', { provider: 'orvo' }],
  ['no state', { state: '' }],
  ['no nonce', { nonce: '' }],
])('%s is refused on the page itself, and no token leaves', async (_case, params) => {
  // The identity is already chosen, so each request would end in a token if its one wrong
  // parameter were let through.
  const response = await fetch(authorizeUrl({ ...params, identity: 'google-1001' }), { redirect: 'manual' });
  expect(response.status).toBe(400);
  // The refusal must not redirect, since the redirect address may be the very thing that is wrong.
  expect(response.headers.get('location')).toBeNull();
  // A JWT starts with 'eyJ', the base64url form of the '{"' that opens its header, so this finds a
  // token anywhere in the page.
  expect(await response.text()).not.toMatch(/eyJ/);
});
