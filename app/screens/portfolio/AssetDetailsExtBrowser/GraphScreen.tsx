/*
 * Fetches a coin's price history for the selected period and draws it as a touchable line with
 * highest and lowest marks. The period belongs to the parent: a chip press goes up through
 * setSelectedPeriod, and the changed prop starts the next request. While a finger is on the line,
 * the touched price and date are pushed up to the parent's headline, and lifting it restores the
 * current price. Two refs guard this flow, one against replies that arrive late and one against
 * pointer reports that come after the release.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useUsdIntoBase } from '@/core/rates/useUsdIntoBase';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { axisLabel, highestAndLowest, pointsOfReply, shortDate, type ChartPoint } from './chartPoints';
import { PERIODS, type PeriodCode } from './marketAsset';

const GREEN = fixedColors.accent;

export interface GraphScreenProps {
  id: number | string;
  selectedPeriod: PeriodCode;
  setSelectedPeriod: (period: PeriodCode) => void;
  /**
   * Receives US dollars; the headline does the conversion. Empty text hides the price.
   */
  setPriceTitle: (price: number | string) => void;
  /**
   * Undefined removes the date from the headline.
   */
  setSelectedData: (text: string | undefined) => void;
  /**
   * The live price put back on release; it may be undefined while no price is known.
   */
  assetsActualPrice: number | undefined;
}

/** One reply of the provider's public chart endpoint: no credentials and none of the app's headers. */
export async function fetchChart(id: number | string, range: PeriodCode): Promise<{ status: number; body: unknown }> {
  // Strips trailing slashes, so a configured address ending in one or more of them still joins the
  // path with a single slash.
  const host = getConfig().CMC_CHART_URL.replace(/\/+$/, '');
  const query = new URLSearchParams({ id: String(id), range }).toString();
  const response = await fetch(`${host}/data-api/v3/cryptocurrency/detail/chart?${query}`, { credentials: 'omit' });
  // The body is parsed only for status 200, as an error reply need not be JSON and parsing it
  // could throw. Other statuses return null and leave the decision to the caller.
  const body: unknown = response.status === 200 ? await response.json() : null;
  return { status: response.status, body };
}

/** The asset's price over the chosen period, with its highest and lowest marks and the period chips. */
export const GraphScreen = memo(function GraphScreen({ id, selectedPeriod, setSelectedPeriod, setPriceTitle, setSelectedData, assetsActualPrice }: GraphScreenProps) {
  const c = useColors();
  const [points, setPoints] = useState<ChartPoint[]>([]);
  const rate = useUsdIntoBase() ?? 0;
  const base = useAppSelector(baseCurrencyOf);
  // A first guess until onLayout reports the real width. The 36 equals the page's padding of 18 on
  // both sides: a window of 400 gives 364, and one of 800 is capped at 600 and gives 564.
  const [width, setWidth] = useState(() => Math.min(Dimensions.get('window').width, 600) - 36);
  // Only the reply of the request sent last (the selected period's) is drawn.
  const latest = useRef(0);
  // The library reports its pointer again when it takes it away after a release; only a finger
  // on the line may change the headline.
  const touching = useRef(false);

  useEffect(() => {
    // Each request takes the next number. If 1M takes 1 and 1D then takes 2, the 1M reply finds 2
    // in the ref and is dropped, however late it arrives.
    const ticket = ++latest.current;
    fetchChart(id, selectedPeriod)
      .then(({ status, body }) => {
        // A failed status leaves the current points alone, so the old line stays visible instead
        // of vanishing.
        if (ticket !== latest.current || status !== 200) return;
        const next = pointsOfReply(body);
        // An empty array is truthy and does get stored, which clears the chart. Only a reply with
        // no usable points object is skipped.
        if (next) setPoints(next);
      })
      .catch((error: unknown) => Logger.warn('Could not load the price chart', error instanceof Error ? error.message : error));
  }, [id, selectedPeriod]);

  // Both are in US dollars. The chart's axis starts 2% below the lowest price and its height has
  // 5% to spare: for 1010 and 1240 it starts at 989.8 and spans 250.2 * 1.05 = 262.71. The
  // Number.EPSILON floor keeps the span above zero when all prices are 0.
  const { highest, lowest } = highestAndLowest(points);
  // Dates are not passed to the chart. The index it reports is looked up in points, so both arrays
  // must keep the same order and length.
  const data = points.map((p) => ({ value: p.value }));
  // Spreads the points from edge to edge: three points on a width of 300 are 150 apart. A single
  // point would divide by zero, so it takes the full width.
  const spacing = data.length > 1 ? width / (data.length - 1) : width;

  return (
    <View testID="test-id-graph-screen" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {points.length > 0 ? (
        <View testID={`test-id-graph-points-${points.length}`} style={styles.chart}>
          <Text testID="test-id-graph-highest" style={[styles.mark, styles.markTop, { color: c.chartMarkText, backgroundColor: c.chartMarkSurface }]}>
            {axisLabel(highest, rate, base)}
          </Text>
          <LineChart
            key={selectedPeriod}
            data={data}
            height={250}
            width={width}
            spacing={spacing}
            initialSpacing={0}
            endSpacing={0}
            adjustToWidth
            disableScroll
            hideDataPoints
            hideYAxisText
            hideAxesAndRules
            xAxisThickness={0}
            yAxisThickness={0}
            yAxisOffset={lowest * 0.98}
            maxValue={Math.max(highest - lowest * 0.98, Number.EPSILON) * 1.05}
            color={GREEN}
            thickness={2}
            isAnimated
            areaChart
            startFillColor={GREEN}
            endFillColor={GREEN}
            startOpacity={0.2}
            endOpacity={0}
            getPointerProps={({ pointerIndex }: { pointerIndex: number }) => {
              // The reported index may have no point behind it, and a report can come without a
              // finger on the line; either way the headline is left as it is.
              const point = points[pointerIndex];
              if (!point || !touching.current) return;
              // A price of 0 is passed as empty text, which hides the headline price.
              setPriceTitle(point.value ? point.value : '');
              setSelectedData(shortDate(point.date));
            }}
            pointerConfig={{
              pointerStripColor: GREEN,
              pointerStripWidth: 1,
              pointerColor: GREEN,
              radius: 5,
              pointerLabelWidth: 0,
              pointerLabelHeight: 0,
              // The library's own label stays empty because the headline above the chart shows the
              // price and date.
              pointerLabelComponent: () => null,
              resetPointerIndexOnRelease: true,
              onResponderGrant: () => {
                touching.current = true;
              },
              // Set again on a move, so a drag counts as touching whether or not a grant was
              // reported first.
              onResponderMove: () => {
                touching.current = true;
              },
              onResponderEnd: () => {
                // With the flag lowered, a later pointer report is ignored and cannot overwrite
                // the price restored here.
                touching.current = false;
                setPriceTitle(assetsActualPrice ?? '');
                setSelectedData(undefined);
              },
            }}
          />
          <Text testID="test-id-graph-lowest" style={[styles.mark, styles.markBottom, { color: c.chartMarkText, backgroundColor: c.chartMarkSurface }]}>
            {axisLabel(lowest, rate, base)}
          </Text>
        </View>
      ) : null}
      <View style={styles.chips}>
        {PERIODS.map((period) => {
          // A press changes nothing locally. The new period returns as a prop, which starts the
          // request and remounts the chart through its key; the old points stay drawn until the
          // reply arrives.
          const selected = period === selectedPeriod;
          return (
            <Pressable
              key={period}
              testID={`test-id-graph-period-${period}`}
              accessibilityRole="button"
              accessibilityLabel={`Show ${period}`}
              accessibilityState={{ selected, disabled: false }}
              onPress={() => setSelectedPeriod(period)}
              style={[styles.chip, { minWidth: Dimensions.get('window').width / 10, backgroundColor: selected ? GREEN : c.periodChipSurface }]}>
              <Text style={[styles.chipText, { color: selected ? fixedColors.white : c.periodChipText }]}>{period}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

export default GraphScreen;

/**
 * The chart's vertical padding of 24 makes room for the two marks, which are positioned absolutely
 * 2 from the top and bottom edges.
 */
const styles = StyleSheet.create({
  chart: { paddingVertical: 24, overflow: 'hidden' },
  mark: { position: 'absolute', right: 0, zIndex: 1, fontSize: 10, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  markTop: { top: 2 },
  markBottom: { bottom: 2 },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4, marginTop: 12 },
  chip: { paddingVertical: 6, paddingHorizontal: 6, borderRadius: 6, alignItems: 'center' },
  chipText: { fontSize: 12, fontWeight: '600' },
});
