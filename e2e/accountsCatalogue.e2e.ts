/*
 * Leads a new user from the connect card into the catalogue, through searches with and without a
 * match, into one source's import form and back, and finally home. It is a single test on one
 * page, so each step relies on the screen the last one left open.
 */
import { expect, test } from './fixtures';
import { newUserOnConnectCard } from './accountsSupport';

test.describe('connecting accounts: the catalogue', () => {
  test('after set-up the connect card opens the catalogue; a search narrows it, a CSV-only source opens its form, and "Skip & Continue" goes home', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Set-up and every screen share this one limit of 90 seconds.
    test.setTimeout(90000);
    await newUserOnConnectCard(page, sandbox);
    const card = page.getByTestId('test-id-screen-AccountWalletConnectSetup');
    await expect(card.getByText('Connect Your Accounts')).toBeVisible();
    await card.getByRole('button', { name: 'Connect Now' }).click();

    const catalogue = page.getByTestId('test-id-screen-OnboardWalletScreen');
    await expect(catalogue.getByTestId('test-id-source-binance')).toBeVisible();
    await expect(catalogue.getByText('Skip & Continue')).toBeVisible();
    // A count of zero means the card has left the page entirely, not that it is merely covered by
    // the catalogue.
    await expect(page.getByTestId('test-id-screen-AccountWalletConnectSetup')).toHaveCount(0);

    await catalogue.getByTestId('test-id-search-wallets').fill('Uphold');
    await expect(catalogue.getByTestId('test-id-source-uphold')).toBeVisible();
    // Uphold was seen first, so Binance being absent shows the filter at work and not a list that
    // is still empty.
    await expect(catalogue.getByTestId('test-id-source-binance')).toHaveCount(0);
    await catalogue.getByTestId('test-id-search-wallets').fill('zzzzqqq');
    await expect(catalogue.getByTestId('test-id-no-results')).toBeVisible();
    // Searching again from the empty result also proves that the list recovers.
    await catalogue.getByTestId('test-id-search-wallets').fill('Uphold');
    await catalogue.getByTestId('test-id-source-uphold').click();

    const form = page.getByTestId('test-id-screen-ImportWallet');
    await expect(form.getByTestId('test-id-import-header')).toHaveText('Uphold');
    // An export-file-only source opens on its file block.
    await expect(form.getByText('Upload your data')).toBeVisible();
    await expect(form.getByPlaceholder('Enter API Key')).toHaveCount(0);
    await page.goBack();
    await expect(catalogue.getByTestId('test-id-source-uphold')).toBeVisible();

    await catalogue.getByTestId('test-id-continue-home').click();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
