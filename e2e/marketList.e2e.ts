/*
 * Browser tests of the coin market list: its tabs and search, the watchlist star on a coin's page,
 * and the list's speed with 2,500 coins. The star test signs in a second time from the test
 * process, so that it can compare what the page shows with the watchlist document that was stored.
 * The benchmark plants a timer in the page before the app starts, then scrolls the list to its end
 * while counting mounted rows and moves that brought no redraw. The star test and the benchmark
 * both reach the list through openMarket.
 */
import type { Page } from '@playwright/test';

import { doc, getDb, getDoc } from '../app/core/platform/documents/api';
import { closeDocuments, documentsAs } from '../sandbox/accounts/testSupport';
import { signIn } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Reads as the session last given to documentsAs, so that call must come first. A missing document
 * or a document without the field both count as an empty list.
 */
async function watchlistOf(uid: string): Promise<number[]> {
  const snapshot = await getDoc(doc(getDb(), 'users', uid, 'Watchlist', uid));
  return (snapshot.data() as { watchlist?: number[] } | undefined)?.watchlist ?? [];
}

test.describe('market list', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the tabs list coins for the demo user, and a search narrows them (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      const more = page.getByTestId('test-id-market-see-more');
      await more.scrollIntoViewIfNeeded();
      await more.click();

      const list = page.getByTestId('test-id-market-list');
      const rows = list.getByTestId('test-id-assets-list-item');
      await expect(rows.first()).toBeVisible();
      await expect(list.getByText('Bitcoin', { exact: true })).toBeVisible();
      // The pause only lets the picture settle; without a folder for screenshots the test doesn't
      // spend the time.
      if (SHOTS) await page.waitForTimeout(600);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/market-all-${theme}.png` });

      // More than one search field can be on the page at once, so the last in page order is used.
      await page.getByTestId('test-id-search-input').last().fill('Ethereum');
      await expect(list.getByText('Ethereum', { exact: true }).first()).toBeVisible();
      // The exact match matters: it asks for no row named just Bitcoin, whatever other names
      // contain the word.
      await expect(list.getByText('Bitcoin', { exact: true })).toHaveCount(0);
      // Emptied before changing tabs, so the search can't narrow the watchlist that is counted
      // next.
      await page.getByTestId('test-id-search-input').last().fill('');

      // The demo user watches Bitcoin, Ethereum and three more.
      await page.getByRole('tab').and(page.getByLabel('Watchlist', { exact: true })).last().click();
      await expect(list.getByText('Ethereum', { exact: true })).toBeVisible();
      await expect(rows).toHaveCount(5);
      if (SHOTS) await page.waitForTimeout(600);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/market-watchlist-${theme}.png` });

      await page.getByRole('tab').and(page.getByLabel('Top Gainers', { exact: true })).last().click();
      await expect(rows.first()).toBeVisible();
      if (SHOTS) await page.waitForTimeout(600);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/market-gainers-${theme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});

/**
 * Returns only once a row is visible, so callers can use the list straight away.
 */
async function openMarket(page: Page, sandbox: RunningSandbox) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page, sandbox);
  const more = page.getByTestId('test-id-market-see-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const list = page.getByTestId('test-id-market-list');
  await expect(list.getByTestId('test-id-assets-list-item').first()).toBeVisible();
  return list;
}

const tab = (page: Page, name: string) => page.getByRole('tab').and(page.getByLabel(name, { exact: true })).last();

test.describe('the watchlist star', () => {
  // Runs after a failed test too, so its connection to the documents isn't left for the next one.
  test.afterEach(() => closeDocuments());

  test('a coin starred on its market page shows on the Watchlist tab, and un-starring it there removes it', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    const session = await signIn(sandbox.url, DEMO_EMAIL, DEMO_PASSWORD);
    documentsAs(sandbox.url, session);
    const list = await openMarket(page, sandbox);
    const rows = list.getByTestId('test-id-assets-list-item');
    const search = page.getByTestId('test-id-search-input').last();
    const marketPage = page.getByTestId('test-id-screen-AssetDetailsExtBrowser');
    const star = marketPage.getByTestId('test-id-asset-page-star');
    const back = () => marketPage.getByTestId('test-id-back-button').click();

    // Dogecoin is not on the demo user's watchlist.
    await search.fill('Dogecoin');
    await rows.filter({ hasText: 'Dogecoin' }).first().click();
    // The label names what a press would do, so "Add" means the coin is not watched yet.
    await expect(star).toHaveAttribute('aria-label', 'Add to watchlist', { timeout: 20000 });
    await star.click();
    await expect(page.getByText('Successfully added to Watchlist')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await back();
    // Waits until the coin's page is gone before the list beneath it is used again.
    await expect(marketPage).toHaveCount(0);

    await search.fill('');
    await tab(page, 'Watchlist').click();
    await expect(list.getByText('Dogecoin', { exact: true })).toBeVisible();
    // The five coins the user had, plus Dogecoin.
    await expect(rows).toHaveCount(6);
    // 74 is the entry that the star added; it is absent again from the list expected at the end.
    // The read doesn't retry, so it comes after the page has confirmed the change.
    expect((await watchlistOf(session.uid)).includes(74)).toBe(true);

    await rows.filter({ hasText: 'Dogecoin' }).click();
    await expect(star).toHaveAttribute('aria-label', 'Remove from watchlist', { timeout: 20000 });
    await star.click();
    await expect(page.getByText('Removed from Watchlist')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await back();
    await expect(list.getByText('Dogecoin', { exact: true })).toHaveCount(0);
    await expect(rows).toHaveCount(5);
    await expect(list.getByText('Bitcoin', { exact: true })).toBeVisible();
    // Compares order as well as content: adding and removing a coin must leave the first five as
    // they were.
    expect(await watchlistOf(session.uid)).toEqual([1, 1027, 5426, 52, 1975]);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Both are milliseconds on the page's own clock, and each stays undefined until its moment has
 * come.
 */
interface Timings {
  replyAt?: number;
  firstRowsAt?: number;
}

test.describe('market list benchmark', () => {
  test('"All" with 2,500 coins draws its first rows within 500 ms of the reply and recycles its rows to the end', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(120000);
    // Marks, inside the page, when the full listing's reply has arrived and the first frame in
    // which market rows are on screen.
    await page.addInitScript(() => {
      const timings: { replyAt?: number; firstRowsAt?: number } = {};
      (window as unknown as { __marketTimings: typeof timings }).__marketTimings = timings;
      // With buffered set, requests that finished before the observer started are reported too.
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (entry.name.includes('/listings/latest') && entry.name.includes('limit=2500')) {
            timings.replyAt = (entry as PerformanceResourceTiming).responseEnd;
          }
        }
      }).observe({ type: 'resource', buffered: true });
      // Looks once per frame and stops after the first hit. The frame's time and responseEnd count
      // from the same origin, so they can be subtracted.
      const watch = (now: number) => {
        if (timings.replyAt !== undefined && timings.firstRowsAt === undefined) {
          const row = document.querySelector('[data-testid="test-id-market-list"] [data-testid="test-id-assets-list-item"]');
          const box = row?.getBoundingClientRect();
          // A row in the document isn't enough: it needs a height and must overlap the window. In
          // a window 844 high, a row whose top is at 900 doesn't count.
          if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) timings.firstRowsAt = now;
        }
        if (timings.firstRowsAt === undefined) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const list = await openMarket(page, sandbox);
    // Waiting for the second mark is enough, since it is set only once the reply's mark exists.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __marketTimings: Timings }).__marketTimings.firstRowsAt)).toBeDefined();
    const timings = await page.evaluate(() => (window as unknown as { __marketTimings: Timings }).__marketTimings);
    const firstRowsMs = Math.round(timings.firstRowsAt! - timings.replyAt!);

    // Scroll to the end a screen at a time, as a quick thumb would, counting the row views mounted.
    // A screen-high move always changes the rows the list must draw (until the last coin is drawn),
    // so the list redraws for each one once the page has handled its scroll event: idle callbacks
    // wait behind every queued task, the list's own renders included. A move with no redraw by then
    // is a scroll event the list missed, whatever the machine's speed; it shows the old position
    // until some later event.
    const rows = list.getByTestId('test-id-assets-list-item');
    const scroller = list;
    const { steps, missedMoves, mostMounted: mostWhileScrolling } = await scroller.evaluate(async (element) => {
      // The timeout makes this resolve after five seconds at the latest, even if the page never
      // falls idle.
      const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }));
      const rowCount = () => element.querySelectorAll('[data-testid="test-id-assets-list-item"]').length;
      // Looks only at elements without children, so the rank 2500 must be a text of its own and
      // not part of a longer one.
      const lastCoinDrawn = () =>
        Array.from(element.querySelectorAll('[data-testid="test-id-assets-list-item"] *')).some((node) => node.childElementCount === 0 && node.textContent === '2500');
      // Replaced for each move, so that the one observer resolves the promise of the move under
      // way.
      let onRedraw = () => undefined as void;
      const redraws = new MutationObserver(() => onRedraw());
      redraws.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
      let moves = 0;
      let missed = 0;
      let most = rowCount();
      await idle();
      // Ends within 2 pixels of the bottom, as scroll positions can be fractions that never add up
      // exactly. The limit of 400 moves, 320,000 pixels at most, stops a list that keeps growing.
      while (moves < 400 && element.scrollTop + element.clientHeight < element.scrollHeight - 2) {
        // Asked before the move: once the last coin is drawn, a further move may rightly change
        // nothing.
        const mustRedraw = !lastCoinDrawn();
        // Listens before scrolling, so the event can't pass unheard. The loop's condition leaves
        // some distance to scroll, so an event will come.
        const scrolled = new Promise<void>((resolve) => element.addEventListener('scroll', () => resolve(), { once: true }));
        let redrawn = false;
        const redraw = new Promise<void>((resolve) => {
          onRedraw = () => {
            redrawn = true;
            resolve();
          };
        });
        // Throws away changes still queued from the previous move, which would otherwise pass for
        // a redraw of this one.
        redraws.takeRecords();
        element.scrollBy(0, 800);
        await scrolled;
        // The next move follows as soon as the list has redrawn, as a thumb that keeps going.
        await Promise.race([redraw, idle()]);
        // Changes may be recorded but not yet delivered when idle wins the race; they count as a
        // redraw too.
        if (redraws.takeRecords().length > 0) redrawn = true;
        if (mustRedraw && !redrawn) missed += 1;
        moves += 1;
        most = Math.max(most, rowCount());
      }
      redraws.disconnect();
      return { steps: moves, missedMoves: missed, mostMounted: most };
    });
    let mostMounted = mostWhileScrolling;
    // The last coin of the snapshot, rank 2500, is on screen.
    await expect(list.getByText('2500', { exact: true })).toBeVisible();
    const mountedAtEnd = await rows.count();
    // The rows are counted once more at rest, as the last redraw may have come after the loop's
    // final count.
    mostMounted = Math.max(mostMounted, mountedAtEnd);
    console.log(
      `market list: first rows ${firstRowsMs} ms after the 2,500-coin reply; ${mountedAtEnd} row views mounted at the end ` +
        `(at most ${mostMounted} while scrolling ${steps} screens, ${missedMoves} of them missed)`,
    );

    expect(firstRowsMs).toBeLessThan(500);
    // Fewer than 100 row views for 2,500 coins is possible only if rows out of sight are dropped
    // or used again.
    expect(mostMounted).toBeLessThan(100);
    expect(missedMoves).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
