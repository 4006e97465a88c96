const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const withWebBuildSettings = require('./metro.webBuild');

const config = getDefaultConfig(__dirname);

// The web food database runs SQLite compiled to WebAssembly; its binary ships as an asset. So do the
// web build's fonts, as WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// The SQLite WebAssembly package starts its own worker by the bare file name "sqlite3-worker1.mjs";
// it is the file beside the module that asks for it.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'sqlite3-worker1.mjs' && context.originModulePath.includes(`${path.sep}@sqlite.org${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(context.originModulePath), moduleName) };
  }
  // The state store's toolkit imports immer and also re-exports some of it, which the web build's
  // inline requires turn into a require: without this the web bundle would hold immer twice, once
  // in each of its module formats.
  const resolved = moduleName === 'immer' && platform === 'web' ? { ...context, isESMImport: true } : context;
  return resolveDefault
    ? resolveDefault(resolved, moduleName, platform)
    : context.resolveRequest(resolved, moduleName, platform);
};

module.exports = withWebBuildSettings(config);
