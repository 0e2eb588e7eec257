/*
 * Opens the in-app browser by address, with the target address encoded into the path. A page from
 * the app's own origin must appear in a sandboxed frame, while an address from another origin must
 * open in a separate tab and leave the app page where it is. The second case runs once per theme.
 */
import { expect, openApp, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR;

test.describe('addresses that reach the in-app browser from outside', () => {
  test('a page of the app’s own origin opens framed, its address dots and all, with its scripts but without the app’s origin', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Encoding turns the slashes into %2F, so the whole target address travels as a single path
    // segment.
    const url = `${sandbox.url}/help/faq`;
    const answer = await page.goto(`${sandbox.url}/browser/${encodeURIComponent(url)}`);
    expect(answer?.status()).toBe(200);
    expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'self'");

    const frame = page.getByTestId('test-id-browser-frame');
    await expect(frame).toHaveAttribute('src', url);
    // Without allow-same-origin the framed page gets an opaque origin, so its scripts run but
    // cannot reach the app's storage or document. A missing attribute would fail the allow-scripts
    // check.
    const sandboxFlags = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    expect(sandboxFlags).toContain('allow-scripts');
    expect(sandboxFlags).not.toContain('allow-same-origin');
    // The help page allows framing by the app's own origin: it shows inside the app.
    await expect(page.frameLocator('[data-testid="test-id-browser-frame"]').locator('h1')).toHaveText('Help centre');
    expect(consoleErrors).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`another site’s address opens in a new tab showing its real address, never in the app’s frame (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: theme });
      // Another origin than the app's: the same sandbox under another name.
      const outside = `${sandbox.url.replace('127.0.0.1', 'localhost')}/help/login`;
      // New tabs are announced on the context. The listener has to be in place before the app
      // opens, because the tab appears without a click.
      const popup = page.context().waitForEvent('page');
      await openApp(page, sandbox, `/browser/${encodeURIComponent(outside)}`);
      const tab = await popup;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(outside);

      await expect(page.getByText('Opened in your browser')).toBeVisible();
      await expect(page.getByTestId('test-id-browser-outside-address')).toHaveText(outside);
      await expect(page.getByTestId('test-id-browser-frame')).toHaveCount(0);
      // The app's own page must not have been navigated away to the outside address.
      expect(new URL(page.url()).origin).toBe(sandbox.url);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/browser-outside-${theme}.png` });

      // Once more by hand, as a browser that held back the first tab would need.
      const again = page.context().waitForEvent('page');
      await page.getByText('Open in browser').click();
      expect((await again).url()).toBe(outside);
      expect(consoleErrors).toEqual([]);
    });
  }
});
