// The short messages at the top of the screen.
import { bundlePart } from './bundlePart';

type ToastLibrary = typeof import('./toastLibrary');
type ToastOptions = Parameters<ToastLibrary['default']['show']>[0];

/** The toast library; on the web a bundle of its own, fetched once the first screen is drawn. */
export const toastLibrary = bundlePart<ToastLibrary>('toast', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('./toastLibrary') : require('./toastLibrary'),
);

// On phones the toasts' host is drawn with the app; on the web, once its library has arrived.
let hostDrawn = process.env.EXPO_OS !== 'web';
const waiting: ToastOptions[] = [];

function show(options: ToastOptions): void {
  const library = toastLibrary.ready();
  if (library && hostDrawn) library.default.show(options);
  else waiting.push(options);
}

/** Told by the host once it is drawn: the toasts asked for before then show now, in order. */
export function toastHostDrawn(): void {
  hostDrawn = true;
  const library = toastLibrary.ready();
  if (library) waiting.splice(0).forEach((options) => library.default.show(options));
}

/** A message that something went wrong. */
export function showErrorToast(text: string): void {
  show({ type: 'error', text1: text });
}

/** A message that something went through. */
export function showSuccessToast(text: string): void {
  show({ type: 'success', text1: text });
}

/** A plain piece of information; `detail`, when given, is a second, smaller line under it. */
export function showInfoToast(text: string, detail?: string): void {
  show(detail === undefined ? { type: 'info', text1: text } : { type: 'info', text1: text, text2: detail });
}

/** A server's message as it came; a message that is no text, or an empty one, shows nothing. */
export function showServerText(message: unknown): void {
  if (typeof message === 'string' && message !== '') showErrorToast(message);
}
