import { endpoint, type Endpoint } from '../api/framework';
import { CURRENCY_TABLE_CODES, MARKET_COINS } from '../data';

// "/coinSearch": the coins and fiat currencies a manual transaction may name, found by symbol or
// name. Best matches first: the exact symbol, then symbols and names that begin with the text,
// then those that hold it.

const MAX_ROWS = 50;
const MAX_SEARCH = 64;

export interface CoinSearchRow {
  category: 'crypto' | 'fiat';
  id: string;
  logo: string;
  name: string;
  symbol: string;
}

const CATALOGUE: readonly CoinSearchRow[] = [
  ...MARKET_COINS.map((coin) => ({ category: 'crypto' as const, id: String(coin.id), logo: coin.logo, name: coin.name, symbol: coin.symbol })),
  ...CURRENCY_TABLE_CODES.map((code) => ({ category: 'fiat' as const, id: code, logo: '', name: code, symbol: code })),
];

function rank(row: CoinSearchRow, text: string): number {
  const symbol = row.symbol.toLowerCase();
  const name = row.name.toLowerCase();
  if (symbol === text) return 0;
  if (symbol.startsWith(text)) return 1;
  if (name.startsWith(text)) return 2;
  if (symbol.includes(text) || name.includes(text)) return 3;
  return -1;
}

/** The catalogue rows for a search text; the first rows of the catalogue for an empty one. */
export function searchCoins(search: unknown): CoinSearchRow[] {
  const text = (typeof search === 'string' ? search : '').trim().toLowerCase().slice(0, MAX_SEARCH);
  if (!text) return CATALOGUE.slice(0, MAX_ROWS);
  return CATALOGUE.map((row, order) => ({ row, order, rank: rank(row, text) }))
    .filter((entry) => entry.rank >= 0)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, MAX_ROWS)
    .map((entry) => entry.row);
}

export const coinSearchEndpoints: Endpoint[] = [
  endpoint<Record<string, unknown>, { search?: string }>({
    method: 'GET',
    path: '/coinSearch',
    query: { type: 'object', properties: { search: { type: 'string', maxLength: 200 } } },
    handler: async ({ query }) => searchCoins(query.search),
  }),
];
