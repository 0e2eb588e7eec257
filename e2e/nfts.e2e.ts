/*
 * Follows one path through the NFT screens: search, collection view, collection page, details, and
 * copying the contract address. The expected counts and names are tied to the demo user's seeded
 * NFTs, so a change to that data has to be repeated here.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

test.describe('NFTs', () => {
  test('the demo user finds an NFT by collection and copies its contract address', async ({ page, sandbox, context, consoleErrors }) => {
    // Reading the clipboard back inside the page needs this permission, granted just for the
    // sandbox's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-quick-action-nfts').click();
    await expect(page.getByTestId('test-id-screen-NFTModuleScreen')).toBeVisible();
    // The home has loaded the demo user's 14 NFTs and their value.
    await expect(page.getByTestId('test-id-nft-value')).toHaveText(/^\$[\d,]+\.\d\d$/);
    await expect(page.getByTestId('test-id-assets-list-item-nft-page')).toHaveCount(14);

    await page.getByTestId('test-id-search-input').fill('Orbit');
    await expect(page.getByTestId('test-id-assets-list-item-nft-page')).toHaveCount(4);
    await page.getByTestId('test-id-nft-view-switch').click();
    // The switch groups the four matches by collection, so one row remains. The visible filter
    // keeps rows that are in the page but hidden out of the count.
    await expect(page.getByTestId('test-id-assets-list-item').filter({ visible: true })).toHaveCount(1);
    await page.getByTestId('test-id-assets-list-item').filter({ visible: true }).click();

    await expect(page.getByTestId('test-id-collection-name')).toHaveText('Orbit Shards');
    await expect(page.getByTestId('test-id-collection-size')).toHaveText('4 NFTs');
    await expect(page.getByTestId('test-id-nft-card')).toHaveCount(4);
    await page.getByTestId('test-id-nft-card').first().click();

    await expect(page.getByTestId('test-id-screen-NftDetailsScreen')).toBeVisible();
    // The screen shortens the address to its first six and last four characters, while the copy
    // must hold all 42.
    await expect(page.getByTestId('test-id-screen-NftDetailsScreen').getByTestId('test-id-fact-contract-address')).toHaveText('0x1a2b....9a0b');
    await page.getByTestId('test-id-screen-NftDetailsScreen').getByTestId('test-id-copy-contract-address').click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0x1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b');
    expect(consoleErrors).toEqual([]);
  });
});
