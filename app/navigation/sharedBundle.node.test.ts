/*
 * Checks the wrapper that fetches the shared bundle beside each part, using a fake loader whose
 * promises the tests settle by hand. That control over the order shows that a part waits for both
 * bundles and fails with either.
 */
import { withSharedBundle } from './sharedBundle';

// What the export writes for the app to read is covered beside it, in metro.webBuild.node.test.ts.
describe('the loader of the parts with the shared bundle', () => {
  function deferredLoader() {
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const asked: string[] = [];
    const load = (address: string) => {
      asked.push(address);
      return new Promise<void>((resolve, reject) => pending.set(address, { resolve, reject }));
    };
    return { load, asked, pending };
  }

  test('fetches the shared bundle beside a part and settles once both are there', async () => {
    const { load, asked, pending } = deferredLoader();
    let settled = false;
    const loadPart = withSharedBundle(load, '/shared.js');
    const loading = loadPart('/part.js').then(() => {
      settled = true;
    });
    // Both addresses are asked for before either has arrived, so the fetches run side by side.
    expect(asked).toEqual(['/shared.js', '/part.js']);

    pending.get('/part.js')?.resolve();
    await Promise.resolve();
    // The part is there, but the shared bundle is still pending.
    expect(settled).toBe(false);
    pending.get('/shared.js')?.resolve();
    await loading;
    expect(settled).toBe(true);
  });

  test('fails the part when the shared bundle does not come', async () => {
    const { load, pending } = deferredLoader();
    const loading = withSharedBundle(load, '/shared.js')('/part.js');
    pending.get('/part.js')?.resolve();
    pending.get('/shared.js')?.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  // Asking for the shared address itself must not fetch it twice, and with a null address the very
  // same loader comes back, unwrapped.
  test('fetches the shared bundle alone when it is asked for, and changes nothing without one', () => {
    const { load, asked } = deferredLoader();
    void withSharedBundle(load, '/shared.js')('/shared.js');
    expect(asked).toEqual(['/shared.js']);
    expect(withSharedBundle(load, null)).toBe(load);
  });
});
