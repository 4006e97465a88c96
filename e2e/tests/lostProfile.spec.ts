import Database from 'better-sqlite3';
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openFeelHome } from '../support/feel';
import { keepScreenshot } from '../support/screenshots';
import { newAccountPassword, signInByApi, signUpByApi, type SignIn } from '../support/session';

/**
 * A carer has "How's Pia feeling?" open with a mood chosen when Pia's owner deletes the account.
 * The carer's next token renewal brings a sign-in record that selects the carer's own profile; the
 * page stays with Pia, says why the selection changed, and its save is refused: nothing lands in the
 * carer's own journal.
 */

// The answers the flow provokes on purpose: the expired token's 401 and the lost profile's 404.
test.use({ allowedConsoleErrors: [/the server responded with a status of (401|404)/] });

async function accountWithProfile(request: APIRequestContext, apiUrl: string, email: string, firstName: string) {
  const auth = await signUpByApi(request, apiUrl, email, { dateOfBirth: '1984-06-01' });
  const made = await request.post(`${apiUrl}/api/v1/profiles`, {
    headers: { Authorization: `Bearer ${auth.token}` },
    data: { firstName, lastName: 'Demo', avatarFileName: 'avatarHat', diagnosisId: 1, profileRoleId: 1 },
  });
  expect(made.status()).toBe(201);
  return signInByApi(request, apiUrl, email, newAccountPassword);
}

test("a mood meant for a profile that went with its owner's account is refused, not logged for the carer", async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  const stamp = Date.now();
  const owner = await accountWithProfile(request, apiUrl, `pia-owner-${stamp}@orvo.example.com`, 'Pia');
  const pia = owner.user.profile.id;
  const asOwner = { Authorization: `Bearer ${owner.token}` };
  await request.patch(`${apiUrl}/api/v1/profiles/${pia}/feelConfigStatus`, {
    headers: asOwner,
    data: { isFeelConfigured: true },
  });
  const invite = await request.post(`${apiUrl}/api/v1/profiles/${pia}/share`, {
    headers: asOwner,
    data: { profileAccessLevelId: 3 },
  });
  const { code } = (await invite.json()) as { code: string };

  const carerEmail = `pia-carer-${stamp}@orvo.example.com`;
  const carerFirst = await accountWithProfile(request, apiUrl, carerEmail, 'Cary');
  const own = carerFirst.user.profile.id;
  const asCarer = { Authorization: `Bearer ${carerFirst.token}` };
  expect(
    (
      await request.post(`${apiUrl}/api/v1/profiles/${pia}/accept`, { headers: asCarer, data: { inviteCode: code } })
    ).status(),
  ).toBe(201);
  expect((await request.post(`${apiUrl}/api/v1/profiles/switch/${pia}`, { headers: asCarer })).status()).toBe(200);
  const carer = await signInByApi<SignIn>(request, apiUrl, carerEmail, newAccountPassword);
  expect(carer.user.profile.id).toBe(pia);

  await openFeelHome(page, webUrl, carer);
  await page.getByTestId('feelHome-mood').click();
  const question = page.getByTestId('addMoods-question');
  await expect(question).toHaveText('How’s Pia feeling?');
  await page.getByTestId('mood-Calm').click();

  expect((await request.delete(`${apiUrl}/api/v1/users/delete`, { headers: asOwner })).status()).toBe(200);

  // The carer's access token has run out by the time of the press: the log is answered 401 once.
  const moods = `**/api/v1/profiles/${pia}/moods`;
  await page.route(moods, (route) => route.fulfill({ status: 401, contentType: 'text/plain', body: 'Unauthorized' }), {
    times: 1,
  });
  // The app asks after the profile it held once the renewal has moved the selection; that answer is
  // held back here, so that the two messages can be read one after the other.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/v1/profiles/${pia}`, async (route) => {
    await held;
    await route.continue();
  });
  const renewed = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/refreshtoken'));
  const resent = page.waitForResponse((r) => r.url().endsWith(`/api/v1/profiles/${pia}/moods`) && r.status() !== 401);
  const button = page.getByTestId('addMoods-button-large');
  await button.click();
  expect((await renewed).status()).toBe(200);
  expect((await resent).status()).toBe(404);
  await expect(page.getByText('Profile not found.')).toBeVisible();

  const asked = page.waitForResponse((r) => r.url().endsWith(`/api/v1/profiles/${pia}`));
  release();
  expect((await asked).status()).toBe(404);
  await expect(page.getByText('Pia is no longer shared with you.')).toBeVisible();
  await expect(page.getByText('Current profile is now Cary')).toBeVisible();
  await keepScreenshot(page, testInfo, 'selection-moved');
  // The page is still Pia's, with the mood still chosen; pressed again, it is refused again.
  await expect(question).toHaveText('How’s Pia feeling?');
  await expect(button).toHaveText('Log this mood');
  const again = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/moods'));
  await button.click();
  const second = await again;
  expect([second.url().endsWith(`/api/v1/profiles/${pia}/moods`), second.status()]).toEqual([true, 404]);
  await keepScreenshot(page, testInfo, 'refused-again');

  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true, fileMustExist: true });
  try {
    const logged = db.prepare('SELECT COUNT(*) FROM mood_logs WHERE profile_id = ?').pluck().get(own);
    expect(logged).toBe(0);
  } finally {
    db.close();
  }
});
