import fs from 'node:fs';
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { firstScreenScript } from '../../bench/firstScreen';
import { allowConsoleErrors, expect, test } from '../support/fixtures';
import { demoEmail, demoPassword, signInWithPassword, waitForFoodSync } from '../support/session';

/**
 * The web build's parts: the sign-in page comes with the page's own scripts alone; once a user is
 * signed in, every part of the app, the food database's worker and its WebAssembly, and the glyph
 * font are fetched in the background, each once, so that screens opened offline later still open.
 */
const bundles = path.resolve(__dirname, '../../.e2e-build/_expo/static/js/web');

// Bundles no signed-in screen needs: the SQLite package's own worker, which the app does not start,
// and the libraries of a sign-in through the test identity provider (the sign-in page's).
const SIGN_IN_LIBRARIES = /^signInLibraries-/;
const NOT_IN_THE_BACKGROUND = [/^sqlite3-worker1-/, SIGN_IN_LIBRARIES];

// The requests that fail while the browser is offline are written to its console.
test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

/** Every request the page makes, with what went wrong with any of them. */
function watchNetwork(page: Page) {
  const requests: { name: string; kind: string; at: number }[] = [];
  const problems: string[] = [];
  const started = Date.now();
  let inFlight = 0;
  let quietSince = Date.now();
  const settle = () => {
    inFlight -= 1;
    if (inFlight === 0) quietSince = Date.now();
  };
  page.on('request', (request) => {
    inFlight += 1;
    const url = new URL(request.url());
    requests.push({ name: path.basename(url.pathname), kind: request.resourceType(), at: Date.now() - started });
  });
  page.on('requestfinished', async (request: Request) => {
    const answer = await request.response();
    if (answer && answer.status() >= 400) problems.push(`${answer.status()} ${request.url()}`);
    settle();
  });
  page.on('requestfailed', (request) => {
    settle();
    // The network-state probe fetches the page's own address and cancels its request once answered.
    const url = new URL(request.url());
    if (url.pathname === '/' && request.failure()?.errorText === 'net::ERR_ABORTED') return;
    problems.push(`${request.failure()?.errorText} ${request.url()}`);
  });
  return {
    problems,
    /** The file names fetched so far that match. */
    fetched: (pattern: RegExp) => requests.filter((request) => pattern.test(request.name)).map((r) => r.name),
    /** The files fetched more than once. */
    twice: () => {
      const counts = new Map<string, number>();
      requests
        .filter((request) => /\.(js|wasm|woff2)$/.test(request.name))
        .forEach((request) => counts.set(request.name, (counts.get(request.name) ?? 0) + 1));
      return [...counts].filter(([, count]) => count > 1).map(([name]) => name);
    },
    /** Waits until no request has been open for a while. */
    quiet: async () => {
      await expect.poll(() => inFlight === 0 && Date.now() - quietSince > 1500, { timeout: 30_000 }).toBe(true);
    },
  };
}

/** The scripts that index.html names: the page's own, fetched before anything else. */
async function pageScripts(page: Page, webUrl: string): Promise<string[]> {
  const html = await (await page.request.get(webUrl)).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => path.basename(match[1])).sort();
}

test('the sign-in page comes alone; once signed in every part arrives in the background, once, and serves offline', async ({
  page,
  context,
  webUrl,
}) => {
  test.setTimeout(120_000);
  const network = watchNetwork(page);
  // The time of the first frame that shows the sign-in page, and the scripts fetched by then.
  await page.addInitScript(firstScreenScript('loginScreen'));
  await page.goto(webUrl);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  const scriptsBeforeFirstScreen = (await page.evaluate(`window.__firstScreen.then((firstScreen) =>
    performance.getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= firstScreen)
      .map((entry) => entry.name.split('/').pop()))`)) as string[];
  const own = await pageScripts(page, webUrl);
  expect(scriptsBeforeFirstScreen.sort()).toEqual(own);

  // Signed out, once the first screen is drawn, the page fetches the main menu's part with the
  // pictures it draws, the toasts' library, the HTTP clients, the sign-in page's actions and what its
  // buttons use, with the bundle of the modules that parts share: no screen's part, no food
  // database, no glyph font.
  await network.quiet();
  const signedOut = network.fetched(/\.js$/).filter((name) => !own.includes(name) && !SIGN_IN_LIBRARIES.test(name));
  expect(signedOut.sort()).toEqual([
    expect.stringMatching(/^HamburgerMenuContent-/),
    expect.stringMatching(/^__common-/),
    expect.stringMatching(/^clients-/),
    expect.stringMatching(/^registry-/),
    expect.stringMatching(/^startActions-/),
    expect.stringMatching(/^toastLibrary-/),
  ]);
  expect(network.fetched(/\.(wasm|woff2)$|^webWorker-/).filter((name) => !/^poppins-latin-/.test(name))).toEqual([]);

  await signInWithPassword(page, demoEmail, demoPassword);
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await waitForFoodSync(page);
  await network.quiet();

  // The food database's worker and its WebAssembly, the glyph font, and every part of the app.
  expect(network.fetched(/^webWorker-.*\.js$/)).toHaveLength(1);
  expect(network.fetched(/^sqlite3\..*\.wasm$/)).toHaveLength(1);
  expect(network.fetched(/^glyphs\..*\.woff2$/)).toHaveLength(1);
  const parts = fs
    .readdirSync(bundles)
    .filter((name) => name.endsWith('.js') && !NOT_IN_THE_BACKGROUND.some((pattern) => pattern.test(name)));
  expect(parts.filter((name) => network.fetched(/\.js$/).indexOf(name) < 0)).toEqual([]);

  // Through each tab: every home is there already, and nothing more is fetched. Each introduction
  // slides in over its home; closing it leads back to the tab left.
  const fetchedBefore = network.fetched(/\.js$/).length;
  for (const [tab, home, intro] of [
    ['Feel', 'feelHome', 'feelIntro'],
    ['Move', 'moveHome', 'moveIntro'],
    ['Play', 'playHome', 'playIntro'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(home)).toBeAttached();
    // A press waits until the sliding introduction stands still.
    await page.getByTestId(`${intro}-close`).click();
    await expect(page.getByTestId(intro)).toHaveCount(0);
  }
  await page.getByTestId('tab-Eat').click();
  await expect(page.getByTestId('eatHomeScreen')).toBeAttached();
  await expect.poll(async () => (await page.getByTestId('eatIntro').boundingBox())?.y).toBe(0);
  await page.getByTestId('eatIntro-main').click();
  await expect(page.getByTestId('eatIntro')).toHaveCount(0);
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  await expect(page.getByTestId('screenPart-loading')).toHaveCount(0);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await network.quiet();
  expect(network.fetched(/\.js$/)).toHaveLength(fetchedBefore);
  expect(network.problems).toEqual([]);
  expect(network.twice()).toEqual([]);

  // Offline, the food search on the phone's table and a food's details still open, with their glyphs.
  const bundlesOnline = network.fetched(/\.(js|wasm|woff2)$/).length;
  await context.setOffline(true);
  await page.getByTestId('tab-Eat').click();
  await expect(page.getByTestId('searchFoodScreen')).toBeVisible();
  await expect(page.getByText('Offline Mode').first()).toBeVisible();
  await page.getByTestId('search-field').fill('banan');
  await page.getByTestId('search-field').press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId(/^foodRow-\d+-name$/).first()).toHaveText(/Banana/);
  const glyphFontLoaded = await page.evaluate(() =>
    [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'orvo-glyphs' && face.status === 'loaded'),
  );
  expect(glyphFontLoaded).toBe(true);
  await results.getByTestId('searchResult-0').click();
  await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('foodDetails-name-0')).toHaveText(/Banana/);
  expect(network.fetched(/\.(js|wasm|woff2)$/)).toHaveLength(bundlesOnline);
  await context.setOffline(false);
});
