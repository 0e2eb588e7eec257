/*
 * Follows the demo user through the wallet screens: from the dashboard or the full list into one
 * account, on to its transactions, and back. The expected counts come from the sandbox's database,
 * read before the browser signs in, and are matched against the text on screen. The rename test
 * changes the account's alias, so its last steps look for the new name. Steps that wait for synced
 * data get longer timeouts than the rest.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedDocuments } from './storedDocuments';
import { openSignedIn, signInOverRest } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;


/**
 * Does nothing unless a screenshot folder is set, so calls can stand between the steps of any test
 * without changing its course.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * An account takes part in a transaction if it is named on at least one of the three sides. A side
 * may be absent, and an account named as both receiver and source still counts once.
 */
const touches = (t: Record<string, unknown>, walletId: string) =>
  ['receiver', 'sender', 'source'].some((side) => (t[side] as { walletId?: unknown } | undefined)?.walletId === walletId);

test.describe('the wallet detail', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the demo user opens an account, follows its deposits count, comes back and renames it', async ({ page, sandbox, consoleErrors }) => {
    // The waits below add up: up to 20 seconds for the balance and 15 for several other steps, so
    // the test gets two minutes.
    test.setTimeout(120000);
    const { localId: uid } = await signInOverRest(sandbox);
    // The alias is what the screen shows, while transactions refer to the account by walletId, so
    // the stored document links the two.
    const account = storedDocuments(sandbox, `users/${uid}/keys`).find((a) => a.alias === 'MetaMask DeFi')!;
    const walletId = String(account.walletId);
    const deposits = storedDocuments(sandbox, `users/${uid}/transactions`).filter((t) => t.transactionType === 'deposit' && touches(t, walletId));
    // With no deposits the arrow would lead to an empty list and the card checks further down
    // would have nothing to look at.
    expect(deposits.length).toBeGreaterThan(0);

    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-wallet-tab').click();
    const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
    // The button's accessible name is the provider followed by the account's alias, so a rename
    // changes it too. The last step of this test relies on that.
    await dashboard.getByRole('button', { name: 'Meta Mask MetaMask DeFi' }).click();

    const detail = page.getByTestId('test-id-screen-WalletsDetailsInformationScreen');
    await expect(detail.getByText('Wallet Details')).toBeVisible();
    await expect(detail.getByTestId('test-id-wallet-alias')).toHaveText('MetaMask DeFi');
    // The start resyncs the demo's stale accounts; the balance shows once this one is done.
    await expect(detail.getByTestId('test-id-wallet-balance')).toHaveText(/^\$[\d,]+\.\d\d$/, { timeout: 20000 });
    // The address carries the wallet's id, and the reload in the next test depends on it to find
    // the same account again.
    expect(new URL(page.url()).pathname).toBe(`/wallets/${walletId}`);
    // The number on screen has to agree with the count made from the database with the same rule
    // for sides.
    await expect(detail.getByTestId('test-id-deposit-count')).toHaveText(String(deposits.length), { timeout: 15000 });
    await expect(detail.getByTestId('test-id-assets-list-item').first()).toBeVisible({ timeout: 15000 });
    await expect(detail.getByTestId('test-id-tab-assets')).toHaveText(/^Assets \(\d+\)$/);
    await shot(page, 'wallet-detail-light');
    await detail.getByTestId('test-id-tab-nfts').click();
    await expect(detail.getByTestId('test-id-nft-card').first()).toBeVisible();
    await shot(page, 'wallet-detail-nfts-light');
    await detail.getByTestId('test-id-tab-assets').click();

    // The deposits count opens the list of this account's deposits only.
    await detail.getByTestId('test-id-deposit-arrow').click();
    const list = page.getByTestId('test-id-screen-TransactionScreen');
    // The count may stand alone or be followed by a total, so 7 and 7/95 both pass. The anchors
    // keep 17 or 70 from matching.
    await expect(list.getByTestId('test-id-txn-count')).toHaveText(new RegExp(`^${deposits.length}(/\\d+)?$`), { timeout: 15000 });
    const cards = list.getByTestId(/^test-id-transaction-card-/);
    await expect(cards.first()).toBeVisible();
    // Collapsing the cards to a set of their ids must leave the deposit id alone. One card of
    // another type adds a second member and fails, and so does an empty list.
    expect(new Set(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))))).toEqual(new Set(['test-id-transaction-card-deposit']));
    await shot(page, 'wallet-deposits-light');
    // The browser's own back step is used here, so the list must have been opened as a history
    // entry over the detail.
    await page.goBack();
    await expect(detail).toBeVisible();

    // Rename from the menu; the dashboard shows the new name.
    await detail.getByTestId('test-id-wallet-detail-menu').click();
    await page.getByTestId('test-id-edit-wallet-name').click();
    const modal = page.getByTestId('test-id-edit-wallet-modal');
    const input = modal.getByTestId('test-id-wallet-name-input');
    // Right after opening, with nothing typed, there is no new name to save and the button has to
    // be disabled.
    await expect(modal.getByTestId('test-id-update-wallet-name')).toBeDisabled();
    // Differs from the present alias in letter case alone, so the refusal shows that names are
    // compared without regard to case.
    await input.fill('metamask defi');
    await modal.getByTestId('test-id-update-wallet-name').click();
    await expect(modal.getByText('Wallet name is already exist!')).toBeVisible();
    // The modal stays open after the refusal, so a free name can be typed over the rejected one
    // and submitted with the same button.
    await input.fill('Hot wallet');
    await shot(page, 'wallet-rename-light');
    await modal.getByTestId('test-id-update-wallet-name').click();
    await expect(page.getByText('Wallet Name has been updated successfully')).toBeVisible();
    await expect(detail.getByTestId('test-id-wallet-alias')).toHaveText('Hot wallet');
    await detail.getByRole('button', { name: 'Left Button' }).click();
    // Coming back must show the new alias on the dashboard, not the name it had when the detail
    // was opened.
    await expect(dashboard.getByRole('button', { name: 'Meta Mask Hot wallet' })).toBeVisible({ timeout: 15000 });
    expect(consoleErrors).toEqual([]);
  });

  test('the full list searches by name and keeps a type; the detail reloads from its address', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-wallet-tab').click();
    await page.getByTestId('test-id-see-all-wallets-btn').click();
    const list = page.getByTestId('test-id-screen-WalletAllListScreen');
    // The figure is the number of connected accounts the demo user starts with. A change to that
    // demo data has to be carried over here and to the other places that expect ten.
    await expect(list.getByText('Connected (10)')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/wallets');
    await shot(page, 'wallet-list-light');
    // Typed in lower case although the alias starts with a capital, so the search must ignore
    // case.
    await list.getByTestId('test-id-search-wallets').fill('kraken');
    await expect(list.getByRole('button', { name: 'Kraken Kraken trading', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Meta Mask MetaMask DeFi', exact: true })).toHaveCount(0);
    // The search text is still kraken, and the two conditions combine: the exchange account
    // matches the text but not the type, which leaves nothing to show.
    await list.getByTestId('test-id-wallet-type-wallets').click();
    await expect(list.getByText('No data found')).toBeVisible();
    // Emptying the search must not reset the type. The MetaMask account returns while the Kraken
    // one stays hidden.
    await list.getByTestId('test-id-search-wallets').fill('');
    await expect(list.getByRole('button', { name: 'Meta Mask MetaMask DeFi', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Kraken Kraken trading', exact: true })).toHaveCount(0);

    await list.getByRole('button', { name: 'Meta Mask MetaMask DeFi', exact: true }).click();
    const detail = page.getByTestId('test-id-screen-WalletsDetailsInformationScreen');
    await expect(detail.getByTestId('test-id-wallet-alias')).toHaveText('MetaMask DeFi');
    // A reload throws away the navigation held in memory, so the account has to be found again
    // from the address alone.
    await page.reload();
    await expect(detail.getByTestId('test-id-wallet-alias')).toHaveText('MetaMask DeFi');
    await expect(detail.getByTestId('test-id-wallet-balance')).toHaveText(/^\$[\d,]+\.\d\d$/);
    // Reopened from its address, the detail lies over the wallets tab.
    await detail.getByRole('button', { name: 'Left Button' }).click();
    await expect(page.getByTestId('test-id-screen-WalletAndTransaction').getByText('Connected (10)')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('in the dark theme', async ({ page, sandbox }) => {
    // The main product of this test is its set of pictures, so it is skipped when there is no
    // folder to put them in.
    test.skip(!SHOTS, 'screenshots only');
    await openSignedIn(page, sandbox, { theme: 'dark', isThemeSelectedByUser: true });
    await page.getByTestId('test-id-wallet-tab').click();
    await page.getByTestId('test-id-screen-WalletAndTransaction').getByRole('button', { name: 'Meta Mask MetaMask DeFi' }).click();
    const detail = page.getByTestId('test-id-screen-WalletsDetailsInformationScreen');
    await expect(detail.getByTestId('test-id-assets-list-item').first()).toBeVisible({ timeout: 15000 });
    await shot(page, 'wallet-detail-dark');
    await detail.getByTestId('test-id-tab-nfts').click();
    await expect(detail.getByTestId('test-id-nft-card').first()).toBeVisible();
    await shot(page, 'wallet-detail-nfts-dark');
    await detail.getByTestId('test-id-wallet-detail-menu').click();
    await expect(page.getByTestId('test-id-resync-prices')).toBeVisible();
    await shot(page, 'wallet-menu-dark');
    await page.getByTestId('test-id-edit-wallet-name').click();
    await expect(page.getByTestId('test-id-edit-wallet-modal')).toBeVisible();
    // The modal fades in; the picture is taken once it has.
    await page.waitForTimeout(500);
    await shot(page, 'wallet-rename-dark');
    await page.getByTestId('test-id-edit-wallet-close').click();
    // Closing the modal leaves the detail open. One step back returns to the wallets tab, where
    // the button for the full list is.
    await page.goBack();
    await page.getByTestId('test-id-see-all-wallets-btn').click();
    await expect(page.getByTestId('test-id-screen-WalletAllListScreen').getByText('Connected (10)')).toBeVisible();
    await shot(page, 'wallet-list-dark');
  });

  test('an account\'s total is the number of transactions its list shows', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    const { localId: uid } = await signInOverRest(sandbox);
    const account = storedDocuments(sandbox, `users/${uid}/keys`).find((a) => a.alias === 'Kraken trading')!;
    // Counts by source alone, unlike the deposits test, which accepts any side. A transfer that
    // merely names this account as receiver is not part of the expected total.
    const mine = storedDocuments(sandbox, `users/${uid}/transactions`).filter((t) => (t.source as { walletId?: unknown }).walletId === account.walletId);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-wallet-tab').click();
    await page.getByTestId('test-id-see-all-wallets-btn').click();
    await page.getByTestId('test-id-screen-WalletAllListScreen').getByRole('button', { name: 'Kraken Kraken trading', exact: true }).click();
    const detail = page.getByTestId('test-id-screen-WalletsDetailsInformationScreen');
    await expect(detail.getByTestId('test-id-total-transactions')).toHaveText(String(mine.length), { timeout: 15000 });
    await detail.getByTestId('test-id-total-transactions-arrow').click();
    const list = page.getByTestId('test-id-screen-TransactionScreen');
    // The slash and the overall total are required here, since the list must be showing a part of
    // the user's transactions: 9/95 passes and a bare 9 does not.
    await expect(list.getByTestId('test-id-txn-count')).toHaveText(new RegExp(`^${mine.length}/\\d+$`), { timeout: 15000 });
    await shot(page, 'wallet-all-transactions-light');
    expect(consoleErrors).toEqual([]);
  });
});
