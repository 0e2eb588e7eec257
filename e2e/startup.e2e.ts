import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('loads without console errors and shows its first screen', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('shows the offline banner while offline and removes it when back', async ({ page, context, sandbox }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    const banner = page.getByText('Oops!... You are offline!');
    await expect(banner).toBeHidden();
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box?.y ?? 999).toBeLessThan(80);
    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await context.setOffline(true);
    await expect(banner).toBeVisible();
  });

  test('a reload restores the persisted state and leaves the market list empty', async ({ page, sandbox }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    // Put state in as an earlier run would have left it, then restart the app.
    await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const appUtil = JSON.parse(root.appUtil ?? '{}') as Record<string, unknown>;
      appUtil.theme = 'dark';
      appUtil.isThemeSelectedByUser = true;
      appUtil.verifyEmail = 'kept@example.com';
      root.appUtil = JSON.stringify(appUtil);
      root.liveMarket = JSON.stringify({ coins: [{ id: 'bitcoin' }] });
      window.localStorage.setItem('persist:root', JSON.stringify(root));
    });
    await page.reload();
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    const state = await page.evaluate(() => (window as unknown as { __appState: () => Record<string, unknown> }).__appState());
    expect(state.appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true, verifyEmail: 'kept@example.com' });
    expect(JSON.stringify(state.liveMarket)).not.toContain('bitcoin');
  });
});
