/*
 * Checks that pulling a list down with the mouse reloads it in the browser. A shared helper
 * performs the drag, and the tests prove the reload either by a new request to the market data or
 * by the message the notification list shows. The content is looked at again afterwards, so a
 * reload that empties the list fails too.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

/** A mouse drag down from near the top of the box, as a finger would pull a list. */
async function dragDown(page: Page, area: Locator) {
  // A box exists only for a rendered element, so callers first wait for the content to be visible.
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is covered in eight moves of 20 pixels, so the page sees a gradual pull and not one
  // jump. For a box whose top is at 100, the press is at 140 and the release at 300.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

test.describe('a drag down reloads a list in the browser', () => {
  test('the Market list and a coin market page load their data again', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox);
    const more = page.getByTestId('test-id-market-see-more');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const list = page.getByTestId('test-id-market-list');
    await expect(list.getByText('Bitcoin', { exact: true })).toBeVisible();

    // The wait is started before the drag and awaited after it. Started later, it could miss a
    // request that had already gone out, and awaited here it would block the drag that causes it.
    const listAgain = page.waitForRequest((request) => request.url().includes('/cryptocurrency/listings/latest'), { timeout: 15000 });
    await dragDown(page, list);
    await listAgain;
    await expect(list.getByText('Bitcoin', { exact: true })).toBeVisible();

    await list.getByText('Bitcoin', { exact: true }).click();
    const market = page.getByTestId('test-id-screen-AssetDetailsExtBrowser');
    await expect(market.getByTestId('test-id-asset-page-price')).toHaveText(/^\$[\d,]+\.\d\d$/, { timeout: 20000 });
    const pageAgain = page.waitForRequest((request) => request.url().includes('/cryptocurrency/info'), { timeout: 15000 });
    // The price serves as the handle: the drag starts 40 pixels below its top edge and pulls the
    // page around it.
    await dragDown(page, market.getByTestId('test-id-asset-page-price'));
    await pageAgain;
    await expect(market.getByTestId('test-id-asset-page-price')).toHaveText(/^\$[\d,]+\.\d\d$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the notification list says "Notifications Refreshed" and keeps its entries', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox);
    // The accessible name is generic, so the button is picked out by the bell it contains.
    await page.getByRole('button', { name: 'Right Button' }).filter({ has: page.getByTestId('test-id-notification-bell') }).click();
    const screen = page.getByTestId('test-id-screen-NotificationListScreen');
    const entries = screen.getByTestId('test-id-notification-entry');
    await expect(entries.first()).toBeVisible();
    const before = await entries.allInnerTexts();

    await dragDown(page, screen.getByTestId('test-id-notification-list'));
    await expect(page.getByText('Notifications Refreshed')).toBeVisible();
    // The texts must be the same and in the same order as before the pull, so a refresh that
    // loses, doubles or reorders entries fails.
    expect(await entries.allInnerTexts()).toEqual(before);
    expect(consoleErrors).toEqual([]);
  });
});
