import type { Page } from '@playwright/test';

import { enterEat, openEat, openWithFoodTable, pheOf, pheToday, searchFor, type Food } from '../support/eat';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import { signInByApi } from '../support/session';

/**
 * EAT on the demo patient Alex (PHE, food tracking on): the food search with its filter, the food
 * details and Add to Log, the favourites, Quick Tally from the Eat tab, and the offline search on
 * the phone's food table.
 */
const barTotal = (page: Page) => page.getByTestId('eatHomeScreen').getByTestId('topBar-intake-value');

test('search "app", keep foods of at most 80 mg Phe, log two servings of one and see the total rise by twice its Phe', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await openEat(page, webUrl, request, apiUrl);
  const results = page.getByTestId('search-results');

  await searchFor(page, 'app');
  await expect(results.getByTestId(/^foodRow-\d+-name$/).first()).toBeVisible();

  await page.getByTestId('search-filters-button').click();
  await page.getByTestId('filterSheet-maximum').click();
  // A click on the track sets the value under it: 80 of 0 to 100, the thumb's 20 left at the ends.
  // The slider reads its width when it is laid out, so the click is repeated until it has. The
  // click goes through the slider's locator, which waits for the sliding sheet to stand still: a
  // click at a position read while it moved landed elsewhere on the sheet.
  const slider = page.getByTestId('filterSheet-maximumSlider');
  await expect(async () => {
    const track = (await slider.boundingBox())!;
    await slider.click({ position: { x: 10 + (track.width - 20) * 0.8, y: track.height / 2 } });
    await expect(page.getByTestId('filterSheet-maximumSlider-value')).toHaveText('80', { timeout: 1000 });
  }).toPass();
  const filtered = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('Parameters.Max_Phe') === '80',
  );
  await page.getByTestId('filterSheet-apply-large').click();
  const shown = ((await (await filtered).json()) as { data: Food[] }).data;
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((food) => pheOf(food) <= 80)).toBe(true);
  await expect(page.getByTestId('search-filters-chip-PHE')).toHaveText(/PHE 80/);
  await expect(results.getByTestId(/^foodRow-\d+-name$/)).toHaveCount(Math.min(shown.length, 20));
  const values = await results.getByTestId(/^foodRow-\d+-value$/).allTextContents();
  expect(values.every((value) => Number.parseFloat(value) <= 80)).toBe(true);

  const before = await pheToday(request, apiUrl, auth);
  await results.getByTestId('searchResult-0').click();
  await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('foodDetails-name-0')).toHaveText(shown[0].name);
  const quantity = page.getByTestId('foodDetails-serving-0-quantity');
  await expect(quantity).not.toHaveValue('');
  const one = Number((await quantity.inputValue()).replace(',', '.'));
  await quantity.fill(String(one * 2));
  const logged = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/track');
  await page.getByTestId('foodDetails-addToLog-large').click();
  expect((await logged).status()).toBe(201);

  // Back on the search, the top bar holds the new total at once.
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  await expect(barTotal(page)).toHaveText(String(Math.round(before + 2 * pheOf(shown[0]))));
});

test('a food made a favourite on its details is found in the favourites list', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  await openEat(page, webUrl, request, apiUrl);
  const answer = await searchFor(page, 'raisins');
  const [raisins] = ((await answer.json()) as { data: Food[] }).data;
  await page.getByTestId('search-results').getByTestId('searchResult-0').click();
  await expect(page.getByTestId('foodDetails-heart')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('foodDetails-heart').click();
  await expect(page.getByTestId('foodDetails-heart')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('topBar-back').last().click();

  await page.getByTestId('eatHome-tab-ListScreen').click();
  await expect(page.getByTestId('listScreen').getByText(raisins.name)).toBeVisible();
});

test('Quick Tally from the Eat tab records 25 mg of Phe and the total rises by 25', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await openEat(page, webUrl, request, apiUrl);
  const before = await pheToday(request, apiUrl, auth);
  await expect(barTotal(page)).toHaveText(String(Math.round(before)));

  await page.getByTestId('eatHomeScreen').getByTestId('topBar-dragLine').click();
  await expect(page.getByTestId('quickTally')).toBeVisible();
  await page.getByTestId('quickTally-stepper-plus').click();
  await page.getByTestId('quickTally-moreButton-large').click();
  await page.getByTestId('quickTally-name').fill('Snack');
  await page.getByTestId('quickTally-amount').fill('25');
  await page.getByTestId('quickTally-addToLog-large').click();
  await expect(barTotal(page)).toHaveText(String(Math.round(before + 25)));
});

test.describe('offline', () => {
  // The requests that fail while the browser is offline are written to its console.
  test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

  test('after the food sync, a food is found offline by a prefix of its name', async ({
    page,
    webUrl,
    apiUrl,
    request,
    context,
  }) => {
    await openWithFoodTable(page, webUrl, await signInByApi(request, apiUrl));
    await enterEat(page, 'Let’s Eat');
    await context.setOffline(true);
    await expect(page.getByText('Offline Mode').first()).toBeVisible();
    await page.getByTestId('search-field').fill('banan');
    await page.getByTestId('search-field').press('Enter');
    await expect(
      page
        .getByTestId('search-results')
        .getByTestId(/^foodRow-\d+-name$/)
        .first(),
    ).toHaveText(/Banana/);
    await context.setOffline(false);
  });
});
