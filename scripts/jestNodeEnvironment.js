// Node's environment, with sandbox output on failure (see jestEnvironment.js).
const { withSandboxOutput, NodeEnvironment } = require('./jestEnvironment');

module.exports = withSandboxOutput(NodeEnvironment);
