/*
 * Drives the web app in a real browser through its entry points: password sign-in, accepted and
 * refused, the check on the e-mail field, and the questions a new user answers. Each test opens
 * `webUrl` itself and builds on no other test's result. The sign-in tests compare what the page
 * shows with the login request or its refusal, while the new-user test walks the question screens
 * in order through `next` and `pickDay`, up to the page that stops a child.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignInSheet, signInWithPassword } from '../support/session';

const demoEmail = 'demo@orvo.example.com';
/**
 * `||` makes a variable that is set but empty fall back as well, which `??` would not.
 */
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

/** Picks a day in the date field's box: the browser's own date input, then "OK". */
async function pickDay(page: Page, day: string) {
  await page.getByTestId('dateTimePicker').click();
  await page.getByTestId('dateTimePicker-input').fill(day);
  await page.getByTestId('dateTimePicker-ok').click();
  // Waiting for the box to go keeps the caller's next press from landing while it is still open.
  await expect(page.getByTestId('dateTimePicker-box')).toHaveCount(0);
}

/** Presses the bottom button of the question screen shown. */
async function next(page: Page, screen: string) {
  // The question screens share this button's test id, so the lookup is narrowed to the named
  // screen.
  await page.getByTestId(screen).getByTestId('onboardingFrame-button-large').click();
}

/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can be a day off.
 * Months count from 0: 5 March yields month 2, written as "03".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the seeded user signs in with e-mail and password and lands on the tabs', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('login-submit-large')).toBeDisabled();
  // Listening starts before the form is sent, or a quick answer could be missed.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/login');
  await signInWithPassword(page, demoEmail, demoPassword);

  const sent = (await answer).request().postDataJSON();
  // Comparing the whole key list also catches an extra or dropped field, which `toMatchObject`
  // lets through.
  expect(Object.keys(sent)).toEqual(['email', 'password', 'deviceId', 'platform']);
  expect(sent).toMatchObject({ email: demoEmail, platform: 1 });
  expect(sent.deviceId).not.toBe('');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
});

test('a wrong password shows the server’s message and keeps the form', async ({
  page,
  webUrl,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(/the server responded with a status of 401/);
  await page.goto(webUrl);
  await signInWithPassword(page, demoEmail, 'Not-the-password1');
  await expect(page.getByText('The email address or password is incorrect.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(demoEmail);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

test('a leaving e-mail field with a bad address says so', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await openSignInSheet(page);
  await page.getByTestId('login-email').fill('ada@example');
  // Moving the focus to the password field is what makes the e-mail field check its text.
  await page.getByTestId('login-password').click();
  await expect(page.getByText('Email should be valid')).toBeVisible();
});

test('a new user of 12 answers the questions and stops on the under-13 page', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('login-signUp').click();

  await expect(page.getByTestId('selectDiagnosisScreen')).toBeVisible();
  await expect(page.getByText('Which orvo?')).toBeVisible();
  // Without `exact`, the name would also match any button merely containing "PKU".
  await page.getByRole('button', { name: 'PKU', exact: true }).click();
  await expect(page.getByTestId('onboardingFrame-caption')).toHaveText('Phenylketonuria');
  await next(page, 'selectDiagnosisScreen');

  await expect(page.getByText('Do you have PKU?')).toBeVisible();
  await page.getByTestId('doYouHaveOrvoScreen').getByTestId('radioCard-0').click();
  await next(page, 'doYouHaveOrvoScreen');

  await expect(page.getByText('What is your birthday?')).toBeVisible();
  await expect(page.getByText('I have PKU')).toBeVisible();
  const twelveYearsAgo = new Date();
  // Gives a twelfth birthday that falls today, a full year below the limit of 13.
  twelveYearsAgo.setFullYear(twelveYearsAgo.getFullYear() - 12);
  await pickDay(page, isoDay(twelveYearsAgo));
  await next(page, 'enterBirthdayScreen');

  await expect(page.getByTestId('under13Screen')).toBeVisible();
  await expect(page.getByText(/Because you are under 13/)).toBeVisible();
  await page.getByTestId('under13-back').click();
  await expect(page.getByText('What is your birthday?')).toBeVisible();
});
