import { text } from '@lib/contracts/coerce';

import { addTheAccountValues } from '@/core/services/accountValues';

// The WalletConnect import's rules: which chains take the connected address, which the picker
// offers, the form's checks, and what is tested and written for each chain.

type Rec = Record<string, unknown>;

interface SupportedChain {
  id?: unknown;
  onlyManual?: unknown;
}

const supportedOf = (source: Rec): SupportedChain[] => (Array.isArray(source.walletSupportedChains) ? (source.walletSupportedChains as SupportedChain[]) : []);

/** A chain of the import: a catalogue record with the address it is imported with. */
export type ChainEntry = Rec & { address?: unknown; error?: string | null };

/** The source's chains that WalletConnect serves and that are not kept for manual entry, in the source's order. */
export function autoCandidates(catalogue: readonly Rec[], source: Rec): Rec[] {
  const byId = new Map(catalogue.filter((r) => r.is_working === true).map((r) => [String(r.id), r]));
  const out: Rec[] = [];
  for (const entry of supportedOf(source)) {
    const record = byId.get(String(entry?.id ?? ''));
    const meta = record?.wallet_connect_metadata as { provider_id?: unknown } | undefined;
    if (record && meta?.provider_id && entry.onlyManual !== true) out.push(record);
  }
  return out;
}

/** The picker's chains: the source's working chains and every blockchain by address or account name; each once, in catalogue order. */
export function manualChains(catalogue: readonly Rec[], source: Rec): Rec[] {
  const named = new Set(supportedOf(source).map((e) => String(e?.id ?? '')));
  return catalogue.filter((r) => (named.has(String(r.id)) && r.is_working === true) || (r.type === 'blockchain' && (r.address === true || r.account_name === true)));
}

export function searchChains(chains: readonly Rec[], search: string): Rec[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...chains];
  return chains.filter((c) => text(c.public_name).toLowerCase().includes(needle) || text(c.id).toLowerCase().includes(needle));
}

/** At most 10 characters as they are; longer: the first 10, "..." and the last 10. */
export function shortAddress(address: string): string {
  return address.length <= 10 ? address : `${address.slice(0, 10)}...${address.slice(-10)}`;
}

/** The address a manual entry holds: what the user typed, or still the catalogue's flag. */
const typedAddress = (entry: ChainEntry) => (typeof entry.address === 'string' ? entry.address : '');

// EVM addresses are the same account whatever their letters' case.
const sameAddressKey = (address: string) => {
  const trimmed = address.trim();
  return /^0x/i.test(trimmed) ? trimmed.toLowerCase() : trimmed;
};

const accountKey = (exchange: string, address: string) => `${exchange.toLowerCase()}|${sameAddressKey(address)}`;

export const DUPLICATE_WALLET = 'Duplicate wallets not allowed';

/**
 * The wallet name is in use when an existing alias is the source's or one of the chains' public
 * name joined to it by "-" (the accounts are written under their chain's name).
 */
export function nameInUse(accounts: readonly Rec[], sourceName: string, chains: readonly Rec[], walletName: string): boolean {
  if (!accounts.length || !walletName) return false;
  const names = new Set([sourceName, ...chains.map((c) => text(c.public_name))].map((n) => `${n}-${walletName}`.toLowerCase()));
  return accounts.some((a) => typeof a.alias === 'string' && names.has(a.alias.toLowerCase()));
}

/**
 * The manual entries with their errors: no address yet, or a chain and address that an earlier
 * entry or an existing account already has.
 */
export function checkManualEntries(entries: readonly ChainEntry[], accounts: readonly Rec[]): ChainEntry[] {
  const existing = new Set(accounts.filter((a) => typeof a.address === 'string' && a.address).map((a) => accountKey(text(a.exchange), text(a.address))));
  const seen = new Set<string>();
  return entries.map((entry) => {
    const address = typedAddress(entry);
    let error: string | null = null;
    if (entry.address === '' || entry.address === true) error = 'Address is required';
    else if (address) {
      const key = accountKey(text(entry.id), address);
      if (seen.has(key) || existing.has(key)) error = DUPLICATE_WALLET;
      seen.add(key);
    }
    return { ...entry, error };
  });
}

/** The auto-detected chains whose address is already an account of that chain. */
export function checkAutoEntries(entries: readonly ChainEntry[], accounts: readonly Rec[]): ChainEntry[] {
  const existing = new Set(accounts.filter((a) => typeof a.address === 'string' && a.address).map((a) => accountKey(text(a.exchange), text(a.address))));
  return entries.map((entry) => ({ ...entry, error: existing.has(accountKey(text(entry.id), typedAddress(entry))) ? DUPLICATE_WALLET : null }));
}

export function chainSource(chain: Rec): string {
  return text(chain.id).toLowerCase();
}

/** The credential test of one chain: its address, or "0" for a chain without one. */
export function walletConnectTestBody(chain: ChainEntry, sourceName: string, walletName: string) {
  const source = chainSource(chain);
  return {
    source,
    credential: {
      apiKey: '0',
      secret: '0',
      accountName: '0',
      address: typedAddress(chain) || '0',
      password: '0',
      alias: `${sourceName}-${walletName}`,
      walletId: walletName,
      exchange: source,
    },
  };
}

/** The values of `addTheAccount` for one chain. */
export function accountValues(uid: string, chain: ChainEntry, source: Rec, walletName: string, funnelId: string, now: number) {
  const address = typedAddress(chain);
  return addTheAccountValues({
    uid,
    source: chain,
    credentials: address ? { address } : {},
    alias: `${text(chain.public_name)}-${walletName}`,
    syncTime: now,
    defaultChain: text(source.id) || null,
    defaultChainLogo: text(source.logo) || null,
    funnelId,
    chainId: typeof chain.community_id === 'number' || typeof chain.community_id === 'string' ? chain.community_id : null,
  });
}
