/*
 * Checks the web lock on its three paths by redefining the global `navigator`: a lock manager that
 * grants, one that refuses, and none. `withTabLock` looks the manager up at each call, so a test
 * only has to set `navigator` before calling it, and the module needs no reloading.
 */
import { withTabLock } from './index.web';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * `configurable` must be true: without it the next test's redefinition, and the restoring after
 * each test, would throw.
 */
const useNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

test('the browser’s Web Locks hold the task, under its name, and hand back its result', async () => {
  const request = jest.fn((_name: string, granted: () => Promise<unknown>) => granted());
  useNavigator({ locks: { request } });
  await expect(withTabLock('orvo.auth.renewal', async () => 'renewed')).resolves.toBe('renewed');
  expect(request).toHaveBeenCalledWith('orvo.auth.renewal', expect.any(Function));
});

test('a browser that refuses the lock still runs the task, in turns of this tab', async () => {
  // The refusal comes before the task starts, so the call falls back to the queue and the task
  // runs once. The second task's own error comes back unchanged through the same fallback.
  useNavigator({ locks: { request: () => Promise.reject(new DOMException('Access denied', 'SecurityError')) } });
  await expect(withTabLock('renewal', async () => 'renewed')).resolves.toBe('renewed');
  const failing = withTabLock('renewal', async () => {
    throw new Error('no answer');
  });
  await expect(failing).rejects.toThrow('no answer');
});

test('without Web Locks the tasks of one name take turns in this tab, a failing one included', async () => {
  useNavigator({});
  const events: string[] = [];
  const first = deferred();
  const one = withTabLock('renewal', async () => {
    events.push('first starts');
    await first.promise;
  });
  const two = withTabLock('renewal', async () => {
    events.push('second starts');
    return 2;
  });
  const other = withTabLock('another', async () => {
    events.push('other name starts');
  });
  // Each name has its own chain, so this one finishes while `first` is still pending and the
  // second "renewal" task waits behind it.
  await other;
  expect(events).toEqual(['first starts', 'other name starts']);

  first.reject(new Error('no answer'));
  await expect(one).rejects.toThrow('no answer');
  await expect(two).resolves.toBe(2);
  expect(events).toEqual(['first starts', 'other name starts', 'second starts']);
});
