import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
