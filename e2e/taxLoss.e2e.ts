/*
 * Checks the tax-loss card on the home feed of the demo user, once per theme. The expected saving
 * is worked out from the sandbox's own API reply, fetched over REST before the browser signs in,
 * and then compared with the text on the card. The test finishes by opening the guide from the
 * card in the internal browser screen.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { openSignedIn, signInOverRest } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * Formats an amount the way the card is expected to print it: 1234.5 becomes $1,234.50.
 */
const usd = (value: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

interface Reply {
  data: { currencyTaxData: { capitalGain: number }; postHarvestingData: { capitalGain: number } };
}

test.describe('tax-loss harvesting card', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the demo user's home shows what harvesting would save, and the guide opens (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      const { idToken } = await signInOverRest(sandbox);
      const reply = (await (await fetch(`${sandbox.url}/api/TaxLossHarvesting`, { headers: { authorization: `Bearer ${idToken}` } })).json()) as Reply;
      // The saving is the gain before harvesting minus the gain after it: 5000 and 3200 would give
      // 1800, shown as $1,800.00.
      const saving = reply.data.currencyTaxData.capitalGain - reply.data.postHarvestingData.capitalGain;
      expect(saving).toBeGreaterThan(0);

      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await expect(page.getByTestId('test-id-networth-total')).toBeVisible();
      const card = page.getByTestId('test-id-tax-loss-card');
      // The feed draws its later sections as they scroll into view.
      await expect(async () => {
        // The wheel acts where the pointer is, so the pointer is put over the feed first. Each
        // failed try scrolls another 400 pixels until the card has been drawn or 20 seconds have
        // passed.
        await page.getByTestId('test-id-home-feed').hover();
        await page.mouse.wheel(0, 400);
        await expect(card).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('test-id-tax-loss-amount')).toHaveText(usd(saving));
      const year = new Date().getFullYear();
      // The label joins this year to the last two digits of the next one: 2025 gives FY 2025-26,
      // and 2099 gives FY 2099-00 thanks to the remainder and the padding.
      await expect(card).toContainText(`FY ${year}-${String((year + 1) % 100).padStart(2, '0')} :`);
      if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `tax-loss-${theme}.png`) });

      await page.getByTestId('test-id-tax-loss-guides').click();
      await expect(page.getByTestId('test-id-screen-InternalBrowserScreen')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
