// Verification of an account's e-mail address.
import { signUpBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

// The tests share one server, its database and one clock, and what one test changes stays for the
// next. Each signs up addresses of its own, so the mails it reads are its own.
describe('e-mail verification', () => {
  let server: RunningServer;
  // The server gets a function that reads this variable, not its value, so a later change moves
  // the server's time at once. Nothing sets it back.
  let clock = Date.now();
  beforeAll(async () => {
    // The last test counts on this limit of 3: three resends pass and the fourth is refused.
    server = await startServer({ rateLimitPerAddress: 3 }, () => clock);
  });
  afterAll(() => server.close());

  type Mail = { subject: string; body: string };
  // The mails are read straight from the outbox table, oldest first; an address without mail gives
  // an empty array.
  const mailsTo = (email: string) =>
    server.db.prepare('SELECT subject, body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as Mail[];
  // The key runs up to the first white space and is decoded here, as follow encodes it again. A
  // mail without a link makes the match null, and the test fails with a TypeError.
  const keyIn = (mail: Mail) => decodeURIComponent(/\/verify-email\?key=(\S+)/.exec(mail.body)![1]);
  // No token goes along: the key alone has to identify the account.
  const follow = (key: string) => fetch(`${server.url}/verify-email?key=${encodeURIComponent(key)}`);

  test('a resend mails a link that verifies the address once; a later mail replaces the earlier', async () => {
    const signUp = await server.request('POST', 'v1/auth/signup', { body: signUpBody('vera@example.com') });
    const { token, user } = signUp.data as SignedIn & { user: { isEmailVerified: boolean } };
    expect(user.isEmailVerified).toBe(false);
    // Signing up sends no mail by itself, so the one found below comes from the resends.
    expect(mailsTo('vera@example.com')).toEqual([]);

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
    const again = await follow(key);
    expect(again.status).toBe(400);
    // The user above is a snapshot from sign-up; a fresh login shows what the server holds now.
    const login = await server.request('POST', 'v1/auth/login', {
      body: { email: 'vera@example.com', password: 'Str0ng!pass', deviceId: '', platform: 1 },
    });
    expect((login.data as { user: { isEmailVerified: boolean } }).user.isEmailVerified).toBe(true);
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
    // A key that was never mailed and a missing key get the same 400 as an expired one.
    expect((await follow('x'.repeat(43))).status).toBe(400);
    expect((await fetch(`${server.url}/verify-email`)).status).toBe(400);
    // 25 hours are 90,000,000 ms, enough for the unused link to expire. The mail was read before
    // the jump, and later tests sign in anew under the moved clock.
    clock += 25 * 3600 * 1000;
    expect((await follow(keyIn(mail))).status).toBe(400);
  });

  test('a link mailed to an address changed since verifies nothing; an account that leaves takes its links along', async () => {
    await server.request('POST', 'v1/auth/signup', { body: signUpBody('moving@example.com') });
    const first = await server.signIn('moving@example.com', 'Str0ng!pass');
    await server.request('POST', 'v1/auth/verifyemail', { token: first.token });
    const [oldMail] = mailsTo('moving@example.com');
    const changed = await server.request('POST', 'v1/auth/changeemail', {
      body: { currentEmail: 'moving@example.com', newEmail: 'moved@example.com' },
      token: first.token,
    });
    expect(changed.status).toBe(200);
    // The link was neither used nor given time to expire, so the change of address alone makes it
    // void.
    expect((await follow(keyIn(oldMail))).status).toBe(400);

    const second = await server.signIn('moved@example.com', 'Str0ng!pass');
    expect(second.user.isEmailVerified).toBe(false);
    // Without this resend there would be no mail to lose, and the empty outbox at the end would
    // prove nothing about the deletion.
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
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another account is not held back.
    await server.request('POST', 'v1/auth/signup', { body: signUpBody('other@example.com') });
    const other = await server.signIn('other@example.com', 'Str0ng!pass');
    expect((await server.request('POST', 'v1/auth/verifyemail', { token: other.token })).status).toBe(200);
  });
});
