import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alerts';
import { useUsdIntoBase } from '@/components/assetRow/useUsdIntoBase';
import { FormatCurrencyUtils, roundToDecimal } from '@/components/formatting';
import { RedirectGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header';
import { coinImageUrl, gravatarUrl, sha1Hex } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { useWebPull } from '@/components/utils';
import { Logger } from '@/core/logger/Logger';
import { toSafeWebUrl } from '@/core/navigation/safeUrl';
import { getAssetsDetailsApiCall, getTrendingLatestApiCall } from '@/core/services/PortfolioServices';
import { isOnWatchlist, writeWatchlist } from '@/core/services/WatchlistService';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { RoiArrow } from '../PortfolioScreen/RoiArrow';
import { GraphScreen } from './GraphScreen';
import { chipLabel, linkChips, periodChange, retryApiCall, slugOf, VISIBLE_CHIPS, type PeriodCode } from './marketAsset';
import { StarIconSvg } from './StarIconSvg';

type Doc = Record<string, unknown>;

const STARRED = fixedColors.starred;

class LoadFailure extends Error {}

const present = (value: unknown) => value !== undefined && value !== null;

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/** The market page of one coin: price and change, chart, market figures, links, notes and the watchlist star. */
export default function AssetDetailsExtBrowser({ route }: { route: { params?: { assetData?: Doc } } }) {
  const c = useColors();
  const assetData = route.params?.assetData;
  const base = useAppSelector(baseCurrencyOf);
  const rate = useUsdIntoBase() ?? 0;

  const [starred, setStarred] = useState(false);
  const [starBusy, setStarBusy] = useState(false);
  // Shared by every request of this opening.
  const [retries] = useState(() => ({ current: 0 }));
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [quote, setQuote] = useState<Doc | null>(null);
  const [info, setInfo] = useState<Doc | null>(null);
  const [links, setLinks] = useState<unknown>({});
  const [notes, setNotes] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [priceTitle, setPriceTitle] = useState<number | string | undefined>(undefined);
  const [assetsActualPrice, setAssetsActualPrice] = useState<number | undefined>(undefined);
  const [selectedPeriod, setSelectedPeriod] = useState<PeriodCode>('1M');
  const [selectedData, setSelectedData] = useState<string | undefined>('');
  const [slug] = useState(() => slugOf(assetData));
  const refreshRef = useRef<() => void>(() => undefined);

  const handleError = useCallback((text?: string, error?: unknown) => {
    const message = text || messageOf(error) || 'An unknown error occurred';
    showAlert('Error', message, [{ text: 'Retry', onPress: () => refreshRef.current() }, { text: 'Cancel', style: 'cancel' }]);
  }, []);

  const fetchAssetData = useCallback(
    async (given: string | null, isRefresh: boolean) => {
      if (!given) {
        setLoading(false);
        setLoaded(false);
        handleError('Invalid asset ID');
        return;
      }
      if (!isRefresh) setLoading(true);
      setLoaded(false);
      try {
        const reply = await retryApiCall(() => getAssetsDetailsApiCall(given), retries);
        const members = reply && typeof reply === 'object' ? Object.values(reply) : [];
        if (members.length === 0) throw new LoadFailure('No data received from API');
        let priced = false;
        for (const member of members as Doc[]) {
          if (!present(member?.id)) throw new LoadFailure('Invalid asset data structure');
          setLinks(member.urls ?? {});
          setInfo(member);
          setStarred(await isOnWatchlist(member.id));
          try {
            const quotes = await retryApiCall(() => getTrendingLatestApiCall(String(member.id)), retries);
            const records = quotes && typeof quotes === 'object' ? (Object.values(quotes) as Doc[]) : [];
            if (records.length === 0) throw new LoadFailure('Failed to load price data');
            for (const record of records) {
              const price = (record.quote as { USD?: { price?: unknown } } | undefined)?.USD?.price;
              if (typeof price !== 'number' || !price) throw new LoadFailure('Failed to load price data');
              setQuote(record);
              setPriceTitle(price);
              setAssetsActualPrice(price);
              priced = true;
            }
          } catch (error) {
            Logger.warn('Could not load the price', messageOf(error));
            handleError('Failed to load price data');
          }
        }
        if (priced) setLoaded(true);
      } catch (error) {
        handleError(messageOf(error) || 'Failed to load asset data');
        setLoaded(false);
      } finally {
        setLoading(false);
      }
    },
    [handleError, retries],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchAssetData(slug, true);
    } finally {
      setRefreshing(false);
    }
  }, [fetchAssetData, slug]);
  useEffect(() => {
    refreshRef.current = () => void onRefresh();
  }, [onRefresh]);
  const webPull = useWebPull(useCallback(() => void onRefresh(), [onRefresh]));

  // The first load, once; the retry count starts at 0 with the screen.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (slug) void fetchAssetData(slug, false);
    else handleError('Invalid asset identifier');
  }, [fetchAssetData, handleError, slug]);

  const handleStarPress = async () => {
    const id = quote?.id;
    const adding = !starred;
    setStarred(adding);
    setStarBusy(true);
    try {
      // The alert tells what the watchlist now holds, so it waits for the write.
      await writeWatchlist(id, adding);
      showAlert('Watchlist', adding ? 'Successfully added to Watchlist' : 'Removed from Watchlist', [{ text: 'OK' }]);
    } catch (error) {
      Logger.warn('Could not update the watchlist', messageOf(error));
      setStarred(!adding);
      showAlert('Watchlist', 'Could not update watchlist', [{ text: 'OK' }]);
    } finally {
      setStarBusy(false);
    }
  };

  if (loading || !loaded) {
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

  const change = periodChange(quote, selectedPeriod);
  const usd = ((quote?.quote as Record<string, Doc> | undefined)?.USD ?? {}) as Record<string, unknown>;
  const money = (value: unknown) => (present(value) ? FormatCurrencyUtils(Number(value) * rate, base) : '');
  const decimals = (value: unknown) => (present(value) ? roundToDecimal(Number(value), 2) : '');
  const launched = typeof quote?.date_added === 'string' ? new Date(quote.date_added) : null;
  const rows: [string, string][] = [
    ['Rank', present(quote?.cmc_rank) ? String(quote?.cmc_rank) : ''],
    ['Market Cap', money(usd.market_cap)],
    ['Volume 24H', money(usd.volume_24h)],
    ['Market Dominance', present(usd.market_cap_dominance) ? `${roundToDecimal(Number(usd.market_cap_dominance), 2)}%` : ''],
    ['Fully Diluted M.Cap', money(usd.fully_diluted_market_cap)],
    ['Circulating Supply', decimals(quote?.circulating_supply)],
    ['Total Supply', decimals(quote?.total_supply)],
    ['Category', typeof info?.category === 'string' ? info.category : ''],
    ['Launched in', launched && !Number.isNaN(launched.getTime()) ? launched.toLocaleDateString() : ''],
  ];
  const chips = linkChips(links);
  const shown = expanded ? chips : chips.slice(0, VISIBLE_CHIPS);
  const hidden = expanded ? 0 : chips.length - shown.length;
  const logo = present(info?.id) ? coinImageUrl(String(info?.id)) : gravatarUrl(sha1Hex(String(assetData?.currency ?? '')));
  const card = [styles.card, { backgroundColor: c.raisedSurface, borderColor: c.assetCardBorder }];
  const chipColors = { backgroundColor: c.linkChipSurface };
  const tone = change !== null && change >= 0 ? c.positive : c.negative;

  const openLink = async (address: string) => {
    // Addresses come from the relay: only web pages open.
    const safe = toSafeWebUrl(address);
    if (!safe) return;
    try {
      if (await Linking.canOpenURL(safe)) await Linking.openURL(safe);
    } catch (error) {
      Logger.warn('Could not open the link', messageOf(error));
    }
  };

  return (
    <View testID="test-id-screen-AssetDetailsExtBrowser" style={[styles.root, { backgroundColor: c.page }]} {...webPull.panHandlers}>
      <Toolbar title={String(quote?.currency ?? quote?.name ?? '')} />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={webPull.onScroll}
        scrollEventThrottle={64}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={c.accent} />}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <Image accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.logo} />
            <TvText type="h5" semibold color={c.text}>
              {String(quote?.symbol ?? '')}
            </TvText>
          </View>
          <Pressable
            testID="test-id-asset-page-star"
            accessibilityRole="button"
            accessibilityLabel={starred ? 'Remove from watchlist' : 'Add to watchlist'}
            accessibilityState={{ selected: starred, disabled: starBusy }}
            disabled={starBusy}
            onPress={() => void handleStarPress()}
            style={styles.star}>
            <StarIconSvg color={starred ? STARRED : c.contrastText} />
          </Pressable>
        </View>
        {present(priceTitle) && priceTitle !== '' ? (
          <TvText testID="test-id-asset-page-price" type="h1" bold color={c.text} style={styles.price}>
            {FormatCurrencyUtils(Number(priceTitle) * rate, base)}
          </TvText>
        ) : null}
        <View style={styles.changeLine}>
          {change !== null ? (
            <View style={styles.changeLeft}>
              {/* A change of 0 is no loss: the gain arrow and colour, as everywhere else. */}
              <RoiArrow gain={change >= 0} color={tone} />
              <TvText testID="test-id-asset-page-change" type="h6" semibold forceColor color={tone}>
                {change > 0 ? `+${change.toFixed(2)}%` : `${change.toFixed(2)}%`}
              </TvText>
            </View>
          ) : null}
          {selectedData ? (
            <TvText testID="test-id-asset-page-selected-date" type="h7" color={c.mutedText}>
              {` ${selectedData}`}
            </TvText>
          ) : null}
        </View>
        {present(info?.id) ? (
          <GraphScreen
            id={info?.id as number}
            assetsActualPrice={assetsActualPrice}
            selectedPeriod={selectedPeriod}
            setSelectedPeriod={setSelectedPeriod}
            setPriceTitle={setPriceTitle}
            setSelectedData={setSelectedData}
          />
        ) : null}
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Details
        </TvText>
        <View style={card} testID="test-id-asset-page-details">
          {rows.map(([label, value], index) => (
            <View key={label} style={[styles.detail, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.assetDetailRule }]}>
              <View style={[styles.dot, { backgroundColor: c.positive }]} />
              <TvText type="h7" color={c.mutedText} style={styles.flex}>
                {label}
              </TvText>
              <TvText testID={`test-id-asset-page-detail-${index}`} type="h7" medium color={c.text}>
                {value}
              </TvText>
            </View>
          ))}
        </View>
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Links
        </TvText>
        <View style={styles.chips}>
          {shown.map((chip, index) => (
            <Pressable
              key={`${chip.kind}-${index}`}
              testID="test-id-asset-page-link"
              accessibilityRole="link"
              accessibilityLabel={`Open ${chipLabel(chip.kind)}`}
              accessibilityState={{ disabled: false }}
              onPress={() => void openLink(chip.address)}
              style={[styles.chip, chipColors]}>
              <TvText type="h7" color={c.text}>
                {chipLabel(chip.kind)}
              </TvText>
              <RedirectGlyph color={c.mutedText} size={12} />
            </Pressable>
          ))}
          {hidden > 0 ? (
            <Pressable
              testID="test-id-asset-page-more-links"
              accessibilityRole="button"
              accessibilityLabel={`Show ${hidden} more links`}
              accessibilityState={{ disabled: false }}
              onPress={() => setExpanded(true)}
              style={[styles.chip, chipColors]}>
              <TvText type="h7" color={c.text}>{`+${hidden}`}</TvText>
            </Pressable>
          ) : null}
        </View>
        <TvText type="h5" semibold color={c.text} style={styles.heading}>
          Notes
        </TvText>
        <TvInput testID="test-id-asset-page-notes" value={notes} onChangeText={setNotes} placeholder="Add notes here..." multiline style={styles.notes} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 18, paddingBottom: 150 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 32, height: 32, borderRadius: 4 },
  star: { marginRight: 12, padding: 4 },
  price: { marginTop: 12 },
  changeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, marginBottom: 8, minHeight: 20 },
  changeLeft: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { marginTop: 20, marginBottom: 10 },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4, borderWidth: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16 },
  notes: { height: 60, textAlignVertical: 'top' },
});
