import { num, text } from '@lib/contracts/coerce';

// What the wallet detail screen derives from the store: its menu, its asset list, its counts and
// the filters its count arrows open the transaction list with.

type Account = Record<string, unknown>;
type Doc = Record<string, unknown>;

export interface MenuOption {
  label: string;
  value: 'sync_wallet_form_start' | 'resync_prices' | 'import_file' | 'delete_all' | 'edit_wallet_name' | 'add_transactions';
}

export const WALLETS_MENU_ACTIONS: readonly MenuOption[] = [
  { label: 'Sync Wallet form start', value: 'sync_wallet_form_start' },
  { label: 'Resync prices', value: 'resync_prices' },
  { label: 'Import file', value: 'import_file' },
  { label: 'Delete Wallet', value: 'delete_all' },
  { label: 'Edit wallet name', value: 'edit_wallet_name' },
  { label: 'Add transactions', value: 'add_transactions' },
];

export interface TransactionTypeRow {
  id: number;
  title: 'Deposit' | 'Withdrawal' | 'Trade' | 'Payment' | 'Transfer';
  count: string;
}

/** The count lines of the detail screen, in the order they are drawn. */
export const transactions: readonly TransactionTypeRow[] = [
  { id: 2, title: 'Deposit', count: '0' },
  { id: 3, title: 'Withdrawal', count: '0' },
  { id: 4, title: 'Trade', count: '0' },
  { id: 5, title: 'Payment', count: '0' },
  { id: 6, title: 'Transfer', count: '0' },
];

const isEmptyStatus = (status: unknown) => status === undefined || status === null || status === '';

/**
 * The menu for an account: the record the screen was opened with decides the CSV, custom and
 * empty-status cases, the live status the failed and syncing ones.
 */
export function detailMenuItems(given: Account | undefined, liveStatus: string): MenuOption[] {
  const from = (first: number) => WALLETS_MENU_ACTIONS.slice(first - 1);
  if (given?.isCSV || given?.isCustomWallet) return from(2);
  if (liveStatus === 'FAILED') return from(1);
  if (liveStatus === 'ONGOING') return from(3);
  if (isEmptyStatus(given?.status)) return from(2);
  return from(1);
}

/** The live status of an account: its record's among the user's accounts, or "UNKNOWN". */
export function liveStatusOf(userWallets: readonly Account[], walletId: unknown): string {
  const live = userWallets.find((w) => w.walletId === walletId);
  if (!live) return 'UNKNOWN';
  return typeof live.status === 'string' ? live.status : '';
}

export interface AssetItem {
  currency: string;
  symbol: string;
  value: number;
  unit: number;
  logo: string;
  id?: string | number;
  [field: string]: unknown;
}

function holdingsOf(perHoldingValueList: readonly Doc[], walletId: unknown): Doc[] {
  return perHoldingValueList.filter((h) => (h.source as { walletId?: unknown } | undefined)?.walletId === walletId);
}

/**
 * The account's assets, highest value first: one item per asset metadata entry, with the
 * account's holdings added in (an entry no holding matches keeps value 0 and unit 0); without
 * metadata entries, the holdings alone.
 */
export function buildAssetList(metadata: Record<string, Doc> | null | undefined, perHoldingValueList: readonly Doc[], walletId: unknown): AssetItem[] {
  const holdings = holdingsOf(perHoldingValueList ?? [], walletId);
  const entries = Object.values(metadata ?? {});
  let items: AssetItem[];
  if (entries.length === 0) {
    items = holdings.map((h) => ({ currency: text(h.name), symbol: text(h.currency), value: num(h.value), unit: num(h.quantity), logo: text(h.logo) }));
  } else {
    items = entries.map((e) => ({ currency: text(e.name), symbol: text(e.currency), value: 0, unit: 0, logo: text(e.logo_url), id: typeof e.id === 'number' ? e.id : text(e.id) }));
    for (const holding of holdings) {
      // Ids travel as numbers in some records and as texts in others.
      const index = items.findIndex((item) => item.id !== undefined && item.id !== '' && String(item.id) === String(holding.id));
      if (index === -1) continue;
      const item = items[index]!;
      items[index] = { ...item, ...holding, currency: text(holding.name), value: num(item.value) + num(holding.value), unit: num(item.unit) + num(holding.quantity) } as AssetItem;
    }
  }
  return [...items].sort((a, b) => num(b.value) - num(a.value));
}

/** The account's NFTs among the user's. */
export function nftsOf(nftHoldings: readonly Doc[], walletId: unknown): Doc[] {
  return (nftHoldings ?? []).filter((n) => (n.source as { walletId?: unknown } | undefined)?.walletId === walletId);
}

export interface CountEntry {
  walletId: string;
  data: Record<string, unknown>;
}

/** The account's entries of the per-wallet counts (the store keeps lists of them). */
export function countEntriesOf(walletWiseCountAll: readonly unknown[], walletId: unknown): CountEntry[] {
  return walletWiseCountAll.flat(2).filter((e): e is CountEntry => Boolean(e) && typeof e === 'object' && (e as CountEntry).walletId === walletId);
}

/** Each type's count: the first key of the record, in its own order, that names the type. */
export function typeCounts(record: Record<string, unknown> | undefined): Record<TransactionTypeRow['title'], string> {
  const keys = Object.keys(record ?? {});
  const out = {} as Record<TransactionTypeRow['title'], string>;
  for (const row of transactions) {
    const key = keys.find((k) => k.toLowerCase().includes(row.title.toLowerCase()));
    const value = key === undefined ? undefined : record?.[key];
    out[row.title] = value === undefined || value === null || value === '' ? '0' : String(value);
  }
  return out;
}

export const hasCount = (count: unknown) => num(count) !== 0;

/** The transaction list's filter for this account, of one type when one is given. */
export function transactionListParams(walletData: Account, type?: TransactionTypeRow['title']) {
  const Source = [text(walletData.exchange).toUpperCase()];
  const SourceSub = [text(walletData.walletId)];
  const paramsData = type ? { Type: [type], Source, SourceSub } : { Source, SourceSub, Type: [], Label: [], Currency: [] };
  return { isScreen: true, paramsData };
}

/** A typed name is worth saving when, trimmed, it is not empty and not the current one. */
export const canUpdateName = (typed: string, initial: string) => typed.trim() !== '' && typed.trim() !== initial.trim();

export const isSameName = (typed: string, initial: string) => typed.toLowerCase() === initial.toLowerCase();
