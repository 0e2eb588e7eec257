import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function chooseCoin(page: Page, side: string, symbol: string) {
  await page.getByTestId(side).getByTestId('test-id-coin-dropdown').click();
  const search = page.getByTestId('test-id-coin-search-input');
  await search.fill(symbol);
  await page.getByTestId(`test-id-coin-${symbol}`).first().click();
}

test.describe('manual transaction', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`adds a trade by hand from the transactions tab (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.getByTestId('test-id-transaction-tab').click();
      const list = page.getByTestId('test-id-screen-TransactionDashboardScreen');
      const count = page.getByTestId('test-id-txn-count');
      await expect(count).toHaveText(/^\d+$/);
      const before = Number(await count.textContent());

      await list.getByRole('button', { name: 'Right Button' }).click();
      await page.getByTestId('test-id-add-single-transaction').click();
      const form = page.getByTestId('test-id-screen-AddManualTransaction');
      await expect(form).toBeVisible();
      // A day of last month, through the calendar; the time stays that of now.
      await form.getByTestId('test-id-date-input').click();
      await page.getByTestId('test-id-calendar-prev').click();
      const lastMonth = new Date();
      lastMonth.setDate(1);
      lastMonth.setMonth(lastMonth.getMonth() - 1);
      const day = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-10`;
      await page.getByTestId(`test-id-day-${day}`).click();
      await page.getByTestId('test-id-calendar-confirm').click();
      await expect(form.getByTestId('test-id-date-input')).toContainText(`10/${day.slice(5, 7)}/${day.slice(0, 4)}`);
      await form.getByTestId('test-id-type-input').click();
      await page.getByTestId('test-id-type-Trade').click();
      await form.getByTestId('test-id-addLabel').click();
      await form.getByTestId('test-id-label-input').click();
      await page.getByTestId('test-id-label-Buy').click();

      for (const side of ['test-id-side-sender', 'test-id-side-receiver']) {
        await form.getByTestId(side).getByTestId('test-id-user-wallet-input').click();
        await page.getByTestId(/^wallet-item-/).first().click();
      }
      await chooseCoin(page, 'test-id-side-sender', 'USD');
      await form.getByTestId('test-id-side-sender').getByTestId('value-input').fill('1000');
      await chooseCoin(page, 'test-id-side-receiver', 'BTC');
      await form.getByTestId('test-id-side-receiver').getByTestId('value-input').fill('0,1');
      await shot(page, `manual-form-${theme}`);

      await form.getByTestId('test-id-addManualTransactionButton').click();
      await expect(page.getByTestId('test-id-alert-title')).toHaveText('Transaction added successfully');
      await page.getByTestId('test-id-alert-ok').click();

      await expect(list).toBeVisible();
      await expect(count).toHaveText(String(before + 1));
      const top = list.getByTestId('test-id-transaction-card-trade').first();
      await expect(top.getByTestId('test-id-tvtext-traxn')).toHaveText('Buy ');
      await expect(top.getByTestId('test-id-received-currency')).toHaveText('+0.1000 BTC');
      await expect(top.getByTestId('test-id-tradetrxn-currency')).toHaveText('-1000.00 USD');
      await expect(top.getByTestId('test-id-transaction-tag-manual')).toBeVisible();
      await shot(page, `manual-added-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  }
});
