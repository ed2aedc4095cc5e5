// Flat config on the Expo base, with Prettier and the device-library boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const i18next = require('eslint-plugin-i18next');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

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
  'expo-localization',
];

// The package root pulls in the glyph map of every icon family; the app draws Ionicons only.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: "Import the family's own entry: import Ionicons from '@expo/vector-icons/Ionicons'.",
};

// Words a driver reads come from the catalogues in src/i18n; codes and marks may stay in the code.
const TEXT_PROPS = [
  'label',
  'title',
  'hint',
  'error',
  'placeholder',
  'message',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
];
const ALLOWED_WORDS = [
  // Codes the industry reads as they are, and marks.
  '^(?:BOL|POD|TIR|TWIC|CDL|DOT|MC|ETA|ID|OK|PIN|VIN|SCAC)$',
  '^[\\s·•—–→←✓✕×%+\\-:/#$()0-9.,]*$',
];
// Areas whose texts still live in their code; each leaves this list when it reads from the catalogues.
const NOT_YET_IN_CATALOGUES = [];

// Outside JSX a text is a value under a text prop's name, or a template returned with words in
// it ("⏱ ${h}hr"). Keys ("pay.day"), codes ("TIR OUT"), names ("driver"), paths and style
// sheets carry no such word.
const TEXT_NAMES = `/^(?:${[...TEXT_PROPS, 'text'].join('|')})$/`;
const WORDED_LITERAL = '/^(?=[^{};]*$)(?:[A-Z][a-z]+\\b|.*(?:\\s[a-z]{2,}|[a-z]{2,}\\s))/';
const WORDED_PART = '/^(?=[^{};]*$).*(?:[A-Z][a-z]+|(?:^|\\s)[a-z]{2,}(?:\\s|$))/';
const TEXT_IN_CODE = [
  `Property[key.name=${TEXT_NAMES}] > Literal[value=${WORDED_LITERAL}]`,
  `Property[key.name=${TEXT_NAMES}] > TemplateLiteral > TemplateElement[value.raw=${WORDED_PART}]`,
  `ReturnStatement > TemplateLiteral > TemplateElement[value.raw=${WORDED_PART}]`,
  `ArrowFunctionExpression > TemplateLiteral > TemplateElement[value.raw=${WORDED_PART}]`,
].map((selector) => ({
  selector,
  message: 'A text the driver reads comes from the catalogues (src/i18n).',
}));
// The kit draws text, fields and presses; screens take them from src/ui, never from React Native.
const RAW_PRIMITIVES = {
  selector:
    "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name=/^(?:Text|TextInput|Pressable)$/]",
  message: 'Take Text, TextField, Tappable or IconButton from src/ui.',
};
// Colours and type sizes are named in src/ui/theme.ts.
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^(?:#[0-9a-fA-F]{3,8}|(?:rgb|hsl)a?\\()/]',
  message: 'Name the colour in src/ui/theme.ts and use it from T.',
};
const FONT_SIZE_LITERAL = {
  selector: "Property[key.name='fontSize'] > Literal.value",
  message: 'Use a text preset or a size from T.fontSize.',
};
const SHIPPED = ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'];
const NOT_SHIPPED = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/*[tT]estkit.{ts,tsx}'];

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
            {
              group: ['@nlpjs/*'],
              message:
                "Angel's language model runs on the server; the app bundle never carries it.",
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
    files: ['src/**/*.tsx', 'routes/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/testing/**', ...NOT_YET_IN_CATALOGUES],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': { include: TEXT_PROPS },
          words: { exclude: ALLOWED_WORDS },
          'should-validate-template': true,
        },
      ],
    },
  },
  {
    files: SHIPPED,
    ignores: [
      'src/ui/**',
      'src/platform/**',
      'src/i18n/**',
      ...NOT_SHIPPED,
      ...NOT_YET_IN_CATALOGUES,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...TEXT_IN_CODE,
        RAW_PRIMITIVES,
        COLOUR_LITERAL,
        FONT_SIZE_LITERAL,
      ],
    },
  },
  {
    files: ['src/i18n/**/*.{ts,tsx}'],
    ignores: NOT_SHIPPED,
    rules: { 'no-restricted-syntax': ['error', RAW_PRIMITIVES, COLOUR_LITERAL, FONT_SIZE_LITERAL] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', ...NOT_SHIPPED],
    rules: {
      'no-restricted-syntax': ['error', ...TEXT_IN_CODE, COLOUR_LITERAL, FONT_SIZE_LITERAL],
    },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TEXT_IN_CODE] },
  },
  {
    files: ['src/**/*.tsx', 'routes/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for what a label leaves unclear; the screens give one where it does.
      'react-native-a11y/has-accessibility-hint': 'off',
      // The kit's own pressable counts as a touchable.
      ...Object.fromEntries(
        [
          'has-valid-accessibility-descriptors',
          'no-nested-touchables',
          'has-accessibility-props',
        ].map((rule) => [`react-native-a11y/${rule}`, ['error', { touchables: ['Tappable'] }]]),
      ),
    },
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
