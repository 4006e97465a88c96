import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** The system share sheet of iOS and Android. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
};
