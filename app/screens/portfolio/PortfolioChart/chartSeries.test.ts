/*
 * Checks the chart's pure helpers with small hand-made series: scaling, choice of points, number
 * coercion, money formatting and label placement. Most line tests pass raw data through `pointsOf`
 * and then `chartLines`, as the chart does.
 */
import { chartLines, formatCryptoAmount, normalize, pointerLabelLeft, pointsOf } from './chartSeries';

/**
 * The index at the end of each key keeps it unique and the keys are not integer-like, so the
 * object holds them in insertion order. Past 31 they are no longer real dates, which is fine
 * because they serve only as labels.
 */
const series = (days: number, at = (i: number) => ({ netWorth: 100 + i, costBasis: 50 })) =>
  Object.fromEntries(Array.from({ length: days }, (_, i) => [`2024-10-${String(i + 1).padStart(2, '0')}-${i}`, at(i)]));

describe('chart lines', () => {
  it('scales 10..20 to 1..100 (15 at 50.5), a flat line to 100, and keeps each line on its own scale', () => {
    expect([normalize(10, 10, 20), normalize(15, 10, 20), normalize(20, 10, 20)]).toEqual([1, 50.5, 100]);
    const flat = chartLines(pointsOf({ a: { netWorth: 7, costBasis: 1 }, b: { netWorth: 7, costBasis: 3 } }), 30, 100);
    expect(flat.net.map((p) => p.value)).toEqual([100, 100]);
    expect(flat.cost.map((p) => p.value)).toEqual([1, 100]);
  });

  it('one point lies at 100 with the whole width as spacing', () => {
    const one = chartLines(pointsOf({ d: { netWorth: 5, costBasis: 2 } }), 7, 345);
    expect(one.net).toEqual([{ value: 100, originalValuenet: 5, originalValueCost: 2, gains: 3, date: 'd' }]);
    expect(one.spacing).toBe(345);
  });

  it('draws the last N keys in their stored order; fewer points draw all of them', () => {
    // Of indexes 0 to 89 the last seven are 83 to 89, hence 183 to 189; seven points leave six
    // gaps, and 60 / 6 gives 10.
    const lines = chartLines(pointsOf(series(90)), 7, 60);
    expect(lines.net.map((p) => p.originalValuenet)).toEqual([183, 184, 185, 186, 187, 188, 189]);
    expect(lines.spacing).toBe(10);
    expect(chartLines(pointsOf(series(30)), 90, 60).net).toHaveLength(30);
  });

  it('counts a day that is not a number as 0, and no series as no points', () => {
    expect(pointsOf({ a: { netWorth: 'x', costBasis: '12.5' } })).toEqual([{ date: 'a', netValue: 0, cost: 12.5, gains: -12.5 }]);
    expect(pointsOf([])).toEqual([]);
    expect(pointsOf(null)).toEqual([]);
  });

  it.each([
    [0, 'USD', '$0.00'],
    [1234.5, 'USD', '$1,234.50'],
    [0.5, 'EUR', '€0.5000'],
    [0.000123, 'USD', '$0.000123'],
    [undefined, 'GBP', '£0.00'],
  ])('formats %p %s as %s', (amount, currency, text) => {
    expect(formatCryptoAmount(amount, currency, 'en')).toBe(text);
  });
});

describe('pointer label placement', () => {
  const marks = (x: number) => [x, x + 18] as const;
  // True when the 170-wide label ends before the marks begin or starts after they end.
  const clear = (left: number, x: number) => left + 170 <= marks(x)[0] || left >= marks(x)[1];
  // At 150 the label starts at 174 and ends at 344, just inside; at 180 it would end at 374, so it
  // moves left to 4.
  it.each([0, 40, 150, 180, 250, 327])('beside the marks at %d on a 345-wide chart, inside the chart', (x) => {
    const left = pointerLabelLeft(x, 345);
    expect(clear(left, x)).toBe(true);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + 170).toBeLessThanOrEqual(345);
  });
  it('keeps inside the chart where neither side has room, covering the lesser part of the marks', () => {
    // Marks at 160..178: at the right edge the label covers 3 of them, at the left edge 10.
    expect(pointerLabelLeft(160, 345)).toBe(175);
    // Marks at 168..186: at the left edge it covers 2, at the right edge 11.
    expect(pointerLabelLeft(168, 345)).toBe(0);
  });
});
