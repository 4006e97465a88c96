import type { Confirmation } from './confirmDialog';

export type { Confirmation } from './confirmDialog';

/** react-native-web's Alert shows nothing; the browser's own dialog asks instead. */
export function confirmDialog({ title, message, onOk }: Confirmation): void {
  if (globalThis.confirm(title ? `${title}\n\n${message}` : message)) onOk();
}
