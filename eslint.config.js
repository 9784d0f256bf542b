// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores(['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'coverage/**', '.e2e-out/**']),
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Alert'], message: 'Use src/platform/alerts.' },
            { name: 'expo-secure-store', message: 'Use the storage helpers.' },
            { name: '@react-native-firebase/messaging', message: 'Use src/platform/push.' },
            { name: 'expo-camera', message: 'Use src/platform/camera.' },
          ],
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
