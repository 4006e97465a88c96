/*
 * Drives `useDelayedSnap` on fake timers, so the wait can be checked to the millisecond and no
 * test really waits. `snapper` mounts the hook with a name and hands back the `snapTo` spy
 * together with the hook's `rerender` and `unmount`.
 */
import { renderHook } from '@testing-library/react-native';

import { SNAP_DELAY_MS, useDelayedSnap } from './avatarSnap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function snapper(initial: string | undefined) {
  const snapTo = jest.fn();
  const view = renderHook(({ name }: { name: string | undefined }) => useDelayedSnap(name, snapTo), {
    initialProps: { name: initial },
  });
  return { snapTo, ...view };
}

test('the carousel turns to the named avatar 400 ms after it is first given, not before', () => {
  const { snapTo } = snapper('avatarHeadphones');
  jest.advanceTimersByTime(SNAP_DELAY_MS - 1);
  expect(snapTo).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // The spy receives the `id` of the matching `avatarList` row.
  expect(snapTo.mock.calls).toEqual([[3]]);
});

test('a newer name replaces a turn still waiting', () => {
  const { snapTo, rerender } = snapper('avatarGlasses');
  jest.advanceTimersByTime(200);
  rerender({ name: 'avatarYellow' });
  // By now 599 ms have passed since the first name, whose turn was due at 400; the newer one is
  // due at 600.
  jest.advanceTimersByTime(399);
  expect(snapTo).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(snapTo.mock.calls).toEqual([[7]]);
});

test('a turn still waiting when the screen goes is dropped', () => {
  const { snapTo, unmount } = snapper('avatarHat');
  jest.advanceTimersByTime(100);
  unmount();
  jest.advanceTimersByTime(1000);
  expect(snapTo).not.toHaveBeenCalled();
  // The timer itself must be cleared, not just its call ignored.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([[undefined], [''], ['avatarUnknown']])('the name %p turns nothing', (name) => {
  const { snapTo } = snapper(name);
  jest.advanceTimersByTime(1000);
  expect(snapTo).not.toHaveBeenCalled();
});
