/*
 * Follows a top asset from the dashboard to its details and on to its market page, using the demo
 * user. Besides the page, the first test reads the user's watchlist straight from the document
 * store, before and after pressing the star, so the button is checked against stored data and not
 * only against its messages. It presses the star twice so that the shared demo account ends up as
 * it began. The second test only takes pictures in the dark theme.
 */
import type { Page } from '@playwright/test';

import { doc, getDb, getDoc } from '../app/core/platform/documents/api';
import { closeDocuments, documentsAs } from '../sandbox/accounts/testSupport';
import { signIn } from '../sandbox/identity/testClient';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * A missing document or field counts as an empty list. The copy is sorted by number, since the
 * default sort compares text and would put 10 before 9. Sorting also makes the order of entries
 * irrelevant, so a coin that was removed and added again still compares equal.
 */
async function watchlist(uid: string): Promise<number[]> {
  const snapshot = await getDoc(doc(getDb(), 'users', uid, 'Watchlist', uid));
  return ((snapshot.data() as { watchlist?: number[] } | undefined)?.watchlist ?? []).slice().sort((a, b) => a - b);
}

async function openFirstTopAsset(page: Page) {
  const top = page.getByTestId('test-id-top-assets');
  await expect(top).toBeVisible({ timeout: 20000 });
  const row = top.getByTestId('test-id-assets-list-item').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('test-id-screen-AssetDetails')).toBeVisible();
}

test.describe('asset pages', () => {
  // Runs after failed tests too, so the document connection is not left open.
  test.afterEach(() => closeDocuments());

  test('a top asset opens its details with the split by account, then its market page with the chart and the star', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    await page.setViewportSize({ width: 390, height: 844 });
    const session = await signIn(sandbox.url, DEMO_EMAIL, DEMO_PASSWORD);
    // Must come before the first watchlist call, which takes its database from getDb() and passes
    // no session itself.
    documentsAs(sandbox.url, session);
    const before = await watchlist(session.uid);

    await openSignedIn(page, sandbox);
    await openFirstTopAsset(page);
    const details = page.getByTestId('test-id-screen-AssetDetails');
    await expect(details.getByText('Holdings', { exact: true })).toBeVisible();
    // Accepts amounts such as $1,234.50; a value without two decimals fails.
    await expect(details.getByTestId('test-id-asset-value')).toHaveText(/^\$[\d,]+\.\d\d$/);
    await expect(details.getByTestId('test-id-asset-breakdown-entry').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/asset-details-light.png` });

    await details.getByTestId('test-id-asset-open-market').click();
    const market = page.getByTestId('test-id-screen-AssetDetailsExtBrowser');
    await expect(market.getByTestId('test-id-asset-page-price')).toHaveText(/^\$[\d,]+\.\d\d$/, { timeout: 20000 });
    // The test id carries the number of points drawn: 31 at first, 91 for 3M and 25 for 1D.
    // Waiting for the new id therefore waits until the new period is on screen.
    await expect(market.getByTestId('test-id-graph-points-31')).toBeVisible();
    await expect(market.getByTestId('test-id-graph-highest')).toHaveText(/^\$/);
    await market.getByTestId('test-id-graph-period-3M').click();
    await expect(market.getByTestId('test-id-graph-points-91')).toBeVisible();
    await market.getByTestId('test-id-graph-period-1D').click();
    await expect(market.getByTestId('test-id-graph-points-25')).toBeVisible();
    await expect(market.getByText('Market Cap', { exact: true })).toBeVisible();
    // The line animates in; the picture waits for it.
    if (SHOTS) await page.waitForTimeout(1500).then(() => page.screenshot({ path: `${SHOTS}/asset-market-light.png` }));

    // The star adds or removes the coin; pressing it again leaves the watchlist as it was.
    const star = market.getByTestId('test-id-asset-page-star');
    // The label names what a press will do, so "Remove from watchlist" means the coin is on the
    // list now. The expected messages follow from that: a coin on the list gives "Removed from
    // Watchlist" first and the added message second.
    const wasOn = (await star.getAttribute('aria-label')) === 'Remove from watchlist';
    const first = wasOn ? 'Removed from Watchlist' : 'Successfully added to Watchlist';
    const second = wasOn ? 'Successfully added to Watchlist' : 'Removed from Watchlist';
    await star.click();
    await expect(page.getByText(first)).toBeVisible();
    const middle = await watchlist(session.uid);
    // The list grows or shrinks by one depending on the starting state, so only the size of the
    // change is compared.
    expect(Math.abs(middle.length - before.length)).toBe(1);
    // The message is dismissed before the star is pressed again.
    await page.getByRole('button', { name: 'OK' }).click();
    await star.click();
    await expect(page.getByText(second)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await watchlist(session.uid)).toEqual(before);
    expect(consoleErrors).toEqual([]);
  });

  test('in the dark theme', async ({ page, sandbox }) => {
    test.skip(!SHOTS, 'screenshots only');
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox, { theme: 'dark', isThemeSelectedByUser: true });
    await openFirstTopAsset(page);
    await expect(page.getByTestId('test-id-asset-breakdown-entry').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/asset-details-dark.png` });
    await page.getByTestId('test-id-asset-open-market').click();
    await expect(page.getByTestId('test-id-graph-points-31')).toBeVisible({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/asset-market-dark.png` });
  });
});
