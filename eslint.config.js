/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const { layerZones, pageZones } = require('./eslint.layers');

const pageNames = fs
  .readdirSync(require('node:path').join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'android/*',
      'ios/*',
      '.expo/*',
      '.jest-cache/*',
      'standin/data/*',
      'src/gen/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Layers (eslint.layers.js). Tests may reach across them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The browser tests' hooks belong to the composition root, which may import every layer.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/test_hooks/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...pageZones(pageNames)] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'packages/**/*.ts', 'packages/**/*.tsx'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
]);
