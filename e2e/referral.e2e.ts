/*
 * Walks through the referral page from the home card: copying the link, mailing an invitation and
 * sharing through other services. The first test compares what the page says with what really
 * happened, by reading the clipboard and the sandbox's outbox. The second runs once per theme and
 * answers the share services' addresses itself, so it can inspect the opened URLs without reaching
 * those services.
 */
import { outbox } from '../sandbox/identity/testClient';
import { expect, test } from './fixtures';
import { openSignedIn } from './signIn';

const SHOTS = process.env.E2E_SHOTS_DIR;

test.describe('referral', () => {
  test('the home card opens the referral page; the link copies; an invitation is mailed once a day', async ({ page, context, sandbox, consoleErrors }) => {
    // Reading the clipboard back from the page needs this permission; without it readText would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox);
    const card = page.getByTestId('test-id-invite-and-earn');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('Invite your friends', { exact: true })).toBeVisible();
    await card.getByTestId('test-id-invite-friends').click();

    const referral = page.getByTestId('test-id-screen-ReferalScreen');
    await expect(referral.getByTestId('test-id-earnings-headline')).toHaveText('$32.50');
    await expect(referral.getByTestId('test-id-referral-link')).toHaveValue('https://tavrilo...utm_source=app'.slice(0, 15) + '...' + 'utm_source=app'.slice(-10));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/referral-light.png` });
    await referral.getByTestId('test-id-copy-referral-link').click();
    await expect(page.getByText('Referal link has been copied')).toBeVisible();
    await expect(referral.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tavrilo.app/referral/AFF-DEMO-0001?utm_source=app');

    // A new address for each run keeps the once-a-day limit of an earlier run out of play and lets
    // the outbox counts below start from zero.
    const friend = `friend-${Date.now().toString(36)}@example.com`;
    // The address is checked as typed: a trailing blank is refused, and nothing is sent.
    await referral.getByTestId('test-id-invite-email').fill(`${friend} `);
    await expect(referral.getByTestId('test-id-invite-email')).toHaveValue(`${friend} `);
    await referral.getByTestId('test-id-invite-button').click();
    await expect(page.getByText('Enter email address is not valid')).toBeVisible();
    // The outbox is read only after the refusal is on display, so the empty list is the outcome of
    // the attempt and not of looking too early.
    expect(await outbox(sandbox.url, friend)).toEqual([]);
    await referral.getByTestId('test-id-invite-email').fill(friend);
    await referral.getByTestId('test-id-invite-button').click();
    await expect(page.getByText('Invitation email has been sent successfully.')).toBeVisible();
    await expect(referral.getByTestId('test-id-invite-email')).toHaveValue('');
    // The outbox is polled, so the mail may turn up a little later than the message on the page.
    await expect.poll(async () => (await outbox(sandbox.url, friend)).length).toBe(1);
    expect((await outbox(sandbox.url, friend))[0]?.text).toContain('https://tavrilo.app/referral/AFF-DEMO-0001');

    await expect(referral.getByRole('button', { name: 'Invite' })).toBeVisible();
    await referral.getByTestId('test-id-invite-email').fill(friend);
    await referral.getByTestId('test-id-invite-button').click();
    await expect(page.getByText('An invitation was already sent to this address today. Please try again tomorrow.')).toBeVisible();
    // A refused invitation keeps the address in the field, whereas the successful one above
    // cleared it. The outbox count stays at 1, so the repeat sent no second mail.
    await expect(referral.getByTestId('test-id-invite-email')).toHaveValue(friend);
    expect((await outbox(sandbox.url, friend)).length).toBe(1);
    // The repeated invitation is meant to be refused, so console messages that mention 429, the
    // HTTP status for too many requests, are tolerated. Any other console error still fails the
    // test.
    expect(consoleErrors.filter((e) => !e.includes('429'))).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the sharing footer (${theme}): LinkedIn and WhatsApp open their share pages, "more" copies the link where the browser cannot share`, async ({ page, context, sandbox, consoleErrors }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, sandbox, theme === 'dark' ? { theme: 'dark', isThemeSelectedByUser: true } : {});
      const card = page.getByTestId('test-id-invite-and-earn');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('test-id-invite-friends').click();
      const referral = page.getByTestId('test-id-screen-ReferalScreen');
      await expect(referral.getByTestId('test-id-earnings-headline')).toBeVisible();
      const footer = referral.getByTestId('test-id-referral-footer');
      await footer.scrollIntoViewIfNeeded();
      await expect(footer.getByText('Or Share via', { exact: true })).toBeVisible();
      // Browsers have no address book: no contacts part.
      await expect(footer.getByText('Contacts', { exact: true })).toHaveCount(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/referral-footer-${theme}.png` });

      // The page may be routed away from by a share page, so keep the outside world out.
      await context.route(/linkedin\.com/, (route) => route.fulfill({ status: 200, body: 'shared' }));
      // The wait for the new page starts together with the click; if it started after the click
      // had finished, the event could already have passed.
      const [popup] = await Promise.all([context.waitForEvent('page'), footer.getByTestId('test-id-share-linkedin').click()]);
      const shared = new URL(popup.url());
      // The keys are compared as a list, so their order in the address matters as well as their
      // presence.
      expect([...shared.searchParams.keys()]).toEqual(['mini', 'title', 'summary', 'url']);
      expect(shared.searchParams.get('url')).toBe('https://tavrilo.app/referral/AFF-DEMO-0001?utm_source=app');
      await popup.close();

      // A browser cannot open the messenger's app link: the box opens its web share page instead.
      await context.route(/whatsapp\.com/, (route) => route.fulfill({ status: 200, body: 'shared' }));
      const [messenger] = await Promise.all([context.waitForEvent('page', { timeout: 15000 }), footer.getByTestId('test-id-share-whatsapp').click()]);
      // The new page may not have reached its web address when it is first reported, so the test
      // waits for an https URL before it parses one.
      await messenger.waitForURL(/^https:/, { timeout: 15000 });
      const sent = new URL(messenger.url());
      // Origin and path are compared without the query; the text is read through searchParams,
      // which undoes the URL encoding.
      expect(sent.origin + sent.pathname).toBe('https://api.whatsapp.com/send');
      expect(sent.searchParams.get('text')).toBe('Join Tavrilo and get attractive offers and benefits using shared link - https://tavrilo.app/referral/AFF-DEMO-0001?utm_source=app');
      await messenger.close();

      // Empties the clipboard, so the link read back below can only come from the tap on "more".
      await page.evaluate(() => navigator.clipboard.writeText(''));
      const canShare = await page.evaluate(() => typeof navigator.share === 'function');
      // Where the browser offers navigator.share, this part is skipped and the copying fallback
      // goes unchecked.
      if (!canShare) {
        await footer.getByTestId('test-id-share-more').click();
        await expect(page.getByText('Referal link has been copied')).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tavrilo.app/referral/AFF-DEMO-0001?utm_source=app');
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
