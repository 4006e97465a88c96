import Toast from 'react-native-toast-message';

/** The HTTP status of what an action handed its callback; undefined when no answer came. */
export function statusOf(outcome: unknown): number | undefined {
  const status = (outcome as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

export function dataOf(outcome: unknown): unknown {
  return (outcome as { data?: unknown } | null | undefined)?.data;
}

export function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text });
}

/** Shows a server's message as it came; a message that is no text, or an empty one, shows nothing. */
export function showServerMessage(message: unknown): void {
  if (typeof message === 'string' && message !== '') Toast.show({ type: 'error', text1: message });
}
