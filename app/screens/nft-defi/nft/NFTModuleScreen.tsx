/*
 * Shows the NFT list under a floating header made of the value card and the search block.
 * `useNftList` owns the rows, search, order, view and paging, and this screen hands its values and
 * setters to the children. The screen itself keeps only the scroll offset and two measured
 * heights, which together decide how far the header slides.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header/Toolbar';
import { fixedColors, useColors } from '@/theme';

import { NftListCollection } from './NftListCollections';
import { NftListItem } from './NftListItems';
import { NftSearchBlock } from './NftSearchBlock';
import { NftValueCard } from './NftValueCard';
import { PriceSortSheet } from './PriceSortSheet';
import { useNftList } from './useNftList';

/** The user's NFTs: their value, then the NFTs one by one or by collection, searched, ordered and paged. */
export function NFTModuleScreen() {
  const c = useColors();
  const list = useNftList();

  // The value card and the search block float over the list: the card scrolls away with it and
  // the block stays pinned at the top, one instance of each, so the search field keeps its focus.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Height of the value card alone, which is the farthest the header may slide up. It is 0 until
  // the first layout.
  const [cardHeight, setCardHeight] = useState(0);
  // Height of card and search block together. The list's header is an empty view of this height,
  // so the first row starts below the floating part. Sliding is a transform and doesn't change the
  // measured height, so scrolling never resizes that spacer.
  const [headerHeight, setHeaderHeight] = useState(0);
  const pinBlock = list.hasNfts;
  // With a card 120 high, an offset of 50 moves the header by -50, and 300 is clamped to -120,
  // leaving the block at the top. Pulling past the top gives a negative offset, clamped to 0.
  // Without NFTs, or before the card is measured, the header stays still.
  const translateY = useMemo(
    () =>
      pinBlock && cardHeight > 0
        ? scrollY.interpolate({ inputRange: [0, cardHeight], outputRange: [0, -cardHeight], extrapolate: 'clamp' })
        : 0,
    [pinBlock, cardHeight, scrollY],
  );

  // Rows come in two kinds, and `getItemType` keeps the list from recycling an NFT row's view for
  // a collection row. Keys join kind and index, so they name a place in the list rather than a
  // particular NFT.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-NFTModuleScreen">
      <Toolbar title="NFTs" />
      <View style={styles.body}>
        <FlashList
          data={list.rows}
          renderItem={({ item }) => (item.kind === 'nft' ? <NftListItem holding={item.holding} /> : <NftListCollection group={item.group} />)}
          getItemType={(row) => row.kind}
          keyExtractor={(row, index) => `${row.kind}-${index}`}
          onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<View style={{ height: headerHeight }} />}
          ListFooterComponent={
            list.showLoadingMore ? (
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
            <NftValueCard />
          </View>
          <NftSearchBlock
            search={list.search}
            setSearch={list.setSearch}
            openSort={list.openSort}
            collectionsView={list.collectionsView}
            toggleView={list.toggleView}
            noGroups={list.noGroups}
          />
        </Animated.View>
      </View>
      <PriceSortSheet open={list.sheet} setOpen={list.setSheet} order={list.order} onOrder={list.setOrder} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the body clips the card as it slides up; without it the card would be
 * drawn over the toolbar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  footerLoader: { paddingVertical: 24, alignItems: 'center' },
  footerSpace: { height: 200 },
});
