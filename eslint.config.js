const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Platform SDKs are reached only through src/services/, so a web build never
// imports a phone-only package and tests can swap a service by its contract.
const sdkPackages = [
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-splash-screen',
  'expo-clipboard',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-file-system',
  'expo-haptics',
  'expo-video-thumbnails',
  'react-native-onesignal',
  '@intercom/intercom-react-native',
  '@sentry/react-native',
  '@sentry/browser',
  '@react-native-firebase/*',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-webview',
];

// The bundler keeps every module a barrel names: date-fns is imported by function.
const dateFnsBarrel = {
  name: 'date-fns',
  message: "Import each function from its own module, e.g. 'date-fns/format'.",
};

const sdkPattern = {
  group: sdkPackages,
  message: 'Platform SDKs are used only inside src/services/.',
};

// The server's records sit below the store and the screens: the store keeps
// them and the screens draw them, never the other way round, so a record
// hands a screen a status (not a colour) and keeps the store's types itself.
const upperLayers = {
  regex: '^(@/|(\\./)?(\\.\\./)+)(store|theme)(/|$)',
  message: 'Records sit below the store and the theme: they import neither.',
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'bench/out/**',
      'e2e/out/**',
      'coverage/**',
      'fake-api/media/**',
      '**/*.json',
    ],
  },
  expoConfig,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsBarrel],
          patterns: [sdkPattern],
        },
      ],
    },
  },
  {
    files: ['src/records/**/*.{ts,tsx}'],
    // Tests of records may render screens with a store.
    ignores: ['src/records/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [dateFnsBarrel], patterns: [sdkPattern, upperLayers] },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsBarrel] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
