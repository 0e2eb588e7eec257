/*
 * Shows a horizontal row of trending coins and keeps it fresh. Mounting, the poll interval, a
 * changed refresh stamp and the retry timer all call the same load function, which lets one run
 * through at a time. A good reply becomes cards in state; a failed one leaves the earlier cards
 * standing. Refs hold the running flag, the mounted flag and the retry count, because load must
 * read their current values without being created anew. Prices stay in US dollars in the cards and
 * are converted while drawing, so a new rate or base currency needs no request.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useUsdIntoBase } from '@/core/rates/useUsdIntoBase';
import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { coinImageUrl } from '@/components/icons';
import { Logger } from '@/core/logger/Logger';
import type { TabsNavigation } from '@/core/navigation/params';
import { getTrendingAssetsApiCall } from '@/core/services/PortfolioServices';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors, useThemeName } from '@/theme/tokens';

import { RefreshContext } from '../../DashboardScreen/RefreshContext';
import { MAX_RETRIES, marketCards, POLL_MS, retryDelay, type MarketCard } from './marketCards';

const UP = fixedColors.priceUp;
const DOWN = fixedColors.lossText;
/**
 * The space one card takes in the row: 173 of width plus a margin of 6 on either side. The list
 * computes its item offsets from it without measuring.
 */
const CARD_WIDTH = 185;

/**
 * Gives undefined for anything without a response, such as the errors load throws itself, so those
 * are never taken for a 403.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/**
 * Draws one coin. While the rate is null a loader stands in for the price alone; name and change
 * don't depend on the rate and show at once.
 */
function Card({ card, base, rate, onPress }: { card: MarketCard; base: string; rate: number | null; onPress: () => void }) {
  const theme = useThemeName();
  const c = useColors();
  // Zero counts as up. The arrow and the colour carry the direction, because the percentage is
  // printed as an absolute value.
  const up = card.change >= 0;
  return (
    <Pressable
      testID="test-id-market-card"
      accessibilityRole="button"
      accessibilityLabel={`${card.name} market page`}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: card.colorObject[theme] }]}>
      <View style={styles.cardTop}>
        <Image source={{ uri: coinImageUrl(card.id) }} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.names}>
          <Text style={[styles.symbol, { color: c.text }]} numberOfLines={1}>
            {card.symbol.toUpperCase()}
          </Text>
          <Text style={[styles.name, { color: c.labelText }]} numberOfLines={1}>
            {card.name}
          </Text>
        </View>
      </View>
      {rate === null ? (
        <View style={styles.priceLoader}>
          <WaveLoader />
        </View>
      ) : (
        <Text testID="test-id-market-card-price" style={[styles.price, { color: c.text }]} numberOfLines={1}>
          {FormatCurrencyUtils(card.price * rate, base)}
        </Text>
      )}
      <View style={styles.changeRow}>
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Path d={up ? 'M5 1l4 6H1z' : 'M5 9L1 3h8z'} fill={up ? UP : DOWN} />
        </Svg>
        <Text testID="test-id-market-card-change" style={[styles.change, { color: up ? UP : DOWN }]}>
          {`${Math.abs(card.change).toFixed(2)}%`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The first five market listings, priced in the base currency: polled every minute, reloaded on
 * pull-to-refresh, with a short backoff when the relay refuses (403).
 */
export const Market = memo(function Market() {
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const { lastRefresh } = useContext(RefreshContext);
  const rate = useUsdIntoBase();
  const base = useAppSelector(baseCurrencyOf);
  const [cards, setCards] = useState<MarketCard[]>([]);
  // A ref rather than state: a second caller must see the flag at once, without waiting for a
  // render.
  const running = useRef(false);
  const mounted = useRef(true);
  // Counts the retries since the last good reply, not those of one poll. After three in a row,
  // later polls that fail with a 403 schedule no more until a load succeeds.
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    // A call that arrives during a load is dropped, not queued. The check and the next line run
    // without an await between them, so two callers can't both pass.
    if (running.current || !mounted.current) return;
    running.current = true;
    try {
      const state = await NetInfo.fetch();
      // Only an explicit false for reachability counts as offline; null, meaning not yet known,
      // lets the request go out.
      if (!state.isConnected || state.isInternetReachable === false) throw new Error('No internet connection');
      const listings = await getTrendingAssetsApiCall(5);
      if (!Array.isArray(listings)) throw new Error('Invalid API response format');
      // The component may have unmounted during either await, so this is checked again before
      // state is written.
      if (mounted.current) {
        setCards(marketCards(listings as Record<string, unknown>[], Date.now()));
        retries.current = 0;
      }
    } catch (error) {
      Logger.log('market widget load failed', error);
      // Only a 403 earns an early retry. Any other failure, being offline included, waits for the
      // next poll or refresh.
      if (statusOf(error) === 403 && retries.current < MAX_RETRIES && mounted.current) {
        // Taken before the count is raised, so the first retry uses exponent 0: 2000 ms, then
        // 4000, then 8000.
        const delay = retryDelay(retries.current);
        retries.current += 1;
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          // Goes through the ref because the callback can't name itself while it is being defined;
          // the ref is assigned long before a timer can fire.
          void loadRef.current();
        }, delay);
      }
    } finally {
      // Runs on success and failure alike; without it one failed load would block every later one.
      running.current = false;
    }
  }, []);
  const loadRef = useRef(load);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, load would otherwise refuse to start.
    mounted.current = true;
    // The load writes its state only after its awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const poll = setInterval(() => void load(), POLL_MS);
    return () => {
      // Stops a load still in flight from writing state or scheduling a retry after unmount; the
      // two clears below deal with timers already set.
      mounted.current = false;
      clearInterval(poll);
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, [load]);

  // Every later pull of the feed.
  const firstRefresh = useRef(lastRefresh);
  // Effects also run on mount, where the stamp still equals the remembered one, so the first load
  // isn't requested twice.
  useEffect(() => {
    if (lastRefresh !== firstRefresh.current) void load();
  }, [lastRefresh, load]);

  // Covers the time before the first reply, a first load that failed and an empty listing: in each
  // case the section takes no room on the screen.
  if (!cards.length) return null;
  const ink = c.text;
  return (
    <View style={styles.root} testID="test-id-home-market">
      <View style={styles.header}>
        <Text style={[styles.title, { color: ink }]}>Market</Text>
        <Pressable
          testID="test-id-market-see-more"
          accessibilityRole="link"
          accessibilityLabel="See more"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          onPress={() => navigation.navigate('MarketDashboard')}>
          <Text style={styles.more}>See more</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(card) => card.id}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: CARD_WIDTH, offset: CARD_WIDTH * index, index })}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Card card={item} base={base} rate={rate} onPress={() => navigation.navigate('PortfolioStack', { screen: 'AssetDetailsExtBrowser', params: { assetData: item } })} />
        )}
      />
    </View>
  );
});

export default Market;

/**
 * The card's width and its horizontal margins must add up to CARD_WIDTH; changing one without the
 * other shifts the list's computed offsets.
 */
const styles = StyleSheet.create({
  root: { marginTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  more: { fontFamily: 'Poppins-Medium', fontSize: 13, color: fixedColors.accent },
  list: { paddingHorizontal: 10 },
  card: { width: CARD_WIDTH - 12, marginHorizontal: 6, borderRadius: 14, padding: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  names: { marginLeft: 8, flex: 1 },
  symbol: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  name: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  price: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginTop: 10 },
  priceLoader: { height: 24, justifyContent: 'center', marginTop: 10 },
  changeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  change: { fontFamily: 'Poppins-Medium', fontSize: 12, marginLeft: 4 },
});
