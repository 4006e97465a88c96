/*
 * Checks pictures by what the browser reports once they are drawn. One harness page is started
 * before the tests and closed after them, and both tests open it at the shared address. For vector
 * drawings, surface reads the box and the scaling inside it, and the results are held against
 * listed sizes and worked-out fractions. For bitmaps, the file's own pixel size is compared apart
 * from the size it is drawn at.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { serveHarness, type ServedHarness } from '../support/harness';

/**
 * The picture registry in the browser: a small test page (support/imagesHarness.tsx) is bundled
 * for the web by the app's own bundler, with the app's assets, and served on loopback; the test
 * measures what Chromium draws in the 400 x 800 window.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Stays undefined if the start fails, which is why closing it is optional.
 */
let harness: ServedHarness | undefined;
let harnessUrl = '';

test.beforeAll(async () => {
  // Bundling takes far longer than a test step, so this hook gets four minutes.
  test.setTimeout(240_000);
  harness = await serveHarness('e2e/support/imagesHarness.tsx');
  harnessUrl = harness.url;
});

test.afterAll(async () => {
  await harness?.close();
});

/** The size of the drawing surface inside a box, and how its view box is mapped onto it. */
async function surface(page: Page, id: string) {
  return page
    .getByTestId(id)
    .locator('svg')
    .first()
    .evaluate((node) => {
      const svg = node as SVGSVGElement;
      const rect = svg.getBoundingClientRect();
      // The matrix maps drawing units to window pixels: a is the horizontal scale, e and f are
      // where the drawing's origin lands. Taking off the box's corner turns these into offsets
      // inside the surface.
      const ctm = svg.getScreenCTM() as DOMMatrix;
      return {
        width: rect.width,
        height: rect.height,
        scale: ctm.a,
        offsetX: ctm.e - rect.left,
        offsetY: ctm.f - rect.top,
      };
    });
}

test('registry pictures draw at the sizes their settings give in a 400 x 800 window', async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(page.getByTestId('loginBg')).toBeVisible();

  const expected: [string, number, number][] = [
    ['loginBg', 400, 640],
    ['register', 400, 440],
    ['playIntro', 380, 400],
    ['moveIntro', 400, 320],
    ['feelIntro', 400, 300],
    ['sick-80', 80, 80],
    ['sick-65x50', 65, 50],
    ['loved-50', 57, 47],
    ['calm-50', 46, 46],
    ['bin-40', 40, 40],
    ['bin-60', 60, 30],
    ['plus-40', 15, 24],
    ['close-30', 30, 30],
    ['math-plus', 45, 45],
    ['ci-location', 30, 30],
    ['auth', 24, 24],
    ['options', 25, 24],
    ['noInternet', 400, 150],
    ['avatar', 64, 64],
  ];
  for (const [id, width, height] of expected) {
    const box = await surface(page, id);
    expect({ id, width: box.width, height: box.height }).toEqual({ id, width, height });
  }

  // Drawings are scaled uniformly into their surface and centred.
  const sick = await surface(page, 'sick-65x50');
  // The height limits this one: 68 units fit into 50 px. The drawing comes out 50 px wide as well,
  // leaving (65 - 50) / 2 = 7.5 px on each side.
  expect(sick.scale).toBeCloseTo(50 / 68, 5);
  expect(sick.offsetX).toBeCloseTo(7.5, 3);
  const pin = await surface(page, 'ci-location');
  expect(pin.scale).toBeCloseTo(30 / 19, 5);
  // 14 units at 30 / 19 take about 22.1 px of the 30, so about 3.9 px stay free on each side.
  expect(pin.offsetX).toBeCloseTo((30 - (14 * 30) / 19) / 2, 3);
  const cloud = await surface(page, 'noInternet');
  expect(cloud.scale).toBeCloseTo(150 / 68, 5);
  expect(cloud.offsetX).toBeCloseTo((400 - (83 * 150) / 68) / 2, 3);
  const plus = await surface(page, 'plus-40');
  // Here the width is the limit: 24 units shrink to 15 px, which leaves 4.5 px above and below in
  // a surface 24 px high.
  expect(plus.scale).toBeCloseTo(15 / 24, 5);
  expect(plus.offsetY).toBeCloseTo((24 - 15) / 2, 3);

  // The same ready drawing shows in two places at once.
  await expect(page.getByTestId('sick-80').locator('path').first()).toHaveAttribute('fill', '#EE472C');
  await expect(page.getByTestId('sick-65x50').locator('path').first()).toHaveAttribute('fill', '#EE472C');

  await page.screenshot({ path: path.join(root, 'test-results/images-harness.png'), fullPage: true });
});

test('bitmap icons, the splash logo and the photos ship with the bundle and load', async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(page.getByTestId('run-challenge')).toBeVisible();
  for (const id of ['storefront-png', 'facebook-png', 'close-png', 'splash-logo', 'run-challenge']) {
    const img = page.getByTestId(id).locator('img').first();
    // An image that failed to load also counts as complete; its natural width of 0 is what gives
    // it away.
    await expect
      .poll(() =>
        img.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  }
  const natural = (id: string) =>
    page
      .getByTestId(id)
      .locator('img')
      .first()
      .evaluate((node) => [(node as HTMLImageElement).naturalWidth, (node as HTMLImageElement).naturalHeight]);
  expect(await natural('close-png')).toEqual([48, 48]);
  expect(await natural('run-challenge')).toEqual([800, 450]);
  // The file has 48 px a side but is drawn at 25, so the natural size and the box are checked
  // separately.
  const close = await page.getByTestId('close-png').boundingBox();
  expect([close?.width, close?.height]).toEqual([25, 25]);
});
