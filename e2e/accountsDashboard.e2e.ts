/*
 * Exercises the accounts list in three separate tests: a manual resync, a deletion of several
 * accounts, and entering and leaving selection mode. The resync and dark-theme tests open as an
 * already signed-in user, while the deletion test creates a new user and writes three accounts for
 * it, so its counts start from a known list. Selecting is tied to the tab bar, which must vanish
 * while rows are selected and return afterwards. Each test ends by requiring an empty list of
 * console errors.
 */
import { expect, test } from './fixtures';
import { newUserOnConnectCard } from './accountsSupport';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

test.describe('the wallets and exchanges tab', () => {
  test('the demo user sees every account with its value and status, and resyncs one from syncing to synced', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-wallet-tab').click();
    const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
    // Tied to the seeded demo data: adding or removing a demo account changes this number.
    await expect(dashboard.getByText('Connected (10)')).toBeVisible();
    const row = dashboard.getByRole('button', { name: 'Meta Mask MetaMask DeFi' });
    await expect(row).toBeVisible();
    // Accepts a complete amount such as $1,234.56 and rejects a placeholder, a negative value or a
    // missing cents part.
    await expect(row.getByText(/^\$[\d,]+\.\d\d$/)).toBeVisible();
    await expect(dashboard.getByTestId('test-id-networth-value')).toHaveText(/^\$[\d,]+\.\d\d$/);

    // Home resyncs the demo's stale accounts at start. The manual sync starts once that one has
    // ended (the row idle with a fresh sync time), so the "Syncing" below is the click's own.
    await expect(row.getByText(/\d+ (s|m) ago/)).toBeVisible({ timeout: 20000 });
    await expect(row.getByText(/Syncing|Queued/)).toHaveCount(0);
    await page.getByLabel('More for MetaMask DeFi').click();
    await page.getByTestId('test-id-sync-now').click();
    // Either label will do, because the account may be seen waiting its turn or already syncing.
    await expect(row.getByText(/Syncing|Queued/)).toBeVisible({ timeout: 15000 });
    // The sync counts as finished when a value is shown and, on the next line, neither progress
    // label remains.
    await expect(row.getByText(/^\$[\d,]+\.\d\d$/)).toBeVisible({ timeout: 20000 });
    await expect(row.getByText(/Syncing|Queued/)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a new user selects two accounts and deletes them, and they leave the list; the tab bar hides while selecting', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    const user = await newUserOnConnectCard(page, sandbox);
    await page.getByTestId('test-id-skip-now').click();
    await expect(page.getByTestId('test-id-wallet-tab')).toBeVisible();
    // One timestamp serves all three accounts, so lastFetched is equal while addedOn steps back a
    // second each time: now, now - 1000 and now - 2000.
    const now = Date.now();
    const accounts = [
      { walletId: 'del-a', alias: 'First', exchange: 'ethereum', id: 'ethereum', public_name: 'Ethereum', address: `0x${'1a'.repeat(20)}` },
      { walletId: 'del-b', alias: 'Second', exchange: 'base', id: 'base', public_name: 'Base', address: `0x${'2b'.repeat(20)}` },
      { walletId: 'del-c', alias: 'Third', exchange: 'polygon', id: 'polygon', public_name: 'Polygon', address: `0x${'3c'.repeat(20)}` },
    ];
    // Accounts whose sync is done: their status is the backend's to write.
    const docs = Object.fromEntries(
      accounts.map((a, i) => [`users/${user.uid}/keys/${a.walletId}`, { ...a, uid: user.uid, logo: '', fetchAll: true, addedOn: now - i * 1000, status: 'COMPLETED', lastFetched: now }]),
    );
    // Writes the documents straight into the sandbox, keyed by full path such as
    // users/{uid}/keys/del-a, without going through the connect form.
    const seeded = await fetch(`${sandbox.url}/__sandbox/documents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ docs }) });
    // Stops here if the write was refused, before a wrong count on the tab could hide the cause.
    expect(seeded.status).toBe(200);

    await page.getByTestId('test-id-wallet-tab').click();
    const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
    await expect(dashboard.getByText('Connected (3)')).toBeVisible();
    // Holding the press for 900 ms makes it a long press, which starts selection mode with this
    // row chosen. After that an ordinary click is enough to add the second row.
    await dashboard.getByTestId('test-id-wallet-del-a').click({ delay: 900 });
    await dashboard.getByTestId('test-id-wallet-del-b').click();
    // The text may match more than one element, and Playwright's strict mode would reject an
    // ambiguous locator, hence first().
    await expect(dashboard.getByText('2 Selected').first()).toBeVisible();
    await expect(page.getByTestId('test-id-wallet-tab')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallets-selection-light.png` });
    await dashboard.getByTestId('test-id-selection-delete').click();
    const modal = page.getByTestId('test-id-delete-wallet-modal');
    await expect(modal.getByText('Selected Wallet (2)')).toBeVisible();
    await modal.getByTestId('test-id-delete-confirm').click();
    // Three accounts less the two selected leaves one. The longer timeout gives the deletion time
    // to reach the list.
    await expect(dashboard.getByText('Connected (1)')).toBeVisible({ timeout: 20000 });
    await expect(dashboard.getByTestId('test-id-wallet-del-c')).toBeVisible();
    // With one account left and Third visible, Second must be gone too, so checking First is
    // enough.
    await expect(dashboard.getByTestId('test-id-wallet-del-a')).toHaveCount(0);
    await expect(page.getByTestId('test-id-wallet-tab')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('selection mode in the dark theme hides the tab bar until it ends', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    // The theme is passed in together with the flag marking it as the user's choice, before the
    // app's first screen is used.
    await openSignedIn(page, sandbox, { theme: 'dark', isThemeSelectedByUser: true });
    await page.getByTestId('test-id-wallet-tab').click();
    const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
    // The same long press as in the deletion test, here on a demo account that is never deleted.
    await dashboard.getByRole('button', { name: 'Meta Mask MetaMask DeFi' }).click({ delay: 900 });
    await expect(dashboard.getByText('1 Selected').first()).toBeVisible();
    await expect(page.getByTestId('test-id-wallet-tab')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallets-selection-dark.png` });
    // Leaves selection mode through its back button, so the tab bar has to return without any
    // change to the accounts.
    await dashboard.getByTestId('test-id-selection-back').click();
    await expect(page.getByTestId('test-id-wallet-tab')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
