/*
 * Tests how one asset's transactions are paged over several accounts, first through
 * `loadNextPages` and `joinBlocks` and then through the rendered screen. Each test starts with an
 * empty in-memory document store, which `seed` fills under the same user id that the mocked
 * `getCurrentUser` returns. The blocks from one `loadNextPages` call must be handed to the next,
 * as they carry the rows and the exhausted state of each account. The service is spied on to count
 * its reads or make one fail.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { doc, getDb, setDocumentsAdapter, writeBatch } from '@/core/platform/documents';
import { createMemoryAdapter } from '@/core/platform/documents/memoryAdapter';
import { TransactionService } from '@/core/services/TransactionService';

import { ASSET_PAGE_SIZE, initialBlocks, joinBlocks, loadNextPages } from './assetPaging';
import AssetTransactions from './AssetTransactions';

// Only `getCurrentUser` is replaced; the module's other exports stay real. Jest's Babel transform
// lifts this call above the imports, so they already see the mock.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1' }),
}));

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon UTC on 30 June 2024. Noon matters for the headers: at
 * six-hour steps the first day holds three rows, at 12, 6 and 0 h, and each later full day four.
 */
const T0 = Date.UTC(2024, 5, 30, 12);

/** `count` BTC deposits of one account, one every six hours going back, plus an ETH one that must not show. */
async function seed(walletId: string, count: number) {
  const batch = writeBatch(getDb());
  // Row 0 is the newest and the ids are padded to three digits, so their text order matches newest
  // to oldest.
  for (let i = 0; i < count; i++) {
    const id = `${walletId}-${String(i).padStart(3, '0')}`;
    batch.set(doc(getDb(), 'users', 'u1', 'transactions', id), {
      id,
      transactionType: 'deposit',
      label: 'Deposit',
      timestamp: T0 - i * (DAY / 4),
      tags: ['BTC'],
      source: { walletId, alias: walletId },
      receivedCurrency: { amount: 1, currency: 'BTC' },
    });
  }
  // Shares its timestamp with the newest BTC row, so it would turn up on the first page if the
  // asset filter let it through.
  batch.set(doc(getDb(), 'users', 'u1', 'transactions', `${walletId}-eth`), { transactionType: 'deposit', timestamp: T0, tags: ['ETH'], source: { walletId } });
  await batch.commit();
}

beforeEach(() => setDocumentsAdapter(createMemoryAdapter()));
// The spies sit on the service's prototype, which all tests share; left in place they would carry
// call counts and the forced failure into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setDocumentsAdapter(null);
});

describe('paging one asset over several accounts', () => {
  it('pages each account from its own cursor: every row once, in one block per account, then stops asking', async () => {
    await seed('wa', 45);
    await seed('wb', 7);
    const read = jest.spyOn(TransactionService.prototype, 'getFilteredAssetTransactions');
    let blocks = initialBlocks(['wa', 'wb']);
    blocks = await loadNextPages('BTC', blocks);
    // Account wb has 7 rows, fewer than a page of 20, and is finished after one read. Account wa
    // has 45 and needs pages of 20, 20 and 5.
    expect(blocks.map((b) => [b.rows.length, b.exhausted])).toEqual([[20, false], [7, true]]);
    blocks = await loadNextPages('BTC', blocks);
    blocks = await loadNextPages('BTC', blocks);
    const ids = joinBlocks(blocks).map((r) => r.docId);
    // All of wa comes before wb although wb-000 is as recent as wa-000: the blocks are placed one
    // after the other, not merged by time.
    const expected = [...Array.from({ length: 45 }, (_, i) => `wa-${String(i).padStart(3, '0')}`), ...Array.from({ length: 7 }, (_, i) => `wb-${String(i).padStart(3, '0')}`)];
    expect(ids).toEqual(expected);
    // The exhausted account was asked once; the other three times.
    expect(read.mock.calls.map((call) => call[1])).toEqual(['wa', 'wb', 'wa', 'wa']);
    const calls = read.mock.calls.length;
    // With both accounts exhausted, a further call must leave the read count unchanged.
    blocks = await loadNextPages('BTC', blocks);
    expect(read.mock.calls.length).toBe(calls);
  });

  it('gives each day one header within an account, also across its pages', async () => {
    await seed('wa', ASSET_PAGE_SIZE + 4);
    await seed('wb', 3);
    let blocks = await loadNextPages('BTC', initialBlocks(['wa', 'wb']));
    blocks = await loadNextPages('BTC', blocks);
    const headers = joinBlocks(blocks).filter((r) => r.TvApp_firstElement).map((r) => r.docId);
    // Rows at 12, 6 and 0 h, then four a day from 18 h: wa-019 opens the day that page 2 goes on
    // with (wa-020 to wa-022), and wb's block repeats the day of its first row.
    expect(headers).toEqual(['wa-000', 'wa-003', 'wa-007', 'wa-011', 'wa-015', 'wa-019', 'wa-023', 'wb-000']);
  });

  it('keeps the rows of the accounts that answered when one fails, and asks the failed one again', async () => {
    await seed('wa', 3);
    await seed('wb', 3);
    // Taken before the spy is installed; read afterwards, it would be the mock and call itself
    // without end.
    const real = TransactionService.prototype.getFilteredAssetTransactions;
    let failB = true;
    // A `function` and not an arrow, so that `this` is the service instance the real method needs.
    jest.spyOn(TransactionService.prototype, 'getFilteredAssetTransactions').mockImplementation(function (this: TransactionService, ...args) {
      if (args[1] === 'wb' && failB) return Promise.reject(new Error('offline'));
      return real.apply(this, args);
    });
    let blocks = await loadNextPages('BTC', initialBlocks(['wa', 'wb']));
    // The rejection for wb does not escape `loadNextPages`, and the rows of wa are there after the
    // same call.
    expect(joinBlocks(blocks).map((r) => r.docId)).toEqual(['wa-000', 'wa-001', 'wa-002']);
    failB = false;
    blocks = await loadNextPages('BTC', blocks);
    expect(joinBlocks(blocks).map((r) => r.docId)).toEqual(['wa-000', 'wa-001', 'wa-002', 'wb-000', 'wb-001', 'wb-002']);
  });
});

describe('AssetTransactions', () => {
  it('shows "No Transactions Found" and asks nothing for an asset held nowhere', async () => {
    const read = jest.spyOn(TransactionService.prototype, 'getFilteredAssetTransactions');
    renderWithStore(<AssetTransactions route={{ params: { data: { symbol: 'BTC', wallets: [] } } }} />);
    // Waiting for the text first gives the screen time to settle; checked at once, the missing
    // read would prove little.
    expect(await screen.findByText('No Transactions Found')).toBeTruthy();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it("draws each account's transactions with their day headers", async () => {
    await seed('wa', 2);
    await seed('wb', 1);
    renderWithStore(
      <AssetTransactions route={{ params: { data: { symbol: 'BTC', wallets: [{ source: { walletId: 'wa' } }, { source: { walletId: 'wb' } }] } } }} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('test-id-transaction-card-deposit')).toHaveLength(3));
    // The two rows of wa, at 12 and 6 h, share one day and one header; wb adds its own for the
    // same day, which makes two headers for three cards.
    expect(screen.getAllByTestId('test-id-day-header')).toHaveLength(2);
    expect(screen.queryByText('No Transactions Found')).toBeNull();
  });
});
