// The sandbox's stand-in for the market-data provider's public price chart (CMC_CHART_URL,
// under /market/cmc): public like the real one, drawn from the snapshot's daily history.

import type { FastifyInstance } from 'fastify';

import { coinById, DAY_MS, priceAt, priceHistory, SNAPSHOT_TIME } from '../data/market';

export const COIN_CHART_PREFIX = '/market/cmc';

const HOUR_MS = 3_600_000;
const YEAR_START = Date.UTC(new Date(SNAPSHOT_TIME).getUTCFullYear(), 0, 1);

// Span and step of each range; the ranges under a day step between the daily closes.
const RANGES: Readonly<Record<string, { span: number; step: number }>> = {
  '1H': { span: HOUR_MS, step: 5 * 60_000 },
  '1D': { span: DAY_MS, step: HOUR_MS },
  '1M': { span: 30 * DAY_MS, step: DAY_MS },
  '3M': { span: 90 * DAY_MS, step: DAY_MS },
  YTD: { span: SNAPSHOT_TIME - YEAR_START, step: DAY_MS },
  '1Y': { span: 365 * DAY_MS, step: DAY_MS },
  ALL: { span: Number.POSITIVE_INFINITY, step: 7 * DAY_MS },
};

/** The price between two daily closes, on a straight line. */
function priceBetween(id: number, time: number): number {
  const day = Math.floor(time / DAY_MS) * DAY_MS;
  const from = priceAt(id, day) ?? 0;
  const to = priceAt(id, day + DAY_MS) ?? from;
  return from + ((to - from) * (time - day)) / DAY_MS;
}

export function chartPoints(id: number, range: string): Record<string, { v: number[] }> | null {
  const coin = coinById(id);
  const shape = RANGES[range];
  if (!coin || !shape) return null;
  const history = priceHistory(id);
  const first = history?.[0]?.time ?? SNAPSHOT_TIME - 365 * DAY_MS;
  const start = Math.max(SNAPSHOT_TIME - shape.span, first);
  const points: Record<string, { v: number[] }> = {};
  for (let time = SNAPSHOT_TIME; time >= start; time -= shape.step) {
    const price = shape.step < DAY_MS ? priceBetween(id, time) : (priceAt(id, time) ?? coin.price);
    points[String(Math.round(time / 1000))] = { v: [price, coin.volume_24h, coin.market_cap] };
  }
  // The newest point is the snapshot price itself.
  points[String(Math.round(SNAPSHOT_TIME / 1000))] = { v: [coin.price, coin.volume_24h, coin.market_cap] };
  return points;
}

export function registerCoinChart(app: FastifyInstance): void {
  app.get<{ Querystring: { id?: string; range?: string } }>(`${COIN_CHART_PREFIX}/data-api/v3/cryptocurrency/detail/chart`, async (request, reply) => {
    const id = Number(request.query.id);
    const range = String(request.query.range ?? '');
    const points = Number.isInteger(id) ? chartPoints(id, range) : null;
    if (!points) {
      return reply.code(400).send({ data: {}, status: { error_code: '400', error_message: 'Invalid id or range' } });
    }
    return { data: { points }, status: { error_code: '0', error_message: 'SUCCESS' } };
  });
}
