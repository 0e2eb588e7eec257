import { expect, test } from './fixtures';
import { newUserOnConnectCard } from './accountsSupport';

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
    for (const [index, id, address] of [
      [0, 'ethereum', `0x${'5e'.repeat(20)}`],
      [1, 'polygon', `0x${'7a'.repeat(20)}`],
    ] as const) {
      await form.getByTestId('searchBlockchain').click();
      await page.getByTestId('test-id-chain-search').fill(id);
      await page.getByTestId(`test-id-pick-chain-${id}`).click();
      await form.getByTestId(`test-id-entry-name-${index}`).fill(`Vault ${index + 1}`);
      await form.getByTestId(`test-id-entry-${index}`).getByPlaceholder('Enter Address').fill(address);
    }
    await form.getByTestId('test-id-import-your-transactions').click();

    const strip = catalogue.getByTestId('test-id-connected-wallets');
    await expect(strip).toBeVisible({ timeout: 20000 });
    await expect(strip.getByTestId(/^test-id-connected-(?!done)/)).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });
});
