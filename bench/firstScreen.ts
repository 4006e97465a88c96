/** What the first-screen benchmark works out from its runs. */

/**
 * A page script that settles `window.__firstScreen` with the time of the first frame holding the
 * element of this test id: the animation frame after it appears. A script text, not a function, since
 * the runner's compiler adds helpers to functions that the page lacks.
 */
export function firstScreenScript(testId: string): string {
  return `
    window.__firstScreen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="${testId}"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    });`;
}

/** A script the page fetched: its address's path and when its answer ended (ms from the start). */
export type ScriptFetch = { path: string; responseEnd: number };

/** One opening of a page: when its first screen was drawn and the scripts it fetched. */
export type FirstScreenRun = { firstScreen: number; scripts: ScriptFetch[] };

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The bytes of JavaScript that had arrived before the first screen was drawn, each script counted
 * once, by the size that `sizeOf` gives for its path (the gzipped size of the file served).
 */
export function jsBeforeFirstScreen(run: FirstScreenRun, sizeOf: (path: string) => number): number {
  const paths = new Set(run.scripts.filter((script) => script.responseEnd <= run.firstScreen).map((s) => s.path));
  let total = 0;
  paths.forEach((path) => {
    total += sizeOf(path);
  });
  return total;
}

const ms = (value: number) => `${Math.round(value)}`;

/**
 * Min / median / max of both series, the ratio of the medians and the median of the paired ratios
 * (run i of the app against run i of the reference, which ran right after it).
 */
export function summary(app: readonly number[], reference: readonly number[]) {
  const ratio = median(app) / median(reference);
  const paired = median(app.map((value, index) => value / reference[index]));
  const range = (values: readonly number[]) =>
    `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))} ms`;
  return {
    ratio,
    paired,
    text:
      `${range(app)} against ${range(reference)} (min / median / max): ` +
      `${ratio.toFixed(2)}x the reference (paired runs: ${paired.toFixed(2)}x)`,
  };
}
