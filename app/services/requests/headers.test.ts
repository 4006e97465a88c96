/*
 * Checks the headers, addresses and bodies that request functions produce once they have passed
 * through a real axios client. The client's adapter records each final config and answers at once,
 * so no network is used. The day tests fix the clock and the time zone, then read the x-get-today
 * header of the recorded requests. The clock must be set before mainClient is called, because the
 * client's default date is taken when it is created.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { deviceTimeZone, localDate } from '../dateHeaders';
import * as requests from './index';
import { inTimeZone } from '../../../test/timeZone';

const TOKEN = 'tok';

/** A main client shaped like the app's: JSON, the start date and the zone as defaults. */
function mainClient() {
  // Each client has its own list, so sent[0] is the first request made through that client.
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'https://main.example/api/',
    timeout: 10000,
    headers: { 'Content-Type': 'application/json', 'x-get-today': localDate(), localTimeZone: deviceTimeZone() },
    // The adapter is the last step in axios: by now defaults are merged into the headers and a
    // JSON body is already a string.
    adapter: async (config) => {
      sent.push(config);
      return { status: 201, statusText: 'Created', data: {}, headers: {}, config };
    },
  });
  return { client, sent };
}

function header(config: InternalAxiosRequestConfig, name: string): unknown {
  // The axios lookup ignores the case of the name and gives undefined for a header that is not
  // set.
  return config.headers.get(name);
}

// Runs after a failed test too, so a fixed clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

// The operations that name the day they concern with the local date.
const localDayOperations: [string, (client: ReturnType<typeof mainClient>['client']) => Promise<unknown>][] = [
  ['trackFoods', (c) => requests.trackFoods(c)({})(TOKEN)],
  ['quicktTrack', (c) => requests.quicktTrack(c)(1)({})(TOKEN)],
  ['quicktallytrack', (c) => requests.quicktallytrack(c)(new FormData())(TOKEN)],
  ['putDietLog', (c) => requests.putDietLog(c)(2)({})(TOKEN)],
  ['deleteDietLog', (c) => requests.deleteDietLog(c)(2)(TOKEN)],
  ['dietLogConsumption', (c) => requests.dietLogConsumption(c)(7)(TOKEN)],
];

describe('west of UTC (Los Angeles)', () => {
  inTimeZone('America/Los_Angeles');

  test.each(localDayOperations)('%s at 23:30 local still names the local day', async (_, send) => {
    // 07:30 UTC on 8 March is 23:30 on 7 March in Los Angeles, eight hours behind, so a UTC date
    // would show up as the 8th. nextTick and setImmediate stay real so that asynchronous work
    // relying on them can still finish during the await.
    jest.useFakeTimers({ now: new Date('2025-03-08T07:30:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient();
    await send(client);
    expect(header(sent[0], 'x-get-today')).toBe('2025-03-07');
  });

  test('a mood logged at 23:30 local bears the next UTC day with its time', async () => {
    // The seconds are 15 rather than 0 so that the expected header also proves they are written.
    jest.useFakeTimers({ now: new Date('2025-03-08T07:30:15Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient();
    await requests.logMoods(client)(7)({ moodId: 3 })(TOKEN);
    expect(header(sent[0], 'x-get-today')).toBe('2025-03-08 07:30:15');
  });

  test('after midnight a track names the new day while other requests keep the start date', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-08T07:50:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient(); // started at 23:50 on 7 March
    // Moving the clock after the client exists separates the two sources of the date: the client
    // default, fixed at creation, and the one worked out for each request.
    jest.setSystemTime(new Date('2025-03-08T08:05:00Z')); // 00:05 on 8 March
    await requests.trackFoods(client)({})(TOKEN);
    await requests.getProfiles(client)(TOKEN);
    expect(header(sent[0], 'x-get-today')).toBe('2025-03-08');
    // getProfiles sets no day of its own, so the client's default from before midnight goes out
    // unchanged.
    expect(header(sent[1], 'x-get-today')).toBe('2025-03-07');
    expect(header(sent[1], 'localTimeZone')).toBe('America/Los_Angeles');
  });

  test('two requests built either side of midnight bear different dates', async () => {
    // 07:59:59 UTC is the last second of 7 March in Los Angeles. Using one client for both calls
    // shows that the date is not kept from the first request.
    jest.useFakeTimers({ now: new Date('2025-03-08T07:59:59Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient();
    await requests.dietLogConsumption(client)(7)(TOKEN);
    jest.setSystemTime(new Date('2025-03-08T08:00:00Z'));
    await requests.dietLogConsumption(client)(7)(TOKEN);
    expect(sent.map((config) => header(config, 'x-get-today'))).toEqual(['2025-03-07', '2025-03-08']);
  });
});

describe('east of UTC (Tokyo)', () => {
  inTimeZone('Asia/Tokyo');

  test.each(localDayOperations)('%s at 00:05 local names the new local day, not the UTC one', async (_, send) => {
    // Tokyo is nine hours ahead, so 15:05 UTC on 7 March is 00:05 on 8 March there. This is the
    // opposite case to Los Angeles: here a UTC date would lag a day behind.
    jest.useFakeTimers({ now: new Date('2025-03-07T15:05:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient();
    await send(client);
    expect(header(sent[0], 'x-get-today')).toBe('2025-03-08');
  });

  test('a mood logged at 00:05 local bears the previous UTC day', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-07T15:05:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { client, sent } = mainClient();
    await requests.logMoods(client)(7)({ moodId: 3 })(TOKEN);
    // The local day is already the 8th, yet the mood keeps the UTC date and time.
    expect(header(sent[0], 'x-get-today')).toBe('2025-03-07 15:05:00');
  });
});

describe('through an axios client', () => {
  test('the Quick Tally form goes as multipart, as the caller built it, not as JSON', async () => {
    const { client, sent } = mainClient();
    const form = new FormData();
    form.append('name', 'Snack & more');
    form.append('phe', '12.5');
    form.append('protein', '0.25');
    await requests.quicktallytrack(client)(form)(TOKEN);

    const [config] = sent;
    // Identity, not equality: the very form object must reach the adapter. Under the client's
    // default JSON content type axios would turn a FormData into JSON text, which is why the
    // request needs its own content type.
    expect(config.data).toBe(form);
    expect(header(config, 'Content-Type')).toBe('multipart/form-data');
    expect([...(config.data as FormData).entries()]).toEqual([
      ['name', 'Snack & more'],
      ['phe', '12.5'],
      ['protein', '0.25'],
    ]);
    expect(header(config, 'Authorization')).toBe('Bearer tok');
  });

  test('a tracked body goes as JSON under the default content type', async () => {
    const { client, sent } = mainClient();
    await requests.trackFoods(client)({ foods: [{ id: 1, servings: 2 }] })(TOKEN);
    expect(header(sent[0], 'Content-Type')).toBe('application/json');
    // axios has serialised the body by this point, so it is parsed back before the comparison.
    expect(JSON.parse(sent[0].data)).toEqual({ foods: [{ id: 1, servings: 2 }] });
  });

  test('the app connection is deleted with its record as the JSON body of the DELETE', async () => {
    const { client, sent } = mainClient();
    await requests.deleteAppConnection(client)({ appConnectionId: 61, profileId: 7 })(TOKEN);
    // axios lowercases the method, hence "delete" although the operation declares "DELETE".
    expect(sent[0].method).toBe('delete');
    expect(axios.getUri(sent[0])).toBe('https://main.example/api/v1/appconnections');
    expect(JSON.parse(sent[0].data)).toEqual({ appConnectionId: 61, profileId: 7 });
    expect(header(sent[0], 'Content-Type')).toBe('application/json');
  });

  test('the outside feed is fetched at its own address, without the base and without a token', async () => {
    const { client, sent } = mainClient();
    await requests.getNewsFromExternalSource(client)({ feedUrl: 'https://feed.example/news.json?since=2025-03-01' });
    // getUri combines base and path as axios does when sending; an absolute address replaces the
    // base, and the feed's own query string must survive as given.
    expect(axios.getUri(sent[0])).toBe('https://feed.example/news.json?since=2025-03-01');
    expect(header(sent[0], 'Authorization')).toBeUndefined();
  });

  test('the health services get the token itself, the main service "Bearer " and the token', async () => {
    const { client, sent } = mainClient();
    await requests.saveHealthData(client)({ steps: 1200 })(TOKEN);
    await requests.getNews(client)(TOKEN);
    // Both requests use the same client and token, so the difference comes from bareToken on the
    // operation alone.
    expect(sent.map((config) => header(config, 'Authorization'))).toEqual(['tok', 'Bearer tok']);
  });
});
