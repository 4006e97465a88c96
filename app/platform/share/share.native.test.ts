import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { shareSheet } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

test('the text goes to the system sheet alone, and a sheet that cannot open rejects', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
  await shareSheet.shareText('the invitation');
  expect(share).toHaveBeenCalledWith({ message: 'the invitation' });

  share.mockRejectedValueOnce(new Error('no activity'));
  await expect(shareSheet.shareText('x')).rejects.toThrow('no activity');
});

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
