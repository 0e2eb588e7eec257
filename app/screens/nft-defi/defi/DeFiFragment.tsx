/*
 * Draws the DeFi balance card and the list switch floating over one of two scrolling lists.
 * Holdings, total and protocol groups live in the store: opening the screen and the sync button
 * dispatch loads, an effect regroups the positions, and the card reads the results back through
 * selectors. The chosen list, the sync state and the scroll geometry are local. The floating
 * header is measured at layout, its height is given to the list as an empty spacer, and the list's
 * scroll offset moves the header up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { showErrorToast } from '@/components/toast';
import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import { fetchDeFiHoldingsApi, loadDefiOnOpening } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { PictureRow } from '../nft/ImageRow';
import { SyncGlyph } from '../nft/nftGlyphs';
import { AllProtocolList } from './AllProtocolList';
import { DeFiProtocolsDataSortFilters } from './DeFiProtocolsDataSortFilters';
import { getFilterDatabyId, protocolLogoFallback, type DefiPosition, type ProtocolGroup } from './defiRules';
import { LIST_MODES, type ListMode } from './listModes';
import ProtocolList from './ProtocolList';
import { useDefiPricing, useRateOnFocus } from '@/core/rates/useDefiPricing';

/**
 * Takes the sync state from its parent but reads the figures from the store, so a finished load
 * redraws it without new props. The loader stands in for the total during a sync as well as before
 * the first one is computed.
 */
function BalanceCard({ loading, onSync }: { loading: boolean; onSync: () => void }) {
  const c = useColors();
  const { baseCurrency } = useDefiPricing();
  const total = useAppSelector((state) => state.defi.totalDefiValueInBaseCurrency);
  // Until a first load has computed the balance there is nothing true to show.
  const firstLoad = useAppSelector((state) => state.defi.totalDefiValueCalculating && state.defi.usdintoBase === null);
  // One group per protocol, so its length is the number of protocols, not of positions.
  const groups = useAppSelector((state) => state.defi.defiFilteredDataById) as ProtocolGroup[];
  const fallback = useMemo(() => protocolLogoFallback(), []);
  // At most three logos go to the row, while count carries the full number: five protocols give
  // three pictures and "2+". A logo_url that is not a string becomes null, which keeps its place
  // in the row.
  const logos = groups.slice(0, 3).map((group) => (typeof group[0]?.logo_url === 'string' ? group[0].logo_url : null));
  return (
    <View style={styles.cardOuter}>
      <LinearGradient
        colors={[c.balanceCardStart, c.balanceCardEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}>
        <TvText type="h7" fontWeight="400" color={fixedColors.ink}>
          DeFi Balance
        </TvText>
        <View style={styles.valueLine}>
          {loading || firstLoad ? (
            <View style={styles.loader}>
              <WaveLoader />
            </View>
          ) : (
            <TvText type="h3" fontWeight="700" bold color={fixedColors.ink} numberOfLines={1} style={styles.total} testID="test-id-defi-balance">
              {FormatCurrencyUtils(total, baseCurrency)}
            </TvText>
          )}
          <PictureRow uris={logos} count={groups.length} fallbackUri={fallback} testID="test-id-defi-logos" />
        </View>
        <Pressable
          testID="test-id-defi-sync"
          accessibilityRole="button"
          accessibilityLabel="Sync DeFi positions"
          accessibilityState={{ disabled: false, busy: loading }}
          onPress={onSync}
          style={[styles.sync, { borderColor: c.text }]}>
          <SyncGlyph color={c.text} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** The portfolio's DeFi screen: the DeFi balance, then the connected protocols or the catalogue. */
export function DeFiFragment() {
  const c = useColors();
  const dispatch = useAppDispatch();
  const { baseCurrency } = useDefiPricing();
  const positions = useAppSelector((state) => state.defi.defiHoldings) as DefiPosition[];
  const [mode, setMode] = useState<ListMode>(LIST_MODES.ALL);
  // True just for a sync started by the button; the load on opening does not set it.
  const [loading, setLoading] = useState(false);

  // Read once per opening: the positions whatever the rate (their values wait for it), and an
  // answer without positions keeps those stored.
  useEffect(() => {
    void dispatch(loadDefiOnOpening());
  }, [dispatch]);
  useRateOnFocus(true);

  // The groups follow the stored positions: regroup when their number or the base currency changes.
  const count = positions.length;
  // Runs on mount too, so positions already in the store are grouped before any new answer
  // arrives.
  useEffect(() => {
    getFilterDatabyId(dispatch, positions);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, baseCurrency, dispatch]);

  // The dispatched thunk's own promise resolves even when the load fails; unwrap turns the failure
  // into a rejection, without which the toast would not show. The loader is switched off in both
  // cases.
  const sync = () => {
    setLoading(true);
    dispatch(fetchDeFiHoldingsApi())
      .unwrap()
      .catch(() => showErrorToast('DeFi', 'The DeFi positions could not be refreshed; the last known values are shown.'))
      .finally(() => setLoading(false));
  };

  // The balance card scrolls away and the switch stays pinned: both float over the list.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Height of the balance card alone: the distance the header may travel before the switch reaches
  // the top.
  const [cardHeight, setCardHeight] = useState(0);
  // Height of card and switch together, which the list must leave free at its top.
  const [headerHeight, setHeaderHeight] = useState(0);
  // For a card 150 high, an offset of 60 moves the header by -60 and an offset of 400 by -150,
  // where clamping holds it and the switch stays visible. A negative offset from overscrolling
  // gives 0. Until the card is measured there is no shift.
  const translateY = useMemo(
    () => (cardHeight > 0 ? scrollY.interpolate({ inputRange: [0, cardHeight], outputRange: [0, -cardHeight], extrapolate: 'clamp' }) : 0),
    [cardHeight, scrollY],
  );
  // Handed to whichever list is mounted, so both drive the same header.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y);
  const spacer = <View style={{ height: headerHeight }} />;
  // The other list is mounted afresh and starts at its top, so the old offset must go; otherwise
  // the balance card would stay shifted away above an unscrolled list.
  const changeMode = (next: ListMode) => {
    scrollY.setValue(0);
    setMode(next);
  };

  // The list comes first and the header after it, lying on top. The body clips its content, so the
  // card disappears at the body's upper edge instead of sliding over the toolbar. The outer
  // onLayout measures card and switch, the inner one the card.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-DeFiFragment">
      <Toolbar title="DeFi" />
      <View style={styles.body}>
        {mode === LIST_MODES.ALL ? (
          <ProtocolList tabName="Connected" header={spacer} onScroll={onScroll} />
        ) : (
          <AllProtocolList header={spacer} onScroll={onScroll} />
        )}
        <Animated.View style={[styles.floating, { transform: [{ translateY }] }]} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          <View onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)} style={{ backgroundColor: c.surface }}>
            <BalanceCard loading={loading} onSync={sync} />
          </View>
          <DeFiProtocolsDataSortFilters selectedFilter={mode} onFilterChanged={changeMode} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the floating header out of the layout flow, which is why the lists
 * need the spacer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  cardOuter: { paddingHorizontal: 18, paddingTop: 12 },
  card: { borderRadius: 16, padding: 18, minHeight: 110 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  total: { flexShrink: 1, marginRight: 8 },
  loader: { height: 36, justifyContent: 'center' },
  sync: {
    position: 'absolute',
    top: '7%',
    right: '7%',
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
