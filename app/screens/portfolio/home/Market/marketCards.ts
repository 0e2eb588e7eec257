import { anyText, num } from '@lib/contracts/coerce';
import { colorTokens } from '@/theme/tokens';

const SURFACES = ['marketCardSurface1', 'marketCardSurface2', 'marketCardSurface3', 'marketCardSurface4', 'marketCardSurface5'] as const;

/** The card backgrounds of positions 1 to 5, by theme. */
export const CARD_COLOURS: readonly { dark: string; light: string }[] = SURFACES.map((token) => ({ dark: colorTokens.dark[token], light: colorTokens.light[token] }));

// A type rather than an interface: a card opens the coin's page as its open record.
export type MarketCard = {
  id: string;
  symbol: string;
  name: string;
  slug: string;
  price: number;
  change: number;
  colorObject: { dark: string; light: string };
  timestamp: number;
};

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
