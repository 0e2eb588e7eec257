/*
 * Holds a press on the month chart at several points and checks, in both themes, that the label
 * does not cover the pointer marks. longPress returns with the mouse button still down, so the
 * test can measure label and marks while they are on display, and it must release the button
 * before the next press.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that only touch do not overlap: one from x 0 with width 10 and one from x 10 give 10 < 10,
 * which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The two round pointer marks the chart draws under a long press. */
async function pointerMarks(page: Page): Promise<Box[]> {
  return page.getByTestId('test-id-portfolio-chart').evaluate((chart) =>
    Array.from(chart.querySelectorAll('div'))
      .filter((el) => {
        const style = getComputedStyle(el);
        // The marks are found by their computed look: 16 pixels wide, an 8px radius and a
        // background that is not transparent. Restyling them in the chart empties this list and
        // fails the length check in the test.
        return el.getBoundingClientRect().width === 16 && style.borderRadius === '8px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
}

/** Holds the mouse down on the chart at a share of its width until the label shows. */
async function longPress(page: Page, share: number) {
  const lines = page.getByTestId('test-id-portfolio-chart-lines-30');
  const box = (await lines.boundingBox())!;
  const x = box.x + box.width * share;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The chart takes a press that moves after a moment for a long press: nudge until it answers.
  let step = 0;
  await expect
    .poll(async () => {
      step += 1;
      // The pointer alternates between x + 1 and x, so it keeps moving without drifting away from
      // the chosen share.
      await page.mouse.move(x + (step % 2), y);
      return page.getByTestId('test-id-portfolio-chart-label').count();
    })
    .toBeGreaterThan(0);
}

test.describe('portfolio chart', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the long-press label stands clear of the pointer marks (${theme})`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await page.getByTestId('test-id-portfolio-tab').click();
      await expect(page.getByTestId('test-id-portfolio-chart-lines-30')).toBeVisible();
      // Mouse positions are relative to the viewport, so the chart has to be scrolled in before
      // longPress measures it.
      await page.getByTestId('test-id-portfolio-chart-lines-30').scrollIntoViewIfNeeded();
      for (const share of [0.15, 0.85, 0.3, 0.7]) {
        await longPress(page, share);
        const label = (await page.getByTestId('test-id-portfolio-chart-label').boundingBox())!;
        const marks = await pointerMarks(page);
        // Without this check an empty list would let the overlap loop pass without comparing
        // anything.
        expect(marks).toHaveLength(2);
        for (const mark of marks) expect(overlaps(label, mark)).toBe(false);
        if (SHOTS && share === 0.3) await page.screenshot({ path: `${SHOTS}/portfolio-chart-label-${theme}.png` });
        await page.mouse.up();
        // The old label has to be gone, or the next longPress would take it for its own and stop
        // at once.
        await expect(page.getByTestId('test-id-portfolio-chart-label')).toHaveCount(0);
      }
    });
  }
});
