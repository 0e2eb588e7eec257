/*
 * Connects an exchange by API key as a new user and checks that neither key turns up in local
 * storage, in the app's state or, for the API key, in the page address. It then imports the sample
 * CSV twice: first under a new name, then into the account which that import created, where its
 * rows count as already imported. The second half needs the first, because the account's id is
 * read from the app's state after the first import.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { newUserOnConnectCard } from './accountsSupport';
import { appState } from './signIn';

/**
 * The lengths add up to 64 characters: 20 + 9 × 4 + 8 here, and 12 × 5 + 4 for the secret. The
 * test asserts both before using them.
 */
const API_KEY = 'A'.repeat(20) + 'k3yK3yk3y'.repeat(4) + 'Z'.repeat(8);
const SECRET = 's3cr3tS3CR3T'.repeat(5) + 'QRST';

test.describe('connecting accounts: API keys and files', () => {
  test('an exchange added by API key appears connected and its keys stay out of the stored state; the bulk file imports once, then as duplicates', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    test.setTimeout(120000);
    expect(API_KEY).toHaveLength(64);
    expect(SECRET).toHaveLength(64);
    await newUserOnConnectCard(page, sandbox);
    await page.getByRole('button', { name: 'Connect Now' }).click();
    const catalogue = page.getByTestId('test-id-screen-OnboardWalletScreen');
    await catalogue.getByTestId('test-id-search-wallets').fill('Binance');
    await catalogue.getByTestId('test-id-source-binance').click();

    const form = page.getByTestId('test-id-screen-ImportWallet');
    await expect(form.getByText('Import your Transactions', { exact: true })).toBeVisible();
    const submit = form.getByTestId('test-id-import-your-transactions');
    // The button stays disabled until the form is filled in, so this has to be checked before the
    // fields are typed.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.getByPlaceholder('Enter Wallet Name').fill('My Binance');
    await form.getByPlaceholder('Enter API Key').fill(API_KEY);
    await form.getByPlaceholder('Enter API Secret').fill(SECRET);
    await submit.click();

    await expect(catalogue.getByTestId('test-id-connected-wallets')).toBeVisible({ timeout: 20000 });
    await expect(catalogue.getByText('Continue', { exact: true })).toBeVisible();
    // Spreading local storage copies its entries into a plain object, so a single string holds
    // every key and value to search.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    const live = JSON.stringify(await appState(page));
    for (const secret of [API_KEY, SECRET]) {
      expect(stored).not.toContain(secret);
      expect(live).not.toContain(secret);
    }
    // A leading piece is enough here, and it also catches an address that carries a shortened key.
    expect(page.url()).not.toContain(API_KEY.slice(0, 12));

    const sample = await (await fetch(`${sandbox.url}/samples/bulk-import-template.csv`)).text();
    const file = join(tmpdir(), `bulk-${Date.now()}.csv`);
    writeFileSync(file, sample);

    // Loads the import page afresh and sends the same file each time. With a name, the field is
    // filled in; without one, the page must already show "Bulk file", the name given by the first
    // import.
    const importFile = async (path: string, expected: RegExp, name?: string) => {
      await page.goto(`${sandbox.url}${path}`);
      const bulk = page.getByTestId('test-id-screen-BulkImport');
      await expect(bulk.getByText('Tavrilo File Format')).toBeVisible();
      if (name) await bulk.getByPlaceholder('Enter Wallet Name').fill(name);
      else await expect(bulk.getByPlaceholder('Enter Wallet Name')).toHaveValue('Bulk file');
      const chooser = page.waitForEvent('filechooser');
      await bulk.getByTestId('browse-button-csv-picker').click();
      await (await chooser).setFiles(file);
      await expect(bulk.getByText(/^1\) bulk-/)).toBeVisible();
      await bulk.getByTestId('test-id-import-transactions').click();
      await expect(bulk.getByTestId('test-id-import-progress')).toBeVisible();
      await expect(page.getByText(expected)).toBeVisible({ timeout: 30000 });
    };
    await importFile('/bulk-import', /: \d+ Transactions Successfully Imported/, 'Bulk file');

    // The same file into the account it made: every row is a duplicate.
    await page.goto(`${sandbox.url}/bulk-import`);
    let bulkId = '';
    // The state fills in some time after the page load, so the whole block is retried. While no
    // bulk account is found the id is an empty string, which fails the expectation and triggers
    // the next try.
    await expect(async () => {
      const wallets = ((await appState(page)).wallets?.userWallets ?? []) as { exchange?: string; walletId?: string }[];
      bulkId = wallets.find((w) => w.exchange === 'bulk')?.walletId ?? '';
      expect(bulkId).not.toBe('');
    }).toPass({ timeout: 15000 });
    await importFile(`/bulk-import/${bulkId}`, /already imported earlier/);
    expect(consoleErrors).toEqual([]);
  });
});
