// The backend endpoints of the portfolio and of the prices and news: BASE_URL, under /api.

import type { FastifyRequest } from 'fastify';

import { ApiError, endpoint, type Endpoint } from '../api/framework';
import { articlePath } from '../articles/articles';
import { NEWS, TOP_POSTS } from '../data/news';
import { absolute, netWorthSeries, portfolioAnswer, writeHoldings } from './holdings';
import type { LedgerCache } from './ledgerCache';
import { conversion, findCoin, momentOf } from './prices';

const CODE = { type: 'string', minLength: 1, maxLength: 40, pattern: '^[A-Za-z0-9][A-Za-z0-9._-]*$' };
const TIME = { type: 'number', minimum: 0 };
/**
 * Both the largest `days` the graph accepts and the span it uses when `days` is left out.
 */
export const MAX_GRAPH_DAYS = 90;

/** The origin the caller used, for the addresses of pictures the sandbox serves. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * Keeps ten significant digits, not a fixed number of decimals, so very small prices are not
 * rounded to zero: 64123.456789012 becomes 64123.45679, and 0.0000123456789012 becomes
 * 0.0000123456789.
 */
function rounded(value: number): number {
  return Number(value.toPrecision(10));
}

export const portfolioEndpoints = (ledgers: LedgerCache): Endpoint[] => [
  endpoint({
    method: 'GET',
    path: '/syncUserAccount',
    query: { type: 'object', properties: { uid: { type: 'string' } } },
    // A GET that also writes: one ledger feeds both the stored holdings and the answer, so the two
    // agree.
    handler: async ({ user, ctx, request }) => {
      const ledger = await ledgers.ready(user.uid);
      // The stored holding records follow the same computation.
      writeHoldings(ctx, user.uid, ledger);
      return portfolioAnswer(ledger, originOf(request));
    },
  }),

  endpoint<unknown, { portfolioId?: string; days?: number }>({
    method: 'GET',
    path: '/getUserGraphData',
    query: {
      type: 'object',
      properties: {
        uid: { type: 'string' },
        portfolioId: { type: 'string', minLength: 1, maxLength: 128 },
        days: { type: 'integer', minimum: 1, maximum: MAX_GRAPH_DAYS },
      },
    },
    handler: async ({ user, ctx, query }) => {
      const ledger = await ledgers.ready(user.uid);
      // Looked up in the caller's own ledger, so an account id of another user gets the same 404
      // as one that does not exist.
      if (query.portfolioId !== undefined && !ledger.accounts.has(query.portfolioId)) {
        throw new ApiError(404, 'No such account');
      }
      // A ledger without transactions gets a message in place of a series, still as a successful
      // answer, so callers have to tell the two shapes apart.
      if (!ledger.transactions.length) return { message: 'User has no data' };
      return netWorthSeries(ledger, query.days ?? MAX_GRAPH_DAYS, query.portfolioId);
    },
  }),

  endpoint<unknown, { symbol: string; to: string; ts?: number }>({
    method: 'GET',
    path: '/fiatPrice',
    query: {
      type: 'object',
      required: ['symbol', 'to'],
      properties: { symbol: CODE, to: CODE, ts: TIME, id: { type: 'string' }, uid: { type: 'string' } },
    },
    handler: async ({ query }) => {
      const price = conversion(query.symbol, query.to, momentOf(query.ts));
      if (price === null) throw new ApiError(404, `No price of ${query.symbol.toUpperCase()} in ${query.to.toUpperCase()}`);
      // The key is the symbol exactly as the caller wrote it: a request for "btc" is answered
      // under "btc", though the error above shows it in upper case.
      return { [query.symbol]: { price: rounded(price) } };
    },
  }),

  endpoint<unknown, { id: string; to: string }>({
    method: 'GET',
    path: '/coinprice',
    query: { type: 'object', required: ['id', 'to'], properties: { id: CODE, to: CODE, uid: { type: 'string' } } },
    handler: async ({ query }) => {
      const coin = findCoin(query.id);
      // The conversion is given the id of the coin found, not the caller's text, so the price
      // belongs to the same coin that the answer names.
      const price = coin ? conversion(String(coin.id), query.to) : null;
      if (!coin || price === null) throw new ApiError(404, `No price of ${query.id} in ${query.to.toUpperCase()}`);
      return { data: { id: coin.id, symbol: coin.symbol, name: coin.name, to: query.to.toUpperCase(), price: rounded(price) } };
    },
  }),

  endpoint<unknown, { id: string; to: string; ts: number }>({
    method: 'GET',
    path: '/coinprice_hist',
    query: { type: 'object', required: ['id', 'to', 'ts'], properties: { id: CODE, to: CODE, ts: TIME, uid: { type: 'string' } } },
    handler: async ({ query }) => {
      const coin = findCoin(query.id);
      const time = momentOf(query.ts);
      // Without the check on `time`, an undefined moment would make this the same call as
      // /coinprice, and the answer would pass for a historical price.
      const price = coin && time !== undefined ? conversion(String(coin.id), query.to, time) : null;
      if (!coin || price === null) throw new ApiError(404, `No price of ${query.id} in ${query.to.toUpperCase()} at that time`);
      // `ts` is the moment the price was taken for, as `momentOf` read it, not the raw query
      // value.
      return { data: { id: coin.id, symbol: coin.symbol, name: coin.name, to: query.to.toUpperCase(), ts: time, price: rounded(price) } };
    },
  }),

  endpoint({
    method: 'GET',
    path: '/cmcNews/news',
    handler: async ({ request }) => {
      const origin = originOf(request);
      // The addresses depend on the origin of the request, so each answer builds new items and
      // leaves the shared NEWS as it is.
      return NEWS.map((item) => ({
        ...item,
        cover: absolute(item.cover, origin),
        source_url: `${origin}${articlePath(item.id)}`,
        assets: item.assets.map((a) => ({ ...a })),
      }));
    },
  }),

  endpoint<unknown, { symbol?: string }>({
    method: 'GET',
    path: '/cmcNews/top_posts',
    query: { type: 'object', properties: { symbol: CODE } },
    handler: async ({ request, query }) => {
      const origin = originOf(request);
      const symbol = query.symbol?.toUpperCase();
      // Without a symbol the whole list passes. With one, case does not matter, and a matching
      // post keeps its other currencies too.
      const list = TOP_POSTS.filter((post) => !symbol || post.currencies.some((c) => c.symbol.toUpperCase() === symbol)).map((post) => ({
        ...post,
        owner: { ...post.owner, avatar_url: absolute(post.owner.avatar_url, origin) },
        currencies: post.currencies.map((c) => ({ ...c })),
      }));
      // Wrapped in an object, whereas /cmcNews/news answers with a bare array.
      return { list };
    },
  }),
];
