/*
 * Browser tests of adding a transaction by hand, from the transactions tab and from an account's
 * own page, and of leaving the date picker without a choice. The adding tests read a count, fill
 * in and save the form, then expect the count to be one higher and the new card to come first. The
 * account test also looks into the sandbox's stored documents, for which it needs the user's id
 * from a separate sign-in. Screenshots are taken along the way only when a folder is set in the
 * environment.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';


import { expect, test } from './fixtures';
import { storedDocuments } from './storedDocuments';
import { openSignedIn, signInOverRest } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}


/**
 * The dropdown is looked up inside the given side, as both sides have one, while the search field
 * and the results are looked up on the whole page. Several coins may match a symbol's test id, so
 * the first is taken.
 */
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
      // The dark run starts with the theme already in the stored state, marked as the user's own
      // choice, so it doesn't go through the menu.
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.getByTestId('test-id-transaction-tab').click();
      const list = page.getByTestId('test-id-screen-TransactionDashboardScreen');
      const count = page.getByTestId('test-id-txn-count');
      // textContent reads once without retrying, and an empty text would become 0, so the count
      // must show digits before it is read.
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
      // The day is set to 1 before stepping back a month: from 31 March, the step alone would give
      // 31 February, which rolls over into March again. In January the month becomes -1, which
      // Date turns into December of the year before.
      lastMonth.setDate(1);
      lastMonth.setMonth(lastMonth.getMonth() - 1);
      // Months count from 0 in Date, so 1 is added. The 10th exists in each month, and in last
      // month it is always past.
      const day = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-10`;
      await page.getByTestId(`test-id-day-${day}`).click();
      await shot(page, `manual-date-picker-${theme}`);
      await page.getByTestId('test-id-calendar-confirm').click();
      // The field shows the day first: 2024-03-10 is cut into 03 and 2024 and expected as
      // 10/03/2024.
      await expect(form.getByTestId('test-id-date-input')).toContainText(`10/${day.slice(5, 7)}/${day.slice(0, 4)}`);
      await form.getByTestId('test-id-type-input').click();
      await page.getByTestId('test-id-type-Trade').click();
      await form.getByTestId('test-id-addLabel').click();
      await form.getByTestId('test-id-label-input').click();
      await page.getByTestId('test-id-label-Buy').click();

      for (const side of ['test-id-side-sender', 'test-id-side-receiver']) {
        await form.getByTestId(side).getByTestId('test-id-user-wallet-input').click();
        // The wallet list is looked up on the page and not within the side that opened it; both
        // sides take its first entry.
        await page.getByTestId(/^wallet-item-/).first().click();
      }
      await chooseCoin(page, 'test-id-side-sender', 'USD');
      await form.getByTestId('test-id-side-sender').getByTestId('value-input').fill('1000');
      await chooseCoin(page, 'test-id-side-receiver', 'BTC');
      // Typed with a decimal comma, which the form must read as 0.1: the card is later expected to
      // show +0.1000 BTC.
      await form.getByTestId('test-id-side-receiver').getByTestId('value-input').fill('0,1');
      await shot(page, `manual-form-${theme}`);

      await form.getByTestId('test-id-addManualTransactionButton').click();
      await expect(page.getByTestId('test-id-alert-title')).toHaveText('Transaction added successfully');
      await page.getByTestId('test-id-alert-ok').click();

      await expect(list).toBeVisible();
      await expect(count).toHaveText(String(before + 1));
      const top = list.getByTestId('test-id-transaction-card-trade').first();
      // Playwright trims and joins white space when comparing text, so the trailing space makes no
      // difference.
      await expect(top.getByTestId('test-id-tvtext-traxn')).toHaveText('Buy ');
      await expect(top.getByTestId('test-id-received-currency')).toHaveText('+0.1000 BTC');
      await expect(top.getByTestId('test-id-tradetrxn-currency')).toHaveText('-1000.00 USD');
      await expect(top.getByTestId('test-id-transaction-tag-manual')).toBeVisible();
      await shot(page, `manual-added-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('adds a deposit from an account\'s page: it is saved and shows in that account\'s deposits', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(120000);
    // This sign-in is apart from the page's own; it yields the user id that the paths of the
    // stored documents are built from.
    const { localId: uid } = await signInOverRest(sandbox);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-wallet-tab').click();
    await page.getByTestId('test-id-screen-WalletAndTransaction').getByRole('button', { name: 'Meta Mask MetaMask DeFi' }).click();
    const detail = page.getByTestId('test-id-screen-WalletsDetailsInformationScreen');
    // The start resyncs the demo's stale accounts; the counts settle once this one is done.
    await expect(detail.getByTestId('test-id-wallet-balance')).toHaveText(/^\$[\d,]+\.\d\d$/, { timeout: 20000 });
    const deposits = detail.getByTestId('test-id-deposit-count');
    // Must not start with 0, so a zero shown while the deposits are still loading isn't taken as
    // the starting count.
    await expect(deposits).toHaveText(/^[1-9]\d*$/, { timeout: 15000 });
    const before = Number(await deposits.textContent());

    await detail.getByTestId('test-id-wallet-detail-menu').click();
    await page.getByTestId('test-id-add-transactions').click();
    const form = page.getByTestId('test-id-screen-AddManualTransaction');
    await form.getByTestId('test-id-type-input').click();
    await page.getByTestId('test-id-type-Deposit').click();
    // Opened from the account's page, the form already has that account on the receiving side, so
    // no wallet is chosen here.
    await expect(form.getByTestId('test-id-side-receiver').getByTestId('test-id-user-wallet-input')).toContainText('MetaMask DeFi');
    await chooseCoin(page, 'test-id-side-receiver', 'BTC');
    await form.getByTestId('test-id-side-receiver').getByTestId('value-input').fill('0,25');
    await form.getByTestId('test-id-addManualTransactionButton').click();
    await expect(page.getByTestId('test-id-alert-title')).toHaveText('Transaction added successfully');
    await page.getByTestId('test-id-alert-ok').click();

    const account = storedDocuments(sandbox, `users/${uid}/keys`).find((a) => a.alias === 'MetaMask DeFi')!;
    // A match needs both this account's wallet id and the amount typed above. String() lets 0.25
    // match whether it is stored as a number or as text.
    const saved = storedDocuments(sandbox, `users/${uid}/transactions`).filter(
      (t) => (t.receiver as { walletId?: unknown } | undefined)?.walletId === account.walletId && String((t.receivedCurrency as { amount?: unknown }).amount) === '0.25',
    );
    // Exactly one, so a deposit saved twice fails here as well as one not saved.
    expect(saved).toHaveLength(1);
    expect(saved[0]!.receiver).toMatchObject({ name: String(account.exchange).toUpperCase(), alias: 'MetaMask DeFi' });
    // For a deposit the source repeats the receiver, the side on which the account stands.
    expect(saved[0]!.source).toEqual(saved[0]!.receiver);
    // The account's page was opened before the save, so its count must follow without a reload.
    await expect(deposits).toHaveText(String(before + 1));
    await detail.getByTestId('test-id-deposit-arrow').click();
    const top = page.getByTestId('test-id-screen-TransactionScreen').getByTestId('test-id-transaction-card-deposit').first();
    await expect(top.getByTestId('test-id-received-currency-amount')).toHaveText('+0.2500 BTC', { timeout: 15000 });
    await expect(top.getByTestId('test-id-transaction-tag-manual')).toBeVisible();
    await shot(page, 'manual-from-account-light');
    expect(consoleErrors).toEqual([]);
  });

  test('the date picker closes without a choice: Escape, a tap beside it, or CANCEL', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-transaction-tab').click();
    await page.getByTestId('test-id-screen-TransactionDashboardScreen').getByRole('button', { name: 'Right Button' }).click();
    await page.getByTestId('test-id-add-single-transaction').click();
    const form = page.getByTestId('test-id-screen-AddManualTransaction');
    const field = form.getByTestId('test-id-date-input');
    const calendar = page.getByTestId('test-id-calendar-modal');
    const today = new Date();
    const todayText = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;

    // A day of last month first; cancelling a new transaction's date dates it now.
    await field.click();
    await page.getByTestId('test-id-calendar-prev').click();
    const lastMonth = new Date();
    // Day 1 first, so that a long month's last day can't roll the date back into the current
    // month.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    const day = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-10`;
    await page.getByTestId(`test-id-day-${day}`).click();
    await page.getByTestId('test-id-calendar-confirm').click();
    await expect(field).toContainText(`10/${day.slice(5, 7)}/${day.slice(0, 4)}`);

    await field.click();
    await expect(calendar).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    // The field showed last month's 10th before, so today's date proves that Escape reset it. Only
    // part of the text is compared, which leaves room for a time beside the date.
    await expect(field).toContainText(todayText);

    await field.click();
    await expect(calendar).toBeVisible();
    // The middle of the 390-wide viewport, 20 pixels from the top: a point outside the calendar.
    await page.mouse.click(195, 20);
    await expect(calendar).toHaveCount(0);

    await field.click();
    await page.getByTestId('test-id-calendar-cancel').click();
    await expect(calendar).toHaveCount(0);
    await expect(field).toContainText(todayText);
  });
});
