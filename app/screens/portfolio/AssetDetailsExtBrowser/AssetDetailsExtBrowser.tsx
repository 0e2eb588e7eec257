/*
 * Lays out the market page of one coin from the state that useMarketAsset keeps for it. Until that
 * hook reports loaded data the page is a toolbar and a loader; afterwards the quote and info go
 * through small helpers to the header, price, chart, details and link parts. The chart and the
 * headline share state through the hook: the chart calls setPriceTitle and setSelectedData, and
 * PriceAndChange displays the result. Prices travel in US dollars and are multiplied by the rate
 * only when they are formatted.
 */
import type { RouteProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useUsdIntoBase } from '@/core/rates/useUsdIntoBase';
import { Toolbar } from '@/components/header';
import { coinImageUrl, gravatarUrl, sha1Hex } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import type { PortfolioStackParamList } from '@/core/navigation/params';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';
import { useColors } from '@/theme/tokens';

import { GraphScreen } from './GraphScreen';
import { linkChips, periodChange } from './marketAsset';
import { AssetPageHeader, DetailsCard, detailRows, LinkChips, PriceAndChange } from './MarketAssetParts';
import { useMarketAsset } from './useMarketAsset';

/**
 * Zero and empty text count as present; only null and undefined do not.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The market page of one coin: price and change, chart, market figures, links, notes and the watchlist star. */
export default function AssetDetailsExtBrowser({ route }: { route: Pick<RouteProp<PortfolioStackParamList, 'AssetDetailsExtBrowser'>, 'params'> }) {
  const c = useColors();
  const assetData = route.params?.assetData;
  const base = useAppSelector(baseCurrencyOf);
  // Until a rate is known it is 0, which keeps the multiplications numeric instead of producing
  // NaN.
  const rate = useUsdIntoBase() ?? 0;
  // Has to be called before the early return below, since React requires the same hooks in the
  // same order on each render.
  const asset = useMarketAsset(assetData);
  const { quote, info } = asset;

  // Checks both flags because loading can end without data. After a failed load the loader
  // therefore stays behind the error alert.
  if (asset.loading || !asset.loaded) {
    // The || operator also skips empty text, so a blank currency falls through to the symbol and
    // then to the fixed title.
    const title = String(assetData?.currency || assetData?.symbol || 'Asset Details');
    return (
      <View testID="test-id-screen-AssetDetailsExtBrowser" style={[styles.root, { backgroundColor: c.page }]}>
        <Toolbar title={title} />
        <View style={styles.flex}>
          <LoaderScreen overlay loaderColor={c.accent} testID="test-id-asset-page-loading" />
        </View>
      </View>
    );
  }

  // Without a coin id, the image address is built from a hash of the holding's currency name, so
  // the same name gives the same picture. The chart further down depends on the same id and is
  // left out without it.
  const logo = present(info?.id) ? coinImageUrl(String(info?.id)) : gravatarUrl(sha1Hex(String(assetData?.currency ?? '')));

  return (
    <View testID="test-id-screen-AssetDetailsExtBrowser" style={[styles.root, { backgroundColor: c.page }]} {...asset.webPull.panHandlers}>
      <Toolbar title={String(quote?.currency ?? quote?.name ?? '')} />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={asset.webPull.onScroll}
        scrollEventThrottle={64}
        refreshControl={<RefreshControl refreshing={asset.refreshing} onRefresh={() => void asset.onRefresh()} tintColor={c.accent} />}>
        <AssetPageHeader logo={logo} symbol={String(quote?.symbol ?? '')} starred={asset.starred} starBusy={asset.starBusy} onStar={() => void asset.handleStarPress()} />
        <PriceAndChange priceTitle={asset.priceTitle} rate={rate} base={base} change={periodChange(quote, asset.selectedPeriod)} selectedData={asset.selectedData} />
        {present(info?.id) ? (
          <GraphScreen
            id={info?.id as number}
            assetsActualPrice={asset.assetsActualPrice}
            selectedPeriod={asset.selectedPeriod}
            setSelectedPeriod={asset.setSelectedPeriod}
            setPriceTitle={asset.setPriceTitle}
            setSelectedData={asset.setSelectedData}
          />
        ) : null}
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Details
        </TvText>
        <DetailsCard rows={detailRows(quote, info, rate, base)} />
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Links
        </TvText>
        <LinkChips chips={linkChips(asset.links)} expanded={asset.expanded} onExpand={() => asset.setExpanded(true)} />
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Notes
        </TvText>
        <TvInput testID="test-id-asset-page-notes" value={asset.notes} onChangeText={asset.setNotes} placeholder="Add notes here..." multiline style={styles.notes} />
      </ScrollView>
    </View>
  );
}

/**
 * The notes field has a fixed height, and textAlignVertical makes its text start at the top on
 * Android, where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 18, paddingBottom: 150 },
  heading: { marginTop: 20, marginBottom: 10 },
  notes: { height: 60, textAlignVertical: 'top' },
});
