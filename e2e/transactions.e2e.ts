/*
 * Drives the transactions tab as the demo user and compares what it shows with two other sources:
 * the rows in the sandbox's database and the list held in the app's state. The long first test is
 * one chain, in which paging, filtering, relabelling and deleting each start from what the step
 * before left on screen. The other tests cover the dark theme, the silence of the list while a
 * form lies over it, and the reach of the filter sheet's buttons. Screenshots are written when a
 * target folder is set in the environment and are otherwise skipped.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, test } from './fixtures';
import { storedDocuments } from './storedDocuments';
import { appState, openSignedIn, signInOverRest } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/** What the sandbox holds of the demo user's transactions, read from its own database. */
const stored = (sandbox: RunningSandbox, uid: string) => storedDocuments(sandbox, `users/${uid}/transactions`);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Reads the list out of the app's state rather than the page, so it counts the rows loaded,
 * whether or not they are drawn.
 */
const listState = async (page: Page) => (await appState(page)).transactions as { transactions: Record<string, unknown>[] };

test.describe('transactions tab', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('lists, pages, filters, relabels and deletes the demo transactions', async ({ page, sandbox, consoleErrors }) => {
    const { localId: uid } = await signInOverRest(sandbox);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-transaction-tab').click();
    const screen = page.getByTestId('test-id-screen-TransactionDashboardScreen');
    await expect(screen).toBeVisible();
    // Taken before anything is changed. The later expectations are derived from this snapshot,
    // down to the count after the delete, so it must not be read again in between.
    const all = stored(sandbox, uid);
    // More than one page of 40 has to be stored, or the paging below would have nothing to fetch.
    expect(all.length).toBeGreaterThan(40);
    await expect(page.getByTestId('test-id-txn-count')).toHaveText(String(all.length));
    await expect(screen.getByTestId(/^test-id-transaction-card-/).first()).toBeVisible();
    await shot(page, 'tab-light');

    // The end of the list asks for the second page: 80 rows.
    const list = page.getByTestId('test-id-transaction-list');
    // Scrolls until two pages are loaded, giving up after 12 tries so that a list that never grows
    // fails at the check below instead of looping. The pause gives the next page time to arrive
    // before the state is read again.
    for (let i = 0; i < 12 && (await listState(page)).transactions.length < 80; i++) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    const paged = (await listState(page)).transactions.length;
    expect(paged).toBeGreaterThanOrEqual(Math.min(80, all.length));
    // Rows arrive in pages of 40, so a whole number of pages must be loaded: 80 leaves no
    // remainder, while 79 would mean a row was lost or dropped as a duplicate.
    expect(paged % 40).toBe(0);

    // Filter by one type: the chip shows the filtered count over the total, and only that type shows.
    const deposits = all.filter((t) => t.transactionType === 'deposit');
    await page.getByTestId('test-id-filters').click();
    await page.getByTestId('test-id-filter-main-Type').click();
    await page.getByTestId('test-id-filter-check-Deposit').click();
    await expect(page.getByTestId('test-id-selected-chip')).toHaveText('1 Selected');
    await shot(page, 'filter-type-light');
    await page.getByTestId('test-id-filter-close').click();
    // The filter is already in effect once the sheet is closed, without pressing apply. With 12
    // deposits among 95 transactions the text would be 12/95.
    await expect(page.getByTestId('test-id-txn-count')).toHaveText(`${deposits.length}/${all.length}`);
    await expect(page.getByTestId('test-id-filters-badge')).toHaveText('+ 1');
    const cards = screen.getByTestId(/^test-id-transaction-card-/);
    // This assertion retries, so it waits for the filtered list to be drawn. The loop after it
    // reads the cards once and would otherwise see rows from before the filter.
    await expect(cards.first()).toHaveAttribute('data-testid', 'test-id-transaction-card-deposit');
    for (const id of await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))) expect(id).toBe('test-id-transaction-card-deposit');

    // A new label, written to the stored transaction.
    const newLabel = 'Mining';
    // Some transactions may carry this label already. Remembering their ids lets the one changed
    // below be found as the difference.
    const before = new Set(all.filter((t) => t.label === newLabel).map((t) => t.id));
    // Back at the top of the list, where its first rows stand.
    await list.hover();
    await page.mouse.wheel(0, -100_000);
    // The tap and the sheet are retried as a pair: if the sheet has not opened within two seconds,
    // the first row is tapped again.
    await expect(async () => {
      await screen.getByTestId('test-id-ripple-deposit-traxn').first().click();
      await expect(page.getByText('Choose')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await shot(page, 'label-sheet-light');
    await page.getByTestId(`test-id-${newLabel.toLowerCase()}`).click();
    await expect(page.getByTestId('test-id-short-toast')).toHaveText('Transaction label updated');
    await expect(screen.getByTestId('test-id-tvtext-deposit-traxn-lable').first()).toHaveText(newLabel);
    // The database read does not wait by itself, so it is polled until the write has landed.
    // Exactly one new id may carry the label, which also rules out a change that touched several
    // rows.
    await expect.poll(() => stored(sandbox, uid).filter((t) => t.label === newLabel && !before.has(t.id)).length).toBe(1);
    const relabelled = stored(sandbox, uid).find((t) => t.label === newLabel && !before.has(t.id))!;
    // The list in the app's state must hold the new label for that same id, not just the text of
    // the first card.
    expect((await listState(page)).transactions.find((t) => t.id === relabelled.id)?.label).toBe(newLabel);

    // Delete after confirming: the count drops by one.
    await screen.getByTestId('test-id-on-menu-press').first().click();
    await page.getByTestId('test-id-delete-transaction').click();
    await expect(page.getByTestId('test-id-alert-title')).toHaveText('Delete this transaction?');
    await page.getByTestId('test-id-alert-delete').click();
    // The deposit filter is still on, so the deleted row counts on both sides of the slash: 12/95
    // becomes 11/94.
    await expect(page.getByTestId('test-id-txn-count')).toHaveText(`${deposits.length - 1}/${all.length - 1}`);
    // The screen's count alone could be a local change, so the row must be gone from the database
    // as well.
    await expect.poll(() => stored(sandbox, uid).length).toBe(all.length - 1);
    expect(consoleErrors).toEqual([]);
  });

  test('draws the list in the dark theme', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, { theme: 'dark', isThemeSelectedByUser: true });
    await page.getByTestId('test-id-transaction-tab').click();
    await expect(page.getByTestId('test-id-screen-TransactionDashboardScreen').getByTestId(/^test-id-transaction-card-/).first()).toBeVisible();
    await shot(page, 'tab-dark');
    await page.getByTestId('test-id-filters').click();
    await page.getByTestId('test-id-filter-main-Tag').click();
    await shot(page, 'filter-tag-dark');
  });

  test('a form opened over the tab leaves the list behind it idle', async ({ page, sandbox }) => {
    // Leaves room for sign-in and scrolling on top of the fixed eight seconds of waiting further
    // down.
    test.setTimeout(90000);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-transaction-tab').click();
    const screen = page.getByTestId('test-id-screen-TransactionDashboardScreen');
    await expect(screen.getByTestId(/^test-id-transaction-card-/).first()).toBeVisible();
    await expect(page.getByTestId('test-id-transactions-loader')).toHaveCount(0);
    // Scrolled down a page first, as a user reading the list would be.
    const list = page.getByTestId('test-id-transaction-list');
    for (let i = 0; i < 12 && (await listState(page)).transactions.length < 80; i++) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    // A page still on its way would raise the row count later and look like activity behind the
    // form, so the loader has to be gone before the count is taken.
    await expect(page.getByTestId('test-id-transactions-loader')).toHaveCount(0);
    const shown = (await listState(page)).transactions.length;
    const listQueries: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Keeps just the document queries and counts whose body names the transactions collection,
      // so that other traffic from the app does not fail the test.
      if (/^\/__docs\/(query|count)$/.test(pathname) && (request.postData() ?? '').includes('/transactions')) listQueries.push(request.postData() ?? '');
    });
    await screen.getByRole('button', { name: 'Right Button' }).click();
    await page.getByTestId('test-id-add-single-transaction').click();
    await expect(page.getByTestId('test-id-screen-AddManualTransaction')).toBeVisible();
    // Requests sent while the form was opening are not held against the list. This index marks
    // where the quiet period begins, and the slice below looks at what came after it.
    const opened = listQueries.length;
    // Nothing happens behind the form that could be waited for: the quiet itself is the check.
    await page.waitForTimeout(8000);
    expect(listQueries.slice(opened)).toEqual([]);
    // The loaded rows must also be unchanged: no page added, and no fall back to the first 40.
    expect((await listState(page)).transactions).toHaveLength(shown);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the filter sheet's actions and chip lie on the screen and answer taps (${theme})`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.getByTestId('test-id-transaction-tab').click();
      // Digits without a slash mean the unfiltered total is on screen, so the text read next can
      // serve as the total for the rest of the test.
      await expect(page.getByTestId('test-id-txn-count')).toHaveText(/^\d+$/);
      const total = (await page.getByTestId('test-id-txn-count').textContent())!;
      const viewport = page.viewportSize()!;
      // Visibility alone does not say that an element lies inside the window, so its edges are
      // compared with the viewport: a button at y 820 with a height of 40 ends at 860 and fails on
      // a screen 844 high.
      const onScreen = async (testId: string) => {
        const box = (await page.getByTestId(testId).boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      };

      await page.getByTestId('test-id-filters').click();
      await page.getByTestId('test-id-filter-main-Type').click();
      await page.getByTestId('test-id-filter-check-Deposit').click();
      await expect(page.getByTestId('test-id-selected-chip')).toHaveText('1 Selected');
      // The number of deposits is left open here. What matters is that the count has turned into a
      // part of the same total.
      await expect(page.getByTestId('test-id-txn-count')).toHaveText(new RegExp(`^\\d+/${total}$`));
      await onScreen('test-id-selected-chip-clear');
      // The chip covers no row: every type can still be ticked.
      await page.getByTestId('test-id-filter-check-Transfer').click();
      await expect(page.getByTestId('test-id-selected-chip')).toHaveText('2 Selected');
      await page.getByTestId('test-id-filter-check-Transfer').click();
      await expect(page.getByTestId('test-id-selected-chip')).toHaveText('1 Selected');
      await shot(page, `filter-type-chip-${theme}`);
      // The chip's cross empties the type: the chip leaves and the list is whole again.
      await page.getByTestId('test-id-selected-chip-clear').click();
      await expect(page.getByTestId('test-id-selected-chip')).toHaveCount(0);
      await expect(page.getByTestId('test-id-txn-count')).toHaveText(total);

      // The cross has just emptied the selection, so a type is ticked again to give the main
      // sheet's clear and apply buttons something to act on.
      await page.getByTestId('test-id-filter-check-Deposit').click();
      await page.getByTestId('test-id-filter-back').click();
      await onScreen('test-id-clear-filter');
      await onScreen('test-id-apply-filter');
      await shot(page, `filter-main-actions-${theme}`);
      await page.getByTestId('test-id-clear-filter').click();
      // Clearing removes its own button but leaves the sheet open, which is why the next step can
      // pick a type without reopening it.
      await expect(page.getByTestId('test-id-clear-filter')).toHaveCount(0);
      await expect(page.getByTestId('test-id-txn-count')).toHaveText(total);

      await page.getByTestId('test-id-filter-main-Type').click();
      await page.getByTestId('test-id-filter-check-Deposit').click();
      await page.getByTestId('test-id-filter-back').click();
      await page.getByTestId('test-id-apply-filter').click();
      // Applying closes the sheet, unlike clearing, and the filtered count must outlast it.
      await expect(page.getByTestId('test-id-filter-sheet')).toHaveCount(0);
      await expect(page.getByTestId('test-id-txn-count')).toHaveText(new RegExp(`^\\d+/${total}$`));
    });
  }
});
