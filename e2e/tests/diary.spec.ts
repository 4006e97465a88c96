import type { APIRequestContext, Page } from '@playwright/test';

import { openEat, pheOf, searchFor, type Food } from '../support/eat';
import { expect, test } from '../support/fixtures';
import type { SignIn } from '../support/session';

/**
 * The diary of today on the demo patient Alex (PHE): two foods logged from their details show in
 * the food log with the day's sums; one is edited to twice its serving and the other swiped away,
 * and the top bar follows each step.
 */
const localToday = () => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
};

/** Empties today's diary through the back-end, so that the flow sees only what it logs. */
async function clearToday(request: APIRequestContext, apiUrl: string, auth: SignIn) {
  const headers = { Authorization: `Bearer ${auth.token}`, 'x-get-today': localToday() };
  const day = await request.get(`${apiUrl}/api/v1/dietlog?ProfileId=${auth.user.profile.id}&Date=${localToday()}`, {
    headers,
  });
  for (const entry of (await day.json()) as { id: number }[]) {
    await request.delete(`${apiUrl}/api/v1/dietlog/${entry.id}`, { headers });
  }
}

const barTotal = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('topBar-intake-value');

/** Logs one serving of the search's n-th food from its details. */
async function logResult(page: Page, index: number) {
  await page.getByTestId('search-results').getByTestId(`searchResult-${index}`).click();
  await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('foodDetails-serving-0-quantity')).not.toHaveValue('');
  const logged = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/track');
  await page.getByTestId('foodDetails-addToLog-large').click();
  expect((await logged).status()).toBe(201);
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
}

test('two logged foods show in the diary with their sums; one is doubled, the other swiped away', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await openEat(page, webUrl, request, apiUrl);
  await clearToday(request, apiUrl, auth);
  const foods = ((await (await searchFor(page, 'app')).json()) as { data: Food[] }).data;
  const [first, second] = foods;
  await logResult(page, 0);
  // Back on the search, which starts again empty.
  await searchFor(page, 'app');
  await logResult(page, 1);
  const both = Math.round(pheOf(first) + pheOf(second));
  await expect(barTotal(page, 'eatHomeScreen')).toHaveText(String(both));

  // The diary of today: both entries, oldest first, and their sums.
  await page.getByTestId('eatHome-tab-LogScreen').click();
  const diary = page.getByTestId('foodLogScreen');
  await expect(diary.getByTestId('diary-row-0-name')).toHaveText(first.name);
  await expect(diary.getByTestId('diary-row-1-name')).toHaveText(second.name);
  await expect(diary.getByTestId('diary-row-0-value')).toHaveText(` | PHE ${Math.round(pheOf(first))}mg`);
  await expect(diary.getByTestId('dietTags-PHE')).toHaveText(`PHE ${both}`);
  const todayInStrip = diary.getByTestId(`calendarStrip-day-${localToday()}`);
  await expect(todayInStrip).toBeInViewport();

  // Twice the first food's serving.
  await diary.getByTestId('diary-list-row-0').click();
  await expect(page.getByTestId('editLoggedFoodScreen')).toBeVisible();
  await expect(page.getByTestId('editLoggedFood-name')).toHaveText(first.name);
  const quantity = page.getByTestId('editLoggedFood-serving-quantity');
  await expect(quantity).not.toHaveValue('');
  const one = Number((await quantity.inputValue()).replace(',', '.'));
  await quantity.fill(String(one * 2));
  const updated = page.waitForResponse((response) => response.request().method() === 'PUT');
  await page.getByTestId('editLoggedFood-update-large').click();
  expect((await updated).status()).toBe(200);
  const doubled = Math.round(2 * pheOf(first) + pheOf(second));
  await expect(diary.getByTestId('dietTags-PHE')).toHaveText(`PHE ${doubled}`);
  await expect(diary.getByTestId('diary-row-0-value')).toHaveText(` | PHE ${Math.round(2 * pheOf(first))}mg`);
  await expect(barTotal(page, 'eatHomeScreen')).toHaveText(String(doubled));
  // Back from the edit, the strip still shows the week of the day shown.
  await expect(todayInStrip).toBeInViewport();

  // The second swiped to the left and deleted.
  const row = (await diary.getByTestId('diary-row-1').boundingBox())!;
  await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width - 200, row.y + row.height / 2, { steps: 20 });
  await page.mouse.up();
  await expect(diary.getByTestId('diary-row-1-delete')).toBeInViewport();
  await expect(page.getByTestId('editLoggedFoodScreen')).toHaveCount(0);
  const removed = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await diary.getByTestId('diary-row-1-delete').click();
  expect((await removed).status()).toBe(200);
  await expect(diary.getByTestId('diary-row-1')).toHaveCount(0);
  await expect(diary.getByTestId('diary-row-0-name')).toHaveText(first.name);
  const left = Math.round(2 * pheOf(first));
  await expect(diary.getByTestId('dietTags-PHE')).toHaveText(`PHE ${left}`);
  await expect(barTotal(page, 'eatHomeScreen')).toHaveText(String(left));
});
