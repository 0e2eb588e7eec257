import { text } from '@lib/contracts/coerce';
import { gravatarUrl } from '@/components/icons/avatar';
import { md5Hex, sha1Hex } from '@/components/icons/hash';
import { roundToDecimal } from '@/components/formatting/roundToDecimal';

import type { NftCollection, NftGroup, NftHolding } from '@lib/contracts/positionRecords';
export type { NftCollection, NftGroup, NftHolding } from '@lib/contracts/positionRecords';

export type PriceOrder = 'HIGH_TO_LOW' | 'LOW_TO_HIGH' | null;

export const PRICE_ORDER_LABELS: readonly { order: Exclude<PriceOrder, null>; label: string }[] = [
  { order: 'HIGH_TO_LOW', label: 'Price : Hight to Low' },
  { order: 'LOW_TO_HIGH', label: 'Price : Low to High' },
];

/** The collection record of a holding; a holding stored without one reads as an empty record. */
export function collectionOf(holding: NftHolding): NftCollection {
  const collection = holding.collection;
  return collection && typeof collection === 'object' ? collection : {};
}

// Holdings whose collection has no id share one group under this key.
const NO_ID = Symbol('no collection id');
const MAX_INDEX = 2 ** 32 - 1;
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;

/**
 * Groups holdings by collection id. Groups come in the order their ids first occur, except that
 * ids which are plain whole numbers come first, in ascending order (the order of an object's keys).
 */
export function createCollectiondataFunction(holdings: readonly NftHolding[] | null | undefined): NftGroup[] {
  if (!holdings?.length) return [];
  const groups = new Map<string | symbol, NftGroup>();
  for (const holding of holdings) {
    const id = collectionOf(holding).collection_id;
    const key = id === undefined || id === null || id === '' ? NO_ID : String(id);
    const group = groups.get(key);
    if (group) group.push(holding);
    else groups.set(key, [holding]);
  }
  const numbered: [number, NftGroup][] = [];
  const others: NftGroup[] = [];
  for (const [key, group] of groups) {
    if (typeof key === 'string' && isIndexKey(key)) numbered.push([Number(key), group]);
    else others.push(group);
  }
  numbered.sort((a, b) => a[0] - b[0]);
  return [...numbered.map(([, group]) => group), ...others];
}

/** The price in the base currency as a number; whatever is not a number counts as 0. */
export function nftPriceInBase(holding: NftHolding, usdIntoBase: number | null | undefined): number {
  const usd = holding.usd_price;
  const price = typeof usd === 'number' ? usd : typeof usd === 'string' && usd.trim() !== '' ? Number(usd) : NaN;
  const value = price * (typeof usdIntoBase === 'number' ? usdIntoBase : NaN);
  return Number.isFinite(value) ? value : 0;
}

/** The price text of a holding in the base currency ("€2.25"); 0 while the rate is unknown. */
export function nftPriceText(holding: NftHolding, usdIntoBase: number | null | undefined, baseCurrency: string): string {
  return roundToDecimal(nftPriceInBase(holding, usdIntoBase), 2, baseCurrency);
}

/** The number at the start of the price text, 0 when there is none. */
function sortValue(holding: NftHolding): number {
  const value = Number.parseFloat(String(holding.usd_price));
  return Number.isNaN(value) ? 0 : value;
}

/** A copy of the list in the price order; the list itself as a copy when there is no order. */
export function orderByPrice<T extends NftHolding>(holdings: readonly T[], order: PriceOrder): T[] {
  const copy = [...holdings];
  if (order === 'HIGH_TO_LOW') copy.sort((a, b) => sortValue(b) - sortValue(a));
  else if (order === 'LOW_TO_HIGH') copy.sort((a, b) => sortValue(a) - sortValue(b));
  return copy;
}

/**
 * The picture of an NFT's list entry and card: its thumbnail unless that is a vector file
 * (".svg", which the phones cannot draw), else its collection's picture; null for the placeholder.
 */
export function cardPicture(holding: NftHolding): string | null {
  const thumbnail = text(holding.thumbnail_url);
  if (thumbnail && !thumbnail.endsWith('.svg')) return thumbnail;
  return text(collectionOf(holding).image_url) || null;
}

/** The title of an NFT: its name, else its contract address. */
export function nftTitle(holding: NftHolding): string {
  return text(holding.name) || text(holding.contract_address);
}

/** "#" and the token number; a lone "#" when there is none. */
export function tokenLabel(holding: NftHolding): string {
  const id = holding.token_id;
  return '#' + (id === undefined || id === null ? '' : String(id));
}

// The generated avatars that stand in for missing preview pictures: fixed texts, so each place
// always shows the same picture.
export const valuePreviewFallback = () => gravatarUrl(sha1Hex(''));
export const collectionPreviewFallback = () => gravatarUrl(md5Hex('fallback'));
