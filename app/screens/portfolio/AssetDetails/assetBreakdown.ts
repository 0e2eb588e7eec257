import { numberOrNaN } from '@lib/contracts/coerce';
import { isCustomWalletSource } from '@/components/icons/sourceNames';

type Doc = Record<string, unknown>;

export interface BreakdownSource {
  walletId?: string;
  name?: string;
  public_name?: string;
  alias?: string;
}

export interface BreakdownEntry extends Doc {
  currency?: string;
  value?: number | string;
  quantity?: number | string;
  source?: BreakdownSource;
  chainLogo: string;
}

const walletIdOf = (entry: Doc) => {
  const source = entry.source as BreakdownSource | undefined;
  return typeof source?.walletId === 'string' ? source.walletId : String(source?.walletId ?? '');
};

/**
 * The holding split by account: the per-holding entries of its ticker, each with its account's
 * logo, one per account (its greatest value; the earlier one on a tie), in first-seen order.
 */
export function getAssetDetailsWithWallet<T extends Doc>(assetData: T, perHoldingValueList: readonly Doc[] | null | undefined, userWallets: readonly Doc[] | null | undefined) {
  const logos = new Map<string, string>();
  for (const wallet of userWallets ?? []) {
    const id = String(wallet.walletId ?? '');
    if (!logos.has(id) && typeof wallet.logo === 'string') logos.set(id, wallet.logo);
  }
  const kept = new Map<string, BreakdownEntry>();
  for (const entry of perHoldingValueList ?? []) {
    if (entry.currency !== assetData.symbol) continue;
    const id = walletIdOf(entry);
    const withLogo: BreakdownEntry = { ...entry, chainLogo: logos.get(id) ?? '' };
    const current = kept.get(id);
    if (!current || numberOrNaN(withLogo.value) > numberOrNaN(current.value)) kept.set(id, withLogo);
  }
  return { ...assetData, wallets: [...kept.values()] };
}

/** Bulk imports and custom wallets have no logo of their own. */
export const isCustomSource = (source: BreakdownSource | undefined) => isCustomWalletSource(source?.name);

/** A finite number, else null: absent or non-numeric figures hide their text. */
export function figureOf(value: unknown): number | null {
  return typeof value === 'number' && !Number.isNaN(value) ? value : null;
}
