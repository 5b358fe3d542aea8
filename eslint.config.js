/**
 * Extends Expo's lint preset with project rules on hooks, type imports and module boundaries. Code
 * under src reaches device and browser packages through src/platform, the one src folder exempt
 * from the import restriction.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-onesignal',
  'expo-updates',
  'expo-splash-screen',
  'expo-location',
  'expo-web-browser',
  'expo-mail-composer',
  'expo-clipboard',
  'expo-linking',
  'expo-secure-store',
  'idb-keyval',
];

// Later entries override earlier ones, so the project rules follow the preset. The syntax selector
// matches at any depth inside a console call, for example console.log(config.apiToken).
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'e2e/screenshots/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      'import/no-duplicates': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformPackages,
              message: 'Platform packages are used only behind the ports in src/platform.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] MemberExpression[property.name='apiToken']",
          message: 'The API token is never logged.',
        },
      ],
    },
  },
]);
