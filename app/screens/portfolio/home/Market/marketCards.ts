import { anyText, num } from '@lib/contracts/coerce';

/** The card backgrounds of positions 1 to 5, by theme. */
export const CARD_COLOURS: readonly { dark: string; light: string }[] = [
  { dark: '#1B2A26', light: '#E6F7F2' },
  { dark: '#1E2437', light: '#E9ECFF' },
  { dark: '#2D2417', light: '#FFF4E0' },
  { dark: '#2A1D2E', light: '#F6E9FB' },
  { dark: '#16282F', light: '#E3F4FA' },
];

export interface MarketCard {
  id: string;
  symbol: string;
  name: string;
  slug: string;
  price: number;
  change: number;
  colorObject: { dark: string; light: string };
  timestamp: number;
}

/** One card per listing, in reply order; prices stay in US dollars. */
export function marketCards(listings: readonly Record<string, unknown>[], now: number): MarketCard[] {
  return listings.map((listing, i) => {
    const usd = ((listing.quote as Record<string, unknown> | undefined)?.USD ?? {}) as Record<string, unknown>;
    return {
      id: anyText(listing.id),
      symbol: anyText(listing.symbol),
      name: anyText(listing.name),
      slug: anyText(listing.slug),
      price: num(usd.price),
      change: num(usd.percent_change_24h),
      colorObject: CARD_COLOURS[i] ?? CARD_COLOURS[0]!,
      timestamp: now,
    };
  });
}

export const POLL_MS = 60_000;
export const MAX_RETRIES = 3;
/** 2000, 4000, 8000 ms for the first, second and third retry. */
export const retryDelay = (retries: number) => 2000 * 2 ** retries;
