// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');
const readSentNumbers = require('./scripts/lint/readSentNumbers');

// The app's own wrappers in place of the libraries beneath them.
const wrappedLibraries = [
  { name: 'react-native', importNames: ['Alert'], message: 'Use src/platform/alerts.' },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Use AppModal (src/components/AppModal), which keeps the alerts and the loading layer above it.',
  },
  { name: 'expo-secure-store', message: 'Use the storage helpers.' },
  { name: '@react-native-firebase/messaging', message: 'Use src/platform/push.' },
  { name: 'expo-camera', message: 'Use src/platform/camera.' },
];

module.exports = defineConfig([
  globalIgnores(['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'coverage/**', '.e2e-out/**']),
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint, app: { rules: { 'read-sent-numbers': readSentNumbers } } },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'app/read-sent-numbers': 'error',
      'no-restricted-imports': [
        'error',
        { paths: wrappedLibraries },
      ],
    },
  },
  {
    // The layers beneath the screens never reach up into navigation or the screens.
    files: ['src/api/**', 'src/state/**', 'src/i18n/**', 'src/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrappedLibraries,
          patterns: [
            {
              regex: '^(\\.\\./)+(navigation|screens)(/|$)',
              message: 'State, requests and texts sit below navigation and the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Marks stacked over a capital (Ễ, Ặ) need more than a font's own line: a line height of a
    // hand-picked number cuts them off wherever the text is cut to its lines.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/textStyles.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='lineHeight'][value.type='Literal']",
          message: 'Take the line height from textSize() or lineHeightFor() (src/components/textStyles).',
        },
      ],
    },
  },
  {
    files: ['*.js', '*.mjs', 'jest/**', 'scripts/**', 'standin/**', 'e2e/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // node:test's describe and it hand back promises that the runner itself awaits.
    files: ['e2e/**'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    // The platform adapters are the one place that may touch native modules.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
