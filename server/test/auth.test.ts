/*
 * Runs the life of a session over HTTP, from sign-up and login through refresh to logout and
 * expiry, and then reads the public reference lists. Each describe block starts a server of its
 * own. The sign-in block gives its server a clock that the tests move by hand, and its tests share
 * accounts and time, so they depend on running in the order written.
 */
import { startServer, type RunningServer } from './harness';

type Auth = { token: string; refreshToken: string; user: { id: number; email: string; profile: unknown } };

const signUpBody = (email: string) => ({
  email,
  password: 'Str0ng!pass',
  gender: 2,
  deviceId: 'device-1',
  platform: 1,
  inviteCode: '',
  identityProviderId: 1,
});

describe('sign-in over HTTP', () => {
  let server: RunningServer;
  // The server reads the time through a function that returns this variable, in milliseconds, so
  // moving it forward expires tokens without waiting. It is never set back, and later tests sign
  // up at the moved time.
  let clock = Date.now();

  beforeAll(async () => {
    // Access tokens last 60 seconds and refresh tokens 600, which leaves a span where the first
    // has expired and the second still works.
    server = await startServer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, () => clock);
  });
  afterAll(() => server.close());

  test('sign-up, login, a rotating refresh, refusal of the used token, logout', async () => {
    const signUp = await server.request('POST', 'v1/auth/signup', { body: signUpBody('ada@example.com') });
    expect(signUp.status).toBe(201);
    const created = signUp.data as Auth;
    expect(created.user).toMatchObject({ email: 'ada@example.com', profile: null, identityProviderId: 1 });

    const login = await server.request('POST', 'v1/auth/login', {
      body: { email: 'ada@example.com', password: 'Str0ng!pass', deviceId: '', platform: 1 },
    });
    expect(login.status).toBe(200);
    const first = login.data as Auth;
    // The login must lead to the account made by the sign-up, not to another one.
    expect(first.user.id).toBe(created.user.id);
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(200);

    // Kept in a variable because the very same pair is sent again below, once it has been spent.
    const refreshBody = { token: first.token, refreshToken: first.refreshToken };
    const refreshed = await server.request('POST', 'v1/auth/refreshtoken', { body: refreshBody, token: first.token });
    expect(refreshed.status).toBe(200);
    const second = refreshed.data as Auth;
    expect(second.token).not.toBe(first.token);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    // The old pair is spent: neither its refresh token nor its access token works any more.
    const reused = await server.request('POST', 'v1/auth/refreshtoken', { body: refreshBody, token: first.token });
    expect(reused.status).toBe(401);
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(401);

    const logout = await server.request('POST', 'v1/auth/logout', {
      body: { token: second.token, refreshToken: second.refreshToken },
      token: second.token,
    });
    expect(logout.status).toBe(200);
    expect((await server.request('GET', 'v1/configurations/links', { token: second.token })).status).toBe(401);
    // Logout must end the refresh token as well, or the session could be renewed after it.
    const afterLogout = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: second.token, refreshToken: second.refreshToken },
      token: second.token,
    });
    expect(afterLogout.status).toBe(401);
  });

  test('expired access token is refused, and the refresh token then renews it until it expires too', async () => {
    const auth = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('bo@example.com') })).data as Auth;
    // 61 seconds is just past the 60 of the access token and well within the 600 of the refresh
    // token.
    clock += 61_000;
    expect((await server.request('GET', 'v1/configurations/links', { token: auth.token })).status).toBe(401);
    // The expired access token is still sent along: the refresh takes it as half of the pair,
    // though other operations refuse it.
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: auth.token, refreshToken: auth.refreshToken },
      token: auth.token,
    });
    expect(renewed.status).toBe(200);
    const next = renewed.data as Auth;
    // The renewal issued a new refresh token with its own 600 seconds, so the 601 count from the
    // renewal and not from the sign-up.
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

  // Both accounts have just signed up, so each half of the mixed pair is still current, and only
  // their not belonging together can explain the 401.
  test('a refresh pair must belong together', async () => {
    const a = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('cy@example.com') })).data as Auth;
    const b = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('di@example.com') })).data as Auth;
    const mixed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: a.token, refreshToken: b.refreshToken },
      token: a.token,
    });
    expect(mixed.status).toBe(401);
  });

  test('refusals carry the main service failure bodies', async () => {
    const duplicate = await server.request('POST', 'v1/auth/signup', { body: signUpBody('ADA@example.com') });
    expect(duplicate.status).toBe(409);
    expect(typeof duplicate.data).toBe('string');

    const wrong = await server.request('POST', 'v1/auth/login', {
      body: { email: 'ada@example.com', password: 'nope', deviceId: '', platform: 1 },
    });
    // Comparing the whole answer pins the body as plain text, unlike the object with title and
    // errors that the 400 below carries.
    expect(wrong).toEqual({ status: 401, data: expect.any(String) });

    // Sent raw because the JSON is cut off in the middle, which no serialised body could be.
    const malformed = await server.request('POST', 'v1/auth/login', { raw: '{"email":' });
    expect(malformed.status).toBe(400);
    expect(malformed.data).toMatchObject({ status: 400, errors: expect.any(Object), title: expect.any(String) });

    const invalid = await server.request('POST', 'v1/auth/signup', { body: { email: 'x', password: 'short' } });
    expect(invalid.status).toBe(400);
    // Both fields are reported in one answer, under capitalised names. Sorting keeps the order in
    // which they are checked out of the test.
    expect(Object.keys((invalid.data as { errors: object }).errors).sort()).toEqual(['Email', 'Password']);
  });
});

describe('reference lists', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('answer without a token and hold the seeded data', async () => {
    const roles = await server.request('GET', 'v1/profileroles');
    // The outer array fixes the number and order of the roles, while objectContaining leaves room
    // for further fields in each.
    expect(roles.data).toEqual([
      expect.objectContaining({ id: 1, name: 'Patient', backgroundColor: '#117C71' }),
      expect.objectContaining({ id: 2, name: 'Caregiver', backgroundColor: '#EE472C' }),
      expect.objectContaining({ id: 3, name: 'Ally', backgroundColor: '#E07D4B' }),
    ]);
    expect(((await server.request('GET', 'v1/genders')).data as unknown[]).length).toBeGreaterThan(0);
    const diagnoses = (await server.request('GET', 'v1/diagnoses')).data as {
      abbreviation: string;
      aminoAcids: { abbreviation: string }[];
      subDiagnoses: unknown[];
    }[];
    // Looked up by abbreviation so that its place in the list does not matter. If it is missing,
    // the optional chaining yields undefined and the next expectation fails.
    const pku = diagnoses.find((d) => d.abbreviation === 'PKU');
    expect(pku?.aminoAcids.map((a) => a.abbreviation)).toContain('Phe');
    expect(diagnoses.some((d) => d.subDiagnoses.length > 0)).toBe(true);
  });
});
