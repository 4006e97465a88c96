import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const demoEmail = 'demo@orvo.example.com';
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

type SignIn = { token: string; refreshToken: string; user: { profile: { id: number; diagnosis: { id: number } } } };

/**
 * Leaves in the page's storage what the app leaves after signing in: the store's persisted entry
 * (the sign-in record without its tokens) and the tokens in the secure store's web stand-in. Written
 * before the app's first load only, so that reloads read what the app itself keeps.
 */
async function storeSignIn(page: Page, auth: SignIn) {
  const { token, refreshToken, ...stored } = auth;
  const entries = {
    'persist:root': JSON.stringify({
      authReducer: JSON.stringify({ loggedIn: true, auth: stored, fullname: null, deviceId: null }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'orvo.secure.orvo.auth.token': token,
    'orvo.secure.orvo.auth.refreshToken': refreshToken,
  };
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

test('without a stored sign-in the app opens on "Login"', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('login-submit-large')).toHaveText('Login');
});

test('a signed-in user with a tracking profile opens on the tabs, fetches the day totals, and stays there after a reload', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const signIn = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email: demoEmail, password: demoPassword, deviceId: '', platform: 1 },
  });
  expect(signIn.status()).toBe(200);
  const auth = (await signIn.json()) as SignIn;
  const profile = auth.user.profile;
  await storeSignIn(page, auth);

  const answered = (path: string) =>
    page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/${path}` && response.request().method() === 'GET',
    );
  const aminoAcids = answered(`v1/diagnoses/${profile.diagnosis.id}/aminoAcids`);
  const target = answered(`v1/profiles/${profile.id}`);
  const totals = answered('v1/dietlog/consumption');
  await page.goto(webUrl);

  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect((await aminoAcids).status()).toBe(200);
  expect((await target).status()).toBe(200);
  const day = await totals;
  expect([200, 204]).toContain(day.status());
  expect(new URL(day.url()).searchParams.get('profileId')).toBe(String(profile.id));
  expect(day.request().headers()['authorization']).toBe(`Bearer ${auth.token}`);

  // Leaving a tab records it for the introductions' way back.
  await page.getByTestId('tab-Eat').click();
  await expect(page.getByTestId('placeholder-Eat')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('navigateToPreviousTab'))).toBe('Home');

  const again = answered(`v1/diagnoses/${profile.diagnosis.id}/aminoAcids`);
  await page.reload();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  expect((await again).status()).toBe(200);
});

test.describe('the guard', () => {
  // Expected to fail: proves that a flow whose page reaches past 127.0.0.1 does not pass.
  test.fail();
  test('fails a flow whose page requests an outside address', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await page.evaluate(() => fetch('https://example.com/').catch(() => undefined));
  });
});
