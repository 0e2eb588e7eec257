/*
 * Checks the portfolio tab for two kinds of user: a demo user whose figures must agree with the
 * sync answer, and a newly registered user who must get the empty state. The first test reads the
 * expected asset balance over REST before it opens the page, then derives the expected net worth
 * from the three cards as they are drawn. Both tests enter through openSignedIn, so no login
 * screen takes part.
 */
import { expect, test } from './fixtures';
import { openSignedIn, signInOverRest } from './signIn';

const usd = (value: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(value);
/**
 * Strips the currency sign and the grouping commas, so "$1,234.50" becomes 1234.5.
 */
const amount = (text: string) => Number(text.replace(/[^0-9.-]/g, ''));

test.describe('portfolio', () => {
  test('the demo user sees the three balances, their total, and the chart for each period', async ({ page, sandbox, consoleErrors }) => {
    const { idToken } = await signInOverRest(sandbox);
    const answer = (await (await fetch(`${sandbox.url}/api/syncUserAccount`, { headers: { authorization: `Bearer ${idToken}` } })).json()) as {
      roiList: { value?: number }[];
    };
    // An entry without a value counts as 0; adding undefined would turn the whole sum into NaN.
    const holdings = answer.roiList.reduce((sum, entry) => sum + (entry.value ?? 0), 0);

    await openSignedIn(page, sandbox);
    await expect(page.getByTestId('test-id-networth-total')).toBeVisible();
    await page.getByTestId('test-id-portfolio-tab').click();
    await expect(page.getByTestId('test-id-assets-balance-value')).toHaveText(usd(holdings));
    await expect(page.getByText('DeFi Balance')).toBeVisible();
    await expect(page.getByText('NFTS Values')).toBeVisible();
    await expect(page.getByTestId('test-id-assets-logos')).toBeVisible();

    const cards = await Promise.all(
      ['test-id-assets-balance-value', 'test-id-defi-balance-value', 'test-id-nft-balance-value'].map(async (id) => amount(await page.getByTestId(id).innerText())),
    );
    expect(cards[1]).toBeGreaterThan(0);
    expect(cards[2]).toBeGreaterThan(0);
    // Sums the figures as displayed, already rounded to cents; usd also rounds away a
    // floating-point tail such as 0.1 + 0.2 = 0.30000000000000004.
    await expect(page.getByTestId('test-id-portfolio-net-worth')).toHaveText(usd(cards[0]! + cards[1]! + cards[2]!));

    // The chart opens on a month and redraws for each period.
    await expect(page.getByTestId('test-id-portfolio-chart-lines-30')).toBeVisible();
    // The number in the id of the lines is the period in days, so 1W must give 7 and 3M must give
    // 90.
    await page.getByTestId('test-id-portfolio-chart-1W').click();
    await expect(page.getByTestId('test-id-portfolio-chart-lines-7')).toBeVisible();
    await page.getByTestId('test-id-portfolio-chart-3M').click();
    await expect(page.getByTestId('test-id-portfolio-chart-lines-90')).toBeVisible();
    await page.getByTestId('test-id-portfolio-chart-1M').click();
    await expect(page.getByTestId('test-id-portfolio-chart-lines-30')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a user without accounts sees the empty portfolio', async ({ page, sandbox }) => {
    // The timestamp gives each run an address of its own, so an account from an earlier run does
    // not get in the way.
    const email = `empty-${Date.now()}@example.com`;
    const res = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'empty-pass-1', returnSecureToken: true }),
    });
    expect(res.ok).toBe(true);
    await openSignedIn(page, sandbox, {}, email, 'empty-pass-1');
    await page.getByTestId('test-id-portfolio-tab').click();
    const empty = page.getByTestId('test-id-empty-portfolio');
    await expect(empty).toBeInViewport();
    await expect(empty.getByText('Track Your Portfolio', { exact: true })).toBeVisible();
    await expect(empty.getByTestId('test-id-add-integration')).toBeVisible();
    await expect(page.getByTestId('test-id-assets-balance')).toHaveCount(0);
  });
});
