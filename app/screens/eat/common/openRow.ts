import type { Swipeable } from 'react-native-gesture-handler';

// The row that is swiped open, shared by every swipeable row of the app: opening one closes the other.
let openRow: Swipeable | null = null;
// When a row was last dragged or let go. The browser build does not cancel the press of a row that
// moves along under the pointer, so the release of a swipe would also count as a tap.
let lastSwipe = 0;
const SWIPE_PRESS_MS = 400;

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
  /** Whether a press now is the release of a swipe rather than a tap. */
  pressIsSwipe() {
    return Date.now() - lastSwipe < SWIPE_PRESS_MS;
  },
  closeOpen() {
    openRow?.close();
    openRow = null;
  },
};
