/*
 * Seeds a sandbox with one large user, signs that user in over REST, plants the session in browser
 * storage and then drives the web build through Playwright. The database is polled until every
 * transaction is stored, so seeding does not run alongside the measurements. One timing and two
 * heap readings, taken before and after scrolling, become the two returned figures. A missing
 * build, browser, user, seed or page throws, while a figure over its limit only prints a warning.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page as TestPage } from '@playwright/test';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { editStorage, seedAppUtil, signInOverRest, storedAuthUser } from '../e2e/signIn';
import { BENCH_EMAIL } from '../sandbox/transactions/benchSeed';
import { spawnSandbox } from '../testing/spawnSandbox';
import type { Figure } from './types';

// The transactions tab in Chromium for the bench user (100,000 transactions): how long the
// first page takes to show once the tab is opened, and how much the page's JS heap grows while
// the list scrolls through ten pages.

const DIST = path.resolve(__dirname, '..', 'dist');
const TRANSACTIONS = 100_000;
const PASSWORD = 'bench-demo-password-1';
const PAGES = 10;
const FIRST_PAGE_LIMIT_MS = 1000;
const HEAP_LIMIT_MB = 20;
/**
 * Scoped to the dashboard screen, so a transaction card drawn on another screen cannot end the
 * first-page timing.
 */
const CARD = '[data-testid="test-id-screen-TransactionDashboardScreen"] [data-testid^="test-id-transaction-card-"]';

/**
 * Counts the rows held in the app's state through window.__appState, not the cards drawn on
 * screen. The served build has to expose that function, or the call throws inside the page.
 */
const rowsShown = (page: import('playwright-core').Page) =>
  page.evaluate(() => ((window as unknown as { __appState: () => { transactions: { transactions: unknown[] } } }).__appState().transactions.transactions.length));

export default async function transactionsTabBench(): Promise<Figure[]> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const sandbox = await spawnSandbox({ env: { SANDBOX_BENCH_TRANSACTIONS: String(TRANSACTIONS), SANDBOX_DEMO_PASSWORD: PASSWORD } });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // The bench user is seeded in the background once the sandbox is up.
    let answer = null;
    // Up to 600 tries with 200 ms between them, so at least two minutes of patience. A failed
    // sign-in is turned into null and simply tried again.
    for (let i = 0; i < 600 && !answer; i++) {
      answer = await signInOverRest(sandbox, BENCH_EMAIL, PASSWORD).catch(() => null);
      if (!answer) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (!answer) throw new Error('the bench user did not appear');
    // Opens a new read-only connection for each poll and closes it again, so no handle stays on
    // the file while the sandbox is writing to it.
    const seeded = () => {
      const db = new Database(path.join(sandbox.dataDir, 'documents.sqlite'), { readonly: true, fileMustExist: true });
      try {
        return (db.prepare('SELECT count(*) AS n FROM documents WHERE collection = ?').get(`users/${answer.localId}/transactions`) as { n: number }).n;
      } finally {
        db.close();
      }
    };
    // Throws once i reaches 901, after about 180 seconds of waiting plus the time the counts take.
    for (let i = 0; seeded() < TRANSACTIONS; i++) {
      if (i > 900) throw new Error('the bench user was not seeded in time');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const testPage = page as unknown as TestPage;
    const user = storedAuthUser(answer);
    // The stored session has to be in place before the goto below, because the app is expected to
    // open with its tab bar showing and no login step.
    await editStorage(
      testPage,
      sandbox,
      (storage, arg) => {
        const { key, value } = arg as { key: string; value: unknown };
        storage.setItem(key, JSON.stringify(value));
        storage.setItem('hasLaunched', 'true');
      },
      { key: 'firebase:authUser:sandbox:sandbox', value: user },
    );
    await seedAppUtil(testPage, sandbox, { authScreenCode: 3 });
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('test-id-transaction-tab').waitFor();
    // Wait for the whole seed: the count on the header is the full number.
    const started = Date.now();
    // The clock is already running here, so the figure covers the click, loading the rows and
    // drawing the first visible card. App start-up stays out of it, since the tab was waited for
    // beforehand.
    await page.getByTestId('test-id-transaction-tab').click();
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    const firstPageMs = Date.now() - started;

    const cdp = await context.newCDPSession(page);
    // Collects garbage before reading, so the result reflects objects still in use and not
    // leftovers awaiting collection. Bytes are divided down to MB.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
    };
    // The baseline is taken with page 1 already shown, so its rows are not part of the growth.
    const heapStart = await heap();
    const list = page.getByTestId('test-id-transaction-list');
    // n counts pages loaded in total: it runs from 2 to 11, ten pages beyond the first. At 40 rows
    // a page, n = 2 needs 80 rows and n = 11 needs 440.
    for (let n = 2; n <= PAGES + 1; n++) {
      // Scrolls only while rows are still short, at most 100 times with 100 ms pauses, which gives
      // a page roughly ten seconds to arrive.
      for (let tries = 0; (await rowsShown(page)) < 40 * n && tries < 100; tries++) {
        await list.hover();
        await page.mouse.wheel(0, 6000);
        await page.waitForTimeout(100);
      }
      // The loop above also ends when its tries run out, so the count is checked again before
      // moving on.
      if ((await rowsShown(page)) < 40 * n) throw new Error(`page ${n} did not load`);
    }
    const heapGrowth = (await heap()) - heapStart;
    if (firstPageMs > FIRST_PAGE_LIMIT_MS) console.warn(`transactions tab: first page took ${firstPageMs} ms (limit ${FIRST_PAGE_LIMIT_MS})`);
    if (heapGrowth > HEAP_LIMIT_MB) console.warn(`transactions tab: heap grew ${heapGrowth.toFixed(1)} MB over ${PAGES} pages (limit ${HEAP_LIMIT_MB})`);
    await context.close();
    return [
      { name: 'transactions_tab.first_page', value: firstPageMs, unit: 'ms' },
      { name: `transactions_tab.heap_growth_${PAGES}_pages`, value: heapGrowth, unit: 'MB' },
    ];
  } finally {
    // The browser goes first, while the server its page talks to is still up.
    await browser.close();
    await sandbox.stop();
  }
}
