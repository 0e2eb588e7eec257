// Flat ESLint config: Expo's rules, type-aware promise checks, and the app's import boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');
const a11y = require('eslint-plugin-react-native-a11y');
const layers = require('./eslint.layers.js');
const colours = require('./eslint.colours.js');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', '*.config.js', 'eslint.layers.js', 'eslint.colours.js', 'jest.setup.ts', 'jest.afterEnv.ts', 'jest.afterEnv.app.ts', '.sandbox-data/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tsParser, parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    // React Native accessibility: every touchable says what it is, valid roles, states and values.
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint beside every label would repeat it; the labels are the ones the screens need.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: ['app/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Use the ports in app/core/platform/.' }] },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    ignores: ['app/core/config/config.ts'],
    rules: {
      'no-restricted-properties': ['error', { object: 'process', property: 'env', message: 'Read settings through app/core/config.' }],
    },
  },
  {
    // Imports are resolved through tsconfig's paths, so cycles through `@/` and `@lib/` are seen.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Shared code depends on neither side.
    files: ['lib/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/|^(\\.\\./)+(app|sandbox)(/|$)', message: 'lib/ imports nothing of app/ or sandbox/.' },
            {
              group: ['react', 'react-native', 'react-native-*', '@react-native*', 'expo', 'expo-*', '@expo/*', 'firebase', 'firebase/*', '@firebase/*'],
              message: 'lib/ is plain TypeScript: no React Native, Expo or Firebase.',
            },
          ],
        },
      ],
    },
  },
  {
    // The backend never reaches into the app.
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/*.test.ts', 'sandbox/testing/**', 'sandbox/accounts/testSupport.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/|^(\\.\\./)+app(/|$)', message: 'sandbox/ imports nothing of app/; shared code lives in lib/.' }] }],
    },
  },
  {
    // The sandbox's own tests may drive it through the app's documents client, as the app does,
    // and nothing else of the app.
    files: ['sandbox/**/*.test.ts', 'sandbox/testing/**', 'sandbox/accounts/testSupport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/|^(\\.\\./)+app/(?!core/platform/documents/(api|adapter|sandboxAdapter|testing/documentsContract)$)',
              message: 'sandbox/ tests use only the app\'s documents client; shared code lives in lib/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared test toolkit is for tests and their harnesses only.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'sandbox/**/*.ts', 'lib/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'sandbox/accounts/testSupport.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [{ target: '.', from: './testing', message: 'testing/ is for tests only.' }] }] },
  },
  ...layers,
  ...colours,
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/settings.ts', 'sandbox/testing/**', 'sandbox/**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error', { object: 'process', property: 'env', message: 'Read settings through sandbox/settings.ts.' }],
    },
  },
]);
