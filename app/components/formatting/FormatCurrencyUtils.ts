export interface FormatCurrencyOptions {
  decimals?: number;
}

function toAmount(amount: unknown): number {
  if (amount === undefined || amount === null || amount === '') return 0;
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (typeof amount === 'number' && Number.isNaN(n)) return 0;
  return n;
}

function plainAmount(amount: unknown): string {
  const parsed = Number.parseFloat(String(amount));
  return (Number.isNaN(parsed) ? 0 : parsed).toFixed(2);
}

/**
 * The platform's locale-aware currency text ("$1,000,000.00", "1.234,50 €"), two decimals
 * unless `decimals` says otherwise. Never throws: input the formatter refuses gives the
 * currency text followed by the plain amount.
 */
export function FormatCurrencyUtils(
  amount?: number | string | null,
  currency?: string | null,
  locale?: string | null,
  options?: FormatCurrencyOptions | null,
): string {
  const code = currency ?? 'USD';
  const tag = locale ?? 'en-US';
  const decimals = options?.decimals ? options.decimals : 2;
  try {
    return new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: code,
      useGrouping: true,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(toAmount(amount));
  } catch {
    return `${String(code)}${plainAmount(amount)}`;
  }
}
