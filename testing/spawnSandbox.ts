import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SIGNING_KEY_FILE } from '../sandbox/identity/signingKey';

export interface RunningSandbox {
  url: string;
  port: number;
  dataDir: string;
  /** The sandbox's process id (its memory can be read under /proc). */
  pid: number;
  /** What the sandbox has printed so far (standard output and error), and how it ended if it did on its own. */
  output(): string;
  /**
   * Ends the sandbox; `kill` cuts it off at once (SIGKILL), as a crash or a power cut would.
   * Rejects, with what it printed, when the sandbox had already ended on its own.
   */
  stop(options?: { kill?: boolean }): Promise<void>;
}

/**
 * The sandboxes the running test file started and has not stopped: when a test fails, the Jest
 * environment (scripts/jestEnvironment.js) adds their output to its report.
 */
const running = ((globalThis as { __runningSandboxes?: Set<RunningSandbox> }).__runningSandboxes ??= new Set<RunningSandbox>());

const ROOT = path.resolve(__dirname, '..');

/**
 * Starts a sandbox in its own process on a free port with a fresh data folder, and
 * resolves once it answers. Used by the API tests, the browser tests and the benchmarks.
 */
export async function spawnSandbox(
  options: {
    env?: Record<string, string>;
    webDir?: string;
    /** A data folder to start on (kept at the stop); otherwise a fresh one, removed at the stop. */
    dataDir?: string;
    /** Make the identity signing key at start, as a real first start does, even where the test run shares one. */
    ownSigningKey?: boolean;
  } = {},
): Promise<RunningSandbox> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-data-'));
  const removeData = !options.dataDir;
  // Under Jest a fresh data folder starts with the run's one signing key (see scripts/jestSigningKey.js).
  const sharedKey = process.env.SANDBOX_TEST_SIGNING_KEY_FILE;
  if (removeData && sharedKey && !options.ownSigningKey && fs.existsSync(sharedKey)) {
    fs.copyFileSync(sharedKey, path.join(dataDir, SIGNING_KEY_FILE));
    fs.chmodSync(path.join(dataDir, SIGNING_KEY_FILE), 0o600);
  }
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'sandbox', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_WEB_DIR: options.webDir ?? path.join(ROOT, 'dist'),
      SANDBOX_DEMO_PASSWORD: 'demo-password-1',
      // Account syncs step quickly, so tests wait on their states, not on the clock.
      SANDBOX_ACCOUNT_STEP_MS: '25',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  let printed = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    printed += chunk.toString();
  });
  child.stdout?.on('data', (chunk: Buffer) => {
    printed += chunk.toString();
  });
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${errors}`)), 30000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${String(code)}: ${errors}`));
    });
  });
  const url = `http://127.0.0.1:${port}`;
  let stopping = false;
  let ended: string | null = null;
  child.once('exit', (code, signal) => {
    if (stopping) return;
    // Ended on its own: every later request of the test is refused, so say here why.
    ended = `[the sandbox at ${url} ended on its own: ${signal ? `signal ${signal}` : `exit code ${String(code)}`}]`;
    printed += `\n${ended}\n`;
    process.stderr.write(`${printed}\n`);
  });
  const sandbox: RunningSandbox = {
    url,
    port,
    dataDir,
    pid: child.pid ?? 0,
    output: () => printed,
    stop: (stopOptions) =>
      new Promise<void>((resolve, reject) => {
        running.delete(sandbox);
        const cleanUp = () => {
          if (removeData) fs.rmSync(dataDir, { recursive: true, force: true });
        };
        if (child.exitCode !== null || child.signalCode !== null) {
          cleanUp();
          const died = ended && !stopping;
          stopping = true;
          if (died) reject(new Error(`${ended}; it printed:\n${printed}`));
          else resolve();
          return;
        }
        stopping = true;
        child.once('exit', () => {
          cleanUp();
          resolve();
        });
        child.kill(stopOptions?.kill ? 'SIGKILL' : 'SIGTERM');
      }),
  };
  running.add(sandbox);
  return sandbox;
}
