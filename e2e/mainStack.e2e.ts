/*
 * Browser tests of the signed-in app's frame: the bottom tabs, the tile menu behind the burger
 * button, and the theme. They press real controls, check what is drawn, and in most cases also
 * read the app's state through appState to see that both agree. The tab tests share one table that
 * pairs each tab with its screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appState, openSignedIn } from './signIn';

/**
 * Home stands last on purpose of the loops: the app opens on home, so the first press already
 * changes the screen, and a full pass ends on home, which the first test's check of the active
 * menu text relies on.
 */
const TABS: [string, string][] = [
  ['test-id-portfolio-tab', 'test-id-screen-PortfolioDashboardScreen'],
  ['test-id-wallet-tab', 'test-id-screen-WalletAndTransaction'],
  ['test-id-transaction-tab', 'test-id-screen-TransactionDashboardScreen'],
  ['test-id-news-tab', 'test-id-screen-NewsFeed'],
  ['test-id-home-tab', 'test-id-screen-DashboardScreen'],
];

// Pages of the pager beside the current one are hidden from accessibility, so the role query
// finds only the burger of the screen in sight.
function burgerButton(page: Page) {
  return page.getByRole('button', { name: 'Left Button' }).filter({ has: page.getByTestId('test-id-burger-menu') });
}

test.describe('main stack', () => {
  test('signed in, the app opens on the home tab and each bottom tab shows its screen', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    for (const [tab, screen] of TABS) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen)).toBeInViewport();
    }
    expect((await appState(page)).appUtil?.hamburgerActiveMenuText).toBe('Home');
    expect(consoleErrors).toEqual([]);
  });

  test('at phone width every tab, pressed in turn and back, fills the screen from edge to edge', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    // The slice adds the wallet and transaction tabs again after home, seven presses in total, so
    // those two are also reached from a different screen than in the first pass.
    for (const [tab, screen] of [...TABS, ...TABS.slice(1, 3)]) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen)).toBeInViewport();
      // Read at once: a page still sliding, or stuck part-way, is off by a fraction of the width.
      expect(await page.getByTestId(screen).boundingBox()).toMatchObject({ x: 0, width: 390 });
    }
  });

  test('a tab bar hidden by an earlier run comes back once the home loads have run', async ({ page, sandbox }) => {
    // Here true means hidden: the test starts from true and ends with the tabs visible and the
    // flag false.
    await openSignedIn(page, sandbox, { isBottomTabShowFlag: true });
    // The home tab's loads clear the flag, so the bar comes back once they have run.
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    for (const [tab] of TABS) await expect(page.getByTestId(tab)).toBeVisible();
    expect((await appState(page)).appUtil?.isBottomTabShowFlag).toBe(false);
  });

  test('the burger button opens the tile menu, which jumps to another area and closes', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    await expect(page.getByTestId('test-id-tile-menu')).toHaveCount(0);
    await burgerButton(page).click();
    await expect(page.getByTestId('test-id-tile-menu')).toBeVisible();
    await expect(page.getByTestId('test-id-tile-home')).toHaveCSS('background-color', 'rgb(0, 198, 147)');
    await page.getByTestId('test-id-tile-defi').click();
    await expect(page.getByTestId('test-id-screen-DeFiDashboardScreen')).toBeInViewport();
    // Counts to zero instead of checking for hidden, so the menu must be gone from the page and
    // not merely out of sight.
    await expect(page.getByTestId('test-id-tile-menu')).toHaveCount(0);
    expect((await appState(page)).appUtil).toMatchObject({ showHamburgerMenu: false, hamburgerActiveMenuText: 'DeFi' });
  });

  test('the dark theme chosen in the tile menu survives a reload', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    await burgerButton(page).click();
    await page.getByTestId('test-id-tile-theme').click();
    // The menu stays open, now drawn dark.
    await expect(page.getByTestId('test-id-tile-defi')).toHaveCSS('background-color', 'rgb(30, 39, 47)');
    expect((await appState(page)).appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true });
    // The store is saved some time after the state changes, so reloading sooner could lose the
    // choice. Each slice is stored as a JSON string inside the outer JSON, hence the escaped
    // quotes: the text looked for is \"theme\":\"dark\" with its backslashes. Before the first
    // save the key is null, and the empty string keeps the wait going.
    await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('\\"theme\\":\\"dark\\"'));

    await page.reload();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    expect((await appState(page)).appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true });
    // Reads the colour the browser really uses, as the state could say dark while the screen is
    // drawn light.
    const background = await page
      .getByTestId('test-id-screen-DashboardScreen')
      .evaluate((screen) => getComputedStyle(screen).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
  });
});
