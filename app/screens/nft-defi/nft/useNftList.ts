import Fuse from 'fuse.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OpenFlags } from '@/components/sheets/types';
import { useAppSelector } from '@/core/store/hooks';

import { collectionOf, createCollectiondataFunction, orderByPrice, type NftGroup, type NftHolding, type PriceOrder } from '@/components/holdings/nftRules';
import { SORT_SHEET_KEY } from './PriceSortSheet';

export const NFT_PAGE_SIZE = 20;
export const LOADING_MORE_MS = 2000;

export type NftRow = { kind: 'nft'; holding: NftHolding } | { kind: 'collection'; group: NftGroup };

/** The holdings whose name matches the text fuzzily, best first; all of them for an empty text. */
function searchHoldings(holdings: readonly NftHolding[], search: string): NftHolding[] {
  if (!search) return [...holdings];
  return new Fuse([...holdings], { keys: ['name'] }).search(search).map((result) => result.item);
}

/** The groups whose collection name holds the text, in any letter case. */
function searchGroups(groups: readonly NftGroup[], search: string): NftGroup[] {
  if (!search) return [...groups];
  const wanted = search.toLowerCase();
  return groups.filter((group) => {
    const name = collectionOf(group[0] ?? {}).name;
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/**
 * The state of the NFT list: the search, the price order and its sheet, NFTs or collections,
 * and the pages shown so far of what the slice holds.
 */
export function useNftList() {
  const holdings = useAppSelector((state) => state.nfts.nftHoldings) as NftHolding[];
  const [search, setSearch] = useState('');
  const [collectionsView, setCollectionsView] = useState(false);
  const [nftPages, setNftPages] = useState(1);
  const [collectionPages, setCollectionPages] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [order, setOrder] = useState<PriceOrder>(null);
  const [sheet, setSheet] = useState<OpenFlags>({ [SORT_SHEET_KEY]: false });

  const allGroups = useMemo(() => createCollectiondataFunction(holdings), [holdings]);
  const shownNfts = useMemo(() => orderByPrice(searchHoldings(holdings, search), order), [holdings, search, order]);
  const shownGroups = useMemo(() => searchGroups(allGroups, search), [allGroups, search]);

  // A page only reveals more of what the slice holds; the pause keeps the end of the list from
  // adding page after page while the user is still scrolling.
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );
  const bothEmpty = shownNfts.length === 0 && shownGroups.length === 0;
  // The list tells of its end once; an end reached during the pause is kept for when it ends.
  const endDuringPause = useRef(false);
  const onEndReached = useCallback(() => {
    if (loadingMore) {
      endDuringPause.current = true;
      return;
    }
    const moreNfts = holdings.length > NFT_PAGE_SIZE * nftPages;
    const moreGroups = allGroups.length > NFT_PAGE_SIZE * collectionPages;
    if (!moreNfts && !moreGroups) return;
    if (moreNfts) setNftPages((pages) => pages + 1);
    if (moreGroups) setCollectionPages((pages) => pages + 1);
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    pauseTimer.current = null;
    if (bothEmpty) {
      setLoadingMore(false);
      return;
    }
    setLoadingMore(true);
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      setLoadingMore(false);
    }, LOADING_MORE_MS);
  }, [loadingMore, holdings.length, allGroups.length, nftPages, collectionPages, bothEmpty]);
  useEffect(() => {
    if (loadingMore || !endDuringPause.current) return;
    endDuringPause.current = false;
    onEndReached();
  }, [loadingMore, onEndReached]);

  const showSections = shownNfts.length > 0 && shownGroups.length > 0;
  const rows = useMemo<NftRow[]>(() => {
    if (!showSections) return [];
    if (collectionsView) return shownGroups.slice(0, NFT_PAGE_SIZE * collectionPages).map((group) => ({ kind: 'collection', group }));
    return shownNfts.slice(0, NFT_PAGE_SIZE * nftPages).map((holding) => ({ kind: 'nft', holding }));
  }, [showSections, collectionsView, shownNfts, shownGroups, nftPages, collectionPages]);

  return {
    rows,
    search,
    setSearch,
    collectionsView,
    toggleView: useCallback(() => setCollectionsView((on) => !on), []),
    order,
    setOrder,
    sheet,
    setSheet,
    openSort: useCallback(() => setSheet({ [SORT_SHEET_KEY]: true }), []),
    onEndReached,
    /** The footer's spinner: a page is being revealed and no search narrows the list. */
    showLoadingMore: loadingMore && search === '',
    /** The search block stays pinned while there are NFTs to scroll under it. */
    hasNfts: shownNfts.length > 0,
    noGroups: shownGroups.length === 0,
  };
}
