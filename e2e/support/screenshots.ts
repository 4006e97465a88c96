import type { Page, TestInfo } from '@playwright/test';

/** Keeps a screenshot of the page with the test's results, named `name`.png, for a person to look at. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
