/*
 * Covers signing in with a password, resetting it by mail and continuing with Google, each time
 * starting from the login screen that openLogin returns. The reset test runs across two pages of
 * one browser context: the app asks for the mail, resetLink fetches the link from the sandbox's
 * outbox, and a second page sets the new password. The Google tests steer the browser dialog
 * through a handler and then check the screen or message that follows.
 */
import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, openApp, test } from './fixtures';
import { appState, DEMO_EMAIL, DEMO_PASSWORD } from './signIn';

async function resetLink(sandbox: RunningSandbox, to: string): Promise<string> {
  // Up to 50 tries with a pause of 200 ms give the mail about 10 seconds to arrive, plus the time
  // of the requests.
  for (let i = 0; i < 50; i += 1) {
    const res = await fetch(`${sandbox.url}/__sandbox/outbox?to=${encodeURIComponent(to)}`);
    // Mails without a link, or with a link for another purpose, are passed over; the first reset
    // link in the list is taken.
    const link = ((await res.json()) as { link?: string }[]).find((m) => m.link?.includes('mode=resetPassword'))?.link;
    if (link) return link;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no reset mail to ${to}`);
}

async function openLogin(page: import('@playwright/test').Page, sandbox: RunningSandbox) {
  await openApp(page, sandbox);
  await page.getByTestId('test-id-screen-IntroductionScreen').getByTestId('test-id-sign-in').click();
  const login = page.getByTestId('test-id-screen-LoginScreen');
  await expect(login.getByText('Welcome back, You have been missed.')).toBeVisible();
  return login;
}

test.describe('sign-in flows', () => {
  test('a wrong password shows the alert; a mailed reset link sets a new password that then signs in', async ({ page, sandbox }) => {
    // Several sign-ins, the wait for the mail and a second page add up, so this test gets two
    // minutes.
    test.setTimeout(120000);
    const login = await openLogin(page, sandbox);
    await login.getByTestId('test-id-email').fill(DEMO_EMAIL);
    await login.getByTestId('test-id-password').fill('not-the-password');
    await login.getByTestId('test-id-sign-in-btn').click();
    const dialog = page.getByTestId('test-id-alert-dialog');
    await expect(dialog.getByTestId('test-id-alert-title')).toHaveText('Wrong Credentials!');
    await expect(dialog.getByTestId('test-id-alert-message')).toHaveText('The password is invalid or the user does not has password');
    await dialog.getByTestId('test-id-alert-ok').click();
    await expect(dialog).toHaveCount(0);
    // A failed attempt must also switch the loader off in the store, not just show the alert.
    expect((await appState(page)).auth).toMatchObject({ isLoggedIn: false, loginLoader: false });

    await login.getByTestId('test-id-forgot-password').click();
    const form = page.getByTestId('test-id-screen-ResetPasswordScreen');
    await form.getByTestId('test-id-email').fill(DEMO_EMAIL);
    await form.getByTestId('test-id-submit').click();
    const sent = page.getByTestId('test-id-screen-ForgotPasswordScreen');
    await expect(sent.getByText('Check your email')).toBeVisible();
    await expect(sent.getByTestId('test-id-resend-countdown')).toContainText('You can resend email in');

    const newPassword = 'Fresh-pass-9!';
    // A separate page leaves the app's own page where it is, on the screen that confirms the mail.
    const mailPage = await page.context().newPage();
    await mailPage.goto(await resetLink(sandbox, DEMO_EMAIL));
    await mailPage.getByTestId('action-new-password').fill(newPassword);
    await mailPage.getByTestId('action-submit').click();
    // The new password must have been accepted before the page closes, or the sign-ins below would
    // run too early.
    await expect(mailPage.getByTestId('action-title')).toBeVisible();
    await mailPage.close();

    await page.bringToFront();
    await sent.getByTestId('test-id-sign-in').click();
    // The earlier login screen can still be mounted beneath this one, so the last match in the
    // document is used.
    const again = page.getByTestId('test-id-screen-LoginScreen').last();
    await again.getByTestId('test-id-email').fill(DEMO_EMAIL);
    // The old password is tried first and must be refused, which shows that the reset replaced it
    // and did not merely add another.
    await again.getByTestId('test-id-password').fill(DEMO_PASSWORD);
    await again.getByTestId('test-id-sign-in-btn').click();
    await expect(page.getByTestId('test-id-alert-title')).toHaveText('Wrong Credentials!');
    await page.getByTestId('test-id-alert-ok').click();
    await again.getByTestId('test-id-password').fill(newPassword);
    await again.getByTestId('test-id-sign-in-btn').click();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    expect((await appState(page)).appUtil?.authScreenCode).toBe(3);
  });

  test('Google sign-in through the sandbox stand-in takes a new address to the account set-up', async ({ page, sandbox }) => {
    const email = `google-${Date.now().toString(36)}@example.com`;
    // The handler has to be in place before the click, because Playwright dismisses dialogs on its
    // own when nobody listens. Accepting with a text enters the address into the prompt.
    page.on('dialog', (dialog) => void dialog.accept(email));
    const login = await openLogin(page, sandbox);
    await login.getByTestId('test-id-google-btn').click();
    await expect(page.getByTestId('test-id-screen-AccountSetupScreen')).toBeVisible();
    const state = await appState(page);
    // A new address stops at code 2 with the account set-up, while the demo user above reaches
    // code 3 and the dashboard.
    expect(state.appUtil?.authScreenCode).toBe(2);
    expect(state.auth?.user).toMatchObject({ email });
  });

  test('a cancelled Google dialog shows "Failed to continue with Google" and brings the button back', async ({ page, sandbox }) => {
    // Dismissing the dialog plays the user who cancels, so no address is handed over.
    page.on('dialog', (dialog) => void dialog.dismiss());
    const login = await openLogin(page, sandbox);
    await login.getByTestId('test-id-google-btn').click();
    await expect(page.getByTestId('test-id-short-toast')).toHaveText('Failed to continue with Google');
    // The button must be back after the failure, so that the user can try again.
    await expect(login.getByTestId('test-id-google-btn')).toBeVisible();
  });
});
