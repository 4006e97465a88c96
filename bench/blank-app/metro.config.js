const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The app's own web build settings, for a comparison beside the reference (see firstScreen.bench.ts).
const withWebBuildSettings = require('../../metro.webBuild');

// The blank app has no packages of its own: it is built from the repository's install.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

// The reference is a blank app as Expo builds it; built the way the app is built only when asked.
module.exports = process.env.ORVO_BLANK_BUILT_LIKE_APP === '1' ? withWebBuildSettings(config) : config;
