import Database from 'better-sqlite3';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { waitForFoodSync } from '../support/session';
import { localDayText } from '../../rules/dateRanges';
import { keepScreenshot } from '../support/screenshots';

/**
 * MOVE and PLAY in the browser build, whose health store makes its data up: the demo patient agrees
 * to MOVE, connects the health app and sees today's bars and tiles, a week's averages and a past
 * night's stages; on a shared profile the introduction offers the switch back; PLAY introduces itself
 * at every visit.
 */
const demoEmail = 'demo@orvo.example.com';
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

type Day = { date_collected: string; steps: number; distance: number; calories: number };

function days(profileId: number, from: string): Day[] {
  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true });
  try {
    return db
      .prepare('SELECT * FROM health_days WHERE profile_id = ? AND date_collected >= ? ORDER BY date_collected')
      .all(profileId, from) as Day[];
  } finally {
    db.close();
  }
}

/**
 * The chart of one frame, looked at as a person would: its screenshot is kept with the test's
 * results; every bar stands inside the chart, the newest one too; the category labels stand under
 * the plot, above the frame chips, each right of the one before; the value ticks are round.
 */
async function checkFrame(page: Page, testInfo: TestInfo, frame: string, count: number) {
  const graph = page.getByTestId('activityGraph');
  await page.getByTestId(`fitnessTracking-frames-${frame}`).click();
  await expect(graph).toHaveAttribute('aria-label', `${count} bars`);
  await expect(graph.getByTestId('activityGraph-bar')).toHaveCount(count);
  // The food sync's toast would cover the chart's title in the picture.
  await expect(page.getByText('Offline food database updated')).not.toBeInViewport();
  await keepScreenshot(page, testInfo, `move-${frame}`);

  const chart = (await graph.boundingBox())!;
  for (const bar of await boxes(graph.getByTestId('activityGraph-bar'))) {
    expect(bar.left, `a bar of ${frame}`).toBeGreaterThanOrEqual(chart.x);
    expect(bar.right, `a bar of ${frame}`).toBeLessThanOrEqual(chart.x + chart.width);
  }

  const chips = (await page.getByTestId('fitnessTracking-frames').boundingBox())!;
  const labels = await boxes(graph.getByTestId('activityGraph-label'));
  expect(labels.length, `labels of ${frame}`).toBeGreaterThan(1);
  labels.forEach((label, i) => {
    expect(label.bottom, `the label ${label.text} of ${frame}`).toBeLessThanOrEqual(chips.y);
    expect(label.left, `the label ${label.text} of ${frame}`).toBeGreaterThanOrEqual(chart.x - 10);
    if (i > 0)
      expect(label.left, `${labels[i - 1].text}, ${label.text} of ${frame}`).toBeGreaterThan(labels[i - 1].right - 12);
  });

  const ticks = (await graph.getByTestId('activityGraph-tick').allTextContents()).map(Number);
  expect(ticks[0]).toBe(0);
  expect(String(ticks[1]), `the ticks of ${frame}: ${ticks.join(', ')}`).toMatch(/^[125]0*$/);
  ticks.forEach((tick, i) => expect(tick).toBe(i * ticks[1]));
}

async function signIn(page: Page, webUrl: string) {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(webUrl);
  await page.getByTestId('login-sheet').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(demoPassword);
  await page.getByTestId('login-submit-large').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

test('the demo patient agrees to MOVE, connects, and sees today, a week and a past night', async ({
  page,
  webUrl,
}, testInfo) => {
  await signIn(page, webUrl);
  await page.getByTestId('tab-Move').click();
  await expect(page.getByTestId('moveIntro-welcome')).toBeVisible();
  await expect(page.getByTestId('moveIntro-switch')).toHaveCount(0);
  await page.getByTestId('moveIntro-getStarted-large').click();
  await expect(page.getByTestId('moveIntro-consent')).toBeVisible();
  await page.getByTestId('moveIntro-authorize').click();

  await expect(page.getByTestId('appsDevicesScreen')).toBeVisible();
  await page.getByTestId('appsDevices-connect-large').click();
  await expect(page.getByTestId('moveHome')).toBeVisible();
  await expect(page.getByTestId('moveIntro-welcome')).toHaveCount(0);

  // Today: 24 hourly bars, and the tiles of the record the sync uploaded.
  const graph = page.getByTestId('activityGraph');
  await expect(graph).toHaveAttribute('aria-label', '24 bars');
  const today = localDayText(new Date());
  await expect.poll(() => days(1, today).length).toBe(1);
  // Every sync uploads today again, read up to its own minute, and the tiles follow the last upload:
  // the tiles and the stored record are compared as they stand at one moment.
  await expect(async () => {
    const [record] = days(1, today);
    await expect(page.getByTestId('tile-activity-left')).toHaveText(String(Math.round(record.steps)), {
      timeout: 1000,
    });
    await expect(page.getByTestId('tile-calories-left')).toHaveText(String(Math.round(record.calories)), {
      timeout: 1000,
    });
  }).toPass();

  // A week: seven weekday bars and the averages of the stored days, as they stood before or after
  // the frame's request (a sync may upload today again in between).
  const weekStart = new Date();
  weekStart.setDate(weekStart.getDate() - 6);
  const weekAverage = () => {
    const week = days(1, localDayText(weekStart)).filter((d) => d.steps > 0);
    return String(Math.round(week.reduce((sum, d) => sum + d.steps, 0) / week.length));
  };
  const averageBefore = weekAverage();
  await page.getByTestId('fitnessTracking-frames-W').click();
  await expect(graph).toHaveAttribute('aria-label', '7 bars');
  await expect
    .poll(async () => {
      const shown = await page.getByTestId('tile-activity-left').textContent();
      return shown === averageBefore || shown === weekAverage() ? 'a stored average' : shown;
    })
    .toBe('a stored average');
  await expect(page.getByTestId('tile-calories-right')).toHaveText('~');
  for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
    await expect(graph.getByText(day, { exact: true })).toHaveCount(1);
  }

  // Each frame shows every bar of its days, months or hours, readably.
  for (const [frame, count] of [
    ['Today', 24],
    ['W', 7],
    ['M', 30],
    ['6M', 6],
    ['Y', 12],
  ] as const) {
    await checkFrame(page, testInfo, frame, count);
  }

  // Sleep on a past day picked in the calendar: the night's stage column and its legend.
  await page.getByTestId('tile-sleep').click();
  await page.getByTestId('fitnessTracking-frames-calendar').click();
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  await page.getByTestId('dateRangePicker-start').click();
  await page.getByTestId('dateRangePicker-picker-input').fill(localDayText(yesterday));
  await page.getByTestId('dateRangePicker-picker-ok').click();
  await page.getByTestId('dateRangePicker-end').click();
  await page.getByTestId('dateRangePicker-picker-input').fill(localDayText(yesterday));
  await page.getByTestId('dateRangePicker-picker-ok').click();
  await page.getByTestId('dateRangePicker-submit-large').click();
  await expect(page.getByTestId('sleepColumn')).toBeVisible();
  await expect(page.getByTestId('sleepLegend')).toContainText('Awake');
  await expect(page.getByTestId('sleepLegend')).toContainText('Light');
  await expect(page.getByTestId('sleepLegend')).toContainText('Deep');
  await expect(page.getByTestId('sleepLegend')).toContainText('REM');
  await expect(page.getByTestId('fitnessTracking-title-1')).toHaveText('22:40 -  6:10');
  await expect(page.getByTestId('tile-calories-right')).toHaveText('~');
});

/** The box of every element the locator finds. */
const boxes = (found: Locator) =>
  found.evaluateAll((elements) =>
    elements.map((element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom, text: element.textContent ?? '' };
    }),
  );

test("on a shared profile MOVE's introduction offers the switch back to the own profile", async ({ page, webUrl }) => {
  await signIn(page, webUrl);
  await waitForFoodSync(page);
  await page.getByTestId('tab-Move').click();
  await page.getByTestId('moveIntro-getStarted-large').click();
  await page.getByTestId('moveIntro-authorize').click();
  await expect(page.getByTestId('appsDevicesScreen')).toBeVisible();

  // Sam, shared with the patient at level 2: the introduction offers the switch and Sam's report.
  await page.getByTestId('appsDevicesScreen').getByTestId('topBar-avatar').click();
  await page.getByTestId('profileRow-2').click();
  await expect(page.getByTestId('profileSwitcher')).toHaveCount(0);
  await page.getByTestId('topBar-back').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Move').click();
  await expect(page.getByTestId('moveIntro-welcome')).toBeVisible();
  await expect(page.getByTestId('moveIntro-getStarted-large')).toHaveCount(0);
  await expect(page.getByTestId('moveIntro-seeData-large')).toHaveText("See Sam's data here");
  await page.getByTestId('moveIntro-switch-large').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Current profile is now Alex')).toBeVisible();
});

test('PLAY introduces itself at every visit, and its close goes back to the tab left', async ({ page, webUrl }) => {
  await signIn(page, webUrl);
  await page.getByTestId('tab-Eat').click();
  // EAT introduces itself first; its button leaves the Eat tab open.
  await expect.poll(async () => (await page.getByTestId('eatIntro').boundingBox())?.y).toBe(0);
  await page.getByTestId('eatIntro-main').click();
  await expect(page.getByTestId('eatIntro')).toHaveCount(0);
  await page.getByTestId('tab-Play').click();
  await expect(page.getByTestId('playIntro')).toBeVisible();
  await expect(page.getByText('Welcome to PLAY!')).toBeVisible();
  await page.getByTestId('playIntro-close').click();
  await expect(page.getByTestId('tab-Eat')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('playIntro')).toHaveCount(0);
  await page.getByTestId('tab-Play').click();
  await expect(page.getByTestId('playIntro')).toBeVisible();
});
