const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // An optional dependency npm leaves out where it cannot run: present or not, lint agrees.
    files: ['e2e/harness.mjs'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@sparticuz/chromium$'] }] },
  },
  {
    ignores: [
      'dist/*',
      'dist-start/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'src/content/generated/*',
    ],
  },
]);
