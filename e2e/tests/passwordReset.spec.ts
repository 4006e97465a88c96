import Database from 'better-sqlite3';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignInSheet } from '../support/session';

const OLD_PASSWORD = 'Str0ng!pass';
const NEW_PASSWORD = 'N3w!password';

/** The reset link of the last message the back-end put in its outbox for the address. */
function lastResetLink(email: string): string {
  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true, fileMustExist: true });
  try {
    const mail = db.prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1').get(email) as
      { body: string } | undefined;
    const link = mail ? /https?:\/\/\S+\/reset-password\?key=\S+/.exec(mail.body) : null;
    if (!link) throw new Error(`No reset link was mailed to ${email}`);
    return link[0];
  } finally {
    db.close();
  }
}

let testEnded = false;
test.beforeEach(() => {
  testEnded = false;
});
test.afterEach(() => {
  testEnded = true;
});

/**
 * Opens a link of the product's web site the way a phone hands it to the app: the site's pages are
 * the web build itself, served from the local server, so that the app starts with the link as its
 * address. Nothing leaves 127.0.0.1; the site may reach the local back-end, as a user would allow.
 */
async function followLink(page: Page, webUrl: string, link: string) {
  const site = new URL(link).origin;
  await page.context().grantPermissions(['local-network-access'], { origin: site });
  await page.route(`${site}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${webUrl}${pathname}` });
      await route.fulfill({ response });
    } catch (error) {
      // Once the test has ended its page closes, and a request still being passed on (a picture of
      // the sign-in sheet) has nobody left to answer; before that, a failed hand-over is a failure.
      if (!testEnded) throw error;
    }
  });
  await page.goto(link);
}

async function newAccount(request: APIRequestContext, apiUrl: string) {
  const email = `reset.${Date.now()}@example.com`;
  const signUp = await request.post(`${apiUrl}/api/v1/auth/signup`, {
    data: {
      email,
      password: OLD_PASSWORD,
      gender: 2,
      deviceId: '',
      platform: 1,
      inviteCode: '',
      identityProviderId: 1,
    },
  });
  expect(signUp.status()).toBe(201);
  return email;
}

test('a forgotten password is reset through the mailed link, and the new one signs in', async ({
  page,
  webUrl,
  apiUrl,
  request,
  allowedConsoleErrors,
}) => {
  // Following a spent link asks the back-end to check its key, which it refuses.
  allowedConsoleErrors.push(/the server responded with a status of 401/);
  const email = await newAccount(request, apiUrl);

  await page.goto(webUrl);
  await openSignInSheet(page);
  await page.getByTestId('login-forgotPassword').click();
  const forgot = page.getByTestId('forgotPasswordScreen');
  await expect(forgot.getByText('Forgot Password?')).toBeVisible();
  const continueButton = page.getByTestId('forgotPasswordScreen-button-large');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('forgotPassword-email').fill(email);
  await continueButton.click();
  await expect(page.getByText(`Password reset link on its way to ${email}.`)).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(forgot).toHaveCount(0);

  const link = lastResetLink(email);
  const checked = page.waitForResponse((answer) => answer.url().includes('/api/v1/auth/resetpassword/validatekey'));
  await followLink(page, webUrl, link);
  expect((await checked).status()).toBe(200);
  const reset = page.getByTestId('resetPasswordScreen');
  await expect(reset.getByText('Reset Password!')).toBeVisible();
  await page.getByTestId('resetPassword-password').fill(NEW_PASSWORD);
  await page.getByTestId('resetPassword-confirmPassword').fill('N3w!passwor');
  await expect(page.getByTestId('resetPasswordScreen-button-large')).toBeDisabled();
  await page.getByTestId('resetPassword-confirmPassword').fill(NEW_PASSWORD);
  await page.getByTestId('resetPasswordScreen-button-large').click();
  await expect(page.getByText('Password reset successful!')).toBeVisible();
  await expect(reset).toHaveCount(0);

  // The login sheet below takes the new password; the old one no longer works.
  await openSignInSheet(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit-large').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const old = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email, password: OLD_PASSWORD, deviceId: '', platform: 1 },
  });
  expect(old.status()).toBe(401);

  // The spent link, followed while signed in, shows the expiry text and no form.
  await followLink(page, webUrl, link);
  await expect(page.getByText('Password request expired. Go to forgot password to request again.')).toBeVisible();
  await expect(page.getByTestId('resetPassword-password')).toHaveCount(0);
});

test('a link mailed before a newer one was used is refused', async ({
  page,
  webUrl,
  apiUrl,
  request,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(/the server responded with a status of 401/);
  const email = await newAccount(request, apiUrl);
  const ask = () => request.post(`${apiUrl}/api/v1/auth/forgotpassword`, { data: { email } });
  expect((await ask()).status()).toBe(200);
  const older = lastResetLink(email);
  expect((await ask()).status()).toBe(200);
  const newer = lastResetLink(email);
  const key = new URL(newer).searchParams.get('key') as string;
  const used = await request.post(`${apiUrl}/api/v1/auth/resetpassword?key=${encodeURIComponent(key)}`, {
    data: { password: NEW_PASSWORD },
  });
  expect(used.status()).toBe(200);

  await followLink(page, webUrl, older);
  await expect(page.getByTestId('resetPasswordScreen').getByText('Reset Password!')).toBeVisible();
  await expect(page.getByText('Password request expired. Go to forgot password to request again.')).toBeVisible();
  await expect(page.getByTestId('resetPasswordScreen-button-large')).toHaveCount(0);
});
