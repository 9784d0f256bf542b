/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/env.js',
  // A first run transforms the screens' libraries as it goes (a fresh clone has no cache): room for that.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/standin/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-redux|immer|@reduxjs/toolkit|redux|i18n-js|make-plural|@kichiyaki|jsbarcode))',
  ],
};
