/*
 * Drives links that reach a person from outside the app: the reset links the back-end mails, and
 * an invite link. The reset tests make a fresh account through the API, ask for a reset, take the
 * link out of the back-end's SQLite outbox and open it with a full page load. The order matters:
 * the outbox is read only after the request has gone through, and gives just the newest mail for
 * an address. One test walks the whole reset through the pages; another spends a newer link
 * through the API, then opens the older one.
 */
import Database from 'better-sqlite3';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignInSheet, signInByApi, signUpByApi, storeSignIn } from '../support/session';

const OLD_PASSWORD = 'Str0ng!pass';
const NEW_PASSWORD = 'N3w!password';

/** The reset link of the last message the back-end put in its outbox for the address. */
function lastResetLink(email: string): string {
  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true, fileMustExist: true });
  try {
    // The highest id is the newest mail, so an older link has to be read before the next one is
    // asked for. An address without mail gives undefined.
    const mail = db.prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1').get(email) as
      { body: string } | undefined;
    // The key runs to the first whitespace after it. No mail and a mail without such a link both
    // end in the error below.
    const link = mail ? /https?:\/\/\S+\/reset-password\?key=\S+/.exec(mail.body) : null;
    if (!link) throw new Error(`No reset link was mailed to ${email}`);
    return link[0];
  } finally {
    db.close();
  }
}

/**
 * Follows a link as a person does who opens it from a mail in the browser: the back-end's links
 * point to the web build's own pages, which the app follows.
 */
async function followLink(page: Page, webUrl: string, link: string) {
  // A link to another origin would leave the build under test, so it fails here before the page is
  // loaded.
  expect(new URL(link).origin).toBe(webUrl);
  await page.goto(link);
}

async function newAccount(request: APIRequestContext, apiUrl: string) {
  // The time in milliseconds keeps the address new on each run, so an account left by an earlier
  // run does not clash with it.
  const email = `reset.${Date.now()}@example.com`;
  await signUpByApi(request, apiUrl, email, { password: OLD_PASSWORD, gender: 2 });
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

  // Read only once the confirmation has shown: lastResetLink does not wait, it throws when the
  // mail is not there yet.
  const link = lastResetLink(email);
  // Waiting starts before the link is opened; the answer could otherwise arrive unseen while the
  // page loads.
  const checked = page.waitForResponse((answer) => answer.url().includes('/api/v1/auth/resetpassword/validatekey'));
  await followLink(page, webUrl, link);
  expect((await checked).status()).toBe(200);
  const reset = page.getByTestId('resetPasswordScreen');
  await expect(reset.getByText('Reset Password!')).toBeVisible();
  await page.getByTestId('resetPassword-password').fill(NEW_PASSWORD);
  // One letter short of the new password, so the two fields differ and the button has to stay
  // disabled.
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
  // searchParams.get decodes the key, so it is encoded again for the next address; a bare "+", for
  // one, would be read there as a space.
  const key = new URL(newer).searchParams.get('key') as string;
  const used = await request.post(`${apiUrl}/api/v1/auth/resetpassword?key=${encodeURIComponent(key)}`, {
    data: { password: NEW_PASSWORD },
  });
  expect(used.status()).toBe(200);

  // The older link itself has not been used; it is refused all the same once the newer one has
  // changed the password.
  await followLink(page, webUrl, older);
  await expect(page.getByTestId('resetPasswordScreen').getByText('Reset Password!')).toBeVisible();
  await expect(page.getByText('Password request expired. Go to forgot password to request again.')).toBeVisible();
  await expect(page.getByTestId('resetPasswordScreen-button-large')).toHaveCount(0);
});

test("an invite link to the web build's own address opens the claim page with its code", async ({
  page,
  webUrl,
  request,
  apiUrl,
}) => {
  await storeSignIn(page, await signInByApi(request, apiUrl));
  await followLink(page, webUrl, `${webUrl}/invitecode/ORVOINVITE`);
  await expect(page.getByTestId('claimProfileScreen').getByTestId('claimProfile-code')).toHaveValue('ORVOINVITE');
});
