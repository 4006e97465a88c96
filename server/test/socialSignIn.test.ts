// Social sign-in with the tokens of the test identity provider.
import crypto from 'node:crypto';

import { socialDemo } from '../db/demo';
import { socialProviders, testIdentities, TestIdentityProvider } from '../testIdentity';
import { startServer, type RunningServer, type SignedIn } from './harness';

describe('social sign-in with tokens of the test identity provider', () => {
  let server: RunningServer;
  // A fixed start time that only the lifetime test moves. The server and the issuer read the same
  // variable, so the times in a token and the server's check of them agree.
  let clock = Date.UTC(2025, 0, 10, 9, 0, 0);
  let issuer: TestIdentityProvider;
  // A new Ed25519 key for each run, as PEM text because the server takes it as a setting. The rate
  // limit test starts its second server with the same key.
  const key = crypto.generateKeyPairSync('ed25519').privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const identity = (sub: string) => testIdentities.find((candidate) => candidate.sub === sub)!;
  // The defaults fit a token signed for the nonce 'n'. A token signed for another nonce needs that
  // nonce passed in the extra fields, which are spread last and win.
  const socialLogin = (token: unknown, identityProviderName: unknown, extra: Record<string, unknown> = {}) =>
    server.request('POST', 'v1/auth/sociallogin', {
      body: { token, deviceId: 'device-9', platform: 'iOS', identityProviderName, email: '', nonce: 'n', ...extra },
    });

  beforeAll(async () => {
    server = await startServer({ testIdentityKey: key }, () => clock);
    // Signs with the server's own key, for the server's own issuer address.
    issuer = new TestIdentityProvider(server.settings, () => clock);
  });
  afterAll(() => server.close());

  // The address is sent in capitals and still accepted, so it is compared with the token's address
  // without regard to letter case. The answer carries the address as it is stored.
  test.each(Object.entries(socialDemo))('the seeded %s account signs in by its subject', async (provider, person) => {
    const token = issuer.sign(person, server.settings.testIdentityClientId, 'nonce-1');
    const answer = await socialLogin(token, provider, { email: person.email.toUpperCase(), nonce: 'nonce-1' });
    expect(answer.status).toBe(200);
    const auth = answer.data as SignedIn;
    expect(auth).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String) });
    expect(auth.user).toMatchObject({
      email: person.email,
      identityProviderId: socialProviders[provider as keyof typeof socialProviders].id,
      profile: { firstName: person.givenName, accessLevel: { id: 4 } },
    });
    expect((await server.request('GET', 'v1/configurations/links', { token: auth.token })).status).toBe(200);
  });

  test('an identity without an account is told so with the address from the token', async () => {
    const newcomer = identity('apple-2002');
    const token = issuer.sign(newcomer, server.settings.testIdentityClientId, 'n');
    // The request sends an empty address, so the one in the answer can only come from the token.
    // Status 206 sets this case apart from a refusal: the token was good, but there is nobody to
    // sign in.
    expect(await socialLogin(token, 'Apple')).toEqual({
      status: 206,
      data: { isUserExist: false, email: newcomer.email },
    });
  });

  const gale = identity('google-1001');
  // A complete set of valid claims, in which each case below spoils one thing. It has to be a
  // function: the issuer and the server exist only after beforeAll, and the times must follow the
  // clock.
  const claims = (extra: Record<string, unknown> = {}) => ({
    iss: issuer.issuer,
    aud: server.settings.testIdentityClientId,
    sub: gale.sub,
    email: gale.email,
    provider: 'Google',
    nonce: 'n',
    iat: Math.floor(clock / 1000),
    exp: Math.floor(clock / 1000) + 60,
    ...extra,
  });
  const otherKey = () => new TestIdentityProvider({ ...server.settings, testIdentityKey: '' }, () => clock);
  // Builds a token by hand with the algorithm 'none' and nothing after the last dot. Its claims
  // are valid, so only the missing signature can get it refused.
  const unsigned = (payload: object) =>
    `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;

  // The rows hold functions because the table is built before beforeAll has run, when there is no
  // issuer to sign with. The first row puts the server's own key id on a token signed with another
  // key, so the refusal can't rest on an unknown id.
  test.each<[string, () => string, string?, Record<string, unknown>?]>([
    ['signed with another key', () => otherKey().signClaims(claims(), { kid: issuer.keyId })],
    ['issued to another client', () => issuer.signClaims(claims({ aud: 'someone-else' }))],
    ['issued by another issuer', () => issuer.signClaims(claims({ iss: 'https://accounts.example.com' }))],
    ['expired', () => issuer.signClaims(claims({ exp: Math.floor(clock / 1000) - 1 }))],
    ['for another provider than the one named', () => issuer.signClaims(claims()), 'Apple'],
    ['without a subject', () => issuer.signClaims(claims({ sub: '' }))],
    ['unsigned', () => unsigned(claims())],
    [
      'with a changed payload',
      () => {
        // Keeps the genuine header and signature and swaps the payload between them. The signature
        // covers header and payload together, so it no longer fits.
        const [header, , signature] = issuer.signClaims(claims()).split('.');
        return `${header}.${Buffer.from(JSON.stringify(claims({ sub: 'facebook-1001' }))).toString('base64url')}.${signature}`;
      },
    ],
    ['with an algorithm other than its own', () => issuer.signClaims(claims(), { alg: 'HS256' })],
    ['not a token at all', () => 'not-a-token'],
    [
      'sent with the address of someone else',
      () => issuer.signClaims(claims()),
      'Google',
      { email: 'nova.google@orvo.example.com' },
    ],
  ])('a token %s is refused with 401', async (_case, token, provider = 'Google', extra = {}) => {
    // Rows that name no provider or extra fields fall back to Google and none. The last row's
    // token is genuine; it fails because the address sent beside it is not the token's own. An
    // empty address, as in the accepted sign-ins, is not compared.
    const answer = await socialLogin(token(), provider, extra);
    expect(answer.status).toBe(401);
  });

  test('a token stops working when its lifetime has passed', async () => {
    const used = issuer.sign(gale, server.settings.testIdentityClientId, 'n');
    // This second token stays unused until the clock has moved, so its refusal can only come from
    // its age and not from having been taken before.
    const kept = issuer.sign(gale, server.settings.testIdentityClientId, 'n-kept');
    expect((await socialLogin(used, 'Google')).status).toBe(200);
    // Moves the time by exactly the lifetime, so a token is already refused at the moment it ends.
    clock += server.settings.testIdentityTokenSeconds * 1000;
    expect((await socialLogin(kept, 'Google', { nonce: 'n-kept' })).status).toBe(401);
  });

  test('a token is taken once: sent again, also written otherwise, it is refused until it expires', async () => {
    // The nonce of its own keeps this token apart from the others signed while the clock stands
    // still. Ed25519 gives the same signature for the same text, so equal claims could yield an
    // equal token, which would count as used.
    const token = issuer.sign(gale, server.settings.testIdentityClientId, 'n-once');
    const [signed, signature] = [token.slice(0, token.lastIndexOf('.')), token.slice(token.lastIndexOf('.') + 1)];
    // The last letter of the signature holds bits that decoding drops: the same signature, written otherwise.
    const last = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // A signature of 64 bytes takes 86 letters, or 516 bits for 512, so the last letter has 4
    // spare bits. Flipping the lowest bit of its index turns 'A' into 'B' or 'Q' into 'R' and
    // leaves the decoded bytes unchanged, as the next check confirms.
    const twin = `${signed}.${signature.slice(0, -1)}${last[last.indexOf(signature.slice(-1)) ^ 1]}`;
    expect(Buffer.from(twin.split('.')[2], 'base64url')).toEqual(Buffer.from(signature, 'base64url'));

    expect((await socialLogin(token, 'Google', { nonce: 'n-once' })).status).toBe(200);
    expect((await socialLogin(token, 'Google', { nonce: 'n-once' })).status).toBe(401);
    // If the server remembered used tokens by their text as sent, this spelling would pass as a
    // new one.
    expect((await socialLogin(twin, 'Google', { nonce: 'n-once' })).status).toBe(401);
    // An identity without an account is told so once, too.
    const newcomer = issuer.sign(identity('apple-2002'), server.settings.testIdentityClientId, 'n-new');
    expect((await socialLogin(newcomer, 'Apple', { nonce: 'n-new' })).status).toBe(206);
    expect((await socialLogin(newcomer, 'Apple', { nonce: 'n-new' })).status).toBe(401);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no nonce', { nonce: undefined }],
    ['an empty nonce', { nonce: '' }],
    ['the nonce of another sign-in', { nonce: 'n-other' }],
  ])('a token sent with %s is refused with 401', async (name, extra) => {
    // The token itself is good and unused, with a nonce made from the case's name, so only the
    // nonce sent beside it is at fault. A missing or empty nonce is answered with 401 here, while
    // one that is not a text counts as a validation failure.
    const token = issuer.sign(gale, server.settings.testIdentityClientId, `n-${name}`);
    expect((await socialLogin(token, 'Google', extra)).status).toBe(401);
  });

  test('refused social sign-ins are limited per client; accepted ones do not count', async () => {
    // A server of its own, because the failures counted here would otherwise lock the client out
    // of the shared one. Its tokens come from a provider built on its own settings.
    const limited = await startServer({ testIdentityKey: key, rateLimitPerClient: 3 }, () => clock);
    try {
      const own = new TestIdentityProvider(limited.settings, () => clock);
      const send = ({ token, nonce }: { token: string; nonce: string }) =>
        limited.request('POST', 'v1/auth/sociallogin', {
          body: { token, deviceId: '', platform: 'Android', identityProviderName: 'Google', email: '', nonce },
        });
      // Each accepted sign-in takes a token of its own.
      let count = 0;
      // A token is taken only once, so repeating one would add refusals and spoil the count. The
      // number in the nonce makes each different.
      const good = () => {
        count += 1;
        return { token: own.sign(gale, limited.settings.testIdentityClientId, `n-${count}`), nonce: `n-${count}` };
      };
      const statuses: number[] = [];
      for (let i = 0; i < 5; i += 1) statuses.push((await send(good())).status);
      for (let i = 0; i < 4; i += 1) statuses.push((await send({ token: 'forged.token.here', nonce: '' })).status);
      statuses.push((await send(good())).status);
      // Five good sign-ins pass although the limit is 3, so they don't count. Three forged tokens
      // then use up the limit with 401, and the fourth gets 429. The last sign-in has a good token
      // and gets 429 too: at the limit the client is turned away whatever it sends.
      expect(statuses).toEqual([200, 200, 200, 200, 200, 401, 401, 401, 429, 429]);
    } finally {
      // The shared afterAll closes only the shared server, so this one must be closed here even
      // when a check above fails.
      await limited.close();
    }
  });

  test.each<[string, Record<string, unknown>]>([
    ['no token', { token: '' }],
    ['a provider the server does not know', { identityProviderName: 'Orvo' }],
    ['an e-mail address that is not a text', { email: 42 }],
    ['a nonce that is not a text', { nonce: ['n'] }],
  ])('%s is a validation failure', async (_case, change) => {
    // The token 'x' could never be accepted, yet the answer is 400 and not 401: the shape of the
    // fields is checked before the token is.
    const answer = await server.request('POST', 'v1/auth/sociallogin', {
      body: { token: 'x', deviceId: '', platform: 'Android', identityProviderName: 'Google', email: '', ...change },
    });
    expect(answer.status).toBe(400);
  });
});
