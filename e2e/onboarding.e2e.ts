import type { Page } from '@playwright/test';

import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, openApp, test } from './fixtures';
import { appState, editStorage } from './signIn';

const PASSWORD = 'Tavrilo-pass-7!';

interface Mail {
  subject: string;
  link?: string;
}

/** The newest mail to an address whose link is of this kind, waiting for it to arrive. */
async function mailedLink(sandbox: RunningSandbox, to: string, mode: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const res = await fetch(`${sandbox.url}/__sandbox/outbox?to=${encodeURIComponent(to)}`);
    const link = ((await res.json()) as Mail[]).find((m) => m.link?.includes(`mode=${mode}`))?.link;
    if (link) return link;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no ${mode} mail to ${to}`);
}

/** Signs out as the settings do: the identity service's kept user is gone and the auth screen code is back to 0. */
async function signOut(page: Page, sandbox: RunningSandbox) {
  await editStorage(page, sandbox, (storage) => {
    for (const key of Object.keys(storage)) if (key.startsWith('firebase:authUser:')) storage.removeItem(key);
    const root = JSON.parse(storage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const appUtil = JSON.parse(root.appUtil ?? '{}') as Record<string, unknown>;
    root.appUtil = JSON.stringify({ ...appUtil, authScreenCode: 0, verifyEmail: '' });
    root.auth = JSON.stringify({ ...(JSON.parse(root.auth ?? '{}') as object), user: null, isLoggedIn: false });
    storage.setItem('persist:root', JSON.stringify(root));
  });
}

async function pick(page: Page, placeholder: string, search: string, optionTestId: string) {
  await page.getByPlaceholder(placeholder).click();
  const sheet = page.getByTestId('test-id-draggable-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('test-id-search-input').fill(search);
  await sheet.getByTestId(optionTestId).click();
  await expect(sheet).toHaveCount(0);
}

/** From the introduction through sign-up, the mailed link and the set-up, to the connect card. */
async function signUpToConnectCard(page: Page, sandbox: RunningSandbox, email: string) {
  await openApp(page, sandbox);
  const intro = page.getByTestId('test-id-screen-IntroductionScreen');
  await intro.getByTestId('test-id-get-started').click();
  await page.getByTestId('test-id-sign-up').click();
  const signUp = page.getByTestId('test-id-screen-SignUpScreen');
  await signUp.getByTestId('test-id-email').fill(email);
  await signUp.getByTestId('test-id-password').fill(PASSWORD);
  await signUp.getByTestId('test-id-confirm-password').fill(PASSWORD);
  await signUp.getByTestId('test-id-tnc-checkbox').click();
  await signUp.getByTestId('test-id-get-started-').click();
  const verification = page.getByTestId('test-id-screen-EmailVerificationScreen');
  await expect(verification.getByText('Check your email')).toBeVisible();
  await fetch(await mailedLink(sandbox, email, 'verifyEmail'));
  await verification
    .getByTestId('test-id-continue')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  const setup = page.getByTestId('test-id-screen-AccountSetupScreen');
  await expect(setup.getByPlaceholder('Select Home Country')).toBeVisible();
  await pick(page, 'Select Home Country', 'France', 'test-id-france-(fr)');
  await setup.getByTestId('test-id-continue').click();
  await expect(page.getByTestId('test-id-screen-AccountWalletConnectSetup')).toBeVisible();
}

test.describe('onboarding', () => {
  test("after the sign-up road the browser's back button never returns to the introduction or another screen of the road", async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(120000);
    await signUpToConnectCard(page, sandbox, `history-${Date.now().toString(36)}@example.com`);
    await page.getByRole('button', { name: 'Connect Now' }).click();
    await expect(page.getByTestId('test-id-screen-OnboardWalletScreen')).toBeVisible();

    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/OnboardWalletScreen'));
    // The road's screens were replaced one by one, so back finds none of them: it leaves the app
    // as the phone's back does from its first screen, or lands on a screen of the signed-in app.
    const road = ['IntroductionScreen', 'SignUpScreen', 'LoginScreen', 'EmailVerificationScreen', 'VerifySuccessScreen', 'AccountSetupScreen'];
    for (const name of road) expect(page.url()).not.toContain(name);
    if (page.url().startsWith(sandbox.url)) {
      await expect(page.locator('[data-testid^="test-id-screen-"]').first()).toBeVisible();
      for (const name of road) await expect(page.getByTestId(`test-id-screen-${name}`)).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a new user signs up, verifies by the mailed link, sets up the account and reaches the connect screen; signing in again lands home', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    test.setTimeout(120000);
    const email = `onboard-${Date.now().toString(36)}@example.com`;

    await openApp(page, sandbox);
    const intro = page.getByTestId('test-id-screen-IntroductionScreen');
    await expect(intro.getByText('Simplify Your Crypto Finances')).toBeVisible();
    await intro.getByTestId('test-id-get-started').click();
    await expect(page.getByText('Add Wallets/Exchanges')).toBeVisible();
    await page.getByTestId('test-id-sign-up').click();

    const signUp = page.getByTestId('test-id-screen-SignUpScreen');
    await expect(signUp.getByText('Lets get you started!')).toBeVisible();
    await signUp.getByTestId('test-id-email').fill(email);
    await signUp.getByTestId('test-id-password').fill(PASSWORD);
    await signUp.getByTestId('test-id-confirm-password').fill(PASSWORD);
    await signUp.getByTestId('test-id-tnc-checkbox').click();
    await signUp.getByTestId('test-id-get-started-').click();

    const verification = page.getByTestId('test-id-screen-EmailVerificationScreen');
    await expect(verification.getByText('Check your email')).toBeVisible();
    await expect(verification.getByTestId('test-id-verify-email')).toHaveText(email);
    expect((await appState(page)).appUtil).toMatchObject({ authScreenCode: 1, verifyEmail: email });

    // The link opens the sandbox's action page, as the mail app would open it in a browser.
    const link = await mailedLink(sandbox, email, 'verifyEmail');
    const mailPage = await page.context().newPage();
    await mailPage.goto(link);
    await expect(mailPage.getByTestId('action-title')).toBeVisible();
    await mailPage.close();

    // Back in the app: "continue" (the 3-second poll may have moved on already).
    await page.bringToFront();
    await verification
      .getByTestId('test-id-continue')
      .click({ timeout: 2000 })
      .catch(() => undefined);

    const setup = page.getByTestId('test-id-screen-AccountSetupScreen');
    await expect(setup.getByPlaceholder('Select Home Country')).toBeVisible();
    // The privacy notice opens in the platform sheet, whose code arrives with the first sheet shown.
    await setup.getByTestId('test-id-privacy-footer').click();
    await expect(page.getByTestId('test-id-setup-privacy-notice')).toBeVisible();
    await page.getByTestId('test-id-close-icon').click();
    await expect(page.getByTestId('test-id-setup-privacy-notice')).toHaveCount(0);
    await pick(page, 'Select Home Country', 'France', 'test-id-france-(fr)');
    await expect(setup.getByPlaceholder('Select Timezone')).toHaveValue('Europe/Paris');
    await expect(setup.getByPlaceholder('Select Base Currency')).toHaveValue('Euro');
    await expect(setup.getByPlaceholder('Cost Basis Methods')).toHaveValue('Average Cost Basis');
    await pick(page, 'Select Base Currency', 'Swiss', 'test-id-swiss-franc-(chf)');
    await setup.getByTestId('test-id-continue').click();

    await expect(page.getByTestId('test-id-screen-AccountWalletConnectSetup')).toBeVisible();
    expect((await appState(page)).appUtil?.authScreenCode).toBe(3);
    expect((await appState(page)).auth?.userBasicDetails).toMatchObject({ country: 'FR', baseCurrency: 'CHF', timezone: 'Europe/Paris', costbasisType: 'ACB' });

    // A reload keeps the user signed in and past the sign-up road: with the code 3 stored, the
    // restarted app opens on the home screen.
    await page.reload();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toHaveCount(0);
    await expect(page.getByTestId('test-id-screen-AccountSetupScreen')).toHaveCount(0);
    expect((await appState(page)).appUtil?.authScreenCode).toBe(3);

    // Signing out and in again with the same password goes straight home.
    await signOut(page, sandbox);
    await openApp(page, sandbox);
    await page.getByTestId('test-id-screen-IntroductionScreen').getByTestId('test-id-sign-in').click();
    const login = page.getByTestId('test-id-screen-LoginScreen');
    await login.getByTestId('test-id-email').fill(email);
    await login.getByTestId('test-id-password').fill(PASSWORD);
    await login.getByTestId('test-id-sign-in-btn').click();
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    expect((await appState(page)).appUtil?.authScreenCode).toBe(3);
    expect(consoleErrors).toEqual([]);
  });
});
