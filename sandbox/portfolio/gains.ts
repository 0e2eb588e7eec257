import { text } from '../../lib/contracts/coerce';
import type { DocData, SandboxContext, ServerWrite } from '../context';
import { transactionsPath } from '../ledger';
import { costBasisMethodOf, newLotBook, type LotBook } from './lots';
import { assetOf, inTimeOrder, inTimeOrderInTurns, millisOf, PortfolioReplay, positiveAmount, type AssetRef } from './replay';
import type { Turn } from './turns';

// The gains of each transaction, as the tax engine would state them: every disposal takes its
// cost out of the asset's lots by the user's cost-basis method (the same lots and rules the
// holdings are computed with), and its gain is what it brought in less that cost. A disposal of
// more units than the account is known to hold has no purchase history for the rest.

export interface GainsDetails {
  isTaxable: boolean;
  capitalGain: number;
  isMissingPurchaseHistory: boolean;
}

const DUST = 1e-9;

/** Labels whose transactions the tax engine leaves out. */
const IGNORED_LABELS = new Set(['Ignore', 'Failed', 'Spam', 'Fee IGNORE']);
/** Deposits that are income when they arrive. */
const INCOME_LABELS = new Set([
  'Airdrops', 'Cashback', 'Earn', 'Farming Rewards', 'Interest', 'Mining', 'Reward', 'Royalties', 'Staking Rewards',
  'Funding Fee Received', 'Realized Profit',
]);
/** Withdrawals that dispose of what leaves: spent, or lost with nothing in return. */
const SPENDING_LABELS = new Set(['Expense', 'NFT Buy', 'ICO investment', 'Futures Expense']);
const LOSS_LABELS = new Set(['Lost', 'Stolen', 'Casualty Loss']);

type Doc = Record<string, unknown>;
const record = (value: unknown): Doc | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Doc) : null);
const round2 = (value: number) => Math.round(value * 100) / 100;

interface Move {
  asset: AssetRef;
  quantity: number;
}

function moveOf(value: unknown): Move | null {
  const amount = record(value);
  const quantity = positiveAmount(amount?.amount);
  const asset = assetOf(amount);
  return asset && quantity > 0 ? { asset, quantity } : null;
}

class GainsReplay {
  private readonly books = new Map<string, LotBook>();
  private readonly held = new Map<string, Map<string, number>>();
  private readonly prices: PortfolioReplay;

  constructor(private readonly method: ReturnType<typeof costBasisMethodOf>, baseCurrency: string) {
    this.prices = new PortfolioReplay({ method, baseCurrency });
  }

  private book(asset: AssetRef): LotBook {
    let book = this.books.get(asset.key);
    if (!book) {
      book = newLotBook(this.method);
      this.books.set(asset.key, book);
    }
    return book;
  }

  private wallets(asset: AssetRef): Map<string, number> {
    let wallets = this.held.get(asset.key);
    if (!wallets) {
      wallets = new Map();
      this.held.set(asset.key, wallets);
    }
    return wallets;
  }

  private value(move: Move | null, time: number): number | null {
    return move ? this.prices.marketValue(move, time) : null;
  }

  private acquire(move: Move, wallet: string, cost: number): void {
    if (move.asset.fiat) return;
    this.book(move.asset).add(move.quantity, cost);
    const wallets = this.wallets(move.asset);
    wallets.set(wallet, (wallets.get(wallet) ?? 0) + move.quantity);
  }

  /** Takes what the account holds, at most the amount: the cost that left, and whether units were missing. */
  private dispose(move: Move, wallet: string): { cost: number; missing: boolean } {
    if (move.asset.fiat) return { cost: 0, missing: false };
    const wallets = this.wallets(move.asset);
    const have = wallets.get(wallet) ?? 0;
    const take = Math.min(have, move.quantity);
    wallets.set(wallet, have - take);
    const cost = take > 0 ? this.book(move.asset).remove(take) : 0;
    return { cost, missing: move.quantity - take > DUST * Math.max(1, move.quantity) };
  }

  apply(txn: Doc): GainsDetails {
    const time = millisOf(txn.timestamp);
    const type = text(txn.transactionType).toLowerCase();
    const label = text(txn.label);
    const sent = moveOf(txn.sentCurrency);
    const received = moveOf(txn.receivedCurrency);
    const fee = moveOf(txn.fee);
    const source = text(record(txn.source)?.walletId);
    const from = text(record(txn.sender)?.walletId) || source;
    const to = text(record(txn.receiver)?.walletId) || source;
    const stated = positiveAmount(record(txn.netValue)?.fiatValue) || null;
    let gains: GainsDetails = { isTaxable: false, capitalGain: 0, isMissingPurchaseHistory: false };
    const disposal = (move: Move, wallet: string, proceeds: number, taxable: boolean) => {
      const { cost, missing } = this.dispose(move, wallet);
      gains = { isTaxable: taxable, capitalGain: taxable ? round2(proceeds - cost) : 0, isMissingPurchaseHistory: missing };
    };

    switch (type) {
      case 'deposit':
        if (received) this.acquire(received, to, stated ?? this.value(received, time) ?? 0);
        gains.isTaxable = INCOME_LABELS.has(label);
        break;
      case 'withdrawal':
      case 'payment':
        if (sent) {
          const taxable = type === 'payment' || SPENDING_LABELS.has(label) || LOSS_LABELS.has(label);
          const proceeds = LOSS_LABELS.has(label) ? 0 : (stated ?? this.value(sent, time) ?? 0);
          disposal(sent, from, proceeds, taxable && !sent.asset.fiat);
        }
        break;
      case 'trade': {
        const worth = stated ?? this.value(sent, time) ?? this.value(received, time) ?? 0;
        if (sent) disposal(sent, from, worth, !sent.asset.fiat);
        if (received) this.acquire(received, to, worth);
        break;
      }
      case 'transfer': {
        const sender = text(record(txn.sender)?.walletId);
        const receiver = text(record(txn.receiver)?.walletId);
        if (sent && sender && receiver && sender !== receiver && (!received || received.asset.key === sent.asset.key)) {
          // Units move with their cost; what is lost on the way leaves the lots.
          const wallets = this.wallets(sent.asset);
          if (!sent.asset.fiat) {
            const have = wallets.get(sender) ?? 0;
            const take = Math.min(have, sent.quantity);
            const landed = Math.min(take, received ? received.quantity : sent.quantity);
            wallets.set(sender, have - take);
            wallets.set(receiver, (wallets.get(receiver) ?? 0) + landed);
            if (take - landed > 0) this.book(sent.asset).remove(take - landed);
            gains.isMissingPurchaseHistory = sent.quantity - take > DUST * Math.max(1, sent.quantity);
          }
        } else {
          if (sent) disposal(sent, sender || source, 0, false);
          if (received) this.acquire(received, receiver || source, this.value(received, time) ?? this.value(sent, time) ?? 0);
        }
        break;
      }
      default:
        if (sent) disposal(sent, from, 0, false);
        if (received) this.acquire(received, to, this.value(received, time) ?? 0);
    }
    if (fee) this.dispose(fee, from || to);
    if (IGNORED_LABELS.has(label)) gains = { ...gains, isTaxable: false, capitalGain: 0 };
    return gains;
  }
}

/** The gains of each transaction, by document id, over transactions already in time order. */
export function gainsInOrder(
  options: { method: ReturnType<typeof costBasisMethodOf>; baseCurrency: string },
  ordered: readonly { id: string; data: Doc }[],
): Map<string, GainsDetails> {
  const replay = new GainsReplay(options.method, options.baseCurrency);
  const out = new Map<string, GainsDetails>();
  for (const txn of ordered) out.set(txn.id, replay.apply(txn.data));
  return out;
}

/**
 * The sum of the taxable gains of the transactions within [start, end), over transactions in
 * time order, in slices that give other work its turn; no gain is kept beyond its own step.
 */
export async function taxableGainInTurns(
  options: { method: ReturnType<typeof costBasisMethodOf>; baseCurrency: string },
  ordered: readonly { id: string; data: Doc; time: number }[],
  start: number,
  end: number,
  turn: Turn,
): Promise<number> {
  const replay = new GainsReplay(options.method, options.baseCurrency);
  let sum = 0;
  for (let i = 0; i < ordered.length; i++) {
    const txn = ordered[i]!;
    const gain = replay.apply(txn.data);
    if (txn.time >= start && txn.time < end && gain.isTaxable && Number.isFinite(gain.capitalGain)) sum += gain.capitalGain;
    if ((i & 255) === 255) await turn();
  }
  return sum;
}

function gainsOptions(ctx: SandboxContext, uid: string) {
  const profile = ctx.documents.get(`users/${uid}`) ?? {};
  const base = (typeof profile.baseCurrency === 'string' && profile.baseCurrency ? profile.baseCurrency : 'USD').toUpperCase();
  return { method: costBasisMethodOf(profile.costbasisType), baseCurrency: base };
}

/** The gains of every transaction of a user, by document id. */
export function computeGains(ctx: SandboxContext, uid: string, stored = ctx.documents.list(transactionsPath(uid))): Map<string, GainsDetails> {
  return gainsInOrder(gainsOptions(ctx, uid), inTimeOrder(stored));
}

const sameGains = (stored: unknown, next: GainsDetails) => {
  const s = record(stored);
  return Boolean(s) && s!.isTaxable === next.isTaxable && s!.capitalGain === next.capitalGain && s!.isMissingPurchaseHistory === next.isMissingPurchaseHistory;
};

/**
 * The writes that bring each stored `gainsDetails` in line, in chunks of at most `chunk` writes.
 * Only the field itself is written: the counters do not depend on it.
 */
export function gainsWrites(ctx: SandboxContext, uid: string, chunk = 2000): ServerWrite[][] {
  const stored = ctx.documents.list(transactionsPath(uid));
  const gains = computeGains(ctx, uid, stored);
  const writes: ServerWrite[] = [];
  for (const { id, data } of stored) {
    const next = gains.get(id);
    if (next && !sameGains((data as DocData).gainsDetails, next)) writes.push(gainsWrite(uid, id, data, next));
  }
  return inChunks(writes, chunk);
}

function gainsWrite(uid: string, id: string, data: Doc, next: GainsDetails): ServerWrite {
  return { type: 'update', path: `${transactionsPath(uid)}/${id}`, data: { gainsDetails: { ...(record(data.gainsDetails) ?? {}), ...next } } };
}

function inChunks(writes: ServerWrite[], chunk: number): ServerWrite[][] {
  const chunks: ServerWrite[][] = [];
  for (let i = 0; i < writes.length; i += chunk) chunks.push(writes.slice(i, i + chunk));
  return chunks;
}

/**
 * As `gainsWrites`, with the transactions read a page at a time, sorted and replayed in slices
 * between which `turn` lets other work run: a large ledger does not hold up other users.
 */
export async function gainsWritesInTurns(ctx: SandboxContext, uid: string, turn: Turn, chunk = 2000): Promise<ServerWrite[][]> {
  const options = gainsOptions(ctx, uid);
  const ordered = await inTimeOrderInTurns(ctx.documents, transactionsPath(uid), turn);
  const replay = new GainsReplay(options.method, options.baseCurrency);
  const writes: ServerWrite[] = [];
  for (let i = 0; i < ordered.length; i++) {
    const { id, data } = ordered[i]!;
    const next = replay.apply(data);
    if (!sameGains(data.gainsDetails, next)) writes.push(gainsWrite(uid, id, data, next));
    if ((i & 255) === 255) await turn();
  }
  return inChunks(writes, chunk);
}
