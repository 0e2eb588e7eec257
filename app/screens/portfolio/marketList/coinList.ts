import Fuse from 'fuse.js';

import type { AssetRecord } from '@/components/assetRow/AssetsListItem';
import { getTopGainersApiCall, getTrendingAssetsApiCall, getTrendingLatestApiCall } from '@/core/services/PortfolioServices';

export const TABS = ['All', 'Watchlist', 'Trending', 'Top Gainers', 'Top Losers'] as const;
export type TabName = (typeof TABS)[number];

/** The head of every list; the assets list draws its tab strip and search box in its place. */
export const MARKER_ROW: AssetRecord = Object.freeze({ type: 'stickyHeader', currency: 'tavriloAssetId' });
export const isMarker = (record: AssetRecord) => record.type === MARKER_ROW.type && record.currency === MARKER_ROW.currency;

export const ALL_MARKET_LIMIT = 2500;

/**
 * The relay's records in answer order (an object by rising numeric key), each with its tags
 * flattened to their slugs. Throws on an answer that is not a list or object of records.
 */
export function takeRecords(data: unknown): AssetRecord[] {
  if (data === null || typeof data !== 'object') throw new Error('Malformed market answer');
  const values = Array.isArray(data)
    ? data
    : Object.keys(data)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => (data as Record<string, unknown>)[key]);
  return values.map((value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('Malformed market record');
    const record = value as AssetRecord & { tags?: unknown };
    // A record without tags counts as having none.
    const tags = Array.isArray(record.tags) ? record.tags : [];
    return { ...record, tags: tags.map((tag: unknown) => (tag && typeof tag === 'object' ? (tag as { slug?: unknown }).slug : tag)) };
  });
}

/** What a tab's request resolves with: the loaded list, marker first, or null for "no rows". */
export async function loadMarketTab(tab: Exclude<TabName, 'All' | 'Watchlist'> | 'AllMarket'): Promise<AssetRecord[]> {
  const data =
    tab === 'AllMarket'
      ? await getTrendingAssetsApiCall(ALL_MARKET_LIMIT)
      : tab === 'Trending'
        ? await getTrendingAssetsApiCall(null)
        : await getTopGainersApiCall(tab === 'Top Gainers' ? 'desc' : 'asc');
  return [MARKER_ROW, ...takeRecords(data)];
}

export async function loadWatchlist(ids: readonly (string | number)[]): Promise<AssetRecord[]> {
  const joined = ids.map(String).join(',');
  if (!joined) return [MARKER_ROW];
  return [MARKER_ROW, ...takeRecords(await getTrendingLatestApiCall(joined))];
}

/** The loaded rows narrowed by fuzzy search on `currency` and `name`, marker first. */
export function searchRows(loaded: readonly AssetRecord[], text: string): AssetRecord[] {
  const rows = loaded.filter((record) => !isMarker(record));
  if (!text) return [MARKER_ROW, ...rows];
  const fuse = new Fuse(rows, { keys: ['currency', 'name'], threshold: 0.6, location: 0, distance: 100, ignoreLocation: false, isCaseSensitive: false, shouldSort: true });
  return [MARKER_ROW, ...fuse.search(text).map((hit) => hit.item)];
}

export function rowKey(record: AssetRecord, index: number, separator = 'item_'): string {
  if (record.id !== undefined && record.id !== null && record.id !== '') return String(record.id);
  if (record.currency) return separator === 'item_' ? String(record.currency) : `${record.currency}_${index}`;
  return `item_${index}`;
}
