import { demo } from '../db/demo';
import { loggableUrl } from '../http';
import { startServer, type RunningServer, type SignedIn } from './harness';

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
  let clock = Date.now();

  beforeAll(async () => {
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
    expect(first.user.id).toBe(created.user.id);
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(200);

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
    const afterLogout = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: second.token, refreshToken: second.refreshToken },
      token: second.token,
    });
    expect(afterLogout.status).toBe(401);
  });

  test('expired access token is refused, and the refresh token then renews it until it expires too', async () => {
    const auth = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('bo@example.com') })).data as Auth;
    clock += 61_000;
    expect((await server.request('GET', 'v1/configurations/links', { token: auth.token })).status).toBe(401);
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: auth.token, refreshToken: auth.refreshToken },
      token: auth.token,
    });
    expect(renewed.status).toBe(200);
    const next = renewed.data as Auth;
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
    expect(wrong).toEqual({ status: 401, data: expect.any(String) });

    const malformed = await server.request('POST', 'v1/auth/login', { raw: '{"email":' });
    expect(malformed.status).toBe(400);
    expect(malformed.data).toMatchObject({ status: 400, errors: expect.any(Object), title: expect.any(String) });

    const invalid = await server.request('POST', 'v1/auth/signup', { body: { email: 'x', password: 'short' } });
    expect(invalid.status).toBe(400);
    expect(Object.keys((invalid.data as { errors: object }).errors).sort()).toEqual(['Email', 'Password']);
  });
});

describe('password reset', () => {
  type Mail = { recipient: string; subject: string; body: string };

  const NEW_PASSWORD = 'N3w!password';

  let server: RunningServer;
  let clock = Date.now();

  beforeAll(async () => {
    server = await startServer({ resetKeySeconds: 600 }, () => clock);
  });
  afterAll(() => server.close());

  const signUp = async (email: string, password = 'Str0ng!pass') => {
    const answer = await server.request('POST', 'v1/auth/signup', {
      body: { email, password, gender: 2, deviceId: '', platform: 1, inviteCode: '', identityProviderId: 1 },
    });
    expect(answer.status).toBe(201);
  };

  const mailsTo = (email: string) =>
    server.db
      .prepare('SELECT recipient, subject, body FROM outbox WHERE recipient = ? ORDER BY id')
      .all(email) as Mail[];

  /** Asks for a reset link for the address as typed and gives the key of the link mailed to the account. */
  async function requestKey(typed: string, account = typed): Promise<string> {
    const before = mailsTo(account).length;
    expect((await server.request('POST', 'v1/auth/forgotpassword', { body: { email: typed } })).status).toBe(200);
    const mails = mailsTo(account);
    expect(mails).toHaveLength(before + 1);
    const link = /https:\/\/www\.orvo\.example\/reset-password\?key=(\S+)/.exec(mails[mails.length - 1].body);
    expect(link).not.toBeNull();
    return decodeURIComponent(link![1]);
  }

  const validate = (key: string) =>
    server.request('POST', `v1/auth/resetpassword/validatekey?key=${encodeURIComponent(key)}`);
  const reset = (key: string, password: unknown) =>
    server.request('POST', `v1/auth/resetpassword?key=${encodeURIComponent(key)}`, { body: { password } });
  const login = (email: string, password: string) =>
    server.request('POST', 'v1/auth/login', { body: { email, password, deviceId: '', platform: 1 } });

  test('the mailed link resets the password once, ends the sessions, and stores no key in the clear', async () => {
    await signUp('ada@example.com');
    const session = await server.signIn('ada@example.com', 'Str0ng!pass');
    // The address is matched as the account holds it, whatever its case or surrounding blanks.
    const key = await requestKey(' ADA@example.com ', 'ada@example.com');
    const [mail] = mailsTo('ada@example.com');
    expect(mail.subject).toBe('Reset your orvo password');
    expect(mail.body).toContain('expires in 10 minutes');

    const stored = JSON.stringify(server.db.prepare('SELECT * FROM password_resets').all());
    expect(stored).not.toContain(key);

    expect(await validate(key)).toEqual({ status: 200, data: '' });
    // The key is still good after a refused attempt: a weak password changes nothing.
    expect(await reset(key, 'weakpass')).toEqual({
      status: 400,
      data: 'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.',
    });
    expect((await validate(key)).status).toBe(200);

    expect(await reset(key, NEW_PASSWORD)).toEqual({ status: 200, data: '' });
    expect((await login('ada@example.com', 'Str0ng!pass')).status).toBe(401);
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
    expect((await server.request('GET', 'v1/profiles', { token: session.token })).status).toBe(401);

    expect(await validate(key)).toEqual({ status: 401, data: 'This password reset link has expired.' });
    expect(await reset(key, 'An0ther!password')).toEqual({
      status: 400,
      data: 'This password reset link is no longer valid. Please request a new one.',
    });
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
  });

  test('the answer does not tell whether an address has an account, and only accounts get mail', async () => {
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
    const before = count();
    const unknown = await server.request('POST', 'v1/auth/forgotpassword', { body: { email: 'nobody@example.com' } });
    expect(unknown).toEqual({ status: 200, data: '' });
    expect(count()).toBe(before);
    await requestKey(demo.patient);
    expect(count()).toBe(before + 1);
  });

  test.each([
    ['no body', undefined],
    ['no address', {}],
    ['an address that is not one', { email: 'ada@example' }],
    ['an address that is not a text', { email: ['ada@example.com'] }],
  ])('a reset-link request with %s is refused with a text', async (_case, body) => {
    const answer = await server.request('POST', 'v1/auth/forgotpassword', { body });
    expect(answer).toEqual({ status: 400, data: 'A valid e-mail address is required.' });
  });

  test.each([
    ['without a key', 'v1/auth/resetpassword/validatekey'],
    ['with an empty key', 'v1/auth/resetpassword/validatekey?key='],
    ['with an unknown key', 'v1/auth/resetpassword/validatekey?key=not-a-key'],
  ])('the key check %s answers 401', async (_case, route) => {
    expect((await server.request('POST', route)).status).toBe(401);
  });

  test('a key expires after its lifetime', async () => {
    await signUp('bo@example.com');
    const key = await requestKey('bo@example.com');
    clock += 599_000;
    expect((await validate(key)).status).toBe(200);
    clock += 2_000;
    expect((await validate(key)).status).toBe(401);
    expect((await reset(key, NEW_PASSWORD)).status).toBe(400);
    expect((await login('bo@example.com', 'Str0ng!pass')).status).toBe(200);
  });

  test('a reset ends the links mailed before it, and leaves other accounts alone', async () => {
    await signUp('cy@example.com');
    await signUp('di@example.com');
    const first = await requestKey('cy@example.com');
    const second = await requestKey('cy@example.com');
    const other = await requestKey('di@example.com');
    expect(first).not.toBe(second);
    expect((await reset(second, NEW_PASSWORD)).status).toBe(200);
    expect((await validate(first)).status).toBe(401);
    expect((await validate(other)).status).toBe(200);
  });

  test.each([
    ['/api/v1/auth/resetpassword?key=abc', '/api/v1/auth/resetpassword?key=[redacted]'],
    [
      '/api/v1/auth/resetpassword/validatekey?a=1&KEY=abc&b=2',
      '/api/v1/auth/resetpassword/validatekey?a=1&KEY=[redacted]&b=2',
    ],
    ['/api/v1/foods?keyword=rice', '/api/v1/foods?keyword=rice'],
    ['/api/v1/genders', '/api/v1/genders'],
  ])('the log shows %s as %s', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});

describe('sign-up rules', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const signUp = (email: string, extra: Record<string, unknown> = {}) =>
    server.request('POST', 'v1/auth/signup', {
      body: { email, password: 'Str0ng!pass', gender: 2, deviceId: '', platform: 1, identityProviderId: 1, ...extra },
    });

  test('a domain not yet in the beta is refused with a text that says so', async () => {
    const refused = await signUp('someone@closed-beta.example.com');
    expect(refused.status).toBe(409);
    expect(refused.data).toContain('Beta');
  });

  test('an unknown invite code is refused with 400; a valid one is used once', async () => {
    expect((await signUp('bad-code@example.com', { inviteCode: 'NOPE' })).status).toBe(400);
    const invited = await signUp('invited@example.com', { inviteCode: demo.inviteCode });
    expect(invited.status).toBe(201);
    const user = (invited.data as SignedIn).user;
    expect(user).toMatchObject({ sharedProfile: { firstName: 'Sam', accessLevel: { id: 2 } }, ownerProfileId: null });
    expect((await signUp('second@example.com', { inviteCode: demo.inviteCode })).status).toBe(400);
  });

  test("an owner's invite makes the shared profile the account's own", async () => {
    const owner = (await signUp('owner@example.com', { inviteCode: demo.ownerInviteCode })).data as SignedIn;
    expect(owner.user.sharedProfile).toMatchObject({ firstName: 'Jo', accessLevel: { id: 4 } });
    expect(owner.user.ownerProfileId).toBe((owner.user.sharedProfile as { id: number }).id);
  });
});
