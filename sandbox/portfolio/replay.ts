// Replays a user's transactions in time order: quantities per asset and account, and the cost
// basis per asset (over all accounts) by the user's cost-basis method. Money is in the user's
// base currency, priced from the market snapshot at each transaction's time.

import { coinById, coinBySymbol, fiatRate, priceAt, UNITS_PER_USD, type MarketCoin } from '../data/market';
import { newLotBook, type CostBasisMethod, type LotBook } from './lots';

export interface AssetRef {
  /** "cmc:<id>" for a coin of the snapshot, else "sym:<SYMBOL>". */
  key: string;
  coin: MarketCoin | null;
  /** Money such as USD: it prices a trade but is not a holding. */
  fiat: boolean;
  symbol: string;
  name: string;
  logo: string;
}

type Doc = Record<string, unknown>;

const DUST = 1e-9;

const record = (value: unknown): Doc | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Doc) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** A positive finite amount, else 0 (texts of numbers count as their number). */
export function positiveAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Milliseconds since the epoch of a stored time (a number, a numeric text or a Timestamp). */
export function millisOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : Date.parse(value);
  }
  const r = record(value) as { toMillis?: () => number; seconds?: number; nanoseconds?: number } | null;
  if (r && typeof r.toMillis === 'function') return r.toMillis();
  if (r && typeof r.seconds === 'number') return r.seconds * 1000 + Math.floor((r.nanoseconds ?? 0) / 1e6);
  return NaN;
}

const assetMemo = new Map<string, AssetRef | null>();

/** The asset an Amount record names: by the snapshot's id when it has one, else by its ticker. */
export function assetOf(amount: Doc | null): AssetRef | null {
  if (!amount) return null;
  const memoKey = `${String(amount.id)}|${String(amount.currency)}|${String(amount.category)}`;
  const known = assetMemo.get(memoKey);
  if (known !== undefined) return known;
  const symbol = text(amount.currency).toUpperCase();
  const id = text(amount.id);
  let coin = /^\d+$/.test(id) ? (coinById(id) ?? null) : null;
  if (coin && symbol && coin.symbol.toUpperCase() !== symbol) coin = null;
  const fiat = !coin && (amount.category === 'fiat' || UNITS_PER_USD[symbol] !== undefined);
  if (!fiat) coin ??= symbol ? (coinBySymbol(symbol) ?? null) : null;
  let ref: AssetRef | null;
  if (coin) {
    ref = { key: `cmc:${coin.id}`, coin, fiat: false, symbol: coin.symbol, name: coin.name, logo: coin.logo };
  } else if (symbol) {
    ref = { key: `${fiat ? 'fiat' : 'sym'}:${symbol}`, coin: null, fiat, symbol, name: text(amount.name) || symbol, logo: text(amount.logo_url) };
  } else {
    ref = null;
  }
  if (assetMemo.size > 10000) assetMemo.clear();
  assetMemo.set(memoKey, ref);
  return ref;
}

interface Movement {
  asset: AssetRef;
  quantity: number;
}

function movementOf(value: unknown): Movement | null {
  const amount = record(value);
  const quantity = positiveAmount(amount?.amount);
  const asset = assetOf(amount);
  return asset && quantity > 0 ? { asset, quantity } : null;
}

const walletOf = (party: unknown): string | null => {
  const id = text(record(party)?.walletId);
  return id || null;
};

export interface ReplayOptions {
  method: CostBasisMethod;
  baseCurrency: string;
}

interface AssetState {
  book: LotBook;
  wallets: Map<string, number>;
}

export class PortfolioReplay {
  readonly assets = new Map<string, AssetRef>();
  /** Per asset key, per account id ("" for none), the quantity held. */
  readonly held = new Map<string, Map<string, number>>();
  private readonly states = new Map<string, AssetState>();
  private readonly rates = new Map<string, number | null>();
  readonly usdToBase: number;

  constructor(private readonly options: ReplayOptions) {
    this.usdToBase = fiatRate('USD', options.baseCurrency) ?? 1;
  }

  private state(asset: AssetRef): AssetState {
    let state = this.states.get(asset.key);
    if (!state) {
      state = { book: newLotBook(this.options.method), wallets: new Map() };
      this.states.set(asset.key, state);
      this.assets.set(asset.key, asset);
      this.held.set(asset.key, state.wallets);
    }
    return state;
  }

  private book(asset: AssetRef): LotBook {
    return this.state(asset).book;
  }

  private wallets(asset: AssetRef): Map<string, number> {
    return this.state(asset).wallets;
  }

  /** Units of the base currency for one unit of a fiat code, looked up once per code. */
  private rateFrom(code: string): number | null {
    let rate = this.rates.get(code);
    if (rate === undefined) {
      rate = fiatRate(code, this.options.baseCurrency);
      this.rates.set(code, rate);
    }
    return rate;
  }

  /** Market value in the base currency at a moment, or null when the snapshot has no price. */
  marketValue(move: Movement, time: number): number | null {
    if (move.asset.fiat) {
      const rate = this.rateFrom(move.asset.symbol);
      return rate === null ? null : rate * move.quantity;
    }
    if (!move.asset.coin) return null;
    const price = priceAt(move.asset.coin.id, time);
    return price === undefined ? null : price * move.quantity * this.usdToBase;
  }

  /** The value the transaction itself states (`netValue`), in the base currency. */
  private statedValue(txn: Doc): number | null {
    const net = record(txn.netValue);
    const value = positiveAmount(net?.fiatValue);
    if (!value) return null;
    const from = typeof net?.baseCurrency === 'string' && net.baseCurrency ? net.baseCurrency : this.options.baseCurrency;
    const rate = from === this.options.baseCurrency ? 1 : this.rateFrom(from);
    return rate === null ? value : value * rate;
  }

  private acquire(move: Movement, wallet: string | null, cost: number): void {
    if (move.asset.fiat) return;
    this.book(move.asset).add(move.quantity, cost);
    const wallets = this.wallets(move.asset);
    const key = wallet ?? '';
    wallets.set(key, (wallets.get(key) ?? 0) + move.quantity);
  }

  /** Takes what the account holds, at most the amount; units it never held carry no cost. */
  private dispose(move: Movement, wallet: string | null): void {
    if (move.asset.fiat) return;
    const wallets = this.wallets(move.asset);
    const key = wallet ?? '';
    const have = wallets.get(key) ?? 0;
    const take = Math.min(have, move.quantity);
    if (take <= 0) return;
    wallets.set(key, have - take);
    this.book(move.asset).remove(take);
  }

  private moveBetween(move: Movement, from: string, to: string, arrived: number): void {
    if (move.asset.fiat) return;
    const wallets = this.wallets(move.asset);
    const have = wallets.get(from) ?? 0;
    const take = Math.min(have, move.quantity);
    wallets.set(from, have - take);
    // What arrives is what left, less what was lost on the way; never more than left.
    const landed = Math.min(take, arrived);
    wallets.set(to, (wallets.get(to) ?? 0) + landed);
    if (take - landed > 0) this.book(move.asset).remove(take - landed);
  }

  apply(txn: Doc): void {
    const time = millisOf(txn.timestamp);
    const type = text(txn.transactionType).toLowerCase();
    const sent = movementOf(txn.sentCurrency);
    const received = movementOf(txn.receivedCurrency);
    const fee = movementOf(txn.fee);
    const source = walletOf(txn.source);
    const senderWallet = walletOf(txn.sender) ?? source;
    const receiverWallet = walletOf(txn.receiver) ?? source;
    const stated = this.statedValue(txn);
    const costOf = (move: Movement, alternative?: Movement | null) =>
      stated ?? this.marketValue(move, time) ?? (alternative ? this.marketValue(alternative, time) : null) ?? 0;

    switch (type) {
      case 'deposit':
        if (received) this.acquire(received, receiverWallet, costOf(received));
        break;
      case 'withdrawal':
      case 'payment':
        if (sent) this.dispose(sent, senderWallet);
        break;
      case 'trade':
        // The units bought cost what the units sold were worth.
        if (sent) this.dispose(sent, senderWallet);
        if (received) this.acquire(received, receiverWallet, stated ?? (sent ? this.marketValue(sent, time) : null) ?? costOf(received));
        break;
      case 'transfer': {
        const from = walletOf(txn.sender);
        const to = walletOf(txn.receiver);
        if (sent && from && to && from !== to && (!received || received.asset.key === sent.asset.key)) {
          this.moveBetween(sent, from, to, received ? received.quantity : sent.quantity);
        } else {
          if (sent) this.dispose(sent, from ?? source);
          if (received) this.acquire(received, to ?? source, costOf(received, sent));
        }
        break;
      }
      default:
        if (sent) this.dispose(sent, senderWallet);
        if (received) this.acquire(received, receiverWallet, costOf(received, sent));
    }
    if (fee) this.dispose(fee, senderWallet ?? receiverWallet);
  }

  /** Quantity of an asset over all accounts, or in one. */
  quantity(key: string, wallet?: string): number {
    const wallets = this.held.get(key);
    if (!wallets) return 0;
    if (wallet !== undefined) {
      const q = wallets.get(wallet) ?? 0;
      return q > DUST ? q : 0;
    }
    let total = 0;
    for (const q of wallets.values()) if (q > DUST) total += q;
    return total;
  }

  /** Cost basis of what is still held (of one account's share when `wallet` is given). */
  costBasis(key: string, wallet?: string): number {
    const book = this.states.get(key)?.book;
    const total = this.quantity(key);
    if (!book || total <= 0 || book.quantity <= 0) return 0;
    const cost = book.cost * Math.min(1, total / book.quantity);
    return wallet === undefined ? cost : (cost * this.quantity(key, wallet)) / total;
  }
}

/** Documents in time order (a time that cannot be read counts as 0), then by id. */
export function inTimeOrder(docs: { data: Doc; id: string }[]): { id: string; data: Doc; time: number }[] {
  const keyed = docs.map((doc) => {
    const time = millisOf(doc.data.timestamp);
    return { id: doc.id, data: doc.data, time: Number.isFinite(time) ? time : 0 };
  });
  return keyed.sort((a, b) => a.time - b.time || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

type Timed = { id: string; data: Doc; time: number };

/** Two lists in time order as one. */
function mergedInTime(a: readonly Timed[], b: readonly Timed[]): Timed[] {
  const out = new Array<Timed>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  const before = (x: Timed, y: Timed) => x.time - y.time || (x.id < y.id ? -1 : x.id > y.id ? 1 : 0);
  while (i < a.length && j < b.length) out[k++] = before(a[i]!, b[j]!) <= 0 ? a[i++]! : b[j++]!;
  while (i < a.length) out[k++] = a[i++]!;
  while (j < b.length) out[k++] = b[j++]!;
  return out;
}

/**
 * Every document of a collection in the order of `inTimeOrder`, read a page at a time and merged
 * run by run, with `turn` called between the steps so that a large collection gives other work
 * its turn.
 */
export async function inTimeOrderInTurns(
  documents: { page(collectionPath: string, after: string | null, rows: number): { id: string; data: Doc }[] },
  collection: string,
  turn: () => Promise<void> | void,
  rows = 1000,
): Promise<Timed[]> {
  let runs: Timed[][] = [];
  for (let after: string | null = null; ; ) {
    const page = documents.page(collection, after, rows);
    if (page.length) runs.push(inTimeOrder(page));
    if (page.length < rows) break;
    after = page[page.length - 1]!.id;
    await turn();
  }
  while (runs.length > 1) {
    const next: Timed[][] = [];
    for (let i = 0; i < runs.length; i += 2) {
      next.push(i + 1 < runs.length ? mergedInTime(runs[i]!, runs[i + 1]!) : runs[i]!);
      await turn();
    }
    runs = next;
  }
  return runs[0] ?? [];
}
