import type { ShareSheet } from './types';

export type { SharedFile, ShareSheet } from './types';

/**
 * In a browser the file download already handed the file to the browser, whose download is what a
 * share sheet is there: nothing is left to offer.
 */
export const shareSheet: ShareSheet = {
  async shareFile() {
    return undefined;
  },
};
