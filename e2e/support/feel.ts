import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { SignIn } from './session';
import { storeSignIn } from './session';

/**
 * Opens the app signed in as `auth` on the Feel tab, past its introduction and its setup (the
 * account's flags for the profile say they were seen), and waits for the FEEL home.
 */
export async function openFeelHome(page: Page, webUrl: string, auth: SignIn) {
  const flags = { [auth.user.profile.id]: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } };
  await storeSignIn(page, auth, { [String(auth.user.id)]: JSON.stringify(flags) });
  await page.goto(webUrl);
  await page.getByTestId('tab-Feel').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
}
