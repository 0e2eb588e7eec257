import { currencySymbols } from './currencySymbols';
import { getCurrencySymbol } from './getCurrencySymbol';

// Intl accepts at most 20 fraction digits on every engine the app runs on.
const MAX_DIGITS = 20;

function symbolFor(currencyCode: string): string {
  const code = currencyCode.toUpperCase();
  // Outside the ten known codes the wider table (or the code itself) names the currency,
  // so an amount in yen never shows a dollar sign.
  return currencySymbols[code] ?? getCurrencySymbol(code);
}

/**
 * Rounds half up to `digits` decimals, groups thousands the en-US way and, when a
 * currency code is given, puts its symbol in front ("-$1,000,000.00").
 */
export function roundToDecimal(value: number, digits: number, currencyCode?: string): string {
  const places = Math.min(MAX_DIGITS, Math.max(0, Math.trunc(Number(digits) || 0)));
  const factor = 10 ** places;
  const rounded = Math.round(value * factor) / factor;
  const negative = rounded < 0;
  const number = Math.abs(rounded).toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
  const sign = negative ? '-' : '';
  if (typeof currencyCode === 'string' && currencyCode !== '') {
    return `${sign}${symbolFor(currencyCode)}${number}`;
  }
  return `${sign}${number}`;
}
