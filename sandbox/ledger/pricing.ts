import { coinBySymbol, fiatRate, priceAt, UNITS_PER_USD } from '../data/market';

// Values of amounts in the user's base currency, from the bundled market snapshot: a coin's daily
// close on the day of the transaction (clamped to the snapshot's history), a fiat amount by the
// snapshot's exchange rates. Nothing outside the machine is asked.

export function isFiat(symbol: string): boolean {
  return UNITS_PER_USD[symbol.toUpperCase()] !== undefined;
}

/** The value of `amount` of `symbol` at `time` in `base`, or null when the snapshot does not know the currency. */
export function valueIn(base: string, symbol: string, amount: number, time: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const code = symbol.toUpperCase();
  if (isFiat(code)) {
    const rate = fiatRate(code, base);
    return rate === null ? null : round(amount * rate);
  }
  const coin = coinBySymbol(code);
  const usd = coin ? priceAt(coin.id, time) : undefined;
  const toBase = fiatRate('USD', base);
  if (usd === undefined || toBase === null) return null;
  return round(amount * usd * toBase);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What an Amount record says of its currency: the snapshot's id, name and logo where it knows the coin. */
export function currencyInfo(symbol: string): { id: string; name: string; logo_url: string; category: 'fiat' | 'crypto' } {
  const code = symbol.toUpperCase();
  if (isFiat(code)) return { id: code, name: code, logo_url: '', category: 'fiat' };
  const coin = coinBySymbol(code);
  return coin ? { id: String(coin.id), name: coin.name, logo_url: coin.logo, category: 'crypto' } : { id: code, name: code, logo_url: '', category: 'crypto' };
}
