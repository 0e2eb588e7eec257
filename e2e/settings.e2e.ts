/*
 * Drives the settings screens as a user would, from the login screen through the burger menu. The
 * signIn helper here fills in the real login form, so the tests start without a stored user, and
 * openSettings expects to be called from the home screen. Results are checked on the page, in the
 * app's live state through appState and, for the sign-out, in the browser's storage. Screenshots
 * are taken only when E2E_SHOTS_DIR is set.
 */
import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, openApp, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, appState, seedAppUtil } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in through the login screen, as a user would, and waits for home. */
async function signIn(page: Page, sandbox: RunningSandbox, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await openApp(page, sandbox);
  // The button is looked up inside the introduction screen, so an element with the same test id on
  // another mounted screen cannot match.
  await page.getByTestId('test-id-screen-IntroductionScreen').getByTestId('test-id-sign-in').click();
  const login = page.getByTestId('test-id-screen-LoginScreen');
  await login.getByTestId('test-id-email').fill(email);
  await login.getByTestId('test-id-password').fill(password);
  await login.getByTestId('test-id-sign-in-btn').click();
  // Being in the viewport is stricter than being visible: a screen that is mounted but lies
  // outside the window does not pass.
  await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
}

async function openSettings(page: Page) {
  // The name "Left Button" is not enough, as the settings screen has one too, which leads back;
  // the burger icon inside picks out the menu button.
  await page
    .getByRole('button', { name: 'Left Button' })
    .filter({ has: page.getByTestId('test-id-burger-menu') })
    .click();
  await page.getByTestId('test-id-tile-menu-settings').click();
  await expect(page.getByTestId('test-id-screen-SettingsScreen')).toBeVisible();
}

test.describe('settings', () => {
  test('the demo user changes the base currency to EUR, then signs out, and a reload stays signed out', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, sandbox);
    await openSettings(page);
    const settings = page.getByTestId('test-id-screen-SettingsScreen');
    await expect(settings.getByTestId('test-id-user-email')).toHaveText(DEMO_EMAIL);
    await expect(settings.getByTestId('test-id-change-password')).toBeVisible();
    await expect(settings.getByText('Customer Support')).toBeVisible();
    await shot(page, 'settings-light');

    await settings.getByTestId('test-id-basic-settings').click();
    const basic = page.getByTestId('test-id-screen-UpdateBasicSettingsScreen');
    await expect(basic.getByPlaceholder('Select Base Currency')).toHaveValue('USD');
    await shot(page, 'basic-settings-light');
    await basic.getByPlaceholder('Select Base Currency').click();
    const sheet = page.getByTestId('test-id-draggable-sheet');
    await sheet.getByTestId('test-id-search-input').fill('Euro');
    await sheet.getByTestId('test-id-euro-(eur)').click();
    await expect(basic.getByPlaceholder('Select Base Currency')).toHaveValue('EUR');
    await basic.getByTestId('test-id-update-basic-settings').click();

    await expect(page.getByTestId('test-id-screen-SettingsScreen')).toBeVisible();
    await expect(page.getByText('Basic Settings has been successfully updated')).toBeVisible();
    // Reads the store as well, since the message on the page alone does not show that the new
    // currency was kept there.
    expect((await appState(page)).auth?.userBasicDetails).toMatchObject({ baseCurrency: 'EUR' });

    // Back home, the net worth is drawn in euros once the sync has run.
    await settings.getByRole('button', { name: 'Left Button' }).click();
    await expect(page.getByTestId('test-id-networth-card')).toContainText('€', { timeout: 20000 });
    await openSettings(page);

    await settings.getByTestId('test-id-logout').click();
    await expect(page.getByTestId('test-id-screen-LoginScreen')).toBeVisible();
    const state = await appState(page);
    expect(state.auth?.user).toBeNull();
    // The store and the identity SDK keep the user separately. Reloading before the SDK's entry is
    // gone could bring the user back, so the test waits until no key with this prefix is left.
    await page.waitForFunction(() => !Object.keys(window.localStorage).some((key) => key.startsWith('firebase:authUser:')));
    await page.reload();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toHaveCount(0);
    // Either screen counts as signed out; the test does not fix which one a reload leads to.
    await expect(page.getByTestId('test-id-screen-LoginScreen').or(page.getByTestId('test-id-screen-IntroductionScreen'))).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the e-mail notification switch is one switch: one name for a screen reader, one stop for the keyboard', async ({ page, sandbox, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, sandbox);
    await openSettings(page);
    await page.getByTestId('test-id-notification-settings').click();
    const screen = page.getByTestId('test-id-screen-NotificationSettingScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('switch')).toHaveCount(1);
    const control = screen.getByRole('switch', { name: 'Email Notification' });
    // The starting position is read and not assumed, so the test holds either way: if the switch
    // was on, it must end off.
    const was = await control.isChecked();
    await shot(page, 'notification-light');

    // One Tab leaves the switch; one Shift+Tab comes back to it; Space flips it.
    await control.focus();
    await page.keyboard.press('Tab');
    // Looks upward from the focused element, so focus on an inner part of the switch still counts
    // as inside. A second tab stop within the switch would therefore give true and fail the check
    // below.
    const inSwitch = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="test-id-email-notification-switch"]')));
    expect(await inSwitch()).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(control).toBeFocused();
    await page.keyboard.press('Space');
    await expect(control).toBeChecked({ checked: !was });
    await expect(page.getByText('Email Notifications updated')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the settings screens in the dark theme', async ({ page, sandbox }) => {
    // This test makes no comparison of colours; without a folder for the pictures it has nothing
    // to deliver and is skipped.
    test.skip(!SHOTS, 'screenshots only');
    await page.setViewportSize({ width: 390, height: 844 });
    // The theme has to be in storage before signIn opens the app, because the app picks up its
    // persisted state when it loads.
    await seedAppUtil(page, sandbox, { theme: 'dark', isThemeSelectedByUser: true });
    await signIn(page, sandbox);
    await openSettings(page);
    await shot(page, 'settings-dark');
    await page.getByTestId('test-id-notification-settings').click();
    await expect(page.getByTestId('test-id-screen-NotificationSettingScreen')).toBeVisible();
    await shot(page, 'notification-dark');
    // Returns to the settings screen, where the entry for the basic settings is found.
    await page.goBack();
    await page.getByTestId('test-id-basic-settings').click();
    await expect(page.getByTestId('test-id-screen-UpdateBasicSettingsScreen')).toBeVisible();
    await shot(page, 'basic-settings-dark');
  });
});
