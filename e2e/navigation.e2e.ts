/*
 * Opens the app at two deep links without signing in and checks which screens appear and which
 * stay out of the page. In both cases the introduction must be what the user ends up seeing.
 */
import { expect, openApp, test } from './fixtures';

test.describe('deep links', () => {
  test('opening /portfolio signed out lands on the splash route, which sends the user to the introduction', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox, '/portfolio');
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-screen-PortfolioDashboardScreen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).not.toBe('/portfolio');
  });

  test('a browser link with a javascript: address opens nothing', async ({ page, sandbox, consoleErrors }) => {
    // Encoding turns the colon into %3A, so the whole address travels as one path segment.
    await openApp(page, sandbox, `/browser/${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-screen-InternalBrowserScreen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
