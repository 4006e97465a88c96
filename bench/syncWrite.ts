/** What the browser food-sync benchmark measures in its page and works out from its runs. */
import type { Page } from 'playwright-core';

import { demoEmail, demoPassword } from '../e2e/support/session';
import { median } from './firstScreen';

/** One first sign-in: page-clock times in ms, and the page's own fetch and parse of the sync page. */
export type SyncRun = { signedIn: number; done: number; fetchParse: number; foods: number };

type Food = { id: number; isActive?: boolean };

/**
 * A page script that settles `window.__syncDone` with the time at which `text` is first drawn. Only
 * the nodes that change are read, so that watching costs the page next to nothing. A script text,
 * not a function, since the runner's compiler adds helpers to functions that the page lacks.
 */
function script(text: string): string {
  return `
    window.__syncDone = new Promise((resolve) => {
      const has = (node) => !!node && (node.textContent || '').includes(${JSON.stringify(text)});
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (has(record.target.nodeType === 3 ? record.target : null) || [...record.addedNodes].some(has)) {
            observer.disconnect();
            resolve(performance.now());
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });`;
}

/**
 * Waits for the sync's end, then reads when the sign-in was answered and has the page fetch and
 * parse the sync's first page itself, as the sync did (the median of three).
 */
async function read(page: Page, timeoutMs: number): Promise<SyncRun> {
  let authorization = '';
  let syncUrl = '';
  page.on('request', (request) => {
    if (syncUrl || !new URL(request.url()).pathname.endsWith('/foods/synchronize')) return;
    syncUrl = request.url();
    authorization = request.headers().authorization ?? '';
  });
  const done = (await page.evaluate(
    (ms) =>
      Promise.race([
        (window as unknown as { __syncDone: Promise<number> }).__syncDone,
        new Promise((_, reject) => setTimeout(() => reject(new Error('The sync did not end')), ms)),
      ]),
    timeoutMs,
  )) as number;
  const signedIn = (await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        new URL(entry.name).pathname.endsWith('/auth/login'),
      )?.responseEnd ?? NaN,
  )) as number;
  const fetches = (await page.evaluate(
    async ({ url, header }) => {
      const times: { ms: number; foods: number }[] = [];
      for (let run = 0; run < 3; run += 1) {
        const start = performance.now();
        const body = (await (await fetch(url, { headers: { Authorization: header } })).json()) as { data: unknown[] };
        times.push({ ms: performance.now() - start, foods: body.data.length });
      }
      return times;
    },
    { url: syncUrl, header: authorization },
  )) as { ms: number; foods: number }[];
  return {
    signedIn,
    done,
    fetchParse: median(fetches.map((fetched) => fetched.ms)),
    foods: fetches[0]?.foods ?? 0,
  };
}

const ms = (value: number) => `${Math.round(value)}`;

/** Min / median / max from the sign-in's answer to the sync's end, beside the page's own fetch. */
function summary(runs: readonly SyncRun[]): string {
  const times = runs.map((run) => run.done - run.signedIn);
  const reference = median(runs.map((run) => run.fetchParse));
  return (
    `${ms(Math.min(...times))} / ${ms(median(times))} / ${ms(Math.max(...times))} ms ` +
    `(min / median / max) from the sign-in's answer to "Offline food database updated", against ` +
    `${ms(reference)} ms for the page's own fetch and parse: ${(median(times) / reference).toFixed(1)}x the reference`
  );
}

/** The first sync page of the demo patient, as the back-end answers it. */
async function backEndPage(apiUrl: string, syncPath: string): Promise<string> {
  const signIn = await fetch(`${apiUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demoEmail, password: demoPassword, deviceId: '', platform: 1 }),
  });
  const { token } = (await signIn.json()) as { token: string };
  const answer = await fetch(`${apiUrl}${syncPath}?LastSyncDate=&Page=1&Size=1000&Skip=0&Take=0`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.text();
}

export const syncRun = { script, read, summary, backEndPage };

/**
 * `count` sync pages of `size` foods each, as JSON texts, made from the foods of one page: every food
 * of every page has an id of its own, and each page announces the total of all of them.
 */
export function pagesOf(sampleText: string, count: number, size: number): string[] {
  const foods = (JSON.parse(sampleText) as { data: Food[] }).data;
  return Array.from({ length: count }, (_, page) => {
    const data = Array.from({ length: size }, (_, at) => ({
      ...foods[at % foods.length],
      id: page * size + at + 1,
      isActive: true,
    }));
    return JSON.stringify({ total: count * size, data });
  });
}
