/*
 * Walks the Feel tab in a browser page against a running back-end: the introduction, the setup
 * steps, logging, the log list with its detail card and swipe-to-delete, and the limits on typed
 * values. Each test signs in over the API first and passes that sign-in to storeSignIn or
 * openFeelHome before it clicks anything. The ids in the sign-in also serve to recognise requests
 * the page sends and to find the flags it keeps in localStorage. Where a response matters, the
 * wait for it is set up before the click that causes it and awaited afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openFeelHome } from '../support/feel';
import { signInByApi, storeSignIn, waitForFoodSync } from '../support/session';

/** Drags a row from near its right end to the left, as a finger swipes it. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is in window coordinates and reading it does not scroll, so a row below the fold has
  // to be scrolled into view by the caller first.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on the page');
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge and ends 230 px inside it, a drag of 200 px: a row from x =
  // 0 to 400 is dragged from 370 to 170.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // The 12 steps send a run of move events; without them the mouse would jump in one event, which
  // is unlike a finger's movement.
  await page.mouse.move(box.x + box.width - 230, y, { steps: 12 });
  await page.mouse.up();
}

test('the owner meets the introduction on "Feel", and "Get Started!" opens the first setup step', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  await storeSignIn(page, auth);
  await page.goto(webUrl);
  await page.getByTestId('tab-Feel').click();

  await expect(page.getByTestId('feelIntro')).toBeVisible();
  await expect(page.getByText('Welcome to FEEL!')).toBeVisible();
  await expect(page.getByTestId('feelIntro-text')).toContainText('This section will help you track how you feel');
  await page.getByTestId('feelIntro-getStarted').click();
  // The first setup step: no way back, only "Next" and the links.
  await expect(page.getByTestId('addMedicationsScreen')).toBeVisible();
  await expect(page.getByTestId('addMedications-next-large')).toBeVisible();
  await expect(page.getByTestId('topBar-back')).toHaveCount(0);
  // The flags are stored under the user's id. The id goes in as an argument because the function
  // runs in the browser and cannot see the test's variables.
  const flags = await page.evaluate((key) => localStorage.getItem(key), String(auth.user.id));
  // The comparison is exact, so "Get Started!" may mark the introduction as seen but must not mark
  // either setup step. A missing entry reads as an empty object and fails here.
  expect(JSON.parse(flags ?? '{}')).toEqual({ [auth.user.profile.id]: { seenFeelIntro: true } });
});

test('moods are logged, listed with their faces, opened and deleted; the week lists every kind', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  await openFeelHome(page, webUrl, auth);
  // After openFeelHome the introduction must be gone, otherwise the buttons used below would not
  // be the ones on show.
  await expect(page.getByTestId('feelIntro')).toHaveCount(0);

  await page.getByTestId('feelHome-mood').click();
  await expect(page.getByTestId('addMoods-question')).toHaveText('How are you feeling now?');
  await page.getByTestId('mood-Happy').click();
  await page.getByTestId('mood-Calm').click();
  // A locator is looked up anew at each use, so this one follows the button when its label changes
  // from "Log these moods" to "Add Symptoms".
  const button = page.getByTestId('addMoods-button-large');
  await expect(button).toHaveText('Log these moods');
  // Listening starts before the click; a quick answer could otherwise arrive before anyone waits
  // for it.
  const logged = page.waitForResponse((r) => r.url().endsWith(`/v1/profiles/${auth.user.profile.id}/moods`));
  await button.click();
  expect((await logged).status()).toBe(201);
  await expect(page.getByText('Moods logged')).toBeVisible();
  await expect(button).toHaveText('Add Symptoms');

  await page.getByTestId('topBar-back').click();
  await page.getByTestId('feelHome-log').click();
  // Matches a row of any kind by the start of its test id, while the next locator takes moods
  // alone. Both counting 2 proves that today's log holds nothing but the two moods.
  const rows = page.locator('[data-testid^="logRow-"]');
  const moods = page.locator('[data-testid^="logRow-Mood-"]');
  await expect(moods).toHaveCount(2);
  await expect(moods.nth(0).getByTestId('moodFace')).toBeVisible();
  await expect(moods.nth(1).getByTestId('moodFace')).toBeVisible();
  await expect(rows).toHaveCount(2);

  await moods.nth(0).click();
  await expect(page.getByTestId('feelDetail-title')).toHaveText('Mood');
  await expect(page.getByTestId('feelDetail-line-recordDate')).toContainText('Record date:');
  await page.getByTestId('feelDetail-close').click();
  await expect(page.getByTestId('feelDetail')).toHaveCount(0);

  const second = moods.nth(1);
  // The id is read before the swipe, because the row's bin carries the same one: "logRow-Mood-17"
  // gives "17", and the bin is then "logBin-Mood-17".
  const id = ((await second.getAttribute('data-testid')) ?? '').replace('logRow-Mood-', '');
  await swipeLeft(page, second);
  await page.getByTestId(`logBin-Mood-${id}`).click();
  await expect(page.getByText('Record deleted')).toBeVisible();
  // Counted again through the same locator, which now finds only the mood that was not swiped.
  await expect(moods).toHaveCount(1);

  // Widens the list from the day to the week, where one row of each other kind is expected beside
  // the moods.
  await page.getByTestId('dateRangeSelector-W').click();
  for (const kind of ['Height', 'Weight', 'Note', 'Symptom', 'Lab', 'Medication']) {
    await expect(page.locator(`[data-testid^="logRow-${kind}-"]`)).toHaveCount(1);
  }
  // One of today's moods was deleted and one is left, so the second mood here comes from another
  // day of the week.
  await expect(moods).toHaveCount(2);
  const dosage = page.locator('[data-testid^="logRow-Medication-"]');
  // The swipe works with raw window coordinates, so the dosage has to be on screen before its box
  // is read.
  await dosage.scrollIntoViewIfNeeded();
  await swipeLeft(page, dosage);
  // A dosage row offers no bin: the same drag that uncovers it on a mood must leave this row in
  // place.
  await expect(page.locator('[data-testid^="logBin-Medication-"]')).toHaveCount(0);
  await expect(dosage).toBeInViewport();
});

/** Picks a day or a time in a date field's box: the browser's own input, then "OK". */
async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  // The browser's own inputs take a day as yyyy-mm-dd and a time as hh:mm, whatever format the
  // page shows.
  await page.getByTestId(`${field}-input`).fill(value);
  await page.getByTestId(`${field}-ok`).click();
  // Waits until the box is gone, so the caller's next click does not meet it still open.
  await expect(page.getByTestId(`${field}-box`)).toHaveCount(0);
}

/** Chooses the first item of a dropdown. */
async function chooseFirst(page: Page, dropdown: string) {
  // The items are looked up only after this click opens the list; their test ids are built from
  // the dropdown's own.
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-item-0`).click();
}

/**
 * Built from the local parts of the date, since toISOString gives the UTC day: at 00:30 in a zone
 * two hours ahead of UTC that is still yesterday. Months count from 0, so March is 2, becomes 3
 * and is padded to "03".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the setup leads through medications and diagnoses; a symptom and a lab result are logged and listed', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  await storeSignIn(page, auth);
  await page.goto(webUrl);
  await waitForFoodSync(page);
  await page.getByTestId('tab-Feel').click();
  await page.getByTestId('feelIntro-getStarted').click();

  // Setup step 1: a dosage of a medication found by its first letters.
  await expect(page.getByTestId('addMedicationsScreen')).toBeVisible();
  await page.getByTestId('medicationSearch-input').fill('ibup');
  await page.getByTestId('medicationSearch-item-0').click();
  await expect(page.getByTestId('dosageSheet-title')).toHaveText('Ibuprofen');
  // Choosing a medication opens the sheet and leaves the typed letters in the search field as they
  // were.
  await expect(page.getByTestId('medicationSearch-input')).toHaveValue('ibup');
  const save = page.getByTestId('dosageSheet-save-large');
  await page.getByTestId('dosageSheet-amount').fill('200');
  await chooseFirst(page, 'dosageSheet-unit');
  await page.getByTestId('dosageSheet-timesPer').fill('2');
  // Amount, unit and times are set by now and the frequency is not, so saving must still be
  // refused.
  await expect(save).toBeDisabled();
  await chooseFirst(page, 'dosageSheet-frequency');
  // The method is checked as well as the path, because reading the list from the same address
  // would otherwise satisfy the wait.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith(`/v1/profiles/${auth.user.profile.id}/medications`) && r.request().method() === 'POST',
  );
  await save.click();
  expect((await saved).status()).toBe(201);
  await expect(page.getByTestId('addMedications-list').getByText('Ibuprofen')).toBeVisible();
  // The amount typed was 200, so this text also shows that the first unit in the dropdown is mg.
  await expect(page.getByTestId('addMedications-list').getByText('200 mg')).toBeVisible();
  await page.getByTestId('addMedications-next-large').click();

  // Setup step 2, skipped: the journal counts as set up and the tab shows again.
  await expect(page.getByTestId('addComorbiditiesScreen')).toBeVisible();
  await expect(page.getByTestId('addComorbidities-none')).toHaveText('No current diagnoses');
  await page.getByTestId('addComorbidities-skip').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
  // Leaving the tab and coming back shows that the setup stays finished and neither step opens
  // again.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Feel').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
  await expect(page.getByTestId('addMedicationsScreen')).toHaveCount(0);
  await expect(page.getByTestId('addComorbiditiesScreen')).toHaveCount(0);
  // Skipping the diagnoses sets their flag just as working through them would, so all three flags
  // are expected, and no others.
  const flags = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), String(auth.user.id))) ?? '{}');
  expect(flags[auth.user.profile.id]).toEqual({ seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true });

  // A symptom from an executed search.
  await page.getByTestId('feelHome-symptoms').click();
  await page.getByTestId('symptomSearch-input').fill('head');
  await expect(page.getByTestId('symptomSearch-search')).toBeEnabled();
  await page.getByTestId('symptomSearch-search').click();
  await page.getByTestId('symptomRow-0-add').click();
  await expect(page.getByTestId('symptomSheet-title')).toHaveText('Headache');
  await page.getByTestId('symptomSheet-save-large').click();
  await expect(page.getByText('Symptom logged')).toBeVisible();
  // Saving empties the search field, ready for another symptom; the page itself stays open until
  // the back button is pressed.
  await expect(page.getByTestId('symptomSearch-input')).toHaveValue('');
  await page.getByTestId('topBar-back').click();

  // A lab result, fasted for 12 hours.
  await page.getByTestId('feelHome-record').click();
  await page.getByTestId('logOptions-lab').click();
  await page.getByTestId('labSearch-input').fill('ferr');
  await page.getByTestId('labSearch-item-0').click();
  await expect(page.getByTestId('labSearch-input')).toHaveValue('Ferritin');
  // Typed key by key, so the field handles each character as it comes. It keeps two decimals: the
  // last 5 of 7.255 is dropped, not rounded, which leaves 7.25.
  await page.getByTestId('addLabResult-value').pressSequentially('7.255');
  await expect(page.getByTestId('addLabResult-value')).toHaveValue('7.25');
  await chooseFirst(page, 'addLabResult-unit');
  // The draw day is today, which is what puts the result into the log of the day opened at the
  // end.
  await pick(page, 'addLabResult-drawDate', isoDay(new Date()));
  await pick(page, 'addLabResult-drawTime', '07:30');
  await page.getByTestId('addLabResult-fasted-box').click();
  // Ticking the box starts the count at 1, so 11 presses, for hour 1 to 11, bring it to 12.
  for (let hour = 1; hour < 12; hour += 1) await page.getByTestId('addLabResult-hours-plus').click();
  await expect(page.getByTestId('addLabResult-hours-value')).toHaveText('12');
  await page.getByTestId('addLabResultScreen-save-large').click();
  await expect(page.getByText('Lab Result saved')).toBeVisible();
  await expect(page.getByTestId('labSearch-input')).toHaveValue('');
  await page.getByTestId('topBar-back').click();

  // Both in today's log; the lab's detail tells the fasting.
  await page.getByTestId('feelHome-log').click();
  await expect(page.locator('[data-testid^="logRow-Symptom-"]')).toHaveCount(1);
  const lab = page.locator('[data-testid^="logRow-Lab-"]');
  await expect(lab).toHaveCount(1);
  await lab.click();
  await expect(page.getByTestId('feelDetail-line-fasted')).toHaveText('Fasted for 12 hours');
});

test("a long note's detail card keeps to the window, its close button in view, and scrolls", async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  const words = 'Slept badly, headache after lunch, formula taken late. ';
  // The sentence has 55 characters; 5000 / 55 rounds up to 91 repeats, 5005 characters, which are
  // cut to exactly 5000.
  const content = words.repeat(Math.ceil(5000 / words.length)).slice(0, 5000);
  // The note is stored through the back-end before the page opens, dated now so that it stands in
  // today's log.
  const saved = await request.post(`${apiUrl}/api/v1/profiles/${auth.user.profile.id}/notes`, {
    headers: { Authorization: `Bearer ${auth.token}` },
    data: { content, noteDate: new Date().toISOString() },
  });
  expect(saved.status()).toBe(201);
  await openFeelHome(page, webUrl, auth);
  await page.getByTestId('feelHome-log').click();
  await page.locator('[data-testid^="logRow-Note-"]').first().click();

  const card = page.getByTestId('feelDetail');
  await expect(page.getByTestId('feelDetail-line-content')).toContainText('Slept badly');
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // 800 is the height of the window, so the card's lower edge may touch the window's foot but not
  // pass it.
  expect(box.y + box.height).toBeLessThanOrEqual(800);
  await expect(page.getByTestId('feelDetail-close')).toBeInViewport();
  // The note runs on past the card's foot; scrolling the card brings its end up into it.
  const text = page.getByTestId('feelDetail-line-content');
  // Measured afresh at each call, because scrolling moves the text while the card's own box, taken
  // once above, stays put.
  const textBottom = async () => {
    const found = (await text.boundingBox())!;
    return found.y + found.height;
  };
  // Makes sure there is something to scroll: with a note that fitted, the check after the wheel
  // would pass without any scrolling.
  expect(await textBottom()).toBeGreaterThan(box.y + box.height);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scrolling
  // part first.
  await page.getByTestId('feelDetail-scroll').hover();
  // The wheel call returns before the scrolling has finished, so turning and measuring are
  // repeated until the end of the text is inside the card.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await textBottom()).toBeLessThanOrEqual(box.y + box.height);
  }).toPass();
  await expect(page.getByTestId('feelDetail-close')).toBeInViewport();
  await page.getByTestId('feelDetail-close').click();
  await expect(card).toHaveCount(0);
});

test('a weight or a height no person has, and a day after today, are refused with a message under the field', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const auth = await signInByApi(request, apiUrl);
  await openFeelHome(page, webUrl, auth);

  await page.getByTestId('feelHome-record').click();
  await page.getByTestId('logOptions-weight').click();
  const weight = page.getByTestId('recordWeight-weight');
  const saveWeight = page.getByTestId('recordWeightScreen-save-large');
  // One value below the lower limit of 0.5 and one above the upper limit of 1,500.
  for (const [typed, message] of [
    ['0', 'Enter 0.5 or more.'],
    ['99999', 'Enter 1,500 or less.'],
  ]) {
    await weight.fill(typed);
    await weight.blur();
    await expect(page.getByText(message)).toBeVisible();
    await expect(saveWeight).toBeDisabled();
  }
  await weight.fill('150');
  // Correcting the value clears the message at once, without the field being left.
  await expect(page.getByText('Enter 1,500 or less.')).toHaveCount(0);
  await expect(saveWeight).toBeEnabled();

  // A day after today typed into the date box stays typed, is said to be refused, and is not taken.
  const date = page.getByTestId('recordWeight-date');
  // Kept to compare with after "OK": the refused day must leave this text unchanged.
  const shownBefore = await date.textContent();
  await date.click();
  const tomorrow = new Date();
  // setDate carries over the end of a month: 31 + 1 in January gives 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.getByTestId('recordWeight-date-input').fill(isoDay(tomorrow));
  await expect(page.getByTestId('recordWeight-date-refused')).toHaveText('A day after today cannot be chosen.');
  await page.getByTestId('recordWeight-date-ok').click();
  await expect(date).toHaveText(shownBefore ?? '');
  await page.getByTestId('topBar-back').click();

  await page.getByTestId('feelHome-record').click();
  await page.getByTestId('logOptions-height').click();
  await page.getByTestId('recordHeight-feet').fill('5');
  const inches = page.getByTestId('recordHeight-inches');
  // 5 feet 15 inches would be a believable height in total; what is refused is the inches part,
  // which has to stay below 12.
  await inches.fill('15');
  await inches.blur();
  await expect(page.getByText('Enter a number below 12.')).toBeVisible();
  await expect(page.getByTestId('recordHeightScreen-save-large')).toBeDisabled();
  await inches.fill('7');
  await expect(page.getByTestId('recordHeightScreen-save-large')).toBeEnabled();
  // The corrected height, 5 feet 7, is really sent, which shows that the refusal left nothing
  // blocked.
  const saved = page.waitForResponse((r) => r.url().endsWith(`/v1/profiles/${auth.user.profile.id}/heightlog`));
  await page.getByTestId('recordHeightScreen-save-large').click();
  expect((await saved).status()).toBe(201);
});
