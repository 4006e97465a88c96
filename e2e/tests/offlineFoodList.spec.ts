import type { BrowserContext, Page } from '@playwright/test';

import { userFoodBody } from '../../server/test/bodies';
import { openEat, storedSyncDate } from '../support/eat';
import { searchFor } from '../support/fields';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import { takeFoodDatabase } from '../support/foodStore';

/**
 * The phone's food list taken away under a signed-in user: the browser's stored database is
 * deleted while the app runs. Offline, the search says the list is not available instead of
 * finding nothing; "Sync now" in the drawer fills it again with every food, and the offline search
 * finds them.
 */

// The requests that fail while the browser is offline are written to its console.
test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

/** What the store keeps of the food sync. */
const storedSync = (page: Page) =>
  page.evaluate(() => {
    const eat = JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').eatFlowReducer ?? '{}');
    return { date: eat.syncDate ?? null, count: eat.syncFoodCount ?? null };
  });

/** The drawer, opened from the Eat home. */
async function openDrawer(page: Page) {
  await page.getByTestId('eatHomeScreen').getByTestId('topBar-menu').click();
  const menu = page.getByTestId('hamburgerMenu');
  await expect(menu).toBeInViewport();
  return menu;
}

/** Offline, the phone's search for `term` finds the food named `name`, once. */
async function findOffline(page: Page, context: BrowserContext, term: string, name: string | RegExp) {
  await context.setOffline(true);
  await expect(page.getByText('Offline Mode').first()).toBeVisible();
  await searchFor(page, term);
  await expect(
    page
      .getByTestId('search-results')
      .getByTestId(/^foodRow-\d+-name$/)
      .filter({ hasText: name }),
  ).toHaveCount(1);
}

test('a food list deleted while the app runs: the search says so, "Sync now" fills it with every food', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}) => {
  const firstSync = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/foods/synchronize',
  );
  await openEat(page, webUrl, request, apiUrl);
  const page1 = (await (await firstSync).json()) as { total: number; data: { isActive: boolean }[] };
  // One page holds the whole catalogue; the withdrawn foods in it are not kept.
  expect(page1.data).toHaveLength(page1.total);
  const active = page1.data.filter((food) => food.isActive).length;
  await expect.poll(() => storedSyncDate(page)).not.toBeNull();
  await expect.poll(async () => (await storedSync(page)).count).toBe(active);

  // Another page of the site takes the database from the app, as a tab would, and deletes its files.
  await takeFoodDatabase(context, webUrl, { deleteFiles: true });

  await context.setOffline(true);
  await expect(page.getByText('Offline Mode').first()).toBeVisible();
  await searchFor(page, 'milk');
  await expect(page.getByTestId('search-offlineUnavailable')).toHaveText(
    'The offline food list is not available on this device.',
  );
  await expect(page.getByTestId('search-noResults')).toHaveCount(0);
  await expect(page.getByTestId('search-syncAgain')).toBeVisible();

  // Back online, "Sync now" fills the list again: all of it, whatever the date of the last sync.
  await context.setOffline(false);
  await expect(page.getByText('Offline Mode')).toHaveCount(0);
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/v1/foods/synchronize') asked.push(url.searchParams.get('LastSyncDate') ?? '-');
  });
  const menu = await openDrawer(page);
  await menu.getByTestId('menu-food-syncNow').click();
  // The first sync's toast may still be up: the sync asked for is known by its request.
  await expect.poll(() => asked).toEqual(['']);
  await expect(page.getByText('Offline food database updated')).toBeVisible();
  await expect.poll(async () => (await storedSync(page)).count).toBe(active);
  await page.mouse.click(20, 400);
  await expect(menu).not.toBeInViewport();

  await findOffline(page, context, 'milk, whole', 'Milk, whole, Cow');
  await expect(page.getByTestId('search-offlineUnavailable')).toHaveCount(0);
  await context.setOffline(false);
});

test('a browser clock 10 minutes fast: a food saved on another device after the first sync is found offline after "Sync now"', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}) => {
  const skew = 10 * 60_000;
  await page.clock.install({ time: new Date(Date.now() + skew) });
  const auth = await openEat(page, webUrl, request, apiUrl);
  await expect.poll(async () => (await storedSync(page)).count).not.toBeNull();

  // Another phone of the account saves a food of its own, on the back-end's true clock.
  const name = `Quokka seed crackers ${test.info().repeatEachIndex + 1}`;
  const saved = await request.post(`${apiUrl}/api/v1/foods`, {
    headers: { Authorization: `Bearer ${auth.token}` },
    data: userFoodBody(auth.user.profile.id, name, 'Kitchen'),
  });
  expect(saved.status()).toBe(201);

  const before = await storedSync(page);
  const menu = await openDrawer(page);
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/synchronize');
  await menu.getByTestId('menu-food-syncNow').click();
  const asked = new URL((await answered).url()).searchParams.get('LastSyncDate') ?? '';
  // Asked from the moment the back-end named on the first sync, not from the browser's own clock.
  expect(Date.parse(asked)).toBeLessThan(Date.now());
  await expect.poll(async () => (await storedSync(page)).date).not.toBe(before.date);
  // The drawer's time of the last sync is the browser's own.
  expect(Date.parse((await storedSync(page)).date)).toBeGreaterThan(Date.now() + skew / 2);
  await page.mouse.click(20, 400);
  await expect(menu).not.toBeInViewport();

  await findOffline(page, context, 'quokka', new RegExp(`^${name}$`));
  await context.setOffline(false);
});
