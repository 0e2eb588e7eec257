// The sandbox's market data: a fixed snapshot taken on SNAPSHOT_DATE (nothing is fetched at run
// time). Coin figures are those of that day, rounded; where no real figure was at hand a
// plausible one stands in. The daily price history of the top coins is generated when this
// module loads, from a seeded generator, so it is the same on every start and costs no space in
// the repository; it passes through real-looking yearly anchors and lands exactly on the
// snapshot price, with the 24-hour and 7-day changes the snapshot states. Below the real coins,
// made-up small caps fill the market out to a full listing's size (generatedCoins.ts).

import { CHAINS, chainById } from './chains';
import { generatedCoinRows } from './generatedCoins';
import { COIN_ROWS, type CoinRow } from './marketCoins';
import { normalDraw, seededRandom } from './prng';

export { CURRENCY_TABLE_CODES, FIAT_RATES, type FiatRate, fiatRate, UNITS_PER_USD } from './fiatRates';

export const SNAPSHOT_DATE = '2025-01-01T00:00:00.000Z';
export const SNAPSHOT_TIME = Date.parse(SNAPSHOT_DATE);
export const DAY_MS = 86_400_000;
/** First day of the generated history: two calendar years before the snapshot. */
export const HISTORY_START_TIME = Date.UTC(2023, 0, 1);
/** Days from the first history point to the snapshot; the history has one point more. */
export const HISTORY_DAYS = Math.round((SNAPSHOT_TIME - HISTORY_START_TIME) / DAY_MS);
/** How many coins, by rank, carry a daily price history. */
export const HISTORY_COIN_COUNT = 50;

export interface CoinUrls {
  website: string[];
  twitter: string[];
  explorer: string[];
  reddit: string[];
  message_board: string[];
  chat: string[];
  facebook: string[];
  technical_doc: string[];
  source_code: string[];
  announcement: string[];
}

export interface CoinPlatform {
  id: number;
  name: string;
  symbol: string;
  slug: string;
}

/** One coin of the snapshot; money in US dollars. */
export interface MarketCoin {
  /** The market-data provider's numeric id. */
  id: number;
  /** The public coin-markets list's id. */
  cgId: string;
  symbol: string;
  name: string;
  slug: string;
  cmc_rank: number;
  price: number;
  market_cap: number;
  volume_24h: number;
  fully_diluted_market_cap: number;
  market_cap_dominance: number;
  circulating_supply: number;
  total_supply: number;
  max_supply: number | null;
  percent_change_1h: number;
  percent_change_24h: number;
  percent_change_7d: number;
  percent_change_30d: number;
  percent_change_60d: number;
  percent_change_90d: number;
  date_added: string;
  category: 'coin' | 'token';
  tags: string[];
  platform: CoinPlatform | null;
  logo: string;
  urls: CoinUrls;
  num_market_pairs: number;
}

export interface PricePoint {
  /** Milliseconds since the epoch, midnight UTC. */
  time: number;
  price: number;
}

// Prices on the first day of 2023 and of 2024, the anchors of the generated history.
const YEAR_ANCHORS: Readonly<Record<number, [number, number]>> = {
  1: [16547, 42280], 1027: [1196, 2281], 52: [0.339, 0.616], 1839: [246.3, 312.4], 5426: [9.98, 101.5], 74: [0.0702, 0.0896],
  2010: [0.246, 0.594], 1958: [0.0547, 0.108], 5805: [10.9, 38.2], 1975: [5.6, 15.1], 11419: [2.38, 2.27], 5994: [0.0000079, 0.0000104],
  512: [0.0713, 0.13], 20947: [1.1, 0.78], 6636: [4.35, 8.3], 4642: [0.0374, 0.079], 1831: [97.3, 256.4], 3957: [3.5, 3.9],
  7083: [5.2, 7.15], 2: [70.1, 73.2], 24478: [0.00000015, 0.0000014], 32196: [3.1, 3.9], 6535: [1.28, 3.56], 21794: [3.45, 9.8],
  8916: [3.6, 11.9], 1321: [15.9, 20.5], 28321: [0.76, 0.97], 328: [146.4, 168.1], 5690: [0.4, 4.5], 3077: [0.0153, 0.032],
  3635: [0.055, 0.098], 22974: [52, 265], 3773: [0.08, 0.66], 11841: [1.2, 2.0], 20396: [0.0045, 0.11], 2280: [2.9, 5.8],
  30171: [0.3, 0.45], 4030: [0.17, 0.2], 3794: [9.3, 10.8], 11840: [0.92, 3.6], 4847: [0.26, 1.62], 6536: [0.024, 0.066],
  27075: [0.45, 0.6], 22861: [2.1, 14.8], 10603: [0.32, 2.55], 7226: [1.3, 40.1], 23095: [0.00000022, 0.0000134],
  2416: [0.77, 1.12], 6719: [0.054, 0.2], 28752: [0.02, 0.2], 23149: [0.2, 0.7], 10804: [0.0000135, 0.0000338],
  3897: [26.9, 53.3], 8000: [0.98, 3.0], 29210: [0.3, 0.55], 4157: [1.24, 5.65], 3513: [0.2, 0.45], 3155: [104.2, 105.9],
  2011: [0.71, 1.02], 7080: [0.016, 0.026], 7278: [51.2, 107.6], 1518: [518, 1933], 2087: [6.0, 8.2], 11092: [0.4, 0.62],
  4269: [3.9, 4.1], 29420: [0.03, 0.05], 21159: [0.12, 0.29], 28177: [0.25, 0.39], 13502: [1.8, 3.6], 2634: [0.026, 0.052],
  7186: [3.6, 2.4], 4943: [1, 1], 29470: [1, 1],
};

// Wrapped and staked tokens move with the coin they stand for.
const PEGGED_TO: Readonly<Record<number, number>> = {
  3717: 1, 32994: 1, 4023: 1, 8085: 1027, 12409: 1027, 2396: 1027, 28695: 1027, 15060: 1027, 21535: 1027, 11461: 5426, 22533: 5426,
};

// Gold tokens follow gold, yield-bearing and euro stablecoins drift slowly.
const SLOW_MOVERS: Readonly<Record<number, { anchors: [number, number]; sigma: number }>> = {
  5176: { anchors: [1824, 2063], sigma: 0.009 },
  4705: { anchors: [1823, 2062], sigma: 0.009 },
  29471: { anchors: [1.0, 1.0], sigma: 0.0008 },
  20641: { anchors: [1.07, 1.104], sigma: 0.003 },
};

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

const tagList = (row: CoinRow) => row[13].split(' ').filter(Boolean);
const isStable = (row: CoinRow) => tagList(row).includes('stablecoin');
const isMeme = (row: CoinRow) => tagList(row).includes('memes');

function drawn(key: string, mean: number, spread: number): number {
  return mean + spread * normalDraw(seededRandom(key));
}

function platformOf(chainId: string): CoinPlatform | null {
  if (!chainId) return null;
  const chain = chainById(chainId);
  if (!chain) return null;
  const nativeRow = COIN_ROWS.find((row) => row[1] === chain.nativeSymbol && row[12] === '');
  return { id: nativeRow?.[0] ?? 0, name: chain.public_name, symbol: chain.nativeSymbol, slug: chain.id };
}

function explorerOf(row: CoinRow): string[] {
  const chain = row[12] ? chainById(row[12]) : CHAINS.find((candidate) => candidate.nativeSymbol === row[1] && !candidate.isEvm) ??
    CHAINS.find((candidate) => candidate.nativeSymbol === row[1]);
  return chain ? [`${new URL(chain.explorer_link.replace('$trx_id', '')).origin}/`] : [];
}

const rowById = new Map(COIN_ROWS.map((row) => [row[0], row]));

function changesOf(row: CoinRow): { d1: number; d7: number } {
  const underlyingId = PEGGED_TO[row[0]];
  const underlying = underlyingId !== undefined ? rowById.get(underlyingId) : undefined;
  const stable = isStable(row);
  const d1 = row[9] ?? underlying?.[9] ?? round(drawn(`d1:${row[0]}`, 0, stable ? 0.03 : isMeme(row) ? 3.2 : 1.8), 2);
  const d7 = row[10] ?? underlying?.[10] ?? round(drawn(`d7:${row[0]}`, stable ? 0 : -3.5, stable ? 0.08 : isMeme(row) ? 9 : 6), 2);
  return { d1, d7 };
}

function volumeRatio(row: CoinRow): number {
  const random = seededRandom(`vol:${row[0]}`)();
  if (isStable(row)) return 0.08 + random * 0.3;
  if (isMeme(row)) return 0.05 + random * 0.25;
  return 0.02 + random * 0.12;
}

function buildCoins(): MarketCoin[] {
  const provisional = [...COIN_ROWS, ...generatedCoinRows(COIN_ROWS)].map((row) => {
    const [id, symbol, name, slug, cgId, price, circulating, total, max, , , added, chainId, , website, twitter] = row;
    const { d1, d7 } = changesOf(row);
    const market_cap = price * circulating;
    const supplyForDilution = max ?? total ?? circulating;
    return {
      id,
      cgId,
      symbol,
      name,
      slug,
      cmc_rank: 0,
      price,
      market_cap: Math.round(market_cap),
      volume_24h: Math.round(market_cap * volumeRatio(row)),
      fully_diluted_market_cap: Math.round(price * supplyForDilution),
      market_cap_dominance: 0,
      circulating_supply: circulating,
      total_supply: total ?? circulating,
      max_supply: max,
      percent_change_1h: round(drawn(`h1:${id}`, 0, isStable(row) ? 0.01 : 0.35), 2),
      percent_change_24h: d1,
      percent_change_7d: d7,
      percent_change_30d: 0,
      percent_change_60d: 0,
      percent_change_90d: 0,
      date_added: `${added}T00:00:00.000Z`,
      category: chainId ? 'token' : 'coin',
      tags: tagList(row),
      platform: platformOf(chainId),
      logo: `/images/static/img/coins/64x64/${id}.png`,
      urls: {
        website: [website],
        twitter: twitter ? [`https://twitter.com/${twitter}`] : [],
        explorer: explorerOf(row),
        reddit: [],
        message_board: [],
        chat: [],
        facebook: [],
        technical_doc: [],
        source_code: [],
        announcement: [],
      },
      num_market_pairs: 0,
    } satisfies MarketCoin;
  });
  provisional.sort((a, b) => b.market_cap - a.market_cap || a.id - b.id);
  const totalCap = provisional.reduce((sum, coin) => sum + coin.market_cap, 0);
  provisional.forEach((coin, index) => {
    coin.cmc_rank = index + 1;
    coin.market_cap_dominance = round((coin.market_cap / totalCap) * 100, 4);
    coin.num_market_pairs = Math.round(40 + (12000 * seededRandom(`pairs:${coin.id}`)()) / Math.sqrt(index + 1));
  });
  return provisional;
}

/** Every coin of the snapshot, by rank. */
export const MARKET_COINS: readonly MarketCoin[] = buildCoins();

const BY_ID = new Map(MARKET_COINS.map((coin) => [coin.id, coin]));
const BY_SLUG = new Map(MARKET_COINS.map((coin) => [coin.slug, coin]));
const BY_CG_ID = new Map(MARKET_COINS.map((coin) => [coin.cgId, coin]));
const BY_SYMBOL = new Map<string, MarketCoin>();
for (const coin of MARKET_COINS) if (!BY_SYMBOL.has(coin.symbol.toUpperCase())) BY_SYMBOL.set(coin.symbol.toUpperCase(), coin);

export const coinById = (id: number | string): MarketCoin | undefined => BY_ID.get(Number(id));
export const coinBySlug = (slug: string): MarketCoin | undefined => BY_SLUG.get(slug.toLowerCase());
export const coinByCgId = (cgId: string): MarketCoin | undefined => BY_CG_ID.get(cgId.toLowerCase());
/** The highest-ranked coin with that ticker (tickers are not unique across the market). */
export const coinBySymbol = (symbol: string): MarketCoin | undefined => BY_SYMBOL.get(symbol.toUpperCase());

// ---------------------------------------------------------------------------------------------
// Daily price history

/**
 * A log-price path from `from` to `to` over `steps` days: a random walk with daily volatility
 * `sigma`, bent so that it starts and ends exactly on the two prices (a Brownian bridge).
 */
function bridge(from: number, to: number, steps: number, sigma: number, random: () => number): number[] {
  const walk = [0];
  for (let i = 1; i <= steps; i += 1) walk.push((walk[i - 1] ?? 0) + sigma * normalDraw(random));
  const end = walk[steps] ?? 0;
  const logFrom = Math.log(from);
  const logTo = Math.log(to);
  return walk.map((value, i) => Math.exp(logFrom + ((logTo - logFrom) * i) / steps + value - (end * i) / steps));
}

function volatilityOf(coin: MarketCoin): number {
  if (SLOW_MOVERS[coin.id]) return SLOW_MOVERS[coin.id]!.sigma;
  if (coin.tags.includes('stablecoin')) return 0.0012;
  if (coin.id === 1) return 0.026;
  if (coin.id === 1027) return 0.032;
  if (coin.tags.includes('memes')) return 0.065;
  return coin.cmc_rank <= 10 ? 0.04 : 0.05;
}

function yearAnchorsOf(coin: MarketCoin): [number, number] {
  const known = SLOW_MOVERS[coin.id]?.anchors ?? YEAR_ANCHORS[coin.id];
  if (known) return known;
  if (coin.tags.includes('stablecoin')) return [1, 1];
  // A plausible path for a coin without recorded anchors: lower a year ago, lower still before.
  const random = seededRandom(`anchors:${coin.id}`);
  const lastYear = coin.price * (0.35 + 0.65 * random());
  return [lastYear * (0.3 + 0.9 * random()), lastYear];
}

// Closes on the first day of further months, so the largest coins keep their known shape.
const MONTH_ANCHORS: Readonly<Record<number, [year: number, month: number, price: number][]>> = {
  1: [[2023, 4, 28470], [2023, 7, 30590], [2023, 10, 26970], [2024, 4, 71300], [2024, 7, 62700], [2024, 10, 63300], [2024, 12, 96400]],
  1027: [[2023, 4, 1820], [2023, 7, 1930], [2023, 10, 1670], [2024, 4, 3650], [2024, 7, 3440], [2024, 10, 2600], [2024, 12, 3700]],
  5426: [[2023, 4, 20.8], [2023, 7, 18.9], [2023, 10, 21.3], [2024, 4, 202], [2024, 7, 146], [2024, 10, 150], [2024, 12, 237]],
};

const dayOf = (year: number, month: number) => Math.round((Date.UTC(year, month - 1, 1) - HISTORY_START_TIME) / DAY_MS);

function ownHistory(coin: MarketCoin): number[] {
  const n = HISTORY_DAYS;
  const [first, yearAgo] = yearAnchorsOf(coin);
  const anchors: [day: number, price: number][] = [
    [0, first],
    [dayOf(2024, 1), yearAgo],
    ...(MONTH_ANCHORS[coin.id] ?? []).map(([year, month, price]): [number, number] => [dayOf(year, month), price]),
    [n - 7, coin.price / (1 + coin.percent_change_7d / 100)],
    [n - 1, coin.price / (1 + coin.percent_change_24h / 100)],
    [n, coin.price],
  ];
  anchors.sort((a, b) => a[0] - b[0]);
  const sigma = volatilityOf(coin);
  const random = seededRandom(`history:${coin.id}:${coin.slug}`);
  const prices: number[] = [first];
  for (let k = 1; k < anchors.length; k += 1) {
    const [startDay, startPrice] = anchors[k - 1]!;
    const [endDay, endPrice] = anchors[k]!;
    if (sigma < 0.002) {
      // Stable prices do not wander: small day-to-day noise around the line between anchors.
      for (let d = startDay + 1; d <= endDay; d += 1) {
        const line = startPrice + ((endPrice - startPrice) * (d - startDay)) / (endDay - startDay);
        prices.push(d === endDay ? endPrice : line * (1 + sigma * 0.5 * normalDraw(random)));
      }
    } else {
      prices.push(...bridge(startPrice, endPrice, endDay - startDay, sigma, random).slice(1));
    }
  }
  return prices;
}

function peggedHistory(coin: MarketCoin, underlying: readonly PricePoint[], underlyingPrice: number): number[] {
  const ratio = coin.price / underlyingPrice;
  const random = seededRandom(`peg:${coin.id}`);
  // A small wobble around the peg, none in the last week so the stated changes hold.
  return underlying.map((point, i) => point.price * ratio * (i >= HISTORY_DAYS - 7 ? 1 : 1 + 0.0015 * normalDraw(random)));
}

function toPoints(prices: number[], finalPrice: number): PricePoint[] {
  const points = prices.map((price, i) => ({ time: HISTORY_START_TIME + i * DAY_MS, price: price > 0 ? Number(price.toPrecision(8)) : 0 }));
  // The last point is the snapshot price itself, not a rounding of it.
  points[points.length - 1] = { time: SNAPSHOT_TIME, price: finalPrice };
  return points;
}

function buildHistories(): Map<number, readonly PricePoint[]> {
  const histories = new Map<number, readonly PricePoint[]>();
  const chosen = MARKET_COINS.slice(0, HISTORY_COIN_COUNT);
  const ordered = [...chosen.filter((coin) => PEGGED_TO[coin.id] === undefined), ...chosen.filter((coin) => PEGGED_TO[coin.id] !== undefined)];
  for (const coin of ordered) {
    const underlyingId = PEGGED_TO[coin.id];
    const underlying = underlyingId !== undefined ? histories.get(underlyingId) : undefined;
    const underlyingCoin = underlyingId !== undefined ? coinById(underlyingId) : undefined;
    const prices = underlying && underlyingCoin ? peggedHistory(coin, underlying, underlyingCoin.price) : ownHistory(coin);
    histories.set(coin.id, toPoints(prices, coin.price));
  }
  return histories;
}

const HISTORIES = buildHistories();

function changeOver(days: number, coin: MarketCoin, history: readonly PricePoint[] | undefined): number {
  const past = history?.[history.length - 1 - days]?.price;
  if (past) return round((coin.price / past - 1) * 100, 2);
  const spread = coin.tags.includes('stablecoin') ? 0.2 : days * 0.6;
  const mean = coin.tags.includes('stablecoin') ? 0 : days * 0.35;
  return round(drawn(`d${days}:${coin.id}`, mean, spread), 2);
}

// Longer changes follow the history where there is one.
for (const coin of MARKET_COINS as MarketCoin[]) {
  const history = HISTORIES.get(coin.id);
  coin.percent_change_30d = changeOver(30, coin, history);
  coin.percent_change_60d = changeOver(60, coin, history);
  coin.percent_change_90d = changeOver(90, coin, history);
}

/** Ids of the coins that carry a daily history, by rank. */
export const HISTORY_COIN_IDS: readonly number[] = MARKET_COINS.slice(0, HISTORY_COIN_COUNT).map((coin) => coin.id);

/** The coin's daily closes, oldest first, ending on the snapshot; undefined for a coin without history. */
export function priceHistory(id: number | string): readonly PricePoint[] | undefined {
  return HISTORIES.get(Number(id));
}

/**
 * The coin's price at a moment: the close of that day from the history, clamped to its range;
 * the snapshot price for a coin without history; undefined for an unknown coin.
 */
export function priceAt(id: number | string, time: number): number | undefined {
  const coin = coinById(id);
  if (!coin) return undefined;
  const history = HISTORIES.get(coin.id);
  if (!history || !Number.isFinite(time)) return coin.price;
  const day = Math.floor((time - HISTORY_START_TIME) / DAY_MS);
  return history[Math.min(Math.max(day, 0), history.length - 1)]!.price;
}

// ---------------------------------------------------------------------------------------------
// The shapes the market-data answers carry

/** A coin as the listings, gainers-losers and quotes answers carry it. */
export function cmcListing(coin: MarketCoin) {
  return {
    id: coin.id,
    name: coin.name,
    symbol: coin.symbol,
    slug: coin.slug,
    num_market_pairs: coin.num_market_pairs,
    date_added: coin.date_added,
    tags: coin.tags.map((tag) => ({ slug: tag, name: tag.replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase()), category: 'OTHERS' })),
    max_supply: coin.max_supply,
    circulating_supply: coin.circulating_supply,
    total_supply: coin.total_supply,
    infinite_supply: coin.max_supply === null,
    platform: coin.platform,
    cmc_rank: coin.cmc_rank,
    is_active: 1,
    self_reported_circulating_supply: null,
    self_reported_market_cap: null,
    tvl_ratio: null,
    last_updated: SNAPSHOT_DATE,
    quote: {
      USD: {
        price: coin.price,
        volume_24h: coin.volume_24h,
        volume_change_24h: round(drawn(`vc:${coin.id}`, 0, 12), 2),
        percent_change_1h: coin.percent_change_1h,
        percent_change_24h: coin.percent_change_24h,
        percent_change_7d: coin.percent_change_7d,
        percent_change_30d: coin.percent_change_30d,
        percent_change_60d: coin.percent_change_60d,
        percent_change_90d: coin.percent_change_90d,
        market_cap: coin.market_cap,
        market_cap_dominance: coin.market_cap_dominance,
        fully_diluted_market_cap: coin.fully_diluted_market_cap,
        tvl: null,
        last_updated: SNAPSHOT_DATE,
      },
    },
  };
}

/** A coin as the asset-information answer carries it. */
export function cmcInfo(coin: MarketCoin) {
  const year = coin.date_added.slice(0, 4);
  const on = coin.platform ? ` on ${coin.platform.name}` : '';
  return {
    id: coin.id,
    name: coin.name,
    symbol: coin.symbol,
    category: coin.category,
    description: `${coin.name} (${coin.symbol}) is a ${coin.category} listed since ${year}${on}.`,
    slug: coin.slug,
    logo: coin.logo,
    subreddit: '',
    notice: '',
    tags: coin.tags,
    'tag-names': coin.tags.map((tag) => tag.replace(/-/g, ' ')),
    platform: coin.platform,
    date_added: coin.date_added,
    date_launched: coin.date_added,
    twitter_username: coin.urls.twitter[0]?.split('/').pop() ?? '',
    is_hidden: 0,
    urls: coin.urls,
  };
}

/** Seven days of hourly prices, oldest first, ending on the snapshot price. */
export function sparkline7d(coin: MarketCoin): number[] {
  const hours = 7 * 24;
  const history = HISTORIES.get(coin.id);
  const random = seededRandom(`spark:${coin.id}`);
  const sigma = volatilityOf(coin) / Math.sqrt(24);
  if (!history) return bridge(coin.price / (1 + coin.percent_change_7d / 100), coin.price, hours, sigma, random);
  const days = history.slice(-8).map((point) => point.price);
  const line: number[] = [days[0]!];
  for (let d = 1; d < days.length; d += 1) line.push(...bridge(days[d - 1]!, days[d]!, 24, sigma, random).slice(1));
  return line;
}

/** A coin as the public coin-markets list carries it, priced in a currency worth `rate` units per dollar. */
export function coinGeckoMarket(coin: MarketCoin, rate = 1) {
  const history = HISTORIES.get(coin.id);
  const spark = sparkline7d(coin);
  const lastDay = spark.slice(-25);
  const high = Math.max(...lastDay);
  const low = Math.min(...lastDay);
  const dayAgo = coin.price / (1 + coin.percent_change_24h / 100);
  const random = seededRandom(`extremes:${coin.id}`);
  const athPoint = history?.reduce((best, point) => (point.price > best.price ? point : best));
  const atlPoint = history?.reduce((best, point) => (point.price < best.price ? point : best));
  const ath = athPoint?.price ?? coin.price * (1.1 + 3 * random());
  const atl = atlPoint?.price ?? coin.price * (0.02 + 0.3 * random());
  return {
    id: coin.cgId,
    symbol: coin.symbol.toLowerCase(),
    name: coin.name,
    image: coin.logo,
    current_price: coin.price * rate,
    market_cap: coin.market_cap * rate,
    market_cap_rank: coin.cmc_rank,
    fully_diluted_valuation: coin.fully_diluted_market_cap * rate,
    total_volume: coin.volume_24h * rate,
    high_24h: high * rate,
    low_24h: low * rate,
    price_change_24h: (coin.price - dayAgo) * rate,
    price_change_percentage_24h: coin.percent_change_24h,
    market_cap_change_24h: (coin.market_cap - coin.market_cap / (1 + coin.percent_change_24h / 100)) * rate,
    market_cap_change_percentage_24h: coin.percent_change_24h,
    circulating_supply: coin.circulating_supply,
    total_supply: coin.total_supply,
    max_supply: coin.max_supply,
    ath: ath * rate,
    ath_change_percentage: round((coin.price / ath - 1) * 100, 2),
    ath_date: new Date(athPoint?.time ?? Date.parse(coin.date_added) + DAY_MS * 200).toISOString(),
    atl: atl * rate,
    atl_change_percentage: round((coin.price / atl - 1) * 100, 2),
    atl_date: new Date(atlPoint?.time ?? Date.parse(coin.date_added) + DAY_MS * 20).toISOString(),
    roi: null,
    last_updated: SNAPSHOT_DATE,
    sparkline_in_7d: { price: spark.map((price) => price * rate) },
    price_change_percentage_7d_in_currency: coin.percent_change_7d,
  };
}
