import type { Page } from '@playwright/test';

import { readCompositionTable } from '../../server/db/compositionTable';
import { expect, test } from '../support/fixtures';
import { serveHarness, type ServedHarness } from '../support/harness';

/**
 * The browser's food database: a test page (support/foodDatabaseHarness.tsx) signs the demo patient
 * in, syncs the food table from the local back-end with the app's own sync controller, and searches
 * it; the table lives in the browser's private file system, so it outlasts a reload and serves
 * searches offline.
 */
let harness: ServedHarness | undefined;

// The sync asked for while offline fails its request, which the browser reports.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  harness = await serveHarness('e2e/support/foodDatabaseHarness.tsx', {
    workers: { mainServiceUrl: process.env.E2E_API_URL as string },
  });
});

test.afterAll(async () => {
  await harness?.close();
});

async function search(page: Page, term: string) {
  const answers = Number(await page.getByTestId('search-answers').textContent());
  await page.getByTestId('search-term').fill(term);
  await page.getByTestId('search').click();
  await expect(page.getByTestId('search-answers')).toHaveText(String(answers + 1));
  return page.getByTestId('search-result');
}

test('the food table syncs from the back-end, outlasts a reload and answers offline', async ({ page, context }) => {
  const syncRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/foods/synchronize')) syncRequests.push(request.url());
  });

  await page.goto(harness?.url ?? '');
  await page.getByTestId('sign-in').click();

  // A first sign-in on this browser: one full sync, the date stored when it is written.
  await expect(page.getByTestId('sync-date')).not.toHaveText('-');
  expect(syncRequests).toHaveLength(1);
  expect(new URL(syncRequests[0]).searchParams.get('LastSyncDate')).toBe('');
  await expect(await search(page, 'low protein spag')).toHaveText(['Low protein spaghetti', 'Low protein spaghetti']);
  await expect(page.getByTestId('storage')).toHaveText('persistent');

  // After a reload the same user is signed in and synced today: nothing is asked again.
  await page.reload();
  await expect(page.getByTestId('sync-loader')).toHaveText('idle');
  await expect(page.getByTestId('storage')).toHaveText('persistent');

  await context.setOffline(true);
  await expect(await search(page, 'banan')).toContainText(['Banana']);
  expect(syncRequests).toHaveLength(1);

  // Asked for while offline, a sync ends without touching the table.
  await page.getByTestId('sync-now').click();
  await expect(page.getByTestId('sync-runs')).toHaveText('1');
  await expect(await search(page, 'banan')).toContainText(['Banana']);
  await context.setOffline(false);
});

/** What the origin keeps on the device, in bytes; the food database's files are nearly all of it. */
const storedBytes = (page: Page) => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

test('two tabs share the stored table: a reload of the first while the second searches loses nothing', async ({
  page,
  context,
}) => {
  await page.goto(harness?.url ?? '');
  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('sync-date')).not.toHaveText('-');
  await expect(await search(page, 'milk, whole')).toContainText(['Milk, whole, Cow']);
  const before = await storedBytes(page);
  expect(before).toBeGreaterThan(200_000);

  // The second tab reads the same signed-in state and asks the first for the database.
  const second = await context.newPage();
  await second.goto(harness?.url ?? '');
  await expect(second.getByTestId('sync-date')).not.toHaveText('-');
  await expect(second.getByTestId('storage')).toHaveText('persistent');
  await expect(await search(second, 'milk, whole')).toContainText(['Milk, whole, Cow']);

  const reloaded = page.reload();
  for (let round = 0; round < 6; round += 1) {
    await expect(await search(second, round % 2 ? 'banan' : 'milk, whole')).toContainText([
      round % 2 ? 'Banana' : 'Milk, whole, Cow',
    ]);
    await expect(second.getByTestId('search-problem')).toHaveText('');
  }
  await reloaded;
  await expect(page.getByTestId('storage')).toHaveText('persistent');
  await expect(await search(page, 'milk, whole')).toContainText(['Milk, whole, Cow']);
  await expect(await search(second, 'banan')).toContainText(['Banana']);
  await expect(page.getByTestId('search-problem')).toHaveText('');
  expect(await storedBytes(page)).toBeGreaterThanOrEqual(before * 0.9);
  await second.close();
});

test('a real food from the composition table shows its Phe per 100 g as the table gives it', async ({ page }) => {
  const bajra = readCompositionTable().find((row) => row.name === 'Bajra')!;
  // The table gives grams per 100 g; the row shows milligrams with 1 decimal.
  const shown = `${Number((Number(bajra.phe) * 1000).toFixed(1))}mg`;

  await page.goto(harness?.url ?? '');
  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('sync-date')).not.toHaveText('-');

  await expect(await search(page, 'bajr')).toHaveText(['Bajra']);
  await expect(page.getByTestId('search-phe')).toHaveText([shown]);
  expect(shown).toBe('528.3mg');
});
