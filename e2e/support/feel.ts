import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { SignIn } from './session';
import { storeSignIn, waitForFoodSync } from './session';

/**
 * Opens the app signed in as `auth` on the Feel tab, past its introduction and its setup (the
 * account's flags for the profile say they were seen), and waits for the FEEL home. A first sign-in
 * syncs the food list first, its dialog over every tab until its last write.
 */
export async function openFeelHome(page: Page, webUrl: string, auth: SignIn) {
  const flags = { [auth.user.profile.id]: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } };
  await storeSignIn(page, auth, { [String(auth.user.id)]: JSON.stringify(flags) });
  await page.goto(webUrl);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await waitForFoodSync(page);
  await expect(page.getByTestId('syncLoader')).toHaveCount(0);
  await page.getByTestId('tab-Feel').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
}
