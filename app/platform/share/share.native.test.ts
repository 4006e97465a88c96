/*
 * Checks that the native share sheet passes the message on unchanged and lets a failure of the
 * system sheet reach the caller.
 */
import { Share } from 'react-native';

import { shareSheet } from './index.native';

test('the text goes to the system sheet alone, and a sheet that cannot open rejects', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
  await shareSheet.shareText('the invitation');
  expect(share).toHaveBeenCalledWith({ message: 'the invitation' });

  share.mockRejectedValueOnce(new Error('no activity'));
  await expect(shareSheet.shareText('x')).rejects.toThrow('no activity');
});
