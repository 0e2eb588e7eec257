/*
 * Replaces the replies to chosen document queries to see how the DeFi screens report a failed read
 * and an empty result. The history is held at 503 until a flag is flipped and the retry pressed,
 * while the catalogue gets an empty list throughout. Each theme runs the whole path in its own
 * sandbox.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/** Document queries whose body names every marker get `answer` instead of the sandbox's reply. */
async function answerQueries(page: Page, markers: string[], answer: () => { status: number; body: unknown } | null) {
  await page.route('**/__docs/query', async (route) => {
    const body = route.request().postData() ?? '';
    // Both handlers match the same URL. fallback hands a query on to the handler registered
    // earlier, and finally to the sandbox; continue would skip the other handler.
    if (!markers.every((marker) => body.includes(marker))) return route.fallback();
    // Called for each matching query, so a change of the caller's flag applies from the next
    // request on.
    const reply = answer();
    if (!reply) return route.fallback();
    return route.fulfill({ status: reply.status, contentType: 'application/json', body: JSON.stringify(reply.body) });
  });
}

test.describe('DeFi reads that fail or find nothing', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the history says its first page failed and reads it again; an empty catalogue says so (${theme})`, async ({ page, sandbox }) => {
      // The history cannot be read until the test lets it through.
      let historyDown = true;
      await answerQueries(page, ['transactions', 'defi'], () => (historyDown ? { status: 503, body: { message: 'unavailable' } } : null));
      await answerQueries(page, ['DefiMetadata'], () => ({ status: 200, body: { docs: [] } }));
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.goto(`${sandbox.url}/defi/dashboard`);
      await page.getByTestId('test-id-defi-tab-history').click();
      await expect(page.getByText('The DeFi transactions could not be loaded.')).toBeVisible({ timeout: 20000 });
      // A failed read must not pass for an empty history.
      await expect(page.getByText('No DeFi Transactions Found')).toHaveCount(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/defi-history-failed-${theme}.png` });
      // Has to come before the click, or the retry would meet the 503 again.
      historyDown = false;
      await page.getByTestId('test-id-defi-history-retry').click();
      await expect(page.locator('[data-testid^="test-id-history-item-"]').first()).toBeVisible();

      await page.goto(`${sandbox.url}/defi`);
      await page.getByTestId('test-id-others-protocols').click();
      await expect(page.getByText('No Other Protocols found')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/defi-catalogue-empty-${theme}.png` });
    });
  }
});
