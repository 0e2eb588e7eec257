/** "https://tavril...AFF-DEMO-1": the first 15 characters, "...", the last 10, whatever the length. */
export function shortLink(link: string): string {
  return `${link.slice(0, 15)}...${link.slice(-10)}`;
}

/** Two decimals of the stored value, an exact half rounded up; nothing for a missing value. */
export function dollars(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // The stored binary value decides, read out exactly: 0.125 is an exact half, 7.005 lies below one.
  const [whole = '0', fraction = ''] = Math.abs(value).toFixed(20).split('.');
  let cents = BigInt(`${whole}${fraction.slice(0, 2)}`);
  if (fraction.charAt(2) >= '5') cents += 1n;
  const text = cents.toString().padStart(3, '0');
  return `${value < 0 && cents > 0n ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** The header shows with earnings that are there and not 0, and referrals that are not 0. */
export function showsEarnings(summary: { total_earnings?: unknown; total_referrals?: unknown } | null | undefined): boolean {
  if (!summary) return false;
  if (summary.total_earnings === undefined || summary.total_earnings === 0) return false;
  return summary.total_referrals !== 0;
}
