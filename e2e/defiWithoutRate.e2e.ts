/*
 * Shows what a user with a euro base currency sees while the fiat price request fails, and that
 * the amounts recover once it succeeds. The test first writes the currency and reads the profile
 * back through the documents API, then seeds that profile into the page and blocks the rate before
 * the app opens. One flag decides for each price request whether it fails.
 */
import { doc, getDb, getDoc, setDoc } from '../app/core/platform/documents/api';
import { closeDocuments, documentsAs } from '../sandbox/accounts/testSupport';
import { signIn } from '../sandbox/identity/testClient';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, openSignedIn, seedSlice } from './signIn';

/**
 * Keeps digits, dot and minus: "€1,234.50" becomes 1234.5.
 */
const euros = (text: string) => Number(text.replace(/[^0-9.-]/g, ''));

test.describe('DeFi while the dollar rate cannot be read', () => {
  test.afterEach(() => closeDocuments());

  test('a user with euros sees the protocols and their count at 0, then the values once the rate is read on the next visit', async ({ page, sandbox }) => {
    const session = await signIn(sandbox.url, DEMO_EMAIL, DEMO_PASSWORD);
    documentsAs(sandbox.url, session);
    // merge keeps the other fields of the profile, which is read back whole below.
    await setDoc(doc(getDb(), 'users', session.uid), { baseCurrency: 'EUR' }, { merge: true });
    // A device that has run the app before holds the profile (and no rate yet).
    const profile = (await getDoc(doc(getDb(), 'users', session.uid))).data();
    await seedSlice(page, sandbox, 'auth', { userBasicDetails: profile });
    let rateDown = true;
    // The flag is read on each request, so clearing it later needs no new route.
    await page.route('**/api/fiatPrice**', (route) => (rateDown ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }) : route.fallback()));

    await openSignedIn(page, sandbox);
    await page.goto(`${sandbox.url}/defi`);
    const cards = page.getByTestId('test-protocol-card');
    await expect(cards.first()).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('No Connected Protocols found')).toHaveCount(0);
    const values = page.getByTestId('test-id-protocol-net-value');
    await expect(values.first()).toHaveText('€0.00');

    await page.goto(`${sandbox.url}/defi/dashboard`);
    // Accepts "Connected (3)" but not "Connected (0)": the count must not depend on the rate.
    await expect(page.getByTestId('test-id-connected-count')).toHaveText(/^Connected \([1-9]\d*\)$/);
    // No loader waits for a rate that failed: the money cards read 0.
    const money = page.getByTestId('test-id-defi-card-value');
    await expect(money).toHaveCount(4);
    // The fourth card is left out of the zero check.
    for (const index of [0, 1, 2]) expect(euros(await money.nth(index).innerText())).toBe(0);

    // The rate is back: the next visit of the protocol list reads it.
    rateDown = false;
    await page.getByTestId('test-id-touchable-view-all-protocols').click();
    await expect(page.getByTestId('test-id-screen-DeFiProtocolListScreen')).toBeVisible();
    await expect(page.getByTestId('test-id-protocol-net-value').first()).not.toHaveText('€0.00');
    await page.getByTestId('test-id-screen-DeFiProtocolListScreen').getByRole('button', { name: 'Left Button' }).click();
    // Back on the dashboard the amounts may still be updating, so the card is read repeatedly.
    await expect.poll(async () => euros(await money.nth(1).innerText())).toBeGreaterThan(0);
  });
});
