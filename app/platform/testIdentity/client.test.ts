/*
 * Exercises the test identity client with its page, discovery and random values all supplied by
 * the tests. The `client` helper builds one whose defaults lead to a successful sign-in; a test
 * overrides only the part it is about, then looks at the result, the requests that reached the
 * page and the number of discovery reads. Each call makes a new client, so the endpoint one test
 * has read is not kept for the next.
 */
import { unsignedToken } from '../../../test/tokens';
import { createTestIdentityClient, type AuthorizationAnswer, type AuthorizationRequest } from './client';

const ENDPOINT = 'http://127.0.0.1:4000/test-identity/authorize';

/** A client whose page answers as `answer` says, recording what it was asked. */
function client({
  issuer = 'http://127.0.0.1:4000/test-identity',
  discover = async () => ({ authorizationEndpoint: ENDPOINT }),
  answer = (request: AuthorizationRequest): AuthorizationAnswer => ({
    type: 'success',
    params: {
      state: request.state,
      id_token: unsignedToken({ sub: 's', nonce: request.nonce, email: 'a@example.com' }),
    },
  }),
}: {
  issuer?: string;
  discover?: (issuer: string) => Promise<{ authorizationEndpoint?: string }>;
  answer?: (request: AuthorizationRequest) => AuthorizationAnswer | Promise<AuthorizationAnswer>;
} = {}) {
  const asked: AuthorizationRequest[] = [];
  // The wrapper counts the reads, whichever `discover` a test passes in.
  const discovered = jest.fn(discover);
  let uuids = 0;
  const identity = createTestIdentityClient({
    issuer,
    clientId: 'orvo-web-local',
    redirectUri: () => 'http://127.0.0.1:8081/auth/callback',
    discover: discovered,
    prompt: async (request) => {
      // Recorded before the answer is made, so a page that throws still leaves its request in
      // `asked`.
      asked.push(request);
      return answer(request);
    },
    // Counted rather than random, so a test can name the exact nonce and state it expects.
    randomUUID: () => `uuid-${++uuids}`,
  });
  return { identity, asked, discovered };
}

test('without an issuer nothing is usable and nothing is asked', async () => {
  // An empty issuer stops both methods before discovery; `signIn` reports it as a plain failure
  // rather than throwing.
  const { identity, discovered, asked } = client({ issuer: '' });
  expect(await identity.isUsable()).toBe(false);
  expect(await identity.signIn('google')).toEqual({ type: 'failed' });
  expect(discovered).not.toHaveBeenCalled();
  expect(asked).toEqual([]);
});

test('a provider that does not answer is not usable until it does; a good answer is kept', async () => {
  // Two kinds of bad read come first: a rejection, then a document that names no endpoint. Both
  // reject the remembered promise, which clears it, so the next question reads again.
  const discover = jest
    .fn()
    .mockRejectedValueOnce(new Error('ECONNREFUSED'))
    .mockResolvedValueOnce({})
    .mockResolvedValue({ authorizationEndpoint: ENDPOINT });
  const { identity, discovered } = client({ discover });
  expect(await identity.isUsable()).toBe(false);
  expect(await identity.isUsable()).toBe(false);
  expect(await identity.isUsable()).toBe(true);
  expect(await identity.isUsable()).toBe(true);
  // Four questions but three reads: the fourth is answered from the promise kept by the third.
  expect(discovered).toHaveBeenCalledTimes(3);
});

test('each sign-in sends a fresh nonce and state to the page with the client and redirect', async () => {
  const { identity, asked } = client();
  const first = await identity.signIn('facebook');
  await identity.signIn('facebook');
  // The nonce is drawn before the state, so the first sign-in takes uuid-1 and uuid-2 and the
  // second uuid-3 and uuid-4. Swapping the two draws in `signIn` would fail here.
  expect(asked).toEqual([
    {
      authorizationEndpoint: ENDPOINT,
      clientId: 'orvo-web-local',
      redirectUri: 'http://127.0.0.1:8081/auth/callback',
      provider: 'facebook',
      nonce: 'uuid-1',
      state: 'uuid-2',
    },
    expect.objectContaining({ nonce: 'uuid-3', state: 'uuid-4' }),
  ]);
  // The nonce goes on with the token, for the server to compare with the token's own.
  expect(first).toMatchObject({
    type: 'success',
    claims: { sub: 's', email: 'a@example.com', nonce: 'uuid-1' },
    nonce: 'uuid-1',
  });
});

// Each row gives the case, the expected type and the page's answer. The forged rows spoil one
// value and echo the other correctly: the wrong state comes with the right nonce, and the wrong
// nonce with the right state. So neither check can hide the absence of the other.
test.each<[string, string, (request: AuthorizationRequest) => AuthorizationAnswer | Promise<AuthorizationAnswer>]>([
  ['the page closed', 'dismissed', () => ({ type: 'dismissed' })],
  ['the page failing', 'failed', () => ({ type: 'failed' })],
  ['the page throwing', 'failed', () => Promise.reject(new Error('popup blocked'))],
  [
    'another state',
    'unverified',
    ({ nonce }) => ({ type: 'success', params: { state: 'forged', id_token: unsignedToken({ nonce }) } }),
  ],
  [
    'another nonce',
    'unverified',
    ({ state }) => ({ type: 'success', params: { state, id_token: unsignedToken({ nonce: 'replayed' }) } }),
  ],
  [
    'a token that does not decode',
    'unverified',
    ({ state }) => ({ type: 'success', params: { state, id_token: 'x.y' } }),
  ],
  ['no token', 'unverified', ({ state }) => ({ type: 'success', params: { state } })],
])('%s ends the sign-in as %s', async (_case, type, answer) => {
  const { identity } = client({ answer });
  // `toEqual` on the bare type also shows that no token or claims come back with an unsuccessful
  // sign-in.
  expect(await identity.signIn('google')).toEqual({ type });
});
