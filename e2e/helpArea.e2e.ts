/*
 * Opens the signed-in help area by typed addresses and by its own buttons, and checks that a
 * reload keeps the place. One long test runs in each theme, in a phone-sized window: the dashboard
 * with its carousel, the FAQ, the tutorials, then the forms. Each leg either continues from the
 * screen before it or starts anew through visit, and the screenshot helper does nothing unless
 * E2E_SHOTS_DIR is set. A last test asks for a help address without signing in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Leaves out the host and port, which belong to the sandbox of the test.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

async function shot(page: Page, name: string) {
  // Returns before the wait too, so an ordinary run does not spend time on the toast.
  if (!SHOTS) return;
  // The home tab under the help area greets a start with its sync toast: let it go first.
  await expect(page.getByText('Syncing has started!')).toHaveCount(0, { timeout: 15000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens an address of the signed-in app, as a typed address or a reload would. */
async function visit(page: Page, url: string, screen: string) {
  // goto loads a whole new document, so the app has to build the screen from the address and what
  // it has stored, without any earlier navigation.
  await page.goto(url);
  await expect(page.getByTestId(`test-id-screen-${screen}`)).toBeVisible();
}

test.describe('help area', () => {
  test.afterEach(async ({ context }) => {
    // Runs before the sandbox fixture is torn down, so the page is gone by the time its server
    // stops and sends it no more requests.
    await context.close();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`its addresses open the dashboard, the FAQ, a tutorial and the forms, and survive a reload (${theme})`, async ({ page, sandbox, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();

      await visit(page, `${sandbox.url}/support`, 'CustomerSupportDashboardScreen');
      const dashboard = page.getByTestId('test-id-screen-CustomerSupportDashboardScreen');
      await expect(dashboard.getByText('Watch our quickuides')).toBeVisible();
      await expect(dashboard.getByTestId('test-id-carousel-current').getByRole('button')).toHaveAccessibleName('Play: Manage your crypto portfolio');
      await shot(page, `help-dashboard-${theme}`);
      // It plays by itself, one card every 3 s, and starts over after the last.
      await expect(dashboard.getByTestId('test-id-carousel-current').getByRole('button')).toHaveAccessibleName('Play: How to import wallets', { timeout: 5000 });
      // 5 s cover one turn of 3 s with a margin, yet are shorter than two turns, so the cards have
      // to follow in this order.
      await expect(dashboard.getByTestId('test-id-carousel-current').getByRole('button')).toHaveAccessibleName('Play: How to generate my tax report', { timeout: 5000 });

      await dashboard.getByRole('button', { name: 'FAQ', exact: true }).click();
      const faq = page.getByTestId('test-id-screen-CustomerSupportFAQScreen');
      await expect(faq.getByText('Get quick answers to frequent questions')).toBeVisible();
      expect(pathname(page)).toBe('/support/faq');
      await faq.getByRole('button', { name: 'What is DeFi?' }).click();
      await expect(faq.getByText(/decentralised finance, is the trading/)).toBeVisible();
      await shot(page, `help-faq-${theme}`);
      await faq.getByRole('button', { name: 'Left Button' }).click();
      await expect(dashboard).toBeVisible();
      expect(pathname(page)).toBe('/support');

      await dashboard.getByRole('button', { name: 'Play: Manage your crypto portfolio' }).click();
      const tutorial = page.getByTestId('test-id-screen-CustomerSupportTutorialScreen');
      await expect(tutorial.getByTestId('test-id-title-slide')).toContainText('Manage your crypto portfolio');
      // The address holds the title in lower case with hyphens, which lets the reload below find
      // the same tutorial.
      expect(pathname(page)).toBe('/support/tutorial/manage-your-crypto-portfolio');
      await shot(page, `help-tutorial-${theme}`);
      await page.reload();
      await expect(page.getByTestId('test-id-screen-CustomerSupportTutorialScreen').getByTestId('test-id-title-slide')).toContainText('Manage your crypto portfolio');
      // The pattern counts the filled and the unfilled segments alike; this tutorial has 2, the
      // tax one below 5.
      await expect(page.getByTestId('test-id-screen-CustomerSupportTutorialScreen').getByTestId(/test-id-progress-/)).toHaveCount(2);
      // The reloaded screen still has the help dashboard under it.
      await page.getByTestId('test-id-screen-CustomerSupportTutorialScreen').getByRole('button', { name: 'Left Button' }).click();
      await expect(page.getByTestId('test-id-screen-CustomerSupportDashboardScreen')).toBeVisible();

      await visit(page, `${sandbox.url}/support/tutorial/how-to-generate-my-tax-report`, 'CustomerSupportTutorialScreen');
      const tax = page.getByTestId('test-id-screen-CustomerSupportTutorialScreen');
      await expect(tax.getByTestId(/test-id-progress-/)).toHaveCount(5);
      // A swipe to the next slide fills the next segment of the bar.
      await tax.getByTestId('test-id-tutorial-slides').hover();
      // A wheel event goes to whatever lies under the pointer, so the hover above is what aims it
      // at the slides. The first number is the horizontal distance.
      await page.mouse.wheel(300, 0);
      // The opening slide already counts as done: one swipe makes 2 of 5.
      await expect(tax.getByTestId('test-id-progress-done')).toHaveCount(2);
      await expect(tax.getByTestId('test-id-slide-picture').first()).toBeVisible();
      await shot(page, `help-tutorial-slide-${theme}`);
      await tax.getByTestId('test-id-read-more').click();
      await expect(page.getByText('Unabled to view more details, Please try again after sometime')).toBeVisible();
      await shot(page, `help-tutorial-toast-${theme}`);

      await visit(page, `${sandbox.url}/support/question`, 'CustomerSupportSubmitQuestionScreen');
      await expect(page.getByPlaceholder('Type your  quesions here...')).toBeVisible();
      await shot(page, `help-question-${theme}`);
      await visit(page, `${sandbox.url}/support/bug-report`, 'CustomerSupportReportScreen');
      await expect(page.getByPlaceholder('Type your  message here...')).toBeVisible();
      await shot(page, `help-bug-report-${theme}`);
      await visit(page, `${sandbox.url}/support/under-progress`, 'UnderProgressScreen');
      await expect(page.getByText('To be discussed')).toBeVisible();
      await shot(page, `help-under-progress-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('signed out, a help address starts the app as any start does', async ({ page, sandbox }) => {
    await page.goto(`${sandbox.url}/support/faq`);
    await expect(page.getByTestId('test-id-screen-IntroductionScreen')).toBeVisible();
    // Checked after the introduction is visible; on a page still blank the count of 0 would hold
    // at once.
    await expect(page.getByTestId('test-id-screen-CustomerSupportFAQScreen')).toHaveCount(0);
  });
});
