/*
 * Sends pushes through the sandbox to a signed-in page and checks the banners they raise and the
 * screens a tap on them opens. Each test first calls openAsDemo, which yields the uid that push
 * needs as its target. The navigationId in the message's data decides both where a tap leads and
 * which banner a later push replaces.
 */
import type { Page } from '@playwright/test';

import { call } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, test } from './fixtures';
import { openSignedIn, signInOverRest } from './signIn';

/** Opens the app signed in as the demo user, on the home tab; gives the user's uid. */
async function openAsDemo(page: Page, sandbox: RunningSandbox): Promise<string> {
  await openSignedIn(page, sandbox);
  await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
  // openSignedIn returns nothing, so the uid comes from a second sign-in to the same account over
  // REST.
  return (await signInOverRest(sandbox)).localId;
}

/** Sends the push until the signed-in app has it (its socket opens once the sign-in is restored). */
async function push(sandbox: RunningSandbox, uid: string, message: object): Promise<void> {
  // Asks again every 250 ms for up to 15 seconds while the sandbox reports no delivery. Polling
  // ends with the first answer above 0, so a delivered message is not sent again.
  await expect
    .poll(async () => (await call<{ delivered?: number }>(`${sandbox.url}/__sandbox/push`, { body: { uid, message } })).json.delivered, {
      timeout: 15000,
      intervals: [250],
    })
    .toBeGreaterThan(0);
}

test.describe('push notifications', () => {
  // The browser goes first, so that its kept-alive connections do not hold up the sandbox's shutdown.
  test.afterEach(async ({ context }) => {
    await context.close();
  });

  test('a push to the signed-in demo user shows in the page, and tapping it opens the transactions tab', async ({ page, sandbox }) => {
    const uid = await openAsDemo(page, sandbox);
    // The screen must be absent beforehand, so that its appearance below can be put down to the
    // tap on the banner.
    await expect(page.getByTestId('test-id-screen-TransactionDashboardScreen')).toHaveCount(0);

    await push(sandbox, uid, {
      notification: { title: 'Your transactions are in', body: '12 new transactions were imported.' },
      data: { navigationId: 'transactions-page' },
    });
    const banner = page.getByTestId('test-id-notification-banner');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Your transactions are in');
    await expect(banner).toContainText('12 new transactions were imported.');

    await banner.click();
    await expect(page.getByTestId('test-id-screen-TransactionDashboardScreen')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('a browser-page push opens the page in the in-app browser, framed with a new-tab link', async ({ page, sandbox }) => {
    const uid = await openAsDemo(page, sandbox);
    // The sandbox's own health page serves as the target, so the frame loads without the outside
    // network and has a known text to look for.
    const url = `${sandbox.url}/health`;
    await push(sandbox, uid, { notification: { title: 'Read this', body: 'A page for you' }, data: { navigationId: 'browser-page', url } });
    await page.getByTestId('test-id-notification-banner').click();

    await expect(page.getByTestId('test-id-screen-InternalBrowserScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-browser-frame')).toHaveAttribute('src', url);
    const link = page.getByTestId('test-id-browser-open-in-new-tab');
    await expect(link).toHaveAttribute('href', url);
    await expect(link).toHaveAttribute('target', '_blank');
    // Looks inside the frame, since a correct src attribute alone does not show that the page was
    // loaded.
    await expect(page.frameLocator('[data-testid="test-id-browser-frame"]').locator('body')).toContainText('ok');
  });

  test('a later push of the same kind replaces the one on display; a push of another kind stands beside it', async ({ page, sandbox }) => {
    const uid = await openAsDemo(page, sandbox);
    await push(sandbox, uid, { notification: { title: 'First' }, data: { navigationId: 'dashboard-page' } });
    // The first banner must be on display before the second push goes out, or the test would not
    // show a replacement. Both dashboard-page pushes use the id 100, while sync-progress gets 101.
    await expect(page.getByTestId('test-id-notification-100')).toContainText('First');
    await push(sandbox, uid, { notification: { title: 'Second' }, data: { navigationId: 'dashboard-page' } });
    await push(sandbox, uid, { notification: { title: 'Syncing' }, data: { navigationId: 'sync-progress' } });
    await expect(page.getByTestId('test-id-notification-101')).toContainText('Syncing');
    await expect(page.getByTestId('test-id-notification-100')).toContainText('Second');
    // Three pushes leave two banners, because "Second" took the place of "First".
    await expect(page.getByTestId('test-id-notification-banner')).toHaveCount(2);
  });
});
