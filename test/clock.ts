// Test support: a clock that stands still at a given moment while timers run as usual.
import { act } from '@testing-library/react-native';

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
 * Runs `type` (text typed into a field that waits for a pause in the typing) on a test clock, moves
 * it past the pause of `pauseMs`, and gives the real clock back: what the pause set off has started,
 * and whatever it fetches settles as usual.
 */
export async function pastTypingPause(type: () => void, pauseMs: number): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    type();
    await act(async () => {
      jest.advanceTimersByTime(pauseMs);
    });
  } finally {
    jest.useRealTimers();
  }
}
