/*
 * Pins down the ordering, grouping and text rules of the DeFi helpers with small hand-made
 * positions. The first suite covers grouping, sorting and the net value of a group; the second
 * covers type sections and the number and time formats.
 */
import { netValue } from '@/components/holdings/defiValues';

import { fixed, groupByProtocol, groupDataByType, healthRateText, sortByAssetValue, tokenValueText, unixTimeText, type DefiPosition } from './defiRules';

/**
 * `net` fills both stats, the asset value as its absolute size, so -12.3456 gives 12.3456 there.
 * Leaving it out gives empty stats, the unknown-value case. `extra` is spread last and can replace
 * any field.
 */
const position = (id: string, net?: number, extra: Partial<DefiPosition> = {}): DefiPosition => ({
  id,
  name: `${id} protocol`,
  stats: net === undefined ? {} : { net_usd_value: net, asset_usd_value: Math.abs(net) },
  portfolio_entry: {},
  ...extra,
});

describe('protocol grouping and net values', () => {
  // B sits between the two A positions, so the result shows that later members join the group
  // already opened.
  it('groups by id in order of first occurrence, each group in stored order and named after its first', () => {
    const a1 = position('A', 5, { name: 'Alpha' });
    const a2 = position('A', 3, { name: 'Alpha renamed' });
    const groups = groupByProtocol([a1, position('B', 4), a2]);
    expect(groups.map((g) => g.map((p) => p.id))).toEqual([['A', 'A'], ['B']]);
    expect(groups[0]![0]!.name).toBe('Alpha');
  });

  // `w` has no asset value and ranks as minus infinity, behind every known one. `x` and `z` tie at
  // 1 and fall back to their read order.
  it('sorts by asset value, largest first, keeping read order for equal values', () => {
    const list = [position('x', 1), position('y', 9), position('z', 1), position('w')];
    expect(sortByAssetValue(list).map((p) => p.id)).toEqual(['y', 'x', 'z', 'w']);
  });

  // One position without a net value turns the whole group's text into $0.00, not $10.00. A
  // missing rate likewise gives zero, still with the currency's own sign.
  it.each<[string, DefiPosition[], number | null, string, string]>([
    ['a negative value, rounded', [position('A', -12.3456)], 1, 'USD', '-$12.35'],
    ['a sum of three', [position('A', 10), position('A', 20), position('A', -5)], 1, 'USD', '$25.00'],
    ['another currency at its rate', [position('A', 2)], 10, 'SEK', 'SEK20.00'],
    ['a position without a net value', [position('A', 10), position('A')], 1, 'USD', '$0.00'],
    ['no rate yet', [position('A', 10)], null, 'EUR', '€0.00'],
  ])('net value of %s', (_name, group, rate, base, text) => {
    expect(netValue(group, rate, base)).toBe(text);
  });
});

describe('detail formats', () => {
  it('sections positions by type in order of first occurrence', () => {
    const sections = groupDataByType([position('A', 1, { type: 'Lending', docId: '1' }), position('A', 1, { type: 'Staked', docId: '2' }), position('A', 1, { type: 'Lending', docId: '3' })]);
    expect(sections.map((s) => [s.type, s.positions.map((p) => p.docId)])).toEqual([
      ['Lending', ['1', '3']],
      ['Staked', ['2']],
    ]);
  });

  // The text is cut to five characters after rounding to four significant digits, so 0.98765 keeps
  // three decimals and ends as 0.987. From 10,000 up the rate is a rounded integer, since exponent
  // notation cut to five characters would read 1.235.
  it.each([
    [1.23456, '1.235'],
    [0.98765, '0.987'],
    [2, '2.000'],
    [123.456, '123.5'],
    [12345.6, '12346'],
  ])('writes the health rate %s as %s', (rate, text) => {
    expect(healthRateText(rate)).toBe(text);
  });

  it('writes amounts fixed-point without grouping, times on the local 12-hour clock, and unknown values as a dash', () => {
    expect(fixed(12.5, 2)).toBe('12.50');
    expect(fixed(1234567.891, 4)).toBe('1234567.8910');
    expect(fixed(undefined, 2)).toBe('');
    // The suite runs in UTC.
    expect(unixTimeText(1700000000)).toBe('2023/11/14 10:13:20 pm');
    // Price times amount times rate: 3 × 2 × 1 = 6. With no price the product is not a number,
    // which gives the dash instead of a zero.
    expect(tokenValueText({ amount: 2, fiatValue: 3 }, 1, 'USD')).toBe('$6.00');
    expect(tokenValueText({ amount: 2 }, 1, 'USD')).toBe('—');
  });
});
