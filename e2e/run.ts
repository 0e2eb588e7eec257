/*
 * Finds a browser, exports the app and starts Playwright, strictly one after the other, and ends
 * the process at the first step that fails. A missing browser counts as success unless CI is
 * exactly "true".
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { findChromium } from './chromium';

// Runs the browser tests: exports the web app once, then hands over to Playwright.
const root = path.resolve(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  const line = '!!!!! BROWSER TESTS SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH) !!!!!';
  if (process.env.CI === 'true') {
    console.error(`${line}\nCI=true: a missing browser fails the run.`);
    process.exit(1);
  }
  console.warn(line);
  process.exit(0);
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  // The status is null when the command was ended by a signal or could not start; that becomes
  // exit code 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = exportWeb(root);
  if (status !== 0) process.exit(status);
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
