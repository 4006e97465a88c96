/*
 * Checks how `swipeableRows` tells a swipe from a tap: by how far a press moved from its start, or
 * by a row dragged just before it.
 */
import { swipeableRows } from './openRow';

const at = (pageX: number, pageY = 0) => ({ nativeEvent: { pageX, pageY } });

describe('telling a tap on a row from the release of a swipe', () => {
  // Each case starts long after any drag of the one before.
  let clock = Date.now();
  // The tests share one `swipeableRows`, so each starts its faked clock a minute later; a drag
  // from the test before would otherwise still be recent.
  beforeEach(() => {
    clock += 60_000;
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a press that ends where it began', at(40, 20), at(42, 22), false],
    ['a press dragged across the row', at(40, 20), at(140, 20), true],
    ['a press dragged down the list', at(40, 20), at(40, 60), true],
    ['a press whose end has no position', at(40, 20), undefined, false],
    ['a press whose start has no position', {}, at(140, 20), false],
  ])('%s', (_case, start, end, swipe) => {
    swipeableRows.pressStarted(start);
    expect(swipeableRows.pressIsSwipe(end)).toBe(swipe);
  });

  test('a press just after a row was dragged is the swipe; a later one is a tap', () => {
    swipeableRows.swiped();
    expect(swipeableRows.pressIsSwipe()).toBe(true);
    jest.advanceTimersByTime(400);
    expect(swipeableRows.pressIsSwipe()).toBe(false);
  });

  // The first check uses up the start at 0; had it stayed, the end at 300 would count as a swipe.
  test('the start of one press does not count for the next', () => {
    swipeableRows.pressStarted(at(0));
    swipeableRows.pressIsSwipe(at(0));
    expect(swipeableRows.pressIsSwipe(at(300))).toBe(false);
  });
});
