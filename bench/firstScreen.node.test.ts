/*
 * Checks the first-screen calculations on small hand-made runs, without a browser or a build.
 */
import { jsBeforeFirstScreen, median, summary } from './firstScreen';

test('the JavaScript before the first screen counts each script that had arrived by then, once', () => {
  const sizes: Record<string, number> = { '/main.js': 600, '/common.js': 60, '/eat.js': 50 };
  const run = {
    firstScreen: 300,
    scripts: [
      { path: '/main.js', responseEnd: 40 },
      { path: '/common.js', responseEnd: 300 },
      { path: '/main.js', responseEnd: 120 },
      { path: '/eat.js', responseEnd: 301 },
    ],
  };
  // 600 + 60: main.js counts once though fetched twice, common.js ends exactly at 300 and still
  // counts, eat.js at 301 does not.
  expect(jsBeforeFirstScreen(run, (path) => sizes[path])).toBe(660);
});

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], NaN],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

// The paired ratios are 1.3, 2.6 and 1.3, so their median differs from the ratio of the medians,
// 2.6.
test('the summary pairs each run with the reference run after it', () => {
  const result = summary([130, 260, 390], [100, 100, 300]);
  expect(result.ratio).toBeCloseTo(260 / 100);
  expect(result.paired).toBeCloseTo(1.3);
  expect(result.text).toContain('130 / 260 / 390 ms against 100 / 100 / 300 ms');
});
