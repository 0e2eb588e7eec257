/*
 * Saves a screenshot of the signed-in home screen in each theme, once its total is visible;
 * nothing compares the images.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

// Set at file level, so both themes' shots share one size.
test.use({ viewport: { width: 390, height: 844 } });
for (const theme of ['light', 'dark']) {
  test(`home ${theme}`, async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, { theme, isThemeSelectedByUser: true });
    await expect(page.getByTestId('test-id-networth-total')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/whome-shots/home-${theme}.png` });
  });
}
