/*
 * Sends hand-made storage events to the browser's secure store and counts those that reach the
 * listener.
 */
import { secureStore } from './index.web';

const change = (key: string | null, storageArea: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));

test('another tab’s change to a secure entry is heard, until the listener stops', () => {
  const listener = jest.fn();
  const stop = secureStore.onChangeElsewhere!(listener);

  change('orvo.secure.orvo.auth.refreshToken');
  change(null); // the whole storage cleared
  change('persist:root');
  change('orvo.secure.orvo.auth.token', sessionStorage);
  // Two of four count: 'persist:root' lacks the "orvo.secure." prefix, and the last event names
  // sessionStorage.
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  change('orvo.secure.orvo.auth.token');
  expect(listener).toHaveBeenCalledTimes(2);
});
