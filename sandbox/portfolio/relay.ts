// The market-data relay (CMC_BASE_URL, under /cmc): the provider's listings, gainers and
// losers, quotes and asset information, in the provider's own answer shapes, from the snapshot.
// Listings hold up to the whole snapshot (2,500 coins); gainers and losers, and the trending
// list, are ordered by the snapshot's 24-hour change.

import type { FastifyReply } from 'fastify';

import { endpoint, type Endpoint } from '../api/framework';
import { cmcInfo, cmcListing, coinById, coinBySlug, coinBySymbol, MARKET_COINS, type MarketCoin } from '../data/market';
import { absolute } from './holdings';
import { originOf } from './endpoints';

/** How many coins a listing holds when the request names no count. */
const DEFAULT_COUNT = 100;

/**
 * Builds the schema for a comma-separated list. The anchors make the whole value match, so
 * "1,1027" passes as an id list while "1,,1027", "1, 1027" and a trailing comma are refused before
 * a handler runs. An item must not hold a bare "|" alternation, which would split the pattern and
 * loosen its anchors.
 */
const LIST = (item: string) => ({ type: 'string', minLength: 1, maxLength: 4000, pattern: `^${item}(,${item})*$` });
const IDS = LIST('\\d{1,12}');
const SLUGS = LIST('[a-z0-9][a-z0-9-]{0,79}');
const SYMBOLS = LIST('[A-Za-z0-9$._-]{1,20}');

/**
 * Leaves the total_count key out altogether when no total is passed: the list answers give one,
 * the keyed answers and refusals do not.
 */
function status(totalCount?: number) {
  return {
    timestamp: new Date().toISOString(),
    error_code: 0,
    error_message: null,
    elapsed: 1,
    credit_count: 1,
    notice: null,
    ...(totalCount === undefined ? {} : { total_count: totalCount }),
  };
}

/** The provider's refusal: its status block with the error, and `message` as every answer of the backend. */
function refuse(reply: FastifyReply, message: string) {
  reply.code(400);
  // The spread comes first so that the error fields after it replace the success defaults.
  return { status: { ...status(), error_code: 400, error_message: message, credit_count: 0 }, message };
}

/**
 * Each function gives a number that sorts larger first under "desc". The keys also feed the `sort`
 * enum of the listings query, so a field added here becomes open to requests.
 */
const SORT_FIELDS = {
  market_cap: (c: MarketCoin) => c.market_cap,
  // Negated because a lower rank is better: under "desc", rank 1 (-1) comes before rank 2 (-2).
  cmc_rank: (c: MarketCoin) => -c.cmc_rank,
  price: (c: MarketCoin) => c.price,
  volume_24h: (c: MarketCoin) => c.volume_24h,
  percent_change_1h: (c: MarketCoin) => c.percent_change_1h,
  percent_change_24h: (c: MarketCoin) => c.percent_change_24h,
  percent_change_7d: (c: MarketCoin) => c.percent_change_7d,
  circulating_supply: (c: MarketCoin) => c.circulating_supply,
  date_added: (c: MarketCoin) => Date.parse(c.date_added),
} as const;

type SortField = keyof typeof SORT_FIELDS | 'name' | 'symbol';

/**
 * Sorts a copy, since sorting in place would reorder the shared MARKET_COINS, which the default
 * listing slices by position.
 */
function sorted(coins: readonly MarketCoin[], sort: SortField, dir: 'asc' | 'desc'): MarketCoin[] {
  const sign = dir === 'asc' ? 1 : -1;
  if (sort === 'name' || sort === 'symbol') {
    // The sign applies only to the text comparison; ties fall to the rank in ascending order,
    // whichever direction was asked.
    return [...coins].sort((a, b) => sign * a[sort].localeCompare(b[sort]) || a.cmc_rank - b.cmc_rank);
  }
  const key = SORT_FIELDS[sort];
  return [...coins].sort((a, b) => sign * (key(a) - key(b)) || a.cmc_rank - b.cmc_rank);
}

const PERIOD_FIELDS = {
  '1h': 'percent_change_1h',
  '24h': 'percent_change_24h',
  '7d': 'percent_change_7d',
  '30d': 'percent_change_30d',
} as const;

/**
 * JavaScript lists whole-number keys in ascending order, so a request for "1027,1" answers with 1
 * before 1027.
 */
function keyedById<T>(coins: MarketCoin[], shape: (coin: MarketCoin) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const coin of coins) out[String(coin.id)] = shape(coin);
  return out;
}

/**
 * Holds a list per ticker because several coins can share one. Keys are upper-cased, so "btc,BTC"
 * fills the same entry twice with the same coins.
 */
function keyedBySymbol<T>(symbols: string[], shape: (coin: MarketCoin) => T): Record<string, T[]> {
  const out: Record<string, T[]> = {};
  for (const symbol of symbols) {
    const matches = MARKET_COINS.filter((coin) => coin.symbol.toUpperCase() === symbol.toUpperCase());
    if (matches.length) out[symbol.toUpperCase()] = matches.map(shape);
  }
  return out;
}

/**
 * Drops exact repeats and keeps the order of first appearance; letter case counts as a difference.
 */
const unique = (list: string) => [...new Set(list.split(','))];

interface Lookup {
  id?: string;
  slug?: string;
  symbol?: string;
}

/**
 * The coins an id, slug or symbol list names, or the name of the first value the snapshot
 * does not know (the provider refuses the whole request then).
 */
function lookup(query: Lookup): { coins: MarketCoin[]; symbols?: string[] } | { unknown: string } | { missing: true } {
  // The first selector present wins, in the order id, slug, symbol, and the others are ignored.
  // One unknown value ends the lookup without a partial result.
  if (query.id) {
    const coins: MarketCoin[] = [];
    for (const id of unique(query.id)) {
      const coin = coinById(id);
      if (!coin) return { unknown: `Invalid value for "id": "${id}"` };
      coins.push(coin);
    }
    return { coins };
  }
  if (query.slug) {
    const coins: MarketCoin[] = [];
    for (const slug of unique(query.slug)) {
      const coin = coinBySlug(slug);
      if (!coin) return { unknown: `Invalid value for "slug": "${slug}"` };
      coins.push(coin);
    }
    return { coins };
  }
  if (query.symbol) {
    const symbols = unique(query.symbol);
    // The single coin found here only proves that the ticker exists; keyedBySymbol later gathers
    // all its matches, so `coins` stays empty and `symbols` tells the handlers which shape to
    // build.
    const missing = symbols.find((symbol) => !coinBySymbol(symbol));
    if (missing) return { unknown: `Invalid value for "symbol": "${missing}"` };
    return { coins: [], symbols };
  }
  return { missing: true };
}

/**
 * No selector is required here, so a request without one reaches lookup and is refused in the
 * provider's own shape.
 */
const LOOKUP_QUERY = {
  type: 'object',
  properties: { id: IDS, slug: SLUGS, symbol: SYMBOLS, convert: { type: 'string', enum: ['USD', 'usd'] } },
};

export const relayEndpoints: Endpoint[] = [
  endpoint<unknown, { start?: number; limit?: number; sort?: SortField; sort_dir?: 'asc' | 'desc' }>({
    method: 'GET',
    path: '/v1/cryptocurrency/listings/latest',
    query: {
      type: 'object',
      properties: {
        start: { type: 'integer', minimum: 1 },
        limit: { type: 'integer', minimum: 1, maximum: 5000 },
        sort: { type: 'string', enum: [...Object.keys(SORT_FIELDS), 'name', 'symbol'] },
        sort_dir: { type: 'string', enum: ['asc', 'desc'] },
        convert: { type: 'string', enum: ['USD', 'usd'] },
      },
    },
    handler: async ({ query }) => {
      const start = query.start ?? 1;
      const limit = query.limit ?? DEFAULT_COUNT;
      // The app's trending list asks with neither a count nor an order: the relay answers it
      // with the largest coins, those moving most over the day first.
      if (query.limit === undefined && query.sort === undefined) {
        // Slicing before sorting fixes which 100 coins take part; sorting first would pull in the
        // strongest movers of the whole snapshot. `start` then skips within those 100, so 11
        // leaves 90.
        const coins = sorted(MARKET_COINS.slice(0, DEFAULT_COUNT), 'percent_change_24h', query.sort_dir ?? 'desc').slice(start - 1);
        return { status: status(MARKET_COINS.length), data: coins.map(cmcListing) };
      }
      const sort = query.sort ?? 'market_cap';
      const dir = query.sort_dir ?? (sort === 'name' || sort === 'symbol' ? 'asc' : 'desc');
      // `start` counts from 1: start 101 with limit 50 takes positions 100 to 149. A start past
      // the end gives an empty list, and the total still counts the whole snapshot.
      const coins = sorted(MARKET_COINS, sort, dir).slice(start - 1, start - 1 + limit);
      return { status: status(MARKET_COINS.length), data: coins.map(cmcListing) };
    },
  }),

  endpoint<unknown, { start?: number; limit?: number; time_period?: keyof typeof PERIOD_FIELDS; sort_dir?: 'asc' | 'desc' }>({
    method: 'GET',
    path: '/v1/cryptocurrency/trending/gainers-losers',
    query: {
      type: 'object',
      properties: {
        start: { type: 'integer', minimum: 1 },
        limit: { type: 'integer', minimum: 1, maximum: 1000 },
        time_period: { type: 'string', enum: Object.keys(PERIOD_FIELDS) },
        sort_dir: { type: 'string', enum: ['asc', 'desc'] },
        convert: { type: 'string', enum: ['USD', 'usd'] },
      },
    },
    handler: async ({ query }) => {
      const field = PERIOD_FIELDS[query.time_period ?? '24h'];
      // "desc", the default, puts the biggest gainers first and "asc" the biggest losers.
      const sign = (query.sort_dir ?? 'desc') === 'asc' ? 1 : -1;
      const start = query.start ?? 1;
      const coins = [...MARKET_COINS]
        .sort((a, b) => sign * (a[field] - b[field]) || a.cmc_rank - b.cmc_rank)
        .slice(start - 1, start - 1 + (query.limit ?? DEFAULT_COUNT));
      return { status: status(MARKET_COINS.length), data: coins.map(cmcListing) };
    },
  }),

  endpoint<unknown, Lookup>({
    method: 'GET',
    path: '/v2/cryptocurrency/quotes/latest',
    query: LOOKUP_QUERY,
    handler: async ({ query, reply }) => {
      const found = lookup(query);
      if ('missing' in found) return refuse(reply, '"value" must contain at least one of [id, symbol, slug]');
      if ('unknown' in found) return refuse(reply, found.unknown);
      // Symbol requests get a list of coins under each ticker; id and slug requests both get a
      // single coin under its id.
      const data = found.symbols ? keyedBySymbol(found.symbols, cmcListing) : keyedById(found.coins, cmcListing);
      return { status: status(), data };
    },
  }),

  endpoint<unknown, Lookup>({
    method: 'GET',
    path: '/v2/cryptocurrency/info',
    query: LOOKUP_QUERY,
    handler: async ({ query, reply, request }) => {
      const origin = originOf(request);
      // Built per request because the logo address depends on the request's origin. `logo` follows
      // the spread so that it overrides any logo from cmcInfo.
      const info = (coin: MarketCoin) => ({ ...cmcInfo(coin), logo: absolute(coin.logo, origin) });
      const found = lookup(query);
      if ('missing' in found) return refuse(reply, '"value" must contain at least one of [id, symbol, slug]');
      if ('unknown' in found) return refuse(reply, found.unknown);
      const data = found.symbols ? keyedBySymbol(found.symbols, info) : keyedById(found.coins, info);
      return { status: status(), data };
    },
  }),
];
