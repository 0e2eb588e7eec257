/*
 * Tests the notification list from three sides: a message pushed while the app is open, the demo
 * account's seeded messages, and an account that has none. Pushes go through the sandbox's own
 * endpoint and are addressed by user id. The list is reached through the bell on the home header,
 * so each test waits for the home screen first.
 */
import type { Page } from '@playwright/test';

import { call } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, newVerifiedUser } from './accountsSupport';
import { openSignedIn, signInOverRest } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;
const TEXT = 'Your Wallet "Cold storage" finished syncing.';

/** Sends the push until the signed-in app has it (its socket opens once the sign-in is restored). */
async function push(sandbox: RunningSandbox, uid: string, message: object): Promise<void> {
  // Each poll sends the message again and doesn't just ask for a status. It stops at the first
  // send that reports a delivery, and fails after 15 seconds without one.
  await expect
    .poll(async () => (await call<{ delivered?: number }>(`${sandbox.url}/__sandbox/push`, { body: { uid, message } })).json.delivered, {
      timeout: 15000,
      intervals: [250],
    })
    .toBeGreaterThan(0);
}

/** The bell of the home header: hidden pager pages are out of the accessibility tree. */
async function openList(page: Page) {
  await page.getByRole('button', { name: 'Right Button' }).filter({ has: page.getByTestId('test-id-notification-bell') }).click();
  await expect(page.getByTestId('test-id-screen-NotificationListScreen')).toBeVisible();
}

test.describe('notification list', () => {
  // Closes the browser context as soon as a test ends, which also ends the page's open connections
  // before the fixtures are torn down.
  test.afterEach(async ({ context }) => {
    await context.close();
  });

  test('a push shows, the bell lists it on top unread, and the next visit shows it read', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    // The push needs the user id, so a separate sign-in over REST fetches it. Neither sign-in
    // names an account, so both use the helpers' defaults.
    const uid = (await signInOverRest(sandbox)).localId;
    await push(sandbox, uid, { notification: { title: 'Sync done', body: TEXT }, data: { navigationId: 'dashboard-page' } });
    const banner = page.getByTestId('test-id-notification-banner');
    await expect(banner).toContainText(TEXT);
    // Just one close button is clicked, yet no banner may remain afterwards.
    await page.getByTestId('test-id-notification-banner-close').first().click();
    await expect(banner).toHaveCount(0);

    await openList(page);
    const list = page.getByTestId('test-id-screen-NotificationListScreen');
    await expect(list.getByTestId('test-id-notification-entry').first()).toContainText(TEXT);
    await expect(list.getByTestId('test-id-notification-entry').first().getByTestId('test-id-notification-unread')).toBeVisible();
    await expect(list.getByTestId('test-id-notification-day').first()).toHaveText('Today');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notifications-light.png` });

    await list.getByRole('button', { name: 'Left Button' }).click();
    // The list must be gone before the bell is pressed again. Otherwise the checks below could
    // look at the first visit, where the entry is still unread.
    await expect(page.getByTestId('test-id-screen-NotificationListScreen')).toHaveCount(0);
    await openList(page);
    const again = page.getByTestId('test-id-screen-NotificationListScreen');
    await expect(again.getByTestId('test-id-notification-entry').first()).toContainText(TEXT);
    await expect(again.getByTestId('test-id-notification-entry').first().getByTestId('test-id-notification-read')).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the demo account's messages of several days: newest first, one header a day, unread and read drawn apart (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
      await openList(page);
      const list = page.getByTestId('test-id-screen-NotificationListScreen');
      const entries = list.getByTestId('test-id-notification-entry');
      // Five matches the five message ages used for the day count below, and index 4 is the oldest
      // of them.
      await expect(entries).toHaveCount(5);
      await expect(entries.nth(0).getByTestId('test-id-notification-unread')).toBeVisible();
      await expect(entries.nth(0).getByTestId('test-id-wallet-icon')).toBeVisible();
      await expect(entries.nth(1).getByTestId('test-id-report-icon')).toBeVisible();
      await expect(entries.nth(4).getByTestId('test-id-notification-read')).toBeVisible();
      // One header a day (the seeded messages are 2 h, 5 h, 27 h, 3 and 6 days old), in the browser's time zone.
      const days = await page.evaluate(() => new Set([2, 5, 27, 72, 144].map((h) => new Date(Date.now() - h * 3600e3).toDateString())).size);
      // The number of headers depends on the time of the run. At noon the 2 h and 5 h messages
      // share today and the others fall on three more days, giving 4. At 02:30 the 5 h message
      // falls on yesterday and the 27 h one on the day before that, giving 5.
      await expect(list.getByTestId('test-id-notification-day')).toHaveCount(days);
      // Waits for the sync message to leave so that it doesn't cover the screenshot. The check
      // also passes if the message never appeared.
      await expect(page.getByText('Syncing has started!')).toHaveCount(0, { timeout: 15000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/notifications-demo-${theme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`a user without messages sees the empty view, whose button shows the home tab (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A fresh account is made for this test, since the demo account has messages and would never
      // show the empty view.
      const user = await newVerifiedUser(sandbox, 'quiet');
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {}, user.email, NEW_USER_PASSWORD);
      await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
      await openList(page);
      const list = page.getByTestId('test-id-screen-NotificationListScreen');
      await expect(list.getByText('No Notifications Found!')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/notifications-empty-${theme}.png` });
      await list.getByTestId('test-id-back-to-home').click();
      // Both checks matter: the list has to be closed, and the home screen has to be what the
      // button leads to.
      await expect(page.getByTestId('test-id-screen-NotificationListScreen')).toHaveCount(0);
      await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
