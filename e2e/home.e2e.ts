/*
 * Checks the start of the app from both sides: how much script a signed-out visitor downloads, and
 * what the home tab shows a signed-in user. The bundle tests compare the exported files in dist
 * with the requests the page makes, so dist has to be the export that the sandbox serves. The net
 * worth test computes its expected total from the backend's answer and the app state rather than
 * from the screen. Recorders and response waits have to be set up before the action they watch.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { appState, openSignedIn, signInOverRest } from './signIn';

const DIST = path.resolve(__dirname, '..', 'dist');
const SHOTS = process.env.E2E_SHOTS_DIR;
/** The start-up scripts' gzipped weight may not grow past what it is now, plus a little. */
const BOUND_KIB = 395;

/** The scripts index.html loads itself: the start-up bundle. */
function startupScripts(): Set<string> {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // Finds the scripts that index.html names with a src ending in .js; chunks the app asks for
  // later are absent. The Set drops a script named twice.
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1] as string));
}

/** Every script the page fetches, by path. */
function recordScripts(page: Page): string[] {
  // Returned at once and filled as requests come in, so callers must install it before opening the
  // app and read it after the fetch they are interested in.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) seen.push(url.pathname);
  });
  return seen;
}

/**
 * 1234.5 becomes "$1,234.50".
 */
const usd = (value: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

// Fetched once the first screen stands, for what a signed-out visitor goes on to: the sign-up and
// recovery screens, the identity service, the HTTP clients, and the chunk lazy chunks share.
const AFTER_FIRST_SCREEN = /\/(authScreensChunk|firebaseIdentity|clients|__common)-[0-9a-f]+\.js$/;

/** Records in the page whether the area loader ever showed. */
async function watchForAreaLoader(page: Page): Promise<() => Promise<boolean>> {
  // Works in the document now loaded, so it needs a page that is already open and is lost on a
  // reload.
  await page.evaluate(() => {
    const holder = window as unknown as { __sawAreaLoader?: boolean };
    holder.__sawAreaLoader = false;
    const seen = () => {
      if (document.querySelector('[data-testid="test-id-area-loader"]')) holder.__sawAreaLoader = true;
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
    // The observer reports only later changes; this call covers a loader that is already there.
    seen();
  });
  return () => page.evaluate(() => (window as unknown as { __sawAreaLoader?: boolean }).__sawAreaLoader === true);
}

test.describe('home tab', () => {
  test('signed out, the app loads its start-up bundle and none of the area chunks', async ({ page, sandbox }) => {
    const scripts = recordScripts(page);
    // Begins waiting before the page opens, as a response that came before the wait would be
    // missed.
    const prefetched = page.waitForResponse((response) => /\/authScreensChunk-[0-9a-f]+\.js$/.test(response.url()));
    await openApp(page, sandbox);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    await prefetched;
    const startup = startupScripts();
    expect(scripts.length).toBeGreaterThan(0);
    // Leaves the unexpected scripts by path, so a failure names the chunk that slipped in. The
    // minimum above keeps an empty recording from passing.
    expect(scripts.filter((s) => !startup.has(s) && !AFTER_FIRST_SCREEN.test(s))).toEqual([]);
    // What the browser must fetch before the first screen draws, gzipped, stays within its budget.
    const gzipped = [...startup].reduce((sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(DIST, src)), { level: 9 }).length, 0);
    // Each script is compressed on its own and the byte counts added; 395 KiB allow 404,480 bytes.
    expect(gzipped / 1024).toBeLessThanOrEqual(BOUND_KIB);
  });

  test('signed out, the sign-up screen, fetched while the introduction shows, draws without a loader', async ({ page, sandbox }) => {
    const prefetched = page.waitForResponse((response) => /\/authScreensChunk-[0-9a-f]+\.js$/.test(response.url()));
    await openApp(page, sandbox);
    const intro = page.getByTestId('test-id-screen-IntroductionScreen');
    await expect(intro).toBeVisible();
    // The chunk must have arrived first, otherwise a loader on the way to the sign-up screen would
    // be legitimate.
    await prefetched;
    const sawLoader = await watchForAreaLoader(page);
    await intro.getByTestId('test-id-get-started').click();
    await page.getByTestId('test-id-sign-up').click();
    await expect(page.getByTestId('test-id-screen-SignUpScreen').getByText('Lets get you started!')).toBeVisible();
    expect(await sawLoader()).toBe(false);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the sign-up screen from its own chunk and the home feed on the plain list draw whole at phone size (${theme})`, async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: theme });
      await openApp(page, sandbox);
      await page.getByTestId('test-id-screen-IntroductionScreen').getByTestId('test-id-get-started').click();
      await page.getByTestId('test-id-sign-up').click();
      const signUp = page.getByTestId('test-id-screen-SignUpScreen');
      await expect(signUp.getByTestId('test-id-email')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/signup-${theme}.png` });

      await openSignedIn(page, sandbox);
      await expect(page.getByTestId('test-id-networth-total')).toBeVisible();
      // The feed's sections after the first ones arrive as the list draws on.
      await expect(page.getByTestId('test-id-top-assets')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-feed-${theme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the demo user sees the net worth from the backend plus DeFi and NFTs, hides it, and opens the portfolio', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const scripts = recordScripts(page);
    const { idToken } = await signInOverRest(sandbox);
    const answer = (await (
      await fetch(`${sandbox.url}/api/syncUserAccount`, { headers: { authorization: `Bearer ${idToken}` } })
    ).json()) as { roiList: { value?: number }[] };
    const holdings = answer.roiList.reduce((sum, entry) => sum + (entry.value ?? 0), 0);
    expect(holdings).toBeGreaterThan(0);

    await openSignedIn(page, sandbox);
    const total = page.getByTestId('test-id-networth-total');
    await expect(total).toBeVisible();
    // The DeFi and NFT parts come from the user's documents.
    await expect.poll(async () => (await appState(page)).defi?.totalDefiValueInBaseCurrency).toBeGreaterThan(0);
    await expect.poll(async () => (await appState(page)).nfts?.totalCollectionCount).toBeGreaterThan(0);
    // Read after both polls, so the two parts added below have arrived.
    const state = await appState(page);
    // The NFT part is taken from totalCollectionCount, which enters the total as an amount:
    // holdings of 1000, DeFi of 200 and 50 here give $1,250.00.
    const expected = holdings + Number(state.defi?.totalDefiValueInBaseCurrency) + Number(state.nfts?.totalCollectionCount);
    await expect(total).toHaveText(usd(expected));
    await expect(page.getByText('(24h Change)')).toBeVisible();
    await expect(page.getByText('Quick Actions')).toBeVisible();

    // The eye hides the figures and shows them again.
    await page.getByTestId('test-id-networth-eye').click();
    await expect(total).toHaveText('********');
    await page.getByTestId('test-id-networth-eye').click();
    await expect(total).toHaveText(usd(expected));

    // The arrow opens the Portfolio tab, tab bar and all, in its own chunk.
    const before = scripts.length;
    await page.getByTestId('test-id-networth-open-portfolio').click();
    await expect(page.getByTestId('test-id-screen-PortfolioDashboardScreen')).toBeInViewport();
    await expect(page.getByTestId('test-id-portfolio-tab')).toBeVisible();
    // Looks only at scripts requested since just before the click, which shows that opening the
    // portfolio is what fetched its chunk.
    expect(scripts.slice(before).some((s) => s.includes('portfolioArea'))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a drag down from the top of the feed loads the portfolio again', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-networth-total')).toBeVisible();
    const feed = page.getByTestId('test-id-home-feed');
    const box = await feed.boundingBox();
    if (!box) throw new Error('the feed is not on screen');
    // Armed after the feed stands and before the drag, so an earlier sync request cannot satisfy
    // it.
    const reload = page.waitForRequest((request) => request.url().includes('/api/syncUserAccount'));
    await page.mouse.move(box.x + box.width / 2, box.y + 260);
    await page.mouse.down();
    // Eight moves of 20 pixels, from 260 to 420 below the feed's top, make a drag of 160. The
    // steps give the page a run of move events to follow, as a finger would.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 260 + step * 20);
    await page.mouse.up();
    await reload;
  });

  test('the portfolio deep link opens the portfolio without the tab bar', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-networth-card')).toBeVisible();
    // Loading the address opens the portfolio on its own, unlike the arrow on the net worth card,
    // which keeps the tab bar.
    await page.goto(`${sandbox.url}/portfolio/`);
    await expect(page.getByTestId('test-id-screen-PortfolioDashboardScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-home-tab')).toHaveCount(0);
  });

  test('the home feed shows five market cards in the base currency and the top assets with NFT and DeFi tabs', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    const market = page.getByTestId('test-id-home-market');
    await expect(market).toBeVisible();
    await expect(market.getByTestId('test-id-market-card')).toHaveCount(5);
    // allInnerTexts does not wait; the count of five above makes sure the cards are there.
    for (const price of await market.getByTestId('test-id-market-card-price').allInnerTexts()) expect(price).toMatch(/^\$[\d,]+\.\d{2}$/);

    const top = page.getByTestId('test-id-top-assets');
    await top.scrollIntoViewIfNeeded();
    await expect(top.getByTestId('test-id-assets-list-item')).toHaveCount(4);
    await expect(top.getByTestId('test-id-top-assets-tab-NFTs')).toBeVisible();
    await expect(top.getByTestId('test-id-top-assets-tab-DeFi')).toBeVisible();
    await top.getByTestId('test-id-top-assets-tab-DeFi').click();
    // On the DeFi tab the four asset rows have to be gone, not merely joined by others.
    await expect(top.getByTestId('test-id-assets-list-item')).toHaveCount(0);
  });

  test('a new user without accounts sees the empty dashboard view, whose button opens the wallets tab', async ({ page, sandbox }) => {
    const email = `fresh-${Date.now()}@example.com`;
    // Creates the account over REST with nothing but an e-mail and password, so it has no wallets
    // linked.
    const res = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'fresh-pass-1', returnSecureToken: true }),
    });
    expect(res.ok).toBe(true);
    // The empty object means no state overrides; the e-mail and password take the place of the
    // demo user's.
    await openSignedIn(page, sandbox, {}, email, 'fresh-pass-1');
    const empty = page.getByTestId('test-id-top-assets').getByTestId('test-id-empty-dashboard');
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByText('You haven’t integrate any wallets')).toBeVisible();
    await expect(page.getByTestId('test-id-top-assets-tab-NFTs')).toHaveCount(0);
    await empty.getByTestId('test-id-empty-dashboard-add-integration').click();
    await expect(page.getByTestId('test-id-screen-WalletAndTransaction')).toBeInViewport();
  });
});
