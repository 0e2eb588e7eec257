import { getCurrencySymbol } from './getCurrencySymbol';

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
];

function twoDecimals(x: number): string {
  // toFixed breaks ties away from zero; below zero a tie has to go up instead.
  return (x >= 0 ? x : Math.round(x * 100) / 100).toFixed(2);
}

/**
 * Short money text for market caps: "$1.23M", "€3.20B", "$12". No grouping, no thousands
 * unit, and negative values are never scaled. The locale is accepted but has no effect.
 */
export function formatCurrencyWithShortUnit(value?: number | null, currencyCode: string = 'USD', _locale: string = 'en'): string {
  const symbol = getCurrencySymbol(currencyCode);
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return `${symbol}0.00`;
  const [divisor, unit] = UNITS.find(([limit]) => value >= limit) ?? [1, ''];
  let number = twoDecimals(value / divisor);
  if (number.endsWith('.00')) number = number.slice(0, -3);
  return `${symbol}${number}${unit}`;
}
