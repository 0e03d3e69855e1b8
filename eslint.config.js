const globals = require('globals');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    // A route module loads its screens when they are first shown: the screens import the module
    // for its names and openers, so it cannot import them.
    files: ['src/features/*/*_routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
