/*
 * Draws the total net worth card from figures that live in the store: useNetWorth supplies the
 * sum, its currency and the loading flags, while the 24-hour profit and change are selected
 * directly. Whether the figures are masked is the only state the card owns. Resync reads the
 * stored wallets, joins their ids and dispatches one request for all of them, reporting its
 * progress through toasts. Apart from that, gaining focus triggers the sync context, with no press
 * needed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { ArrowOutGlyph, EyeClosedGlyph, EyeOpenGlyph } from '@/components/glyphs';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import type { TabsNavigation } from '@/core/navigation/params';
import { syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import { fixedColors, useColors } from '@/theme/tokens';

import { SyncGlyph } from '../homeGlyphs';
import { finite, joinedWalletIds, signedPercent } from './networthFigures';
import { useNetWorth } from './useNetWorth';

const GAIN = fixedColors.positive;
const LOSS = fixedColors.lossText;
/**
 * A fixed length, so the mask gives no hint of how large the figure is.
 */
const HIDDEN = '********';

/**
 * The home feed's first card: the total net worth in the base currency with its 24-hour profit
 * and change, a switch that hides the figures, the resync of every account and the way to the
 * Portfolio tab. Each focus of the Home tab raises the sync counter.
 */
export function Networth() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const sync = useSync();
  // Local to this mount: the figures are visible again when the card is mounted anew.
  const [hidden, setHidden] = useState(false);

  // Two separate flags: allocationLoading governs the resync button and the 24-hour line,
  // figuresLoading the total.
  const { netWorth, allocationLoading, loading: figuresLoading, base } = useNetWorth();
  // Kept as stored, because signedPercent takes the raw value; the colour below passes it through
  // `finite` first.
  const change = useAppSelector((s) => s.portfolio.hrs24Changes);
  const profit = finite(useAppSelector((s) => s.portfolio.profit24HrsValue));
  const wallets = useAppSelector((s) => s.wallets.userWallets) as Record<string, unknown>[];

  // The gain background needs both to be non-negative: a net worth of 100 with a profit of -4 gets
  // the loss gradient. Zero counts as a gain.
  const gaining = netWorth >= 0 && profit >= 0;
  const gradient = gaining ? ([c.gainGradientStart, c.gainGradientEnd] as const) : ([c.lossGradientStart, c.lossGradientEnd] as const);
  // Profit and change are coloured each by its own sign, so the two may differ from each other and
  // from the background.
  const profitColour = profit >= 0 ? GAIN : LOSS;
  const changeColour = finite(change) >= 0 ? GAIN : LOSS;
  const ink = c.text;
  // Taken out of the context value so that the focus callback depends on this function alone.
  // Depending on the whole object would trigger another sync whenever that object was replaced
  // while the screen has focus.
  const triggerSync = sync?.triggerSync;

  useFocusEffect(
    useCallback(() => {
      // The braces matter: useFocusEffect treats a returned value as a cleanup function, so the
      // result of the call must not be returned. Without a sync context the call is skipped.
      triggerSync?.();
    }, [triggerSync]),
  );

  // Ends early in two ways: an empty wallet list gets a notice, while wallets whose ids are all
  // empty end it silently. Otherwise all ids go out in a single request.
  const resync = useCallback(() => {
    if (!wallets.length) {
      showShortToast('No wallets found to sync');
      return;
    }
    const ids = joinedWalletIds(wallets);
    if (!ids) return;
    // Raised before the dispatch, so the press is answered at once and the messages keep their
    // order however fast the request returns.
    showSuccessToast('Syncing will start soon!');
    // A dispatched thunk resolves even when it failed; unwrap turns the failure into a rejection,
    // without which the success branch would run in both cases.
    dispatch(syncLatestFeatureOfWalletAsync(ids))
      .unwrap()
      .then(
        () => showSuccessToast('Syncing has started!'),
        (error: unknown) => {
          // A rejection may carry a plain string, an object with a message, or something else. The
          // first two are shown as their text; anything else goes through String, so null reads
          // "null" and doesn't throw.
          const message = typeof error === 'string' ? error : ((error as { message?: string } | null)?.message ?? String(error));
          showErrorToast(`Failed to sync wallet: ${message}`);
        },
      );
  }, [dispatch, wallets]);

  // While the allocation loads, a spinner takes the place of the resync button, so no further
  // resync can be started from here in that time. The caption stays outside the loading and hiding
  // branches and is always drawn.
  return (
    <LinearGradient testID="test-id-networth-card" colors={[...gradient]} style={[styles.card, { borderColor: c.networthBorder }]}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: ink }]}>Total Net Worth</Text>
          <Pressable
            testID="test-id-networth-eye"
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show figures' : 'Hide figures'}
            accessibilityState={{ disabled: false }}
            hitSlop={10}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}>
            {hidden ? <EyeClosedGlyph color={ink} size={18} /> : <EyeOpenGlyph color={ink} size={18} />}
          </Pressable>
        </View>
        <View style={styles.actions}>
          {allocationLoading ? (
            <View testID="test-id-networth-syncing" style={[styles.round, { backgroundColor: c.raisedSurface }]}>
              <ActivityIndicator size="small" color={GAIN} accessibilityLabel="Syncing" />
            </View>
          ) : (
            <Pressable
              testID="test-id-networth-resync"
              accessibilityRole="button"
              accessibilityLabel="Sync all accounts"
              accessibilityState={{ disabled: false }}
              onPress={resync}
              style={[styles.round, { backgroundColor: c.raisedSurface }]}>
              <SyncGlyph color={ink} />
            </Pressable>
          )}
          <Pressable
            testID="test-id-networth-open-portfolio"
            accessibilityRole="button"
            accessibilityLabel="Open portfolio"
            accessibilityState={{ disabled: false }}
            onPress={() => navigation.navigate('Portfolio')}
            style={[styles.round, { backgroundColor: c.raisedSurface }]}>
            <ArrowOutGlyph color={ink} size={18} />
          </Pressable>
        </View>
      </View>

      <View style={styles.total}>
        {figuresLoading ? (
          <WaveLoader />
        ) : (
          <Text testID="test-id-networth-total" style={[styles.totalText, { color: ink }]} numberOfLines={1} adjustsFontSizeToFit>
            {hidden ? HIDDEN : FormatCurrencyUtils(netWorth, base)}
          </Text>
        )}
      </View>

      <View style={styles.footer}>
        {allocationLoading ? (
          <WaveLoader />
        ) : (
          <>
            <Text testID="test-id-networth-profit" style={[styles.figure, { color: profitColour }]} numberOfLines={1}>
              {hidden ? HIDDEN : FormatCurrencyUtils(profit, base)}
            </Text>
            <Text style={[styles.figure, styles.separator, { color: profitColour }]}>|</Text>
            <Text testID="test-id-networth-change" style={[styles.figure, { color: changeColour }]} numberOfLines={1}>
              {hidden ? HIDDEN : signedPercent(change)}
            </Text>
          </>
        )}
        <Text style={[styles.caption, { color: c.labelText }]} numberOfLines={1}>
          (24h Change)
        </Text>
      </View>
    </LinearGradient>
  );
}

export default Networth;

/**
 * The minimum heights of `total` and `footer` hold the rows open while a loader stands in for the
 * text, so the card changes size less when the figures arrive.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, borderWidth: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  eye: { marginLeft: 8, padding: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    shadowColor: fixedColors.cardShadow,
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  total: { minHeight: 44, justifyContent: 'center', marginTop: 10 },
  totalText: { fontFamily: 'Poppins-SemiBold', fontSize: 30 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 22, flexWrap: 'nowrap' },
  figure: { fontFamily: 'Poppins-Medium', fontSize: 13 },
  separator: { marginHorizontal: 6 },
  caption: { fontFamily: 'Poppins-Regular', fontSize: 12, marginLeft: 6 },
});
