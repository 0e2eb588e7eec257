/*
 * Builds one synthetic ledger of deposits and sales and computes its gains twice, once in slices
 * that yield to other work and once in a single pass. Both results must hold the same updates,
 * though they may list them in a different order. Neither call commits its writes, so both start
 * from the same stored transactions.
 */
import { DocumentStore } from '../../lib/documents/store';
import type { SandboxContext, ServerWrite } from '../context';
import { serverDocuments } from '../documents/serverDocuments';

import { gainsWrites, gainsWritesInTurns } from './gains';

const WALLET = { walletId: 'w1', name: 'KRAKEN' };
const ETH = { currency: 'ETH', id: '1027', name: 'Ethereum', category: 'crypto' };
const USD = { currency: 'USD', name: 'US Dollar', category: 'fiat' };

/** A ledger whose id order is not its time order, read in several pages. */
function ledgerContext(size: number): SandboxContext {
  const documents = serverDocuments(new DocumentStore());
  documents.set('users/u', { costbasisType: 'LIFO', baseCurrency: 'USD' });
  for (let i = 0; i < size; i++) {
    // 7919 shares no factor with 2,500, so each row gets an hour of its own and time order has no
    // ties: t00001 falls on hour 419, t00002 on hour 838.
    const at = Date.UTC(2025, 0, 1) + ((i * 7919) % size) * 3_600_000;
    const buying = i % 3 !== 2;
    documents.set(`users/u/transactions/t${String(i).padStart(5, '0')}`, {
      transactionType: buying ? 'deposit' : 'trade',
      label: buying ? 'Deposit' : 'Sell',
      timestamp: at,
      sender: WALLET,
      receiver: WALLET,
      source: WALLET,
      ...(buying ? { receivedCurrency: { ...ETH, amount: 1 } } : { sentCurrency: { ...ETH, amount: 1.5 }, receivedCurrency: { ...USD, amount: 3000 } }),
      netValue: { fiatValue: buying ? 1000 + (i % 17) * 100 : 3000, baseCurrency: 'USD' },
    });
  }
  return { documents } as unknown as SandboxContext;
}

/**
 * The sliced writes come in time order and the others in store order, so both are sorted by path
 * before comparing.
 */
const byPath = (chunks: ServerWrite[][]) => chunks.flat().sort((a, b) => (a.path < b.path ? -1 : 1));

describe('gains written in turns', () => {
  it('are the gains written at once, for a ledger read in several pages', async () => {
    const ctx = ledgerContext(2500);
    let turns = 0;
    const sliced = await gainsWritesInTurns(ctx, 'u', () => void (turns += 1), 300);
    const whole = gainsWrites(ctx, 'u', 300);
    expect(turns).toBeGreaterThan(2);
    expect(sliced.every((chunk) => chunk.length <= 300)).toBe(true);
    expect(byPath(sliced)).toEqual(byPath(whole));
    // Sales of more than the newest lot hold, under LIFO: gains of every kind are among them.
    const gains = byPath(sliced).map((w) => (w as unknown as { data: { gainsDetails: { capitalGain: number; isTaxable: boolean } } }).data.gainsDetails);
    // Every third row is a sale, i = 2, 5, … 2498, which makes 833.
    expect(gains.filter((g) => g.isTaxable).length).toBe(833);
    expect(new Set(gains.map((g) => Math.sign(g.capitalGain))).size).toBeGreaterThan(1);
  });
});
