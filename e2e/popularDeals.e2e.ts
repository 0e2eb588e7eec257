/*
 * Goes from the deals strip on the home screen to the full deals screen, and from its first deal
 * to the in-app browser, once in each theme.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

test.describe('popular deals', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`"View all" of the home deals opens every deal, whose button opens its page in the in-app browser (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      const strip = page.getByTestId('test-id-popular-deals');
      await strip.scrollIntoViewIfNeeded();
      // count() reads the page once without waiting, so it relies on the scroll above having
      // waited for the strip.
      const onHome = await strip.getByTestId('test-id-home-deal-card').count();
      expect(onHome).toBeGreaterThan(0);
      await strip.getByRole('link', { name: 'View all' }).click();

      const screen = page.getByTestId('test-id-screen-PopularDealDetailsScreen');
      await expect(screen.getByText('Popular Deal 🔥')).toBeVisible();
      await expect(screen.getByTestId('test-id-deal-card').first()).toBeVisible();
      // An object put into an address as text becomes "[object Object]", which this check would
      // catch.
      expect(new URL(page.url()).pathname).not.toMatch(/object/);
      await expect(page.getByText('Syncing has started!')).toHaveCount(0, { timeout: 15000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/popular-deals-${theme}.png` });

      const first = screen.getByTestId('test-id-deal-card').first();
      await first.getByRole('button').click();
      await expect(page.getByTestId('test-id-screen-InternalBrowserScreen')).toBeVisible();
      // The deal's address sits encoded in the path, so it is decoded before matching. The port is
      // matched as any digits because it isn't fixed here.
      expect(decodeURIComponent(new URL(page.url()).pathname)).toMatch(/^\/browser\/http:\/\/127\.0\.0\.1:\d+\/articles\/deals\//);
      expect(consoleErrors).toEqual([]);
    });
  }
});
