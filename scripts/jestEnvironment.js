// The test environments of the projects that start sandboxes: when a test (or a hook) fails, the
// output of every sandbox the file still runs is added to the failure, so that a sandbox's
// crash or error is read beside the test it broke, never lost.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

/** The last part of a sandbox's output: enough for the error and what led to it. */
const MAX_SHOWN = 20000;

function withSandboxOutput(Base) {
  return class extends Base {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const failed =
        (event.name === 'test_done' && event.test.errors.length > 0) || event.name === 'hook_failure';
      if (!failed) return;
      const sandboxes = this.global.__runningSandboxes;
      if (!sandboxes || sandboxes.size === 0) return;
      const shown = [...sandboxes].map((sandbox) => {
        const out = sandbox.output();
        const tail = out.length > MAX_SHOWN ? `…${out.slice(-MAX_SHOWN)}` : out;
        return `--- output of the sandbox at ${sandbox.url} ---\n${tail || '(nothing)'}`;
      });
      const error = new Error(shown.join('\n'));
      error.stack = error.message;
      if (event.name === 'test_done') event.test.errors.push(error);
      else process.stderr.write(`${error.message}\n`);
    }
  };
}

module.exports = { withSandboxOutput, NodeEnvironment };
