/*
 * Checks which screen the app opens on with and without a stored sign-in. The signed-in flow gets
 * its session from the API and stores it before the first load, so the login form is not involved,
 * and then follows the reads the app makes on its own. Those waits are created before the
 * navigation that triggers them.
 */
import { expect, test } from '../support/fixtures';
import { signInByApi, storeSignIn } from '../support/session';

test('without a stored sign-in the app opens on "Login"', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('login-submit-large')).toHaveText('Login');
});

test('a signed-in user with a tracking profile opens on the tabs, fetches the day totals, and stays there after a reload', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  const profile = auth.user.profile;
  await storeSignIn(page, auth);

  // Resolves with the first GET answer on exactly this path; a request to the same path by another
  // method does not count.
  const answered = (path: string) =>
    page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/${path}` && response.request().method() === 'GET',
    );
  const aminoAcids = answered(`v1/diagnoses/${profile.diagnosis.id}/aminoAcids`);
  const target = answered(`v1/profiles/${profile.id}`);
  const totals = answered('v1/dietlog/consumption');
  await page.goto(webUrl);

  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect((await aminoAcids).status()).toBe(200);
  expect((await target).status()).toBe(200);
  const day = await totals;
  expect([200, 204]).toContain(day.status());
  expect(new URL(day.url()).searchParams.get('profileId')).toBe(String(profile.id));
  expect(day.request().headers()['authorization']).toBe(`Bearer ${auth.token}`);

  // Leaving a tab records it for the introductions' way back.
  await page.getByTestId('tab-Eat').click();
  await expect(page.getByTestId('eatHomeScreen')).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('navigateToPreviousTab'))).toBe('Home');

  // A new wait is needed, because the first promise is already settled with the answer from before
  // the reload.
  const again = answered(`v1/diagnoses/${profile.diagnosis.id}/aminoAcids`);
  await page.reload();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  expect((await again).status()).toBe(200);
});

test.describe('the guard', () => {
  // Expected to fail: proves that a flow whose page reaches past 127.0.0.1 does not pass.
  test.fail();
  test('fails a flow whose page requests an outside address', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    // The page swallows the rejected fetch, so a blocked request does not throw here; the failure
    // that test.fail() counts on has to come from outside this body.
    await page.evaluate(() => fetch('https://example.com/').catch(() => undefined));
  });
});
