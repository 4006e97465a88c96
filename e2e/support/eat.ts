import type { APIRequestContext, Page } from '@playwright/test';

import { fillSearchField } from './fields';
import { expect } from './fixtures';
import { signInByApi, storeSignIn, waitForFoodSync, type SignIn } from './session';
import type { AminoAcidAmount, NutrientAmounts } from '../../rules/nutrients';

/** A food as the back-end answers it, as far as the flows read it. */
export type Food = { id: number; name: string } & Pick<
  NutrientAmounts<number, Required<AminoAcidAmount>>,
  'aminoAcids'
>;

/** The Phe of a food or a day's totals: its amino acid 1, in mg. */
export const pheOf = (food: Pick<Food, 'aminoAcids'>) =>
  food.aminoAcids.find((acid) => acid.aminoAcidId === 1)?.value ?? 0;

/** Today's Phe total of the profile, from the back-end. */
export async function pheToday(request: APIRequestContext, apiUrl: string, auth: SignIn): Promise<number> {
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const answer = await request.get(`${apiUrl}/api/v1/dietlog/consumption?profileId=${auth.user.profile.id}`, {
    headers: { Authorization: `Bearer ${auth.token}`, 'x-get-today': today },
  });
  if (answer.status() === 204) return 0;
  return pheOf((await answer.json()) as Food);
}

/** Opens the app signed in as the demo patient, on the Eat tab, past its introduction. */
export async function openEat(page: Page, webUrl: string, request: APIRequestContext, apiUrl: string): Promise<SignIn> {
  const auth = await signInByApi(request, apiUrl);
  await storeSignIn(page, auth);
  await page.goto(webUrl);
  // The tabs take presses once the start-up has put them in place.
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  // A first sign-in syncs the food list; its dialog stands over every tab until the last write ends.
  await waitForFoodSync(page);
  await expect(page.getByTestId('syncLoader')).toHaveCount(0);
  await enterEat(page, 'Let’s Eat');
  return auth;
}

/**
 * Opens the Eat tab past its introduction, by its main button (for a patient who tracks) or by
 * "JUST BROWSING" (for a profile that cannot track).
 */
export async function enterEat(page: Page, by: 'Let’s Eat' | 'JUST BROWSING') {
  await page.getByTestId('tab-Eat').click();
  // The introduction slides in from below: its button is pressed once the sheet is in place.
  await expect.poll(async () => (await page.getByTestId('eatIntro').boundingBox())?.y).toBe(0);
  const button = page.getByTestId(by === 'Let’s Eat' ? 'eatIntro-main' : 'eatIntro-justBrowsing');
  await expect(button).toHaveText(by);
  await button.click();
  // The introduction keeps the keyboard until it has slid away: a key pressed before that reaches
  // its close button, which goes back to the tab left.
  await expect(page.getByTestId('eatIntro')).toHaveCount(0);
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
}

/** When the phone's food table was last synced in full, as the store keeps it; null before. */
export const storedSyncDate = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').eatFlowReducer ?? '{}').syncDate ?? null,
  );

/** Opens the app signed in as `auth` and waits until the first food sync has filled the phone's table. */
export async function openWithFoodTable(page: Page, webUrl: string, auth: SignIn) {
  await storeSignIn(page, auth);
  const synced = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/foods/synchronize');
  await page.goto(webUrl);
  expect((await synced).status()).toBe(200);
  // The sync records its date once the page is written to the phone's table.
  await expect.poll(() => storedSyncDate(page)).not.toBeNull();
}

/** Opens the form of a food of one's own from the Eat home's "+" and types its name, brand and protein. */
export async function startOwnFood(
  page: Page,
  { name, brand, protein }: { name: string; brand: string; protein: string },
) {
  await page.getByTestId('eatHome-add').click();
  await page.getByTestId('addFoodModal-addFood').click();
  await expect(page.getByTestId('addFoodScreen')).toBeVisible();
  await page.getByTestId('addFood-name').fill(name);
  await page.getByTestId('addFood-brand-input').fill(brand);
  await page.getByTestId('addFood-protein').fill(protein);
}

/** Runs an executed search of `term` and waits for its answer. */
export async function searchFor(page: Page, term: string) {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.startsWith('/api/v1/foods/search/') && url.searchParams.get('Term') === term;
  });
  const field = page.getByTestId('search-field');
  await fillSearchField(field, term);
  await field.press('Enter');
  return answered;
}
