import Fuse from 'fuse.js';

// The integration catalogue as the connect screens list it: its order, its search and tabs,
// and the connect screen each source opens.

export type SourceRecord = Record<string, unknown> & {
  name?: string;
  public_name?: string;
  logo?: string;
  type?: string;
  featured?: boolean;
  isWalletConnectSupported?: boolean;
  multi_chain?: boolean;
};

export type AccountRecord = Record<string, unknown>;

export const SOURCE_TABS = [
  { title: 'All', type: null },
  { title: 'Exchanges', type: 'exchange' },
  { title: 'Wallets', type: 'wallet' },
  { title: 'Blockchains', type: 'blockchain' },
  { title: 'Services', type: 'service' },
] as const;

export const TITLE = 'Connect Your Accounts';
export const WALLET_DESC =
  'Securely connect your crypto wallets & exchanges to unlock comprehensive insights and automated tracking for all your digital assets.';
export const WALLET_BUTTON_TEXT = 'Connect Now';

/**
 * Sources with accounts first (most accounts first; on a tie the later catalogue record first),
 * then featured sources in catalogue order, then the rest in reverse catalogue order.
 */
export function processWalletsMetaData(catalogue: readonly SourceRecord[], accounts: readonly AccountRecord[]): SourceRecord[] {
  const counts = new Map<string, number>();
  for (const account of accounts) {
    const key = String(account.exchange ?? '');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const countOf = (record: SourceRecord) => counts.get(String(record.name ?? '')) ?? 0;
  const indexed = catalogue.map((record, index) => ({ record, index }));
  const connected = indexed
    .filter((e) => countOf(e.record) >= 1)
    .sort((a, b) => countOf(b.record) - countOf(a.record) || b.index - a.index);
  const featured = indexed.filter((e) => countOf(e.record) === 0 && e.record.featured === true);
  const rest = indexed.filter((e) => countOf(e.record) === 0 && e.record.featured !== true).reverse();
  return [...connected, ...featured, ...rest].map((e) => e.record);
}

/** The list shown: a fuzzy search on `public_name` (best first) when there is text, then the tab's type. */
export function getListData(ordered: readonly SourceRecord[], searchText: string, tabIndex: number): SourceRecord[] {
  const found = searchText === '' ? [...ordered] : new Fuse([...ordered], { keys: ['public_name'], threshold: 0.35 }).search(searchText).map((r) => r.item);
  const type = SOURCE_TABS[tabIndex]?.type ?? null;
  return type === null ? found : found.filter((record) => record.type === type);
}

const WALLET_CONNECT_NAMES: readonly string[] = ['Meta Mask', 'Sender Wallet', 'Binance Web3 Wallet', 'Binance Wallet', 'Coinbase Wallet'];

export type ConnectRoute = 'WalletConnectScreen' | 'MultiChainWallectConnect' | 'ImportWallet';

/** The connect screen of a source: the WalletConnect flag, then multi-chain, then the names, else the add-account form. */
export function routeForSource(record: SourceRecord): ConnectRoute {
  if (record.isWalletConnectSupported === true) return 'WalletConnectScreen';
  if (record.multi_chain === true) return 'MultiChainWallectConnect';
  if (typeof record.public_name === 'string' && WALLET_CONNECT_NAMES.includes(record.public_name)) return 'WalletConnectScreen';
  return 'ImportWallet';
}

/** Route params of a connect screen opened from a catalogue list. */
export interface SourceHandOff {
  public_name: unknown;
  logo: unknown;
  data: SourceRecord;
  allData: SourceRecord[];
  /** The key of the host's reopen callback (see `reopenWalletModal`). */
  onOpenWalletModalPress?: string;
}

export function sourceHandOff(record: SourceRecord, allData: SourceRecord[], onOpenWalletModalPress?: string): SourceHandOff {
  const handOff: SourceHandOff = { public_name: record.public_name, logo: record.logo, data: record, allData };
  if (onOpenWalletModalPress) handOff.onOpenWalletModalPress = onOpenWalletModalPress;
  return handOff;
}

/** The poll fetches while there are no accounts or any is unfinished. */
export function shouldPoll(accounts: readonly AccountRecord[]): boolean {
  return accounts.length === 0 || accounts.some((account) => account.progress !== 100);
}

/** "exchange" reads "Exchange". */
export function typeBadge(type: unknown): string | null {
  if (typeof type !== 'string' || !type) return null;
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}
