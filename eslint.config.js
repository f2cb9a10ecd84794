const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const path = require('node:path');

const { layerZones, toolZones } = require('./tools/lint/layers');

const root = path.resolve(require.resolve('./package.json'), '..');

// Tests may put any layers together; the code they test may not.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // An optional dependency npm leaves out where it cannot run: present or not, lint agrees.
    files: ['e2e/harness.mjs'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@sparticuz/chromium$'] }] },
  },
  {
    // The web's font files are WOFF2, an asset type metro.config.js adds to the bundler's.
    files: ['src/theme/fontFiles.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones(root) }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['tools/pictures/**/*.ts'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: toolZones() }] },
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
