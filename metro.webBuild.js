/**
 * How the web build is made, for the app and for the blank app that the start-up benchmark compares
 * it with: a module is evaluated where it is first used rather than where it is imported, so that
 * the first screen does not run the code of everything its modules import. The web export also
 * keeps off the page's scripts what the first screen never runs: the bundle of the modules that the
 * parts share, a version check that a library makes only in development builds, and immer.
 */

const crypto = require('node:crypto');
const path = require('node:path');

/** The start of the slot in the app's code that receives the shared bundle's address (app/navigation/sharedBundle.ts). */
const SHARED_BUNDLE_MARKER = 'orvo-shared-bundle:';
// The slot: the marker and the spaces after it, up to the end of the text that holds them.
const SLOT = new RegExp(`${SHARED_BUNDLE_MARKER} +(?=['"\`])`);

// Expo's export puts every module that two parts of the app reach into one bundle of its own, which
// the page loads with its own scripts.
const SHARED_BUNDLE = /(^|\/)__common-[^/]*\.js$/;

/**
 * The export's files with the shared bundle taken off the page's scripts (it is loaded as a part
 * is), and its address written into the slot of the entry bundle: the slot's text padded with
 * spaces to its own length, so that the entry's source map still fits. Without a shared bundle the
 * files are left as they are. A build whose entry holds no slot, or one too short for the address,
 * is refused rather than shipped with parts that cannot load.
 */
function deferSharedBundle(artifacts, graph) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED_BUNDLE.test(artifact.filename));
  if (!shared) return artifacts;
  const stranded = fetchedOnDemandFromShared(graph, shared.metadata.modulePaths ?? []);
  if (stranded.length > 0) {
    throw new Error(
      `These modules are imported on demand but landed in the shared bundle, as other parts import them too: ` +
        `${stranded.join(', ')}. Import on demand a module of their part's own that nothing else imports.`,
    );
  }
  const scripts = artifacts.filter((artifact) => artifact.type === 'js' && artifact !== shared);
  const entries = scripts.filter((artifact) => artifact.metadata.requires?.includes(shared.filename));
  const entry = entries.find((artifact) => SLOT.test(artifact.source));
  if (!entry) throw new Error('The web export found no slot for the address of the shared bundle in its entry bundle.');

  const address = addressOf(shared.filename, scripts, entry);
  const slot = SLOT.exec(entry.source);
  if (address.length > slot[0].length) {
    throw new Error(`The address of the shared bundle (${address}) does not fit the slot in the entry bundle.`);
  }
  entry.source =
    entry.source.slice(0, slot.index) +
    address.padEnd(slot[0].length) +
    entry.source.slice(slot.index + slot[0].length);
  renameWithShared(entry, shared, artifacts);
  for (const artifact of entries) {
    artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
  }
  // The page's scripts are those that are not fetched on demand.
  shared.metadata.isAsync = true;
  return artifacts;
}

/**
 * Gives the entry bundle a name that changes with the shared bundle's: the name's hash covers the
 * bundles the entry fetches on demand, but not the shared bundle, whose address it now holds, so a
 * copy of the entry kept under its old name would ask for a shared bundle that is gone. The new hash
 * has the old one's length, so that the source map's address in the entry keeps its place.
 */
function renameWithShared(entry, shared, artifacts) {
  const named = /-([0-9a-f]{32})\.js$/.exec(entry.filename);
  if (!named) return;
  const hash = crypto.createHash('md5').update(`${named[1]}\n${shared.filename}`).digest('hex');
  const oldName = path.posix.basename(entry.filename);
  const newName = oldName.replace(named[1], hash);
  const map = artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  entry.source = entry.source.split(oldName).join(newName);
  entry.filename = entry.filename.replace(oldName, newName);
  if (map) map.filename = `${entry.filename}.map`;
}

/**
 * The modules that an `import()` asks for and that sit in the shared bundle. Expo's runtime expects
 * such a module to be there with the page and fetches nothing for it, which with the shared bundle
 * off the page would fail.
 */
function fetchedOnDemandFromShared(graph, sharedPaths) {
  const shared = new Set(sharedPaths);
  const stranded = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const asyncType = dependency.data?.data?.asyncType;
      if (asyncType && asyncType !== 'worker' && shared.has(dependency.absolutePath)) {
        stranded.add(dependency.absolutePath);
      }
    }
  }
  return [...stranded];
}

/** The address a part's bundle is fetched from, taken from the addresses the entry knows for the others. */
function addressOf(filename, scripts, entry) {
  const known = Object.values(entry.metadata.paths ?? {}).flatMap((paths) => Object.values(paths ?? {}));
  for (const address of known) {
    const part = scripts.find((artifact) => typeof address === 'string' && address.endsWith(`/${artifact.filename}`));
    if (part) return address.slice(0, address.length - part.filename.length) + filename;
  }
  return `/${filename}`;
}

// Reanimated checks the worklets library's version only in development builds, yet the check and
// the version parser it needs stay in the bundle.
const DEVELOPMENT_ONLY = ['react-native-reanimated/scripts/validate-worklets-version'];

// The state toolkit imports immer for the helpers that draft states, which the app does not use (the
// linter keeps them out); in its place a module that says so if one is called.
const IMMER_LEFT_OUT = path.join(__dirname, 'app/store/immerLeftOut.ts');
const fromStateToolkit = (context) =>
  context.originModulePath.includes(`${path.sep}@reduxjs${path.sep}toolkit${path.sep}`);

module.exports = function withWebBuildSettings(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await getTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web' || options.dev) return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && !context.dev) {
      if (DEVELOPMENT_ONLY.includes(moduleName)) return { type: 'empty' };
      if (moduleName === 'immer' && fromStateToolkit(context)) return { type: 'sourceFile', filePath: IMMER_LEFT_OUT };
    }
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };

  const serialize = config.serializer.customSerializer;
  if (serialize) {
    config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
      const output = await serialize(entryPoint, preModules, graph, options);
      const exported = !options.dev && options.serializerOptions?.exporting && typeof output === 'object';
      if (!exported || graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
      return { ...output, artifacts: deferSharedBundle(output.artifacts, graph) };
    };
  }
  return config;
};

module.exports.SHARED_BUNDLE_MARKER = SHARED_BUNDLE_MARKER;
module.exports.deferSharedBundle = deferSharedBundle;
