/*
 * Shows the total net worth with profit and ROI, and below it the chart when there is something to
 * plot. The outer component makes sure an allocation is requested, while TotalNetWorth reads the
 * results from the store and from useNetWorth. One busy flag from that hook both swaps the figures
 * for a loader and disables "Sync Now". The eye toggle masks the text of this block and leaves the
 * store untouched.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { roundToDecimal } from '@/components/formatting/roundToDecimal';
import { fetchAllocationApi } from '@/core/slices/portfolioSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import { useColors } from '@/theme/tokens';

import { SyncGlyph } from '../home/homeGlyphs';
import { useNetWorth } from '../home/Networth/useNetWorth';
import PortfolioChart from '../PortfolioChart/PortfolioChart';
import EyeSvg from './EyeSvg';
import { RoiArrow } from './RoiArrow';
import { roiOf, roiText } from './roiFigures';

/** Total net worth with the assets' profit and ROI, the hide toggle, "Sync Now" and the chart. */
export function TotalNetWorth() {
  const c = useColors();
  // May be absent, so the button calls it with ?. and a press then does nothing.
  const sync = useSync();
  // Kept in the component, so the balance cards aren't masked, and the figures are visible again
  // after the block has been unmounted and mounted anew.
  const [hidden, setHidden] = useState(false);
  // The total and its currency come from the hook shared with the home tab. Here marketValue
  // serves only the chart condition, not a displayed figure.
  const { netWorth, marketValue, loading: busy, base } = useNetWorth();
  // Converted where it is drawn: a missing or non-numeric profit turns into 0 there instead of
  // reaching the formatter as NaN.
  const profit = useAppSelector((s) => s.portfolio.profit);
  const roi = roiOf(useAppSelector((s) => s.portfolio.roi));
  // The count may not be loaded yet, so each step down to it tolerates undefined.
  const transactions = useAppSelector((s) => (s.transactions.transactionCountInfo as { total_transactions?: unknown } | undefined)?.total_transactions);
  const wallets = useAppSelector((s) => s.wallets.userWallets);

  // The ROI decides the colour for the profit as well, and zero counts as a gain, the same rule as
  // on the assets card.
  const gain = roi >= 0;
  const tone = gain ? c.positive : c.negative;
  const ink = c.text;
  // All three must hold before the chart is mounted. An unloaded count gives Number(undefined),
  // which is NaN, and NaN > 0 is false, so the chart stays out until the count is known. Since
  // PortfolioChart asks for its graph data at mount, this also holds back those requests.
  const showChart = Number(transactions) > 0 && wallets.length > 0 && Number(marketValue) > 0;

  return (
    <View testID="test-id-total-net-worth">
      <View style={styles.top}>
        <View style={styles.figures}>
          <View style={styles.labelRow}>
            <Text style={[styles.label, { color: c.captionText }]}>Total Net Worth</Text>
            <Pressable
              testID="test-id-portfolio-eye"
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show figures' : 'Hide figures'}
              accessibilityState={{ disabled: false }}
              hitSlop={10}
              onPress={() => setHidden((h) => !h)}
              style={styles.eye}>
              <EyeSvg openEye={!hidden} />
            </Pressable>
          </View>
          {busy ? (
            <View style={styles.loader} testID="test-id-portfolio-figures-loading">
              <WaveLoader />
            </View>
          ) : (
            <>
              <Text testID="test-id-portfolio-net-worth" style={[styles.total, { color: ink }]} numberOfLines={1} adjustsFontSizeToFit>
                {hidden ? '********' : FormatCurrencyUtils(netWorth, base)}
              </Text>
              <View style={styles.roiRow}>
                <Text testID="test-id-portfolio-profit" style={[styles.roi, { color: tone }]} numberOfLines={1}>
                  {hidden ? '*****' : roundToDecimal(Number(profit) || 0, 2, base)}
                </Text>
                <View style={[styles.separator, { backgroundColor: tone }]} />
                {hidden ? (
                  <Text style={[styles.roi, { color: tone }]}>*****</Text>
                ) : (
                  <>
                    <RoiArrow gain={gain} color={tone} />
                    <Text testID="test-id-portfolio-roi" style={[styles.roi, styles.roiValue, { color: tone }]}>
                      {roiText(roi)}
                    </Text>
                  </>
                )}
              </View>
            </>
          )}
        </View>
        <Pressable
          testID="test-id-portfolio-sync-now"
          accessibilityRole="button"
          accessibilityLabel="Sync Now"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => sync?.triggerSync()}
          style={[styles.pill, { backgroundColor: c.pillSurface, opacity: busy ? 0.5 : 1 }]}>
          <SyncGlyph color={ink} size={14} />
          <Text style={[styles.pillText, { color: ink }]}>Sync Now</Text>
        </Pressable>
      </View>
      {showChart ? <PortfolioChart /> : null}
    </View>
  );
}

/** Loads the allocation when it is empty (again only when its count changes), and holds the block. */
export default function UserAssetsPerCentAndNetWorth() {
  const dispatch = useAppDispatch();
  // A missing list counts as empty, so it triggers the first load as well.
  const count = useAppSelector((s) => s.portfolio.allocationList?.length ?? 0);
  useEffect(() => {
    // Depending on the count keeps this from looping: if the reply is empty too, the count stays 0
    // and the effect doesn't run again. A list that shrinks from 5 entries to 0 does cause a new
    // request.
    if (count === 0) void dispatch(fetchAllocationApi());
  }, [count, dispatch]);
  return (
    <View style={styles.block}>
      <TotalNetWorth />
    </View>
  );
}

/**
 * The loader has a fixed height, so the space it takes doesn't depend on the animation inside.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 18, marginTop: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  figures: { flex: 1, marginRight: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, fontFamily: 'Poppins-Regular' },
  eye: { marginLeft: 8 },
  loader: { height: 64, justifyContent: 'center' },
  total: { fontSize: 24, fontFamily: 'Poppins-Bold', marginTop: 4 },
  roiRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  roi: { fontSize: 13, fontFamily: 'Poppins-Medium' },
  roiValue: { marginLeft: 4 },
  separator: { width: 1, height: 12, marginHorizontal: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 7 },
  pillText: { fontSize: 12, fontFamily: 'Poppins-SemiBold', marginLeft: 6 },
});
