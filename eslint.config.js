// Flat config on the Expo base, with Prettier and the device-library boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Device facilities are reached only through src/platform/.
const DEVICE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-device',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'react-native-maps',
  'react-native-signature-canvas',
  'expo-status-bar',
  '@react-native-community/netinfo',
];

// The package root pulls in the glyph map of every icon family; the app draws Ionicons only.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: "Import the family's own entry: import Ionicons from '@expo/vector-icons/Ionicons'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*', '**/*.json'],
  },
  {
    // The @/ alias of tsconfig.json, with the platform twins' suffixes (`alert.native.ts`).
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: [ICON_ROOT] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT],
          patterns: [
            {
              group: DEVICE_LIBRARIES,
              message: 'Reach device facilities through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_ROOT] }] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,ts,mjs}', '*.config.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
