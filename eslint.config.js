// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
/**
 * Both are functions, called once as the config loads; pageZones scans src/pages on disk, so a new
 * folder with a `_binding.ts` file gets its zones without an edit here.
 */
const { layerZones, pageZones } = require('./eslint.layers');

// Order matters: where entries match the same file, the later one wins, so prettier's follows
// Expo's to switch off conflicting format rules. The entry holding only `ignores` applies to the
// whole run, while `ignores` beside `files` narrows just that entry.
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
    files: [
      'test/**/*.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.android.tsx',
      'jest.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Layers and pages (eslint.layers.js). Tests may reach across them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.android.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...pageZones()] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'packages/**/*.ts', 'packages/**/*.tsx'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
]);
