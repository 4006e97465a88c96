// The short messages at the top of the screen.
import Toast from 'react-native-toast-message';

import { refusalText } from '../services/outcome';

/** A message that something went wrong. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

/** A message that something went through. */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text });
}

/** A server's message as it came; a message that is no text, or an empty one, shows nothing. */
export function showServerText(message: unknown): void {
  if (typeof message === 'string' && message !== '') showErrorToast(message);
}

/**
 * A refused action: the back-end's own text when it gave one (`refusalText`), else `otherwise`, a
 * plain sentence of what did not happen.
 */
export function showRefusal(outcome: unknown, otherwise: string): void {
  showErrorToast(refusalText(outcome) || otherwise);
}
