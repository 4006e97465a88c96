/*
 * Walks through the TODAY page, its verification banner, the drawer and the password change, each
 * flow with an account of its own. The account and its first profile are made over HTTP, and the
 * sign-in then goes through the real form. Expected values come mostly from the running system:
 * news titles from the answer the app received, the food name from the row pressed, and mails from
 * the back-end's SQLite file. Listeners and response waits are set up before the press or sign-in
 * that triggers them.
 */
import Database from 'better-sqlite3';
import type { APIRequestContext } from '@playwright/test';

import { storedSyncDate } from '../support/eat';
import { expect, test } from '../support/fixtures';
import { signInWithPassword, signUpByApi } from '../support/session';

const PASSWORD = 'Str0ng!pass';
const NEW_PASSWORD = 'N3w!password';

type Auth = { token: string; refreshToken: string; user: { id: number; email: string } };
/**
 * The part of a news card that the checks read; an empty scope marks a card meant for everyone.
 */
type Card = { title: string; scope: number[] };

/** An e-mail account made through the back-end, with a first profile of the given diagnosis. */
async function accountByApi(request: APIRequestContext, apiUrl: string, firstName: string, diagnosisId: number) {
  const email = `${firstName.toLowerCase()}.${Date.now()}@example.com`;
  const auth = await signUpByApi<Auth>(request, apiUrl, email, { password: PASSWORD, gender: 2 });
  const profile = await request.post(`${apiUrl}/api/v1/profiles`, {
    headers: { Authorization: `Bearer ${auth.token}` },
    data: {
      id: 0,
      firstName,
      lastName: 'Today',
      avatarFileName: 'avatarHat',
      dateOfBirth: '1990-04-05T00:00:00.000Z',
      isAccountProfile: true,
      isCurrentProfile: true,
      diagnosisId,
      profileRoleId: 1,
      isFoodTrackingEnabled: false,
      zipCode: '',
    },
  });
  // A refused profile stops the flow here, at its cause, and not later at a missing greeting.
  expect(profile.status()).toBe(201);
  return { email, auth };
}

/** The mails the back-end put in its outbox for the address. */
function mailsTo(email: string): { subject: string; body: string }[] {
  // Read-only mode keeps the test from changing the back-end's data, and fileMustExist makes a
  // wrong path throw where SQLite would otherwise create an empty file.
  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true, fileMustExist: true });
  try {
    // The fixed order lets callers compare the whole list. all() has copied the rows into an array
    // before the finally block closes the database.
    return db.prepare('SELECT subject, body FROM outbox WHERE recipient = ? ORDER BY id').all(email) as {
      subject: string;
      body: string;
    }[];
  } finally {
    db.close();
  }
}

/**
 * Either of the two news sources counts, whichever host serves it.
 */
const isNews = (url: string) => {
  const { pathname } = new URL(url);
  return pathname === '/api/v1/news' || pathname === '/news/feed.json';
};

test('an unverified account signs in: TODAY greets it with the news for everyone; "Resend" removes the banner for good', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  // Homocystinuria: none of the seeded cards is meant for it, so only the cards for everyone show.
  const { email } = await accountByApi(request, apiUrl, 'Robin', 4);
  // Once a dialog listener is registered, Playwright leaves the dialog to it and the page stays
  // blocked until it is answered. Accepting is also what chooses "Resend" further down.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(webUrl);
  // Started before the sign-in, because the news may be requested as soon as TODAY shows. The
  // status check passes over an answer without usable cards.
  const news = page.waitForResponse((response) => isNews(response.url()) && response.status() === 200);
  await signInWithPassword(page, email, PASSWORD);

  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect(page.getByTestId('today-greeting')).toHaveText('Hey Robin!');
  // TODAY asks the feed when the configuration links came before it showed, the main service otherwise.
  const cards = (await (await news).json()) as Card[];
  const forEveryone = cards.filter((card) => card.scope.length === 0).map((card) => card.title);
  // With an empty list the loop below would check nothing and still pass.
  expect(forEveryone.length).toBeGreaterThan(0);
  const carousel = page.getByTestId('imagesCarousel');
  // The looping carousel draws copies of its cards at its ends.
  for (const title of forEveryone) await expect(carousel.getByText(title).first()).toBeAttached();
  // The answer may include cards for particular diagnoses, which the app must leave out for this
  // account; when it has none, the loop has nothing to check.
  for (const card of cards.filter((item) => item.scope.length > 0)) {
    await expect(carousel.getByText(card.title)).toHaveCount(0);
  }
  // The picture must come from this machine, on whatever port the run was given.
  await expect(carousel.locator('img').first()).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/news\/pictures\//);
  await expect(page.getByTestId('today-connectTile')).toBeVisible();

  // The trending foods, by name and brand only; a press opens the food's details.
  const trending = page.getByTestId('today-trending-0');
  await expect(trending).toBeVisible();
  await expect(page.getByTestId('today-noTrendingFoods')).toHaveCount(0);
  await expect(trending.getByTestId('foodRow-0-values')).toHaveCount(0);
  const name = (await trending.getByTestId('foodRow-0-name').textContent()) ?? '';
  // An empty name in the row and on the details page would satisfy the comparison below, so it is
  // ruled out first.
  expect(name).not.toBe('');
  await trending.click();
  await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('foodDetails-name-0')).toHaveText(name);
  // The back button is looked up inside the details screen because a click needs a locator that
  // matches exactly one element, and other screens may carry the same bar.
  await page.getByTestId('foodDetailsScreen').getByTestId('topBar-back').click();
  await expect(page.getByTestId('foodDetailsScreen')).toHaveCount(0);

  // The banner: its dialog's "Resend" mails a new link and the banner goes.
  const banner = page.getByTestId('emailVerificationWarning');
  await expect(banner).toHaveText('Please verify your account - check your email.');
  const resent = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/verifyemail');
  // Presses a fixed point near the banner's top left corner. The dialog listener registered at the
  // start answers the dialog this opens.
  await banner.click({ position: { x: 60, y: 20 } });
  expect((await resent).status()).toBe(200);
  await expect(banner).toHaveCount(0);
  // Comparing the whole list proves there is exactly one mail: creating the account through the
  // API left none, and the press sent one, not two.
  expect(mailsTo(email)).toEqual([
    { subject: 'Verify your orvo e-mail address', body: expect.stringContaining('/verify-email?key=') },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('isEmailVerified'))).toBe('true');

  // The sign-in's food sync has filled the phone's food table before the page goes.
  await expect.poll(() => storedSyncDate(page)).not.toBeNull();
  await page.reload();
  await expect(page.getByTestId('today-greeting')).toHaveText('Hey Robin!');
  await expect(page.getByTestId('emailVerificationWarning')).toHaveCount(0);
});

test('the banner closes, and shows again when the Home tab gains focus again', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const { email } = await accountByApi(request, apiUrl, 'Sky', 1);
  await page.goto(webUrl);
  await signInWithPassword(page, email, PASSWORD);
  // A locator is looked up anew on each use, so this one also finds the banner that is drawn again
  // after the tab change.
  const banner = page.getByTestId('emailVerificationWarning');
  await expect(banner).toBeVisible();
  await page.getByTestId('emailVerificationWarning-close').click();
  await expect(banner).toHaveCount(0);
  // To "Eat", whose introduction's close goes back to the tab left, "Home".
  await page.getByTestId('tab-Eat').click();
  await expect(page.getByTestId('eatIntro')).toBeVisible();
  await page.getByTestId('eatIntro-close').click();
  await expect(page.getByTestId('eatIntro')).toHaveCount(0);
  await expect(banner).toBeVisible();
});

test('an e-mail account opens the drawer, changes its password, signs in with the new one and logs out for good', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const { email } = await accountByApi(request, apiUrl, 'Kai', 1);
  // Messages are collected in the order they appear, so the checks below can compare both their
  // text and their number.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(webUrl);
  await signInWithPassword(page, email, PASSWORD);
  await expect(page.getByTestId('todayScreen')).toBeVisible();

  await page.getByTestId('topBar-menu').click();
  const menu = page.getByTestId('hamburgerMenu');
  // Playwright counts an element moved off the screen as visible, so position in the viewport is
  // what tells the open drawer from the closed one.
  await expect(menu).toBeInViewport();
  await expect(menu.getByTestId('menu-changePassword')).toBeVisible();
  await expect(menu.getByTestId('menu-changeEmail')).toBeVisible();
  await expect(menu.getByTestId('menu-appsAndDevices')).toBeVisible();
  await expect(menu.getByTestId('menu-healthData')).toHaveCount(0);
  // A lone dash passes as well as a date with a time such as 9:05 am, so the check holds whether
  // or not the food sync has finished.
  await expect(menu.getByTestId('menu-food-lastSync')).toHaveText(
    /^Last synced on : (-|\d\d\/\d\d\/\d{4} \d{1,2}:\d\d [ap]m)$/,
  );

  // "Change password" opens its page and the drawer closes behind it.
  await menu.getByTestId('menu-changePassword-text').click();
  await expect(page.getByTestId('changePasswordScreen')).toBeVisible();
  await expect(menu).not.toBeInViewport();
  await page.getByTestId('changePassword-currentPassword').fill(PASSWORD);
  await page.getByTestId('changePassword-password').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword-confirmPassword').fill(NEW_PASSWORD);
  const changed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/auth/changepassword',
  );
  await page.getByTestId('changePassword-update-large').click();
  expect((await changed).status()).toBe(200);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // The whole list is compared, so a second dialog raised during the password change would fail
  // the flow.
  expect(dialogs).toEqual(['Logout Confirmation\n\nPassword updated. Please log back in with your new password.']);

  await signInWithPassword(page, email, NEW_PASSWORD);
  // One TODAY: the tabs of the session that the change ended went with it.
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expect(page.getByTestId('todayScreen')).toHaveCount(1);
  await expect(page.getByTestId('tab-Home')).toHaveCount(1);

  await page.getByTestId('topBar-menu').click();
  await expect(menu).toBeInViewport();
  const loggedOut = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/logout');
  await menu.getByTestId('menu-logout-large').click();
  expect((await loggedOut).status()).toBe(200);
  // The list still holds the message from the password change, so only its last entry belongs to
  // this logout.
  expect(dialogs.at(-1)).toBe('Logout Confirmation\n\nAre you sure you want to log out?');
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('todayScreen')).toHaveCount(0);
  await expect(menu).not.toBeInViewport();

  // As in the first flow, the food sync has to be stored before the reload interrupts the page.
  await expect.poll(() => storedSyncDate(page)).not.toBeNull();
  await page.reload();
  // The reload starts the app from what is stored, so a sign-in left behind by the logout would
  // open the tabs here.
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('todayScreen')).toHaveCount(0);
});

test('a row of the drawer opens its page, and the drawer closes behind it', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const { email } = await accountByApi(request, apiUrl, 'Ari', 1);
  await page.goto(webUrl);
  await signInWithPassword(page, email, PASSWORD);
  await page.getByTestId('topBar-menu').click();
  const menu = page.getByTestId('hamburgerMenu');
  await expect(menu).toBeInViewport();
  // Presses the row itself, where the password flow presses the text inside its row; both have to
  // lead to the page.
  await menu.getByTestId('menu-claimProfile-row').click();
  await expect(page.getByTestId('claimProfileScreen')).toBeVisible();
  await expect(menu).not.toBeInViewport();
});

test("in a browser the menu's help rows and the notifications page offer the help pages, or say where the chat is", async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}) => {
  // The product's help pages stand in for the web site here, so nothing leaves the machine.
  const opened: string[] = [];
  // Registered on the context because the help pages open as popups, and a route set on one page
  // does not cover the popups it opens.
  await context.route('https://orvo.example/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Help</title><h1>Help</h1>' });
  });
  const { email } = await accountByApi(request, apiUrl, 'Hal', 1);
  await page.goto(webUrl);
  await signInWithPassword(page, email, PASSWORD);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  const menu = page.getByTestId('hamburgerMenu');

  await page.getByTestId('topBar-menu').click();
  await expect(menu).toBeInViewport();
  for (const [row, address] of [
    ['faq', 'https://orvo.example/help'],
    ['appTour', 'https://orvo.example/help/app-tour'],
  ] as const) {
    // Each pass needs its own wait, started before the press, or the new tab could open unnoticed.
    const tab = page.waitForEvent('popup');
    await menu.getByTestId(`menu-${row}-row`).click();
    const help = await tab;
    await expect(help.getByRole('heading', { name: 'Help' })).toBeVisible();
    expect(help.url()).toBe(address);
    await help.close();
    // The app's own page stays as it was, the menu open.
    await expect(menu).toBeInViewport();
  }
  // Each help page was requested once and in the order pressed, and nothing else under that
  // address was.
  expect(opened).toEqual(['https://orvo.example/help', 'https://orvo.example/help/app-tour']);

  await menu.getByTestId('menu-getSupport-row').click();
  await expect(page.getByText('Chat with us in the orvo app on your phone.')).toBeVisible();
  await expect(page.getByText('Chat with us in the orvo app on your phone.')).not.toBeInViewport();

  // The drawer stays open over the page for the help rows; the notifications row leads on.
  await menu.getByTestId('menu-notifications-row').click();
  await expect(page.getByTestId('notificationSettingsScreen')).toBeVisible();
  await page.getByTestId('notificationSettings-ask-large').click();
  await expect(page.getByText('Chat with us in the orvo app on your phone.')).toBeVisible();
});
