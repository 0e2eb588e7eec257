// The sandbox's stand-in for the public coin-markets list (COINGECKO_API_URL, under
// /market/coingecko): public like the real one, no token, priced in the asked currency.

import type { FastifyInstance } from 'fastify';

import { coinByCgId, coinGeckoMarket, MARKET_COINS, type MarketCoin } from '../data/market';
import { absolute } from './holdings';
import { conversion } from './prices';

export const COIN_MARKETS_PREFIX = '/market/coingecko';

const ORDERS: Readonly<Record<string, (a: MarketCoin, b: MarketCoin) => number>> = {
  market_cap_desc: (a, b) => b.market_cap - a.market_cap,
  market_cap_asc: (a, b) => a.market_cap - b.market_cap,
  volume_desc: (a, b) => b.volume_24h - a.volume_24h,
  volume_asc: (a, b) => a.volume_24h - b.volume_24h,
  id_asc: (a, b) => a.cgId.localeCompare(b.cgId),
  id_desc: (a, b) => b.cgId.localeCompare(a.cgId),
};

/**
 * The periods a caller may ask for, each with the coin field that holds its change; a period not
 * listed here is left out of the answer without an error.
 */
const CHANGE_FIELDS: Readonly<Record<string, keyof MarketCoin>> = {
  '1h': 'percent_change_1h',
  '24h': 'percent_change_24h',
  '7d': 'percent_change_7d',
  '30d': 'percent_change_30d',
};

interface MarketsQuery {
  vs_currency: string;
  order?: string;
  per_page?: number;
  page?: number;
  sparkline?: boolean;
  price_change_percentage?: string;
  ids?: string;
}

export function registerCoinMarkets(app: FastifyInstance): void {
  app.get<{ Querystring: MarketsQuery }>(
    `${COIN_MARKETS_PREFIX}/api/v3/coins/markets`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['vs_currency'],
          properties: {
            vs_currency: { type: 'string', minLength: 1, maxLength: 10, pattern: '^[A-Za-z]+$' },
            order: { type: 'string', maxLength: 40 },
            per_page: { type: 'integer', minimum: 1, maximum: 250 },
            page: { type: 'integer', minimum: 1 },
            sparkline: { type: 'boolean' },
            price_change_percentage: { type: 'string', maxLength: 60 },
            ids: { type: 'string', maxLength: 4000 },
          },
        },
      },
      // Gives a query the schema refuses the same `{ error }` shape that the handler uses for an
      // unknown currency.
      errorHandler: (error, _request, reply) => reply.code(400).send({ error: error.message }),
    },
    async (request, reply) => {
      const query = request.query;
      // The schema checks just that the currency is made of letters, so a well-formed but unknown
      // code is refused here.
      const rate = conversion('USD', query.vs_currency);
      if (rate === null) return reply.code(400).send({ error: 'invalid vs_currency' });
      // An order the list does not know falls back to its default, market cap first.
      const order = ORDERS[query.order ?? ''] ?? ORDERS.market_cap_desc!;
      // The list is copied because `sort` below works in place and would reorder the shared
      // MARKET_COINS. Unknown ids are dropped, so a request naming none that is known gets an
      // empty list, not the whole market.
      const chosen = query.ids
        ? query.ids.split(',').map((id) => coinByCgId(id.trim())).filter((coin): coin is MarketCoin => Boolean(coin))
        : [...MARKET_COINS];
      const perPage = query.per_page ?? 100;
      const page = query.page ?? 1;
      const periods = (query.price_change_percentage ?? '').split(',').map((p) => p.trim()).filter((p) => CHANGE_FIELDS[p]);
      // Sorting comes before slicing, so pages are cut from one order, with equal coins placed by
      // rank. Page 2 of 100 is slice(100, 200); a page past the end is empty.
      return chosen
        .sort((a, b) => order(a, b) || a.cmc_rank - b.cmc_rank)
        .slice((page - 1) * perPage, page * perPage)
        .map((coin) => {
          // The sparkline and the 7-day change are taken out here, so that they appear just when
          // asked for: the first by `sparkline`, the second through `changes`.
          const { sparkline_in_7d, price_change_percentage_7d_in_currency: _unused, ...market } = coinGeckoMarket(coin, rate);
          // For "24h" this adds `price_change_percentage_24h_in_currency`, read from
          // `percent_change_24h`.
          const changes = Object.fromEntries(periods.map((p) => [`price_change_percentage_${p}_in_currency`, coin[CHANGE_FIELDS[p]!]]));
          const image = absolute(market.image, `${request.protocol}://${request.headers.host ?? 'localhost'}`);
          return { ...market, image, ...(query.sparkline ? { sparkline_in_7d } : {}), ...changes };
        });
    },
  );
}
