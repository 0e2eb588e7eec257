/*
 * Browser tests of the first seconds of the app: the first screen, the offline banner, the state
 * kept in localStorage, and the splash drawn by the page before the app replaces it. The start-up
 * tests open the app through the shared fixtures and judge it by what is visible and by the state
 * it exposes on window. The splash tests either block the app's bundles to look at the page alone,
 * or record both splashes while the app loads and compare them afterwards. Anything that must
 * exist before the page loads, such as stored state, colour scheme or an observer, is set up
 * before navigation.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('loads without console errors and shows its first screen', async ({ page, sandbox, consoleErrors }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('shows the offline banner while offline and removes it when back', async ({ page, context, sandbox }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    const banner = page.getByText('Oops!... You are offline!');
    await expect(banner).toBeHidden();
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    // A missing box becomes 999 and fails the check, so the banner has to be laid out and start
    // within the top 80 pixels.
    expect(box?.y ?? 999).toBeLessThan(80);
    await context.setOffline(false);
    await expect(banner).toBeHidden();
    // Going offline a second time shows that the banner can return after it has been dismissed by
    // a reconnect.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
  });

  test('a reload restores the persisted state and leaves the market list empty', async ({ page, sandbox }) => {
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    // The app writes this key itself some time after start, so the edit below waits for it and
    // changes a real saved state instead of an empty one.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    // Put state in as an earlier run would have left it, then restart the app.
    await page.evaluate(() => {
      // The saved state is JSON inside JSON: the root object maps each slice name to a string that
      // has to be parsed again.
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      const appUtil = JSON.parse(root.appUtil ?? '{}') as Record<string, unknown>;
      appUtil.theme = 'dark';
      appUtil.isThemeSelectedByUser = true;
      appUtil.verifyEmail = 'kept@example.com';
      // The slice goes back as a string before the root is serialised, which keeps the two-layer
      // format the app reads on restart.
      root.appUtil = JSON.stringify(appUtil);
      // This coin is planted so that its absence after the reload proves the market slice is not
      // restored, while the appUtil values planted beside it are.
      root.liveMarket = JSON.stringify({ coins: [{ id: 'bitcoin' }] });
      window.localStorage.setItem('persist:root', JSON.stringify(root));
    });
    await page.reload();
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    const state = await page.evaluate(() => (window as unknown as { __appState: () => Record<string, unknown> }).__appState());
    expect(state.appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true, verifyEmail: 'kept@example.com' });
    expect(JSON.stringify(state.liveMarket)).not.toContain('bitcoin');
  });
});

test.describe('the page splash', () => {
  const SHOTS = process.env.E2E_SHOTS_DIR;

  // The splash as the page draws it, before any script of the app has run.
  async function openWithoutScripts(page: import('@playwright/test').Page, url: string) {
    // With the bundles aborted the app cannot start and take the splash away. The route has to be
    // in place before the navigation, or the first requests would slip past it.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(url);
    await expect(page.locator('#web-splash')).toBeVisible();
  }

  const background = (page: import('@playwright/test').Page) =>
    page.locator('#web-splash').evaluate((el) => getComputedStyle(el).backgroundColor);
  const wordColour = (page: import('@playwright/test').Page) =>
    page.locator('#web-splash .word').evaluate((el) => getComputedStyle(el).fill);

  // In each row, scheme is what the system reports, stored is the saved appUtil slice, and
  // expected is the resulting splash. Row three, for example, has a dark system with a light theme
  // picked by the user, so the choice wins and the background must be white.
  const cases = [
    { scheme: 'light', stored: undefined, expected: 'light' },
    { scheme: 'dark', stored: undefined, expected: 'dark' },
    { scheme: 'dark', stored: { theme: 'light', isThemeSelectedByUser: true }, expected: 'light' },
    { scheme: 'light', stored: { theme: 'dark', isThemeSelectedByUser: true }, expected: 'dark' },
    // A theme the app copied from the system is not a choice: the system's scheme holds.
    { scheme: 'dark', stored: { theme: 'light', isThemeSelectedByUser: false }, expected: 'dark' },
  ] as const;
  for (const { scheme, stored, expected } of cases) {
    test(`with a ${scheme} system and ${stored ? JSON.stringify(stored) : 'nothing'} stored, the splash is drawn ${expected}`, async ({ page, sandbox }) => {
    await page.emulateMedia({ colorScheme: scheme });
    if (stored) {
      // The init script runs before the page's own scripts, so the theme is already stored when
      // the splash is drawn. The value is passed as an argument because the function runs in the
      // browser and cannot see variables of the test.
      await page.addInitScript((appUtil) => {
        window.localStorage.setItem('persist:root', JSON.stringify({ appUtil: JSON.stringify(appUtil) }));
      }, stored);
    }
    await openWithoutScripts(page, sandbox.url);
    expect(await background(page)).toBe(expected === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
    expect(await wordColour(page)).toBe(expected === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(30, 31, 75)');
    // The word mark waits for its face rather than showing another one.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('700 28px Poppins-SemiBold'))).toBe(true);
    // Restricted to the two rows without stored state, which differ in expected, so each picture
    // gets its own file name.
    if (SHOTS && !stored) await page.screenshot({ path: `${SHOTS}/page-splash-${expected}.png` });
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the app takes over in the same place (${scheme}), and the page splash goes`, async ({ page, sandbox, consoleErrors }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Where the page's logo stands, and where the app's splash draws its own when it appears.
    await page.addInitScript(() => {
      // Both splashes are gone by the time the test can query the page, so their boxes are
      // captured during loading and left on window for later.
      const found: Record<string, unknown> = {};
      (window as unknown as { __splashBoxes: typeof found }).__splashBoxes = found;
      const box = (el: Element | null | undefined) => {
        const r = el?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      };
      new MutationObserver(() => {
        // The box is null until the logo exists, and the assignment repeats on later mutations
        // until there is a value. After that the first measurement stays.
        found.page ??= box(document.querySelector('#web-splash svg'));
        const app = document.querySelector('[data-testid="test-id-splash-screen"]');
        // Measured on the first mutation that finds the app's splash with its logo, with both
        // backgrounds read at the same moment. If the logo is not there yet, app stays null and
        // the next mutation tries again.
        if (app && !found.app) {
          found.app = box(app.querySelector('svg'));
          found.appBackground = getComputedStyle(app).backgroundColor;
          found.pageBackground = getComputedStyle(document.documentElement).backgroundColor;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await expect(page.locator('#web-splash')).toHaveCount(0);
    const boxes = await page.evaluate(() => (window as unknown as { __splashBoxes: Record<string, unknown> }).__splashBoxes);
    // Without this check, two logos that were never found would both be null and count as equal
    // below.
    expect(boxes.page).toBeTruthy();
    // Position and size must match exactly, so a logo that shifts or scales at the handover fails
    // the test.
    expect(boxes.app).toEqual(boxes.page);
    expect(boxes.appBackground).toBe(boxes.pageBackground);
    expect(consoleErrors).toEqual([]);
    });
  }
});
