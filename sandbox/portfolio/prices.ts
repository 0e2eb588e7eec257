// Prices from the market snapshot: coins by id, slug or ticker, fiat by code, at a moment.

import { coinById, coinBySlug, coinBySymbol, fiatRate, priceAt, UNITS_PER_USD, type MarketCoin } from '../data/market';

/** A coin by the snapshot's numeric id, its slug or its ticker. */
export function findCoin(ref: string): MarketCoin | undefined {
  const value = ref.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return coinById(value);
  return coinBySlug(value) ?? coinBySymbol(value);
}

export const isFiat = (code: string) => UNITS_PER_USD[code.trim().toUpperCase()] !== undefined;

/** Milliseconds from a `ts` query value: seconds and milliseconds since the epoch both work. */
export function momentOf(ts: number | undefined): number | undefined {
  if (ts === undefined || !Number.isFinite(ts) || ts <= 0) return undefined;
  return ts < 1e11 ? ts * 1000 : ts;
}

/** US dollars for one unit of a fiat code or a coin, at a moment (now without one). */
export function usdValue(ref: string, time?: number): number | null {
  if (isFiat(ref)) return fiatRate(ref, 'USD');
  const coin = findCoin(ref);
  if (!coin) return null;
  return (time === undefined ? coin.price : priceAt(coin.id, time)) ?? null;
}

/** Units of `to` for one unit of `from` (each a fiat code or a coin), or null when either is unknown. */
export function conversion(from: string, to: string, time?: number): number | null {
  if (isFiat(from) && isFiat(to)) return fiatRate(from, to);
  const fromUsd = usdValue(from, time);
  const toUsd = usdValue(to, time);
  if (fromUsd === null || toUsd === null || toUsd === 0) return null;
  return fromUsd / toUsd;
}
