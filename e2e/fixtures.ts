/*
 * Extends Playwright's test with a sandbox that runs for the length of one test and a list of the
 * page's console errors and uncaught exceptions, and adds a helper to open a route.
 */
import { test as base, expect, type Page } from '@playwright/test';

import { spawnSandbox, type RunningSandbox } from '../testing/spawnSandbox';

/** Each test gets a fresh sandbox (free port, empty data folder) serving the exported app. */
export const test = base.extend<{ sandbox: RunningSandbox; consoleErrors: string[] }>({
  sandbox: async ({}, use) => {
    const sandbox = await spawnSandbox();
    await use(sandbox);
    await sandbox.stop();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    // Handed over as a live array: errors raised later in the test still land in it.
    await use(errors);
  },
});

export { expect };

export async function openApp(page: Page, sandbox: RunningSandbox, route = '/') {
  await page.goto(`${sandbox.url}${route}`);
}
