/*
 * Draws the assets screen: a balance card above a list whose tabs switch between the user's
 * holdings and market lists. Balance figures and holdings come from the portfolio state in the
 * store, while useCoinList takes the holdings and supplies the active tab, search text, rows and
 * loading state. The card is the list's header and scrolls away, whereas the tabs and search field
 * are a marker row inside the data, so they can stick to the top. The sync button reloads either
 * the holdings or the market list, depending on the tab.
 */
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetsListItem, WaveLoader, type AssetRecord } from '@/components/assetRow';
import { FormatCurrencyUtils, roundToDecimal } from '@/components/formatting';
import { Toolbar } from '@/components/header';
import { gravatarUrl, sha1Hex } from '@/components/icons';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvText, TvView } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders';
import { fetchAllocationApi } from '@/core/slices/portfolioSlice';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { isMarker, rowKey } from './coinList';
import { SearchInput, SwitchMenuSections } from './SwitchMenuSections';
import { useCoinList } from './useCoinList';

/**
 * One shared array keeps the fallback's identity stable. Writing [] in the component would hand
 * useCoinList a different list on every render.
 */
const EMPTY: AssetRecord[] = [];
/**
 * Counts positions in the data, not the header component, so 0 is the marker row with the tabs and
 * search field. That row has to stay first in the data.
 */
const STICKY = [0];
const DISABLED = { disabled: true } as const;

/** The ROI as the balance card shows it: signed with two decimals, "0.0%" when unknown. */
export function roiText(roi: unknown): string {
  // The type test comes first so that toFixed is called on numbers alone; strings, undefined, NaN
  // and the infinities all end here.
  if (typeof roi !== 'number' || !Number.isFinite(roi)) return '0.0%';
  // toFixed writes the minus sign itself, so just the plus is added: 5 gives "+5.00%", -3.1 gives
  // "-3.10%" and 0 stays "0.00%" without a sign.
  return roi > 0 ? `+${roi.toFixed(2)}%` : `${roi.toFixed(2)}%`;
}

function SyncGlyph({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 12a8 8 0 0 1 13.7-5.7L20 4v6h-6l2.3-2.3A6 6 0 0 0 6 12H4zm16 0a8 8 0 0 1-13.7 5.7L4 20v-6h6l-2.3 2.3A6 6 0 0 0 18 12h2z" fill={color} />
    </Svg>
  );
}

/**
 * The direction shows in both the triangle and the test id, so tests can tell a rise from a fall
 * without reading the path.
 */
function Trend({ rising, color }: { rising: boolean; color: string }) {
  return (
    <Svg testID={rising ? 'test-id-roi-rise' : 'test-id-roi-fall'} width={12} height={12} viewBox="0 0 10 10">
      <Path d={rising ? 'M5 1 L9 8 L1 8 Z' : 'M5 9 L9 2 L1 2 Z'} fill={color} />
    </Svg>
  );
}

/** The first three holdings' logos, the third standing for the rest when there are more. */
export function ImageRow({ list }: { list: readonly AssetRecord[] }) {
  // Zero for three holdings and negative for fewer, which is why the overlay below asks for more
  // than zero. Seven holdings give 4, shown as "4+".
  const more = list.length - 3;
  return (
    <View style={styles.logos} testID="test-id-image-row">
      {list.slice(0, 3).map((entry, index) => {
        // A logo that is missing, not a string or just spaces falls back to a Gravatar address.
        // The text is trimmed for the test and again for use, so stray spaces do not reach the
        // image source.
        const logo = typeof entry.logo === 'string' && entry.logo.trim() ? remoteUri(entry.logo.trim()) : gravatarUrl(sha1Hex(''));
        return (
          <View key={index} style={[styles.logoWrap, index > 0 && styles.overlap]}>
            <Image testID="test-id-image-row-logo" accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.logo} />
            {index === 2 && more > 0 ? (
              <View style={styles.dim}>
                <TvText type="h7" color={fixedColors.white} forceColor bold>{`${more}+`}</TvText>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The user's holdings in the coin list's five tabs, under the assets balance card. */
export function AssetsFragment() {
  const c = useColors();
  const dispatch = useAppDispatch();
  const base = useAppSelector(baseCurrencyOf);
  const { marketValue, profit, roi, allocationLoading } = useAppSelector((state) => state.portfolio);
  // The allocation list may be undefined in the store; the fallback lets both the coin list and
  // the logo row work with an array in that case.
  const allocationList = (useAppSelector((state) => state.portfolio.allocationList) as AssetRecord[] | undefined) ?? EMPTY;
  const list = useCoinList('assets', allocationList);
  const cardInk = c.text;
  // An unknown ROI is treated as 0, and 0 counts as rising. The card then shows the upward
  // triangle in the positive colour beside "0.0%".
  const rising = (typeof roi === 'number' && Number.isFinite(roi) ? roi : 0) >= 0;
  const roiColor = rising ? c.positive : c.negative;

  // On "All" the rows come from the store, so the allocation is fetched again. The other tabs hold
  // market data, which the hook reloads. Both promises are dropped, so the press handler returns
  // at once.
  const sync = () => {
    if (list.activeTab === 'All') void dispatch(fetchAllocationApi());
    else void list.refresh();
  };

  // While the allocation loads, the balance alone gives way to a wave; the ROI line and logos keep
  // the values they have. "Number(...) || 0" turns undefined or NaN amounts into 0 before they are
  // formatted.
  const card = (
    <View style={[styles.card, { backgroundColor: c.highlightCardSurface, borderColor: c.wash }]}>
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <TvText type="h7" fontWeight="400" color={cardInk} forceColor>
            Assets Balance
          </TvText>
          {allocationLoading ? (
            <WaveLoader />
          ) : (
            <TvText type="h3" bold color={cardInk} forceColor testID="test-id-assets-balance">
              {FormatCurrencyUtils(Number(marketValue) || 0, base, 'en', { decimals: 2 })}
            </TvText>
          )}
        </View>
        <Pressable
          testID="test-id-assets-sync"
          accessibilityRole="button"
          accessibilityLabel="Sync"
          accessibilityState={{ disabled: false }}
          onPress={sync}
          style={[styles.sync, { borderColor: cardInk }]}
        >
          <SyncGlyph color={cardInk} />
        </Pressable>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.roiLine}>
          <Trend rising={rising} color={roiColor} />
          <TvText type="h6" color={roiColor} forceColor testID="test-id-assets-roi">
            {roiText(roi)}
          </TvText>
          <View style={[styles.separator, { backgroundColor: c.highlightCardRule }]} />
          <TvText type="h6" color={roiColor} forceColor testID="test-id-assets-profit">
            {roundToDecimal(Number(profit) || 0, 2, base)}
          </TvText>
        </View>
        <ImageRow list={allocationList} />
      </View>
    </View>
  );

  // During a load just the marker row is kept, so the tabs and search field stay usable and the
  // previous tab's coins do not stand under the new tab. Without that row the user could not go
  // back to "All" before the answer arrives.
  const rows = list.loading ? list.shown.slice(0, 1) : list.shown;
  // The active tab is passed as extraData because renderItem reads it while it is not part of the
  // items; a tab change alone must still redraw the rows. The empty message lies over the list, so
  // it ignores touches and lets them reach the tabs and search field beneath. It also waits until
  // loading ends, so it does not appear together with the loader.
  return (
    <TvView flex style={[styles.fill, { backgroundColor: c.surface }]}>
      <Toolbar title="Assets" />
      <View style={styles.fill}>
        <FlashList
          testID="test-id-assets-list"
          data={rows}
          extraData={list.activeTab}
          stickyHeaderIndices={STICKY}
          // Kept positions would anchor the view on a coin that a search moved far down.
          maintainVisibleContentPosition={DISABLED}
          ListHeaderComponent={card}
          keyExtractor={(item, index) => rowKey(item, index, '_')}
          renderItem={({ item }) =>
            isMarker(item) ? (
              <TvView style={styles.sticky}>
                <SwitchMenuSections activeSection={list.activeTab} setActiveSection={list.setActiveTab} />
                <SearchInput value={list.searchText} onChangeText={list.setSearchText} />
              </TvView>
            ) : (
              <View style={styles.row}>
                <AssetsListItem assetData={item} tabName={list.activeTab} />
              </View>
            )
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
        {list.loading ? <LoaderScreen overlay testID="test-id-assets-loader" loaderColor={fixedColors.accent} containerStyle={styles.loader} /> : null}
        {!list.loading && list.empty ? (
          <View pointerEvents="none" style={styles.empty}>
            <TvText type="h6" color={c.text} forceColor testID="test-id-no-asset-found">
              No Asset Found
            </TvText>
          </View>
        ) : null}
      </View>
    </TvView>
  );
}

export default AssetsFragment;

/**
 * Logos are 40 wide and each after the first moves 15 back over its neighbour, so three take 40 +
 * 25 + 25 = 90. The wrapper's hidden overflow cuts the dark count overlay to the same circle. The
 * loader starts 120 below the top of the list area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 15, borderRadius: 12, borderWidth: 1, padding: 16, gap: 14 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardTexts: { gap: 6 },
  cardBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  roiLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { width: 1, height: 14 },
  sync: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  logos: { flexDirection: 'row' },
  logoWrap: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  overlap: { marginLeft: -15 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: fixedColors.imageScrim, alignItems: 'center', justifyContent: 'center' },
  sticky: { paddingBottom: 4 },
  row: { paddingHorizontal: 15 },
  footer: { height: 100 },
  loader: { backgroundColor: 'transparent', top: 120 },
  empty: { position: 'absolute', left: 0, right: 0, top: '60%', alignItems: 'center' },
});
