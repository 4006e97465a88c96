/**
 * The web start against a blank Expo app with the same navigation libraries (bench/blank-app, built
 * from this repository's install): both production web exports are built, served on loopback and
 * opened in fresh Chromium contexts at 400 × 800, in turns, at normal speed and with the CPU slowed
 * 4× (a mid-range phone's browser). It reports the time to each one's first screen (the app's
 * sign-in page, the blank app's one text) and the JavaScript fetched before that screen, gzipped,
 * each as a ratio of the blank app's.
 *
 *   npm run bench -- firstScreen            (FIRST_SCREEN_RUNS=9 for more runs than 7)
 *
 * The reference is the blank app as Expo builds it. The app's web build evaluates each module where
 * it is first used (metro.webBuild.js); FIRST_SCREEN_BLANK_LIKE_APP=1 also measures the blank app
 * built that way, beside the reference.
 */
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../e2e/support/static-server';
import { exportWeb } from '../e2e/support/webExport';
import {
  firstScreenScript,
  jsBeforeFirstScreen,
  median,
  summary,
  type FirstScreenRun,
  type ScriptFetch,
} from './firstScreen';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 7);
const SLOWDOWN = 4;

type Target = { name: string; projectDir: string; marker: string; outDir: string; url?: string; server?: http.Server };

function build(target: Target, env: Record<string, string>) {
  const started = Date.now();
  if (!exportWeb(target.projectDir, target.outDir, env, ['ignore', 'ignore', 'inherit'])) {
    throw new Error(`The web export of ${target.name} failed`);
  }
  console.log(`  built ${target.name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** The first screen's time and the scripts fetched until then, in a fresh context. */
async function openOnce(browser: Browser, target: Target, slowdown: number): Promise<FirstScreenRun> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    // Nothing leaves the machine; an address other than loopback is refused.
    await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(firstScreenScript(target.marker));
    await page.goto(target.url as string);
    const firstScreen = (await page.evaluate('window.__firstScreen')) as number;
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd }))`)) as ScriptFetch[];
    return { firstScreen, scripts };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map<string, number>();
function gzippedSize(outDir: string, urlPath: string): number {
  const file = path.join(outDir, urlPath);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

export async function report(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-first-screen-'));
  const app: Target = { name: 'orvo', projectDir: root, marker: 'loginScreen', outDir: path.join(work, 'app') };
  const blankApp = (name: string, dir: string): Target => ({
    name,
    projectDir: path.join(root, 'bench/blank-app'),
    marker: 'firstScreen',
    outDir: path.join(work, dir),
  });
  const blank = blankApp('the blank app', 'blank');
  // Beside the reference, on request: the blank app built with the app's own web build settings.
  const alike =
    process.env.FIRST_SCREEN_BLANK_LIKE_APP === '1' ? blankApp('the blank app built like orvo', 'alike') : null;
  const references = alike ? [blank, alike] : [blank];
  const targets = [app, ...references];
  let browser: Browser | null = null;
  try {
    console.log(`\nFirst screen on the web (reference: the blank app; ${RUNS} runs each, in turns)`);
    // The app talks to no back-end before its sign-in page; the address is one where nothing listens.
    build(app, { EXPO_PUBLIC_MAIN_SERVICE_URL: `http://127.0.0.1:${await freePort()}` });
    build(blank, {});
    if (alike) build(alike, { ORVO_BLANK_BUILT_LIKE_APP: '1' });
    for (const target of targets) {
      const port = await freePort();
      target.server = await serveStatic(target.outDir, port);
      target.url = `http://127.0.0.1:${port}/`;
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    // One run of each first, not counted: the browser's own start-up costs land there.
    for (const target of targets) await openOnce(browser, target, 1);

    for (const slowdown of [1, SLOWDOWN]) {
      const runs = new Map<Target, FirstScreenRun[]>(targets.map((target) => [target, []]));
      for (let run = 0; run < RUNS; run += 1) {
        for (const target of targets) runs.get(target)?.push(await openOnce(browser, target, slowdown));
      }
      const label = slowdown === 1 ? 'normal CPU' : `CPU slowed ${slowdown}x`;
      const firstScreens = (target: Target) => (runs.get(target) ?? []).map((run) => run.firstScreen);
      const js = (target: Target) =>
        median(
          (runs.get(target) ?? []).map((run) =>
            jsBeforeFirstScreen(run, (urlPath) => gzippedSize(target.outDir, urlPath)),
          ),
        );
      for (const reference of references) {
        const against = reference === blank ? '' : ` (against ${reference.name})`;
        const times = summary(firstScreens(app), firstScreens(reference));
        console.log(`  first screen, ${label}${against}: ${times.text}`);
        if (slowdown !== 1) continue;
        const [appJs, referenceJs] = [js(app), js(reference)];
        console.log(
          `  JavaScript before the first screen, gzipped${against}: ${(appJs / 1024).toFixed(0)} KiB against ` +
            `${(referenceJs / 1024).toFixed(0)} KiB: ${(appJs / referenceJs).toFixed(2)}x the reference`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const target of targets) await new Promise((resolve) => target.server?.close(resolve) ?? resolve(null));
    fs.rmSync(work, { recursive: true, force: true });
  }
}
