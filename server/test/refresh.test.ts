/*
 * Drives the sign-up, refresh and logout routes to pin down what a spent token pair still gets
 * when it is sent again. Inside the grace period a repeat is answered with the pair already
 * issued; after it, or once that pair has itself been renewed, the repeat ends the sign-in. The
 * grouped tests share one server and one hand-moved clock but sign up their own accounts, and the
 * last test runs its own server with no grace.
 */
import { startServer, type RunningServer } from './harness';

type Pair = { token: string; refreshToken: string; user: { id: number } };

const signUpBody = (email: string) => ({
  email,
  password: 'Str0ng!pass',
  deviceId: '',
  platform: 1,
  identityProviderId: 1,
});

describe('a renewal sent again moments later', () => {
  let server: RunningServer;
  // Read once and handed to the server as a function, so time stands still between requests and
  // moves only where a test adds to it. The added time stays for later tests, which is harmless as
  // they sign up anew.
  let clock = Date.now();
  let accounts = 0;

  beforeAll(async () => {
    server = await startServer(
      { accessTokenSeconds: 60, refreshTokenSeconds: 600, refreshGraceSeconds: 5 },
      () => clock,
    );
  });
  afterAll(() => server.close());

  const signUp = async () => {
    accounts += 1;
    const answer = await server.request('POST', 'v1/auth/signup', { body: signUpBody(`grace${accounts}@example.com`) });
    expect(answer.status).toBe(201);
    return answer.data as Pair;
  };
  const renew = (pair: Pair) =>
    server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: pair.token, refreshToken: pair.refreshToken },
      token: pair.token,
    }) as Promise<{ status: number; data: Pair }>;
  const works = async (pair: Pair) =>
    (await server.request('GET', 'v1/configurations/links', { token: pair.token })).status === 200;

  test('a lost answer sent again at once gets the same working pair, and the sign-in goes on', async () => {
    const first = await signUp();
    const lost = await renew(first);
    expect(lost.status).toBe(200);

    const again = await renew(first);
    expect(again.status).toBe(200);
    expect(again.data).toMatchObject({ token: lost.data.token, refreshToken: lost.data.refreshToken });
    expect(again.data.user.id).toBe(first.user.id);
    expect(await works(again.data)).toBe(true);
    expect(await works(first)).toBe(false);

    const next = await renew(again.data);
    expect(next.status).toBe(200);
    expect(await works(next.data)).toBe(true);
  });

  test('five renewals of one pair at once all get one pair, which works and renews', async () => {
    const first = await signUp();
    const answers = await Promise.all(Array.from({ length: 5 }, () => renew(first)));

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map((answer) => answer.data.refreshToken)).size).toBe(1);
    expect(new Set(answers.map((answer) => answer.data.token)).size).toBe(1);
    const [{ data: pair }] = answers;
    expect(await works(pair)).toBe(true);
    expect((await renew(pair)).status).toBe(200);
  });

  // The grace is 5 seconds, so 5,001 ms lands one millisecond past it, yet far below the 60
  // seconds of an access token. The second case leaves the clock alone and spends the renewed pair
  // instead.
  test.each([
    ['after the grace', async () => void (clock += 5_001)],
    ['once the renewed pair has itself been renewed', async (renewed: Pair) => void (await renew(renewed))],
  ])('%s the spent pair is a copy: the whole sign-in ends', async (_case, meanwhile) => {
    const first = await signUp();
    const other = await renew(await signUp());
    const renewed = (await renew(first)).data;
    await meanwhile(renewed);

    expect((await renew(first)).status).toBe(401);
    expect(await works(renewed)).toBe(false);
    // In the second case this pair was itself spent a moment ago and is still within its own
    // grace, so the 401 shows that the whole sign-in ended, not merely that the pair was used.
    expect((await renew(renewed)).status).toBe(401);
    expect(await works(other.data)).toBe(true);
  });

  test('within the grace, the spent refresh token with another access token gets nothing', async () => {
    const first = await signUp();
    const renewed = (await renew(first)).data;
    const mixed = await server.request('POST', 'v1/auth/refreshtoken', {
      body: { token: renewed.token, refreshToken: first.refreshToken },
      token: renewed.token,
    });
    expect(mixed.status).toBe(401);
    expect(await works(renewed)).toBe(false);
  });

  test('a pair signed out after its renewal is not handed out again', async () => {
    const first = await signUp();
    const renewed = (await renew(first)).data;
    const logout = await server.request('POST', 'v1/auth/logout', {
      body: { token: renewed.token, refreshToken: renewed.refreshToken },
      token: renewed.token,
    });
    expect(logout.status).toBe(200);
    expect((await renew(first)).status).toBe(401);
  });
});

test('with no grace a renewal sent again ends the sign-in at once', async () => {
  // The clock is frozen, so the repeat arrives with zero milliseconds elapsed: a grace of 0 must
  // refuse even that.
  const server = await startServer({ refreshGraceSeconds: 0 }, () => 1_700_000_000_000);
  try {
    const first = (await server.request('POST', 'v1/auth/signup', { body: signUpBody('nograce@example.com') }))
      .data as Pair;
    const body = { token: first.token, refreshToken: first.refreshToken };
    const renewed = await server.request('POST', 'v1/auth/refreshtoken', { body, token: first.token });
    expect(renewed.status).toBe(200);
    expect((await server.request('POST', 'v1/auth/refreshtoken', { body, token: first.token })).status).toBe(401);
    const { token } = renewed.data as Pair;
    expect((await server.request('GET', 'v1/configurations/links', { token })).status).toBe(401);
  } finally {
    await server.close();
  }
});
