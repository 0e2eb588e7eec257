/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/sandbox/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mixpanel-react-native|redux-persist|@noble/hashes|fuse.js|@gorhom/.*|immer|redux|reselect|@reduxjs/toolkit|react-redux|uuid|@firebase/.*|firebase))',
  ],
  testTimeout: 20000,
};
