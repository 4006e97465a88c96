// The account's password, e-mail address and deletion.
import { signUpBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

// The tests share one server and its database, so each signs up under addresses that no other test
// here uses.
describe('the account’s password, e-mail address and deletion', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The status is not checked here, so a refused sign-up first shows in the calls that use the
  // token.
  const signUp = async (email: string) => {
    const answer = await server.request('POST', 'v1/auth/signup', {
      body: { ...signUpBody(email), dateOfBirth: '1990-01-01' },
    });
    return answer.data as SignedIn;
  };
  // Serves as the probe for a session: the request needs a sign-in, so 401 means that the token
  // has stopped working.
  const links = (token: string) => server.request('GET', 'v1/configurations/links', { token });

  test('a password change needs the current password and a new one by the rule, and ends every session', async () => {
    const first = await signUp('changer@example.com');
    // A second session of the same account shows that the change also ends sessions other than the
    // one that asked for it.
    const second = await server.signIn('changer@example.com', 'Str0ng!pass');
    const change = (body: unknown) => server.request('POST', 'v1/auth/changepassword', { token: first.token, body });
    const wrong = await change({ password: 'Wr0ng!pass', newPassword: 'N3w!password' });
    // This 401 is about the password and leaves the session alive: the next calls send the same
    // token and get 400.
    expect(wrong).toEqual({ status: 401, data: 'The current password is incorrect.' });
    // At twelve characters this is longer than the accepted 'Str0ng!pass', so shortness cannot be
    // what gets it refused.
    expect((await change({ password: 'Str0ng!pass', newPassword: 'weakpassword' })).status).toBe(400);
    expect((await change({ password: 'Str0ng!pass' })).status).toBe(400);

    // The accepted change has to come after the refusals, because it ends the session whose token
    // they use.
    expect((await change({ password: 'Str0ng!pass', newPassword: 'N3w!password' })).status).toBe(200);
    expect((await links(first.token)).status).toBe(401);
    expect((await links(second.token)).status).toBe(401);
    await expect(server.signIn('changer@example.com', 'Str0ng!pass')).rejects.toThrow();
    expect((await server.signIn('changer@example.com', 'N3w!password')).token).toEqual(expect.any(String));
  });

  test('an e-mail change refuses with 400 (never 401) or 409, and on 200 ends the sessions, unverified', async () => {
    const account = await signUp('mover@example.com');
    await signUp('taken@example.com');
    // The parameters are unknown rather than string so that a case can pass undefined for an
    // address that is not given.
    const change = (currentEmail: unknown, newEmail: unknown) =>
      server.request('POST', 'v1/auth/changeemail', { token: account.token, body: { currentEmail, newEmail } });
    const cases: [string, unknown, unknown, number][] = [
      ['another current address', 'someone@example.com', 'moved@example.com', 400],
      ['a bad new address', 'mover@example.com', 'moved@example', 400],
      ['the same address', 'mover@example.com', 'mover@example.com', 400],
      ['an address that is taken', 'mover@example.com', 'TAKEN@example.com', 409],
      ['no new address', 'mover@example.com', undefined, 400],
    ];
    for (const [name, current, next, status] of cases) {
      // The name sits in both objects so that a failure tells which case it was.
      expect({ name, status: (await change(current, next)).status }).toEqual({ name, status });
    }
    expect((await change('mover@example.com', 'moved@example.com')).status).toBe(200);
    expect((await links(account.token)).status).toBe(401);
    // The old session is gone, so the changed user can only be read by signing in again, with the
    // new address and the unchanged password.
    const moved = await server.signIn('moved@example.com', 'Str0ng!pass');
    expect(moved.user).toMatchObject({ email: 'moved@example.com', isEmailVerified: false });
  });

  // Each row holds a name, which also picks the route, and a function that builds the body, since
  // the e-mail change has to repeat the address made inside the test.
  test.each<[string, (email: string) => Record<string, string>]>([
    ['a password change', () => ({ password: 'Str0ng!pass', newPassword: 'N3w!password' })],
    ['an e-mail change', (email) => ({ currentEmail: email, newEmail: `moved.${email}` })],
  ])('%s ends the reset and verification links mailed before it, and every session', async (kind, body) => {
    const email = `links.${kind.replace(/\W/g, '')}@example.com`;
    const first = await signUp(email);
    const second = await server.signIn(email, 'Str0ng!pass');
    // The reset mail must be asked for before the verification mail: the keys are told apart below
    // only by the order of the mails' ids.
    await server.request('POST', 'v1/auth/forgotpassword', { body: { email } });
    await server.request('POST', 'v1/auth/verifyemail', { token: first.token });
    // The keys have to be read before the change, which empties the outbox for this address.
    const mails = server.db.prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as {
      body: string;
    }[];
    // The key is everything after '?key=' up to the next white space, and goes back into the URLs
    // below just as the mail wrote it.
    const [resetKey, verifyKey] = mails.map(({ body: text }) => /\?key=(\S+)/.exec(text)![1]);
    expect([resetKey, verifyKey]).toEqual([expect.any(String), expect.any(String)]);

    const path = kind.includes('password') ? 'v1/auth/changepassword' : 'v1/auth/changeemail';
    expect((await server.request('POST', path, { token: first.token, body: body(email) })).status).toBe(200);

    // The dead reset key gets 401 from the check but 400 from the reset itself, so both are asked.
    expect((await server.request('POST', `v1/auth/resetpassword/validatekey?key=${resetKey}`)).status).toBe(401);
    const reset = await server.request('POST', `v1/auth/resetpassword?key=${resetKey}`, {
      body: { password: 'T4ken!over' },
    });
    expect(reset.status).toBe(400);
    expect((await fetch(`${server.url}/verify-email?key=${verifyKey}`)).status).toBe(400);
    // For the e-mail change this counts mail to the old address, where the links had been sent.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM outbox WHERE recipient = ?').get(email)).toEqual({ n: 0 });
    for (const session of [first, second]) expect((await links(session.token)).status).toBe(401);
  });

  test('deleting an account takes its sessions, access and the profiles only it reaches, with their diet log', async () => {
    const leaving = await signUp('leaving@example.com');
    const staying = await signUp('staying@example.com');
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
    // The first profile is reached by the leaving account alone. The second belongs to the staying
    // account and is shared below, so deletion must treat the two differently.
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
    // Cutting the ISO time to 19 characters drops the milliseconds and the Z:
    // '2026-02-10T14:30:00.000Z' becomes '2026-02-10T14:30:00'.
    const form = (profileId: number) => {
      const parts = new FormData();
      parts.append('ProfileId', String(profileId));
      parts.append('TrackDate', new Date().toISOString().slice(0, 19));
      parts.append('Protein_grams', '1');
      return parts;
    };
    // The leaving account logs one entry on each profile, so the counts of 0 and 1 after the
    // deletion both start from 1.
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
    // Each query has to name its count n, the field that is read here.
    const count = (sql: string, ...params: unknown[]) => (server.db.prepare(sql).get(...params) as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM profiles WHERE id = ?', alone)).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM diet_log WHERE profile_id = ?', alone)).toBe(0);
    // Two accounts reached this profile before the deletion; the one access row left shows that
    // the other account kept its own.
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
