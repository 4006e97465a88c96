import type { BrowserContext, Page, TestInfo } from '@playwright/test';

import { startBackEnd, type BackEnd } from '../support/backEnd';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshots';
import { demoEmail, demoPassword, signInWithPassword } from '../support/session';

/**
 * Two tabs of one browser signed in to one account, with access tokens of ten seconds. The web build
 * talks to the back-end all flows share; these tabs' requests go to a back-end of their own instead,
 * whose tokens expire that soon and which ends a sign-in at once when a spent refresh token comes
 * back (no grace), unless a flow says otherwise.
 */
const TOKEN_SECONDS = '10';
const TOKEN_ENTRY = 'orvo.secure.orvo.auth.token';

let strict: BackEnd;
test.beforeAll(async () => {
  strict = await startBackEnd({ ORVO_ACCESS_TOKEN_SECONDS: TOKEN_SECONDS, ORVO_REFRESH_GRACE_SECONDS: '0' });
});
test.afterAll(() => strict.stop());

type Tab = { page: Page; renewals: () => number };

/** Sends the context's requests for the shared back-end to `backEnd`. */
async function divert(context: BrowserContext, apiUrl: string, backEnd: BackEnd) {
  await context.route(`${apiUrl}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(apiUrl, backEnd.url) });
    await route.fulfill({ response });
  });
}

function tab(page: Page): Tab {
  let renewals = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/auth/refreshtoken') renewals += 1;
  });
  return { page, renewals: () => renewals };
}

type Fixtures = { context: BrowserContext; page: Page; webUrl: string; apiUrl: string };

/**
 * Signs in on a first tab and opens the app in a second one, which starts signed in; both talk to
 * `backEnd`.
 */
async function twoTabs({ context, page, webUrl, apiUrl }: Fixtures, backEnd = strict): Promise<[Tab, Tab]> {
  await divert(context, apiUrl, backEnd);
  const a = tab(page);
  await page.goto(webUrl);
  await signInWithPassword(page, demoEmail, demoPassword);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  const b = tab(await context.newPage());
  await b.page.goto(webUrl);
  await expect(b.page.getByTestId('todayScreen')).toBeVisible();
  return [a, b];
}

/** Waits until the access token both tabs hold has expired on the back-end. */
async function untilExpired(page: Page, backEnd: BackEnd) {
  const token = await page.evaluate((entry) => localStorage.getItem(entry), TOKEN_ENTRY);
  await expect
    .poll(
      async () =>
        (await fetch(`${backEnd.url}/api/v1/configurations/links`, { headers: { Authorization: `Bearer ${token}` } }))
          .status,
      { timeout: 20_000 },
    )
    .toBe(401);
}

/** Opens the own profile's page from the menu, which reads the profile from the back-end, and goes back. */
async function useApp({ page }: Tab) {
  const read = page.waitForResponse(
    (response) => /^\/api\/v1\/profiles\/\d+$/.test(new URL(response.url()).pathname) && response.status() === 200,
  );
  await page.getByTestId('todayScreen').getByTestId('topBar-menu').click();
  await page.getByTestId('hamburgerMenu').getByTestId('menu-profileOverview-row').click();
  await read;
  const details = page.getByTestId('profileDetailsScreen');
  await expect(details.getByTestId('profileDetails-name')).toHaveText('Alex Demo');
  await details.getByTestId('customHeader-back').click();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
}

async function stillSignedIn(tabs: Tab[], testInfo: TestInfo, name: string) {
  for (const [index, { page }] of tabs.entries()) {
    await expect(page.getByTestId('todayScreen')).toBeVisible();
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);
    await keepScreenshot(page, testInfo, `${name}-tab${index + 1}`);
  }
}

const renewalsOf = (tabs: Tab[]) => tabs.reduce((sum, { renewals }) => sum + renewals(), 0);

test.describe.configure({ timeout: 90_000 });

test.beforeEach(({ allowedConsoleErrors }) => {
  // An expired token is answered 401 before it is renewed; the browser logs each such answer.
  allowedConsoleErrors.push(/the server responded with a status of 401/);
});

test('renewing one tab after the other, in both orders, keeps both signed in', async ({
  context,
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  const [a, b] = await twoTabs({ context, page, webUrl, apiUrl });

  for (const [renewing, following] of [
    [a, b],
    [b, a],
  ]) {
    await untilExpired(page, strict);
    const before = renewalsOf([a, b]);
    await useApp(renewing);
    await useApp(following);
    expect(renewalsOf([a, b]) - before).toBe(1);
  }
  await stillSignedIn([a, b], testInfo, 'one-after-the-other');
});

test('two tabs that renew at once renew once, and both stay signed in', async ({
  context,
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  const [a, b] = await twoTabs({ context, page, webUrl, apiUrl });

  await untilExpired(page, strict);
  await Promise.all([useApp(a), useApp(b)]);
  expect(renewalsOf([a, b])).toBe(1);
  await stillSignedIn([a, b], testInfo, 'at-once');
});

test('after reloads, one tab and then both at once, both tabs stay signed in', async ({
  context,
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  const [a, b] = await twoTabs({ context, page, webUrl, apiUrl });

  await untilExpired(page, strict);
  await a.page.reload();
  await expect(a.page.getByTestId('todayScreen')).toBeVisible();
  await useApp(a);
  await useApp(b);
  expect(renewalsOf([a, b])).toBe(1);

  await untilExpired(page, strict);
  await Promise.all([a.page.reload(), b.page.reload()]);
  await useApp(a);
  await useApp(b);
  expect(renewalsOf([a, b])).toBe(2);
  await stillSignedIn([a, b], testInfo, 'reloaded');
});

test('in a browser without Web Locks, two tabs that renew at once stay signed in', async ({
  context,
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  // Tabs may then renew at the same moment: the back-end's grace answers both with one pair.
  const graceful = await startBackEnd({ ORVO_ACCESS_TOKEN_SECONDS: TOKEN_SECONDS });
  try {
    await context.addInitScript(() => {
      delete (Navigator.prototype as { locks?: unknown }).locks;
    });
    const [a, b] = await twoTabs({ context, page, webUrl, apiUrl }, graceful);
    expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);

    await untilExpired(page, graceful);
    await Promise.all([useApp(a), useApp(b)]);
    await untilExpired(page, graceful);
    await Promise.all([useApp(b), useApp(a)]);
    await stillSignedIn([a, b], testInfo, 'without-web-locks');
  } finally {
    graceful.stop();
  }
});

test('a sign-in the back-end ended: both tabs land on Login, which says so', async ({
  context,
  page,
  webUrl,
  apiUrl,
}, testInfo) => {
  const [a, b] = await twoTabs({ context, page, webUrl, apiUrl });
  // The pair is signed out behind the tabs' back.
  const [token, refreshToken] = await page.evaluate(
    (entries) => entries.map((entry) => localStorage.getItem(entry)),
    [TOKEN_ENTRY, 'orvo.secure.orvo.auth.refreshToken'],
  );
  const ended = await fetch(`${strict.url}/api/v1/auth/logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ token, refreshToken }),
  });
  expect(ended.status).toBe(200);

  // Whichever tab sends the next request finds out, and the other follows: the person comes back to
  // the first tab, whose day's totals are then read again.
  await a.page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  for (const [index, { page: tabPage }] of [a, b].entries()) {
    await expect(tabPage.getByTestId('loginScreen')).toBeVisible();
    await expect(tabPage.getByTestId('login-notice')).toHaveText('Your session has ended. Please log in again.');
    await expect(tabPage.getByTestId('login-signUp')).toBeInViewport();
    await keepScreenshot(tabPage, testInfo, `session-ended-tab${index + 1}`);
  }
});
