import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * A disabled hooks rule hides a stale value or an effect that runs too seldom, so each disable says
 * why: `-- reason` after it, or a comment of its own on the line before.
 */
const hookDisableReason = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { missing: 'Say why the hooks rule is off: "-- reason" after it, or a comment on the line before.' },
  },
  create(context) {
    return {
      Program() {
        const comments = context.sourceCode.getAllComments();
        const plainCommentEndsOn = new Set(
          comments.filter((comment) => !/^\s*eslint/.test(comment.value)).map((comment) => comment.loc.end.line),
        );
        for (const comment of comments) {
          const directive = /^\s*eslint-disable(?:-next-line|-line)?\s+([^]*)$/.exec(comment.value);
          if (!directive || !/react-hooks\//.test(directive[1].split('--')[0])) continue;
          if (/--\s*\S/.test(directive[1])) continue;
          if (plainCommentEndsOn.has(comment.loc.start.line - 1)) continue;
          context.report({ loc: comment.loc, messageId: 'missing' });
        }
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'server-data/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      '.e2e-build/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // A disable that no longer silences anything is an error too, so that none outlives its reason.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    // The app writes to the console only through app/utils/debugLog.ts; the back-end logs through
    // Fastify's logger.
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, orvo: { rules: { 'hook-disable-reason': hookDisableReason } } },
    rules: {
      'orvo/hook-disable-reason': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The shared rules are plain modules that the app and the back-end both load: they import
    // nothing but each other (no React Native, no Node, no app or server code).
    files: ['rules/**/*.ts'],
    ignores: ['rules/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^(?!\\.\\/)/], ExportAllDeclaration[source.value=/^(?!\\.\\/)/], ExportNamedDeclaration[source.value=/^(?!\\.\\/)/]',
          message: 'A shared rule imports only the other rules of its folder.',
        },
        {
          selector: "CallExpression[callee.name='require']",
          message: 'A shared rule imports only the other rules of its folder.',
        },
      ],
    },
  },
  {
    // The web build leaves immer out (metro.webBuild.js): the state toolkit's helpers that draft
    // states with it have no place in the app.
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@reduxjs/toolkit',
              importNames: [
                'buildCreateSlice',
                'createDraftSafeSelector',
                'createDraftSafeSelectorCreator',
                'createEntityAdapter',
                'createNextState',
                'createReducer',
                'createSlice',
                'current',
                'freeze',
                'isDraft',
                'original',
              ],
              message: 'The web build leaves immer out; write the reducer as a plain function.',
            },
            { name: 'immer', message: 'The web build leaves immer out; write the reducer as a plain function.' },
          ],
        },
      ],
    },
  },
  {
    // The back-end takes the rules it shares with the app from rules/, never from the app's screens.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/screens', '**/app/screens/**'], message: 'Shared rules live in rules/.' }] },
      ],
    },
  },
  {
    // Command-line programs: what they print is their output (the benchmarks' ratios, the native
    // projects' check, the drawn bitmaps).
    files: ['scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
