import type { Confirmation, Notice } from './confirmDialog';

export type { Confirmation, Notice } from './confirmDialog';

/** react-native-web's Alert shows nothing; the browser's own dialog asks instead. */
export function confirmDialog({ title, message, onOk }: Confirmation): void {
  if (globalThis.confirm(`${title}\n\n${message}`)) onOk();
}

/** The browser's own alert, which has its single button. */
export function noticeDialog({ title, message, onOk }: Notice): void {
  globalThis.alert(message ? `${title}\n\n${message}` : title);
  onOk?.();
}
