import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { signInByApi, storeSignIn } from '../support/session';

/** Drags a row from near its right end to the left, as a finger swipes it. */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 230, y, { steps: 12 });
  await page.mouse.up();
}

test('the owner meets the introduction on "Feel", and "Get Started!" opens the first setup step', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  await storeSignIn(page, auth);
  await page.goto(webUrl);
  await page.getByTestId('tab-Feel').click();

  await expect(page.getByTestId('feelIntro')).toBeVisible();
  await expect(page.getByText('Welcome to FEEL!')).toBeVisible();
  await expect(page.getByTestId('feelIntro-text')).toContainText('This section will help you track how you feel');
  await page.getByTestId('feelIntro-getStarted').click();
  await expect(page.getByTestId('placeholder-AddMedicationsScreen')).toBeVisible();
  const flags = await page.evaluate((key) => localStorage.getItem(key), String(auth.user.id));
  expect(JSON.parse(flags ?? '{}')).toEqual({ [auth.user.profile.id]: { seenFeelIntro: true } });
});

test('moods are logged, listed with their faces, opened and deleted; the week lists every kind', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  const flags = { [auth.user.profile.id]: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } };
  await storeSignIn(page, auth, { [String(auth.user.id)]: JSON.stringify(flags) });
  await page.goto(webUrl);
  await page.getByTestId('tab-Feel').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
  await expect(page.getByTestId('feelIntro')).toHaveCount(0);

  await page.getByTestId('feelHome-mood').click();
  await expect(page.getByTestId('addMoods-question')).toHaveText('How are you feeling now?');
  await page.getByTestId('mood-Happy').click();
  await page.getByTestId('mood-Calm').click();
  const button = page.getByTestId('addMoods-button-large');
  await expect(button).toHaveText('Log these moods');
  const logged = page.waitForResponse((r) => r.url().endsWith(`/v1/profiles/${auth.user.profile.id}/moods`));
  await button.click();
  expect((await logged).status()).toBe(201);
  await expect(page.getByText('Moods logged')).toBeVisible();
  await expect(button).toHaveText('Add Symptoms');

  await page.getByTestId('topBar-back').click();
  await page.getByTestId('feelHome-log').click();
  const rows = page.locator('[data-testid^="logRow-"]');
  const moods = page.locator('[data-testid^="logRow-Mood-"]');
  await expect(moods).toHaveCount(2);
  await expect(moods.nth(0).getByTestId('moodFace')).toBeVisible();
  await expect(moods.nth(1).getByTestId('moodFace')).toBeVisible();
  await expect(rows).toHaveCount(2);

  await moods.nth(0).click();
  await expect(page.getByTestId('feelDetail-title')).toHaveText('Mood');
  await expect(page.getByTestId('feelDetail-line-recordDate')).toContainText('Record date:');
  await page.getByTestId('feelDetail-close').click();
  await expect(page.getByTestId('feelDetail')).toHaveCount(0);

  const second = moods.nth(1);
  const id = ((await second.getAttribute('data-testid')) ?? '').replace('logRow-Mood-', '');
  await swipeLeft(page, second);
  await page.getByTestId(`logBin-Mood-${id}`).click();
  await expect(page.getByText('Record deleted')).toBeVisible();
  await expect(moods).toHaveCount(1);

  await page.getByTestId('dateRangeSelector-W').click();
  for (const kind of ['Height', 'Weight', 'Note', 'Symptom', 'Lab', 'Medication']) {
    await expect(page.locator(`[data-testid^="logRow-${kind}-"]`)).toHaveCount(1);
  }
  await expect(moods).toHaveCount(2);
  const dosage = page.locator('[data-testid^="logRow-Medication-"]');
  await dosage.scrollIntoViewIfNeeded();
  await swipeLeft(page, dosage);
  await expect(page.locator('[data-testid^="logBin-Medication-"]')).toHaveCount(0);
  await expect(dosage).toBeInViewport();
});
