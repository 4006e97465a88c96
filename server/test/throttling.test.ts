// Throttling of the log-in, the sign-up and the password reset.
import { demo } from '../db/demo';
import { signUpBody } from './bodies';
import { startServer, type RunningServer } from './harness';

describe('throttling', () => {
  // The address limit is the lower one, so one address can use up its own 3 attempts and still
  // leave 2 of the client's 5 for other addresses.
  const limits = { rateLimitPerAddress: 3, rateLimitPerClient: 5 };
  let server: RunningServer;
  // The addresses need no accounts: an unknown one is answered as a known one would be.
  beforeAll(async () => {
    server = await startServer(limits);
  });
  afterAll(() => server.close());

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

  // One server serves the four operations, and each meets its limits from nothing, so attempts at
  // one operation must not count towards another. Counted attempts per operation: 3 for a, then b
  // as the 4th and c as the 5th; d is refused by the client's limit although it is new.
  test.each(operations)('%s is limited per address and per client', async (_op, attempt) => {
    const statuses = async (address: string, times: number) => {
      const answers = [];
      // Attempts run one after another, so that the last answer is surely the one past the limit:
      // with a limit of 3, answers 1 to 3 pass and the 4th is the 429.
      for (let i = 0; i < times; i += 1) answers.push(await attempt(address));
      return answers;
    };
    const first = await statuses('a@example.com', limits.rateLimitPerAddress + 1);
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
    expect((await attempt('d@example.com')).status).toBe(429);
  });

  // Needs the log-in case above to have run on the same server: it used up the limits, so this
  // single attempt is refused at once. Run alone, it would get no 429.
  test('a refusal says when to try again', async () => {
    // Plain fetch is used because the check is on a response header.
    const response = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@example.com', password: 'Wr0ng!pass' }),
    });
    expect(response.status).toBe(429);
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('successful log-ins do not count', async () => {
    // A server of its own starts with no attempts counted; the shared one has already reached its
    // limits. The 7 log-ins here exceed both the address limit of 3 and the client limit of 5.
    const fresh = await startServer(limits);
    try {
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
      // Starts the requests together, before any answer is awaited, so a limiter that counted only
      // after checking the password would let too many through.
      const times = (count: number, password: string) => Array.from({ length: count }, () => login(password));
      const right = await Promise.all(times(4 * limits.rateLimitPerClient, fresh.settings.demoPassword));
      expect(right.map((answer) => answer.status)).toEqual(right.map(() => 200));

      const wrong = (await Promise.all(times(4 * limits.rateLimitPerClient, 'Wr0ng!pass'))).map((a) => a.status);
      // The 20 right log-ins before must have left no count behind: of 20 wrong ones, 3 are still
      // checked and answered 401, and the other 17 get 429.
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
      for (let i = 0; i < 40; i += 1) statuses.push((await login(`Wr0ng!${i}`)).status);
      expect(statuses).toContain(429);
      // Even the right password is answered 429 while the address is held back, so the answer does
      // not reveal that the guess was correct.
      expect((await login(fresh.settings.demoPassword)).status).toBe(429);
    } finally {
      await fresh.close();
    }
  });
});
