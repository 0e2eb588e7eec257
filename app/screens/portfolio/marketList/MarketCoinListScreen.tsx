/*
 * Draws the market coin list with tabs, a search field, column headings and rows that can be
 * pulled to refresh. useCoinList owns the active tab, search text, rows and loading flags, and
 * this component turns them into one of three bodies: a loader, an empty message or the list. Tabs
 * and search sit above that choice, so they stay usable in all three.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetsListItem, type AssetRecord } from '@/components/assetRow';
import { TvText, TvView } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders';
import { useWebPull } from '@/components/utils';
import { fixedColors, useColors } from '@/theme/tokens';

import { rowKey } from './coinList';
import { SearchInput, SwitchMenuSections } from './SwitchMenuSections';
import { useCoinList } from './useCoinList';

function MarketCapGlyph({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1 11h10M2.5 9V6M5 9V3.5M7.5 9V5M10 9V1.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The whole market in five tabs, with search; a row opens the coin's market page. */
export function MarketCoinListScreen() {
  const ink = useColors().text;
  const list = useCoinList('market');
  const listRef = useRef<FlashListRef<AssetRecord>>(null);
  // Taken out of the hook's result so that the callback below depends on this function alone.
  // Depending on the whole list object would renew the callback whenever that object changed.
  const { refresh } = list;
  const webPull = useWebPull(useCallback(() => void refresh(), [refresh]));

  // A new search shows its best matches from the top, wherever the last list was scrolled.
  useEffect(() => {
    // The list is not mounted while the loader or empty message is shown, so the ref can be null
    // and the scroll is then skipped. It also runs once after the first render.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list.searchText]);

  // Loading is tested before emptiness, so "No Asset Found" cannot show while an answer is
  // awaited. The active tab goes in as extraData because the rows read it although it is not part
  // of their data.
  return (
    <TvView flex style={styles.fill}>
      <SwitchMenuSections activeSection={list.activeTab} setActiveSection={list.setActiveTab} />
      <SearchInput value={list.searchText} onChangeText={list.setSearchText} />
      <View style={styles.columns}>
        <View style={styles.capHeading}>
          <TvText type="h7" fontWeight="500" color={ink} forceColor>
            #
          </TvText>
          <MarketCapGlyph color={ink} />
          <TvText type="h7" fontWeight="500" color={ink} forceColor>
            Market Cap
          </TvText>
        </View>
        <TvText type="h7" fontWeight="500" color={ink} forceColor>
          {' Price/24h Change'}
        </TvText>
      </View>
      {list.loading ? (
        <LoaderScreen testID="test-id-market-loader" loaderColor={fixedColors.accent} />
      ) : list.empty ? (
        <View style={styles.empty}>
          <TvText type="h6" color={ink} forceColor testID="test-id-no-asset-found">
            No Asset Found
          </TvText>
        </View>
      ) : (
        <View style={styles.fill} {...webPull.panHandlers}>
          <FlashList
            ref={listRef}
            testID="test-id-market-list"
            data={list.coinRows}
            // Kept positions would anchor the view on a coin that a search moved far down.
            maintainVisibleContentPosition={DISABLED}
            extraData={list.activeTab}
            keyExtractor={(item, index) => rowKey(item, index)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <AssetsListItem assetData={item} tabName={list.activeTab} showAssetsNumberCount showMarketCap />
              </View>
            )}
            ListFooterComponent={<View style={styles.footer} />}
            onScroll={webPull.onScroll}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />}
          />
        </View>
      )}
    </TvView>
  );
}

/**
 * Declared below the component yet usable in it, because the component body runs after the module
 * has finished loading. A single object also keeps the prop's identity the same across renders.
 */
const DISABLED = { disabled: true } as const;

/**
 * The footer leaves 100 units of free space after the last coin, and the rows and headings share a
 * side padding of 15 so their edges line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  capHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 15 },
  footer: { height: 100 },
});
