import { openEat } from '../support/eat';
import { fillSearchField } from '../support/fields';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshots';

/**
 * Offline, a search of the phone's food table that finds more foods than it reads before it
 * answers: its first rows show at once, and scrolling on, page by page, reaches every food it
 * found, the last one included.
 */

// The requests that fail while the browser is offline are written to its console.
test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

type SyncedFood = {
  name: string;
  keywords: string | null;
  brand: { name: string; keywords: string | null } | null;
  isActive: boolean;
};

/** The words the table indexes of a food: its name, its brand's name and its keywords, in lower case. */
const wordsOf = (food: SyncedFood) =>
  [food.name, food.brand?.name, food.keywords, food.keywords && food.brand?.keywords]
    .filter(Boolean)
    .join(' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u);

test('offline, a long list scrolls on past its first rows to its last food', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  const firstSync = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/foods/synchronize',
  );
  await openEat(page, webUrl, request, apiUrl);
  const synced = ((await (await firstSync).json()) as { data: SyncedFood[] }).data;
  const found = synced.filter((food) => food.isActive && wordsOf(food).some((word) => word.startsWith('veg'))).length;
  // More than the search reads before it answers.
  expect(found).toBeGreaterThan(120);

  await context.setOffline(true);
  await expect(page.getByText('Offline Mode').first()).toBeVisible();
  const field = page.getByTestId('search-field');
  await fillSearchField(field, 'veg');
  await field.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('searchResult-0')).toBeVisible();
  await keepScreenshot(page, testInfo, 'offline-long-list');

  await results.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(results.getByTestId(`searchResult-${found - 1}`)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await page.mouse.wheel(0, 3000);
  await expect(results.getByTestId(`searchResult-${found}`)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'offline-long-list-end');
  await context.setOffline(false);
});
