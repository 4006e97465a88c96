import type { Page } from '@playwright/test';

import { openEat, storedSyncDate } from '../support/eat';
import { searchFor } from '../support/fields';
import { expect, test } from '../support/fixtures';
import { takeFoodDatabase } from '../support/foodStore';

/**
 * The phone's food list taken away under a signed-in user: the browser's stored database is
 * deleted while the app runs. Offline, the search says the list is not available instead of
 * finding nothing; "Sync now" in the drawer fills it again with every food, and the offline search
 * finds them.
 */

// The requests that fail while the browser is offline are written to its console.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] });

/** What the store keeps of the food sync. */
const storedSync = (page: Page) =>
  page.evaluate(() => {
    const eat = JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').eatFlowReducer ?? '{}');
    return { date: eat.syncDate ?? null, count: eat.syncFoodCount ?? null };
  });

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
  await page.getByTestId('eatHomeScreen').getByTestId('topBar-menu').click();
  const menu = page.getByTestId('hamburgerMenu');
  await expect(menu).toBeInViewport();
  await menu.getByTestId('menu-food-syncNow').click();
  await expect(page.getByText('Offline food database updated')).toBeVisible();
  expect(asked).toEqual(['']);
  await expect.poll(async () => (await storedSync(page)).count).toBe(active);
  await page.mouse.click(20, 400);
  await expect(menu).not.toBeInViewport();

  await context.setOffline(true);
  await expect(page.getByText('Offline Mode').first()).toBeVisible();
  await searchFor(page, 'milk, whole');
  await expect(
    page
      .getByTestId('search-results')
      .getByTestId(/^foodRow-\d+-name$/)
      .filter({ hasText: 'Milk, whole, Cow' }),
  ).toHaveCount(1);
  await expect(page.getByTestId('search-offlineUnavailable')).toHaveCount(0);
  await context.setOffline(false);
});
