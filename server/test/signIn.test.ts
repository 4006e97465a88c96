// Sign-up, log-in, the rotating refresh and log-out over HTTP, and the refusals' bodies.
import { signUpBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

describe('sign-in over HTTP', () => {
  let server: RunningServer;
  // The server reads the time through a function that returns this variable, so adding to it ages
  // tokens without waiting. It is never set back: later tests run at the time the expiry test
  // leaves behind.
  let clock = Date.now();

  beforeAll(async () => {
    server = await startServer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, () => clock);
  });
  afterAll(() => server.close());

  test('sign-up, login, a rotating refresh, refusal of the used token, logout', async () => {
    // This account outlives the test: the tests on re-used refresh tokens and on refusals log in
    // as ada or collide with her address, so they need this one to run first on the shared server.
    const signUp = await server.request('POST', 'v1/auth/signup', { body: signUpBody('ada@example.com') });
    expect(signUp.status).toBe(201);
    const created = signUp.data as SignedIn;
    expect(created.user).toMatchObject({ email: 'ada@example.com', profile: null, identityProviderId: 1 });

    const login = await server.request('POST', 'v1/auth/login', {
      body: { email: 'ada@example.com', password: 'Str0ng!pass', deviceId: '', platform: 1 },
    });
    expect(login.status).toBe(200);
    const first = login.data as SignedIn;
    expect(first.user.id).toBe(created.user.id);
    // The links operation serves as a probe throughout: it needs a valid access token, so 200 or
    // 401 tells whether a token still works.
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(200);

    const refreshBody = { token: first.token, refreshToken: first.refreshToken };
    const refreshed = await server.request('POST', 'v1/auth/refreshtoken', { body: refreshBody, token: first.token });
    expect(refreshed.status).toBe(200);
    const second = refreshed.data as SignedIn;
    expect(second.token).not.toBe(first.token);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    // The old pair is spent: its access token no longer works (its refresh token: see below).
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(401);

    const logout = await server.request('POST', 'v1/auth/logout', {
      body: { token: second.token, refreshToken: second.refreshToken },
      token: second.token,
    });
    expect(logout.status).toBe(200);
    expect((await server.request('GET', 'v1/configurations/links', { token: second.token })).status).toBe(401);
    // Log-out has to end the refresh token as well as the access token. Otherwise the pair could
    // be renewed and the session would come back.
    const afterLogout = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: second.token, refreshToken: second.refreshToken },
      token: second.token,
    });
    expect(afterLogout.status).toBe(401);
  });

  test('a refresh token used twice ends its whole session, the pair of its first use too, and no other', async () => {
    const login = async () =>
      (
        await server.request('POST', 'v1/auth/login', {
          body: { email: 'ada@example.com', password: 'Str0ng!pass', deviceId: '', platform: 1 },
        })
      ).data as SignedIn;
    // Gives back the whole answer, not just the new pair, because some calls below read the pair
    // from it and others check only that the status is 401.
    const refresh = (pair: SignedIn) =>
      server.request('POST', 'v1/auth/refreshtoken', {
        body: { token: pair.token, refreshToken: pair.refreshToken },
        token: pair.token,
      });
    const works = async (pair: SignedIn) =>
      (await server.request('GET', 'v1/configurations/links', { token: pair.token })).status === 200;

    // Two log-ins of one account give two separate sessions. The first is refreshed twice (first,
    // second, third), while the other stays untouched to show where the effect of a re-used token
    // ends.
    const first = await login();
    const other = await login();
    const second = (await refresh(first)).data as SignedIn;
    const third = (await refresh(second)).data as SignedIn;
    expect(await works(third)).toBe(true);

    // The first refresh token comes back: somebody holds a copy.
    expect((await refresh(first)).status).toBe(401);
    // The third pair was never misused itself, but it descends from the token that came back. The
    // server can't tell which holder is the rightful one, so the newest access token and, on the
    // next line, its refresh token stop working too.
    expect(await works(third)).toBe(false);
    expect((await refresh(third)).status).toBe(401);
    // The session of the second log-in keeps both its tokens, so the refusal is tied to the
    // session and not to the account.
    expect(await works(other)).toBe(true);
    expect((await refresh(other)).status).toBe(200);
  });

  test('expired access token is refused, and the refresh token then renews it until it expires too', async () => {
    const auth = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('bo@example.com') }))
      .data as SignedIn;
    // 61 seconds pass the access token's 60 but stay well within the refresh token's 600. The
    // renewal below therefore has to accept an expired access token, in the body and in the
    // header, as the partner of a live refresh token.
    clock += 61_000;
    expect((await server.request('GET', 'v1/configurations/links', { token: auth.token })).status).toBe(401);
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: auth.token, refreshToken: auth.refreshToken },
      token: auth.token,
    });
    expect(renewed.status).toBe(200);
    const next = renewed.data as SignedIn;
    // The renewed refresh token was issued at second 61 with a lifetime of its own, so another 601
    // seconds, up to 662 after the sign-up, take it one second past its end.
    clock += 601_000;
    const late = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: next.token, refreshToken: next.refreshToken },
      token: next.token,
    });
    expect(late.status).toBe(401);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('a protected operation with %s answers 401', async (_label, token) => {
    expect((await server.request('GET', 'v1/configurations/links', { token })).status).toBe(401);
  });

  test('a refresh pair must belong together', async () => {
    const a = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('cy@example.com') })).data as SignedIn;
    const b = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('di@example.com') })).data as SignedIn;
    // Both tokens are fresh and valid on their own; only the pairing is wrong. A server that
    // checked each one separately would renew this request.
    const mixed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: a.token, refreshToken: b.refreshToken },
      token: a.token,
    });
    expect(mixed.status).toBe(401);
  });

  test('refusals carry the main service failure bodies', async () => {
    // The address differs from the stored one only in letter case, so 409 shows that addresses are
    // compared without regard to it. The body of this refusal is a bare text, unlike the object of
    // a validation failure below.
    const duplicate = await server.request('POST', 'v1/auth/signup', { body: signUpBody('ADA@example.com') });
    expect(duplicate.status).toBe(409);
    expect(typeof duplicate.data).toBe('string');

    const wrong = await server.request('POST', 'v1/auth/login', {
      body: { email: 'ada@example.com', password: 'nope', deviceId: '', platform: 1 },
    });
    expect(wrong).toEqual({ status: 401, data: expect.any(String) });

    // The text stops in the middle of the object, so it can't be parsed as JSON. The answer still
    // has the shape of a validation failure, which lets a client read both in the same way.
    const malformed = await server.request('POST', 'v1/auth/login', { raw: '{"email":' });
    expect(malformed.status).toBe(400);
    expect(malformed.data).toMatchObject({ status: 400, errors: expect.any(Object), title: expect.any(String) });

    const invalid = await server.request('POST', 'v1/auth/signup', { body: { email: 'x', password: 'short' } });
    expect(invalid.status).toBe(400);
    // Both faults come back in one answer, so checking doesn't stop at the first. The keys start
    // with a capital although the request's fields don't, and the fields left out of this body add
    // no error. Sorting keeps the test independent of their order.
    expect(Object.keys((invalid.data as { errors: object }).errors).sort()).toEqual(['Email', 'Password']);
  });
});
