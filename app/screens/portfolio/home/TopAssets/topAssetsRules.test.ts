/*
 * Pins down the price ordering and, case by case, when the skeleton may show.
 */
import { nftsByValue, showSkeleton } from './topAssetsRules';

describe('top assets', () => {
  it('orders NFTs by price, highest first, a missing or non-numeric price counting as 0 after every positive one', () => {
    // The prices count as 0, 1.5, 0 and 20. The sort is stable, so the two zeros keep their given
    // order, "none" before "text".
    const sorted = nftsByValue([{ id: 'none' }, { id: 'low', usd_price: '1.5' }, { id: 'text', usd_price: 'n/a' }, { id: 'high', usd_price: 20 }]);
    expect(sorted.map((n) => n.id)).toEqual(['high', 'low', 'none', 'text']);
  });

  it.each([
    [true, 3, true, true],
    [true, 0, true, false],
    [true, 3, false, false],
    [false, 3, true, false],
  ])('loading %p with %i holdings, import running %p: skeleton %p', (loading, count, running, shown) => {
    expect(showSkeleton(loading, count, running)).toBe(shown);
  });
});
