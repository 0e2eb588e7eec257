import type { Page } from '@playwright/test';

import { accounts, call } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../sandbox/testing/spawnSandbox';
import { expect, openApp, test } from './fixtures';

const DEMO_EMAIL = 'demo@tavrilo.app';
const DEMO_PASSWORD = 'demo-password-1';

/**
 * Opens the app signed in as the demo user: the identity SDK's kept sign-in and the persisted
 * auth screen code of a finished sign-in are put in the page's storage, then the app restarts.
 */
async function openSignedIn(page: Page, sandbox: RunningSandbox): Promise<string> {
  const res = await accounts(sandbox.url, 'signInWithPassword', { email: DEMO_EMAIL, password: DEMO_PASSWORD, returnSecureToken: true });
  expect(res.status).toBe(200);
  const { localId, idToken, refreshToken, expiresIn } = res.json as { localId: string; idToken: string; refreshToken: string; expiresIn: string };
  await openApp(page, sandbox);
  await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  const user = {
    uid: localId,
    email: DEMO_EMAIL,
    emailVerified: true,
    isAnonymous: false,
    providerData: [{ providerId: 'password', uid: DEMO_EMAIL, email: DEMO_EMAIL, displayName: null, phoneNumber: null, photoURL: null }],
    stsTokenManager: { refreshToken, accessToken: idToken, expirationTime: Date.now() + Number(expiresIn) * 1000 },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: 'sandbox',
    appName: 'sandbox',
  };
  await page.evaluate((kept) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const appUtil = JSON.parse(root.appUtil ?? '{}') as Record<string, unknown>;
    appUtil.authScreenCode = 3;
    root.appUtil = JSON.stringify(appUtil);
    window.localStorage.setItem('persist:root', JSON.stringify(root));
    window.localStorage.setItem('firebase:authUser:sandbox:sandbox', JSON.stringify(kept));
  }, user);
  await page.reload();
  await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
  return localId;
}

/** Sends the push until the signed-in app has it (its socket opens once the sign-in is restored). */
async function push(sandbox: RunningSandbox, uid: string, message: object): Promise<void> {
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
    const uid = await openSignedIn(page, sandbox);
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
    const uid = await openSignedIn(page, sandbox);
    const url = `${sandbox.url}/health`;
    await push(sandbox, uid, { notification: { title: 'Read this', body: 'A page for you' }, data: { navigationId: 'browser-page', url } });
    await page.getByTestId('test-id-notification-banner').click();

    await expect(page.getByTestId('test-id-screen-InternalBrowserScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-browser-frame')).toHaveAttribute('src', url);
    const link = page.getByTestId('test-id-browser-open-in-new-tab');
    await expect(link).toHaveAttribute('href', url);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(page.frameLocator('[data-testid="test-id-browser-frame"]').locator('body')).toContainText('ok');
  });

  test('a later push of the same kind replaces the one on display; a push of another kind stands beside it', async ({ page, sandbox }) => {
    const uid = await openSignedIn(page, sandbox);
    await push(sandbox, uid, { notification: { title: 'First' }, data: { navigationId: 'dashboard-page' } });
    await expect(page.getByTestId('test-id-notification-100')).toContainText('First');
    await push(sandbox, uid, { notification: { title: 'Second' }, data: { navigationId: 'dashboard-page' } });
    await push(sandbox, uid, { notification: { title: 'Syncing' }, data: { navigationId: 'sync-progress' } });
    await expect(page.getByTestId('test-id-notification-101')).toContainText('Syncing');
    await expect(page.getByTestId('test-id-notification-100')).toContainText('Second');
    await expect(page.getByTestId('test-id-notification-banner')).toHaveCount(2);
  });
});
