import * as Sharing from 'expo-sharing';

import { shareSheet } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

test('a report goes to the system share sheet as a PDF from its file', async () => {
  await shareSheet.shareFile({
    url: 'file:///docs/Report-03-07-2025.pdf',
    type: 'application/pdf',
    filename: 'Report-03-07-2025.pdf',
  });
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/Report-03-07-2025.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Report-03-07-2025.pdf',
    UTI: 'com.adobe.pdf',
  });
});
