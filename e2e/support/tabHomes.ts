import { test } from './fixtures';
import { serveHarness, type ServedHarness } from './harness';

/**
 * Serves the test page of the tab homes' stand-ins (support/tabHomesHarness.tsx) for the tests of the
 * enclosing file or block, and gives the page's address for a back-end, with a link to follow.
 */
export function tabHomesPage(): (apiUrl: string, link?: string) => string {
  let harness: ServedHarness | undefined;
  test.beforeAll(async () => {
    test.setTimeout(240_000);
    harness = await serveHarness('e2e/support/tabHomesHarness.tsx');
  });
  test.afterAll(async () => {
    await harness?.close();
  });
  return (apiUrl, link) =>
    `${harness?.url ?? ''}?api=${encodeURIComponent(apiUrl)}${link ? `&link=${encodeURIComponent(link)}` : ''}`;
}
