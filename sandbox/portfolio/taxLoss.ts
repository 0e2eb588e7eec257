// "/TaxLossHarvesting": what selling every losing position now would do to this year's capital
// gain. The year's gain is the sum of the taxable gains of its disposals, by the same lots and
// rules as each transaction's stated gains; the harvest sells, at the snapshot's prices, every
// held asset worth less than its cost basis (the cost basis of "/syncUserAccount").

import { endpoint, type Endpoint } from '../api/framework';
import { gainsInOrder, taxableGainInTurns } from './gains';
import type { UserLedger } from './holdings';
import type { LedgerCache } from './ledgerCache';
import { turns, type Turn } from './turns';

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
  const { start, end } = yearOf(now);
  const gains = gainsInOrder(ledger.options, ledger.transactions);
  let capitalGain = 0;
  for (const txn of ledger.transactions) {
    if (txn.time < start || txn.time >= end) continue;
    const gain = gains.get(txn.id);
    if (gain?.isTaxable && Number.isFinite(gain.capitalGain)) capitalGain += gain.capitalGain;
  }
  return answerFrom(ledger, capitalGain, now);
}

/** As `taxLossHarvesting`, in slices that give other work its turn. */
export async function taxLossInTurns(ledger: UserLedger, now: number, turn: Turn): Promise<TaxLossAnswer> {
  const { start, end } = yearOf(now);
  const capitalGain = await taxableGainInTurns(ledger.options, ledger.transactions, start, end, turn);
  await ledger.prepare(turn);
  return answerFrom(ledger, capitalGain, now);
}

function answerFrom(ledger: UserLedger, capitalGain: number, now: number): TaxLossAnswer {
  const { year } = yearOf(now);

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

const KEPT_USERS = 64;

/**
 * Each user's figure, kept until their ledger changes (a changed ledger is a new ledger object)
 * or the year turns, and computed in slices: one user's large ledger does not hold up the rest.
 */
export class TaxLossFigures {
  private readonly kept = new Map<string, { ledger: UserLedger; year: number; answer: Promise<TaxLossAnswer> }>();

  constructor(
    private readonly ledgers: Pick<LedgerCache, 'ready'>,
    private readonly now: () => number = Date.now,
  ) {}

  async of(uid: string): Promise<TaxLossAnswer> {
    const ledger = await this.ledgers.ready(uid);
    const now = this.now();
    const { year } = yearOf(now);
    const kept = this.kept.get(uid);
    this.kept.delete(uid);
    if (kept && kept.ledger === ledger && kept.year === year) {
      this.kept.set(uid, kept);
      return kept.answer;
    }
    const answer = taxLossInTurns(ledger, now, turns());
    const entry = { ledger, year, answer };
    this.kept.set(uid, entry);
    while (this.kept.size > KEPT_USERS) this.kept.delete(this.kept.keys().next().value!);
    answer.catch(() => {
      if (this.kept.get(uid) === entry) this.kept.delete(uid);
    });
    return answer;
  }
}

export const taxLossEndpoints = (ledgers: LedgerCache, perUserLimit: number): Endpoint[] => {
  const figures = new TaxLossFigures(ledgers);
  return [
    endpoint({
      method: 'GET',
      path: '/TaxLossHarvesting',
      query: { type: 'object', properties: { uid: { type: 'string' } } },
      perUserLimit,
      handler: async ({ user }) => figures.of(user.uid),
    }),
  ];
};
