/*
 * Runs the web build settings over small hand-made exports, module graphs and resolver requests,
 * without a real bundler. The first group builds fresh artifacts for each case, because
 * deferSharedBundle changes them in place and the assertions then look at the same array. What it
 * wrote into the entry is read back through the app's own sharedBundleAddress, so the writing and
 * the reading side are held to one format. The second group wraps one resolver and asks it for
 * modules under different platforms and modes. Its last test reads the installed state toolkit's
 * files, so it depends on what node_modules holds.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SHARED_BUNDLE_MARKER, SHARED_BUNDLE_SLOT, sharedBundleAddress } from './app/navigation/sharedBundle';
import * as immerLeftOut from './app/store/immerLeftOut';

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync: boolean;
    requires: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
};
/**
 * The doubled data matches the path dependency.data.data.asyncType that the build settings read;
 * null stands for a static import.
 */
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Graph = { dependencies: Map<string, { dependencies: Map<string, Dependency> }> };
type Resolution = { type: string; filePath?: string };
type Context = { dev: boolean; originModulePath: string };
type Config = {
  transformer: { getTransformOptions: () => Promise<object> };
  resolver: { resolveRequest?: (context: Context, name: string, platform: string) => Resolution };
  serializer: Record<string, unknown>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webBuild = require('./metro.webBuild') as ((config: Config) => Config) & {
  SHARED_BUNDLE_MARKER: string;
  deferSharedBundle: (artifacts: Artifact[], graph: Graph) => Artifact[];
};

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-1.js`;
const sharedName = `${dir}/__common-0123456789abcdef0123456789abcdef.js`;
/**
 * The 32 hexadecimal digits matter: renameWithShared leaves an entry alone when its name does not
 * end in such a hash.
 */
const entryName = `${dir}/index-${'e'.repeat(32)}.js`;

/** An export as Expo writes it: the runtime, an entry that holds `slot`, one part, the shared bundle. */
function exportWith(slot: string | null, base = '/', shared = sharedName): Artifact[] {
  // The quotes around the slot are needed, since the build's pattern takes the marker and its
  // spaces only when a quote follows them.
  const code = slot === null ? 'start()' : `const a='${slot}';start(a)`;
  // Tests pick artifacts by position, so this order must stay: runtime, entry, source map, part,
  // shared bundle.
  return [
    { filename: runtime, type: 'js', source: '__r', metadata: { isAsync: false, requires: [] } },
    {
      filename: entryName,
      type: 'js',
      source: `__d(function(){${code}},0,[]);\n//# sourceMappingURL=/${entryName}.map`,
      metadata: {
        isAsync: false,
        requires: [shared, runtime],
        paths: { '7': { '8': `${base}${dir}/screens-1.js` } },
      },
    },
    { filename: `${entryName}.map`, type: 'map', source: '{}', metadata: { isAsync: false, requires: [] } },
    { filename: `${dir}/screens-1.js`, type: 'js', source: '__d()', metadata: { isAsync: true, requires: [runtime] } },
    {
      filename: shared,
      type: 'js',
      source: '__d()',
      metadata: { isAsync: false, requires: [runtime], modulePaths: ['/app/a.ts', '/app/b.ts'] },
    },
  ];
}

/** A module graph in which /app/part.ts imports each of `onDemand` with `import()`, and /app/b.ts statically. */
function graphWith(...onDemand: string[]): Graph {
  const dependency = (absolutePath: string, asyncType: string | null): Dependency => ({
    absolutePath,
    data: { data: { asyncType } },
  });
  const imports = new Map(onDemand.map((target, index) => [`d${index}`, dependency(target, 'async')]));
  // This module is in the shared bundle's modulePaths too, so every graph also shows that a static
  // import of a shared module is accepted.
  imports.set('b', dependency('/app/b.ts', null));
  return { dependencies: new Map([['/app/part.ts', { dependencies: imports }]]) };
}

/** The text in the entry where the slot was. */
const slotIn = (entry: Artifact) => /const a='([^']*)'/.exec(entry.source)?.[1] ?? '';

describe('the shared bundle off the page', () => {
  test('leaves the page scripts, and the app reads the address the export wrote, at no shift of the entry', () => {
    const artifacts = exportWith(SHARED_BUNDLE_SLOT);
    // Taken before the call, which rewrites this very artifact. The length holds because the
    // address is padded to the slot's width and the new hash is as long as the old one.
    const before = artifacts[1].source.length;
    webBuild.deferSharedBundle(artifacts, graphWith('/app/screens.ts'));
    const [, entry, , part, shared] = artifacts;

    expect(entry.metadata.requires).toEqual([runtime]);
    expect(shared.metadata.isAsync).toBe(true);
    expect(part.metadata.isAsync).toBe(true);
    expect(entry.source).toHaveLength(before);
    expect(sharedBundleAddress(slotIn(entry))).toBe(`/${sharedName}`);
  });

  test("renames the entry with the shared bundle's name, so that no kept copy asks for one that is gone", () => {
    const nameWith = (shared: string) => {
      const artifacts = exportWith(SHARED_BUNDLE_SLOT, '/', shared);
      const before = artifacts[1].source.length;
      webBuild.deferSharedBundle(artifacts, graphWith());
      const [, entry, map] = artifacts;
      expect(entry.source).toHaveLength(before);
      expect(entry.source.endsWith(`//# sourceMappingURL=/${entry.filename}.map`)).toBe(true);
      expect(map.filename).toBe(`${entry.filename}.map`);
      return entry.filename;
    };
    const first = nameWith(sharedName);
    expect(first).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(first).not.toBe(entryName);
    // The new hash is made from the entry's old hash and the shared bundle's name alone, so equal
    // inputs repeat it, and a change of the shared name by itself gives another.
    expect(nameWith(sharedName)).toBe(first);
    expect(nameWith(`${dir}/__common-${'f'.repeat(32)}.js`)).not.toBe(first);
  });

  test('is fetched from where the other parts are', () => {
    // The entry knows its part as /orvo/_expo/static/js/web/screens-1.js; cutting the part's
    // filename off the end leaves /orvo/, which is then put before the shared bundle's filename.
    const artifacts = exportWith(SHARED_BUNDLE_SLOT, '/orvo/');
    webBuild.deferSharedBundle(artifacts, graphWith());
    expect(sharedBundleAddress(slotIn(artifacts[1]))).toBe(`/orvo/${sharedName}`);
  });

  test('leaves an export without a shared bundle as it is, and the app then fetches none', () => {
    const artifacts = exportWith(SHARED_BUNDLE_SLOT).filter((artifact) => artifact.filename !== sharedName);
    // A deep copy, as a second reference to the same objects would change along with them and the
    // comparison would prove nothing.
    const copy = JSON.parse(JSON.stringify(artifacts));
    webBuild.deferSharedBundle(artifacts, graphWith());
    expect(artifacts).toEqual(copy);
    expect(sharedBundleAddress(slotIn(artifacts[1]))).toBeNull();
    expect(sharedBundleAddress()).toBeNull();
  });

  // With null the entry is just start(), so no slot is found. In the other row the slot has 22
  // characters, the marker's 19 and three spaces, while the address needs 65.
  test.each([
    ['no slot', null, /no slot/],
    ['a slot too short for the address', `${SHARED_BUNDLE_MARKER}   `, /does not fit/],
  ])('refuses an entry with %s', (_, slot, message) => {
    expect(() => webBuild.deferSharedBundle(exportWith(slot), graphWith())).toThrow(message);
  });

  // Of the two modules imported on demand only /app/a.ts is among the shared bundle's modulePaths.
  // The full stop expected right after it ends the list, so the statically imported /app/b.ts is
  // not reported behind it.
  test('refuses a module imported on demand that landed in the shared bundle, which nothing would fetch', () => {
    expect(() =>
      webBuild.deferSharedBundle(exportWith(SHARED_BUNDLE_SLOT), graphWith('/app/c.ts', '/app/a.ts')),
    ).toThrow(/imported on demand.*\/app\/a\.ts\./);
  });

  // The build settings declare the marker themselves; were it changed on one side only, the export
  // would find no slot and fail.
  test('looks for the marker that the app writes', () => {
    expect(webBuild.SHARED_BUNDLE_MARKER).toBe(SHARED_BUNDLE_MARKER);
    expect(SHARED_BUNDLE_SLOT.startsWith(SHARED_BUNDLE_MARKER)).toBe(true);
  });
});

describe('what the web build resolves differently', () => {
  const fallback = { type: 'sourceFile', filePath: '/the/library' };
  // The empty serializer leaves the export step unwrapped, so only resolving is tried here.
  const resolve = webBuild({
    transformer: { getTransformOptions: async () => ({}) },
    resolver: { resolveRequest: () => fallback },
    serializer: {},
  }).resolver.resolveRequest as (context: Context, name: string, platform: string) => Resolution;
  const toolkit = '/repo/node_modules/@reduxjs/toolkit/dist/redux-toolkit.browser.mjs';
  const worklets = 'react-native-reanimated/scripts/validate-worklets-version';
  const leftOut = { type: 'sourceFile', filePath: path.join(__dirname, 'app/store/immerLeftOut.ts') };

  // Each fallback row changes one condition of a replaced one: development mode, platform or the
  // importing library.
  test.each([
    ['immer, for the state toolkit, on the web', 'immer', toolkit, 'web', false, leftOut],
    ['immer, for the state toolkit, in development', 'immer', toolkit, 'web', true, fallback],
    ['immer, for the state toolkit, on phones', 'immer', toolkit, 'ios', false, fallback],
    ['immer, for another library', 'immer', '/repo/node_modules/other/index.js', 'web', false, fallback],
    ["reanimated's version check, on the web", worklets, '/repo/node_modules/x.js', 'web', false, { type: 'empty' }],
    ["reanimated's version check, in development", worklets, '/repo/node_modules/x.js', 'web', true, fallback],
  ])('%s', (_, name, originModulePath, platform, dev, expected) => {
    // The build settings look for the toolkit's folder with the system's own separator, so the
    // slashes are converted first.
    expect(resolve({ dev, originModulePath: originModulePath.replace(/\//g, path.sep) }, name, platform)).toEqual(
      expected,
    );
  });

  test('the stand-in for immer has every name that the state toolkit imports from it', () => {
    const dist = path.join(__dirname, 'node_modules/@reduxjs/toolkit/dist');
    const builds = fs.readdirSync(dist).filter((name) => /^redux-toolkit\..*\.m?js$/.test(name));
    const names = builds.flatMap((name) => {
      const code = fs.readFileSync(path.join(dist, name), 'utf8');
      const imported = /import\s*\{([^}]*)\}\s*from\s*["']immer["']/.exec(code)?.[1] ?? '';
      // Keeps the exported name, not the local one: "produce as createNextState" gives "produce".
      return imported.split(',').map((binding) => binding.trim().split(/\s+as\s+/)[0]);
    });
    // These two checks guard the next one, which would pass on an empty list if no build were
    // found or no import recognised.
    expect(builds).toContain('redux-toolkit.browser.mjs');
    expect(names).toContain('produce');
    expect(Object.keys(immerLeftOut)).toEqual(expect.arrayContaining(names));
    expect(() => immerLeftOut.produce()).toThrow(/immer is not in the web build/);
  });
});
