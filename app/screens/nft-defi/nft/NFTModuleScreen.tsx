import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import Fuse from 'fuse.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import type { OpenFlags } from '@/components/sheets/types';
import { fetchAllNftHolding, fetchNftCollectionCount } from '@/core/slices/nftSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { ImageRow } from './ImageRow';
import { NftListCollection } from './NftListCollections';
import { NftListItem } from './NftListItems';
import { collectionOf, createCollectiondataFunction, orderByPrice, valuePreviewFallback, type NftGroup, type NftHolding, type PriceOrder } from './nftRules';
import { SyncGlyph } from './nftGlyphs';
import { NftSearchBar } from './NftSearchBar';
import { PriceSortSheet, SORT_SHEET_KEY } from './PriceSortSheet';
import { useNftPricing } from './useNftPricing';

export const NFT_PAGE_SIZE = 20;
export const LOADING_MORE_MS = 2000;

type Row = { kind: 'nft'; holding: NftHolding } | { kind: 'collection'; group: NftGroup };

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

function ValueCard() {
  const dispatch = useAppDispatch();
  const { baseCurrency, isLoading } = useNftPricing();
  const value = useAppSelector((state) => state.nfts.totalCollectionCount);
  const holdings = useAppSelector((state) => state.nfts.nftHoldings) as NftHolding[];
  const fallback = useMemo(() => valuePreviewFallback(), []);
  const refresh = () => {
    void dispatch(fetchNftCollectionCount());
    void dispatch(fetchAllNftHolding());
  };
  return (
    <View style={styles.cardOuter}>
      <LinearGradient colors={[fixedColors.accent, fixedColors.valueCardMiddle, fixedColors.indigo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.cardTop}>
          <TvText type="h6" forceColor color={fixedColors.onCardMutedText}>
            NFTs Value
          </TvText>
          <Pressable
            testID="test-id-nft-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh NFTs"
            accessibilityState={{ disabled: false }}
            onPress={refresh}
            style={styles.refresh}>
            <SyncGlyph color={fixedColors.white} />
          </Pressable>
        </View>
        <View style={styles.valueLine}>
          {isLoading ? (
            <View style={styles.valueLoader}>
              <WaveLoader />
            </View>
          ) : (
            <TvText type="h3" semibold forceColor color={fixedColors.white} testID="test-id-nft-value" numberOfLines={1} style={styles.value}>
              {FormatCurrencyUtils(value, baseCurrency)}
            </TvText>
          )}
          <ImageRow holdings={holdings} fallbackUri={fallback} testID="test-id-nft-preview" />
        </View>
      </LinearGradient>
    </View>
  );
}

interface SearchBlockProps {
  search: string;
  setSearch: (text: string) => void;
  openSort: () => void;
  collectionsView: boolean;
  toggleView: () => void;
  noGroups: boolean;
}

function SearchBlock({ search, setSearch, openSort, collectionsView, toggleView, noGroups }: SearchBlockProps) {
  const c = useColors();
  return (
    <View style={[styles.searchBlock, { backgroundColor: c.surface }]}>
      <NftSearchBar value={search} onChangeText={setSearch} onSortPress={openSort} />
      <View style={styles.switchLine}>
        <TvText type="h6" medium color={fixedColors.ink} style={collectionsView ? styles.off : null}>
          NFTS
        </TvText>
        <Switch
          testID="test-id-nft-view-switch"
          accessibilityLabel="Show collections"
          accessibilityRole="switch"
          accessibilityState={{ checked: collectionsView, disabled: false }}
          value={collectionsView}
          onValueChange={toggleView}
          trackColor={{ false: c.switchTrack, true: fixedColors.accent }}
          thumbColor={fixedColors.white}
          style={[styles.switch, Platform.OS === 'ios' && styles.iosSwitch]}
        />
        <TvText type="h6" medium color={fixedColors.ink} style={collectionsView ? null : styles.off}>
          Collections
        </TvText>
      </View>
      {noGroups ? (
        <View style={styles.empty} testID="test-id-render-emptyprotocols-com">
          <TvText type="h6" color={fixedColors.ink} center style={styles.off}>
            No NFT Found
          </TvText>
        </View>
      ) : null}
    </View>
  );
}

/** The user's NFTs: their value, then the NFTs one by one or by collection, searched, ordered and paged. */
export function NFTModuleScreen() {
  const c = useColors();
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
  const rows = useMemo<Row[]>(() => {
    if (!showSections) return [];
    if (collectionsView) return shownGroups.slice(0, NFT_PAGE_SIZE * collectionPages).map((group) => ({ kind: 'collection', group }));
    return shownNfts.slice(0, NFT_PAGE_SIZE * nftPages).map((holding) => ({ kind: 'nft', holding }));
  }, [showSections, collectionsView, shownNfts, shownGroups, nftPages, collectionPages]);

  // The value card and the search block float over the list: the card scrolls away with it and
  // the block stays pinned at the top, one instance of each, so the search field keeps its focus.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [cardHeight, setCardHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const pinBlock = shownNfts.length > 0;
  const translateY = useMemo(
    () =>
      pinBlock && cardHeight > 0
        ? scrollY.interpolate({ inputRange: [0, cardHeight], outputRange: [0, -cardHeight], extrapolate: 'clamp' })
        : 0,
    [pinBlock, cardHeight, scrollY],
  );

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-NFTModuleScreen">
      <Toolbar title="NFTs" />
      <View style={styles.body}>
        <FlashList
          data={rows}
          renderItem={({ item }) => (item.kind === 'nft' ? <NftListItem holding={item.holding} /> : <NftListCollection group={item.group} />)}
          getItemType={(row) => row.kind}
          keyExtractor={(row, index) => `${row.kind}-${index}`}
          onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<View style={{ height: headerHeight }} />}
          ListFooterComponent={
            loadingMore && search === '' ? (
              <View style={styles.footerLoader}>
                <ActivityIndicator size="large" color={fixedColors.accent} testID="test-id-nft-loading-more" />
              </View>
            ) : (
              <View style={styles.footerSpace} />
            )
          }
        />
        <Animated.View
          style={[styles.floating, { transform: [{ translateY }] }]}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <View onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)} style={{ backgroundColor: c.surface }}>
            <ValueCard />
          </View>
          <SearchBlock
            search={search}
            setSearch={setSearch}
            openSort={() => setSheet({ [SORT_SHEET_KEY]: true })}
            collectionsView={collectionsView}
            toggleView={() => setCollectionsView((on) => !on)}
            noGroups={shownGroups.length === 0}
          />
        </Animated.View>
      </View>
      <PriceSortSheet open={sheet} setOpen={setSheet} order={order} onOrder={setOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  cardOuter: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 4 },
  card: { borderRadius: 16, padding: 18, minHeight: 124, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: fixedColors.onCardWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  value: { flexShrink: 1, marginRight: 8 },
  valueLoader: { height: 36, justifyContent: 'center' },
  searchBlock: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 8 },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switch: { marginHorizontal: 8 },
  iosSwitch: { transform: [{ scaleX: 0.6 }, { scaleY: 0.5 }] },
  off: { opacity: 0.5 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center' },
  footerLoader: { paddingVertical: 24, alignItems: 'center' },
  footerSpace: { height: 200 },
});
