import { SHARED_BUNDLE_MARKER, SHARED_BUNDLE_SLOT, sharedBundleAddress, withSharedBundle } from './sharedBundle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webBuild = require('../../metro.webBuild') as {
  SHARED_BUNDLE_MARKER: string;
  deferSharedBundle: (artifacts: Artifact[]) => Artifact[];
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; paths?: Record<string, Record<string, string>> };
};

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-1.js`;
const sharedName = `${dir}/__common-0123456789abcdef0123456789abcdef.js`;

/** An export as Expo writes it: the runtime, an entry that holds `slot`, one part, the shared bundle. */
function exportWith(slot: string | null, base = '/'): Artifact[] {
  const code = slot === null ? 'start()' : `const a='${slot}';start(a)`;
  return [
    { filename: runtime, type: 'js', source: '__r', metadata: { isAsync: false, requires: [] } },
    {
      filename: `${dir}/index-1.js`,
      type: 'js',
      source: `__d(function(){${code}},0,[]);\n//# sourceMappingURL=/${dir}/index-1.js.map`,
      metadata: {
        isAsync: false,
        requires: [sharedName, runtime],
        paths: { '7': { '8': `${base}${dir}/screens-1.js` } },
      },
    },
    { filename: `${dir}/index-1.js.map`, type: 'map', source: '{}', metadata: { isAsync: false, requires: [] } },
    { filename: `${dir}/screens-1.js`, type: 'js', source: '__d()', metadata: { isAsync: true, requires: [runtime] } },
    { filename: sharedName, type: 'js', source: '__d()', metadata: { isAsync: false, requires: [runtime] } },
  ];
}

/** The text in the entry where the slot was. */
const slotIn = (entry: Artifact) => /const a='([^']*)'/.exec(entry.source)?.[1] ?? '';

describe('the shared bundle off the page', () => {
  it('leaves the page scripts, and the app reads the address the export wrote, at no shift of the entry', () => {
    const artifacts = exportWith(SHARED_BUNDLE_SLOT);
    const before = artifacts[1].source.length;
    webBuild.deferSharedBundle(artifacts);
    const [, entry, , part, shared] = artifacts;

    expect(entry.metadata.requires).toEqual([runtime]);
    expect(shared.metadata.isAsync).toBe(true);
    expect(part.metadata.isAsync).toBe(true);
    expect(entry.source).toHaveLength(before);
    expect(sharedBundleAddress(slotIn(entry))).toBe(`/${sharedName}`);
  });

  it('is fetched from where the other parts are', () => {
    const artifacts = exportWith(SHARED_BUNDLE_SLOT, '/orvo/');
    webBuild.deferSharedBundle(artifacts);
    expect(sharedBundleAddress(slotIn(artifacts[1]))).toBe(`/orvo/${sharedName}`);
  });

  it('leaves an export without a shared bundle as it is, and the app then fetches none', () => {
    const artifacts = exportWith(SHARED_BUNDLE_SLOT).filter((artifact) => artifact.filename !== sharedName);
    const copy = JSON.parse(JSON.stringify(artifacts));
    webBuild.deferSharedBundle(artifacts);
    expect(artifacts).toEqual(copy);
    expect(sharedBundleAddress(slotIn(artifacts[1]))).toBeNull();
    expect(sharedBundleAddress()).toBeNull();
  });

  it.each([
    ['no slot', null],
    ['a slot too short for the address', `${SHARED_BUNDLE_MARKER}   `],
  ])('refuses an entry with %s', (_, slot) => {
    expect(() => webBuild.deferSharedBundle(exportWith(slot))).toThrow(/shared bundle/);
  });

  it('looks for the marker that the app writes', () => {
    expect(webBuild.SHARED_BUNDLE_MARKER).toBe(SHARED_BUNDLE_MARKER);
    expect(SHARED_BUNDLE_SLOT.startsWith(SHARED_BUNDLE_MARKER)).toBe(true);
  });
});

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

  it('fetches the shared bundle beside a part and settles once both are there', async () => {
    const { load, asked, pending } = deferredLoader();
    let settled = false;
    const loading = withSharedBundle(
      load,
      '/shared.js',
    )('/part.js').then(() => {
      settled = true;
    });
    expect(asked).toEqual(['/shared.js', '/part.js']);

    pending.get('/part.js')?.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/shared.js')?.resolve();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails the part when the shared bundle does not come', async () => {
    const { load, pending } = deferredLoader();
    const loading = withSharedBundle(load, '/shared.js')('/part.js');
    pending.get('/part.js')?.resolve();
    pending.get('/shared.js')?.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  it('fetches the shared bundle alone when it is asked for, and changes nothing without one', () => {
    const { load, asked } = deferredLoader();
    void withSharedBundle(load, '/shared.js')('/shared.js');
    expect(asked).toEqual(['/shared.js']);
    expect(withSharedBundle(load, null)).toBe(load);
  });
});
