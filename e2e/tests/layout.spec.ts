/*
 * Measures the drawn page instead of trusting its markup: boxes, line counts, colours and, for
 * titles over a drawing, the pixels of a screenshot. The helpers at the top each answer one such
 * question about an element, and the tests bring the app to a state through the back-end or by
 * clicks before asking. Positions are read once and not retried, so a test first waits for the
 * element or page to be in place. Screenshots are kept last, after the checks they illustrate.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openEat, searchFor } from '../support/eat';
import { expect, test } from '../support/fixtures';
import { newAccountPassword, signInByApi, signUpByApi, storeSignIn, type SignIn } from '../support/session';
import { localDayText } from '../../rules/dateRanges';
import { keepScreenshot } from '../support/screenshots';

/**
 * What a person sees at a phone's width (400 × 800): figures that read, texts that are not cut,
 * titles and lists that stand clear of the drawings, controls that look as they behave. Each page's
 * picture is kept with the test's results.
 */

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (found: Locator): Promise<Box> => {
  const box = await found.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // failing in the arithmetic of a caller.
  if (!box) throw new Error('Not drawn');
  return box;
};

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 100 and
 * another starting there are clear of each other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the element's text is drawn in full: nothing cut off at its end, nothing ellipsized. */
const drawnInFull = (found: Locator) =>
  found.evaluate(
    (element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );

/** The number of lines the element's text takes. */
const linesOf = (found: Locator) =>
  found.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range yields a rectangle for each piece of text on each line. Pieces on the same line
    // share a rounded top, and the set counts that top once.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

/**
 * Takes the two hex digits at positions 1, 3 and 5: "#F9F1E4" becomes [249, 241, 228].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * The share of the pixels in the box that belong neither to the page's background nor to dark text
 * on it (anti-aliased edges included): what a drawing behind a text puts there.
 */
async function foreignPixels(page: Page, box: Box): Promise<number> {
  const shot = await page.screenshot({ clip: box });
  // The counting runs in the browser, which can decode the PNG through a canvas. It sees nothing
  // of this module, so the picture and both colours are passed in as an argument.
  return page.evaluate(
    async ({ png, background, ink }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let foreign = 0;
      // The canvas gives four bytes a pixel: red, green, blue and alpha, of which alpha is not
      // used.
      for (let i = 0; i < data.length; i += 4) {
        // The distance of the pixel from the line between the background and the ink.
        const p = [data[i], data[i + 1], data[i + 2]];
        // The step from background to ink in each channel: 30 - 249 = -219, 35 - 241 = -206 and 44
        // - 228 = -184.
        const d = background.map((b, k) => ink[k] - b);
        // How far along that line the pixel lies, from 0 at the background to 1 at the ink. The
        // blended edge of a letter falls in between; the limits keep the nearest point on the
        // stretch itself.
        const t = Math.max(
          0,
          Math.min(1, p.reduce((sum, v, k) => sum + (v - background[k]) * d[k], 0) / d.reduce((s, v) => s + v * v, 0)),
        );
        // The distance from that nearest point. The orange (238, 71, 44) is about 148 away and
        // counts as foreign, while a blend of the two colours stays near 0.
        const off = Math.hypot(...p.map((v, k) => v - (background[k] + t * d[k])));
        if (off > 40) foreign += 1;
      }
      return foreign / (data.length / 4);
    },
    { png: shot.toString('base64'), background: rgb('#F9F1E4'), ink: rgb('#1E232C') },
  );
}

/** A quick tally of Phe for today, through the back-end. */
async function tally(request: APIRequestContext, apiUrl: string, auth: SignIn, phe: number) {
  // One instant serves both the header's local day and the track date, so the two cannot come from
  // either side of midnight.
  const now = new Date();
  const answer = await request.post(`${apiUrl}/api/v1/foods/quicktallytrack`, {
    headers: { Authorization: `Bearer ${auth.token}`, 'x-get-today': localDayText(now) },
    multipart: {
      ProfileId: String(auth.user.profile.id),
      TrackDate: now.toISOString().slice(0, 19),
      FoodName: 'Big dinner',
      'AminoAcids[]': JSON.stringify({ aminoAcidId: 1, value: phe }),
    },
  });
  // Callers open the page next, so the entry has to be accepted before that.
  expect(answer.status()).toBe(201);
}

test('over the daily target the top bar reads as over: a dark fill, the intake and the target passed', async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  const auth = await signInByApi(request, apiUrl);
  // 636 is well past the target of 300 that the bar is expected to name below.
  await tally(request, apiUrl, auth, 636);
  await storeSignIn(page, auth);
  await page.goto(webUrl);
  // Looked up inside the Today screen because other screens use the same test id for their own
  // bar.
  const bar = page.getByTestId('todayScreen').getByTestId('topBar');
  // The figure may arrive after the bar is drawn. Text that is no number gives NaN, which is not
  // above 300 either, so the poll simply goes on.
  await expect
    .poll(async () => Number(await bar.getByTestId('topBar-intake-value').textContent()))
    .toBeGreaterThan(300);
  await expect(bar.getByTestId('topBar-intake-remaining')).toHaveText('over 300');
  await expect(bar.getByTestId('topBar-intake-remaining')).toBeInViewport();
  // The two colours are compared with each other and not with a fixed value: the fill only has to
  // stand out from the bar around it.
  const [fill, around] = await Promise.all([
    bar.getByTestId('topBar-intake-fill').evaluate((element) => getComputedStyle(element).backgroundColor),
    bar.evaluate((element) => getComputedStyle(element).backgroundColor),
  ]);
  expect(fill).not.toBe(around);
  await keepScreenshot(page, testInfo, 'today-over-target');
});

test('food rows show their serving and value in full, on lines of their own; the type selector reads in full', async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  await openEat(page, webUrl, request, apiUrl);
  // The chosen type reads in full: "Foods" as shown, and "Locations" in the same place (choosing it
  // asks for a place first).
  const chosen = page.getByTestId('search-type-text');
  await expect(chosen).toHaveText('Foods');
  expect(await drawnInFull(chosen), 'the type "Foods"').toBe(true);
  // The word is swapped, measured and put back within one synchronous script. Reading scrollWidth
  // forces a fresh layout, so the result belongs to "Locations", and the page is left as it was
  // found.
  const locationsFit = await chosen.evaluate((element) => {
    const shown = element.textContent;
    element.textContent = 'Locations';
    const fits = element.scrollWidth <= element.clientWidth + 1;
    element.textContent = shown;
    return fits;
  });
  expect(locationsFit, 'the type "Locations"').toBe(true);

  for (const term of ['wheat', 'rice']) {
    await searchFor(page, term);
    const results = page.getByTestId('search-results');
    // The pattern is anchored at both ends so that it counts whole rows and not their parts, such
    // as "foodRow-0-serving".
    const rows = results.getByTestId(/^foodRow-\d+$/);
    await expect(rows.first()).toBeVisible();
    // count does not wait, hence the wait for the first row above. At most 8 rows are measured.
    const count = Math.min(await rows.count(), 8);
    for (let i = 0; i < count; i += 1) {
      const serving = results.getByTestId(`foodRow-${i}-serving`);
      // A row may come without a serving, and only one that is there can be measured.
      if ((await serving.count()) > 0) expect(await drawnInFull(serving), `the serving of row ${i}`).toBe(true);
      const amount = results.getByTestId(`foodRow-${i}-amount`);
      expect(await drawnInFull(amount), `the value of row ${i}`).toBe(true);
      expect(await linesOf(amount), `the value of row ${i}`).toBe(1);
      // A pattern is matched against the text with its blanks as they are, so the two blanks after
      // "PHE" really count. Both " | PHE  12mg" and " | PHE  12.5mg" pass.
      await expect(amount).toHaveText(/^ \| PHE {2}\d+(\.\d)?mg$/);
    }
    await keepScreenshot(page, testInfo, `food-rows-${term}`);
  }
});

test('a favourite row keeps the blanks between the method and the value', async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  await openEat(page, webUrl, request, apiUrl);
  await searchFor(page, 'rice');
  await page.getByTestId('search-results').getByTestId('searchResult-0').click();
  await page.getByTestId('foodDetails-heart').click();
  // Waits for the heart to show as checked before leaving, as the list opened next depends on it.
  await expect(page.getByTestId('foodDetails-heart')).toHaveAttribute('aria-checked', 'true');
  // Takes the last back button in the page, since more than one screen can have a bar at the same
  // time.
  await page.getByTestId('topBar-back').last().click();
  await page.getByTestId('eatHome-tab-ListScreen').click();
  const amount = page.getByTestId('listScreen').getByTestId('foodRow-0-amount');
  await expect(amount).toHaveText(/^ \| PHE {2}\d+(\.\d)?mg$/);
  expect(await linesOf(amount)).toBe(1);
  // Drawn, the blanks still stand between "PHE" and the figure.
  const gap = await amount.evaluate((element) => {
    const value = element.querySelector('[data-testid$="-value"]')!.getBoundingClientRect();
    const range = document.createRange();
    const text = element.firstChild!;
    range.setStart(text, 0);
    // The range stops at the last character that is not a blank, so the distance to the value is
    // the width of the blanks themselves. Were they collapsed, it would be about 0.
    range.setEnd(text, (text.textContent ?? '').trimEnd().length);
    return value.left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThan(2);
  await keepScreenshot(page, testInfo, 'favourites');
});

test("the recipe's totals stand under its name field", async ({ page, webUrl, apiUrl, request }, testInfo) => {
  await openEat(page, webUrl, request, apiUrl);
  await page.getByTestId('eatHome-add').click();
  await page.getByTestId('addFoodModal-addRecipe').click();
  await page.getByTestId('createRecipe-name').fill('Rice pudding');
  await page.getByTestId('createRecipe-next-large').click();
  await page.getByTestId('addIngredients-search-input').fill('rice');
  await page.getByTestId('addIngredients-searchButton').click();
  await page.getByTestId('addIngredients-add-0').click();
  await page.getByTestId('addIngredientsModal-add-large').click();
  // The ingredient window has to be gone before the page beneath it can be continued.
  await expect(page.getByTestId('addIngredientsModal')).toHaveCount(0);
  await page.getByTestId('addIngredients-continue-large').click();
  const name = await boxOf(page.getByTestId('finalizeRecipe-name-pill'));
  const band = await boxOf(page.getByTestId('finalizeRecipe-band-0'));
  // The lower edge of the name field may touch the upper edge of the first band but not reach into
  // it.
  expect(name.y + name.height).toBeLessThanOrEqual(band.y);
  await keepScreenshot(page, testInfo, 'recipe-totals');
});

test('the Quick Tally amount shows its unit once a figure is typed', async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  await openEat(page, webUrl, request, apiUrl);
  await page.getByTestId('eatHomeScreen').getByTestId('topBar-dragLine').click();
  await expect(page.getByTestId('quickTally')).toBeVisible();
  await page.getByTestId('quickTally-stepper-plus').click();
  await page.getByTestId('quickTally-moreButton-large').click();
  // Clears the amount that the stepper has set, because the unit must be absent while the field is
  // empty.
  await page.getByTestId('quickTally-amount').fill('');
  await expect(page.getByTestId('quickTally-amount-unit')).toHaveCount(0);
  await page.getByTestId('quickTally-amount').fill('25');
  await expect(page.getByTestId('quickTally-amount-unit')).toHaveText('mg');
  await expect(page.getByTestId('quickTally-amount-unit')).toBeInViewport();
  await keepScreenshot(page, testInfo, 'quick-tally');
});

test("EAT's introduction lists its bullets clear of its picture; a disabled main button looks disabled", async ({
  page,
  webUrl,
  apiUrl,
  request,
}, testInfo) => {
  // A child's own account: a patient without food tracking, too young to switch it on.
  const email = `young.${Date.now()}@example.com`;
  // The address contains the current time, so a repeated run does not meet an account it made
  // before.
  const young = await signUpByApi(request, apiUrl, email);
  const created = await request.post(`${apiUrl}/api/v1/profiles`, {
    headers: { Authorization: `Bearer ${young.token}` },
    data: {
      firstName: 'Kit',
      lastName: 'Young',
      avatarFileName: 'avatarHat',
      dateOfBirth: '2018-04-02T00:00:00.000Z',
      diagnosisId: 1,
      profileRoleId: 1,
    },
  });
  expect(created.status()).toBe(201);
  // Signs in again because the first sign-in was answered before the profile existed and cannot
  // contain it.
  await storeSignIn(page, await signInByApi(request, apiUrl, email, newAccountPassword));
  await page.goto(webUrl);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await page.getByTestId('tab-Eat').click();
  // Waits until the introduction stands at the very top, so that the boxes compared below are
  // taken from a page at rest.
  await expect.poll(async () => (await page.getByTestId('eatIntro').boundingBox())?.y).toBe(0);
  const main = page.getByTestId('eatIntro-main');
  await expect(main).toHaveText('ENABLE TRACKING');
  await expect(main).toBeDisabled();
  // The pair is measured for real overlap, because a bullet list can be visible and still run
  // across the picture.
  expect(
    overlap(await boxOf(page.getByTestId('eatIntro-bullets')), await boxOf(page.getByTestId('eatIntro-picture'))),
  ).toBe(false);
  await expect(page.getByTestId('eatIntro-bullets')).toBeInViewport();

  // Pale where the enabled button is strong: far apart in lightness.
  const luminance = (css: string) => {
    // This is the relative luminance of the web's contrast rules: each channel is brought to 0..1
    // and made linear, then weighted. Only the first three numbers are used, so an alpha value in
    // the colour is ignored.
    const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const disabled = luminance(await main.evaluate((element) => getComputedStyle(element).backgroundColor));
  const enabled = luminance('rgb(238, 71, 44)');
  // The usual contrast ratio. The enabled orange has a luminance of about 0.23, so the disabled
  // button needs more than about 0.45 to pass 1.8.
  expect((disabled + 0.05) / (enabled + 0.05)).toBeGreaterThan(1.8);
  await keepScreenshot(page, testInfo, 'eat-intro-disabled');
});

test('titles stand clear of the mascot on the sign-up, reset and claim pages; the expired link reads', async ({
  page,
  webUrl,
  apiUrl,
  request,
  allowedConsoleErrors,
}, testInfo) => {
  // The spent key is refused by the back-end, which the browser logs.
  allowedConsoleErrors.push(/the server responded with a status of 401/);
  // Visibility is awaited first, since the screenshot is taken once. Less than 1% of the title's
  // box may then hold colours that are neither background nor ink; the second argument names the
  // text in a failure.
  const clear = async (found: Locator, what: string) => {
    await expect(found).toBeVisible();
    expect(await foreignPixels(page, await boxOf(found)), what).toBeLessThan(0.01);
  };

  // An owner's invitation opens the sign-up.
  await page.goto(`${webUrl}/invitecode/ORVOOWNER_O`);
  await clear(page.getByTestId('register-title'), '"Hey there!"');
  await keepScreenshot(page, testInfo, 'register');

  await page.goto(`${webUrl}/reset-password?key=spent`);
  await expect(page.getByTestId('resetPassword-expired')).toBeVisible();
  await clear(page.getByTestId('resetPasswordScreen-title'), '"Reset Password!"');
  await clear(page.getByTestId('resetPassword-expired'), 'the expiry text');
  await keepScreenshot(page, testInfo, 'reset-expired');

  const auth = await signInByApi(request, apiUrl);
  // Empties what the earlier pages left in the browser's storage before the sign-in is written, so
  // the claim page starts from that sign-in alone.
  await page.evaluate(() => localStorage.clear());
  await storeSignIn(page, auth);
  // This invitation is opened by someone signed in and leads to the claim page, while the one
  // above was opened without a sign-in and led to the sign-up.
  await page.goto(`${webUrl}/invitecode/ORVOINVITE`);
  await clear(page.getByTestId('claimProfile-title'), 'the claim title');
  await keepScreenshot(page, testInfo, 'claim');
});
