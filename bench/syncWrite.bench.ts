/**
 * The food sync as a first sign-in in the browser runs it: the production web export against the
 * local back-end, in Chromium at 400 × 800, the demo patient signing in on the sign-in sheet of a
 * browser that has never held the app (a profile of its own each run). It reports the time from the
 * sign-in's answer to the sync's "Offline food database updated" beside the reference: the same
 * page's own fetch and parse of the same sync page, measured after it, in the same page. Measured on
 * a profile kept on disk, as a user's browser keeps it, and in a private window, whose site storage
 * lives in memory (what the browser flows run in), the two in turns.
 *
 * A sync of several pages follows: the browser is answered pages of 1,000 foods made from the
 * back-end's (new ids each page), and the time from the sign-in's answer to the sync's end is set
 * against the spacing of its page requests.
 *
 *   npm run bench -- syncWrite        (SYNC_WRITE_RUNS=9 for more runs than 5, SYNC_WRITE_PAGES=3)
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { freePort, waitForHttp } from '../e2e/support/ports';
import { demoEmail, demoPassword } from '../e2e/support/session';
import { serveStatic } from '../e2e/support/static-server';
import { exportWeb } from '../e2e/support/webExport';
import { median } from './firstScreen';
import { pagesOf, syncRun, type SyncRun } from './syncWrite';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.SYNC_WRITE_RUNS ?? 5);
const PAGES = Number(process.env.SYNC_WRITE_PAGES ?? 3);
const SYNC_PATH = '/api/v1/foods/synchronize';
// The app's settings and texts load its images and its deployment, which need the bundler; these
// are theirs: `strings.hamburgerMenu.syncSuccess` and `constant.foodSync`.
const DONE = 'Offline food database updated';
const PAGE_SIZE = 1000;
const TIME_BETWEEN_PAGES = 5000;

type Opened = { context: BrowserContext; page: Page };
type Storage = { name: string; open: () => Promise<Opened> };
/** Opens the app and signs in as a user does; the page then syncs its food table. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(syncRun.script(DONE));
  await page.goto(url);
  await page.getByTestId('login-sheet').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(demoPassword);
  await page.getByTestId('login-submit-large').click();
}

/** A first sign-in's sync: the times of the sign-in's answer, the sync's end and the page's own fetch. */
async function measure(opened: Opened, url: string, timeoutMs: number): Promise<SyncRun> {
  const { page } = opened;
  await signIn(page, url);
  return syncRun.read(page, timeoutMs);
}

export async function report(): Promise<string[]> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-sync-write-'));
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  let web: http.Server | null = null;
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ORVO_SERVER_PORT: String(apiPort),
      ORVO_SERVER_DB: path.join(work, 'orvo.db'),
      // Every run signs the same account in.
      ORVO_RATE_LIMIT_PER_ADDRESS: '0',
      ORVO_RATE_LIMIT_PER_CLIENT: '0',
    },
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(`\nThe food sync of a first sign-in in the browser (reference: the page's own fetch and parse)`);
    const started = Date.now();
    if (
      !exportWeb(root, path.join(work, 'web'), { EXPO_PUBLIC_MAIN_SERVICE_URL: apiUrl }, [
        'ignore',
        'ignore',
        'inherit',
      ])
    )
      throw new Error('The web export failed');
    console.log(`  built the web export in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    await waitForHttp(`${apiUrl}/api/v1/genders`);
    const webPort = await freePort();
    web = await serveStatic(path.join(work, 'web'), webPort);
    const url = `http://127.0.0.1:${webPort}/`;

    const viewport = { width: 400, height: 800 };
    const onDisk: Storage = {
      name: 'a browser profile on disk',
      open: async () => {
        const context = await chromium.launchPersistentContext(fs.mkdtempSync(path.join(work, 'profile-')), {
          executablePath: chromiumPath(),
          args: chromiumArgs,
          viewport,
        });
        return { context, page: context.pages()[0] ?? (await context.newPage()) };
      },
    };
    const inMemory: Storage = {
      name: 'a private window (storage in memory)',
      open: async () => {
        const context = await browser.newContext({ viewport });
        return { context, page: await context.newPage() };
      },
    };
    const lines: string[] = [];

    const series = [onDisk, inMemory].map((storage) => ({ storage, runs: [] as SyncRun[] }));
    // In turns; one round first, not counted: the machine's own first-time costs land there.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const { storage, runs } of series) {
        const opened = await storage.open();
        try {
          const measured = await measure(opened, url, 30_000);
          if (run > 0) runs.push(measured);
        } finally {
          await opened.context.close();
        }
      }
    }
    for (const { storage, runs } of series) {
      lines.push(`  one page of ${runs[0].foods} foods, ${storage.name}: ${syncRun.summary(runs)}`);
      console.log(lines[lines.length - 1]);
    }

    // Several pages: the back-end's one page, answered as many pages of 1,000 foods.
    const sample = await syncRun.backEndPage(apiUrl, SYNC_PATH);
    const pages = pagesOf(sample, PAGES, PAGE_SIZE);
    const spacing = (PAGES - 1) * TIME_BETWEEN_PAGES;
    const overheads: number[] = [];
    for (let run = 0; run < Math.max(1, Math.ceil(RUNS / 2)); run += 1) {
      const opened = await onDisk.open();
      try {
        await opened.context.route(`**${SYNC_PATH}?**`, (route) => {
          const page = Number(new URL(route.request().url()).searchParams.get('Page'));
          return route.fulfill({ contentType: 'application/json', body: pages[page - 1] ?? pages[0] });
        });
        const measured = await measure(opened, url, spacing + 60_000);
        overheads.push(measured.done - measured.signedIn - spacing);
      } finally {
        await opened.context.close();
      }
    }
    lines.push(
      `  ${PAGES} pages of ${PAGE_SIZE} foods, ${onDisk.name}: the sync ends ` +
        `${Math.round(median(overheads))} ms (median; ${overheads.map(Math.round).join(', ')}) after the ` +
        `${spacing} ms its page requests are spaced over`,
    );
    console.log(lines[lines.length - 1]);
    return [
      `load average: ${os
        .loadavg()
        .map((value) => value.toFixed(2))
        .join(', ')}`,
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => web?.close(resolve) ?? resolve(null));
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    fs.rmSync(work, { recursive: true, force: true });
  }
}
