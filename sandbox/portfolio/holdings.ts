// The user's portfolio as the backend computes it from the user's own transactions and the
// market snapshot: one allocation entry per asset, one holding value per asset and account,
// the stored holding records, and the daily net worth against cost basis.

import type { SandboxContext, ServerWrite } from '../context';
import { DAY_MS, SNAPSHOT_TIME, priceAt } from '../data/market';
import { costBasisMethodOf } from './lots';
import { inTimeOrder, PortfolioReplay, type AssetRef, type ReplayOptions } from './replay';
import type { Turn } from './turns';

type Doc = Record<string, unknown>;

export interface UserLedger {
  baseCurrency: string;
  options: ReplayOptions;
  /** Every transaction replayed, computed on first use. */
  readonly replay: PortfolioReplay;
  /** The user's transactions, oldest first, each with its time in milliseconds. */
  transactions: { id: string; data: Doc; time: number }[];
  accounts: Map<string, Doc>;
  /** Runs the replay in slices that give other work its turn, unless it has run already. */
  prepare(turn: Turn): Promise<void>;
}

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};
const money = (value: number) => round(value, 2);
const quantity = (value: number) => Number(value.toPrecision(12));

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The user's base currency and cost-basis method, from the profile. */
export function readOptions(ctx: SandboxContext, uid: string): ReplayOptions {
  const profile = ctx.documents.get(`users/${uid}`) ?? {};
  return { method: costBasisMethodOf(profile.costbasisType), baseCurrency: (textOf(profile.baseCurrency) || 'USD').toUpperCase() };
}

export function readAccounts(ctx: SandboxContext, uid: string): Map<string, Doc> {
  return new Map(ctx.documents.list(`users/${uid}/keys`).map((doc) => [doc.id, doc.data]));
}

/** A ledger over transactions already in time order; the replay runs on first use. */
export function makeLedger(options: ReplayOptions, transactions: UserLedger['transactions'], accounts: Map<string, Doc>): UserLedger {
  let replay: PortfolioReplay | undefined;
  let preparing: Promise<void> | undefined;
  return {
    baseCurrency: options.baseCurrency,
    options,
    transactions,
    accounts,
    get replay() {
      if (!replay) {
        replay = new PortfolioReplay(options);
        for (const txn of transactions) replay.apply(txn.data);
      }
      return replay;
    },
    prepare(turn) {
      preparing ??= (async () => {
        if (replay) return;
        const next = new PortfolioReplay(options);
        for (let i = 0; i < transactions.length; i++) {
          next.apply(transactions[i]!.data);
          if ((i & 255) === 255) await turn();
        }
        replay ??= next;
      })();
      return preparing;
    },
  };
}

/** The user's base currency and cost-basis method, the transactions in time order, and the accounts. */
export function loadLedger(ctx: SandboxContext, uid: string): UserLedger {
  return makeLedger(readOptions(ctx, uid), inTimeOrder(ctx.documents.list(`users/${uid}/transactions`)), readAccounts(ctx, uid));
}

/** Pictures the sandbox serves by path become addresses on the asking origin. */
export function absolute(url: string, origin: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? `${origin}${url}` : url;
}

function currentPrice(asset: AssetRef, usdToBase: number): number {
  return asset.coin ? asset.coin.price * usdToBase : 0;
}

/** The provider's page of a coin; the asset page takes the slug from its last part. */
const providerLink = (asset: AssetRef) => (asset.coin ? `https://coinmarketcap.com/currencies/${asset.coin.slug}/` : '');

export interface AllocationEntry {
  id: number | null;
  currency: string;
  name: string;
  symbol: string;
  logo: string;
  slug: string;
  cmc_link: string;
  unit: number;
  price: number;
  value: number;
  costBasis: number;
  'cost/unit': number;
  profit: number;
  roi: number;
  '24Hrs': number;
  '24HrChangeValue': number;
}

export interface HoldingValueEntry {
  id: number | string;
  name: string;
  currency: string;
  symbol: string;
  logo: string;
  price: number;
  value: number;
  quantity: number;
  source: { walletId: string; name: string; public_name: string; alias: string };
}

/** "/syncUserAccount": per asset over all accounts, and per asset and account. */
export function portfolioAnswer(ledger: UserLedger, origin: string): { roiList: AllocationEntry[]; perHoldingValueList: HoldingValueEntry[] } {
  const { replay, accounts } = ledger;
  const roiList: AllocationEntry[] = [];
  const perHoldingValueList: HoldingValueEntry[] = [];
  for (const [key, asset] of replay.assets) {
    const unit = replay.quantity(key);
    if (unit <= 0) continue;
    const price = currentPrice(asset, replay.usdToBase);
    const value = unit * price;
    const cost = replay.costBasis(key);
    const change = asset.coin?.percent_change_24h ?? 0;
    const logo = absolute(asset.logo, origin);
    roiList.push({
      id: asset.coin?.id ?? null,
      currency: asset.name,
      name: asset.name,
      symbol: asset.symbol,
      logo,
      slug: asset.coin?.slug ?? '',
      cmc_link: providerLink(asset),
      unit: quantity(unit),
      price,
      value: money(value),
      costBasis: money(cost),
      'cost/unit': cost / unit,
      profit: money(value - cost),
      roi: cost > 0 ? round(((value - cost) / cost) * 100, 4) : 0,
      '24Hrs': change,
      '24HrChangeValue': money(value - value / (1 + change / 100)),
    });
    for (const [walletId, held] of replay.held.get(key) ?? []) {
      if (held <= 1e-9) continue;
      const account = accounts.get(walletId) ?? {};
      perHoldingValueList.push({
        id: asset.coin?.id ?? asset.symbol,
        name: asset.name,
        currency: asset.symbol,
        symbol: asset.symbol,
        logo,
        price,
        value: money(held * price),
        quantity: quantity(held),
        source: {
          walletId,
          name: textOf(account.exchange).toUpperCase() || textOf(account.id).toUpperCase(),
          public_name: textOf(account.public_name),
          alias: textOf(account.alias),
        },
      });
    }
  }
  roiList.sort((a, b) => b.value - a.value);
  return { roiList, perHoldingValueList };
}

const dayStart = (time: number) => Math.floor(time / DAY_MS) * DAY_MS;

/**
 * The daily net worth and cost basis of the last `days` days, keyed by ISO date in date order.
 * The market data ends on the snapshot day, so the window ends on the later of that day and the
 * day of the newest transaction (never after today); its last day counts every transaction.
 */
export function netWorthSeries(
  ledger: Pick<UserLedger, 'transactions' | 'options'>,
  days: number,
  walletId?: string,
  now = Date.now(),
): Record<string, { netWorth: number; costBasis: number }> {
  const { transactions } = ledger;
  const newest = transactions.length ? transactions[transactions.length - 1]!.time : SNAPSHOT_TIME;
  const lastDay = Math.min(dayStart(Math.max(SNAPSHOT_TIME, newest)), dayStart(now));
  const firstDay = lastDay - (days - 1) * DAY_MS;
  const replay = new PortfolioReplay(ledger.options);
  const series: Record<string, { netWorth: number; costBasis: number }> = {};
  let next = 0;
  for (let day = firstDay; day <= lastDay; day += DAY_MS) {
    const end = day === lastDay ? Infinity : day + DAY_MS;
    while (next < transactions.length && transactions[next]!.time < end) {
      replay.apply(transactions[next]!.data);
      next += 1;
    }
    let netWorth = 0;
    let costBasis = 0;
    for (const [key, asset] of replay.assets) {
      const held = replay.quantity(key, walletId);
      if (held <= 0) continue;
      const price = asset.coin ? (priceAt(asset.coin.id, day) ?? 0) : 0;
      netWorth += held * price * replay.usdToBase;
      costBasis += replay.costBasis(key, walletId);
    }
    series[new Date(day).toISOString().slice(0, 10)] = { netWorth: money(netWorth), costBasis: money(costBasis) };
  }
  return series;
}

/** Document id of a holding record: the account and the asset. */
const holdingId = (walletId: string, key: string) => `${walletId || 'unassigned'}_${key.replace(':', '-')}`;

/**
 * Writes the user's holding records ("users/{uid}/holdings"), one per asset and account, from
 * the ledger: changed ones are rewritten, gone ones deleted, all in one commit.
 */
export function writeHoldings(ctx: SandboxContext, uid: string, ledger: UserLedger): number {
  const { replay } = ledger;
  const wanted = new Map<string, Doc>();
  for (const [key, asset] of replay.assets) {
    for (const [walletId, held] of replay.held.get(key) ?? []) {
      if (held <= 1e-9) continue;
      wanted.set(holdingId(walletId, key), {
        id: asset.coin?.id ?? asset.symbol,
        currency: asset.symbol,
        name: asset.name,
        logo: asset.logo,
        quantity: quantity(held),
        costBasis: money(replay.costBasis(key, walletId)),
        source: { walletId },
      });
    }
  }
  const collection = `users/${uid}/holdings`;
  const writes: ServerWrite[] = [];
  const existing = new Map(ctx.documents.list(collection).map((doc) => [doc.id, doc.data]));
  for (const [id, data] of wanted) {
    if (JSON.stringify(existing.get(id)) !== JSON.stringify(data)) writes.push({ type: 'set', path: `${collection}/${id}`, data });
  }
  for (const id of existing.keys()) if (!wanted.has(id)) writes.push({ type: 'delete', path: `${collection}/${id}` });
  if (writes.length) ctx.documents.commit(writes);
  return writes.length;
}

/** Recomputes and stores the user's holdings from their transactions. */
export function recomputeHoldings(ctx: SandboxContext, uid: string): void {
  writeHoldings(ctx, uid, loadLedger(ctx, uid));
}
