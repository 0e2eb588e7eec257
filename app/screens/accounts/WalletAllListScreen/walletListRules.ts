import Fuse from 'fuse.js';

type Account = Record<string, unknown>;

export const WALLET_TYPE_TABS = [
  { title: 'All', type: null },
  { title: 'Exchanges', type: 'exchange' },
  { title: 'Wallets', type: 'wallet' },
  { title: 'Blockchains', type: 'blockchain' },
  { title: 'Services', type: 'service' },
] as const;

/** The accounts shown for a query and a type tab: fuzzy matches best first, then the tab's type. */
export function shownAccounts(accounts: readonly Account[], query: string, tab: number, walletIdsAndTypes: Record<string, unknown>): Account[] {
  const found = query ? new Fuse([...accounts], { keys: ['public_name', 'alias'] }).search(query).map((r) => r.item) : [...accounts];
  const type = WALLET_TYPE_TABS[tab]?.type ?? null;
  return type === null ? found : found.filter((a) => walletIdsAndTypes[String(a.id)] === type);
}
