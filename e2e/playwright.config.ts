/*
 * The tests run one at a time in a single worker, sharing the one back-end and database that the
 * global setup starts, so what one test stores is there for the next.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './support/browser';

/**
 * `chromiumPath()` runs while this object is built, so a machine without a browser fails before
 * the first test.
 */
export default defineConfig({
  testDir: './tests',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  outputDir: '../test-results/e2e',
  use: {
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
