/*
 * Covers wallets entered as plain addresses, one entry per chain. The first test fills two entries
 * with a chain, a name and an address each, submits them together and counts two connected
 * accounts. The second does the same with one entry for a user whose e-mail was never verified,
 * and expects the backend's refusal as a toast with the form still open.
 */
import { signUp } from '../sandbox/identity/testClient';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, newUserOnConnectCard } from './accountsSupport';
import { openSignedIn } from './signIn';

test.describe('connecting accounts: a wallet on several chains', () => {
  test('two named addresses on two chains are tested and written as two accounts', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    await newUserOnConnectCard(page, sandbox);
    await page.getByRole('button', { name: 'Connect Now' }).click();
    const catalogue = page.getByTestId('test-id-screen-OnboardWalletScreen');
    await catalogue.getByTestId('test-id-search-wallets').fill('Exodus');
    await catalogue.getByTestId('test-id-source-exodus').click();

    const form = page.getByTestId('test-id-screen-MultiChainWallectConnect');
    await expect(form.getByTestId('test-id-import-header')).toHaveText('Exodus');
    // The index selects the entry row and the id selects the chain. Each address is 0x followed by
    // 20 repeated bytes, so 40 hex digits, and index 0 is named "Vault 1".
    for (const [index, id, address] of [
      [0, 'ethereum', `0x${'5e'.repeat(20)}`],
      [1, 'polygon', `0x${'7a'.repeat(20)}`],
    ] as const) {
      await form.getByTestId('searchBlockchain').click();
      await page.getByTestId('test-id-chain-search').fill(id);
      await page.getByTestId(`test-id-pick-chain-${id}`).click();
      await form.getByTestId(`test-id-entry-name-${index}`).fill(`Vault ${index + 1}`);
      // The search is limited to this entry because the second row has an "Enter Address" field of
      // its own.
      await form.getByTestId(`test-id-entry-${index}`).getByPlaceholder('Enter Address').fill(address);
    }
    await form.getByTestId('test-id-import-your-transactions').click();

    const strip = catalogue.getByTestId('test-id-connected-wallets');
    await expect(strip).toBeVisible({ timeout: 20000 });
    // The lookahead leaves out ids that continue with "done", so only account entries are counted.
    // The strip's own id also fits the pattern, but the search covers only elements inside the
    // strip.
    await expect(strip.getByTestId(/^test-id-connected-(?!done)/)).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test("an address not yet verified is told the backend's own reason, and nothing is written", async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    const email = `unverified-${Date.now().toString(36)}@example.com`;
    // Signing up without opening a verification link is what sets this user apart from those made
    // by newVerifiedUser.
    await signUp(sandbox.url, email, NEW_USER_PASSWORD);
    await openSignedIn(page, sandbox, {}, email, NEW_USER_PASSWORD);
    await page.getByTestId('test-id-wallet-tab').click();
    await page.getByTestId('test-id-header-plus').click();
    await page.getByTestId('test-id-search-wallets').fill('Exodus');
    await page.getByTestId('test-id-source-exodus').click();

    const form = page.getByTestId('test-id-screen-MultiChainWallectConnect');
    await form.getByTestId('searchBlockchain').click();
    await page.getByTestId('test-id-chain-search').fill('ethereum');
    await page.getByTestId('test-id-pick-chain-ethereum').click();
    await form.getByTestId('test-id-entry-name-0').fill('Vault');
    await form.getByTestId('test-id-entry-0').getByPlaceholder('Enter Address').fill(`0x${'5e'.repeat(20)}`);
    await form.getByTestId('test-id-import-your-transactions').click();
    await expect(page.getByTestId('test-id-short-toast')).toHaveText('Please verify your e-mail address before connecting accounts');
    // After the refusal the form stays in place, whereas a successful import moves on to the
    // catalogue.
    await expect(form).toBeVisible();
    // The browser itself logs the refused request; nothing else may complain.
    expect(consoleErrors.filter((e) => !e.includes('status of 403'))).toEqual([]);
  });
});
