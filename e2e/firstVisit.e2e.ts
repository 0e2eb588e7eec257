/*
 * Covers what a visitor meets before and just after signing in: the offline banner, the
 * compression and caching of the first load, the roles of the auth screens' buttons, and the
 * addresses the app writes into the history. Two recorders are injected as init scripts, so they
 * have to be installed before the page is opened; each returns a function that reads its findings
 * back from the page. The other helpers drive the menu, the tabs and the pickers, and check the
 * roles.
 */
import type { Page, Response } from '@playwright/test';

import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect, openApp, test } from './fixtures';
import { appState, openSignedIn } from './signIn';

const OFFLINE_TEXT = 'Oops!... You are offline!';

/** Records, from the page's first frame on, whether the offline banner was ever drawn. */
async function watchOfflineBanner(page: Page) {
  // An init script runs again in each new document before the app's own scripts, so the flag
  // starts at false after a reload and the returned reader answers for the document now loaded.
  await page.addInitScript((text) => {
    const seen = { banner: false };
    (window as unknown as { __offlineBannerSeen: typeof seen }).__offlineBannerSeen = seen;
    const check = () => {
      // body may not exist yet at this point, hence the optional chaining. The text is looked for
      // as well as the test id, so either one sets the flag, and nothing clears it afterwards.
      if (document.querySelector('[data-testid="test-id-offline-banner"]') || document.body?.innerText.includes(text)) seen.banner = true;
    };
    // Observes document because the script runs before there is a body to watch; a banner that
    // comes and goes between two assertions is still noticed.
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, OFFLINE_TEXT);
  return () => page.evaluate(() => (window as unknown as { __offlineBannerSeen: { banner: boolean } }).__offlineBannerSeen.banner);
}

/** Every address the page has shown: loads and the app's own history entries. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The list opens with the address of the load itself and starts afresh in each new document.
  // Going back calls neither wrapped method, so such a move adds no entry of its own.
  await page.addInitScript(() => {
    const seen: string[] = [location.href];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // bind is needed because the browser's history methods throw when called without history as
      // this.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        // Recorded after the original call, when location.href already holds the resolved new
        // address.
        seen.push(location.href);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
}

function burgerButton(page: Page) {
  return page.getByRole('button', { name: 'Left Button' }).filter({ has: page.getByTestId('test-id-burger-menu') });
}

/**
 * Opens the sheet behind a placeholder, narrows its list by search and takes one option. Waiting
 * for the sheet to go keeps the next step from finding the old one.
 */
async function pick(page: Page, placeholder: string, search: string, optionTestId: string) {
  await page.getByPlaceholder(placeholder).click();
  const sheet = page.getByTestId('test-id-draggable-sheet');
  await sheet.getByTestId('test-id-search-input').fill(search);
  await sheet.getByTestId(optionTestId).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Looks at elements with tabindex 0 and at native buttons. The role attribute counts first and the
 * tag name stands in for it: a bare button element passes, while a focusable div without a role is
 * listed by its test id, or else by the first 80 characters of its markup. Returns the screen so
 * that callers can go on from it.
 */
async function expectAllButtonsHaveTheRole(page: Page, screen: string) {
  const root = page.getByTestId(`test-id-screen-${screen}`);
  await expect(root).toBeVisible();
  // Every control that takes a press is announced as a button (or, for text fields, a textbox).
  const unlabelled = await root.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[tabindex="0"], button'))
      .filter((node) => !['button', 'link', 'checkbox', 'switch', 'radio', 'tab'].includes(node.getAttribute('role') ?? node.tagName.toLowerCase()))
      .map((node) => node.dataset.testid ?? node.outerHTML.slice(0, 80)),
  );
  expect(unlabelled).toEqual([]);
  return root;
}

test.describe('first visit', () => {
  test('a cold start online never shows the offline banner; offline, the banner pushes the screen down', async ({ page, context, sandbox }) => {
    const bannerSeen = await watchOfflineBanner(page);
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    expect(await bannerSeen()).toBe(false);

    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeInViewport();
    expect(await bannerSeen()).toBe(false);
    const burger = burgerButton(page);
    const before = await burger.boundingBox();
    await context.setOffline(true);
    const banner = page.getByTestId('test-id-offline-banner');
    await expect(banner).toContainText(OFFLINE_TEXT);
    // The banner's bottom edge is y plus height: at y 0 and, say, 40 pixels high, the menu button
    // must reach 40 or more. Polling lets the layout settle.
    const bar = await banner.boundingBox();
    expect(bar?.y).toBe(0);
    // The header's menu button now stands below the banner, not under it.
    await expect.poll(async () => (await burger.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await expect.poll(async () => (await burger.boundingBox())?.y).toBe(before?.y);
  });

  test('a cold load is served compressed, the hashed bundle cached for a year and the page revalidated', async ({ page, sandbox }) => {
    const responses: Response[] = [];
    // Attached before goto, or the first bundles could be missed.
    page.on('response', (response) => {
      if (response.url().startsWith(`${sandbox.url}/_expo/static/js/web/`)) responses.push(response);
    });
    const first = await page.goto(`${sandbox.url}/`);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await page.waitForLoadState('networkidle');

    const answers = new Map<string, { headers: Record<string, string>; transferred: number; raw: number }>();
    for (const response of first ? [first, ...responses] : responses) {
      // The sizes are known only once the body has arrived in full.
      await response.finished();
      const sizes = await response.request().sizes();
      // body() is the decoded content while responseBodySize counts the bytes as sent, so the two
      // show the effect of compression. An unreadable body counts as 0, which makes the final
      // check harder to pass, not easier.
      const raw = (await response.body().catch(() => Buffer.alloc(0))).length;
      answers.set(new URL(response.url()).pathname, { headers: await response.allHeaders(), transferred: sizes.responseBodySize, raw });
    }
    expect(first?.status()).toBe(200);
    const page0 = answers.get('/');
    // no-cache lets the browser keep the page but makes it ask the server before reusing it, so
    // changed bundle names are picked up.
    expect(page0?.headers['cache-control']).toBe('no-cache');
    expect(page0?.headers['content-encoding']).toMatch(/^(br|gzip)$/);
    const bundles = [...answers.entries()].filter(([p]) => p.startsWith('/_expo/static/js/web/'));
    expect(bundles.length).toBeGreaterThan(0);
    for (const [, answer] of bundles) {
      expect(answer.headers['content-encoding']).toMatch(/^(br|gzip)$/);
      // 31536000 seconds are 365 days. That suits files whose name changes with their content.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const transferred = bundles.reduce((sum, [, a]) => sum + a.transferred, 0);
    const raw = bundles.reduce((sum, [, a]) => sum + a.raw, 0);
    expect(transferred).toBeGreaterThan(0);
    // With 1,000,000 decoded bytes, fewer than 500,000 may have been transferred.
    expect(transferred).toBeLessThan(raw / 2);
  });

  test('every button of the auth screens is announced as a button', async ({ page, sandbox }) => {
    await openApp(page, sandbox);
    const intro = await expectAllButtonsHaveTheRole(page, 'IntroductionScreen');
    await expect(intro.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await intro.getByRole('button', { name: 'Sign in' }).click();

    const login = await expectAllButtonsHaveTheRole(page, 'LoginScreen');
    // exact is needed because a name otherwise matches as a case-insensitive part of a longer one.
    for (const name of ['Sign in', 'Forgot password?', 'Sign up']) await expect(login.getByRole('button', { name, exact: true })).toBeVisible();
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    const reset = await expectAllButtonsHaveTheRole(page, 'ResetPasswordScreen');
    await reset.getByTestId('test-id-email').fill('demo@tavrilo.app');
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expectAllButtonsHaveTheRole(page, 'ForgotPasswordScreen');
    // Two steps: from the forgot-password screen to the reset screen, then to the login screen.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('test-id-screen-LoginScreen').getByRole('button', { name: 'Sign up', exact: true }).click();

    const signUp = await expectAllButtonsHaveTheRole(page, 'SignUpScreen');
    await expect(signUp.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();

    // The screens a new user meets before home: the e-mail check and the account set-up.
    await signUp.getByTestId('test-id-email').fill(`roles-${Date.now().toString(36)}@example.com`);
    await signUp.getByTestId('test-id-password').fill('Tavrilo-pass-7!');
    await signUp.getByTestId('test-id-confirm-password').fill('Tavrilo-pass-7!');
    await signUp.getByTestId('test-id-tnc-checkbox').click();
    await signUp.getByTestId('test-id-get-started-').click();
    await expectAllButtonsHaveTheRole(page, 'EmailVerificationScreen');
    // authScreenCode 2 makes the signed-in start stop at the account set-up instead of home.
    await openSignedIn(page, sandbox, { authScreenCode: 2 });
    const setup = await expectAllButtonsHaveTheRole(page, 'AccountSetupScreen');
    await expect(setup.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});

async function visitEverywhere(page: Page, sandbox: RunningSandbox) {
  await openSignedIn(page, sandbox);
  await expect(page.getByTestId('test-id-home-tab')).toBeVisible();
  // Home comes last because the walk starts there: pressing it first would leave the address
  // unchanged and the poll would time out.
  for (const tab of ['test-id-portfolio-tab', 'test-id-wallet-tab', 'test-id-transaction-tab', 'test-id-news-tab', 'test-id-home-tab']) {
    const before = page.url();
    await page.getByTestId(tab).click();
    await expect.poll(() => page.url()).not.toBe(before);
  }
  // The tiles of the tabs, and those of the areas that open over the tabs.
  const overTabs = new Set(['defi', 'refer-&-earn', 'market']);
  for (const tile of ['wallets-&-exchanges', 'defi', 'transactions', 'refer-&-earn', 'portfolio', 'market', 'home']) {
    await burgerButton(page).click();
    const before = page.url();
    await page.getByTestId(`test-id-tile-${tile}`).click();
    await expect(page.getByTestId('test-id-tile-menu')).toHaveCount(0);
    // The home tile is pressed while home is already open, so its address need not change.
    if (tile !== 'home') await expect.poll(() => page.url()).not.toBe(before);
    // Back home for the next tile: an area over the tabs is left the way a user leaves it, back.
    if (overTabs.has(tile)) await page.goBack();
    else await page.getByTestId('test-id-home-tab').click();
    await expect(burgerButton(page)).toBeVisible();
  }
}

test.describe('web addresses', () => {
  test('no address holds an object while the auth screens, the tabs and the tile menu areas are visited', async ({ page, sandbox }) => {
    const addresses = await recordAddresses(page);
    await openApp(page, sandbox);
    await page.getByTestId('test-id-screen-IntroductionScreen').getByTestId('test-id-sign-in').click();
    await expect(page.getByTestId('test-id-screen-LoginScreen')).toBeVisible();
    await page.getByTestId('test-id-signup').click();
    await expect(page.getByTestId('test-id-screen-SignUpScreen')).toBeVisible();
    await visitEverywhere(page, sandbox);

    const seen = await addresses();
    // Without a minimum, the empty-list check that follows would also pass on a recorder that
    // caught nothing.
    expect(seen.length).toBeGreaterThan(10);
    // An object put into an address as text reads "[object Object]", with its brackets and space
    // percent-encoded.
    expect(seen.filter((address) => /object/i.test(decodeURIComponent(address)))).toEqual([]);
    // A reload of a deeper address is a start: signed in and set up, it opens home.
    await page.reload();
    await expect(page.getByTestId('test-id-home-tab')).toBeVisible();
  });

  test('after the account set-up the user goes on to home without a reload', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, { authScreenCode: 2 });
    const setup = page.getByTestId('test-id-screen-AccountSetupScreen');
    await expect(setup.getByPlaceholder('Select Home Country')).toBeVisible();
    await expect(setup.getByText('Your data is private and secure')).toBeVisible();
    await pick(page, 'Select Home Country', 'France', 'test-id-france-(fr)');
    // No currency is taken here: a search without a match shows the notice, the sheet is closed by
    // its arrow, and Continue still leads on.
    await page.getByPlaceholder('Select Base Currency').click();
    const sheet = page.getByTestId('test-id-draggable-sheet');
    await sheet.getByTestId('test-id-search-input').fill('zzzz-no-such-currency');
    await expect(sheet.getByText('No results found')).toBeVisible();
    await sheet.getByTestId('test-id-back-arrow').click();
    await expect(sheet).toHaveCount(0);
    await setup.getByTestId('test-id-continue').click();

    await expect(page.getByTestId('test-id-screen-AccountWalletConnectSetup')).toBeVisible();
    const loads: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) loads.push(frame.url());
    });
    await page.getByRole('button', { name: 'Skip now' }).click();
    await expect(page.getByTestId('test-id-home-tab')).toBeVisible();
    expect((await appState(page)).appUtil?.authScreenCode).toBe(3);
    expect(new URL(page.url()).pathname).not.toMatch(/object/);
    // framenavigated also fires for same-document moves: none of them was a new document load.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    expect(loads.every((url) => !url.includes('object'))).toBe(true);
  });
});
