import type { Page } from '@playwright/test';

import { fillSearchField } from '../support/fields';
import { openEat, pheOf, pheToday, startOwnFood, storedSyncDate, type Food } from '../support/eat';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import type { NutrientAmounts } from '../../rules/nutrients';

/**
 * The demo patient Alex (PHE) builds a recipe from two foods, finds it on the phone's food table
 * while offline and logs a serving of it; adds a food of their own and finds it among the user
 * foods; and looks up a store near a zip code.
 */
type SearchAnswer = { data: (Food & Pick<NutrientAmounts<number>, 'protein_grams' | 'calories'>)[] };

/** Rounds as a person reads the decimal number: halves up. */
const rounded = (value: number, digits: number) =>
  Math.round(Number((value * 10 ** digits).toPrecision(12))) / 10 ** digits;

/** Finds foods on the ingredient search and adds the first one found, one serving of it. */
async function addIngredient(page: Page, term: string) {
  await fillSearchField(page.getByTestId('addIngredients-search-input'), term);
  const button = page.getByTestId('addIngredients-searchButton');
  // The search button takes a press once the typed text has settled.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.startsWith('/api/v1/foods/search/') && url.searchParams.get('Term') === term;
  });
  await button.click();
  const [food] = ((await (await answered).json()) as SearchAnswer).data;
  await page.getByTestId('addIngredients-add-0').click();
  await expect(page.getByTestId('addIngredientsModal-name')).toHaveText(food.name);
  await page.getByTestId('addIngredientsModal-add-large').click();
  await expect(page.getByTestId('addIngredientsModal')).toHaveCount(0);
  return food;
}

test.describe('a recipe', () => {
  // The requests that fail while the browser is offline are written to its console.
  test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

  test('of two foods is saved, found offline after the sync, and one serving of it is logged', async ({
    page,
    webUrl,
    apiUrl,
    request,
    context,
  }) => {
    const auth = await openEat(page, webUrl, request, apiUrl);
    await page.getByTestId('eatHome-add').click();
    await page.getByTestId('addFoodModal-addRecipe').click();
    await expect(page.getByTestId('createRecipe-next-large')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('createRecipe-name').fill('Apple raisin muffins');
    await page.getByTestId('createRecipe-next-large').click();

    const sauce = await addIngredient(page, 'apple sauce');
    const raisins = await addIngredient(page, 'raisins');
    await page.getByTestId('addIngredients-continue-large').click();

    // One serving of each: the band adds them up, Phe in whole mg, protein to 1 decimal.
    await expect(page.getByTestId('finalizeRecipe-band-0')).toHaveText(
      `${rounded(pheOf(sauce) + pheOf(raisins), 0)} mg PHE`,
    );
    await expect(page.getByTestId('finalizeRecipe-band-1')).toHaveText(
      `${rounded(sauce.protein_grams + raisins.protein_grams, 1)} g PRO`,
    );
    await expect(page.getByTestId('finalizeRecipe-band-2')).toHaveText(
      `${rounded(sauce.calories + raisins.calories, 0)} Calories`,
    );
    await expect(page.getByTestId('finalizeRecipe-name')).toHaveValue('Apple raisin muffins');

    await page.getByTestId('finalizeRecipe-totalServings-plus').click();
    await expect(page.getByTestId('finalizeRecipe-totalServings-value')).toHaveText('2');
    await page.getByTestId('finalizeRecipe-servingSize').fill('1');
    await page.getByTestId('finalizeRecipe-measure').click();
    await page.getByTestId('finalizeRecipe-measure-item-1').click();
    await page.getByTestId('finalizeRecipe-servingName').fill('muffin');
    await page.getByTestId('finalizeRecipe-cookedWeight').fill('160');

    const saved = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/recipes' && response.request().method() === 'POST',
    );
    const synced = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/synchronize');
    await page.getByTestId('finalizeRecipe-save-large').click();
    const recipe = (await (await saved).json()) as Food;
    // The back-end divides the two servings' sum by the two servings the recipe makes.
    expect(pheOf(recipe)).toBe(rounded((pheOf(sauce) + pheOf(raisins)) / 2, 3));
    await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
    await expect(page.getByTestId('foodDetails-name-0')).toHaveText('Apple raisin muffins');
    expect((await synced).status()).toBe(200);

    // Back on the Eat tab, offline: the phone's food table holds the recipe.
    await page.getByTestId('topBar-back').last().click();
    await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
    // The sync's pages are written to the table before it records its date.
    await expect.poll(() => storedSyncDate(page)).toBeTruthy();
    await context.setOffline(true);
    await expect(page.getByText('Offline Mode').first()).toBeVisible();
    await page.getByTestId('search-field').fill('apple raisin');
    await page.getByTestId('search-field').press('Enter');
    const row = page.getByTestId('search-results').getByTestId(/^foodRow-\d+-name$/);
    await expect(row.first()).toHaveText('Apple raisin muffins');

    // Online again, one serving of it goes to the log.
    await context.setOffline(false);
    const before = await pheToday(request, apiUrl, auth);
    await page.getByTestId('search-results').getByTestId('searchResult-0').click();
    await expect(page.getByTestId('foodDetails-name-0')).toHaveText('Apple raisin muffins');
    await expect(page.getByTestId('foodDetails-serving-0-quantity')).toHaveValue('1');
    const logged = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/track');
    await page.getByTestId('foodDetails-addToLog-large').click();
    expect((await logged).status()).toBe(201);
    expect(rounded((await pheToday(request, apiUrl, auth)) - before, 3)).toBe(pheOf(recipe));
  });
});

test('a food of my own is added and found among the user foods', async ({ page, webUrl, apiUrl, request }) => {
  await openEat(page, webUrl, request, apiUrl);
  await startOwnFood(page, { name: 'Rice crackers', brand: 'Home Kitchen', protein: '1.5' });
  await page.getByTestId('addFood-aminoAcid-Phe').fill('75');
  await page.getByTestId('addFood-aminoAcid-Tyr').fill('60');
  await page.getByTestId('addFood-servingPlus').click();
  await page.getByTestId('addFood-servingPlus').click();
  await expect(page.getByTestId('addFood-servingSize')).toHaveValue('2');
  await page.getByTestId('addFood-units').click();
  await page.getByTestId('addFood-units-item-2').click();
  await page.getByTestId('addFood-weight').fill('30');

  const added = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/foods' && response.request().method() === 'POST',
  );
  await page.getByTestId('addFood-button-large').click();
  const answer = await added;
  expect(answer.status()).toBe(201);
  expect(answer.request().postDataJSON()).toMatchObject({
    name: 'Rice crackers',
    measureId: 3,
    servingSize: 2,
    protein_grams: 1.5,
    weight_grams: 30,
    brand: { id: 0, name: 'Home Kitchen' },
    aminoAcids: [
      { aminoAcidId: 1, value: 75 },
      { aminoAcidId: 2, value: 60 },
    ],
  });
  await expect(page.getByTestId('foodDetails-name-0')).toHaveText('Rice crackers');

  await page.getByTestId('topBar-back').last().click();
  await page.getByTestId('eatHome-tab-ListScreen').click();
  await page.getByTestId('listScreen-choice').click();
  await page.getByTestId('listScreen-choices-userfoods').click();
  await expect(page.getByTestId('listScreen').getByText('Rice crackers')).toBeVisible();
});

test('a store near a typed zip code shows its address and the brands it carries', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  await openEat(page, webUrl, request, apiUrl);
  // The demo profile has no zip code: choosing Locations asks for one.
  await page.getByTestId('search-type').click();
  await page.getByTestId('search-type-item-1').click();
  await expect(page.getByText('Add Location')).toBeVisible();
  await page.getByTestId('changeLocationModal-zip').click();
  await page.getByTestId('zipCodeModal-input').fill('60601');
  await page.getByTestId('zipCodeModal-done').click();
  await expect(page.getByTestId('search-type-text')).toHaveText('Locations');

  const found = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/locations/search');
  await page.getByTestId('search-field').fill('market');
  await page.getByTestId('search-field').press('Enter');
  const query = new URL((await found).url()).searchParams;
  expect(query.get('Parameters.ZipCode')).toBe('60601');
  await expect(page.getByTestId('locationRow-0')).toContainText('Greenfield Market');
  await expect(page.getByTestId('locationRow-0-distance')).toHaveText(/^\d+(\.\d{1,2})? mi$/);

  await page.getByTestId('locationRow-0').click();
  await expect(page.getByTestId('locationDetails-name')).toHaveText('Greenfield Market');
  await expect(page.getByTestId('customMapView-address')).toHaveText(
    '233 E Wacker Dr, Suite #4 & 5, Chicago, IL 60601',
  );
  await expect(page.getByTestId(/^locationBrand-\d$/)).toHaveCount(3);
  await page.getByTestId('topBar-back').last().click();
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
});
