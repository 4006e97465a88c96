import { test as base, expect } from '@playwright/test';

/**
 * Every flow runs under three guards: a page error, a console error, or a request to anything but
 * 127.0.0.1 fails it. Requests that leave are aborted, so nothing reaches the outside either way.
 * A flow that provokes a refusal on purpose lists the console lines the browser writes for it in
 * `allowedConsoleErrors` (the browser logs every answer with an error status): with
 * `test.use(allowConsoleErrors(...))`, or by adding to the test's own list.
 */
export const test = base.extend<{ guard: void; webUrl: string; apiUrl: string; allowedConsoleErrors: RegExp[] }>({
  webUrl: async ({}, use) => use(process.env.E2E_WEB_URL as string),
  apiUrl: async ({}, use) => use(process.env.E2E_API_URL as string),
  allowedConsoleErrors: async ({}, use) => use([]),
  guard: [
    async ({ context, page, allowedConsoleErrors }, use) => {
      // A list of two patterns given to `test.use` as it is reads as a value and its options, so
      // that only the first would be allowed: say how to give it instead.
      if (!Array.isArray(allowedConsoleErrors)) {
        throw new Error(
          'allowedConsoleErrors takes a list of patterns: use test.use(allowConsoleErrors(...patterns)).',
        );
      }
      const problems: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        const local = url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
        if (local) return route.continue();
        problems.push(`request left 127.0.0.1: ${url.href}`);
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (allowedConsoleErrors.some((allowed) => allowed.test(message.text()))) return;
        problems.push(`console error: ${message.text()}`);
      });
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The console errors the flows of a file or a block allow, for `test.use`; each test starts from a
 * list of its own holding them.
 */
export function allowConsoleErrors(...patterns: RegExp[]) {
  return {
    allowedConsoleErrors: async ({}, use: (allowed: RegExp[]) => Promise<void>) => use([...patterns]),
  };
}

export { expect };
