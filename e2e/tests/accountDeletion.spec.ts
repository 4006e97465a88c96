import type { Page } from '@playwright/test';

import { firstProfileBody, userFoodBody } from '../../server/test/bodies';
import { enterEat } from '../support/eat';
import { searchFor } from '../support/fields';
import { expect, test } from '../support/fixtures';
import { takeFoodDatabase } from '../support/foodStore';
import { keepScreenshot } from '../support/screenshots';
import {
  newAccountPassword,
  signInByApi,
  signUpByApi,
  storeSignIn,
  waitForFoodSync,
  type SignIn,
} from '../support/session';

/**
 * An account deleted on its delete page leaves the browser with nothing of it: the sign-in, its
 * offline foods (its own among them), its recent searches, its introduction flags. A later user of
 * the browser, offline, finds none of its foods in the food list.
 */

// The food sync that is held back below, and the requests that fail while the browser is offline,
// are written to its console.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load resource/] });

/** The store's persisted entry, as the browser keeps it. */
const persisted = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

test('deleting the account clears what the browser kept of it; offline, a later user finds none of its foods', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  // An account with its first profile and a food of its own, whose name nothing else holds.
  const email = `leaving.${Date.now()}@example.com`;
  const signedUp = await signUpByApi(request, apiUrl, email, { gender: 2 });
  const headers = { Authorization: `Bearer ${signedUp.token}` };
  const profile = await request.post(`${apiUrl}/api/v1/profiles`, {
    headers,
    data: firstProfileBody('Lee', 'Leaving'),
  });
  expect(profile.status()).toBe(201);
  const { id: profileId } = (await profile.json()) as { id: number };
  const foodName = `Leecrackers${Date.now()}`;
  const food = await request.post(`${apiUrl}/api/v1/foods`, {
    headers,
    data: userFoodBody(profileId, foodName, 'Lee Kitchen'),
  });
  expect(food.status()).toBe(201);
  const leaving = await signInByApi(request, apiUrl, email, newAccountPassword);

  // The account uses the browser, whose introductions it has seen: its foods come down, and it
  // looks for its own.
  const seen = JSON.stringify({ [profileId]: { seenFeelIntro: true } });
  await storeSignIn(page, leaving, { [String(leaving.user.id)]: seen });
  await page.goto(webUrl);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await waitForFoodSync(page);
  await expect(page.getByTestId('syncLoader')).toHaveCount(0);
  await enterEat(page, 'JUST BROWSING');
  await searchFor(page, foodName);
  await expect(page.getByTestId('search-results')).toContainText(foodName);
  await expect.poll(() => persisted(page)).toContain(foodName);
  expect(await page.evaluate((id) => localStorage.getItem(String(id)), leaving.user.id)).toContain('seenFeelIntro');

  // The delete page, confirmed in the browser's own dialog.
  await page.getByTestId('eatHomeScreen').getByTestId('topBar-menu').click();
  const menu = page.getByTestId('hamburgerMenu');
  await expect(menu).toBeInViewport();
  await menu.getByTestId('menu-deleteAccount').click();
  await expect(page.getByTestId('deleteAccountScreen')).toBeVisible();
  await expect(menu).not.toBeInViewport();
  await keepScreenshot(page, testInfo, 'delete-page');
  const confirmed: string[] = [];
  page.once('dialog', (dialog) => {
    confirmed.push(dialog.message());
    void dialog.accept();
  });
  const deleted = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/users/delete');
  await page.getByTestId('deleteAccount-delete-large').click();
  expect((await deleted).status()).toBe(200);
  expect(confirmed).toEqual(['Delete Account Confirmation\n\nAre you sure you want to delete this account?']);

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('login-signUp')).toBeInViewport();
  await keepScreenshot(page, testInfo, 'signed-out');
  await expect.poll(() => persisted(page)).not.toContain(foodName);
  const eat = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')!).eatFlowReducer));
  expect(eat).toMatchObject({ recentSearch: [], recentFoods: [], lastSyncUserId: null, syncDate: null });
  expect(await page.evaluate((id) => localStorage.getItem(String(id)), leaving.user.id)).toBeNull();
  expect(
    await page.evaluate(() => [
      localStorage.getItem('orvo.secure.orvo.auth.token'),
      localStorage.getItem('persist:root'),
    ]),
  ).not.toContainEqual(expect.stringContaining(leaving.token));

  // A later user of the browser, whose foods the list is taken to hold: with the sync held back
  // and the browser offline, the list answers from what the browser kept, which is nothing. (The
  // list is emptied in the background: it is looked at once the app has let the database go.)
  await takeFoodDatabase(context, webUrl);
  const later = await signInByApi<SignIn>(request, apiUrl);
  await page.evaluate(
    ({ auth, userId, syncDate }) => {
      const { token, refreshToken, ...stored } = auth;
      const root = JSON.parse(localStorage.getItem('persist:root')!);
      root.authReducer = JSON.stringify({ loggedIn: true, auth: stored, fullname: null, deviceId: null });
      root.eatFlowReducer = JSON.stringify({
        ...JSON.parse(root.eatFlowReducer),
        lastSyncUserId: userId,
        syncDate,
      });
      localStorage.setItem('persist:root', JSON.stringify(root));
      localStorage.setItem('orvo.secure.orvo.auth.token', token);
      localStorage.setItem('orvo.secure.orvo.auth.refreshToken', refreshToken);
    },
    { auth: later, userId: later.user.id, syncDate: new Date().toISOString() },
  );
  const heldBack: string[] = [];
  await page.route('**/api/v1/foods/synchronize**', (route) => {
    heldBack.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect.poll(() => heldBack.length).toBeGreaterThan(0);
  await expect(page.getByTestId('syncLoader')).toHaveCount(0);
  await enterEat(page, 'Let’s Eat');
  await context.setOffline(true);
  await expect(page.getByTestId('eatHomeScreen').getByText('Offline Mode')).toBeVisible();
  await searchFor(page, foodName);
  await expect(page.getByTestId('search-offlineUnavailable')).toBeVisible();
  await expect(page.getByTestId(/^foodRow-\d+-name$/).filter({ hasText: foodName })).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'later-user-offline');
  await context.setOffline(false);
});
