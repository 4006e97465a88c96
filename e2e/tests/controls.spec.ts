import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { serveHarness, type ServedHarness } from '../support/harness';

/**
 * The shared controls in the browser, driven with the mouse: a test page (support/controlsHarness.tsx)
 * bundled with the app's own bundler holds a screen that uses the date field, the access slider and
 * the date-range sheet, and shows what each hands back.
 */
const root = path.resolve(__dirname, '../..');
let harness: ServedHarness | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  harness = await serveHarness('e2e/support/controlsHarness.tsx');
});

test.afterAll(async () => {
  await harness?.close();
});

/** Picks a day in the field's box: the browser's own date input, then "OK". */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByTestId(`${field}-input`).fill(day);
  await page.getByTestId(`${field}-ok`).click();
  await expect(page.getByTestId(`${field}-box`)).toHaveCount(0);
}

test('a screen with the date field, the access slider and the date-range sheet works with the mouse', async ({
  page,
}) => {
  await page.goto(harness?.url ?? '');

  // The date field: placeholder, then a day picked in its box.
  await expect(page.getByTestId('dateTimePicker-text')).toHaveText(/Date of the entry/);
  await page.getByTestId('dateTimePicker').click();
  await pickDay(page, 'dateTimePicker', '2024-03-05');
  await expect(page.getByTestId('dateTimePicker-text')).toHaveText(/03\/05\/2024/);
  await expect(page.getByTestId('picked-date')).toHaveText(/^2024-03-05 /);

  // The slider: drag the thumb from the first stop to near the last, and let go.
  const slider = await page.getByTestId('accessSlider').boundingBox();
  if (!slider) throw new Error('the slider is not drawn');
  const trackLeft = slider.x + slider.width * 0.025;
  const trackWidth = slider.width * 0.95;
  const trackY = slider.y + 44;
  await expect(page.getByTestId('accessSlider-label')).toHaveText('Food Only');
  await page.mouse.move(trackLeft, trackY);
  await page.mouse.down();
  await page.mouse.move(trackLeft + trackWidth * 0.5, trackY, { steps: 5 });
  await expect(page.getByTestId('accessSlider-label')).toHaveText('Food Only'); // the held level until the release
  await page.mouse.move(trackLeft + trackWidth * 0.9, trackY, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('released-level')).toHaveText('2');
  await expect(page.getByTestId('accessSlider-label')).toHaveText('Admin');

  // The sheet: the calendar chip opens it; each box steps it aside for the date box and back.
  await expect(page.getByTestId('dateRangeSelector-3M')).toHaveCount(0);
  await page.getByTestId('dateRangeSelector-calendar').click();
  const sheet = page.getByTestId('dateRangePicker');
  await expect(sheet).toBeVisible();
  const submit = page.getByTestId('dateRangePicker-submit-large');
  await expect(submit).toBeDisabled();

  await page.getByTestId('dateRangePicker-end').click();
  await expect(sheet).toBeHidden();
  await pickDay(page, 'dateRangePicker-picker', '2024-02-10');
  await expect(page.getByTestId('dateRangePicker-end-text')).toHaveText('02/10/2024');
  await page.getByTestId('dateRangePicker-start').click();
  await pickDay(page, 'dateRangePicker-picker', '2024-02-15');
  await expect(page.getByTestId('dateRangePicker-start-text')).toHaveText('02/15/2024');
  await expect(submit).toBeDisabled(); // a start after the end cannot be submitted

  await page.getByTestId('dateRangePicker-start').click();
  await pickDay(page, 'dateRangePicker-picker', '2024-02-01');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('submitted-range')).toHaveText(/^2024-02-01 00:00 to 2024-02-10 /);

  // The other controls that stand on outside packages are drawn too.
  for (const id of [
    'customCalendar',
    'commonSwitch',
    'customDropdown',
    'customFilter',
    'imagePicker',
    'imagesCarousel',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await page.getByTestId('customCalendar-open').click();
  await expect(page.getByTestId('customCalendar-box')).toBeVisible();
  await page.getByTestId('customCalendar-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('customCalendar-box')).toHaveCount(0);

  await page.screenshot({ path: path.join(root, 'test-results/controls-harness.png'), fullPage: true });
});
