// The short messages at the top of the screen.
import Toast from 'react-native-toast-message';

/** A message that something went wrong. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

/** A message that something went through. */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text });
}

/** A plain piece of information. */
export function showInfoToast(text: string): void {
  Toast.show({ type: 'info', text1: text });
}

/** A server's message as it came; a message that is no text, or an empty one, shows nothing. */
export function showServerText(message: unknown): void {
  if (typeof message === 'string' && message !== '') showErrorToast(message);
}
