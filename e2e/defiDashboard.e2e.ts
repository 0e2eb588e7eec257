/*
 * Checks the DeFi dashboard as the demo user: it is reached through the tile menu, then its cards
 * and warnings are read, its history is paged by scrolling, and a row's menu copies a transaction
 * hash. The day headings of the first page are kept so that later ones can be told apart from
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

/**
 * Back buttons share the name Left Button, so the icon inside picks the one that opens the tile
 * menu.
 */
const burger = (page: Page) => page.getByRole('button', { name: 'Left Button' }).filter({ has: page.getByTestId('test-id-burger-menu') });

test.describe('DeFi dashboard', () => {
  test('the demo user sees the cards and warnings, pages through the history and copies a hash', async ({ page, sandbox, context, consoleErrors }) => {
    // The clipboard read at the end runs in the page and needs this grant for the sandbox's
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await openSignedIn(page, sandbox);
    await burger(page).click();
    await page.getByTestId('test-id-tile-defi').click();
    await expect(page.getByTestId('test-id-screen-DeFiDashboardScreen')).toBeVisible();

    await expect(page.getByTestId('test-id-defi-card')).toHaveCount(4);
    await expect(page.getByTestId('test-id-defi-card-value').first()).toHaveText(/^\$[1-9][\d,]*\.\d\d$/);
    await expect(page.getByTestId('test-id-defi-warnings')).toContainText('Below 1.0 it can be liquidated.');
    await expect(page.getByTestId('test-id-touchable-protocol-card').first()).toBeVisible();

    await page.getByTestId('test-id-defi-tab-history').click();
    const rows = page.locator('[data-testid^="test-id-history-item-"]');
    await expect(rows.first()).toBeVisible();
    const firstPage = await page.getByTestId('test-id-history-day').allTextContents();
    // The end of the list brings the second page.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 1500);
      const days = await page.getByTestId('test-id-history-day').allTextContents();
      // Only a day heading absent from the first page counts; more rows under a known day would
      // not pass.
      expect(days.some((day) => !firstPage.includes(day))).toBe(true);
    }).toPass({ timeout: 20000 });

    await rows.first().scrollIntoViewIfNeeded();
    await rows.first().locator('[aria-label="Transaction menu"]').click();
    await expect(page.getByTestId('test-id-ripple-view-trxn-on-browser')).toBeVisible();
    await page.getByTestId('test-id-ripple-copy-trxn-id').click();
    await expect(page.getByText('Transaction Hash has been copied successfully')).toBeVisible();
    // 0x plus 64 lowercase hex digits, 66 characters: the full hash, not a shortened one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^0x[0-9a-f]{64}$/);
    expect(consoleErrors).toEqual([]);
  });
});
