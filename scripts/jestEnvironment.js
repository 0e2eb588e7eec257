// The test environments of the projects that start sandboxes: when a test (or a hook) fails, the
// output of every sandbox the file still runs is added to the failure, so that a sandbox's
// crash or error is read beside the test it broke, never lost.
//
// They also end the real timers a file leaves pending. Modules start some at import (the store's
// rehydration timeout, a crash reporter's cleanup interval) and nothing owns them; left running,
// they would fire into a file already torn down and keep its worker from exiting at the end of
// the run.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

/** The last part of a sandbox's output: enough for the error and what led to it. */
const MAX_SHOWN = 20000;

function withSandboxOutput(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.pendingTimers = trackTimers(this.global);
    }

    async teardown() {
      this.pendingTimers.endAll();
      await super.teardown();
    }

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

/** Wraps the file's timer functions so that the timers still pending can be ended at teardown. */
function trackTimers(global) {
  const pending = new Set();
  const realClear = global.clearTimeout;
  const wrap = (name, once) => {
    const real = global[name];
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return real.call(this, callback, ...rest);
      const timer = real.call(
        this,
        function (...args) {
          if (once) pending.delete(timer);
          return callback.apply(this, args);
        },
        ...rest,
      );
      pending.add(timer);
      return timer;
    };
    // Keeps what hangs off the function, such as its promisified form.
    Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(real));
    global[name] = tracked;
  };
  const unwrapClear = (name) => {
    const real = global[name];
    const clear = function (timer) {
      pending.delete(timer);
      return real.call(this, timer);
    };
    Object.defineProperties(clear, Object.getOwnPropertyDescriptors(real));
    global[name] = clear;
  };
  wrap('setTimeout', true);
  wrap('setInterval', false);
  unwrapClear('clearTimeout');
  unwrapClear('clearInterval');
  return {
    endAll() {
      for (const timer of pending) realClear(timer);
      pending.clear();
    },
  };
}

module.exports = { withSandboxOutput, NodeEnvironment };
