/*
 * Checks the chart points drawn from the market snapshot: how many each range gives, that the
 * newest carries the snapshot price, and what is refused.
 */
import { coinBySlug, DAY_MS, priceAt, SNAPSHOT_TIME } from '../data/market';
import { chartPoints } from './coinChart';

describe('public price chart stand-in', () => {
  const bitcoin = coinBySlug('bitcoin')!;

  test.each([
    ['1H', 13],
    ['1D', 25],
    ['1M', 31],
    ['3M', 91],
    ['1Y', 366],
  ])('%s gives %i points ending on the snapshot price', (range, count) => {
    const points = chartPoints(bitcoin.id, range)!;
    const keys = Object.keys(points).map(Number);
    // Both ends of a span count: 1H in five-minute steps gives 60 / 5 + 1 = 13 points.
    expect(keys).toHaveLength(count);
    // Points are keyed by seconds, the snapshot time is in milliseconds.
    expect(Math.max(...keys)).toBe(SNAPSHOT_TIME / 1000);
    expect(points[String(SNAPSHOT_TIME / 1000)]!.v[0]).toBe(bitcoin.price);
  });

  it('follows the daily history and refuses unknown coins and ranges', () => {
    const monthAgo = SNAPSHOT_TIME - 30 * DAY_MS;
    expect(chartPoints(bitcoin.id, '1M')![String(monthAgo / 1000)]!.v[0]).toBe(priceAt(bitcoin.id, monthAgo));
    expect(chartPoints(999_999_999, '1M')).toBeNull();
    expect(chartPoints(bitcoin.id, '5Y')).toBeNull();
  });
});
