import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { SharedFile, ShareSheet } from './types';

// The type identifier iOS offers a PDF's viewers by.
const UTI_OF: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/** The system share sheet of iOS and Android. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
  async shareFile(file) {
    await Sharing.shareAsync(file.url, { mimeType: file.type, dialogTitle: file.filename, UTI: UTI_OF[file.type] });
  },
};
