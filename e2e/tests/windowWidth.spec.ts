/*
 * Checks that the app never makes the window scroll sideways and that a wide window shows it as a
 * centred column. Two measurements carry this: the scroll widths of document and body against the
 * window, and a list of elements whose scrollLeft is not zero. The sign-up flow takes both on each
 * page before moving on, at a narrow and a wide size. The last group checks the column's exact
 * place.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/** How far the document reaches sideways, against the window's own width. */
async function widths(page: Page) {
  // scrollWidth includes content that overflows: in a 400 pixel window, an element reaching to 420
  // makes the document 420 wide.
  return page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    window: window.innerWidth,
  }));
}

/** Every element that has been scrolled sideways, by its test id or tag. */
async function shifted(page: Page) {
  // Returns names and not a count, so a failed check says which element moved. The comparison with
  // zero also catches the negative offsets of right-to-left scrolling.
  return page.evaluate(() =>
    [document.scrollingElement, ...Array.from(document.querySelectorAll('*'))]
      .filter((element): element is Element => element !== null && element.scrollLeft !== 0)
      .map((element) => element.getAttribute('data-testid') ?? element.tagName),
  );
}

/** The page's own screen, with the document no wider than the window and nothing scrolled sideways. */
async function expectFitted(page: Page, screen: string) {
  // Has to come first: the measurements below are taken once, without retrying, and would
  // otherwise describe the page before.
  await expect(page.getByTestId(screen)).toBeVisible();
  const { document, body, window } = await widths(page);
  // The document must be exactly as wide as the window, while the body may be narrower. In a 1280
  // window a body of 430 is expected to be 430 and passes; a body of 1300 is expected to be 1280
  // and fails. The screen name is on both sides only so that a failure shows it.
  expect({ screen, document, body }).toEqual({ screen, document: window, body: Math.min(body, window) });
  expect(await shifted(page)).toEqual([]);
}

/**
 * Several onboarding screens use the same button id, so the button is looked up within the named
 * screen.
 */
async function next(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('onboardingFrame-button-large').click();
}

/**
 * Built from local date parts, because toISOString converts to UTC and can land on a neighbouring
 * day. getMonth counts from 0, so March gives 2 and becomes "03".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// One size is narrower than the 430 pixel column checked at the end and the other is wider, so
// both layouts go through the same flows.
for (const size of [
  { width: 400, height: 800 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a ${size.width} × ${size.height} window`, () => {
    test.use({ viewport: size });

    test('every page of the sign-up fits the window and nothing scrolls sideways', async ({ page, webUrl }) => {
      const born = new Date();
      // Run on 29 February, this rolls over to 1 March, since the year thirty years earlier has no
      // such day.
      born.setFullYear(born.getFullYear() - 30);
      await page.goto(webUrl);
      await expectFitted(page, 'loginScreen');
      await page.getByTestId('login-signUp').click();

      await expectFitted(page, 'selectDiagnosisScreen');
      // Without exact, the name would match any button whose label contains these letters, in
      // either case.
      await page.getByRole('button', { name: 'PKU', exact: true }).click();
      await next(page, 'selectDiagnosisScreen');
      await expectFitted(page, 'doYouHaveOrvoScreen');
      await page.getByTestId('doYouHaveOrvoScreen').getByTestId('radioCard-0').click();
      await next(page, 'doYouHaveOrvoScreen');
      await expectFitted(page, 'enterBirthdayScreen');
      await page.getByTestId('dateTimePicker').click();
      await page.getByTestId('dateTimePicker-input').fill(isoDay(born));
      await page.getByTestId('dateTimePicker-ok').click();
      await next(page, 'enterBirthdayScreen');

      await expectFitted(page, 'registerScreen');
      const password = 'Abcdef1.';
      // The width keeps the two sizes apart when they register in the same millisecond, and the
      // time keeps runs apart.
      await page.getByTestId('register-email').fill(`wide.${size.width}.${Date.now()}@example.com`);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-confirmPassword').fill(password);
      await page.getByTestId('register-gender').click();
      await page.getByTestId('register-gender-item-0').click();
      await page.getByTestId('registerScreen').getByTestId('register-submit-large').click();

      await expectFitted(page, 'selectAvatarOnboardingScreen');
      await page.getByTestId('avatar-firstName').fill('Robin');
      await page.getByTestId('avatar-lastName').fill('Wide');
      await page.getByTestId('avatar-zipCode').fill('02134');
      await page.getByTestId('selectAvatarOnboardingScreen').getByTestId('avatarFrame-button-large').click();

      await expectFitted(page, 'appPolicyScreen');
      await page.getByTestId('appPolicy-checkbox-box').click();
      await page.getByTestId('appPolicy-continue-large').click();
      await expectFitted(page, 'welcomeScreen');
      await page.getByTestId('welcome-join-large').click();
      await expectFitted(page, 'placeholder-Home');
    });

    test('a press on "Sign up here" while the sheet still rises leaves the page unshifted', async ({
      page,
      webUrl,
    }) => {
      await page.goto(webUrl);
      // No waiting for the sheet to settle: the link is pressed as soon as it can be.
      await page.getByTestId('login-signUp').click();
      await expect(page.getByTestId('selectDiagnosisScreen')).toBeVisible();
      await expect(page.getByRole('button', { name: 'PKU', exact: true })).toBeVisible();
      expect(await shifted(page)).toEqual([]);
      const { document, window } = await widths(page);
      expect(document).toBe(window);
      // The page starts at the app's left edge, and no part of the drawer shows.
      const app = await page.locator('#root').boundingBox();
      const question = await page.getByTestId('selectDiagnosisScreen').boundingBox();
      // Measured against the app's root and not the window, so the same check serves both sizes.
      expect(question?.x).toBe(app?.x);
      expect(question?.width).toBe(app?.width);
      await expect(page.getByTestId('placeholder-HamburgerMenuContent')).not.toBeInViewport();
    });
  });
}

test.describe('a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('draws the app in a phone-width column in the middle, on a plain backdrop', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    const login = await page.getByTestId('loginScreen').boundingBox();
    expect(login).not.toBeNull();
    expect(login!.width).toBe(430);
    // The space left over is split evenly: (1280 - 430) / 2 puts the column's left edge at 425 and
    // its right edge at 855.
    expect(login!.x).toBe((1280 - 430) / 2);
    const sheet = await page.getByTestId('login-sheet').boundingBox();
    // The sheet's right edge may touch the column's, at 855, but not pass it.
    expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(login!.x + login!.width);
    const backdrop = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // This is the computed value of a body with no background colour set, so the check asks for
    // some colour without fixing which.
    expect(backdrop).not.toBe('rgba(0, 0, 0, 0)');
  });
});
