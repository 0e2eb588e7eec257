const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mixpanel-react-native|redux-persist|@noble/hashes|fuse.js|react-native-gifted-charts|gifted-charts-core|@gorhom/.*|immer|redux|reselect|@reduxjs/toolkit|react-redux|uuid|@firebase/.*|firebase))',
];

// Dates are drawn and grouped in the zone the tests run in: pin it here, so that any way of
// starting Jest (npm script, npx, an editor) gives the same result. Workers inherit it.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/scripts/jestGlobalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/scripts/jestAppEnvironment.js',
      clearMocks: true,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.app.ts'],
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1', '^@lib/(.*)$': '<rootDir>/lib/$1' },
      // Some of Firebase's ESM builds end in .mjs, which the preset does not transform.
      transform: {
        '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // The preset's own transform, plus plain requires for the lazily loaded areas and sections.
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            root: __dirname,
            babelrcRoots: __dirname,
            babelrc: true,
            configFile: true,
            presets: [require.resolve('expo/internal/babel-preset')],
            plugins: [require.resolve('./scripts/jestDynamicImport.js')],
            caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
          },
        ],
      },
      transformIgnorePatterns,
    },
    {
      // The backend runs in its own process; these tests talk to it over HTTP and WebSocket.
      displayName: 'sandbox',
      testEnvironment: '<rootDir>/scripts/jestNodeEnvironment.js',
      clearMocks: true,
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: { '^@lib/(.*)$': '<rootDir>/lib/$1' },
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // Code the app and the sandbox share: plain TypeScript, no React Native.
      displayName: 'lib',
      testEnvironment: 'node',
      clearMocks: true,
      testMatch: ['<rootDir>/lib/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
