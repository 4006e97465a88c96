// Test support: a clock that stands still at a given moment while timers run as usual.
import { act, cleanup } from '@testing-library/react-native';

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

/**
 * The queues a test clock leaves real: React's scheduling and the promises a frame queues keep
 * running, so that nothing a drawing left in them holds up the next test file in the same worker.
 */
const QUEUES_KEPT_REAL = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

/** Puts the timers, and only the timers, on a test clock that moves when the test moves it. */
export function fakeTimersOnly(): void {
  jest.useFakeTimers({ doNotFake: [...QUEUES_KEPT_REAL] });
}

/** Unmounts what the test drew while the clock is still the test's, then gives the real clock back. */
export function realTimersAfterCleanup(): void {
  cleanup();
  jest.useRealTimers();
}

/** Every test of the enclosing block (or file) on a test clock of timers only (see `fakeTimersOnly`). */
export function onTestClock(): void {
  beforeEach(fakeTimersOnly);
  afterEach(realTimersAfterCleanup);
}

/** Runs one test body on a test clock of timers only, and unmounts what it drew before the real clock returns. */
export async function onFakeClock(body: () => Promise<void>): Promise<void> {
  fakeTimersOnly();
  try {
    await body();
  } finally {
    realTimersAfterCleanup();
  }
}

/**
 * Runs `type` (text typed into a field that waits for a pause in the typing) on a test clock, moves
 * it past the pause of `pauseMs`, and gives the real clock back: what the pause set off has started,
 * and whatever it fetches settles as usual.
 */
export async function pastTypingPause(type: () => void, pauseMs: number): Promise<void> {
  fakeTimersOnly();
  try {
    type();
    await act(async () => {
      jest.advanceTimersByTime(pauseMs);
    });
  } finally {
    jest.useRealTimers();
  }
}
