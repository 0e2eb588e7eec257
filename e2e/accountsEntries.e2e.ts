/*
 * Takes freshly made, verified users through the ways that lead to connecting a wallet and to the
 * bulk import, then through one import of three files at once. The first test runs once per theme
 * and reaches the bulk import twice from the empty wallet list: through the add menu, and through
 * the add sheet on the wallets tab. The second test writes its own CSV files to the temporary
 * directory, picks them in one go and follows the toasts in the order they replace each other.
 * Both finish by requiring that the page logged no console errors.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, newVerifiedUser } from './accountsSupport';
import { openSignedIn } from './signIn';

/**
 * When this is unset, the screenshot steps are skipped and the assertions run unchanged.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

test.describe('ways into adding accounts and files', () => {
  // Registers two tests. The theme is part of the title, which must be unique, and of the picture
  // names, so the dark run does not overwrite the light one.
  for (const theme of ['light', 'dark'] as const) {
    test(`the empty full wallet list (${theme}): its add menu offers "Bulk Upload", and "Add Integration" opens the wallets tab's add sheet, whose "Bulk Upload" opens the bulk import`, async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      test.setTimeout(90000);
      // The new user has no accounts yet, which is what the "Connected (0)" checks below depend
      // on.
      const user = await newVerifiedUser(sandbox, 'entries');
      await openSignedIn(page, sandbox, { theme, isThemeSelectedByUser: true }, user.email, NEW_USER_PASSWORD);
      await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
      await page.goto(`${sandbox.url}/wallets`);
      const list = page.getByTestId('test-id-screen-WalletAllListScreen');
      await expect(list.getByText('Connected (0)')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet-list-empty-${theme}.png` });

      // Names match by substring unless exact is set, so a plain "Add" would also match the "Add
      // Integration" button.
      await list.getByRole('button', { name: 'Add', exact: true }).click();
      const menu = page.getByTestId('test-id-wallet-list-add-menu');
      await expect(menu.getByText('Integrate Wallets')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet-list-add-menu-${theme}.png` });
      await menu.getByText('Add Manually').click();
      const manual = page.getByTestId('test-id-add-manually-sheet');
      await expect(manual.getByText('Add Transactions Manually')).toBeVisible();
      await expect(manual.getByRole('button', { name: 'Add Transaction' })).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet-list-add-manually-${theme}.png` });
      await manual.getByRole('button', { name: 'Bulk Upload' }).click();
      await expect(page.getByText('Tavrilo File Format')).toBeVisible();
      // The list locator is looked up again at each use, so it still works after this navigation.
      await page.goBack();

      await expect(list.getByText('Connected (0)')).toBeVisible();
      await list.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('test-id-wallet-list-add-menu').getByText('Integrate Wallets').click();
      await expect(page.getByText('Add Wallets/Exchanges')).toBeVisible();
      await expect(page.getByTestId('test-id-screen-SearchScreen').getByText('Binance')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallet-list-integrate-${theme}.png` });
      await page.getByTestId('test-id-close-icon').click();
      // The same heading is awaited again after "Add Integration". Without waiting for it to go,
      // that later check could pass on the sheet that is just closing.
      await expect(page.getByText('Add Wallets/Exchanges')).toHaveCount(0);
      await list.getByRole('button', { name: 'Add Integration' }).click();
      const dashboard = page.getByTestId('test-id-screen-WalletAndTransaction');
      await expect(dashboard).toBeVisible();
      await expect(page.getByText('Add Wallets/Exchanges')).toBeVisible();
      await expect(page.getByTestId('test-id-bulk-upload')).toBeVisible();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wallets-add-sheet-${theme}.png` });
      await page.getByTestId('test-id-bulk-upload').click();
      await expect(page.getByText('Tavrilo File Format')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a bulk import of three files shows each file\'s result in turn: the failed file first, then the imported ones and the unread rows', async ({ page, sandbox, consoleErrors }) => {
    test.setTimeout(90000);
    const user = await newVerifiedUser(sandbox, 'three');
    await openSignedIn(page, sandbox, {}, user.email, NEW_USER_PASSWORD);
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();
    const sample = await (await fetch(`${sandbox.url}/samples/bulk-import-template.csv`)).text();
    // Trimming drops the final newline, so no empty string ends up among the rows.
    const [header, ...rows] = sample.trim().split('\n');
    const dir = tmpdir();
    // The stamp keeps the names of separate runs apart, and the toasts below are matched by these
    // names.
    const stamp = Date.now();
    const files = {
      bad: join(dir, `bad-${stamp}.csv`),
      good: join(dir, `good-${stamp}.csv`),
      half: join(dir, `half-${stamp}.csv`),
    };
    // The bad file has none of the template's columns. The good file is the template itself, and
    // the half file holds one template row and one row that cannot be read, hence "1 rows could
    // not be read" later.
    writeFileSync(files.bad, 'name,comment\nalice,hello\n');
    writeFileSync(files.good, `${header}\n${rows.join('\n')}\n`);
    writeFileSync(files.half, `${header}\n${rows[0]}\nnot,a,row,of,this,file,,,,,\n`);

    await page.goto(`${sandbox.url}/bulk-import`);
    const bulk = page.getByTestId('test-id-screen-BulkImport');
    await bulk.getByPlaceholder('Enter Wallet Name').fill('Three files');
    // The wait starts before the click and is awaited after it, otherwise the event could fire
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await bulk.getByTestId('browse-button-csv-picker').click();
    await (await chooser).setFiles([files.bad, files.good, files.half]);
    // The list numbers files in the order they were picked, so seeing the third entry means all
    // three were taken.
    await expect(bulk.getByText(/^3\) half-/)).toBeVisible();
    await bulk.getByTestId('test-id-import-transactions').click();

    const titled = page.getByTestId('test-id-toast-title');
    const short = page.getByTestId('test-id-short-toast');
    // The long timeout covers the import itself. The following toasts get five seconds each, since
    // they only have to take turns. Each check retries until the text changes, so these lines must
    // stay in the order the toasts appear.
    await expect(titled).toHaveText('Import Failed!', { timeout: 30000 });
    await expect(page.getByTestId('test-id-toast-message')).toContainText(`File "bad-${stamp}.csv" failed`);
    await expect(short).toHaveCount(0);
    // The number of imported rows is left open, while the anchors and the escaped dot hold the
    // rest of the text exactly.
    await expect(short).toHaveText(new RegExp(`^good-${stamp}\\.csv: \\d+ Transactions Successfully Imported$`), { timeout: 5000 });
    await expect(titled).toHaveCount(0);
    await expect(short).toHaveText(`half-${stamp}.csv: Transactions Partially Imported`, { timeout: 5000 });
    await expect(short).toHaveText(`half-${stamp}.csv: 1 rows could not be read`, { timeout: 5000 });
    await expect(titled).toHaveText('Recalculation of taxes has begun.', { timeout: 5000 });
    expect(consoleErrors).toEqual([]);
  });
});
