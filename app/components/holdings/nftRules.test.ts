/*
 * Checks the pure rules behind the NFT lists: grouping, price text and order, picture choice,
 * titles and shortened addresses. Most cases are table rows of input and expected result.
 */
import {
  cardPicture,
  createCollectiondataFunction,
  nftPriceText,
  orderByPrice,
  tokenLabel,
  nftTitle,
  type NftHolding,
} from './nftRules';
import { formatContractAddress } from '@/components/formatting/timeText';

/**
 * An undefined id leaves the collection out altogether, rather than giving one without an id.
 */
const inCollection = (id: string | undefined, name = id) => ({ name: `nft of ${id}`, collection: id === undefined ? undefined : { collection_id: id, name } });

describe('grouping by collection', () => {
  // "007" has leading zeros and 4294967295 equals the exclusive upper limit 2 ** 32 - 1, so
  // neither counts as a whole-number key and both stay in order of occurrence.
  it.each<[string, (string | undefined)[], string[][]]>([
    ['first occurrence order', ['B', 'A', 'B'], [['B', 'B'], ['A']]],
    ['whole-number ids first, ascending', ['20', 'x', '3'], [['3'], ['20'], ['x']]],
    ['leading zeros and huge numbers keep their place', ['x', '007', '4294967295', '5'], [['5'], ['x'], ['007'], ['4294967295']]],
  ])('%s', (_name, ids, expected) => {
    const groups = createCollectiondataFunction(ids.map((id) => inCollection(id)));
    expect(groups.map((group) => group.map((h) => h.collection?.collection_id))).toEqual(expected);
  });

  it('puts holdings without a collection into one group instead of failing', () => {
    // One holding lacks the field and the other has null; both must land in the same group.
    const holdings: NftHolding[] = [inCollection('A'), { name: 'loose 1' }, { name: 'loose 2', collection: null }];
    const groups = createCollectiondataFunction(holdings);
    expect(groups.map((group) => group.map((h) => h.name))).toEqual([['nft of A'], ['loose 1', 'loose 2']]);
  });

  it('gives no groups for no holdings', () => {
    expect(createCollectiondataFunction([])).toEqual([]);
    expect(createCollectiondataFunction(undefined)).toEqual([]);
  });
});

describe('price text and order', () => {
  // Price text needs the whole string to be a number, so "12abc" shows as 0.
  it.each<[string, NftHolding, number | null, string, string]>([
    ['a number at a rate', { usd_price: 2.5 }, 0.9, 'EUR', '€2.25'],
    ['a text that holds a number', { usd_price: '12.5' }, 1, 'USD', '$12.50'],
    ['a missing price', {}, 1, 'USD', '$0.00'],
    ['a text that is not a number', { usd_price: '12abc' }, 1, 'USD', '$0.00'],
    ['an empty rate', { usd_price: 40 }, null, 'USD', '$0.00'],
    ['thousands grouped', { usd_price: 1234.567 }, 1, 'GBP', '£1,234.57'],
  ])('%s', (_name, holding, rate, base, expected) => {
    expect(nftPriceText(holding, rate, base)).toBe(expected);
  });

  // Sorting reads these as 5, 12.5, 0 and 7. The last one sorts by its leading 7, although its
  // price text would show 0.
  const list: NftHolding[] = [{ name: 'a', usd_price: 5 }, { name: 'b', usd_price: '12.5' }, { name: 'c' }, { name: 'd', usd_price: ' 7abc' }];

  it.each<['HIGH_TO_LOW' | 'LOW_TO_HIGH' | null, string[]]>([
    ['HIGH_TO_LOW', ['b', 'd', 'a', 'c']],
    ['LOW_TO_HIGH', ['c', 'a', 'd', 'b']],
    [null, ['a', 'b', 'c', 'd']],
  ])('orders %s on a copy, text prices by their leading number, missing ones as 0', (order, names) => {
    // Array sort works in place, so this snapshot reveals a sort applied to the caller's list.
    const before = [...list];
    const ordered = orderByPrice(list, order);
    expect(ordered.map((h) => h.name)).toEqual(names);
    expect(ordered).not.toBe(list);
    expect(list).toEqual(before);
  });
});

describe('pictures, titles and addresses', () => {
  // The ".svg" ending is matched by case, hence the separate row for ".SVG".
  it.each<[string, NftHolding, string | null]>([
    ['its own thumbnail', { thumbnail_url: 'https://x/a.png', collection: { image_url: 'https://x/c.png' } }, 'https://x/a.png'],
    ['the collection picture for a .svg', { thumbnail_url: 'https://x/a.svg', collection: { image_url: 'https://x/c.png' } }, 'https://x/c.png'],
    ['an upper-case .SVG as it is', { thumbnail_url: 'https://x/a.SVG', collection: { image_url: 'https://x/c.png' } }, 'https://x/a.SVG'],
    ['the placeholder when there is nothing', { thumbnail_url: 'https://x/a.svg' }, null],
  ])('the card shows %s', (_name, holding, expected) => {
    expect(cardPicture(holding)).toBe(expected);
  });

  // Ten characters stay whole; from eleven on, the first six and last four remain around four
  // dots.
  it.each([
    ['0x12345678', '0x12345678'],
    ['0x123456789', '0x1234....6789'],
    ['0x4b1f0e2c9d7a8f3e6b5c4d3e2f1a0b9c8d7e6f50', '0x4b1f....6f50'],
    [undefined, ''],
  ])('shortens %s to %s', (address, shown) => {
    expect(formatContractAddress(address)).toBe(shown);
  });

  it('titles a nameless NFT by its contract address and shows a lone "#" without a token id', () => {
    expect(nftTitle({ contract_address: '0xabc' })).toBe('0xabc');
    expect(tokenLabel({})).toBe('#');
    expect(tokenLabel({ token_id: 7 })).toBe('#7');
  });
});
