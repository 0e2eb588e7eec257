import dayjs from 'dayjs';

// The texts of the transaction cards: amounts, times and the shortened names.

/** Decimals shown for an amount of a coin: 4 for BTC and ETH (exact spelling), else 2; 2 for zero. */
export function decimalPointAdjuster(symbol: unknown, amount: unknown): number {
  if (amount === 0) return 2;
  if (symbol === 'BTC' || symbol === 'ETH') return 4;
  return 2;
}

/** The amount as a number when it is one (a numeric text counts by its value), else NaN. */
function amountValue(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return Number.NaN;
}

/** Rounds half up at `decimals` on the decimal digits, so 1.005 gives 1.01, not the binary 1.00. */
export function fixedHalfUp(value: number, decimals: number): string {
  const text = String(value);
  if (!/e/i.test(text)) {
    const shifted = Math.round(Number(`${text}e${decimals}`));
    const back = Number(`${shifted}e-${decimals}`);
    if (Number.isFinite(back)) return back.toFixed(decimals);
  }
  return value.toFixed(decimals);
}

/** A coin symbol as the cards print it: over 12 characters, its first 5 and "...". */
export function shownSymbol(symbol: unknown): string {
  const text = typeof symbol === 'string' ? symbol : '';
  const chars = Array.from(text);
  return chars.length > 12 ? `${chars.slice(0, 5).join('')}...` : text;
}

export interface CurrencySide {
  amount?: unknown;
  currency?: unknown;
  [field: string]: unknown;
}

/**
 * The signed amount of one side, "+0.5000 BTC" or "-12.50 USDT"; null when the side is missing
 * or its amount is not above 0.
 */
export function amountText(side: unknown, sign: '+' | '-'): string | null {
  if (!side || typeof side !== 'object') return null;
  const { amount, currency } = side as CurrencySide;
  const value = amountValue(amount);
  if (!(value > 0) || !Number.isFinite(value)) return null;
  return `${sign}${fixedHalfUp(value, decimalPointAdjuster(currency, value))} ${shownSymbol(currency)}`;
}

/** Over `max` characters: the first `keep` and "...". */
export function cutTail(text: unknown, max: number, keep: number): string {
  const chars = Array.from(typeof text === 'string' ? text : '');
  return chars.length > max ? `${chars.slice(0, keep).join('')}...` : chars.join('');
}

/** Over 13 characters: the first 5, "..." and the last 5. */
export function cutMiddle(text: unknown): string {
  const chars = Array.from(typeof text === 'string' ? text : '');
  return chars.length > 13 ? `${chars.slice(0, 5).join('')}...${chars.slice(-5).join('')}` : chars.join('');
}

/** A chain address always as its first 4 characters, "..." and its last 4. */
export function shortAddress(address: unknown): string {
  const chars = Array.from(typeof address === 'string' ? address : '');
  return `${chars.slice(0, 4).join('')}...${chars.slice(-4).join('')}`;
}

/** A contract function's name: cut after 16 characters when over 17, then "Sentence" case. */
export function functionNameText(name: unknown): string {
  const cut = cutTail(name, 17, 16);
  return cut ? cut.charAt(0).toUpperCase() + cut.slice(1).toLowerCase() : '';
}

/** The time of a transaction on the 12-hour clock, "hh:mm A", in the phone's time zone. */
export function timeText(timestamp: unknown): string {
  const ms = typeof timestamp === 'number' ? timestamp : Number(timestamp);
  return Number.isFinite(ms) ? dayjs(ms).format('hh:mm A') : '';
}

/** The day header of a transaction, "DD MMM, YYYY", in the phone's time zone. */
export function dayText(timestamp: unknown): string {
  const ms = typeof timestamp === 'number' ? timestamp : Number(timestamp);
  return Number.isFinite(ms) ? dayjs(ms).format('DD MMM, YYYY') : '';
}
