// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'demo_site/public/vendor/*',
    ],
  },
  {
    // Node scripts: the demo site, build and test tooling.
    files: [
      'scripts/**',
      'demo_site/**',
      'plugins/**',
      'e2e/**/*.js',
      '*.config.js',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "The index bundles every icon set and font: import one set, e.g. import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                "The library's set bundles all ~2,200 glyph names: use the app's set, import { MaterialIcons } from 'src/widgets/material_icons'.",
            },
          ],
        },
      ],
    },
  },
]);
