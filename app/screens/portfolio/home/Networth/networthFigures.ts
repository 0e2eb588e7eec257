/** A figure read as a finite number; anything else (missing, NaN, ±∞) counts as 0. */
export function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Holdings, DeFi positions and NFTs together, in the base currency. */
export function totalNetWorth(marketValue: unknown, defiValue: unknown, nftValue: unknown): number {
  return finite(marketValue) + finite(defiValue) + finite(nftValue);
}

/** "+1.23%" for a change of 0 or more, "-1.23%" below. */
export function signedPercent(change: unknown): string {
  const value = finite(change);
  return value >= 0 ? `+${value.toFixed(2)}%` : `${value.toFixed(2)}%`;
}

/** The wallet ids of the accounts that have one, joined for one resync request. */
export function joinedWalletIds(accounts: readonly Record<string, unknown>[]): string {
  return accounts
    .map((account) => account.walletId)
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .join(',');
}
