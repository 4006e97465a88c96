import { shareSheet } from '../../../platform/share';
import { noticeDialog } from '../../frame/topBar/confirmDialog';

/**
 * Hands an invitation to the share sheet; whether it was shared or dismissed changes nothing. A
 * sheet that cannot open is told in an alert with the failure's message.
 */
export function onShare(message: string): void {
  shareSheet.shareText(message).catch((error: unknown) => {
    noticeDialog({ title: error instanceof Error ? error.message : String(error), okText: 'OK' });
  });
}
