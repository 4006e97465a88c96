const transformThrough = [
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  '@react-native/.*',
  '@react-native-community/.*',
  '@react-native-async-storage/.*',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'react-native-svg',
  '@sentry/react-native',
  '@expo-google-fonts/.*',
  '@fontsource/.*',
  'mitt',
];

// What the local back-end's PDF writer loads as ES modules.
const pdfWriterModules = [
  'fontkit',
  'restructure',
  'unicode-properties',
  'unicode-trie',
  'dfa',
  'brotli',
  'linebreak',
  'png-js',
  '@noble/.*',
  '@swc/helpers',
];

/** @type {import('jest').Config} */
module.exports = {
  // On a clean machine the first run transforms every module while the tests run; a test that
  // renders a large tree can then take several seconds. The cap only stops a test that hangs.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: [
        '<rootDir>/test/env.ts',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$', '\\.dom\\.test\\.tsx?$'],
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough.join('|')}))`],
    },
    {
      // What the browser build draws: react-native-web into a document, with React DOM's checks.
      displayName: 'dom',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/test/env.ts'],
      testMatch: ['<rootDir>/app/**/*.dom.test.ts?(x)'],
      // The web build's fonts are assets too.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: [`node_modules/(?!(${transformThrough.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/env.ts'],
      // The back-ends of the run share a database migrated once and the demonstration history.
      globalSetup: '<rootDir>/server/test/globalSetup.ts',
      globalTeardown: '<rootDir>/server/test/globalTeardown.ts',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/rules/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The PDF writer's font packages ship only ES modules.
      transformIgnorePatterns: [`node_modules/(?!(${pdfWriterModules.join('|')})/)`],
      // Its file-reading form finds its data through import.meta, which Jest's modules lack.
      moduleNameMapper: { '^#binary-trie$': '<rootDir>/node_modules/unicode-properties/binaryTrie.browser.js' },
    },
  ],
};
