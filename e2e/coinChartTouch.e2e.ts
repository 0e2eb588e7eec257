/*
 * Presses and drags the mouse on a coin's price chart and checks the headline above it. While the
 * button is down, the headline must show the touched day's price and its date; after the release,
 * the current price must return and the date must go. The marks drawn under the pointer tell the
 * test when the chart has really taken up or dropped the touch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/** The round pointer marks (radius 5) the chart draws under the pointer. */
const pointerMarks = (page: Page) =>
  page.getByTestId('test-id-graph-points-31').evaluate(
    (chart) =>
      Array.from(chart.querySelectorAll('div')).filter((el) => {
        // A radius of 5 makes a 10 by 10 pixel circle. Size and corner radius are compared
        // together, so other small elements in the chart are not counted.
        const r = el.getBoundingClientRect();
        return r.width === 10 && r.height === 10 && getComputedStyle(el).borderRadius === '5px';
      }).length,
  );

async function openMarketPage(page: Page) {
  const top = page.getByTestId('test-id-top-assets');
  await expect(top).toBeVisible({ timeout: 20000 });
  await top.getByTestId('test-id-assets-list-item').first().click();
  await page.getByTestId('test-id-screen-AssetDetails').getByTestId('test-id-asset-open-market').click();
  const market = page.getByTestId('test-id-screen-AssetDetailsExtBrowser');
  await expect(market.getByTestId('test-id-graph-points-31')).toBeVisible({ timeout: 20000 });
  return market;
}

test.describe('coin chart', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a mouse press shows the touched day; the release brings back the current price and hides the date (${theme})`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      const market = await openMarketPage(page);
      const price = market.getByTestId('test-id-asset-page-price');
      await expect(price).toHaveText(/^\$[\d,]+\.\d\d$/);
      // Kept from before the press, as the value that must change during the touch and come back
      // afterwards.
      const current = await price.innerText();

      // The box is null for an element that is not visible; openMarketPage has already waited for
      // this one.
      const chart = (await market.getByTestId('test-id-graph-points-31').boundingBox())!;
      const y = chart.y + chart.height / 2;
      // Positions are fractions of the chart's width: on a chart 300 pixels wide the drag runs
      // from 30 to 45 pixels. That is near the left end, far from the latest price. The steps send
      // several move events instead of a single jump.
      await page.mouse.move(chart.x + chart.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(chart.x + chart.width * 0.15, y, { steps: 4 });
      const date = market.getByTestId('test-id-asset-page-selected-date');
      await expect(date).toBeVisible();
      await expect(price).not.toHaveText(current);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/coin-chart-touched-${theme}.png` });

      // Waiting for the mark before releasing gives the later zero its meaning: the mark was there
      // and has gone.
      await expect.poll(() => pointerMarks(page)).toBe(1);
      await page.mouse.up();
      // The chart takes its pointer away a moment after the release: once it has, the headline
      // shows the current price again, without a date.
      await expect.poll(() => pointerMarks(page)).toBe(0);
      await expect(date).toHaveCount(0);
      await expect(price).toHaveText(current);
    });
  }
});
