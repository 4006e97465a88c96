/*
 * Exercises the health app's connection and the two services that receive and return daily health
 * data, over HTTP against one running server. One sign-in as the patient and one as the carer
 * supply the tokens, and three profile ids stand for the patient's own profile, one shared with
 * the patient and one out of reach. The tests share that server's database, so order matters: the
 * first group has to leave the own profile unconnected, and the second connects phone-a before it
 * uploads. Tests that change the connection put it back.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer, type SignedIn } from './harness';

let server: RunningServer;
let patient: SignedIn;
let carer: SignedIn;
/**
 * The three ids are filled in by beforeAll, after Jest has already collected the tests. That is
 * why the case tables below hold functions: a plain value in a row would capture undefined.
 */
let own: number;
let sam: number;
let jo: number;

/**
 * A real leap day, so a refusal of it comes from the server's setting and not from the check for
 * impossible dates.
 */
const REFUSED = '2024-02-29';

beforeAll(async () => {
  // The limit of 4 MiB is the one the body-size test near the end has to exceed; change both
  // together.
  server = await startServer({ healthRefusedDates: [REFUSED], healthBodyLimitBytes: 4 * 1024 * 1024 });
  patient = await server.signIn(demo.patient);
  carer = await server.signIn(demo.carer);
  own = patient.user.ownerProfileId!;
  const profiles = (await server.request('GET', 'v1/profiles', { token: patient.token })).data as { id: number }[];
  // The patient's list holds the own profile and shared ones; the first that isn't the own one
  // serves as the shared profile.
  sam = profiles.find((p) => p.id !== own)!.id;
  const carers = (await server.request('GET', 'v1/profiles', { token: carer.token })).data as {
    id: number;
    firstName: string;
  }[];
  // Taken from the carer's list, because the patient can't see this profile: requests for it with
  // the patient's token answer 404.
  jo = carers.find((p) => p.firstName === 'Jo')!.id;
});
afterAll(() => server.close());

/** A request to the health-data services, which take the token bare. */
async function health(method: string, path: string, token: string | undefined, body?: unknown) {
  const headers: Record<string, string> = {};
  // No "Bearer " prefix is added. A caller that wants to test one passes it as part of the token.
  if (token !== undefined) headers.Authorization = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // A string goes out as it is, so a body that was serialised beforehand is not wrapped in quotes
  // a second time.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first, because response.json() would throw on an empty or plain-text answer, and
  // refusals must come back as a status too.
  const text = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('application/json');
  return { status: response.status, data: json && text !== '' ? JSON.parse(text) : text };
}

/**
 * The fields are spelled profileID and deviceID here, while the disconnect and the health-data
 * uploads use profileId and deviceId. A mixed-up spelling would test the wrong refusal.
 */
const connect = (body: Record<string, unknown>, token = patient.token) =>
  server.request('POST', 'v1/appconnections', { token, body });

/**
 * The extra fields are spread last, so they can add a metric or replace a default such as deviceId
 * or profileId. The collection time also serves as the sync time.
 */
const day = (dateCollected: string, dateTimeCollected: string, steps: number, extra: Record<string, unknown> = {}) => ({
  steps: { data: [{ count: steps, startTime: `${dateCollected}T10:00:00.000Z` }], totalValue: steps },
  profileId: own,
  deviceId: 'phone-a',
  dataSource: 'Google Health Connect',
  dateCollected,
  dateTimeCollected,
  syncDateTime: dateTimeCollected,
  ...extra,
});

describe('app connections', () => {
  test('connect, read, update and disconnect the own profile’s health app', async () => {
    // 204 stands for "no connection", which sets it apart from the 404 for a profile out of reach.
    expect((await server.request('GET', `v1/appconnections?ProfileID=${own}`, { token: patient.token })).status).toBe(
      204,
    );
    const created = await connect({ profileID: own, platformID: 1, deviceID: 'phone-a', appId: 1 });
    expect(created).toMatchObject({
      status: 201,
      data: { profileId: own, deviceId: 'phone-a', app: { id: 1 }, lastSyncTime: null },
    });
    const id = (created.data as { id: number }).id;
    // Gives the connection an upload time, so that connecting again below can show that the time
    // is kept.
    const patched = await server.request('PATCH', `v1/appconnections/${id}`, {
      token: patient.token,
      body: { profileID: own, lastSyncTime: '2024-03-10T04:59:59.999Z' },
    });
    expect(patched).toMatchObject({ status: 200, data: { id, lastSyncTime: '2024-03-10T04:59:59.999Z' } });

    // The same device connecting again keeps its last upload; another device is turned away.
    const again = await connect({ profileID: own, platformID: 1, deviceID: 'phone-a', appId: 1 });
    expect(again).toMatchObject({ status: 201, data: { id, lastSyncTime: '2024-03-10T04:59:59.999Z' } });
    // One profile holds one connection at a time: a second device gets 409 until the first one
    // disconnects.
    expect((await connect({ profileID: own, platformID: 2, deviceID: 'phone-b', appId: 2 })).status).toBe(409);
    const read = await server.request('GET', `v1/appconnections?ProfileID=${own}`, { token: patient.token });
    expect(read).toMatchObject({ status: 200, data: { id, deviceId: 'phone-a' } });

    // Disconnecting answers 204 whether or not it matched.
    const remove = (deviceId: string) =>
      server.request('DELETE', 'v1/appconnections', {
        token: patient.token,
        body: { profileId: own, deviceId, appId: 1 },
      });
    // The device doesn't match, so nothing may be removed even though the answer is 204; the read
    // that follows proves it.
    expect((await remove('phone-b')).status).toBe(204);
    expect((await server.request('GET', `v1/appconnections?ProfileID=${own}`, { token: patient.token })).status).toBe(
      200,
    );
    expect((await remove('phone-a')).status).toBe(204);
    expect((await server.request('GET', `v1/appconnections?ProfileID=${own}`, { token: patient.token })).status).toBe(
      204,
    );
    // With phone-a gone, the device refused before can connect, so the 409 came from the
    // connection held then and not from the device.
    expect((await connect({ profileID: own, platformID: 2, deviceID: 'phone-b', appId: 2 })).status).toBe(201);
    // Leaves the profile unconnected. A connection of phone-b left behind would turn the next
    // group's phone-a away with 409.
    await server.request('DELETE', 'v1/appconnections', {
      token: patient.token,
      body: { profileId: own, deviceId: 'phone-b', appId: 2 },
    });
  });

  // The statuses tell two kinds of refusal apart: 403 for a profile the caller sees but which
  // isn't the account's own, 404 for one the caller cannot reach at all.
  test.each([
    ['no token', () => server.request('GET', `v1/appconnections?ProfileID=${own}`), 401],
    [
      'a profile shared with the caller',
      () => connect({ profileID: sam, platformID: 1, deviceID: 'x', appId: 1 }),
      403,
    ],
    [
      'a profile the caller cannot reach',
      () => connect({ profileID: jo, platformID: 1, deviceID: 'x', appId: 1 }),
      404,
    ],
    ['a query without a profile id', () => server.request('GET', 'v1/appconnections', { token: patient.token }), 400],
    ['an unknown app', () => connect({ profileID: own, platformID: 1, deviceID: 'x', appId: 3 }), 400],
    // Ids are numbers: neither a list nor a text of one is taken for it.
    ['an app id in a list', () => connect({ profileID: own, platformID: 1, deviceID: 'x', appId: [1] }), 400],
    ['an app id as a text', () => connect({ profileID: own, platformID: 1, deviceID: 'x', appId: '1' }), 400],
    [
      'a disconnect with an app id in a list',
      () =>
        server.request('DELETE', 'v1/appconnections', {
          token: patient.token,
          body: { profileId: own, deviceId: 'x', appId: [1] },
        }),
      400,
    ],
    ['an unknown platform', () => connect({ profileID: own, platformID: 9, deviceID: 'x', appId: 1 }), 400],
    ['an empty device id', () => connect({ profileID: own, platformID: 1, deviceID: ' ', appId: 1 }), 400],
    [
      'a device id of 201 characters',
      () => connect({ profileID: own, platformID: 1, deviceID: 'd'.repeat(201), appId: 1 }),
      400,
    ],
    [
      'an update that is no date and time',
      () =>
        server.request('PATCH', 'v1/appconnections/1', {
          token: patient.token,
          body: { profileID: own, lastSyncTime: 'yesterday' },
        }),
      400,
    ],
    [
      'an update of a connection that does not exist',
      () =>
        server.request('PATCH', 'v1/appconnections/999', {
          token: patient.token,
          body: { profileID: own, lastSyncTime: '2024-03-10T04:59:59.999Z' },
        }),
      404,
    ],
    [
      'a disconnect of a shared profile',
      () =>
        server.request('DELETE', 'v1/appconnections', {
          token: patient.token,
          body: { profileId: sam, deviceId: 'x', appId: 1 },
        }),
      403,
    ],
  ])('%s is refused', async (_case, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // A 400 must also carry its errors object, so a bare status without an explanation fails.
    if (status === 400) expect(answer.data).toMatchObject({ status: 400, errors: expect.any(Object) });
  });

  test('an owner-level profile that is not the account’s own profile connects nothing', async () => {
    // The carer holds Sam at level 4, but Sam is not the carer's own profile.
    expect(carer.user.ownerProfileId).not.toBe(sam);
    expect((await connect({ profileID: sam, platformID: 1, deviceID: 'x', appId: 1 }, carer.token)).status).toBe(403);
  });
});

/** A day of the 1st of March with one metric's total as given. */
const dayWithTotal = (metric: string, totalValue: number) =>
  day('2024-03-01', '2024-03-01T12:00:00Z', 1, { [metric]: { data: [], totalValue } });

describe('the health-data receiver and provider', () => {
  // The uploads come from the device that holds the own profile's connection.
  beforeAll(async () => {
    // The 201 is checked here because without the connection the uploads below would answer 409,
    // and the failures would point at the wrong place.
    expect((await connect({ profileID: own, platformID: 1, deviceID: 'phone-a', appId: 1 })).status).toBe(201);
  });

  test('a day is kept once per profile and date, and an older collection never replaces a newer one', async () => {
    const post = (body: unknown) => health('POST', '/receiver/api/HealthDataTriggered', patient.token, body);
    // Three uploads for one date: 500 steps collected at 20:00, then 900 collected later, then 100
    // collected at 21:00, which is older than the second. The last is answered with 200 yet must
    // not replace the 900.
    expect(await post(day('2024-03-10', '2024-03-10T20:00:00.000Z', 500))).toMatchObject({ status: 200 });
    expect((await post(day('2024-03-10', '2024-03-11T04:59:59.999Z', 900))).status).toBe(200);
    expect((await post(day('2024-03-10', '2024-03-10T21:00:00.000Z', 100))).status).toBe(200);
    expect(
      (await post(day('2024-03-12', '2024-03-13T04:59:59.999Z', 50, { sleep: { data: [], totalValue: 61 } }))).status,
    ).toBe(200);

    const one = await health('GET', `/provider/api/GetHealthData?profileId=${own}&startDate=2024-03-10`, patient.token);
    expect(one).toMatchObject({ status: 200, data: { dateCollected: '2024-03-10', steps: { totalValue: 900 } } });
    const none = await health(
      'GET',
      `/provider/api/GetHealthData?profileId=${own}&startDate=2024-03-11`,
      patient.token,
    );
    // A date without data is no error: the answer holds the profile and the date and no metrics at
    // all.
    expect(none).toEqual({ status: 200, data: { profileId: own, dateCollected: '2024-03-11' } });
    const range = await health(
      'GET',
      `/provider/api/GetHealthData?profileId=${own}&startDate=2024-03-09&endDate=2024-03-12T10:30:00`,
      patient.token,
    );
    // The range includes its last day although the end carries a time, leaves out the 11th, which
    // has no data, and gives 0 for metrics that were not uploaded.
    expect(range).toEqual({
      status: 200,
      data: [
        { dateCollected: '2024-03-10', steps: 900, distance: 0, calories: 0, exercise: 0, sleep: 0 },
        { dateCollected: '2024-03-12', steps: 50, distance: 0, calories: 0, exercise: 0, sleep: 61 },
      ],
    });
    // A profile the caller reaches at any level can be read; one out of reach cannot.
    const carerView = await health(
      'GET',
      `/provider/api/GetHealthData?profileId=${sam}&startDate=2024-03-10`,
      carer.token,
    );
    expect(carerView.status).toBe(200);
    // The reverse of the request above: sharing Sam gives the carer no way to the patient's own
    // profile, and the answer is 404 and not 403.
    const outOfReach = await health(
      'GET',
      `/provider/api/GetHealthData?profileId=${own}&startDate=2024-03-10`,
      carer.token,
    );
    expect(outOfReach.status).toBe(404);
  });

  // Limits are tested just beyond their edge: 1441 minutes is one more than 24 × 60, and 300,001
  // steps one more than allowed. 9999-12-31T23:59:59 at −14:00 is already 1 January 10000 in UTC,
  // so its written year alone would not reveal it.
  test.each([
    ['no token', 401, undefined, () => day('2024-03-01', '2024-03-01T12:00:00Z', 1)],
    [
      'a bearer token, which these services do not take',
      401,
      'bearer',
      () => day('2024-03-01', '2024-03-01T12:00:00Z', 1),
    ],
    [
      'an unknown metric key',
      400,
      'bare',
      () => ({ ...day('2024-03-01', '2024-03-01T12:00:00Z', 1), heartRate: { data: [], totalValue: 1 } }),
    ],
    [
      'a metric without a data list',
      400,
      'bare',
      () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { sleep: { totalValue: 3 } }),
    ],
    [
      'a total that is not a finite number',
      400,
      'bare',
      () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { sleep: { data: [], totalValue: '3' } }),
    ],
    ['an impossible date', 400, 'bare', () => day('2024-02-30', '2024-03-01T12:00:00Z', 1)],
    ['an unknown data source', 400, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { dataSource: 'Fit' })],
    ['a collection time that is no instant', 400, 'bare', () => day('2024-03-01', 'noon', 1)],
    ['a shared profile', 403, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { profileId: sam })],
    ['a profile out of reach', 404, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { profileId: jo })],
    ['a refused date', 500, 'bare', () => day(REFUSED, '2024-03-01T04:59:59.999Z', 1)],
    // A day's totals are what a person can have in a day.
    ['a negative step count', 400, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', -5)],
    ['1e300 steps', 400, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', 1e300)],
    ['one step above the most in a day', 400, 'bare', () => day('2024-03-01', '2024-03-01T12:00:00Z', 300_001)],
    ['more than 1,000 miles', 400, 'bare', () => dayWithTotal('distance', 1000.5)],
    ['more than 30,000 kcal', 400, 'bare', () => dayWithTotal('calories', 30_001)],
    ['negative minutes of exercise', 400, 'bare', () => dayWithTotal('exercise', -1)],
    ['more minutes of sleep than a day has', 400, 'bare', () => dayWithTotal('sleep', 1441)],
    ['more minutes standing than a day has', 400, 'bare', () => dayWithTotal('stand', 1500)],
    ['a collection time past the year 9999', 400, 'bare', () => day('2024-03-01', '9999-12-31T23:59:59-14:00', 1)],
    // Only the device that holds the connection uploads.
    [
      'another device of the account',
      409,
      'bare',
      () => day('2024-03-01', '2024-03-01T12:00:00Z', 1, { deviceId: 'phone-b' }),
    ],
  ])('an upload with %s is refused with %s', async (_case, status, token, body) => {
    // Turns the table's word into a header: 'bare' is the token as these services take it,
    // 'bearer' puts the prefix before it, and undefined sends no header.
    const header = token === 'bare' ? patient.token : token === 'bearer' ? `Bearer ${patient.token}` : undefined;
    const answer = await health('POST', '/receiver/api/HealthDataTriggered', header, body());
    expect(answer.status).toBe(status);
    // Nothing refused was stored.
    const stored = server.db
      .prepare('SELECT COUNT(*) AS n FROM health_days WHERE date_collected IN (?, ?)')
      .get('2024-03-01', REFUSED) as { n: number };
    expect(stored.n).toBe(0);
  });

  test('the most a person can have in a day, and nothing, are taken', async () => {
    const post = (body: unknown) => health('POST', '/receiver/api/HealthDataTriggered', patient.token, body);
    // The same limits as in the refusals, now exactly met: 1440 minutes are a full day, and
    // 300,000 steps the most accepted. Together the two tests pin down each of these edges from
    // both sides.
    const most = day('2024-03-02', '2024-03-03T04:59:59.999Z', 300_000, {
      distance: { data: [], totalValue: 1000 },
      calories: { data: [], totalValue: 30_000 },
      exercise: { data: [], totalValue: 1440 },
      stand: { data: [], totalValue: 1440 },
      sleep: { data: [], totalValue: 1440 },
    });
    expect((await post(most)).status).toBe(200);
    expect((await post(day('2024-03-03', '2024-03-04T04:59:59.999Z', 0))).status).toBe(200);
  });

  test('without a connection no device uploads', async () => {
    // The connection is taken away on purpose, so the upload fails for that reason alone: profile,
    // token and body are otherwise acceptable.
    await server.request('DELETE', 'v1/appconnections', {
      token: patient.token,
      body: { profileId: own, deviceId: 'phone-a', appId: 1 },
    });
    try {
      const answer = await health('POST', '/receiver/api/HealthDataTriggered', patient.token, {
        ...day('2024-03-04', '2024-03-05T04:59:59.999Z', 10),
      });
      expect(answer.status).toBe(409);
      const stored = server.db.prepare("SELECT COUNT(*) AS n FROM health_days WHERE date_collected = '2024-03-04'");
      expect(stored.get()).toEqual({ n: 0 });
    } finally {
      // Restored even when an expectation fails, because the body-size test that follows uploads
      // as phone-a and would get 409 instead.
      await connect({ profileID: own, platformID: 1, deviceID: 'phone-a', appId: 1 });
    }
  });

  test('a day of per-minute records passes the receiver’s body limit, a larger body does not', async () => {
    // Minutes past 59 roll over in Date.UTC, so index 60 is 06:00 and index 1439 is 04:59 on the
    // next day. The records cover 24 hours from 05:00 UTC on 5 March, month 2 being March.
    const minutes = Array.from({ length: 1440 }, (_, i) => ({
      startTime: new Date(Date.UTC(2024, 2, 5, 5, i)).toISOString(),
      endTime: new Date(Date.UTC(2024, 2, 5, 5, i + 1)).toISOString(),
      count: 42,
      energy: { inKilocalories: 1.234, inCalories: 1234 },
    }));
    // The totals fit the records: 1440 × 42 gives 60480 steps, and 1440 × 1.234 gives 1776.96,
    // rounded to 1777 calories. Five copies of the list under steps only add size.
    const big = day('2024-03-05', '2024-03-06T04:59:59.999Z', 60480, {
      calories: { data: minutes, totalValue: 1777 },
      steps: { data: Array(5).fill(minutes).flat(), totalValue: 60480 },
    });
    // Fastify's default body limit is 1 MiB, so this upload gets through only where the receiver
    // has a higher one.
    expect(JSON.stringify(big).length).toBeGreaterThan(1024 * 1024);
    expect((await health('POST', '/receiver/api/HealthDataTriggered', patient.token, big)).status).toBe(200);
    // With 24 copies under steps and one under calories the body holds 36,000 records. The size
    // check on the next line makes sure that it really exceeds the limit set at the start.
    const huge = JSON.stringify({ ...big, steps: { data: Array(24).fill(minutes).flat(), totalValue: 1 } });
    expect(huge.length).toBeGreaterThan(4 * 1024 * 1024);
    expect((await health('POST', '/receiver/api/HealthDataTriggered', patient.token, huge)).status).toBe(413);
  });

  test.each([
    ['no token', 401, undefined, 'profileId=1&startDate=2024-03-10'],
    ['a start that is no date', 400, 'bare', 'profileId=1&startDate=March'],
    ['an end that is no date and time', 400, 'bare', 'profileId=1&startDate=2024-03-10&endDate=soon'],
    ['no profile id', 400, 'bare', 'startDate=2024-03-10'],
  ])('a provider query with %s is refused with %s', async (_case, status, token, query) => {
    // Each of these queries has to fail before any profile is looked up, so the fixed profile id
    // of 1 in them need not belong to the patient.
    const answer = await health('GET', `/provider/api/GetHealthData?${query}`, token ? patient.token : undefined);
    expect(answer.status).toBe(status);
  });
});
