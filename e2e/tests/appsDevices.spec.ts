import Database from 'better-sqlite3';
import type { Page, Request } from '@playwright/test';

import { createFakeHealthStore } from '../../app/platform/healthStore/fake';
import { createHealthReader } from '../../app/services/health/metrics';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshots';
import { localDayText } from '../../rules/dateRanges';

/**
 * Apps & Devices in the browser build, whose health store makes its data up. The demo patient
 * reaches it through MOVE's consent; a connection of this browser with its cursor five days back is
 * caught up by a switch to "Sam", under Alex's id; a connection held by another device shows as such
 * until its Disconnect; then Connect: the back-end holds the connection and today's record with the
 * made-up store's totals.
 */
const demoEmail = 'demo@orvo.example.com';
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

type DayRow = {
  profile_id: number;
  device_id: string;
  date_collected: string;
  steps: number;
  distance: number;
  calories: number;
  exercise: number;
  sleep: number;
  record: string;
};

function stored(deviceId: string) {
  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true });
  try {
    return {
      connections: db.prepare('SELECT * FROM app_connections').all() as { id: number; device_id: string }[],
      days: db
        .prepare('SELECT * FROM health_days WHERE device_id = ? ORDER BY date_collected')
        .all(deviceId) as DayRow[],
    };
  } finally {
    db.close();
  }
}

async function api(apiUrl: string, method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${apiUrl}/api/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const json = text !== '' && response.headers.get('content-type')?.includes('json');
  return { status: response.status, data: json ? JSON.parse(text) : text };
}

/**
 * Watches the page's health sync: its uploads and the moves of the connection's cursor. Quiet once
 * none has run for a second; a connection is only taken away from under a quiet sync, whose late
 * cursor move would otherwise meet a connection that is gone (404).
 */
function watchHealthSync(page: Page) {
  const state = { running: 0, lastEnded: Date.now() };
  const ofSync = (request: Request) => /\/api\/v1\/appconnections|\/receiver\/api\//.test(request.url());
  page.on('request', (request) => {
    if (ofSync(request)) state.running += 1;
  });
  const ended = (request: Request) => {
    if (!ofSync(request)) return;
    state.running -= 1;
    state.lastEnded = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => expect.poll(() => state.running === 0 && Date.now() - state.lastEnded > 1000).toBe(true);
}

async function switchTo(page: Page, profileId: number) {
  await page.getByTestId('appsDevicesScreen').getByTestId('topBar-avatar').click();
  await page.getByTestId(`profileRow-${profileId}`).click();
  await expect(page.getByTestId('profileSwitcher')).toHaveCount(0);
}

test('the demo patient connects the health app; uploads follow the cursor and the own profile', async ({
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  page.on('dialog', (dialog) => void dialog.accept());
  const syncQuiet = watchHealthSync(page);
  await page.goto(webUrl);
  await page.getByTestId('login-sheet').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(demoPassword);
  await page.getByTestId('login-submit-large').click();
  await page.getByTestId('tab-Move').click();
  await page.getByTestId('moveIntro-getStarted-large').click();
  await page.getByTestId('moveIntro-authorize').click();
  await expect(page.getByTestId('appsDevicesScreen')).toBeVisible();
  await expect(page.getByTestId('appsDevices-connect-large')).toBeEnabled();
  await expect(page.getByTestId('appsDevices-missing')).toHaveCount(0);

  // This browser's connection, its cursor five days back: a switch to Sam catches up, under Alex's id.
  const deviceId = (await page.evaluate(() => globalThis.localStorage.getItem('orvoDeviceId'))) as string;
  expect(deviceId).toBeTruthy();
  const login = { email: demoEmail, password: demoPassword, deviceId: 'e2e', platform: 1 };
  const patient = (await api(apiUrl, 'POST', 'v1/auth/login', undefined, login)).data as { token: string };
  const created = await api(apiUrl, 'POST', 'v1/appconnections', patient.token, {
    profileID: 1,
    platformID: 1,
    deviceID: deviceId,
    appId: 1,
  });
  expect(created.status).toBe(201);
  const fiveDaysBack = new Date();
  fiveDaysBack.setDate(fiveDaysBack.getDate() - 5);
  fiveDaysBack.setHours(23, 59, 59, 999);
  const patched = await api(apiUrl, 'PATCH', `v1/appconnections/${created.data.id}`, patient.token, {
    profileID: 1,
    lastSyncTime: fiveDaysBack.toISOString(),
  });
  expect(patched.status).toBe(200);
  await switchTo(page, 2);
  const wanted = Array.from({ length: 6 }, (_, i) => {
    const day = new Date(fiveDaysBack);
    day.setDate(day.getDate() + i);
    return localDayText(day);
  });
  await expect.poll(() => stored(deviceId).days.map((d) => d.date_collected), { timeout: 20_000 }).toEqual(wanted);
  expect(new Set(stored(deviceId).days.map((d) => d.profile_id))).toEqual(new Set([1]));

  // Another device takes the connection: back on Alex the screen says so, and its Disconnect frees Connect.
  await syncQuiet();
  await api(apiUrl, 'DELETE', 'v1/appconnections', patient.token, { profileId: 1, deviceId, appId: 1 });
  const taken = await api(apiUrl, 'POST', 'v1/appconnections', patient.token, {
    profileID: 1,
    platformID: 2,
    deviceID: 'another-phone',
    appId: 2,
  });
  expect(taken.status).toBe(201);
  await switchTo(page, 1);
  await expect(page.getByTestId('appsDevices-otherDevice')).toHaveText(
    'Health App already connected on different device for this profile',
  );
  await expect(page.getByTestId('appsDevices-connect-large')).toBeDisabled();
  await page.getByTestId('appsDevices-disconnectOther-large').click();
  await expect(page.getByTestId('appsDevices-otherDevice')).toHaveCount(0);
  await expect(page.getByTestId('appsDevices-connect-large')).toBeEnabled();
  expect(stored(deviceId).connections).toEqual([]);
  // The tile draws the health app's logo beside its name.
  await expect(page.getByTestId('appsDevices-tile').locator('svg')).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'apps-devices');

  // Connect: the back-end holds the connection and today's record, with the made-up store's totals.
  const upload = page.waitForResponse((r) => new URL(r.url()).pathname === '/receiver/api/HealthDataTriggered');
  await page.getByTestId('appsDevices-connect-large').click();
  await expect(page.getByTestId('moveHome')).toBeVisible();
  expect((await upload).status()).toBe(200);
  const { connections, days } = stored(deviceId);
  expect(connections).toEqual([expect.objectContaining({ profile_id: 1, device_id: deviceId })]);
  const today = days.find((d) => d.date_collected === localDayText(new Date()))!;
  const record = JSON.parse(today.record) as { dateTimeCollected: string };
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const expected = await createHealthReader(createFakeHealthStore('healthConnect')).requestHealthDataFromDevice(
    start,
    new Date(record.dateTimeCollected),
  );
  const totals = (row: DayRow) => ({
    steps: row.steps,
    distance: row.distance,
    calories: row.calories,
    exercise: row.exercise,
    sleep: row.sleep,
  });
  expect(totals(today)).toEqual({
    steps: expected.steps?.totalValue ?? 0,
    distance: expected.distance?.totalValue ?? 0,
    calories: expected.calories?.totalValue ?? 0,
    exercise: expected.exercise?.totalValue ?? 0,
    sleep: expected.sleep?.totalValue ?? 0,
  });

  // Leave the profile free for the flows that follow.
  await syncQuiet();
  await api(apiUrl, 'DELETE', 'v1/appconnections', patient.token, { profileId: 1, deviceId, appId: 1 });
});
