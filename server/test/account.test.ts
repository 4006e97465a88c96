/*
 * Tests the account operations by sending HTTP requests to a running server and checking statuses,
 * bodies and, where the answer does not show the effect, the database rows. Each suite starts one
 * server and closes it at the end, so accounts, mails and attempt counts carry over between its
 * tests, and some tests build on earlier ones. Suites about lifetimes hand the server a function
 * that reads a local clock variable; adding milliseconds to it makes tokens and links expire
 * without waiting. Mails are read from the outbox table, and the keys in them are then used as a
 * recipient would use them.
 */
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../auth';
import { demo, socialDemo } from '../db/demo';
import { loggableUrl } from '../http';
import { socialProviders, testIdentities, TestIdentityProvider } from '../testIdentity';
import { startServer, type RunningServer, type SignedIn } from './harness';

/**
 * Answers are cast to this shape, not checked against it, so a field that is missing shows only
 * when an expectation reads it.
 */
type Auth = { token: string; refreshToken: string; user: { id: number; email: string; profile: unknown } };

/**
 * A body that sign-up accepts as it stands. Tests vary the address or spread other fields over it,
 * so a refusal can be traced to the one thing they changed.
 */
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
  // The server reads this variable through a closure on each call, so a change takes effect at
  // once. No test sets it back, and later tests in the suite run at the advanced time.
  let clock = Date.now();

  beforeAll(async () => {
    // An access token lives 60 seconds and a refresh token 600, far enough apart for a test to
    // outlive the first and still use the second.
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
    // Equal ids show that the log-in reached the account just created.
    expect(first.user.id).toBe(created.user.id);
    // This protected read serves as the probe throughout the suite: 200 means that the access
    // token is live, 401 that it is not.
    expect((await server.request('GET', 'v1/configurations/links', { token: first.token })).status).toBe(200);

    const refreshBody = { token: first.token, refreshToken: first.refreshToken };
    const refreshed = await server.request('POST', 'v1/auth/refreshtoken', { body: refreshBody, token: first.token });
    expect(refreshed.status).toBe(200);
    const second = refreshed.data as Auth;
    // Both halves of the pair have to change; a refresh that renewed only the access token would
    // leave the old refresh token in use.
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
    // Logging out has to end the refresh token too, or a kept pair could bring the session back.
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
      ).data as Auth;
    // The access token travels twice, as the request's own token and in the body beside its
    // refresh token.
    const refresh = (pair: Auth) =>
      server.request('POST', 'v1/auth/refreshtoken', {
        body: { token: pair.token, refreshToken: pair.refreshToken },
        token: pair.token,
      });
    const works = async (pair: Auth) =>
      (await server.request('GET', 'v1/configurations/links', { token: pair.token })).status === 200;

    // Two log-ins of one account make two separate sessions. The pairs first, second and third
    // follow each other within one of them, while other stands outside it.
    const first = await login();
    const other = await login();
    const second = (await refresh(first)).data as Auth;
    const third = (await refresh(second)).data as Auth;
    // Without this check, the refusal of the third pair further down could be mistaken for one
    // that had nothing to do with the reuse.
    expect(await works(third)).toBe(true);

    // The first refresh token comes back: somebody holds a copy.
    expect((await refresh(first)).status).toBe(401);
    // The third pair was never used twice itself. It ends because it descends from the first, and
    // its refresh token, tried next, ends with it.
    expect(await works(third)).toBe(false);
    expect((await refresh(third)).status).toBe(401);
    // Both halves of the other session still work, so the reuse ends one session and not the
    // account's access as a whole.
    expect(await works(other)).toBe(true);
    expect((await refresh(other)).status).toBe(200);
  });

  test('expired access token is refused, and the refresh token then renews it until it expires too', async () => {
    const auth = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('bo@example.com') })).data as Auth;
    // At 61 seconds the access token is 1 second past its 60, while the refresh token has used
    // only 61 of its 600.
    clock += 61_000;
    expect((await server.request('GET', 'v1/configurations/links', { token: auth.token })).status).toBe(401);
    // The expired access token is still sent along, so the refresh operation has to accept it for
    // identification even though the probe above refused it.
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: auth.token, refreshToken: auth.refreshToken },
      token: auth.token,
    });
    expect(renewed.status).toBe(200);
    const next = renewed.data as Auth;
    // The renewed pair was issued at 61 seconds. Another 601 bring the clock to 662, which makes
    // its refresh token 601 seconds old, 1 beyond its life.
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
    // Both tokens are live, but they belong to different accounts. The 401 shows that they are
    // checked against each other and not merely one by one.
    const mixed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: a.token, refreshToken: b.refreshToken },
      token: a.token,
    });
    expect(mixed.status).toBe(401);
  });

  test('refusals carry the main service failure bodies', async () => {
    // The first test registered this address in lower case, so the 409 also shows that addresses
    // are compared without regard to case.
    const duplicate = await server.request('POST', 'v1/auth/signup', { body: signUpBody('ADA@example.com') });
    expect(duplicate.status).toBe(409);
    // A taken address is refused with a plain text, unlike the validation failures further down,
    // which carry an object with errors by field.
    expect(typeof duplicate.data).toBe('string');

    const wrong = await server.request('POST', 'v1/auth/login', {
      body: { email: 'ada@example.com', password: 'nope', deviceId: '', platform: 1 },
    });
    // toEqual fixes the whole answer, so an additional part beside status and data would fail the
    // test.
    expect(wrong).toEqual({ status: 401, data: expect.any(String) });

    // The raw option sends a text that breaks off in mid-object. It cannot be parsed as JSON, yet
    // the answer must have the same shape as an ordinary validation failure.
    const malformed = await server.request('POST', 'v1/auth/login', { raw: '{"email":' });
    expect(malformed.status).toBe(400);
    expect(malformed.data).toMatchObject({ status: 400, errors: expect.any(Object), title: expect.any(String) });

    const invalid = await server.request('POST', 'v1/auth/signup', { body: { email: 'x', password: 'short' } });
    expect(invalid.status).toBe(400);
    // Sorting makes the order of the errors irrelevant. The exact list also shows that the gender,
    // device id and platform left out of this body raise no errors of their own.
    expect(Object.keys((invalid.data as { errors: object }).errors).sort()).toEqual(['Email', 'Password']);
  });
});

describe('password reset', () => {
  type Mail = { recipient: string; subject: string; body: string };

  const NEW_PASSWORD = 'N3w!password';

  let server: RunningServer;
  let clock = Date.now();

  beforeAll(async () => {
    // Ten minutes of lifetime; the text of the mail and the expiry test both depend on this
    // number.
    server = await startServer({ resetKeySeconds: 600 }, () => clock);
  });
  afterAll(() => server.close());

  const signUp = async (email: string, password = 'Str0ng!pass') => {
    const answer = await server.request('POST', 'v1/auth/signup', {
      body: { email, password, gender: 2, deviceId: '', platform: 1, inviteCode: '', identityProviderId: 1 },
    });
    // Checking the status here makes a failed setup show itself at once and not as a puzzling
    // refusal later in the test.
    expect(answer.status).toBe(201);
  };

  // Ordering by id puts the oldest mail first, so the last element is the newest.
  const mailsTo = (email: string) =>
    server.db
      .prepare('SELECT recipient, subject, body FROM outbox WHERE recipient = ? ORDER BY id')
      .all(email) as Mail[];

  /** Asks for a reset link for the address as typed and gives the key of the link mailed to the account. */
  async function requestKey(typed: string, account = typed): Promise<string> {
    const before = mailsTo(account).length;
    expect((await server.request('POST', 'v1/auth/forgotpassword', { body: { email: typed } })).status).toBe(200);
    const mails = mailsTo(account);
    // Comparing with the count taken before the request proves that exactly one mail was added,
    // even when the account already had some.
    expect(mails).toHaveLength(before + 1);
    const link = /http:\/\/localhost:8081\/reset-password\?key=(\S+)/.exec(mails[mails.length - 1].body);
    expect(link).not.toBeNull();
    // The key is encoded inside the link. It is decoded here because the helpers below encode it
    // again when they build their URLs.
    return decodeURIComponent(link![1]);
  }

  // Asking whether a key is valid does not spend it: the tests call this repeatedly and then still
  // reset with the same key.
  const validate = (key: string) =>
    server.request('POST', `v1/auth/resetpassword/validatekey?key=${encodeURIComponent(key)}`);
  const reset = (key: string, password: unknown) =>
    server.request('POST', `v1/auth/resetpassword?key=${encodeURIComponent(key)}`, { body: { password } });
  const login = (email: string, password: string) =>
    server.request('POST', 'v1/auth/login', { body: { email, password, deviceId: '', platform: 1 } });

  test('the mailed link resets the password once, ends the sessions, and stores no key in the clear', async () => {
    await signUp('ada@example.com');
    // Opened before the reset, so that the test can show further down that the reset ended it.
    const session = await server.signIn('ada@example.com', 'Str0ng!pass');
    // The address is matched as the account holds it, whatever its case or surrounding blanks.
    const key = await requestKey(' ADA@example.com ', 'ada@example.com');
    const [mail] = mailsTo('ada@example.com');
    expect(mail.subject).toBe('Reset your orvo password');
    // The lifetime of 600 seconds is worded for the reader as 600 / 60 = 10 minutes.
    expect(mail.body).toContain('expires in 10 minutes');

    // The whole table is turned into one text, so the key is sought in every column and not only
    // in the one expected to hold its hash.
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
    // Trying both passwords shows that the new one replaced the old and was not merely added
    // beside it.
    expect((await login('ada@example.com', 'Str0ng!pass')).status).toBe(401);
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
    expect((await server.request('GET', 'v1/profiles', { token: session.token })).status).toBe(401);

    // The two operations answer a spent key differently: the check with 401, the reset with 400
    // and a text of its own.
    expect(await validate(key)).toEqual({ status: 401, data: 'This password reset link has expired.' });
    expect(await reset(key, 'An0ther!password')).toEqual({
      status: 400,
      data: 'This password reset link is no longer valid. Please request a new one.',
    });
    // The password of the first reset still works, so the refused second attempt changed nothing.
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
  });

  test('the answer does not tell whether an address has an account, and only accounts get mail', async () => {
    // Counts the whole outbox and not one recipient's mails, so a mail sent to an unexpected
    // address would show as well.
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
    const before = count();
    const unknown = await server.request('POST', 'v1/auth/forgotpassword', { body: { email: 'nobody@example.com' } });
    // requestKey expects the same 200 for an address that has an account, so the status gives
    // nothing away.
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
    // Unlike a sign-up that fails validation, this operation answers with one plain sentence, the
    // same for a missing body as for an address of the wrong type.
    const answer = await server.request('POST', 'v1/auth/forgotpassword', { body });
    expect(answer).toEqual({ status: 400, data: 'A valid e-mail address is required.' });
  });

  test.each([
    ['without a key', 'v1/auth/resetpassword/validatekey'],
    ['with an empty key', 'v1/auth/resetpassword/validatekey?key='],
    ['with an unknown key', 'v1/auth/resetpassword/validatekey?key=not-a-key'],
  ])('the key check %s answers 401', async (_case, route) => {
    // A key that is missing altogether gets the same 401 as one that is wrong, not a validation
    // failure.
    expect((await server.request('POST', route)).status).toBe(401);
  });

  test('a key expires after its lifetime', async () => {
    await signUp('bo@example.com');
    const key = await requestKey('bo@example.com');
    // At 599 seconds the key has 1 second left. The next step brings the total to 601, 1 second
    // past the 600 of its life, so the two checks bracket the limit.
    clock += 599_000;
    expect((await validate(key)).status).toBe(200);
    clock += 2_000;
    expect((await validate(key)).status).toBe(401);
    expect((await reset(key, NEW_PASSWORD)).status).toBe(400);
    // The old password still works: the reset with the expired key was refused without touching
    // the account.
    expect((await login('bo@example.com', 'Str0ng!pass')).status).toBe(200);
  });

  test('the server reads an encoded name of the key as the key', async () => {
    await signUp('enc@example.com');
    const key = await requestKey('enc@example.com');
    // %6B is the letter k, so the query parser reads this name as key. The log tests further down
    // need this fact: a name that works when encoded must be hidden when encoded, too.
    const answer = await server.request('POST', `v1/auth/resetpassword/validatekey?%6Bey=${encodeURIComponent(key)}`);
    expect(answer.status).toBe(200);
  });

  test('the outbox keeps a reset link only while its key can be used', async () => {
    await signUp('eve@example.com');
    await signUp('fay@example.com');
    const links = (email: string) => mailsTo(email).filter((mail) => mail.subject === 'Reset your orvo password');
    // The reset rows hold a user id and no address, hence the join to find those of one account.
    const keysOf = (email: string) =>
      server.db
        .prepare('SELECT COUNT(*) AS n FROM password_resets r JOIN users u ON u.id = r.user_id WHERE u.email = ?')
        .get(email) as { n: number };

    // Two requests in a row leave two usable links, as the count of 2 below confirms; a newer
    // request alone does not remove the older link.
    await requestKey('eve@example.com');
    const newer = await requestKey('eve@example.com');
    await requestKey('fay@example.com');
    expect([links('eve@example.com').length, links('fay@example.com').length]).toEqual([2, 1]);

    // The spent key and the one it superseded go, with their mails; another account's stays.
    expect((await reset(newer, NEW_PASSWORD)).status).toBe(200);
    expect([links('eve@example.com').length, keysOf('eve@example.com').n]).toEqual([0, 0]);
    expect(links('fay@example.com')).toHaveLength(1);

    // An expired key goes at the next look at the keys, with its mail.
    await requestKey('fay@example.com');
    clock += 601_000;
    // The key asked for is an unrelated one. The call is refused for that reason, and still clears
    // the expired key of the other account on its way.
    expect((await server.request('POST', 'v1/auth/resetpassword/validatekey?key=other')).status).toBe(401);
    expect([links('fay@example.com').length, keysOf('fay@example.com').n]).toEqual([0, 0]);
  });

  test('a reset ends the links mailed before it, and leaves other accounts alone', async () => {
    await signUp('cy@example.com');
    await signUp('di@example.com');
    const first = await requestKey('cy@example.com');
    const second = await requestKey('cy@example.com');
    const other = await requestKey('di@example.com');
    // Each request makes a key of its own, so resetting with the second cannot count as using the
    // first.
    expect(first).not.toBe(second);
    expect((await reset(second, NEW_PASSWORD)).status).toBe(200);
    // This key was never used and is still within its lifetime; only the reset through the other
    // link ended it.
    expect((await validate(first)).status).toBe(401);
    expect((await validate(other)).status).toBe(200);
  });

  // Each row pairs a URL with its form in the log. Normally only the value is replaced, up to the
  // next ampersand. Where the equals sign is itself encoded, name and value cannot be cut apart
  // and the whole piece goes. In the row with %253D one decoding gives key%3Dabc and a second
  // gives key=abc, so nested encoding is hidden as well. A name that cannot be decoded has its
  // value hidden too. The last rows guard the opposite error: keyword, monkey and keys stay
  // readable.
  test.each([
    ['/api/v1/auth/resetpassword?key=abc', '/api/v1/auth/resetpassword?key=[redacted]'],
    [
      '/api/v1/auth/resetpassword/validatekey?a=1&KEY=abc&b=2',
      '/api/v1/auth/resetpassword/validatekey?a=1&KEY=[redacted]&b=2',
    ],
    // Names are compared as the query parser reads them.
    ['/api/v1/auth/resetpassword?%6Bey=abc', '/api/v1/auth/resetpassword?%6Bey=[redacted]'],
    ['/api/v1/auth/resetpassword?k%65y=abc&b=2', '/api/v1/auth/resetpassword?k%65y=[redacted]&b=2'],
    ['/api/v1/auth/resetpassword?a=1&%4B%45%59=abc', '/api/v1/auth/resetpassword?a=1&%4B%45%59=[redacted]'],
    ['/api/v1/auth/resetpassword?%E0%A4%A=abc', '/api/v1/auth/resetpassword?%E0%A4%A=[redacted]'],
    // Brackets are no part of the name, and a pair written encoded as a whole still names the key.
    ['/api/v1/auth/resetpassword?key[]=abc', '/api/v1/auth/resetpassword?key[]=[redacted]'],
    ['/api/v1/auth/resetpassword?key%5B0%5D=abc&b=2', '/api/v1/auth/resetpassword?key%5B0%5D=[redacted]&b=2'],
    ['/api/v1/auth/resetpassword?a=1&key%3Dabc', '/api/v1/auth/resetpassword?a=1&[redacted]'],
    ['/api/v1/auth/resetpassword?%6B%65%79%3Dabc', '/api/v1/auth/resetpassword?[redacted]'],
    ['/api/v1/auth/resetpassword?a=1%26key%3Dabc', '/api/v1/auth/resetpassword?[redacted]'],
    ['/api/v1/auth/resetpassword?key%253Dabc', '/api/v1/auth/resetpassword?[redacted]'],
    ['/api/v1/foods?keyword=rice', '/api/v1/foods?keyword=rice'],
    ['/api/v1/foods?term=key%20lime%3D', '/api/v1/foods?term=key%20lime%3D'],
    ['/api/v1/foods?monkey=1&keys=2', '/api/v1/foods?monkey=1&keys=2'],
    ['/api/v1/genders', '/api/v1/genders'],
  ])('the log shows %s as %s', (url, logged) => {
    // The function works on the text alone, so these rows send no request.
    expect(loggableUrl(url)).toBe(logged);
  });
});

describe('sign-up rules', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The extra fields are spread last, so a case can override any default, the password included.
  const signUp = (email: string, extra: Record<string, unknown> = {}) =>
    server.request('POST', 'v1/auth/signup', {
      body: { email, password: 'Str0ng!pass', gender: 2, deviceId: '', platform: 1, identityProviderId: 1, ...extra },
    });

  test('a domain not yet in the beta is refused with a text that says so', async () => {
    const refused = await signUp('someone@closed-beta.example.com');
    expect(refused.status).toBe(409);
    // A taken address answers 409 as well, so it is the text that tells the two refusals apart.
    expect(refused.data).toContain('Beta');
  });

  test('an unknown invite code is refused with 400; a valid one is used once', async () => {
    expect((await signUp('bad-code@example.com', { inviteCode: 'NOPE' })).status).toBe(400);
    // The seeded code can be spent only once on this server, so no other test in the suite may
    // sign up with it.
    const invited = await signUp('invited@example.com', { inviteCode: demo.inviteCode });
    expect(invited.status).toBe(201);
    const user = (invited.data as SignedIn).user;
    // Access level 2 shares the profile without making it the account's own, hence the null owner
    // id.
    expect(user).toMatchObject({ sharedProfile: { firstName: 'Sam', accessLevel: { id: 2 } }, ownerProfileId: null });
    // A spent code gets the same 400 as one that never existed. The address is new, so only the
    // code can be the cause.
    expect((await signUp('second@example.com', { inviteCode: demo.inviteCode })).status).toBe(400);
  });

  test("an owner's invite makes the shared profile the account's own", async () => {
    const owner = (await signUp('owner@example.com', { inviteCode: demo.ownerInviteCode })).data as SignedIn;
    // With level 4 the invite hands over ownership: the next line expects the owner id to be the
    // id of the shared profile itself.
    expect(owner.user.sharedProfile).toMatchObject({ firstName: 'Jo', accessLevel: { id: 4 } });
    expect(owner.user.ownerProfileId).toBe((owner.user.sharedProfile as { id: number }).id);
  });

  // Each row spoils one field and names the error it should raise. The date 2024-02-30 has the
  // right form and fails only against the calendar, and the long password meets the character rule
  // and fails by its 7 + 1100 = 1107 characters alone.
  test.each([
    ['an invite code that is an object', { inviteCode: {} }, 'InviteCode'],
    ['a date of birth that is no date', { dateOfBirth: '1' }, 'DateOfBirth'],
    ['a date of birth that is not in the calendar', { dateOfBirth: '2024-02-30' }, 'DateOfBirth'],
    ['a gender given as a text', { gender: '2' }, 'Gender'],
    ['a password without the rule’s upper case, digit and sign', { password: 'longenough' }, 'Password'],
    ['a password longer than any kept', { password: `Str0ng!${'p'.repeat(1100)}` }, 'Password'],
    ['a device id of a megabyte', { deviceId: 'd'.repeat(1_000_000) }, 'DeviceId'],
    ['a platform given as a text', { platform: 'android' }, 'Platform'],
  ])('a sign-up with %s is refused with 400 and stores nothing', async (_case, extra, field) => {
    const email = `shape.${field.toLowerCase()}@example.com`;
    const refused = await signUp(email, extra);
    expect(refused.status).toBe(400);
    // Comparing the full list of errors shows that the other fields passed and that the refusal
    // has no second cause.
    expect(Object.keys((refused.data as { errors: object }).errors)).toEqual([field]);
    // The query gives undefined when there is no row, so this proves that nothing was written
    // before the refusal.
    expect(server.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)).toBeUndefined();
  });
});

describe('e-mail addresses', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // Every operation that takes an address, and its answer to one it accepts.
  const operations: [string, (email: unknown) => Promise<{ status: number }>, number][] = [
    ['sign-up', (email) => server.request('POST', 'v1/auth/signup', { body: { ...signUpBody('x'), email } }), 201],
    [
      'log-in',
      (email) => server.request('POST', 'v1/auth/login', { body: { email, password: 'Wr0ng!pass', platform: 1 } }),
      401,
    ],
    ['reset request', (email) => server.request('POST', 'v1/auth/forgotpassword', { body: { email } }), 200],
  ];
  // The part after the name is 12 characters long, so the longest accepted address has 254 - 12 =
  // 242 letters before it. One letter more makes 255 and must be refused.
  const domain = '@example.com';
  // The third entry says whether the address should be accepted. The two very long ones are there
  // for time as well as outcome: a pattern matched against 100,000 characters could run long,
  // which the length check prevents by coming first.
  const addresses: [string, unknown, boolean][] = [
    ['an ordinary one', 'ada.lovelace@example.com', true],
    ['one of the longest length', `${'a'.repeat(254 - domain.length)}${domain}`, true],
    ['one a character too long', `${'a'.repeat(255 - domain.length)}${domain}`, false],
    ['one whose last suffix is a single letter', 'ada@example.c', false],
    ['one with a blank inside', 'ada lovelace@example.com', false],
    ['100,000 characters without an at sign', 'a'.repeat(100_000), false],
    ['100,000 characters of separators', `${'a.'.repeat(50_000)}@`, false],
    ['no text', { email: 'ada@example.com' }, false],
  ];

  test.each(operations)('%s takes an address by the app’s rule, after a length check', async (_op, send, ok) => {
    for (const [label, email, accepted] of addresses) {
      const { status } = await send(email);
      // The label is part of both sides, so a failure names the address that caused it. An
      // accepted address gives the operation's own answer, which for the log-in is 401 because no
      // such account and password exist.
      expect({ label, status }).toEqual({ label, status: accepted ? ok : 400 });
    }
  });
});

describe('password hashing', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => {
    // Restores the spy even when a test failed before reaching its own restore.
    jest.restoreAllMocks();
    return server.close();
  });

  test('a hash leaves the event loop free while it is computed', async () => {
    const stored = await hashPassword('Str0ng!pass');
    const order: string[] = [];
    // The check is started but not awaited, so the work queued on the next line competes with it.
    // A hash computed on the main thread would finish first and put its entry ahead of the other.
    const checked = verifyPassword('Str0ng!pass', stored).then((ok) => order.push(`hash ${ok}`));
    setImmediate(() => order.push('other work'));
    await checked;
    expect(order).toEqual(['other work', 'hash true']);
  });

  test.each([
    ['an unknown address', 'nobody@example.com', 'Str0ng!pass', 401],
    ['a wrong password', demo.patient, 'Wr0ng!pass', 401],
    ['the right password', demo.patient, undefined, 200],
  ])('a log-in with %s costs one hash', async (_case, email, password, status) => {
    // The spy still calls the real function and only counts. An unknown address must cost the same
    // single hash as a known one; otherwise the time of the answer would tell whether an account
    // exists.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    // The table of cases is built before the server starts, so the right password is left
    // undefined there and read from the settings here.
    const answer = await server.request('POST', 'v1/auth/login', {
      body: { email, password: password ?? server.settings.demoPassword, platform: 1 },
    });
    expect(answer.status).toBe(status);
    expect(scrypt).toHaveBeenCalledTimes(1);
    // Without this the next case would get the same spy back with its old calls still counted, and
    // would see two.
    scrypt.mockRestore();
  });
});

describe('throttling', () => {
  // The address limit is the lower one, so a single address runs into its own limit first and
  // leaves 5 - 3 = 2 attempts for others of the same client.
  const limits = { rateLimitPerAddress: 3, rateLimitPerClient: 5 };
  let server: RunningServer;
  // The addresses need no accounts: an unknown one is answered as a known one would be.
  beforeAll(async () => {
    server = await startServer(limits);
  });
  afterAll(() => server.close());

  // The password is wrong on purpose, since only failed log-ins count towards the limits.
  const wrongLogin = (email: string) =>
    server.request('POST', 'v1/auth/login', { body: { email, password: 'Wr0ng!pass', platform: 1 } });
  // Each operation with one attempt for an address; attempts of the same address count together.
  const operations: [string, (address: string) => Promise<{ status: number }>][] = [
    ['log-in', wrongLogin],
    ['sign-up', (address) => server.request('POST', 'v1/auth/signup', { body: signUpBody(`new.${address}`) })],
    ['reset request', (address) => server.request('POST', 'v1/auth/forgotpassword', { body: { email: address } })],
    [
      'reset',
      (address) =>
        server.request('POST', `v1/auth/resetpassword?key=${encodeURIComponent(`key-of-${address}`)}`, {
          body: { password: 'N3w!password' },
        }),
    ],
  ];

  test.each(operations)('%s is limited per address and per client', async (_op, attempt) => {
    const statuses = async (address: string, times: number) => {
      const answers = [];
      // The attempts run one after another, so it is certain which of them is the first over the
      // limit.
      for (let i = 0; i < times; i += 1) answers.push(await attempt(address));
      return answers;
    };
    // Four attempts, one more than the address is allowed. The rows share one server and the same
    // addresses, so they pass only if each operation keeps counts of its own.
    const first = await statuses('a@example.com', limits.rateLimitPerAddress + 1);
    // What the allowed attempts answer differs by operation, so the test only rules out 429.
    expect(first.slice(0, -1).map((answer) => answer.status)).not.toContain(429);

    const refused = first[first.length - 1] as { status: number; data?: unknown };
    expect(refused).toMatchObject({
      status: 429,
      data: { title: 'Too many attempts. Please wait a while and try again.', status: 429, errors: {} },
    });
    // Another address of the same client still gets through, until the client's own limit; the
    // refusal with 429 itself was not counted.
    expect((await attempt('b@example.com')).status).not.toBe(429);
    expect((await attempt('c@example.com')).status).not.toBe(429);
    // Three attempts for the first address and one each for b and c make the client's 5. This
    // sixth is refused although its own address has not been tried before.
    expect((await attempt('d@example.com')).status).toBe(429);
  });

  test('a refusal says when to try again', async () => {
    // This builds on the log-in row above, which used up the limit for this address; run alone, it
    // would see no 429. It calls fetch directly because it needs the response headers.
    const response = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@example.com', password: 'Wr0ng!pass' }),
    });
    expect(response.status).toBe(429);
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('successful log-ins do not count', async () => {
    // The shared server has already used up this client's attempts, so the test needs one with
    // empty counts.
    const fresh = await startServer(limits);
    try {
      // Seven log-ins of one address exceed both the 3 per address and the 5 per client, so a
      // single counted success would be enough to bring a refusal before the end.
      for (let i = 0; i < limits.rateLimitPerClient + 2; i += 1) {
        expect((await fresh.signIn(demo.patient)).token).toEqual(expect.any(String));
      }
    } finally {
      await fresh.close();
    }
  });

  test('parallel log-ins: right passwords all get through, wrong ones get only as many checks as the limit', async () => {
    const fresh = await startServer(limits);
    try {
      const login = (password: string) =>
        fresh.request('POST', 'v1/auth/login', { body: { email: demo.patient, password, platform: 1 } });
      // All requests are started before any answer is awaited, so the server has to handle them
      // side by side.
      const times = (count: number, password: string) => Array.from({ length: count }, () => login(password));
      // Twenty right log-ins at once must all pass, so an attempt that is still being checked may
      // not lead to a refusal of the others.
      const right = await Promise.all(times(4 * limits.rateLimitPerClient, fresh.settings.demoPassword));
      expect(right.map((answer) => answer.status)).toEqual(right.map(() => 200));

      const wrong = (await Promise.all(times(4 * limits.rateLimitPerClient, 'Wr0ng!pass'))).map((a) => a.status);
      // Of the 20 wrong ones exactly 3 have their password checked and 17 are turned away. Were
      // attempts counted only once their hash was done, all 20 could slip through before the first
      // count.
      expect(wrong.filter((status) => status === 401)).toHaveLength(limits.rateLimitPerAddress);
      expect(wrong.filter((status) => status === 429)).toHaveLength(wrong.length - limits.rateLimitPerAddress);
    } finally {
      await fresh.close();
    }
  });

  test('with the default settings, a run of wrong passwords is stopped and the right one waits too', async () => {
    const fresh = await startServer();
    try {
      const login = (password: string) =>
        fresh.request('POST', 'v1/auth/login', { body: { email: demo.patient, password, platform: 1 } });
      const statuses: number[] = [];
      // The test does not fix the default limit; it only asks that 40 wrong passwords are enough
      // to reach it.
      for (let i = 0; i < 40; i += 1) statuses.push((await login(`Wr0ng!${i}`)).status);
      expect(statuses).toContain(429);
      // The limit comes before the password: once it is reached, even the right one is refused, so
      // the answer reveals nothing about the guess.
      expect((await login(fresh.settings.demoPassword)).status).toBe(429);
    } finally {
      await fresh.close();
    }
  });
});

describe('social sign-in with tokens of the test identity provider', () => {
  let server: RunningServer;
  // The start falls on a whole second and the clock is moved by whole seconds only, so the
  // divisions by 1000 below lose nothing.
  let clock = Date.UTC(2025, 0, 10, 9, 0, 0);
  let issuer: TestIdentityProvider;
  // A fresh key pair for each run, exported as text because the server takes its key as a setting.
  // The tests sign with the same key, so their tokens pass as genuine.
  const key = crypto.generateKeyPairSync('ed25519').privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  // The assertion means that an unknown subject fails only where the result is used, so the names
  // passed here must match the list of test identities.
  const identity = (sub: string) => testIdentities.find((candidate) => candidate.sub === sub)!;
  // The nonce defaults to 'n', so a token signed with that nonce goes through without extras; a
  // token with another nonce has to send it in extra.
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

  test.each(Object.entries(socialDemo))('the seeded %s account signs in by its subject', async (provider, person) => {
    const token = issuer.sign(person, server.settings.testIdentityClientId, 'nonce-1');
    // The address is sent in capitals although the token holds it as registered, so the comparison
    // between the two has to ignore case.
    const answer = await socialLogin(token, provider, { email: person.email.toUpperCase(), nonce: 'nonce-1' });
    expect(answer.status).toBe(200);
    const auth = answer.data as SignedIn;
    expect(auth).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String) });
    // The account's own address comes back, not the capitals that were sent.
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
    // The request carries no address of its own, so the one in this answer can only come from the
    // token. Status 206 marks a genuine identity that still has to sign up.
    expect(await socialLogin(token, 'Apple')).toEqual({
      status: 206,
      data: { isUserExist: false, email: newcomer.email },
    });
  });

  const gale = identity('google-1001');
  // A set of claims that would be accepted, from which each case below changes one thing. Times
  // are in seconds while the clock counts milliseconds, so exp lies 60 seconds ahead.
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
  // Everything but the key matches the real issuer. The case that uses it also borrows the real
  // key id, so only the signature can give the token away.
  const otherKey = () => new TestIdentityProvider({ ...server.settings, testIdentityKey: '' }, () => clock);
  // The third part after the last dot stays empty, and the header says alg none: a token that
  // claims to need no signature.
  const unsigned = (payload: object) =>
    `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;

  // The tokens are given as functions because the table is built before beforeAll has set the
  // server and the issuer. They are made only when the test calls them.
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
        // Header and signature come from a genuine token; only the payload between them is
        // exchanged for one with another subject, which the signature no longer covers.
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
    // Rows without a provider or extras fall back to values that match the claims, so the provider
    // or the address is at fault only in the rows that name one.
    const answer = await socialLogin(token(), provider, extra);
    expect(answer.status).toBe(401);
  });

  test('a token stops working when its lifetime has passed', async () => {
    // A token is accepted only once, so two are needed: one to show that such a token works now,
    // the other kept unsent until its lifetime is over.
    const used = issuer.sign(gale, server.settings.testIdentityClientId, 'n');
    const kept = issuer.sign(gale, server.settings.testIdentityClientId, 'n-kept');
    expect((await socialLogin(used, 'Google')).status).toBe(200);
    // The clock moves by exactly the lifetime and not a second more, so the moment of expiry
    // already counts as expired.
    clock += server.settings.testIdentityTokenSeconds * 1000;
    expect((await socialLogin(kept, 'Google', { nonce: 'n-kept' })).status).toBe(401);
  });

  test('a token is taken once: sent again, also written otherwise, it is refused until it expires', async () => {
    const token = issuer.sign(gale, server.settings.testIdentityClientId, 'n-once');
    // Cuts at the last dot, so that the signed part, itself holding a dot, stays in one piece.
    const [signed, signature] = [token.slice(0, token.lastIndexOf('.')), token.slice(token.lastIndexOf('.') + 1)];
    // The last letter of the signature holds bits that decoding drops: the same signature, written otherwise.
    const last = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // A signature of 64 bytes is 512 bits, while its 86 letters hold 516, so 4 bits of the last
    // letter are spare. Flipping the lowest turns a Q, at place 16, into an R at 17 and leaves the
    // bytes as they were.
    const twin = `${signed}.${signature.slice(0, -1)}${last[last.indexOf(signature.slice(-1)) ^ 1]}`;
    // Confirms the premise before it is used: different text, the same bytes.
    expect(Buffer.from(twin.split('.')[2], 'base64url')).toEqual(Buffer.from(signature, 'base64url'));

    expect((await socialLogin(token, 'Google', { nonce: 'n-once' })).status).toBe(200);
    expect((await socialLogin(token, 'Google', { nonce: 'n-once' })).status).toBe(401);
    // The twin was never sent before. A server that remembered used tokens by their text alone
    // would accept it here.
    expect((await socialLogin(twin, 'Google', { nonce: 'n-once' })).status).toBe(401);
    // An identity without an account is told so once, too.
    const newcomer = issuer.sign(identity('apple-2002'), server.settings.testIdentityClientId, 'n-new');
    expect((await socialLogin(newcomer, 'Apple', { nonce: 'n-new' })).status).toBe(206);
    // The first answer was only a notice that no account exists, and it used the token up all the
    // same.
    expect((await socialLogin(newcomer, 'Apple', { nonce: 'n-new' })).status).toBe(401);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no nonce', { nonce: undefined }],
    ['an empty nonce', { nonce: '' }],
    ['the nonce of another sign-in', { nonce: 'n-other' }],
  ])('a token sent with %s is refused with 401', async (name, extra) => {
    // The nonce in the token is built from the case's name, so it differs from row to row and
    // equals none of the values that are sent.
    const token = issuer.sign(gale, server.settings.testIdentityClientId, `n-${name}`);
    expect((await socialLogin(token, 'Google', extra)).status).toBe(401);
  });

  test('refused social sign-ins are limited per client; accepted ones do not count', async () => {
    // A server of its own keeps the refusals of the tests above out of the count. The limit is 3,
    // and it shares the key and the clock.
    const limited = await startServer({ testIdentityKey: key, rateLimitPerClient: 3 }, () => clock);
    try {
      // Tokens name the issuer of the server they are meant for, so this server needs a provider
      // built from its own settings.
      const own = new TestIdentityProvider(limited.settings, () => clock);
      const send = ({ token, nonce }: { token: string; nonce: string }) =>
        limited.request('POST', 'v1/auth/sociallogin', {
          body: { token, deviceId: '', platform: 'Android', identityProviderName: 'Google', email: '', nonce },
        });
      // Each accepted sign-in takes a token of its own.
      let count = 0;
      // The counter gives each token a nonce of its own; signing the same claims twice in the same
      // second could otherwise yield the same token, which is accepted only once.
      const good = () => {
        count += 1;
        return { token: own.sign(gale, limited.settings.testIdentityClientId, `n-${count}`), nonce: `n-${count}` };
      };
      const statuses: number[] = [];
      for (let i = 0; i < 5; i += 1) statuses.push((await send(good())).status);
      for (let i = 0; i < 4; i += 1) statuses.push((await send({ token: 'forged.token.here', nonce: '' })).status);
      // A genuine token sent after the limit is reached is turned away as well.
      statuses.push((await send(good())).status);
      // Five accepted sign-ins exceed the limit of 3 without using any of it. Then three forged
      // tokens are checked and refused, and the fourth meets the limit.
      expect(statuses).toEqual([200, 200, 200, 200, 200, 401, 401, 401, 429, 429]);
    } finally {
      await limited.close();
    }
  });

  test.each<[string, Record<string, unknown>]>([
    ['no token', { token: '' }],
    ['a provider the server does not know', { identityProviderName: 'Orvo' }],
    ['an e-mail address that is not a text', { email: 42 }],
    ['a nonce that is not a text', { nonce: ['n'] }],
  ])('%s is a validation failure', async (_case, change) => {
    // The token x would never verify, so 400 in place of 401 shows that the form of the request is
    // judged before the token. Each row changes a single field.
    const answer = await server.request('POST', 'v1/auth/sociallogin', {
      body: { token: 'x', deviceId: '', platform: 'Android', identityProviderName: 'Google', email: '', ...change },
    });
    expect(answer.status).toBe(400);
  });
});

describe('e-mail verification', () => {
  let server: RunningServer;
  let clock = Date.now();
  beforeAll(async () => {
    server = await startServer({ rateLimitPerAddress: 3 }, () => clock);
  });
  afterAll(() => server.close());

  type Mail = { subject: string; body: string };
  const mailsTo = (email: string) =>
    server.db.prepare('SELECT subject, body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as Mail[];
  // Takes the key from the link in the mail and undoes its encoding, since follow encodes it
  // again.
  const keyIn = (mail: Mail) => decodeURIComponent(/\/verify-email\?key=(\S+)/.exec(mail.body)![1]);
  // The link is opened the way a browser would open it: a plain GET outside the API paths, without
  // a token.
  const follow = (key: string) => fetch(`${server.url}/verify-email?key=${encodeURIComponent(key)}`);

  test('a resend mails a link that verifies the address once; a later mail replaces the earlier', async () => {
    const signUp = await server.request('POST', 'v1/auth/signup', { body: signUpBody('vera@example.com') });
    const { token, user } = signUp.data as Auth & { user: { isEmailVerified: boolean } };
    expect(user.isEmailVerified).toBe(false);
    // Signing up does not send the link by itself, so the mails counted below come from the two
    // requests alone.
    expect(mailsTo('vera@example.com')).toEqual([]);

    // Two requests in a row are both answered with 200 and the same empty text, although the
    // second mail displaces the first.
    expect(await server.request('POST', 'v1/auth/verifyemail', { token })).toEqual({ status: 200, data: '' });
    expect(await server.request('POST', 'v1/auth/verifyemail', { token })).toEqual({ status: 200, data: '' });
    const mails = mailsTo('vera@example.com');
    // Only the latest link is kept: its mail replaces the first one.
    expect(mails).toHaveLength(1);
    expect(mails[0].subject).toBe('Verify your orvo e-mail address');
    expect(mails[0].body).toContain(`${server.url}/verify-email?key=`);
    const key = keyIn(mails[0]);
    // The key is stored only as its hash.
    expect(server.db.prepare('SELECT 1 FROM email_verifications WHERE key_hash = ?').get(key)).toBeUndefined();

    const first = await follow(key);
    expect(first.status).toBe(200);
    expect(await first.text()).toMatch(/verified/);
    // The key is spent by its first use, so opening the link again is refused even though the
    // address is verified by now.
    const again = await follow(key);
    expect(again.status).toBe(400);
    // Logs in again to read the stored state from a fresh answer, as the user object from sign-up
    // dates from before the verification.
    const login = await server.request('POST', 'v1/auth/login', {
      body: { email: 'vera@example.com', password: 'Str0ng!pass', deviceId: '', platform: 1 },
    });
    expect((login.data as { user: { isEmailVerified: boolean } }).user.isEmailVerified).toBe(true);
    // The mail goes together with its key: once the link has been used, no copy of it stays in the
    // outbox.
    expect(mailsTo('vera@example.com')).toEqual([]);

    // A verified address gets no further mail.
    expect((await server.request('POST', 'v1/auth/verifyemail', { token })).status).toBe(200);
    expect(mailsTo('vera@example.com')).toEqual([]);
  });

  test('signed out, with a spent token, or with a link that is wrong or expired: refused', async () => {
    expect((await server.request('POST', 'v1/auth/verifyemail')).status).toBe(401);
    expect((await server.request('POST', 'v1/auth/verifyemail', { token: 'not-a-token' })).status).toBe(401);

    await server.request('POST', 'v1/auth/signup', { body: signUpBody('late@example.com') });
    const { token } = await server.signIn('late@example.com', 'Str0ng!pass');
    await server.request('POST', 'v1/auth/verifyemail', { token });
    const [mail] = mailsTo('late@example.com');
    expect((await follow('x'.repeat(43))).status).toBe(400);
    expect((await fetch(`${server.url}/verify-email`)).status).toBe(400);
    // Moves on by 25 × 3600 × 1000 = 90,000,000 milliseconds, that is 25 hours, after which the
    // link no longer holds.
    clock += 25 * 3600 * 1000;
    // The mail was read before the clock moved, so the key is still at hand here even if the
    // server drops the expired row.
    expect((await follow(keyIn(mail))).status).toBe(400);
  });

  test('a link mailed to an address changed since verifies nothing; an account that leaves takes its links along', async () => {
    await server.request('POST', 'v1/auth/signup', { body: signUpBody('moving@example.com') });
    const first = await server.signIn('moving@example.com', 'Str0ng!pass');
    await server.request('POST', 'v1/auth/verifyemail', { token: first.token });
    // Read before the address changes, because the change removes the mail along with its link.
    const [oldMail] = mailsTo('moving@example.com');
    const changed = await server.request('POST', 'v1/auth/changeemail', {
      body: { currentEmail: 'moving@example.com', newEmail: 'moved@example.com' },
      token: first.token,
    });
    expect(changed.status).toBe(200);
    // The link had neither been used nor expired; it fails because the address it was mailed to is
    // no longer the account's.
    expect((await follow(keyIn(oldMail))).status).toBe(400);

    const second = await server.signIn('moved@example.com', 'Str0ng!pass');
    // Verification belongs to the address and not to the account, so a new address starts out
    // unverified.
    expect(second.user.isEmailVerified).toBe(false);
    // Puts a fresh link in the outbox, so that its absence at the end is owed to the deletion.
    await server.request('POST', 'v1/auth/verifyemail', { token: second.token });
    expect((await server.request('DELETE', 'v1/users/delete', { token: second.token })).status).toBe(200);
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'moved@example.com'").get()).toEqual({
      n: 0,
    });
    expect(mailsTo('moved@example.com')).toEqual([]);
  });

  test('resends are counted per account', async () => {
    await server.request('POST', 'v1/auth/signup', { body: signUpBody('many@example.com') });
    const { token } = await server.signIn('many@example.com', 'Str0ng!pass');
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push((await server.request('POST', 'v1/auth/verifyemail', { token })).status);
    }
    // The limit of 3 admits three mails and stops the fourth request. Successful resends count
    // here, unlike successful log-ins.
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another account is not held back.
    await server.request('POST', 'v1/auth/signup', { body: signUpBody('other@example.com') });
    const other = await server.signIn('other@example.com', 'Str0ng!pass');
    expect((await server.request('POST', 'v1/auth/verifyemail', { token: other.token })).status).toBe(200);
  });
});

describe('the account’s password, e-mail address and deletion', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The answer's status is not checked, so a refused sign-up shows only when a test uses the
  // missing token.
  const signUp = async (email: string) => {
    const answer = await server.request('POST', 'v1/auth/signup', {
      body: { ...signUpBody(email), dateOfBirth: '1990-01-01' },
    });
    return answer.data as Auth;
  };
  // Any protected read would do as a probe; 401 here means that the session behind the token is
  // over.
  const links = (token: string) => server.request('GET', 'v1/configurations/links', { token });

  test('a password change needs the current password and a new one by the rule, and ends every session', async () => {
    const first = await signUp('changer@example.com');
    // The harness has a type of its own for this answer, hence the cast by way of unknown.
    const second = (await server.signIn('changer@example.com', 'Str0ng!pass')) as unknown as Auth;
    const change = (body: unknown) => server.request('POST', 'v1/auth/changepassword', { token: first.token, body });
    const wrong = await change({ password: 'Wr0ng!pass', newPassword: 'N3w!password' });
    expect(wrong).toEqual({ status: 401, data: 'The current password is incorrect.' });
    // The current password is right in this call and the next, so the 400 is owed to the new one:
    // first too weak, then missing.
    expect((await change({ password: 'Str0ng!pass', newPassword: 'weakpassword' })).status).toBe(400);
    expect((await change({ password: 'Str0ng!pass' })).status).toBe(400);

    expect((await change({ password: 'Str0ng!pass', newPassword: 'N3w!password' })).status).toBe(200);
    // The session that made the change ends as well, not only the others of the account.
    expect((await links(first.token)).status).toBe(401);
    expect((await links(second.token)).status).toBe(401);
    // signIn throws when the server refuses, so a rejected promise stands for the refused old
    // password.
    await expect(server.signIn('changer@example.com', 'Str0ng!pass')).rejects.toThrow();
    expect((await server.signIn('changer@example.com', 'N3w!password')).token).toEqual(expect.any(String));
  });

  test('an e-mail change refuses with 400 (never 401) or 409, and on 200 ends the sessions, unverified', async () => {
    const account = await signUp('mover@example.com');
    await signUp('taken@example.com');
    const change = (currentEmail: unknown, newEmail: unknown) =>
      server.request('POST', 'v1/auth/changeemail', { token: account.token, body: { currentEmail, newEmail } });
    // The address that is taken is given in capitals, which must still match the one registered in
    // lower case.
    const cases: [string, unknown, unknown, number][] = [
      ['another current address', 'someone@example.com', 'moved@example.com', 400],
      ['a bad new address', 'mover@example.com', 'moved@example', 400],
      ['the same address', 'mover@example.com', 'mover@example.com', 400],
      ['an address that is taken', 'mover@example.com', 'TAKEN@example.com', 409],
      ['no new address', 'mover@example.com', undefined, 400],
    ];
    // The cases run in one session, one after another. A refusal that ended the session would turn
    // the answers after it into 401, so the loop also proves that refusals leave the account
    // signed in.
    for (const [name, current, next, status] of cases) {
      expect({ name, status: (await change(current, next)).status }).toEqual({ name, status });
    }
    expect((await change('mover@example.com', 'moved@example.com')).status).toBe(200);
    expect((await links(account.token)).status).toBe(401);
    const moved = await server.signIn('moved@example.com', 'Str0ng!pass');
    expect(moved.user).toMatchObject({ email: 'moved@example.com', isEmailVerified: false });
  });

  test.each<[string, (email: string) => Record<string, string>]>([
    ['a password change', () => ({ password: 'Str0ng!pass', newPassword: 'N3w!password' })],
    ['an e-mail change', (email) => ({ currentEmail: email, newEmail: `moved.${email}` })],
  ])('%s ends the reset and verification links mailed before it, and every session', async (kind, body) => {
    const email = `links.${kind.replace(/\W/g, '')}@example.com`;
    const first = await signUp(email);
    const second = (await server.signIn(email, 'Str0ng!pass')) as unknown as Auth;
    await server.request('POST', 'v1/auth/forgotpassword', { body: { email } });
    await server.request('POST', 'v1/auth/verifyemail', { token: first.token });
    const mails = server.db.prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as {
      body: string;
    }[];
    // The mails come in the order in which they were requested, so the reset key is first and the
    // verification key second. They stay encoded as they stood in the links, which is why the URLs
    // below insert them unchanged.
    const [resetKey, verifyKey] = mails.map(({ body: text }) => /\?key=(\S+)/.exec(text)![1]);
    expect([resetKey, verifyKey]).toEqual([expect.any(String), expect.any(String)]);

    // Picks the operation by the wording of the case, so the names in the table must keep the word
    // password for the first row only.
    const path = kind.includes('password') ? 'v1/auth/changepassword' : 'v1/auth/changeemail';
    expect((await server.request('POST', path, { token: first.token, body: body(email) })).status).toBe(200);

    expect((await server.request('POST', `v1/auth/resetpassword/validatekey?key=${resetKey}`)).status).toBe(401);
    const reset = await server.request('POST', `v1/auth/resetpassword?key=${resetKey}`, {
      body: { password: 'T4ken!over' },
    });
    expect(reset.status).toBe(400);
    expect((await fetch(`${server.url}/verify-email?key=${verifyKey}`)).status).toBe(400);
    // The mails themselves are gone too. For the e-mail change this looks at the old address, the
    // one they were sent to.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM outbox WHERE recipient = ?').get(email)).toEqual({ n: 0 });
    for (const session of [first, second]) expect((await links(session.token)).status).toBe(401);
  });

  test('deleting an account takes its sessions, access and the profiles only it reaches, with their diet log', async () => {
    const leaving = await signUp('leaving@example.com');
    const staying = await signUp('staying@example.com');
    // Creates a profile for whichever account's token is given, so the two profiles below differ
    // in who can reach them.
    const profile = (token: string, firstName: string) =>
      server.request('POST', 'v1/profiles', {
        token,
        body: {
          firstName,
          lastName: 'L',
          avatarFileName: 'avatarHat',
          dateOfBirth: '1990-01-01',
          diagnosisId: 1,
          profileRoleId: 1,
        },
      });
    // Only the leaving account reaches this profile, while the next belongs to the staying account
    // and is shared by invite code.
    const alone = ((await profile(leaving.token, 'Alone')).data as { id: number }).id;
    const shared = ((await profile(staying.token, 'Shared')).data as { id: number }).id;
    const code = (
      (
        await server.request('POST', `v1/profiles/${shared}/share`, {
          token: staying.token,
          body: { profileAccessLevelId: 3 },
        })
      ).data as { code: string }
    ).code;
    await server.request('POST', `v1/profiles/${shared}/accept`, { token: leaving.token, body: { inviteCode: code } });
    const form = (profileId: number) => {
      const parts = new FormData();
      parts.append('ProfileId', String(profileId));
      // Keeps the first 19 characters of the ISO form, from the year to the seconds, and drops the
      // milliseconds and the Z.
      parts.append('TrackDate', new Date().toISOString().slice(0, 19));
      parts.append('Protein_grams', '1');
      return parts;
    };
    // The leaving account logs one entry on each profile. The same account and the same kind of
    // entry make who else reaches the profile the only difference after the deletion.
    for (const profileId of [alone, shared]) {
      const tracked = await server.request('POST', 'v1/foods/quicktallytrack', {
        token: leaving.token,
        form: form(profileId),
      });
      expect(tracked.status).toBe(201);
    }

    expect((await server.request('DELETE', 'v1/users/delete', { token: leaving.token })).status).toBe(200);
    expect((await links(leaving.token)).status).toBe(401);
    await expect(server.signIn('leaving@example.com', 'Str0ng!pass')).rejects.toThrow();
    const count = (sql: string, ...params: unknown[]) => (server.db.prepare(sql).get(...params) as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM profiles WHERE id = ?', alone)).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM diet_log WHERE profile_id = ?', alone)).toBe(0);
    // There were two entries, the owner's and the one gained through the invite; the one that
    // remains leaves the profile within reach of the staying account.
    expect(count('SELECT COUNT(*) AS n FROM profile_access WHERE profile_id = ?', shared)).toBe(1);
    // What it logged on the profile that another account reaches stays in that profile's day.
    expect(count('SELECT COUNT(*) AS n FROM diet_log WHERE profile_id = ?', shared)).toBe(1);
    expect(count("SELECT COUNT(*) AS n FROM users WHERE email = 'leaving@example.com'")).toBe(0);
    // The address can be used again.
    expect((await server.request('POST', 'v1/auth/signup', { body: signUpBody('leaving@example.com') })).status).toBe(
      201,
    );
  });
});
