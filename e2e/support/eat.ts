import type { APIRequestContext, Page } from '@playwright/test';

import { fillSearchField } from './fields';
import { expect } from './fixtures';
import { signInByApi, storeSignIn, waitForFoodSync, type SignIn } from './session';

/** A food as the back-end answers it, as far as the flows read it. */
export type Food = { id: number; name: string; aminoAcids: { aminoAcidId: number; value: number }[] };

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
  await page.getByTestId('tab-Eat').click();
  // The introduction slides in from below: its button is pressed once the sheet is in place.
  await expect.poll(async () => (await page.getByTestId('eatIntro').boundingBox())?.y).toBe(0);
  await expect(page.getByTestId('eatIntro-main')).toHaveText('Let’s Eat');
  await page.getByTestId('eatIntro-main').click();
  await expect(page.getByTestId('eatIntro')).toHaveCount(0);
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  return auth;
}

/** When the phone's food table was last synced in full, as the store keeps it; null before. */
export const storedSyncDate = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').eatFlowReducer ?? '{}').syncDate ?? null,
  );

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
