import type { Page } from '@playwright/test';

import { allowConsoleErrors, test } from '../support/fixtures';

/**
 * The console guard every flow runs under: the console errors a flow allows pass, every pattern of
 * its list; any other fails the flow.
 */
const logErrors = (page: Page, lines: string[]) =>
  // eslint-disable-next-line no-console -- the page's own console, which the guard reads
  page.evaluate((errors) => errors.forEach((line) => console.error(line)), lines);

test.describe('a flow that allows two console errors', () => {
  test.use(allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/));

  test('passes with both written to the console', async ({ page }) => {
    await page.setContent('<p>offline</p>');
    await logErrors(page, [
      'GET http://127.0.0.1/api/v1/foods net::ERR_INTERNET_DISCONNECTED',
      'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
    ]);
  });

  test('fails on a console error it does not allow', async ({ page }) => {
    test.fail();
    await page.setContent('<p>offline</p>');
    await logErrors(page, ['TypeError: something broke']);
  });
});
