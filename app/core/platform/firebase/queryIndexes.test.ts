import { COMPOSITE_INDEXES, missingIndexes, requiredIndexes, type CompositeIndex } from '@lib/contracts/firestoreIndexes';
import type { QuerySpec } from '@lib/documents/query';

import { ASSET_FILTER_OPTIONS, ASSET_SORT_OPTIONS, TransactionService } from '../../services/TransactionService';
import { WalletsHelper } from '../../services/WalletsHelper';
import { FILTER_KEYS, loadTransactionPage, type TransactionFilterRecord } from '../../transactions/transactionQueries';
import { setDocumentsAdapter, type DocumentsAdapter } from '../documents/adapter';

// Every query shape the app sends, built through its own query builders, must be served on
// Firestore by the composite indexes the project deploys (lib/contracts/firestoreIndexes.ts,
// generated into firebase/firestore.indexes.json).

jest.mock('../../auth/identity', () => ({
  ...jest.requireActual('../../auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', emailVerified: true }),
}));

/** Answers every read with one document and every count with 1, and keeps each query it was sent. */
function recordingAdapter(sent: QuerySpec[]): DocumentsAdapter {
  const row = { timestamp: 1, netValue: { fiatValue: 1 }, gainsDetails: { capitalGain: 1 }, label: 'Buy', timezone: 'UTC' };
  return {
    getDocument: async (ref) => ({ id: ref.id, data: row }),
    runQuery: async (q) => {
      sent.push(q._spec());
      return [];
    },
    runCount: async (q) => {
      sent.push(q._spec());
      return 1;
    },
    commit: async () => undefined,
    listenDocument: () => () => undefined,
    listenQuery: (q) => {
      sent.push(q._spec());
      return () => undefined;
    },
  };
}

const VALUES: Record<(typeof FILTER_KEYS)[number], string[][]> = {
  Type: [['Deposit'], ['Deposit', 'Trade', 'Withdrawal', 'Payment', 'Transfer']],
  Label: [['Buy'], ['Buy', 'Sell', 'Deposit']],
  Currency: [['BTC'], ['BTC', 'ETH', 'SOL', 'XRP']],
  Source: [['KRAKEN'], ['KRAKEN', 'COINBASE']],
  SourceSub: [['wallet-1'], ['wallet-1', 'wallet-2']],
};

/** Every filter record of the filter sheet: each set of keys, with one value and with several. */
function filterShapes(): TransactionFilterRecord[] {
  const out: TransactionFilterRecord[] = [];
  for (let mask = 0; mask < 1 << FILTER_KEYS.length; mask++) {
    for (const many of [0, 1]) {
      const record: TransactionFilterRecord = {};
      FILTER_KEYS.forEach((key, i) => {
        if (mask & (1 << i)) record[key] = VALUES[key][many]!;
      });
      out.push(record);
    }
  }
  return out;
}

async function everyAppQuery(): Promise<QuerySpec[]> {
  const sent: QuerySpec[] = [];
  setDocumentsAdapter(recordingAdapter(sent));
  try {
    for (const filters of [...filterShapes(), 'all' as const]) {
      for (const range of [null, [Date.UTC(2024, 0, 1), Date.UTC(2024, 11, 31)]] as const) {
        await loadTransactionPage({ uid: 'u1', pageNumber: 2, filters, fromDate: range?.[0], toDate: range?.[1] });
      }
    }
    const transactions = new TransactionService();
    for (const sort of [null, ...Object.keys(ASSET_SORT_OPTIONS)]) {
      for (const filter of [null, ...Object.keys(ASSET_FILTER_OPTIONS)]) {
        for (const range of [false, true]) {
          for (const cursor of [null, 'last-doc']) {
            await transactions.getFilteredAssetTransactions('BTC', 'wallet-1', cursor, null, null, null, range ? 1 : null, range ? 2 : null, null, null, null, null, null, null, filter, sort);
          }
        }
      }
    }
    await transactions.getDefiTransactions(null, null);
    await transactions.getDefiTransactions('last-doc', null);
    const wallets = new WalletsHelper();
    await wallets.getDefiHoldings('wallet-1');
    await wallets.getDefiHoldings('all');
    await wallets.readDefiProtocolsPage(null);
    await wallets.readDefiProtocolsPage('last-doc');
  } finally {
    setDocumentsAdapter(null);
  }
  return sent;
}

describe('the composite indexes of the app’s queries', () => {
  let sent: QuerySpec[];
  let needed: CompositeIndex[][];
  beforeAll(async () => {
    sent = await everyAppQuery();
    needed = sent.map((q) => requiredIndexes(q));
  });

  it('covers every query shape the app sends', () => {
    // The builders ran: the list, its counts, the per-asset and DeFi lists and the catalogue pages.
    expect(sent.length).toBeGreaterThan(1000);
    expect(new Set(sent.map((q) => q.collection.split('/').pop()))).toEqual(new Set(['transactions', 'DefiHoldings', 'data']));
    const missing = missingIndexes(needed.flat(), COMPOSITE_INDEXES);
    expect(missing).toEqual([]);
  });

  it('fails when one of the indexes is taken away', () => {
    const used = COMPOSITE_INDEXES.filter((index) => missingIndexes(needed.flat(), COMPOSITE_INDEXES.filter((i) => i !== index)).length > 0);
    // Every index in the list is one some query needs…
    expect(used).toEqual(COMPOSITE_INDEXES);
    // …so the list without any one of them leaves a query uncovered.
    const without = COMPOSITE_INDEXES.slice(1);
    expect(missingIndexes(needed.flat(), without)).toEqual([COMPOSITE_INDEXES[0]]);
  });
});
