// The backend writes source names in either case ("CUSTOMWALLET", "customwallet"): compare them
// without regard to it.

/** True when both are texts that differ at most in letter case. */
export function sameSourceName(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** A source of the app's own bulk file or a custom wallet: drawn with the custom-wallet picture. */
export function isCustomWalletSource(name: unknown): boolean {
  return sameSourceName(name, 'customwallet') || sameSourceName(name, 'bulk');
}
