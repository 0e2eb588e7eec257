import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { fetchHoldingGraphDataApi } from '@/core/slices/portfolioSlice';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { chartLines, daysOf, formatCryptoAmount, PERIOD_DAYS, PERIODS, POINTER_LABEL_WIDTH, pointerLabelLeft, pointsOf, type Period } from './chartSeries';

const NET = fixedColors.accent;
// Without its own adjustment the library puts the label's left edge at the pointer plus
// (radius - 10) plus the shift, and its top at 8 plus the shift less half the label's width.
const LIBRARY_LABEL_OFFSET = 8 - 10;
const LABEL_SHIFT_X = -8;
// The label's top 32 below the chart's top edge (the space above the lines), drawn whole inside it.
const LABEL_SHIFT_Y = POINTER_LABEL_WIDTH / 2 + 32;
const COST_MARK = fixedColors.chartCostMark;

interface LabelPoint {
  originalValuenet?: number;
  originalValueCost?: number;
  gains?: number;
  date?: string;
}

function PointerLabel({ items, base }: { items: LabelPoint[]; base: string }) {
  const [net, cost] = items;
  return (
    <View style={styles.label} testID="test-id-portfolio-chart-label">
      <Text style={styles.labelDate} numberOfLines={1}>
        {net?.date ?? ''}
      </Text>
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: NET }]} />
        <Text style={styles.labelKey} numberOfLines={1}>
          Net Worth: <Text style={styles.labelValue}>{formatCryptoAmount(net?.originalValuenet ?? 0, base, 'en')}</Text>
        </Text>
      </View>
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: COST_MARK }]} />
        <Text style={styles.labelKey} numberOfLines={1}>
          Cost Basis: <Text style={styles.labelValue}>{formatCryptoAmount(cost?.originalValueCost ?? 0, base, 'en')}</Text>
        </Text>
      </View>
      <Text style={styles.labelKey} numberOfLines={1}>
        Gains: <Text style={styles.labelValue}>{formatCryptoAmount(net?.gains ?? 0, base, 'en')}</Text>
      </Text>
    </View>
  );
}

/**
 * Net worth against cost basis over the last week, month or three months, each line scaled on
 * its own to 1..100 so their shapes compare. Each period draws the reply asked for it, so a late
 * reply for another period never shows under the selected one.
 */
export default function PortfolioChart() {
  const dispatch = useAppDispatch();
  const c = useColors();
  const byDays = useAppSelector((s) => s.portfolio.holdingGraphByDays) ?? {};
  const base = useAppSelector(baseCurrencyOf);
  const [width, setWidth] = useState(() => Dimensions.get('window').width - 45);
  const [period, setPeriod] = useState<Period | null>(null);
  const [requested, setRequested] = useState<Record<Period, boolean>>({ '1W': false, '1M': false, '3M': false });
  // The label's offset from the pointer, chosen as the pointer moves so that it stands beside the marks.
  const [labelShiftX, setLabelShiftX] = useState(LABEL_SHIFT_X);

  const request = useCallback((days: number) => dispatch(fetchHoldingGraphDataApi({ days: String(days) })), [dispatch]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWidth(window.width - 32));
    // Right after the first drawing (and its 90-day request), the month is chosen.
    const choose = setTimeout(() => setPeriod((current) => current ?? '1M'), 0);
    return () => {
      clearTimeout(choose);
      subscription.remove();
    };
  }, []);

  // Every selection (and the mount, before one) asks for its days.
  useEffect(() => {
    void request(daysOf(period)).finally(() => {
      if (period) setRequested((flags) => ({ ...flags, [period]: true }));
    });
  }, [period, request]);

  const ensureDataLoaded = (next: Period) => {
    if (requested[next]) return;
    setRequested((flags) => ({ ...flags, [next]: true }));
    void request(PERIOD_DAYS[next]);
  };

  const handlePeriodChange = (next: Period) => {
    setPeriod(next);
    ensureDataLoaded(next);
  };

  const series = byDays[String(daysOf(period))];
  const lines = chartLines(pointsOf(series), daysOf(period), width);

  // The backend has no data for this user: neither the chart nor the buttons.
  if (Array.isArray(series)) return null;

  return (
    <View style={styles.root} testID="test-id-portfolio-chart">
      {lines.net.length > 0 ? (
        <View testID={`test-id-portfolio-chart-lines-${lines.net.length}`}>
          <LineChart
            key={period ?? 'none'}
            data={lines.net}
            data2={lines.cost}
            height={135}
            width={width}
            noOfSections={4}
            curved
            hideDataPoints
            adjustToWidth
            disableScroll
            color1={NET}
            thickness1={3}
            color2={fixedColors.chartCostLine}
            thickness2={2}
            strokeDashArray2={[5, 5]}
            spacing={lines.spacing}
            initialSpacing={-10}
            endSpacing={period === '1W' ? -30 : 0}
            yAxisOffset={5}
            maxValue={115}
            hideYAxisText
            hideAxesAndRules
            xAxisThickness={0}
            yAxisThickness={0}
            isAnimated
            animateOnDataChange
            onDataChangeAnimationDuration={400}
            getPointerProps={({ pointerX }: { pointerX: number }) => {
              // The library places the label at its own left edge plus the shift, from the pointer.
              if (pointerX > 0) setLabelShiftX(pointerLabelLeft(pointerX, width) - pointerX - LIBRARY_LABEL_OFFSET);
            }}
            pointerConfig={{
              activatePointersOnLongPress: true,
              pointerStripWidth: 2,
              strokeDashArray: [2, 2],
              pointerStripColor: c.chartPointer,
              radius: 8,
              pointer1Color: NET,
              pointer2Color: COST_MARK,
              pointerLabelWidth: POINTER_LABEL_WIDTH,
              pointerLabelHeight: 90,
              shiftPointerLabelX: labelShiftX,
              shiftPointerLabelY: LABEL_SHIFT_Y,
              // The label is drawn after the marks, so that where it cannot avoid them it stays readable.
              stripOverPointer: true,
              pointerLabelComponent: (items: LabelPoint[]) => <PointerLabel items={items} base={base} />,
            }}
          />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      <View style={styles.periods}>
          {PERIODS.map((p) => {
            const selected = p === period;
            return (
              <Pressable
                key={p}
                testID={`test-id-portfolio-chart-${p}`}
                accessibilityRole="button"
                accessibilityLabel={`Show ${p}`}
                accessibilityState={{ selected, disabled: false }}
                onPress={() => handlePeriodChange(p)}
                style={[styles.period, { backgroundColor: selected ? NET : c.periodChipSurface }]}>
                <Text style={[styles.periodText, { color: selected ? fixedColors.onAccent : c.text, fontFamily: selected ? 'Poppins-Bold' : 'Poppins-Medium' }]}>{p}</Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  root: { marginTop: 16 },
  empty: { height: 0 },
  periods: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  period: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginHorizontal: 6 },
  periodText: { fontSize: 12 },
  label: {
    width: 170,
    height: 90,
    backgroundColor: fixedColors.chartLabelSurface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: fixedColors.chartLabelBorder,
    paddingHorizontal: 8,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  labelDate: { fontSize: 10, color: fixedColors.white, fontFamily: 'Poppins-Medium' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  labelKey: { fontSize: 10, color: 'gray', fontFamily: 'Poppins-Regular' },
  labelValue: { color: fixedColors.white },
});
