import type { RefObject } from 'react';
import type { Swipeable } from 'react-native-gesture-handler';

// The row that is swiped open, shared by every swipeable row of the app: opening one closes the other.
let openRow: Swipeable | null = null;
// When a row was last dragged or let go. The browser build does not cancel the press of a row that
// moves along under the pointer, so the release of a swipe would also count as a tap.
let lastSwipe = 0;
const SWIPE_PRESS_MS = 400;
// Where the pointer went down on a row: a press released farther away than this was a drag.
let pressedAt: { x: number; y: number } | null = null;
const SWIPE_DISTANCE = 10;

function pointOf(event: unknown): { x: number; y: number } | null {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null | undefined)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : null;
}

export const swipeableRows = {
  /** A row is opening: the row open before closes. */
  opening(row: Swipeable | null) {
    if (openRow && openRow !== row) openRow.close();
    openRow = row;
  },
  /** A row has closed. */
  closed(row: Swipeable | null) {
    if (openRow === row) openRow = null;
  },
  /** A row is being dragged, or was let go. */
  swiped() {
    lastSwipe = Date.now();
  },
  /** The pointer went down on a pressable row (its press-in event). */
  pressStarted(event: unknown) {
    pressedAt = pointOf(event);
  },
  /**
   * Whether a press now is the release of a swipe rather than a tap: a row was dragged a moment ago,
   * or the press (its event, where given) ended away from where it started.
   */
  pressIsSwipe(event?: unknown) {
    const start = pressedAt;
    pressedAt = null;
    if (Date.now() - lastSwipe < SWIPE_PRESS_MS) return true;
    const end = pointOf(event);
    return !!start && !!end && Math.hypot(end.x - start.x, end.y - start.y) > SWIPE_DISTANCE;
  },
  closeOpen() {
    openRow?.close();
    openRow = null;
  },
  /**
   * What a swipeable row hands its `Swipeable`: every drag and every opening or closing marks a
   * swipe, an opening row closes the one open before, and a closed row is forgotten.
   */
  handlers(row: RefObject<Swipeable | null>) {
    return {
      onSwipeableOpenStartDrag: swipeableRows.swiped,
      onSwipeableCloseStartDrag: swipeableRows.swiped,
      onSwipeableWillOpen: () => {
        swipeableRows.swiped();
        swipeableRows.opening(row.current);
      },
      onSwipeableWillClose: swipeableRows.swiped,
      onSwipeableClose: () => swipeableRows.closed(row.current),
    };
  },
};
