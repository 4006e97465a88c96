/** @jest-environment jsdom */
import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const message = 'You have been invited!\n\n code: AB12CD34_O';
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * With undefined the `typeof share === 'function'` check fails and shareText goes straight to its
 * own sheet. `configurable` allows the property to be defined again by the next test.
 */
function browserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  browserShare(undefined);
  // Closing a leftover sheet also resets the module's closeOpenSheet, so a test that stopped
  // halfway does not pass its sheet on.
  byTestId('webShareSheet-close')?.click();
  jest.clearAllMocks();
});

test('the browser’s own sheet gets the text; closing it is no failure, other errors are', async () => {
  const share = jest.fn(async () => undefined);
  browserShare(share);
  await shareSheet.shareText(message);
  expect(share).toHaveBeenCalledWith({ text: message });

  browserShare(() => Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' })));
  await expect(shareSheet.shareText(message)).resolves.toBeUndefined();

  browserShare(() => Promise.reject(Object.assign(new Error('broken'), { name: 'DataError' })));
  await expect(shareSheet.shareText(message)).rejects.toThrow('broken');
  // Neither error may fall back to the text sheet; only NotAllowedError does.
  expect(byTestId('webShareSheet')).toBeNull();
});

test.each([
  ['a browser without a share sheet', undefined],
  [
    'a browser that refuses to open it',
    () => Promise.reject(Object.assign(new Error('no tap'), { name: 'NotAllowedError' })),
  ],
])('%s shows our sheet with the text, which copies it and settles on close', async (_case, share) => {
  browserShare(share);
  let settled = false;
  const shown = shareSheet.shareText(message).then(() => {
    settled = true;
  });
  // A refused share is caught a microtask later, and only then is the sheet built. Awaiting
  // `shown` here would hang, because it settles on close.
  await Promise.resolve();
  await Promise.resolve();

  expect(byTestId('webShareSheet-text')?.textContent).toBe(message);
  byTestId('webShareSheet-copy')?.click();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(message);
  expect(settled).toBe(false);

  byTestId('webShareSheet-close')?.click();
  await shown;
  expect(byTestId('webShareSheet')).toBeNull();
});

test('a second text replaces an open sheet, and the first settles', async () => {
  // Without a browser share the sheet is built synchronously, so the second call finds the first
  // sheet open and closes it before adding its own.
  const first = shareSheet.shareText('first');
  const second = shareSheet.shareText('second');
  await first;
  expect(document.querySelectorAll('[data-testid="webShareSheet"]')).toHaveLength(1);
  expect(byTestId('webShareSheet-text')?.textContent).toBe('second');
  // The click lands on the backdrop itself, which closes the sheet; one bubbling up from the
  // content would not.
  byTestId('webShareSheet')?.click();
  await second;
  expect(byTestId('webShareSheet')).toBeNull();
});
