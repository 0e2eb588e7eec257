/*
 * Puts a ledger cache between a document store and its writers, then checks that the ledger it
 * hands out matches what was written. Backend writes reach it through the wrapped `documents`, the
 * app's own commits through the commit hook. Totals are read between writes, so a later write
 * meets a ledger that has already been asked for. One case lets writes arrive while a large ledger
 * is still being read page by page.
 */
import { DocumentStore } from '../../lib/documents/store';
import type { Write } from '../../lib/documents/writes';
import type { SandboxContext } from '../context';
import { serverDocuments } from '../documents/serverDocuments';
import { LedgerCache, ledgerPart, SLICED_FROM } from './ledgerCache';

const ETH = { currency: 'ETH', id: '1027', category: 'crypto' };

/**
 * `value` is the cost of the whole lot, not a price per unit. `day` may run past January, as
 * Date.UTC carries it into later months.
 */
function deposit(id: string, day: number, amount: number, value: number) {
  return {
    id,
    transactionType: 'deposit',
    timestamp: Date.UTC(2024, 0, 1 + day),
    receivedCurrency: { ...ETH, amount },
    source: { walletId: 'w1' },
    netValue: { fiatValue: value, baseCurrency: 'USD' },
  };
}

/** A cache in place, as the server puts it: the backend's writes and the app's commits pass it. */
function kept(ctx: SandboxContext): LedgerCache {
  // The cache receives the context while `documents` is still the original; after the swap, code
  // that looks up `ctx.documents` goes through the cache.
  const cache = new LedgerCache(ctx);
  ctx.documents = cache.documents;
  ctx.onClientCommit = cache.commitHook;
  return cache;
}

function setup() {
  const store = new DocumentStore();
  const ctx = { documents: serverDocuments(store) } as unknown as SandboxContext;
  const cache = kept(ctx);
  const holdings = () => {
    const replay = cache.ledger('u1').replay;
    return { unit: replay.quantity('cmc:1027'), cost: replay.costBasis('cmc:1027') };
  };
  /** A commit of the app's own, the way the documents protocol runs it. */
  const clientCommit = (writes: Write[]) => {
    // The commit below goes straight to the store, past the cache's `documents`. The hook
    // therefore sees the writes first, what it returns is what gets stored, and `committed` runs
    // only once that is done.
    const prepared = ctx.onClientCommit!('u1', writes);
    store.commit(prepared.writes);
    prepared.committed?.();
  };
  return { ctx, store, cache, holdings, clientCommit };
}

describe('the kept ledger', () => {
  it('follows every kind of write the backend makes', () => {
    const { ctx, holdings } = setup();
    ctx.documents.set('users/u1', { baseCurrency: 'USD', costbasisType: 'FIFO' });
    ctx.documents.set('users/u1/transactions/a', deposit('a', 0, 1, 1000));
    expect(holdings()).toEqual({ unit: 1, cost: 1000 });

    ctx.documents.commit([{ type: 'set', path: 'users/u1/transactions/b', data: deposit('b', 1, 2, 3000) }]);
    expect(holdings()).toEqual({ unit: 3, cost: 4000 });

    // The dotted path changes the amount alone and leaves netValue as it was: 1 + 4 units here,
    // and once `a` is gone, 4 units still costing 3000.
    ctx.documents.update('users/u1/transactions/b', { 'receivedCurrency.amount': 4 });
    expect(holdings().unit).toBe(5);

    ctx.documents.delete('users/u1/transactions/a');
    expect(holdings()).toEqual({ unit: 4, cost: 3000 });

    const id = ctx.documents.add('users/u1/transactions', deposit('c', 2, 1, 10));
    expect(id).toHaveLength(20);
    expect(holdings()).toEqual({ unit: 5, cost: 3010 });

    ctx.documents.deleteTree('users/u1');
    expect(holdings()).toEqual({ unit: 0, cost: 0 });
  });

  it('follows the app’s own commits, the profile and the accounts', () => {
    const { ctx, holdings, clientCommit, cache } = setup();
    ctx.documents.set('users/u1', { baseCurrency: 'USD', costbasisType: 'FIFO' });
    ctx.documents.set('users/u1/transactions/a', deposit('a', 0, 1, 1000));
    expect(holdings().unit).toBe(1);

    clientCommit([{ type: 'set', path: 'users/u1/transactions/b', data: deposit('b', 1, 1, 500) }]);
    expect(holdings()).toEqual({ unit: 2, cost: 1500 });

    clientCommit([{ type: 'set', path: 'users/u1', data: { baseCurrency: 'EUR', costbasisType: 'LIFO' }, merge: true }]);
    expect(cache.ledger('u1').options).toEqual({ method: 'LIFO', baseCurrency: 'EUR' });

    clientCommit([{ type: 'set', path: 'users/u1/keys/w1', data: { alias: 'Savings' } }]);
    expect(cache.ledger('u1').accounts.get('w1')).toEqual({ alias: 'Savings' });
  });

  it('reads a large ledger in slices, and takes in what is written between two of them', async () => {
    const store = new DocumentStore();
    const docs = serverDocuments(store);
    const n = SLICED_FROM + 1200;
    docs.set('users/u1', { baseCurrency: 'USD', costbasisType: 'FIFO' });
    docs.commit(Array.from({ length: n }, (_, i) => ({ type: 'set' as const, path: `users/u1/transactions/t${String(i).padStart(5, '0')}`, data: deposit(`t${i}`, i % 300, 1, 10) })));
    // Between two slices: one transaction already read changes, one not read yet goes, one is added.
    let pages = 0;
    const ctx = {
      documents: {
        ...docs,
        page: (path: string, after: string | null, rows: number) => {
          pages += 1;
          if (pages === 2) {
            // These writes must look up `ctx.documents`, which is the cache's by now; through
            // `docs` they would bypass it. The id `new` sorts before `t00000`, so a read moving up
            // through the ids has already passed its place.
            ctx.documents.update('users/u1/transactions/t00000', { 'receivedCurrency.amount': 101 });
            ctx.documents.delete(`users/u1/transactions/t${String(n - 1).padStart(5, '0')}`);
            ctx.documents.set('users/u1/transactions/new', deposit('new', 400, 5, 50));
          }
          return docs.page(path, after, rows);
        },
      },
    } as unknown as SandboxContext;
    const cache = kept(ctx);

    const ledger = await cache.ready('u1');
    expect(pages).toBeGreaterThan(2);
    expect(ledger.transactions).toHaveLength(n);
    // Of n deposits one is gone, t00000 grew from 1 unit to 101, and `new` adds 5. The cost below
    // gains only the 50 of `new`, because the larger amount left its netValue at 10.
    expect(ledger.replay.quantity('cmc:1027')).toBe(n - 1 + 100 + 5);
    expect(ledger.replay.costBasis('cmc:1027')).toBe((n - 1) * 10 + 50);
  });

  // Holdings are computed from the ledger and are no input to it, and a document nested under a
  // transaction is not itself a transaction, so both give null.
  it.each([
    ['users/u1', { uid: 'u1', part: 'profile' }],
    ['users/u1/keys/w1', { uid: 'u1', part: 'accounts' }],
    ['users/u1/transactions/t1', { uid: 'u1', part: 'transaction', id: 't1' }],
    ['users/u1/holdings/h1', null],
    ['users/u1/transactions/t1/comments/c', null],
    ['MetaData/FormTable', null],
  ])('%s is %j of a ledger', (path, part) => {
    expect(ledgerPart(path)).toEqual(part);
  });
});
