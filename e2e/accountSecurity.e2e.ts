/*
 * Takes one new account through a password change, a logout, a login with the new password and a
 * deletion confirmed by a mailed code. The steps depend on each other, as each starts from the
 * screen and credentials the previous one left. The end state is then checked outside the
 * interface as well: sign-in over REST must be refused, and the sandbox's SQLite files must hold
 * nothing under the user's id.
 */
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { latestCode } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../testing/spawnSandbox';
import { NEW_USER_PASSWORD, newUserOnConnectCard } from './accountsSupport';
import { expect, test } from './fixtures';
import { signInOverRest } from './signIn';

/**
 * Screenshots are taken only when this folder is set; no assertion depends on them.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const NEW_PASSWORD = 'Changed-pass-8';

/**
 * The accessible name "Left Button" says little about which button it is, so the match is narrowed
 * to the one containing the burger icon. Returns only once the settings screen is visible.
 */
async function openSettings(page: Page) {
  await page
    .getByRole('button', { name: 'Left Button' })
    .filter({ has: page.getByTestId('test-id-burger-menu') })
    .click();
  await page.getByTestId('test-id-tile-menu-settings').click();
  await expect(page.getByTestId('test-id-screen-SettingsScreen')).toBeVisible();
}

/** Rows the sandbox still keeps for the user: documents under users/{uid} and uploaded files. */
function leftovers(sandbox: RunningSandbox, uid: string): number {
  // Both files are opened read-only, so counting cannot alter the stores of the running sandbox.
  const documents = new Database(path.join(sandbox.dataDir, 'documents.sqlite'), { readonly: true });
  const files = new Database(path.join(sandbox.dataDir, 'files.sqlite'), { readonly: true });
  try {
    // The user's own document sits in the collection "users" under its id, and nested ones sit in
    // collections starting with users/{uid}/. For the id ab1 the first 10 characters are compared
    // with "users/ab1/"; the closing slash keeps an id such as ab12 out of the count.
    const docs = documents
      .prepare("SELECT COUNT(*) AS n FROM documents WHERE (collection = 'users' AND id = ?) OR substr(collection, 1, ?) = ?")
      .get(uid, `users/${uid}/`.length, `users/${uid}/`) as { n: number };
    const objects = files.prepare('SELECT COUNT(*) AS n FROM objects WHERE name LIKE ?').get(`user_uploads/${uid}/%`) as { n: number };
    return docs.n + objects.n;
  } finally {
    documents.close();
    files.close();
  }
}

test.describe('account security', () => {
  test('a new user changes the password and signs in with it, then deletes the account with the mailed code', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const user = await newUserOnConnectCard(page, sandbox);
    // Reloading moves on from the connect card, so the settings steps begin on the dashboard.
    await page.reload();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();

    await openSettings(page);
    await page.getByTestId('test-id-change-password').click();
    const change = page.getByTestId('test-id-screen-UpdatePasswordScreen');
    await change.getByPlaceholder('Enter your current password').fill(NEW_USER_PASSWORD);
    await change.getByPlaceholder('Enter your new password').fill(NEW_PASSWORD);
    await change.getByPlaceholder('Confirm your password').fill(NEW_PASSWORD);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/password-light.png` });
    await change.getByTestId('test-id-update-password').click();
    await expect(page.getByText('Password has been changed successfully')).toBeVisible();
    await expect(page.getByTestId('test-id-screen-SettingsScreen')).toBeVisible();

    // Out, and in again with the new password.
    await page.getByTestId('test-id-logout').click();
    const login = page.getByTestId('test-id-screen-LoginScreen');
    await login.getByTestId('test-id-email').fill(user.email);
    await login.getByTestId('test-id-password').fill(NEW_PASSWORD);
    await login.getByTestId('test-id-sign-in-btn').click();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();

    await openSettings(page);
    await page.getByTestId('test-id-delete-account').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/delete-confirm-light.png` });
    await page.getByTestId('test-id-delete-account-button').click();
    const dialog = page.getByTestId('test-id-otp-modal');
    await expect(dialog.getByText(`A One-Time Password has been sent to ${user.email.slice(0, 3)}***********@example.com`)).toBeVisible();
    // The code is fetched only after the notice is visible, so the lookup comes after the app has
    // reported sending it.
    await dialog.getByPlaceholder('Enter OTP Here').fill(await latestCode(sandbox.url, user.email));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/delete-otp-light.png` });
    await dialog.getByTestId('test-id-verify-otp-button').click();
    await expect(page.getByTestId('test-id-screen-LoginScreen')).toBeVisible();
    await expect(page.getByText('Account Deleted Successfully')).toBeVisible();

    // The password given is the one that worked moments ago, and the pattern demands
    // EMAIL_NOT_FOUND, so a refusal for some other reason fails the test.
    await expect(signInOverRest(sandbox, user.email, NEW_PASSWORD)).rejects.toThrow(/EMAIL_NOT_FOUND/);
    expect(leftovers(sandbox, user.uid)).toBe(0);
    // A reload starts the app again from what the browser has stored, which must not bring the
    // deleted user back to the dashboard.
    await page.reload();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
