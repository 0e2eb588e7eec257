/*
 * Browser tests that leaving an account, by logging out or by deleting it, still holds after a
 * reload that follows at once. A round signs in, walks to the settings screen, arms the page to
 * reload itself and only then makes the click that leaves, so the order of steps matters. The last
 * test keeps the app's stored state but takes the identity's record away, and expects the
 * introduction with no user in the state.
 */
import type { Page } from '@playwright/test';

import { latestCode } from '../sandbox/identity/testClient';
import { NEW_USER_PASSWORD, newVerifiedUser } from './accountsSupport';
import { expect, test } from './fixtures';
import { appState, openSignedIn } from './signIn';

/**
 * Whether the cleared state is stored before the reload is a race that one pass could win by luck,
 * so the tests repeat it.
 */
const ROUNDS = 10;

async function openSettings(page: Page) {
  await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
  await page
    .getByRole('button', { name: 'Left Button' })
    .filter({ has: page.getByTestId('test-id-burger-menu') })
    .click();
  await page.getByTestId('test-id-tile-menu-settings').click();
  await expect(page.getByTestId('test-id-screen-SettingsScreen')).toBeVisible();
}

/**
 * Arms the page to reload itself the moment the sign-in screen is drawn, before anything else
 * runs, as a user quitting at once would; resolves once the reloaded page has loaded.
 */
async function reloadAsSignInShows(page: Page, leave: () => Promise<void>) {
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="test-id-screen-LoginScreen"]')) return;
      // Disconnected first, so later changes to the old page can't ask for a second reload.
      observer.disconnect();
      window.location.reload();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The wait starts before the leaving click, since a load event fired earlier than the wait would
  // be missed.
  const reloaded = page.waitForEvent('load');
  await leave();
  await reloaded;
  await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
  // Only telling after the introduction is in sight: a page that has drawn nothing yet has no
  // dashboard either.
  await expect(page.getByTestId('test-id-screen-DashboardScreen')).toHaveCount(0);
}

test.describe('leaving the account lasts', () => {
  test(`a reload at once after Logout opens the introduction, ${ROUNDS} times out of ${ROUNDS}`, async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(180000);
    await page.setViewportSize({ width: 390, height: 844 });
    for (let round = 0; round < ROUNDS; round += 1) {
      await openSignedIn(page, sandbox);
      await openSettings(page);
      await reloadAsSignInShows(page, () => page.getByTestId('test-id-logout').click());
    }
    expect(consoleErrors).toEqual([]);
  });

  test(`a reload at once after the account is deleted opens the introduction, ${ROUNDS} times out of ${ROUNDS}`, async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(180000);
    await page.setViewportSize({ width: 390, height: 844 });
    for (let round = 0; round < ROUNDS; round += 1) {
      // The round deletes its account, so the next one needs a new user.
      const user = await newVerifiedUser(sandbox, 'leave');
      await openSignedIn(page, sandbox, {}, user.email, NEW_USER_PASSWORD);
      await openSettings(page);
      await page.getByTestId('test-id-delete-account').click();
      await page.getByTestId('test-id-delete-account-button').click();
      const dialog = page.getByTestId('test-id-otp-modal');
      await expect(dialog).toBeVisible();
      await dialog.getByPlaceholder('Enter OTP Here').fill(await latestCode(sandbox.url, user.email));
      // Only the confirming click is handed over, so the reload is armed after the code is filled
      // in.
      await reloadAsSignInShows(page, () => dialog.getByTestId('test-id-verify-otp-button').click());
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a start whose stored state names a user the identity service no longer has opens the introduction, with the state cleared', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Signed in as an earlier run left it, then the identity's own record is gone from the device.
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    await page.evaluate(() => {
      // Object.keys returns a fixed array, so removing entries while looping skips none.
      for (const key of Object.keys(window.localStorage)) if (key.startsWith('firebase:authUser:')) window.localStorage.removeItem(key);
    });
    await page.reload();
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toHaveCount(0);
    await expect(page.getByText('User not authenticated')).toHaveCount(0);
    const state = await appState(page);
    // A missing auth slice would give undefined, which toBeNull refuses, so the slice must exist
    // with its user cleared.
    expect(state.auth?.user).toBeNull();
    expect(state.appUtil?.authScreenCode).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
