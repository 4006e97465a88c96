// The password reset: the mailed link, its key's lifetime, and the key kept out of the log.
import { demo } from '../db/demo';
import { loggableUrl } from '../http';
import { startServer, type RunningServer } from './harness';

// The tests share one server and one clock and run in order. Each signs up its own addresses, so
// keys and mails of one test do not count in another; only the demonstration patient is used as it
// stands.
describe('password reset', () => {
  type Mail = { recipient: string; subject: string; body: string };

  const NEW_PASSWORD = 'N3w!password';

  let server: RunningServer;
  // The server gets a function reading this variable, so adding to it moves the server's time at
  // once, without waiting. It only moves forward, and a later test starts from where the earlier
  // ones left it.
  let clock = Date.now();

  beforeAll(async () => {
    // A lifetime of 600 seconds is the "10 minutes" the mail is expected to state.
    server = await startServer({ resetKeySeconds: 600 }, () => clock);
  });
  afterAll(() => server.close());

  const signUp = async (email: string, password = 'Str0ng!pass') => {
    const answer = await server.request('POST', 'v1/auth/signup', {
      body: { email, password, gender: 2, deviceId: '', platform: 1, inviteCode: '', identityProviderId: 1 },
    });
    expect(answer.status).toBe(201);
  };

  // Oldest first, so the last one is the newest mail to that address.
  const mailsTo = (email: string) =>
    server.db
      .prepare('SELECT recipient, subject, body FROM outbox WHERE recipient = ? ORDER BY id')
      .all(email) as Mail[];

  /** Asks for a reset link for the address as typed and gives the key of the link mailed to the account. */
  async function requestKey(typed: string, account = typed): Promise<string> {
    // Counting before and after shows that the request sent exactly one mail to the account, even
    // if the address already had some.
    const before = mailsTo(account).length;
    expect((await server.request('POST', 'v1/auth/forgotpassword', { body: { email: typed } })).status).toBe(200);
    const mails = mailsTo(account);
    expect(mails).toHaveLength(before + 1);
    // The key runs up to the next white space. It stands encoded in the link, so it is decoded
    // here, and validate and reset encode it again for their own query.
    const link = /http:\/\/localhost:8081\/reset-password\?key=(\S+)/.exec(mails[mails.length - 1].body);
    expect(link).not.toBeNull();
    return decodeURIComponent(link![1]);
  }

  const validate = (key: string) =>
    server.request('POST', `v1/auth/resetpassword/validatekey?key=${encodeURIComponent(key)}`);
  const reset = (key: string, password: unknown) =>
    server.request('POST', `v1/auth/resetpassword?key=${encodeURIComponent(key)}`, { body: { password } });
  // Gives back the whole answer without expecting success, so a test can also ask whether a
  // password is refused.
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

    // All columns of all rows are turned into one text, so the key would be found wherever it was
    // stored.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM password_resets').all());
    expect(stored).not.toContain(key);

    expect(await validate(key)).toEqual({ status: 200, data: '' });
    // The key is still good after a refused attempt: a weak password changes nothing.
    expect(await reset(key, 'weakpass')).toEqual({
      status: 400,
      data: 'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.',
    });
    // Checking a key does not use it up: this is the second check, and the reset below still
    // succeeds.
    expect((await validate(key)).status).toBe(200);

    expect(await reset(key, NEW_PASSWORD)).toEqual({ status: 200, data: '' });
    // Three things change with the reset: the old password fails, the new one works, and the token
    // from the session opened before it is refused.
    expect((await login('ada@example.com', 'Str0ng!pass')).status).toBe(401);
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
    expect((await server.request('GET', 'v1/profiles', { token: session.token })).status).toBe(401);

    // A used key is answered differently by the two routes: the check gives 401 and speaks of an
    // expired link, the reset gives 400 and asks for a new request.
    expect(await validate(key)).toEqual({ status: 401, data: 'This password reset link has expired.' });
    expect(await reset(key, 'An0ther!password')).toEqual({
      status: 400,
      data: 'This password reset link is no longer valid. Please request a new one.',
    });
    // The refused second reset must not have replaced the password set by the first.
    expect((await login('ada@example.com', NEW_PASSWORD)).status).toBe(200);
  });

  test('the answer does not tell whether an address has an account, and only accounts get mail', async () => {
    // Counts the mails to all addresses, so one sent to anybody at all would show, not just one to
    // the unknown address.
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
    const before = count();
    const unknown = await server.request('POST', 'v1/auth/forgotpassword', { body: { email: 'nobody@example.com' } });
    expect(unknown).toEqual({ status: 200, data: '' });
    expect(count()).toBe(before);
    await requestKey(demo.patient);
    expect(count()).toBe(before + 1);
  });

  // Only the form of the address is judged here, which says nothing about accounts: a well-formed
  // unknown address gets 200 above. 'ada@example' lacks a dot in its domain, and the last entry
  // holds a good address but inside an array.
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
    // 599 of the 600 seconds have passed, so the key is still good; two more make 601 and it has
    // expired. The exact boundary is not pinned down.
    clock += 599_000;
    expect((await validate(key)).status).toBe(200);
    clock += 2_000;
    expect((await validate(key)).status).toBe(401);
    expect((await reset(key, NEW_PASSWORD)).status).toBe(400);
    // The reset with the expired key was refused, so the first password still opens the account.
    expect((await login('bo@example.com', 'Str0ng!pass')).status).toBe(200);
  });

  test('the server reads an encoded name of the key as the key', async () => {
    await signUp('enc@example.com');
    const key = await requestKey('enc@example.com');
    // %6B is the letter k, so this name decodes to "key". Because the server accepts it, the log
    // has to hide the value under such spellings too, as the last table of this group checks.
    const answer = await server.request('POST', `v1/auth/resetpassword/validatekey?%6Bey=${encodeURIComponent(key)}`);
    expect(answer.status).toBe(200);
  });

  test('the outbox keeps a reset link only while its key can be used', async () => {
    await signUp('eve@example.com');
    await signUp('fay@example.com');
    // Only mails with the reset subject count, whatever else the outbox holds for the address.
    const links = (email: string) => mailsTo(email).filter((mail) => mail.subject === 'Reset your orvo password');
    // Counts the stored keys of an account, so the tests can see that key and mail disappear
    // together.
    const keysOf = (email: string) =>
      server.db
        .prepare('SELECT COUNT(*) AS n FROM password_resets r JOIN users u ON u.id = r.user_id WHERE u.email = ?')
        .get(email) as { n: number };

    // Asking again does not remove the earlier link: two mails are there until one of the keys is
    // used.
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
    // 601 seconds are past the lifetime of both keys of this address, the one from before and the
    // one just asked for, so both have to go.
    clock += 601_000;
    // The key sent belongs to nobody. The check is refused, but it is enough to clear out the
    // expired keys and their mails.
    expect((await server.request('POST', 'v1/auth/resetpassword/validatekey?key=other')).status).toBe(401);
    expect([links('fay@example.com').length, keysOf('fay@example.com').n]).toEqual([0, 0]);
  });

  test('a reset ends the links mailed before it, and leaves other accounts alone', async () => {
    await signUp('cy@example.com');
    await signUp('di@example.com');
    const first = await requestKey('cy@example.com');
    const second = await requestKey('cy@example.com');
    const other = await requestKey('di@example.com');
    expect(first).not.toBe(second);
    // The newer key is used. The clock has not moved since the older one was mailed, so its
    // refusal below comes from the reset and not from its age.
    expect((await reset(second, NEW_PASSWORD)).status).toBe(200);
    expect((await validate(first)).status).toBe(401);
    expect((await validate(other)).status).toBe(200);
  });

  // The value is hidden and the name stays as it was typed. If the "=" is itself encoded, as in
  // key%3Dabc, there is no separate value and the whole pair is replaced; %253D has to be decoded
  // twice to reach it. A name that cannot be decoded, such as %E0%A4%A, is treated as the key.
  // Names that merely contain the word, like monkey or keyword, stay readable, and so does "key"
  // inside the value of another name.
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
    // Called directly on the text of the address, so no request is sent for these cases.
    expect(loggableUrl(url)).toBe(logged);
  });
});
