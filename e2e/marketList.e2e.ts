import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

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
      if (SHOTS) await page.waitForTimeout(600);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/market-all-${theme}.png` });

      await page.getByTestId('test-id-search-input').last().fill('Ethereum');
      await expect(list.getByText('Ethereum', { exact: true }).first()).toBeVisible();
      await expect(list.getByText('Bitcoin', { exact: true })).toHaveCount(0);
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
