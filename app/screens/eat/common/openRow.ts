import type { Swipeable } from 'react-native-gesture-handler';

// The row that is swiped open, shared by every swipeable row of the app: opening one closes the other.
let openRow: Swipeable | null = null;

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
  closeOpen() {
    openRow?.close();
    openRow = null;
  },
};
