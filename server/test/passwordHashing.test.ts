// Password hashes: off the event loop, one per log-in, each checked at the cost it was made with.
import crypto from 'node:crypto';

import Database from 'better-sqlite3';

import { DEFAULT_PASSWORD_HASH_COST, hashPassword, verifyPassword } from '../auth';
import { demo } from '../db/demo';
import { signUpBody } from './bodies';
import { startServer, TEST_PASSWORD_HASH_COST, type RunningServer } from './harness';

/** The options scrypt was called with, call by call. */
const scryptCosts = (scrypt: jest.SpyInstance) => scrypt.mock.calls.map((call) => (call[3] as { N: number }).N);

/** A hash as stored before hashes kept their cost: "scrypt$<salt>$<key>", at Node's default cost. */
function hashWithoutCost(password: string): string {
  // Builds the stored text with three parts, without a cost between scheme and salt. scryptSync
  // gets no options, so it runs at N = 16384, the default of Node.
  const salt = crypto.randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${crypto.scryptSync(password, salt, 64).toString('base64')}`;
}

describe('password hashing', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => {
    // A test that fails before its own mockRestore leaves its spy on scrypt; this takes such a spy
    // away.
    jest.restoreAllMocks();
    return server.close();
  });

  test('a hash leaves the event loop free while it is computed', async () => {
    const stored = await hashPassword('Str0ng!pass');
    const order: string[] = [];
    // Started but not awaited, so that other work can be queued while the hash is under way.
    const checked = verifyPassword('Str0ng!pass', stored).then((ok) => order.push(`hash ${ok}`));
    setImmediate(() => order.push('other work'));
    await checked;
    // Were the hash computed synchronously, its promise callback would run before the setImmediate
    // one and the order would be reversed.
    expect(order).toEqual(['other work', 'hash true']);
  });

  test.each([
    ['an unknown address', 'nobody@example.com', 'Str0ng!pass', 401],
    ['a wrong password', demo.patient, 'Wr0ng!pass', 401],
    ['the right password', demo.patient, undefined, 200],
  ])('a log-in with %s costs one hash', async (_case, email, password, status) => {
    // The spy still calls the real scrypt. It sees the hashes of the server because that runs in
    // the same process as the test.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    // An undefined password stands for the demonstration password, which is known only once the
    // server has started and so cannot be written in the table.
    const answer = await server.request('POST', 'v1/auth/login', {
      body: { email, password: password ?? server.settings.demoPassword, platform: 1 },
    });
    expect(answer.status).toBe(status);
    expect(scrypt).toHaveBeenCalledTimes(1);
    // An unknown address costs the hash a known one does.
    expect(scryptCosts(scrypt)).toEqual([server.settings.passwordHashCost]);
    scrypt.mockRestore();
  });

  test('a new hash keeps its cost, and is checked at that cost whatever the setting', async () => {
    // The stored text has four parts split by "$": scheme, cost, salt and key. Without a second
    // argument the cost is the default one.
    expect(await hashPassword('Str0ng!pass')).toMatch(
      new RegExp(`^scrypt\\$${DEFAULT_PASSWORD_HASH_COST}\\$[^$]+\\$[^$]+$`),
    );
    const stored = await hashPassword('Str0ng!pass', 1024);
    expect(stored).toMatch(/^scrypt\$1024\$/);
    const scrypt = jest.spyOn(crypto, 'scrypt');
    // The cost passed here is not the one used: both checks run at the 1024 kept in the hash,
    // whether the password is right or wrong. Raising or lowering the setting therefore does not
    // lock out existing accounts.
    expect(await verifyPassword('Str0ng!pass', stored, TEST_PASSWORD_HASH_COST)).toBe(true);
    expect(await verifyPassword('Str0ng!pas', stored, TEST_PASSWORD_HASH_COST)).toBe(false);
    expect(scryptCosts(scrypt)).toEqual([1024, 1024]);
    scrypt.mockRestore();
  });

  test('the back-end hashes new passwords at the cost of its setting', async () => {
    expect((await server.request('POST', 'v1/auth/signup', { body: signUpBody('cost@example.com') })).status).toBe(201);
    const { password_hash: hash } = server.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get('cost@example.com') as { password_hash: string };
    // Salt and key differ from run to run, so just the scheme and the cost are compared.
    expect(hash.split('$').slice(0, 2)).toEqual(['scrypt', String(server.settings.passwordHashCost)]);
  });

  test('a password stored without its cost, as before, still signs in at the default cost', async () => {
    const stored = hashWithoutCost(server.settings.demoPassword);
    // The cost passed in is not used for this form either. A valid hash of three parts is taken at
    // the default cost, the only one at which its key comes out the same.
    expect(await verifyPassword(server.settings.demoPassword, stored, TEST_PASSWORD_HASH_COST)).toBe(true);
    expect(await verifyPassword('Wr0ng!pass', stored, TEST_PASSWORD_HASH_COST)).toBe(false);

    // An account of a database from before: its hash is checked as it was made.
    const writable = new Database(server.settings.dbPath);
    // The old form is put in place of the carer's hash through a second connection to the same
    // file. It is made from the same demonstration password, so the sign-in below needs no other
    // one.
    writable.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(stored, demo.carer);
    writable.close();
    const scrypt = jest.spyOn(crypto, 'scrypt');
    expect((await server.signIn(demo.carer)).token).toEqual(expect.any(String));
    expect(scryptCosts(scrypt)).toEqual([DEFAULT_PASSWORD_HASH_COST]);
    scrypt.mockRestore();
  });

  // Each entry breaks one rule of the stored form. 1000 lies between the powers 512 and 1024; 2 **
  // 21 is a power of two, so only its size rules it out. The entry without a key still has four
  // parts, the last of them empty, and the one after it has five.
  test.each([
    ['no hash', null],
    ['an empty one', ''],
    ['another scheme', 'bcrypt$c2FsdA==$a2V5'],
    ['a cost that is no power of two', 'scrypt$1000$c2FsdA==$a2V5'],
    ['a cost beyond the highest', `scrypt$${2 ** 21}$c2FsdA==$a2V5`],
    ['a cost that is no number', 'scrypt$lots$c2FsdA==$a2V5'],
    ['no key', 'scrypt$16384$c2FsdA==$'],
    ['parts too many', 'scrypt$16384$c2FsdA==$a2V5$a2V5'],
  ])('a stored hash with %s matches no password, and still costs one hash', async (_case, stored) => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    // A malformed hash gives false and does not throw, so a log-in against it fails like one with
    // a wrong password.
    expect(await verifyPassword('Str0ng!pass', stored, TEST_PASSWORD_HASH_COST)).toBe(false);
    // No usable cost can be read from these texts, so the one hash runs at the cost passed in. The
    // refusal thereby takes about as long as a real check.
    expect(scryptCosts(scrypt)).toEqual([TEST_PASSWORD_HASH_COST]);
    scrypt.mockRestore();
  });
});
