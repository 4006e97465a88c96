// What a sign-up takes, and the e-mail address rule of every operation that takes an address.
import { demo } from '../db/demo';
import { signUpBody } from './bodies';
import { startServer, type RunningServer, type SignedIn } from './harness';

describe('sign-up rules', () => {
  let server: RunningServer;
  // One server serves the whole group, so accounts and spent invite codes carry over from test to
  // test.
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The extra fields are spread last, so a case can replace any default or add a field such as an
  // invite code while the rest of the body stays valid.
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
    // This invite shares a profile at access level 2 without making it the account's own, hence
    // the null owner id. The owner's invite in the next test gives level 4 and sets that id.
    expect(user).toMatchObject({ sharedProfile: { firstName: 'Sam', accessLevel: { id: 2 } }, ownerProfileId: null });
    // A new address is used on purpose: a repeated one could be refused for being taken, which
    // answers 409, so the 400 here comes from the spent code.
    expect((await signUp('second@example.com', { inviteCode: demo.inviteCode })).status).toBe(400);
  });

  test("an owner's invite makes the shared profile the account's own", async () => {
    const owner = (await signUp('owner@example.com', { inviteCode: demo.ownerInviteCode })).data as SignedIn;
    expect(owner.user.sharedProfile).toMatchObject({ firstName: 'Jo', accessLevel: { id: 4 } });
    expect(owner.user.ownerProfileId).toBe((owner.user.sharedProfile as { id: number }).id);
  });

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
    // The list must hold exactly the field that was changed, so the rest of the body passed.
    // '2024-02-30', for example, has the form of a date but names a day that doesn't exist, and
    // even the megabyte device id is answered as a fault of its field.
    expect(Object.keys((refused.data as { errors: object }).errors)).toEqual([field]);
    // Looks in the database itself, because a refusal could still leave a row behind. The query
    // gives undefined when no row matches.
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
  // These 12 characters are taken off the wanted length, so 242 letters make an address of exactly
  // 254, the longest accepted, and 243 make one of 255, the shortest that is too long.
  const domain = '@example.com';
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

  // An accepted address gets a different answer from each operation: 201 from sign-up, 401 from
  // log-in because the password is wrong, 200 from the reset request. A refused one gets 400 from
  // all of them. The length has to be checked before the pattern, since a text of 100,000
  // characters could keep a backtracking pattern busy for a long time.
  test.each(operations)('%s takes an address by the app’s rule, after a length check', async (_op, send, ok) => {
    for (const [label, email, accepted] of addresses) {
      const { status } = await send(email);
      // The label stands on both sides only so that a failure names the address that caused it.
      expect({ label, status }).toEqual({ label, status: accepted ? ok : 400 });
    }
  });
});
