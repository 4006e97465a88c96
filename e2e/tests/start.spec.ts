import { expect, test } from '../support/fixtures';

test('the app loads and shows its first screen', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByText('orvo', { exact: true })).toBeVisible();
});

test.describe('the guard', () => {
  // Expected to fail: proves that a flow whose page reaches past 127.0.0.1 does not pass.
  test.fail();
  test('fails a flow whose page requests an outside address', async ({ page, webUrl }) => {
    await page.goto(webUrl);
    await page.evaluate(() => fetch('https://example.com/').catch(() => undefined));
  });
});
