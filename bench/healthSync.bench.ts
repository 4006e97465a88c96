/**
 * The health-data sync catching up 31 days: the made-up store's per-minute records read through the
 * metric layer and uploaded day by day by the sync module (with its cursor updates) to the local
 * back-end in the same process, against the same day records posted to it by a plain loop.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFakeHealthStore } from '../app/platform/healthStore/fake';
import { createHealthSync, type HealthData, type HealthSyncActions } from '../app/services/health/sync';
import { buildServer } from '../server/app';
import { settingsFromEnv } from '../server/config';
import { demo } from '../server/db/demo';
import type { BenchSuite } from './run';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-bench-'));
/**
 * An empty environment keeps the shell's variables out of the settings; only the database path is
 * replaced, so that the data stays in the temporary folder.
 */
const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), dbPath: path.join(dir, 'orvo.db') };
const server = buildServer({ settings });
// An exit handler cannot wait for asynchronous work, hence the synchronous removal.
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));

type Answer = { status: number; data: unknown };

/**
 * Injects the request straight into the server, with no socket between. With `bare` the token goes
 * without its Bearer prefix, as the calls to the receiver route here send it.
 */
async function send(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  token: string,
  body?: unknown,
  bare = false,
) {
  const response = await server.inject({
    method,
    url,
    headers: { authorization: bare ? token : `Bearer ${token}`, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // JSON.parse throws on an empty text, so an answer without a body is passed on as an empty
  // string.
  const text = response.body;
  return { status: response.statusCode, data: text === '' ? '' : JSON.parse(text) } as Answer;
}

/**
 * The order matters: the connection is posted with the token and the owner profile id that the
 * sign-in returns.
 */
async function prepare() {
  await server.ready();
  const signIn = await server.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: demo.patient, password: settings.demoPassword, deviceId: 'bench-phone', platform: 1 },
  });
  const auth = JSON.parse(signIn.body) as { token: string; user: { id: number; ownerProfileId: number } };
  const connection = (
    await send('POST', '/api/v1/appconnections', auth.token, {
      profileID: auth.user.ownerProfileId,
      platformID: 1,
      deviceID: 'bench-phone',
      appId: 1,
    })
  ).data as { id: number };
  return { auth, connection };
}

/**
 * One shared promise, so every run reuses the same sign-in and connection and neither is repeated
 * inside a run.
 */
const ready = prepare();
/**
 * 40 days back lies beyond the 30 past days the sync is set to, so that setting bounds the
 * catch-up, not this time.
 */
const lastSyncTime = new Date(Date.now() - 40 * 86_400_000).toISOString();

/**
 * `record` is handed each day's body just before it is posted, which is how the reference gets its
 * copies.
 */
function actions(token: string, record?: (body: HealthData) => void): HealthSyncActions {
  return {
    getAppConnections: (profileId) => send('GET', `/api/v1/appconnections?ProfileID=${profileId}`, token),
    saveHealthData: (body) => {
      record?.(body);
      return send('POST', '/receiver/api/HealthDataTriggered', token, body, true);
    },
    updateAppConnection: (body, id) => send('PATCH', `/api/v1/appconnections/${id}`, token, body),
    deleteAppConnection: (body) => send('DELETE', '/api/v1/appconnections', token, body),
  };
}

/**
 * Each call makes a new sync module over a new made-up store, so no state in them carries over
 * from one run to the next.
 */
async function catchUp(record?: (body: HealthData) => void): Promise<void> {
  const { auth, connection } = await ready;
  const sync = createHealthSync({
    app: { apiAppId: 1, officialAppName: 'Google Health Connect' },
    settings: { interval: 1_800_000, maximumSyncPastDays: 30 },
    read: () => ({
      user: auth.user,
      token: auth.token,
      deviceId: 'bench-phone',
      connectedApp: { id: 'healthConnect', isConnected: true },
      appConnectionInfo: {},
    }),
    // State changes are dropped: `read` gives the same signed-in, connected state throughout.
    dispatch: () => undefined,
    actions: actions(auth.token, record),
    healthStore: createFakeHealthStore('healthConnect'),
  });
  // The fixed time overrides whatever the connection holds, so each run starts from the same point
  // although earlier runs have already updated the cursor on the server.
  await sync.dataCollect({ ...connection, lastSyncTime });
}

// The same 31 day records, made once, for the plain loop.
const bodies: Promise<HealthData[]> = (async () => {
  const made: HealthData[] = [];
  await catchUp((body) => made.push(body));
  // A different number of days would make the two sides do unequal work, so the benchmark stops
  // instead of comparing them.
  if (made.length !== 31) throw new Error(`The catch-up uploaded ${made.length} days, not 31.`);
  return made;
})();

export const suites: BenchSuite[] = [
  {
    name: 'a 31-day catch-up of per-minute records',
    iterations: 5,
    time: 2000,
    reference: {
      name: 'the same day records posted by a plain loop',
      // Posts one day at a time, each after the answer to the one before.
      run: async () => {
        const { auth } = await ready;
        for (const body of await bodies)
          await send('POST', '/receiver/api/HealthDataTriggered', auth.token, body, true);
      },
    },
    tasks: [{ name: 'the sync module reading the made-up store', run: () => catchUp() }],
  },
];
