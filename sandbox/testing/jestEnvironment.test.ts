/*
 * Checks how an environment built by `withSandboxOutput` treats timers: teardown must end pending
 * ones, and until then they must work as usual. Each test opens its own environment, starts timers
 * through that environment's `global` and tears it down itself.
 */
import { promisify } from 'node:util';

// The environment the app and sandbox tests run in; a plain require, as Jest loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSandboxOutput, NodeEnvironment } = require('../../scripts/jestEnvironment') as {
  withSandboxOutput: (base: unknown) => new (config: unknown, context: unknown) => FileEnvironment;
  NodeEnvironment: unknown;
};

interface FileEnvironment {
  global: typeof globalThis;
  teardown(): Promise<void>;
}

const Environment = withSandboxOutput(NodeEnvironment);
const openEnvironment = () =>
  new Environment(
    { globalConfig: {}, projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} } },
    { console, docblockPragmas: {}, testPath: __filename },
  );
/**
 * Counts for the whole process, so timers from outside the environment can be included; compare
 * two readings rather than expect zero.
 */
const pendingTimers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

describe("a test file's environment", () => {
  it('ends the timers and intervals the file left pending when it is torn down, so none fires or holds the worker', async () => {
    const environment = openEnvironment();
    const fired: string[] = [];
    const timeout = environment.global.setTimeout(() => fired.push('timeout'), 60_000);
    const interval = environment.global.setInterval(() => fired.push('interval'), 60_000);
    try {
      // Read with both timers pending, so a count of 3 must drop to 1 after teardown.
      const held = pendingTimers();
      await environment.teardown();
      expect(pendingTimers()).toBe(held - 2);
      expect(fired).toEqual([]);
    } finally {
      // Should the environment keep them, this file must still end.
      clearTimeout(timeout);
      clearInterval(interval);
    }
  });

  it('leaves timers working as before while the file runs', async () => {
    const environment = openEnvironment();
    const { setTimeout: later, setInterval: every, clearTimeout: cancel, clearInterval: stop } = environment.global;
    const fired: string[] = [];
    // Also proves that arguments after the delay reach the callback: 'once' arrives as `word`.
    await new Promise<void>((resolve) => later((word: string) => resolve(void fired.push(word)), 1, 'once'));
    await new Promise<void>((resolve) => {
      const ticking = every(() => {
        fired.push('tick');
        if (fired.filter((word) => word === 'tick').length === 2) {
          stop(ticking);
          resolve();
        }
      }, 1);
    });
    cancel(later(() => fired.push('cancelled'), 1));
    // `promisify` needs the custom promise form that Node attaches to `setTimeout`; a wrapper that
    // dropped it would get 5 as its callback. The 5 ms also give a failed cancel or stop time to
    // show up in `fired`.
    await promisify(later)(5);
    expect(fired).toEqual(['once', 'tick', 'tick']);
    await environment.teardown();
  });
});
