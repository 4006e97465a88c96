/*
 * Drives the login sheet's provider buttons in a browser and checks both what the app posts to the
 * social sign-in endpoint and which screen follows. Each flow opens the app and draws the sheet up
 * first, because the buttons are on it. Waits for a popup or an answer are started before the
 * press that causes them, since Playwright reports only events that happen after a wait began. The
 * outcomes covered are a known account (200, then the tabs), a new identity (206, then
 * onboarding), a provider window closed early (no request) and a missing provider (no buttons).
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/** Draws the sign-in sheet up, as a press on its content does. */
async function openSheet(page: Page) {
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Without a position Playwright clicks the centre of an element, where one of the sheet's own
  // controls could take the press; 10 pixels in from the corner aims at the sheet itself.
  await page.getByTestId('login-sheet').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('login-submit-large')).toBeInViewport();
}

/** Presses a provider's button and picks the test identity on the provider's page. */
async function signInThroughProvider(page: Page, button: string, identity: string) {
  const popup = page.waitForEvent('popup');
  await page.getByTestId(button).click();
  const providerPage = await popup;
  await providerPage.locator(`[data-identity="${identity}"]`).click();
  await providerPage.waitForEvent('close');
}

/**
 * Compares the pathname alone, so host and query play no part. Call it before the sign-in starts
 * and await the promise afterwards.
 */
const socialAnswer = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/sociallogin');

test.describe('social sign-in through the test identity provider', () => {
  for (const [button, identity, provider, email] of [
    ['login-google', 'google-1001', 'Google', 'gale.google@orvo.example.com'],
    ['login-facebook', 'facebook-1001', 'Facebook', 'faye.fb@orvo.example.com'],
  ]) {
    test(`the seeded ${provider} account signs in and lands on the tabs`, async ({ page, webUrl }) => {
      await page.goto(webUrl);
      await openSheet(page);
      await expect(page.getByText('Or Login with')).toBeVisible();
      const answer = socialAnswer(page);
      await signInThroughProvider(page, button, identity);

      const response = await answer;
      expect(response.status()).toBe(200);
      const sent = response.request().postDataJSON();
      // The list comparison fixes the order as well as the names: a missing, extra or moved field
      // fails here.
      expect(Object.keys(sent)).toEqual(['token', 'deviceId', 'platform', 'identityProviderName', 'email', 'nonce']);
      expect(sent).toMatchObject({ platform: 'iOS', identityProviderName: provider, email });
      // The nonce is the one the provider signed into the token.
      const claims = JSON.parse(Buffer.from(sent.token.split('.')[1], 'base64url').toString());
      // The payload is the second dot-separated part of the token and can be decoded without a
      // key, so this compares the two values and does not verify the signature.
      expect(sent.nonce).toBe(claims.nonce);
      await expect(page.getByTestId('tab-Home')).toBeVisible();
      await expect(page.getByTestId('todayScreen')).toBeVisible();
      // The provider's window, which loaded the app too, leaves the stored sign-in alone.
      await page.reload();
      await expect(page.getByTestId('todayScreen')).toBeVisible();
      await expect(page.getByTestId('loginScreen')).toHaveCount(0);
    });
  }

  test('a new Apple identity starts the onboarding and stays signed out', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await openSheet(page);
    const answer = socialAnswer(page);
    await signInThroughProvider(page, 'login-apple', 'apple-2002');

    expect((await answer).status()).toBe(206);
    await expect(page.getByTestId('selectDiagnosisScreen')).toBeVisible();
    await expect(page.getByText('Which orvo?')).toBeVisible();
    // Nobody is signed in: a fresh start of the app shows the sign-in again.
    await page.goto(webUrl);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
  });

  test('closing Apple’s page says the sign-in failed and sends nothing', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await openSheet(page);
    let sent = false;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/auth/sociallogin') sent = true;
    });
    const popup = page.waitForEvent('popup');
    await page.getByTestId('login-apple').click();
    await (await popup).close();
    await expect(page.getByText('Oops! The problem was encountered while signing you in.')).toBeVisible();
    // Read only once the error message shows, when the app has already dealt with the closed
    // window; checked earlier, false would prove little.
    expect(sent).toBe(false);
  });
});

test('without the test identity provider the sheet shows no social buttons', async ({
  page,
  webUrl,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(/the server responded with a status of 404/);
  await page.route('**/test-identity/.well-known/openid-configuration', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  const discovery = page.waitForResponse((response) => response.url().includes('/.well-known/openid-configuration'));
  await page.goto(webUrl);
  // The absence checks below would pass on a sheet that had simply not heard from the provider
  // yet, so the 404 has to arrive first.
  await discovery;
  await openSheet(page);
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page.getByText('Or Login with')).toHaveCount(0);
  await expect(page.getByTestId('login-social')).toHaveCount(0);
});
