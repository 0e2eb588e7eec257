// "/TaxLossHarvesting": what selling every losing position now would do to this year's capital
// gain. The year's gain is the sum of the taxable gains of its disposals, by the same lots and
// rules as each transaction's stated gains; the harvest sells, at the snapshot's prices, every
// held asset worth less than its cost basis (the cost basis of "/syncUserAccount").

import { endpoint, type Endpoint } from '../api/framework';
import { gainsInOrder } from '../transactions/gains';
import type { UserLedger } from './holdings';
import type { LedgerCache } from './ledgerCache';

const money = (value: number) => Math.round(value * 100) / 100;

export interface HarvestPosition {
  symbol: string;
  name: string;
  quantity: number;
  value: number;
  costBasis: number;
  loss: number;
}

export interface TaxLossAnswer {
  data: {
    year: number;
    baseCurrency: string;
    currencyTaxData: { capitalGain: number };
    postHarvestingData: { capitalGain: number; harvestedLoss: number; positions: HarvestPosition[] };
  };
}

/** The calendar year of `now` (UTC), as [start, end) in milliseconds. */
function yearOf(now: number): { year: number; start: number; end: number } {
  const year = new Date(now).getUTCFullYear();
  return { year, start: Date.UTC(year, 0, 1), end: Date.UTC(year + 1, 0, 1) };
}

export function taxLossHarvesting(ledger: UserLedger, now = Date.now()): TaxLossAnswer {
  const { year, start, end } = yearOf(now);
  const gains = gainsInOrder(ledger.options, ledger.transactions);
  let capitalGain = 0;
  for (const txn of ledger.transactions) {
    if (txn.time < start || txn.time >= end) continue;
    const gain = gains.get(txn.id);
    if (gain?.isTaxable && Number.isFinite(gain.capitalGain)) capitalGain += gain.capitalGain;
  }

  const { replay } = ledger;
  const positions: HarvestPosition[] = [];
  for (const [key, asset] of replay.assets) {
    // Only what the market prices can be sold now; a token without a price is not a loss to take.
    if (!asset.coin) continue;
    const quantity = replay.quantity(key);
    if (quantity <= 0) continue;
    const value = quantity * asset.coin.price * replay.usdToBase;
    const costBasis = replay.costBasis(key);
    const loss = value - costBasis;
    if (loss >= -0.005) continue;
    positions.push({ symbol: asset.symbol, name: asset.name, quantity: Number(quantity.toPrecision(12)), value: money(value), costBasis: money(costBasis), loss: money(loss) });
  }
  positions.sort((a, b) => a.loss - b.loss);
  const harvestedLoss = money(positions.reduce((sum, p) => sum + p.loss, 0));
  const before = money(capitalGain);
  return {
    data: {
      year,
      baseCurrency: ledger.baseCurrency,
      currencyTaxData: { capitalGain: before },
      postHarvestingData: { capitalGain: money(before + harvestedLoss), harvestedLoss, positions },
    },
  };
}

export const taxLossEndpoints = (ledgers: LedgerCache): Endpoint[] => [
  endpoint({
    method: 'GET',
    path: '/TaxLossHarvesting',
    query: { type: 'object', properties: { uid: { type: 'string' } } },
    handler: async ({ user }) => taxLossHarvesting(ledgers.ledger(user.uid)),
  }),
];
