/*
 * Times one import through the real web build against a freshly spawned sandbox, and throws
 * instead of returning a figure when something is off. A new user is set up first, then the file
 * is picked, and only the stretch from pressing import to the success toast is measured. The
 * browser, the sandbox and the temporary folder are released whether the run passes or not.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page as TestPage } from '@playwright/test';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { newUserOnConnectCard } from '../e2e/accountsSupport';
import { spawnSandbox } from '../testing/spawnSandbox';

import { bulkFile, BULK_ROWS } from './bulkFile';
import type { Figure } from './types';

// A bulk file of 10,000 rows imported the way a user does it, in Chromium: picked on the bulk
// import screen, uploaded through the app's file storage, imported by a job the screen follows
// with its own polls, until the screen's toast says the rows were imported. Must stay under 15 s.

const DIST = path.resolve(__dirname, '..', 'dist');
const LIMIT_MS = 15_000;

export default async function bulkImportScreenBench(): Promise<Figure[]> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  // The screen shows this file name in its list and in the toast, and both waits below match on
  // it, so a new name has to be changed there too.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bulk-bench-')), 'bench-10000.csv');
  fs.writeFileSync(file, bulkFile());
  const sandbox = await spawnSandbox();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation so that errors logged during sign-up count as well.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await newUserOnConnectCard(page as unknown as TestPage, sandbox);

    await page.goto(`${sandbox.url}/bulk-import`);
    const bulk = page.getByTestId('test-id-screen-BulkImport');
    await bulk.getByText('Tavrilo File Format').waitFor();
    await bulk.getByPlaceholder('Enter Wallet Name').fill('Bench file');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await bulk.getByTestId('browse-button-csv-picker').click();
    await (await chooser).setFiles(file);
    await bulk.getByText(/^1\) bench-10000/).waitFor();

    const started = performance.now();
    await bulk.getByTestId('test-id-import-transactions').click();
    // Waits well past the limit, so an import of 20 seconds fails below with its measured time and
    // not with a bare timeout.
    await page.getByText(`bench-10000.csv: ${BULK_ROWS} Transactions Successfully Imported`).waitFor({ timeout: 60_000 });
    const elapsed = performance.now() - started;
    if (errors.length) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
    if (elapsed >= LIMIT_MS) throw new Error(`importing ${BULK_ROWS} rows on the bulk screen took ${Math.round(elapsed)} ms, over the ${LIMIT_MS} ms limit`);
    await context.close();
    return [{ name: 'imports.bulk_screen_10000_rows_ms', value: elapsed, unit: 'ms' }];
  } finally {
    await browser.close();
    await sandbox.stop();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}
