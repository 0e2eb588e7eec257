/*
 * Checks that the NFT and DeFi screens have addresses of their own, which survive a reload and can
 * be opened directly. The first test reaches each screen by tapping through the app and then hands
 * it to reloadKeeps. The theme tests skip the tapping and go straight to the addresses.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Header buttons share the name "Left Button", so the icon inside tells the menu button from a
 * back button.
 */
const burger = (page: Page) => page.getByRole('button', { name: 'Left Button' }).filter({ has: page.getByTestId('test-id-burger-menu') });

/** A reload of the page's address opens the same screen again, at the same address. */
async function reloadKeeps(page: Page, screen: string, address: string) {
  // The address may change a moment after the screen shows. Reloading before it settles would
  // reopen the previous address.
  await expect.poll(() => pathname(page)).toBe(address);
  await page.reload();
  // A reload starts the whole app again, so this wait is longer than the 15 seconds set in the
  // config.
  await expect(page.getByTestId(`test-id-screen-${screen}`)).toBeVisible({ timeout: 20000 });
  expect(pathname(page)).toBe(address);
}

test.describe('NFT and DeFi addresses', () => {
  test('a reload of the NFT screen, the DeFi screen, the DeFi dashboard and the protocol list keeps the user there', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-quick-action-nfts').click();
    await expect(page.getByTestId('test-id-screen-NFTModuleScreen')).toBeVisible();
    await reloadKeeps(page, 'NFTModuleScreen', '/nfts');
    await expect(page.getByTestId('test-id-assets-list-item-nft-page').first()).toBeVisible();

    // A full load of the home address starts the next leg afresh instead of on top of the screen
    // just tested.
    await page.goto(`${sandbox.url}/home`);
    await page.getByTestId('test-id-quick-action-defi').click();
    await expect(page.getByTestId('test-id-screen-DeFiFragment')).toBeVisible();
    await reloadKeeps(page, 'DeFiFragment', '/defi');
    await expect(page.getByTestId('test-protocol-card').first()).toBeVisible();

    await page.goto(`${sandbox.url}/home`);
    await burger(page).click();
    await page.getByTestId('test-id-tile-defi').click();
    await expect(page.getByTestId('test-id-screen-DeFiDashboardScreen')).toBeVisible();
    await reloadKeeps(page, 'DeFiDashboardScreen', '/defi/dashboard');
    await expect(page.getByTestId('test-id-touchable-protocol-card').first()).toBeVisible();

    // This leg carries on from the dashboard without going home first, because the back step at
    // the end expects the dashboard beneath the list.
    await page.getByTestId('test-id-touchable-view-all-protocols').click();
    await expect(page.getByTestId('test-id-screen-DeFiProtocolListScreen')).toBeVisible();
    await reloadKeeps(page, 'DeFiProtocolListScreen', '/defi/protocols');
    await expect(page.getByTestId('test-protocol-card').first()).toBeVisible();
    // The dashboard lies under the reloaded list.
    await page.getByTestId('test-id-screen-DeFiProtocolListScreen').getByRole('button', { name: 'Left Button' }).click();
    await expect(page.getByTestId('test-id-screen-DeFiDashboardScreen')).toBeVisible();
    expect(pathname(page)).toBe('/defi/dashboard');
    expect(consoleErrors).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the DeFi screen and dashboard open from their addresses in the ${theme} theme`, async ({ page, sandbox }) => {
      // The light run passes no theme settings and relies on what openSignedIn sets up by default.
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.goto(`${sandbox.url}/defi`);
      await expect(page.getByTestId('test-protocol-card').first()).toBeVisible({ timeout: 20000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/defi-${theme}.png` });
      await page.goto(`${sandbox.url}/defi/dashboard`);
      await expect(page.getByTestId('test-id-touchable-protocol-card').first()).toBeVisible({ timeout: 20000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/defi-dashboard-${theme}.png` });
    });
  }
});
