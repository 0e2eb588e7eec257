/*
 * Walks one signed-in session through the DeFi portfolio: the balance and its protocol cards, one
 * protocol's detail, then the catalogue of other protocols. The steps share a single page, so each
 * starts where the one before left it. Console errors gathered along the way are checked once at
 * the end.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

/**
 * Turns "$1,234.50" into 1234.5.
 */
const dollars = (text: string) => Number(text.replace(/[$,]/g, ''));

test.describe('DeFi in the portfolio', () => {
  test('the demo user sees protocols that add up to the balance, opens one, and pages through the others', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox);
    await page.getByTestId('test-id-quick-action-defi').click();
    await expect(page.getByTestId('test-id-screen-DeFiFragment')).toBeVisible();

    const balance = page.getByTestId('test-id-defi-balance');
    // A first digit of 1 to 9 rejects $0.00, so this also waits until the balance has loaded.
    await expect(balance).toHaveText(/^\$[1-9][\d,]*\.\d\d$/);
    const cards = page.getByTestId('test-protocol-card');
    await expect(cards.first()).toBeVisible();
    // allTextContents does not wait, so the first card has to be visible by now.
    const values = await page.getByTestId('test-id-protocol-net-value').allTextContents();
    expect(values.length).toBeGreaterThanOrEqual(4);
    const sum = values.reduce((total, value) => total + dollars(value), 0);
    // Amounts shown to the cent may add up slightly off the balance, hence the margin.
    expect(Math.abs(sum - dollars((await balance.textContent()) ?? ''))).toBeLessThan(0.05);

    await cards.filter({ hasText: 'Aave V3' }).click();
    const detail = page.getByTestId('test-id-screen-DeFiProtocolDetailScreen');
    await expect(detail.getByTestId('test-id-defi-selected-protocol')).toHaveText('Aave V3');
    await expect(detail.getByTestId('test-id-type-heading')).toHaveText(['Lending', 'Rewards']);
    await expect(detail.getByTestId('test-id-fact-health-rate')).toHaveText('2.410');
    await detail.getByRole('button', { name: 'Left Button' }).click();

    await page.getByTestId('test-id-others-protocols').click();
    const catalogue = page.getByTestId('test-id-catalogue');
    await expect(catalogue.getByTestId('test-id-catalogue-card').first()).toBeVisible();
    // Past the first page of 40: the protocols beyond it come in as the list is scrolled.
    await expect(async () => {
      await catalogue.getByTestId('test-id-catalogue-card').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      // The short timeout ends a failed attempt early, so toPass can scroll again.
      await expect(page.getByText('Velodrome', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20000 });
    expect(consoleErrors).toEqual([]);
  });
});
