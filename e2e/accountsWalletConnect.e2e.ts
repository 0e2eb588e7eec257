/*
 * Connects a wallet through the WalletConnect dialog, where an address is typed in, and follows
 * the two detected chains from the form through the import to the wallets tab. A separate group
 * opens two notice screens directly by address and checks that the address stays as it was
 * entered. The first test needs a new user, since it expects exactly two connected accounts at the
 * end.
 */
import { expect, test } from './fixtures';
import { newUserOnConnectCard } from './accountsSupport';
import { openSignedIn } from './signIn';

/**
 * 0x and 40 hex digits, the full length of an EVM address.
 */
const ADDRESS = `0x${'c4'.repeat(20)}`;

test.describe('connecting accounts: a wallet over WalletConnect', () => {
  test('the stand-in connects a typed EVM address, its two chains are imported and show on the wallets tab', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    await newUserOnConnectCard(page, sandbox);
    await page.getByRole('button', { name: 'Connect Now' }).click();
    const catalogue = page.getByTestId('test-id-screen-OnboardWalletScreen');
    await catalogue.getByTestId('test-id-search-wallets').fill('Argent');
    await catalogue.getByTestId('test-id-source-argent').click();

    const form = page.getByTestId('test-id-screen-WalletConnectScreen');
    await expect(form.getByTestId('test-id-import-header')).toHaveText('Argent');
    await form.getByPlaceholder('Enter Wallet Name').fill('Daily');
    await form.getByRole('button', { name: 'Connect with Argent' }).click();
    const dialog = page.getByTestId('test-id-wallet-connect-dialog');
    // Too short to be an address, so the dialog must show its message and stay open. The next fill
    // replaces this text in the same field.
    await dialog.getByLabel('Wallet address').fill('0x12');
    // Searching inside the dialog matters: by substring, "Connect" would also match the form's
    // "Connect with Argent" button.
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(dialog.getByText(/Enter an EVM address/)).toBeVisible();
    await dialog.getByLabel('Wallet address').fill(ADDRESS);
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(form.getByText('Auto Detected Wallets (2)')).toBeVisible();
    // Long addresses are shown shortened to their first and last ten characters, here
    // 0xc4c4c4c4...c4c4c4c4c4.
    await expect(form.getByTestId('test-id-auto-chain-ethereum')).toContainText(`${ADDRESS.slice(0, 10)}...${ADDRESS.slice(-10)}`);
    await expect(form.getByTestId('test-id-auto-chain-zksync')).toBeVisible();
    await form.getByTestId('test-id-import-your-transactions').click();

    const strip = catalogue.getByTestId('test-id-connected-wallets');
    await expect(strip).toBeVisible({ timeout: 20000 });
    // Each detected chain becomes an account of its own. Ids that continue with "done" are not
    // counted.
    await expect(strip.getByTestId(/^test-id-connected-(?!done)/)).toHaveCount(2);
    await catalogue.getByTestId('test-id-continue-home').click();
    await page.getByTestId('test-id-wallet-tab').click();
    const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
    await expect(dashboard.getByText('Connected (2)')).toBeVisible({ timeout: 20000 });
    // An account is named after its chain and the wallet name typed earlier, joined by a hyphen.
    await expect(dashboard.getByText('Ethereum-Daily')).toBeVisible();
    await expect(dashboard.getByText('zkSync Era-Daily')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the wallets tab’s notice screens', () => {
  test('open at their own addresses; "Go Back" leaves the MetaMask notice for the wallets tab', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-wallet-tab')).toBeVisible({ timeout: 20000 });
    await page.goto(`${sandbox.url}/wallets/safepal`);
    await expect(page.getByTestId('test-id-screen-SafePalScreen').getByText('Not found')).toBeVisible({ timeout: 20000 });
    // Read only once the screen is showing, so a redirect during loading would be noticed.
    expect(new URL(page.url()).pathname).toBe('/wallets/safepal');

    await page.goto(`${sandbox.url}/wallets/metamask`);
    const notice = page.getByTestId('test-id-metamask-dialog');
    await expect(notice).toContainText('Metamask wallet addition is currently unavailable');
    expect(new URL(page.url()).pathname).toBe('/wallets/metamask');
    await notice.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByTestId('test-id-screen-WalletAndTransaction')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
