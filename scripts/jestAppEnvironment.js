// The React Native preset's environment, with sandbox output on failure (see jestEnvironment.js).
const { withSandboxOutput } = require('./jestEnvironment');

module.exports = withSandboxOutput(require('@react-native/jest-preset/jest/react-native-env.js'));
