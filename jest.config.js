// Dates are checked in a fixed zone; zone-specific tests switch it themselves. Set here, before any worker starts.
process.env.TZ = 'UTC';

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A fresh checkout transforms every module on first use, inside the first test of each file.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform: {
    // The preset's own Babel set-up, plus lazily imported modules (screens, services) loaded by require.
    '\\.[jt]sx?$': ['babel-jest', { ...resolveBabelOptions(__dirname), plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@apollo/client|@bugsnag/.*|@amplitude/.*|@fortawesome/.*|react-native-svg|react-native-size-matters|graphql-yoga|@graphql-tools/.*|@whatwg-node/.*|@graphql-yoga/.*))',
  ],
};
