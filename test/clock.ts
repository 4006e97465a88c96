// Test support: a clock that stands still at a given moment while timers run as usual.

const TIMERS_THAT_RUN = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes the date and time of every test in the enclosing block (or file) at `now`. */
export function frozenDate(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: [...TIMERS_THAT_RUN] });
  });
  afterEach(() => jest.useRealTimers());
}
