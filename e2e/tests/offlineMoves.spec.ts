import type { APIRequestContext, Page } from '@playwright/test';

import { enterEat, openEat, openWithFoodTable, startOwnFood } from '../support/eat';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import { demoPassword, type SignIn } from '../support/session';

/**
 * What stays where the user left it when the phone goes offline: a food of one's own half typed
 * stays open with its text, and a carer opens a food's details from the phone's food table; and
 * the diary's strip follows a day picked through its calendar and drags with the mouse.
 */

// The requests that fail while the browser is offline are written to its console.
test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

const carerEmail = 'carer@orvo.example.com';

/**
 * Signs the demo carer in with their own caregiver profile "Jo" selected: no food tracking, no day
 * totals. `restore` selects on the back-end the profile selected before, for the flows after this one.
 */
async function carerOnJo(
  request: APIRequestContext,
  apiUrl: string,
): Promise<{ auth: SignIn; restore: () => Promise<void> }> {
  const signIn = async () => {
    const answer = await request.post(`${apiUrl}/api/v1/auth/login`, {
      data: { email: carerEmail, password: demoPassword, deviceId: '', platform: 1 },
    });
    expect(answer.status()).toBe(200);
    return (await answer.json()) as SignIn;
  };
  const first = await signIn();
  const headers = { Authorization: `Bearer ${first.token}` };
  const profiles = (await (await request.get(`${apiUrl}/api/v1/profiles`, { headers })).json()) as {
    id: number;
    firstName: string;
  }[];
  const jo = profiles.find((profile) => profile.firstName === 'Jo');
  expect(jo).toBeDefined();
  expect((await request.post(`${apiUrl}/api/v1/profiles/switch/${jo!.id}`, { headers })).status()).toBe(200);
  const before = first.user.profile.id;
  const restore = async () => {
    expect((await request.post(`${apiUrl}/api/v1/profiles/switch/${before}`, { headers })).status()).toBe(200);
  };
  return { auth: await signIn(), restore };
}

/** Goes offline and waits until the screen shown has seen it. */
async function goOffline(page: Page, context: { setOffline(offline: boolean): Promise<void> }, screen: string) {
  await context.setOffline(true);
  await expect(page.getByTestId(screen).getByText('Offline Mode')).toBeVisible();
}

test('going offline with a food of my own half typed leaves the form open with its text', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}) => {
  await openEat(page, webUrl, request, apiUrl);
  await startOwnFood(page, { name: 'Rice crackers', brand: 'Home Kitchen', protein: '1.5' });
  // What it still needs is said, not left to guess from a grey button.
  await expect(page.getByTestId('addFood-stillNeeded')).toHaveText('To save this food, fill in: Serving Size, Units.');

  await goOffline(page, context, 'addFoodScreen');
  await expect(page.getByTestId('addFoodScreen')).toBeVisible();
  await expect(page.getByTestId('addFood-name')).toHaveValue('Rice crackers');
  await expect(page.getByTestId('addFood-brand-input')).toHaveValue('Home Kitchen');
  await expect(page.getByTestId('addFood-protein')).toHaveValue('1.5');

  // Back on the Eat home, offline: its own food search shows.
  await page.getByTestId('topBar-back').last().click();
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  await context.setOffline(false);
});

test('a carer opens a food’s details offline, read from the phone, and goes back from them', async ({
  page,
  context,
  webUrl,
  apiUrl,
  request,
}) => {
  const carer = await carerOnJo(request, apiUrl);
  // The flows after this one find the carer's selection as it was.
  try {
    await openWithFoodTable(page, webUrl, carer.auth);
    await enterEat(page, 'JUST BROWSING');

    await goOffline(page, context, 'eatHomeScreen');
    await page.getByTestId('search-field').fill('banan');
    await page.getByTestId('search-field').press('Enter');
    const first = page.getByTestId('search-results').getByTestId('searchResult-0');
    await expect(first).toContainText(/Banana/);
    await first.click();
    await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
    await expect(page.getByTestId('foodDetails-name-0')).toHaveText(/Banana/);
    // Nothing waits for what cannot come offline; logging waits for the connection.
    await expect(page.getByTestId('foodDetails-waiting')).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('foodDetails-addToLog-large')).toHaveAttribute('aria-disabled', 'true');

    await page.getByTestId('foodDetailsScreen').getByTestId('topBar-back').click();
    await expect(page.getByTestId('foodDetailsScreen')).toHaveCount(0);
    await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  } finally {
    await context.setOffline(false);
    await carer.restore();
  }
});

test('the diary’s strip moves to a day picked through its calendar, marks it, and drags with the mouse', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  await openEat(page, webUrl, request, apiUrl);
  await page.getByTestId('eatHome-tab-LogScreen').click();
  const diary = page.getByTestId('foodLogScreen');
  const dayOf = (date: Date) =>
    [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
  const today = new Date();
  const todayCell = diary.getByTestId(`calendarStrip-day-${dayOf(today)}`);
  await expect(todayCell).toBeInViewport();

  // Forty days back, through the calendar icon.
  const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 40);
  await diary.getByTestId('diary-date').click();
  await page.getByTestId('diary-date-input').fill(dayOf(picked));
  await page.getByTestId('diary-date-ok').click();
  const pickedCell = diary.getByTestId(`calendarStrip-day-${dayOf(picked)}`);
  await expect(pickedCell).toBeInViewport();
  await expect(pickedCell).toHaveAttribute('aria-selected', 'true');
  await expect(todayCell).not.toBeInViewport();

  // Dragged to the left with the mouse, the strip shows later days; the drag picks none.
  const strip = (await diary.getByTestId('calendarStrip-scroller').boundingBox())!;
  const y = strip.y + strip.height / 2;
  await page.mouse.move(strip.x + strip.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(strip.x + 20, y, { steps: 20 });
  await page.mouse.up();
  await expect(pickedCell).not.toBeInViewport();
  await expect(diary.getByTestId(`calendarStrip-day-${dayOf(picked)}`)).toHaveAttribute('aria-selected', 'true');
});
