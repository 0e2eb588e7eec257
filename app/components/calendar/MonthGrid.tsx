/*
 * Draws one month as rows of seven cells and reports what the user does, while holding no state of
 * its own. The caller passes the shown month and the marked day and changes them in answer to
 * onMonthChange and onDayPress. Arrows and swipes both go through shiftMonth, so a change of year
 * is handled in one place.
 */
import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import { monthWeeks, shiftMonth, type CalendarDay } from './calendarDays';

/**
 * Cells are matched to these names by position alone, so the order has to agree with the first
 * column of monthWeeks.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MARK = fixedColors.accent;
const SWIPE_DISTANCE = 50;

/**
 * Months count from 1 to 12, unlike those of Date. The marked day is "YYYY-MM-DD" text like
 * maxDate, or null for no mark.
 */
export interface MonthGridProps {
  year: number;
  month: number;
  onMonthChange: (next: { year: number; month: number }) => void;
  /** The last day that can be chosen, "YYYY-MM-DD"; later days are disabled. */
  maxDate: string;
  marked: string | null;
  onDayPress: (day: CalendarDay) => void;
  renderHeader: () => ReactNode;
}

/** One month of days: arrows and a horizontal swipe change the month; days after `maxDate` ignore touches. */
export function MonthGrid({ year, month, onMonthChange, maxDate, marked, onDayPress, renderHeader }: MonthGridProps) {
  // The handlers close over the shown month, so they are rebuilt when it changes; with a stale
  // pair, a second swipe would start from the old month again.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it moves more than 20 sideways and further sideways than up
        // or down, so plain taps still reach the days. A move of 30 across and 10 down is claimed;
        // 30 across and 40 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A swipe to the left brings the next month. One released at 40 was claimed but falls
          // short of the distance, so the month stays.
          if (g.dx <= -SWIPE_DISTANCE) onMonthChange(shiftMonth(year, month, 1));
          else if (g.dx >= SWIPE_DISTANCE) onMonthChange(shiftMonth(year, month, -1));
        },
      }),
    [year, month, onMonthChange],
  );

  return (
    <View {...responder.panHandlers} testID="test-id-month-grid">
      <View style={styles.headerRow}>
        <Pressable testID="test-id-calendar-prev" accessibilityLabel="Previous month" hitSlop={10} onPress={() => onMonthChange(shiftMonth(year, month, -1))}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <View style={styles.header}>{renderHeader()}</View>
        <Pressable testID="test-id-calendar-next" accessibilityLabel="Next month" hitSlop={10} onPress={() => onMonthChange(shiftMonth(year, month, 1))}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // A place without a day still needs a cell, because the cells share the row's width
            // equally and the days would otherwise drift from their weekday.
            if (!day) return <View key={j} style={styles.cell} />;
            // Comparing text gives date order only because the parts are zero-padded and run from
            // year to day: "2024-03-16" is greater than "2024-03-15".
            const disabled = day.dateString > maxDate;
            const isMarked = day.dateString === marked;
            return (
              <Pressable
                key={j}
                testID={`test-id-day-${day.dateString}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: isMarked }}
                disabled={disabled}
                onPress={() => onDayPress(day)}
                style={[styles.cell, isMarked && styles.marked]}>
                <Text style={[styles.dayText, disabled && styles.disabled, isMarked && styles.markedText]}>{day.day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  header: { flex: 1, alignItems: 'center' },
  arrow: { fontSize: 28, color: MARK, paddingHorizontal: 10 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { fontSize: 12, color: fixedColors.weekdayText, height: 24 },
  dayText: { fontSize: 14, color: fixedColors.ink },
  disabled: { color: fixedColors.unusableText },
  marked: { backgroundColor: MARK },
  markedText: { color: fixedColors.onAccent, fontWeight: '600' },
});
